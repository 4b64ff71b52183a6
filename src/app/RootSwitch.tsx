// RootSwitch: the root navigator of the tree. Like a tab navigator without a tab bar,
// it shows only the focused route, has no header, and drops the navigation state of the route it
// leaves, so entering a route again always starts that route's navigators afresh.
import {
  createNavigatorFactory,
  type DefaultNavigatorOptions,
  type NavigationProp,
  type NavigatorTypeBagBase,
  type ParamListBase,
  type StaticConfig,
  type TabActionHelpers,
  type TabActionType,
  type TabNavigationState,
  TabRouter,
  type TabRouterOptions,
  type TypedNavigator,
  type CommonNavigationAction,
  type Router,
  useNavigationBuilder,
} from '@react-navigation/native';
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import type { NavigatorName } from './routetable';

type SwitchState = TabNavigationState<ParamListBase>;
type SwitchAction = TabActionType | CommonNavigationAction;

/** `TabRouter`, except that the route that loses focus keeps only its key and name. */
export function RootSwitchRouter(options: TabRouterOptions): Router<SwitchState, SwitchAction> {
  const router = TabRouter(options);
  return {
    ...router,
    getStateForAction(state, action, config) {
      const next = router.getStateForAction(state, action, config);
      // A partial state (from a reset) is taken as it comes.
      if (next === null || next.stale !== false) return next;
      const left = state.routes[state.index].key;
      if (next.routes[next.index].key === left) return next;
      return {
        ...next,
        routes: next.routes.map((route) =>
          route.key === left ? { key: route.key, name: route.name } : route,
        ),
        history: next.history.map((entry) =>
          entry.key === left ? { type: entry.type, key: entry.key } : entry,
        ),
      };
    },
  };
}

/** RootSwitch routes take no options of their own. */
type RootSwitchOptions = object;
type RootSwitchEventMap = Record<string, never>;

type RootSwitchProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  SwitchState,
  RootSwitchOptions,
  RootSwitchEventMap,
  NavigationProp<ParamListBase>
> &
  TabRouterOptions;

function RootSwitchNavigator({
  id,
  initialRouteName,
  backBehavior = 'none',
  children,
  screenOptions,
}: RootSwitchProps) {
  const { state, descriptors, render } = useNavigationBuilder<
    SwitchState,
    TabRouterOptions,
    TabActionHelpers<ParamListBase>,
    RootSwitchOptions,
    RootSwitchEventMap
  >(RootSwitchRouter, { id, initialRouteName, backBehavior, children, screenOptions });

  const focused = state.routes[state.index];
  return render(<View style={styles.fill}>{descriptors[focused.key].render()}</View>);
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

type RootSwitchTypeBag<ParamList extends ParamListBase> = {
  ParamList: ParamList;
  NavigatorID: string | undefined;
  State: TabNavigationState<ParamList>;
  ScreenOptions: RootSwitchOptions;
  EventMap: RootSwitchEventMap;
  NavigationList: { [RouteName in keyof ParamList]: NavigationProp<ParamList, RouteName> };
  Navigator: typeof RootSwitchNavigator;
};

export function createRootSwitch<
  const ParamList extends ParamListBase,
  const TypeBag extends NavigatorTypeBagBase = RootSwitchTypeBag<ParamList>,
  const Config extends StaticConfig<TypeBag> = StaticConfig<TypeBag>,
>(config?: Config): TypedNavigator<TypeBag, Config> {
  return createNavigatorFactory(RootSwitchNavigator)(config);
}

// What both halves of the tree (approutes, appnavigators) build their navigators with: the
// component a row shows, found in a screen registry or among navigators (the stacks are built
// by ./stacknavigator and, signed out, ./signedoutstack).
export type AnyScreen = ComponentType<object>;
type Shown = { screen?: string; navigator?: NavigatorName };
/** What a row shows, as a component. */
export type ComponentOf = (row: Shown) => AnyScreen;

/** The component a row shows: a screen of `screens`, or one of `navigators`. */
export function componentLookup(
  screens: object,
  navigators: () => Partial<Record<NavigatorName, AnyScreen>>,
  registry: string,
): ComponentOf {
  return (row) => {
    const shown = row.navigator
      ? navigators()[row.navigator]
      : (screens as Record<string, AnyScreen | undefined>)[row.screen ?? ''];
    if (!shown) throw new Error(`${registry} has no ${row.navigator ?? `screen ${row.screen}`}`);
    return shown;
  };
}
