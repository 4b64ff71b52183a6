// The web's gesture library: what the carousel uses of it, from its own files. Its index would
// also bring its buttons, touchables, swipeables and drawer, which the web build never runs
// (metro.config.js gives this file for the index on the web).
import { initialize } from 'react-native-gesture-handler/lib/module/init';

export { Directions } from 'react-native-gesture-handler/lib/module/Directions';
export { State } from 'react-native-gesture-handler/lib/module/State';
export { PointerType } from 'react-native-gesture-handler/lib/module/PointerType';
export { default as GestureHandlerRootView } from 'react-native-gesture-handler/lib/module/components/GestureHandlerRootView';
export { MouseButton } from 'react-native-gesture-handler/lib/module/handlers/gestureHandlerCommon';
export { GestureDetector } from 'react-native-gesture-handler/lib/module/handlers/gestures/GestureDetector';
export { GestureObjects as Gesture } from 'react-native-gesture-handler/lib/module/handlers/gestures/gestureObjects';

initialize();
