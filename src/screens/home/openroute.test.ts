/*
 * Checks which navigator openRoute aims at when a route name exists at more than one level. Fake
 * navigators are chained through getParent and record the actions dispatched to them, so a test
 * reads the target key from the last one.
 */
import type { NavigationAction, NavigationState } from '@react-navigation/native';

import { type NavigationLike, openRoute } from '../../app/routes';

// A screen of AppStack, whose first route is also named "App", under the root switch.
const navigator = (key: string, routeNames: string[], parent?: NavigationLike) => {
  // The same array is exposed as `sent` and filled by dispatch, so tests see actions as they
  // arrive.
  const sent: NavigationAction[] = [];
  const navigation: NavigationLike & { sent: NavigationAction[] } = {
    sent,
    getState: () =>
      ({
        key,
        routeNames,
        routes: [],
        index: 0,
        stale: false,
        type: 'stack',
      }) as unknown as NavigationState,
    // Undefined for the root, which ends the chain.
    getParent: () => parent,
    dispatch: (action) => sent.push(action),
  };
  return navigation;
};

describe('openRoute to the root switch', () => {
  const root = navigator('root', ['Loading', 'Auth', 'App', 'Drawer', 'ConnectionScreen']);
  const appStack = navigator('app-stack', ['App', 'Recharge', 'LogOut'], root);

  // Both stacks list 'App', so a search that stopped at the nearest match would give 'app-stack'
  // here.
  it.each(['App', 'Auth'] as const)('%s from inside AppStack switches the root', (name) => {
    openRoute(appStack, name);
    // The action is dispatched on appStack itself; only its target names the root.
    expect(appStack.sent.at(-1)).toMatchObject({
      type: 'NAVIGATE',
      payload: { name },
      target: 'root',
    });
  });

  it('another route still goes to the nearest navigator that has it', () => {
    openRoute(appStack, 'Recharge');
    expect(appStack.sent.at(-1)).toMatchObject({ target: 'app-stack' });
  });
});
