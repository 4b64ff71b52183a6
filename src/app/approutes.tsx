// approutes: the navigators of the app, built from the route table (./routetable), which holds
// every navigator's routes in order, their header titles, the tab and drawer entries. This file
// builds the signed-out half (RootSwitch and AuthStack, screens from ./web/authscreens); the signed-in
// half (AppStack, MainDrawer and all under them, screens from ./screens) is ./appnavigators,
// reached through ./web/signedin so that the web loads it apart. The parameters of each route are in
// ./routes, and screens open routes with `openRoute` from ./routes.
import { type InitialState, NavigationContainer } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { commonutil } from '../common/utilsets';
import { decideEarly, earlyRoute, forgetEarly, opening } from '../screens/home/startdecision';
import * as screens from './web/authscreens';
import { landingState, linking } from './web/linking';
import { type AnyScreen, componentLookup, createRootSwitch } from './RootSwitch';
import { navigationRef } from './routes';
import { type NavigatorName, routeTable } from './routetable';
import { SignedInApp, SignedInDrawer, signedOutStack } from './web/signedin';
import { signedOutStackNavigator } from './web/signedoutstack';

const componentOf = componentLookup(screens, () => navigators, './web/authscreens');

// The version check sent as the app loads is decided as its reply comes in, while the rest of
// the app loads; when the outcome is known by the time the navigator mounts, the app opens on
// its route and the start-up screen is never drawn (it still is while the reply is late).
decideEarly();

const Root = createRootSwitch();
function RootSwitchNavigator() {
  return (
    <Root.Navigator>
      {routeTable.RootSwitch.routes.map((row) => (
        <Root.Screen key={row.name} name={row.name} component={componentOf(row)} />
      ))}
    </Root.Navigator>
  );
}

// On the web, once a signed-out screen is up and idle, the signed-in half starts loading, so a
// sign-in does not wait for it.
const AuthStack = signedOutStack(
  signedOutStackNavigator('AuthStack', routeTable.AuthStack, componentOf),
);

const navigators: Partial<Record<NavigatorName, AnyScreen>> = {
  AuthStack,
  AppStack: SignedInApp,
  MainDrawer: SignedInDrawer,
};

export { navigationRef };

type NavigationProps = {
  /** Start from this state instead of `Loading` (tests). */
  initialState?: InitialState;
};

export default function Navigation({ initialState }: NavigationProps) {
  const [start] = useState(() => (initialState ? undefined : earlyRoute()));
  // where the start-up screen would have gone: on the web, the page's address when it belongs
  // to that half
  const [landing] = useState(
    (): InitialState | undefined =>
      start && (landingState(start.route) ?? { routes: [{ name: start.route }] }),
  );
  useEffect(() => {
    if (!start) return;
    forgetEarly();
    // what the start-up screen does as it mounts and opens the route
    commonutil.internetconnection();
    opening(start);
  }, [start]);
  return (
    // navigationInChildEnabled: a plain `navigate(name)` that neither the screen's navigator nor an
    // enclosing one knows is tried in the nested navigators too (`openRoute` looks there first).
    // linking: on the web, every route has a page address for the browser's history.
    <NavigationContainer
      ref={navigationRef}
      initialState={initialState ?? landing}
      linking={linking}
      navigationInChildEnabled
    >
      <RootSwitchNavigator />
    </NavigationContainer>
  );
}
