// A stack navigator built from its route table: the native stack, each route with the coloured
// header unless its row turns it off. The signed-in half builds every stack with it; the
// signed-out stack is built by ./signedoutstack.
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import type { ParamListBase } from '@react-navigation/native';

import { theme } from '../constants/theme';
import type { AnyScreen, ComponentOf } from './RootSwitch';
import type { NavigatorName, StackTable } from './routetable';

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
