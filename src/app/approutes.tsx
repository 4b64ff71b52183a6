// approutes: the navigators of the app, built from the route table (./routetable), which holds
// every navigator's routes in order, their header titles, the tab and drawer entries. This file
// builds the signed-out half (RootSwitch and AuthStack, screens from ./authscreens); the signed-in
// half (AppStack, MainDrawer and all under them, screens from ./screens) is ./appnavigators,
// reached through ./signedin so that the web loads it apart. The parameters of each route are in
// ./routes, and screens open routes with `openRoute` from ./routes.
import { type InitialState, NavigationContainer } from '@react-navigation/native';

import * as screens from './authscreens';
import { linking } from './linking';
import { type AnyScreen, componentLookup, createRootSwitch, stackNavigator } from './RootSwitch';
import { navigationRef } from './routes';
import { type NavigatorName, routeTable } from './routetable';
import { SignedInApp, SignedInDrawer, signedOutStack } from './signedin';

const componentOf = componentLookup(screens, () => navigators, './authscreens');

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
const AuthStack = signedOutStack(stackNavigator('AuthStack', routeTable.AuthStack, componentOf));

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
  return (
    // navigationInChildEnabled: a plain `navigate(name)` that neither the screen's navigator nor an
    // enclosing one knows is tried in the nested navigators too (`openRoute` looks there first).
    // linking: on the web, every route has a page address for the browser's history.
    <NavigationContainer
      ref={navigationRef}
      initialState={initialState}
      linking={linking}
      navigationInChildEnabled
    >
      <RootSwitchNavigator />
    </NavigationContainer>
  );
}
