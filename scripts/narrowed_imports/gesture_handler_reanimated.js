// The part of reanimated that gesture-handler reads from its `require`: with named imports the
// bundler's tree shaking keeps only these instead of every export of the library.
import Animated, { setGestureState, useEvent, useSharedValue } from 'react-native-reanimated';

export default Animated;
export { setGestureState, useEvent, useSharedValue };
