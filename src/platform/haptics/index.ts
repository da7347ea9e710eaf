/*
 * Passes light impacts to expo-haptics; a failure there reaches the caller as a rejected promise.
 */
import * as ExpoHaptics from 'expo-haptics';

import { type Haptics } from './types';

export type { Haptics } from './types';

const haptics: Haptics = {
  async lightImpact() {
    await ExpoHaptics.impactAsync(ExpoHaptics.ImpactFeedbackStyle.Light);
  },
};

export function getHaptics(): Haptics {
  return haptics;
}
