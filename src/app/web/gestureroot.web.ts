// The web runs no gestures: its root is the library's root view alone, from its own file, so
// that the first file holds none of the rest of the library.
import type { GestureHandlerRootView as RootView } from 'react-native-gesture-handler';

export const GestureHandlerRootView: typeof RootView =
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('react-native-gesture-handler/lib/module/components/GestureHandlerRootView').default;
