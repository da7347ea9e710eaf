import { NativeModules } from 'react-native';

/**
 * As on a device: a native animation runs until it is stopped (the jest mock ends each one at
 * once). Returns the ids of the animations running now.
 */
export function runNativeAnimationsUntilStopped(): Set<number> {
  const native = NativeModules.NativeAnimatedModule as {
    startAnimatingNode(id: number): void;
    stopAnimation(id: number): void;
  };
  const running = new Set<number>();
  jest.spyOn(native, 'startAnimatingNode').mockImplementation((id) => void running.add(id));
  jest.spyOn(native, 'stopAnimation').mockImplementation((id) => void running.delete(id));
  return running;
}
