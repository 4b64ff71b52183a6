// The web's signed-out stack, on the navigation core alone: the core's stack router, each
// route drawn as the native stack draws it on the web (every route in the stack mounted, only
// the top one shown, no transition, no header: no signed-out route has one). The native stack
// and its header kit then load with the signed-in half, not before the sign-in screen.
import {
  createNavigatorFactory,
  type DefaultNavigatorOptions,
  type NavigationProp,
  type ParamListBase,
  type StackActionHelpers,
  type StackNavigationState,
  StackRouter,
  type StackRouterOptions,
  useNavigationBuilder,
  useTheme,
} from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import type { AnyScreen, ComponentOf } from '../RootSwitch';
import type { NavigatorName, StackTable } from '../routetable';

type State = StackNavigationState<ParamListBase>;
type Options = object;
type EventMap = Record<string, never>;
type Props = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  State,
  Options,
  EventMap,
  NavigationProp<ParamListBase>
> &
  StackRouterOptions;

function CoreStackNavigator({ id, initialRouteName, children, screenOptions }: Props) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder<
    State,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    Options,
    EventMap
  >(StackRouter, { id, initialRouteName, children, screenOptions });
  const { colors } = useTheme();
  return (
    <NavigationContent>
      <View style={styles.fill}>
        {state.routes.map((route, index) => {
          const focused = index === state.index;
          return (
            <View
              key={route.key}
              aria-hidden={!focused}
              style={[
                StyleSheet.absoluteFill,
                { backgroundColor: colors.background },
                !focused && styles.hidden,
              ]}
            >
              {descriptors[route.key].render()}
            </View>
          );
        })}
      </View>
    </NavigationContent>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 }, hidden: { display: 'none' } });

const Stack = createNavigatorFactory(CoreStackNavigator)();

export function signedOutStackNavigator(
  name: NavigatorName,
  table: StackTable<ParamListBase>,
  componentOf: ComponentOf,
): AnyScreen {
  const routes = table.routes.map((row) => ({ name: row.name, row }));
  function StackNavigator() {
    return (
      <Stack.Navigator>
        {routes.map(({ name, row }) => (
          <Stack.Screen key={name} name={name} component={componentOf(row)} />
        ))}
      </Stack.Navigator>
    );
  }
  StackNavigator.displayName = name;
  return StackNavigator;
}
