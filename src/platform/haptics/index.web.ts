import { type Haptics } from './types';

export type { Haptics } from './types';

// Browsers give no touch feedback the app could rely on, so a tap stays silent.
const haptics: Haptics = {
  async lightImpact() {},
};

export function getHaptics(): Haptics {
  return haptics;
}
