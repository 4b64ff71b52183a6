/*
 * Exercises the root switch's router as plain state transitions, without rendering a navigator.
 * Each case feeds a state and an action to one shared router and inspects the state that comes
 * back, mostly starting from a switch focused on `App` with a nested stack attached.
 */
import {
  CommonActions,
  type NavigationState,
  type ParamListBase,
  type TabNavigationState,
} from '@react-navigation/native';

import { RootSwitchRouter } from './RootSwitch';

const routeNames = ['Loading', 'Auth', 'App', 'Drawer', 'ConnectionScreen'];
const config = { routeNames, routeParamList: {}, routeGetIdList: {} };
const router = RootSwitchRouter({ backBehavior: 'none' });

/** The stack under `App`, with a second screen open. */
const appStack: NavigationState = {
  stale: false,
  type: 'stack',
  key: 'stack-1',
  index: 1,
  routeNames: ['App', 'Recharge'],
  routes: [
    { key: 'a', name: 'App' },
    { key: 'b', name: 'Recharge' },
  ],
};

/** The switch at `App`, holding that stack. */
function atApp(): TabNavigationState<ParamListBase> {
  const initial = router.getInitialState(config);
  // The switch starts at Loading, so it must navigate first. The nested stack is then attached by
  // hand, since no mounted navigator is there to report it.
  const state = router.getStateForAction(initial, CommonActions.navigate('App'), config);
  if (state === null || state.stale !== false) throw new Error('no state');
  const routes = state.routes.map((route) =>
    route.name === 'App' ? { ...route, state: appStack } : route,
  );
  return { ...state, routes };
}

describe('RootSwitchRouter', () => {
  it('starts at Loading', () => {
    const state = router.getInitialState(config);
    expect(state.routes[state.index].name).toBe('Loading');
  });

  it('drops the nested state of the route it leaves', () => {
    const next = router.getStateForAction(atApp(), CommonActions.navigate('Auth'), config);
    if (next === null) throw new Error('not handled');
    expect(next.routes[next.index ?? 0].name).toBe('Auth');
    const app = next?.routes.find((route) => route.name === 'App');
    // The key is compared with itself; the real check is that no `state` or other defined property
    // is left.
    expect(app).toEqual({ key: app?.key, name: 'App' });
  });

  it('keeps the state of the route that stays focused', () => {
    const state = atApp();
    const next = router.getStateForAction(state, CommonActions.navigate('App'), config);
    expect(next?.routes.find((route) => route.name === 'App')?.state).toMatchObject({
      key: 'stack-1',
    });
  });

  it('does not go back (no history to return to)', () => {
    // With `backBehavior` set to none there is no earlier route to return to, and the router
    // passes on the null that means "not handled".
    expect(router.getStateForAction(atApp(), CommonActions.goBack(), config)).toBeNull();
  });
});
