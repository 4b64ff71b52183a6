import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import ToastHost from '../components/ToastHost';

const Stack = createNativeStackNavigator();

/** Marks a route reached in a test by rendering its name. */
export const routeMarker = (name: string) =>
  function RouteMarker() {
    return <Text>{`route:${name}`}</Text>;
  };

/**
 * Renders the first screen in a plain stack beside named stand-ins for the routes it
 * opens, with the toast host, so a test sees both navigation and messages.
 */
export function renderRoutes(
  screens: Record<string, ComponentType<object>>,
  others: string[] = [],
  initialParams?: object,
) {
  const [first] = Object.keys(screens);
  return render(
    <>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          {Object.entries(screens).map(([name, component]) => (
            <Stack.Screen
              key={name}
              name={name}
              component={component}
              initialParams={name === first ? initialParams : undefined}
            />
          ))}
          {others.map((name) => (
            <Stack.Screen key={name} name={name} component={routeMarker(name)} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <ToastHost />
    </>,
  );
}
