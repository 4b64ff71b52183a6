// On the web the gesture root is a view with the library's root context; taken from its own
// file, it leaves the rest of the library (and the animation library it pulls in) to the
// signed-in half, whose drawer and carousel use them.
import type { GestureHandlerRootView as Root } from 'react-native-gesture-handler';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the file has no typings of its own
const root = require('react-native-gesture-handler/lib/module/components/GestureHandlerRootView');

export const GestureHandlerRootView: typeof Root = root.default;
