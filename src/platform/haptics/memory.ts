import { type Haptics } from './types';

export type { Haptics } from './types';

/** Touch feedback for tests: counts the taps, with a switch that makes them fail. */
export const memoryHaptics = {
  lightImpacts: 0,
  failCalls: false,
  reset(): void {
    this.lightImpacts = 0;
    this.failCalls = false;
  },
};

const haptics: Haptics = {
  async lightImpact() {
    if (memoryHaptics.failCalls) throw new Error('haptics failed');
    memoryHaptics.lightImpacts += 1;
  },
};

export function getHaptics(): Haptics {
  return haptics;
}
