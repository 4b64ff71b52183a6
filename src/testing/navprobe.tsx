// Test-only stand-ins for the screens of the navigator tree. A probe shows its title (test id
// `screen:<route name>`), counts its mounts and keeps its `navigation`, so a test can open routes
// from the screen that would open them, independent of what the real screens render or request.
// Used through `jest.mock` (src/app/approutes.test.tsx); nothing in the app imports it.
import {
  type NavigationProp,
  type ParamListBase,
  useNavigation,
  useRoute,
} from '@react-navigation/native';
import { useEffect } from 'react';
import { Text } from 'react-native';

type LiveProbe = { name: string; navigation: NavigationProp<ParamListBase> };

const live: LiveProbe[] = [];
const mounts = new Map<string, number>();

export function probeScreen(title: string) {
  function ProbeScreen() {
    const navigation = useNavigation<NavigationProp<ParamListBase>>();
    const { name } = useRoute();
    useEffect(() => {
      const entry = { name, navigation };
      live.push(entry);
      mounts.set(name, (mounts.get(name) ?? 0) + 1);
      return () => {
        live.splice(live.indexOf(entry), 1);
      };
    }, [name, navigation]);
    return <Text testID={`screen:${name}`}>{title}</Text>;
  }
  return ProbeScreen;
}

/** A module whose default export is a probe (for `jest.mock` of a screen file). */
export const probeModule = (title: string) => ({ __esModule: true, default: probeScreen(title) });

export const probes = {
  /** The `navigation` of the latest mounted screen of that route, optionally in a navigator of that kind. */
  navigation(name: string, kind?: 'stack' | 'tab' | 'drawer'): NavigationProp<ParamListBase> {
    const found = live
      .filter((p) => p.name === name && (!kind || p.navigation.getState().type === kind))
      .pop();
    if (!found) throw new Error(`no mounted screen for route ${name}`);
    return found.navigation;
  },
  mounts: (name: string): number => mounts.get(name) ?? 0,
  reset(): void {
    mounts.clear();
  },
};
