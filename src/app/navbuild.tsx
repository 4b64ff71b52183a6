// What both halves of the navigator tree build their navigators with: a stack from its table,
// and the component a row shows, looked up in a screen registry or a set of navigators.
import type { ParamListBase } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { theme } from '../constants/theme';
import type { NavigatorName, StackTable } from './routetable';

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

/** The header of every stack route unless its row says otherwise. */
const colouredHeader: NativeStackNavigationOptions = {
  headerStyle: { backgroundColor: theme.colors.primary },
  headerTintColor: theme.colors.white,
};

export function stackNavigator(
  name: NavigatorName,
  table: StackTable<ParamListBase>,
  componentOf: ComponentOf,
): AnyScreen {
  const Stack = createNativeStackNavigator();
  const screenOptions = { ...colouredHeader, ...table.screenOptions };
  const routes = table.routes.map((row) => ({
    name: row.name,
    row,
    options: {
      ...(row.headerShown === false ? { headerShown: false } : { title: row.title }),
      ...row.options,
    },
  }));
  function StackNavigator() {
    return (
      <Stack.Navigator screenOptions={screenOptions}>
        {routes.map(({ name, row, options }) => (
          <Stack.Screen key={name} name={name} component={componentOf(row)} options={options} />
        ))}
      </Stack.Navigator>
    );
  }
  StackNavigator.displayName = name;
  return StackNavigator;
}
