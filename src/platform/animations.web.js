// The web's animation library: what the carousel, the gesture library and the app use of it,
// from its own files. Its index would also bring its layout animations, CSS animations,
// sensors and screen transitions, which the web build never runs (metro.config.js gives
// this file for the index on the web).
import 'react-native-reanimated/lib/module/publicGlobals';
import { initializeReanimatedModule } from 'react-native-reanimated/lib/module/initializers';
import { ReanimatedModule } from 'react-native-reanimated/lib/module/ReanimatedModule';

import * as Animated from 'react-native-reanimated/lib/module/Animated';

initializeReanimatedModule(ReanimatedModule);
export default Animated;
export { createAnimatedComponent } from 'react-native-reanimated/lib/module/Animated';
export {
  cancelAnimation,
  withDecay,
  withSpring,
  withTiming,
} from 'react-native-reanimated/lib/module/animation';
export { ReduceMotion } from 'react-native-reanimated/lib/module/commonTypes';
export { Easing } from 'react-native-reanimated/lib/module/Easing';
export { useAnimatedProps } from 'react-native-reanimated/lib/module/hook/useAnimatedProps';
export { useAnimatedReaction } from 'react-native-reanimated/lib/module/hook/useAnimatedReaction';
export { useAnimatedRef } from 'react-native-reanimated/lib/module/hook/useAnimatedRef';
export { useAnimatedStyle } from 'react-native-reanimated/lib/module/hook/useAnimatedStyle';
export { useDerivedValue } from 'react-native-reanimated/lib/module/hook/useDerivedValue';
export { useEvent } from 'react-native-reanimated/lib/module/hook/useEvent';
export { useSharedValue } from 'react-native-reanimated/lib/module/hook/useSharedValue';
export { interpolateColor } from 'react-native-reanimated/lib/module/interpolateColor';
export { Extrapolation, interpolate } from 'react-native-reanimated/lib/module/interpolation';
export { measure, setGestureState } from 'react-native-reanimated/lib/module/platformFunctions';
export { runOnJS, runOnUI } from 'react-native-reanimated/lib/module/workletFunctions';
