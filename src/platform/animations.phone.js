// The phones' animation library: what the drawer and the gesture library use of it, from the
// library's own source files (the ones its index brings on the phones). The index would also
// bring its layout animations, CSS animations, sensors and screen transitions, which nothing
// here runs (metro.config.js gives this file for the index on Android and iOS; the export
// checks that it exports every name the bundle imports).
import 'react-native-reanimated/src/publicGlobals';
import { initializeReanimatedModule } from 'react-native-reanimated/src/initializers';
import { ReanimatedModule } from 'react-native-reanimated/src/ReanimatedModule';

import * as Animated from 'react-native-reanimated/src/Animated';

initializeReanimatedModule(ReanimatedModule);
export default Animated;
export { withSpring } from 'react-native-reanimated/src/animation/spring';
export { ReduceMotion } from 'react-native-reanimated/src/commonTypes';
export { useAnimatedProps } from 'react-native-reanimated/src/hook/useAnimatedProps';
export { useAnimatedStyle } from 'react-native-reanimated/src/hook/useAnimatedStyle';
export { useDerivedValue } from 'react-native-reanimated/src/hook/useDerivedValue';
export { useEvent } from 'react-native-reanimated/src/hook/useEvent';
export { useSharedValue } from 'react-native-reanimated/src/hook/useSharedValue';
export { interpolate } from 'react-native-reanimated/src/interpolation';
export { setGestureState } from 'react-native-reanimated/src/platformFunctions/setGestureState';
export { runOnJS, runOnUI } from 'react-native-reanimated/src/workletFunctions';
