/*
 * Checks that a light impact reaches expo-haptics with the light style.
 */
import * as ExpoHaptics from 'expo-haptics';

import { getHaptics } from './index';

// Only the call is replaced; the real style constants stay for the comparison.
jest.mock('expo-haptics', () => ({
  ...jest.requireActual('expo-haptics'),
  impactAsync: jest.fn(async () => undefined),
}));

describe('Android haptics over expo-haptics', () => {
  it('gives a light impact', async () => {
    await getHaptics().lightImpact();
    expect(ExpoHaptics.impactAsync).toHaveBeenCalledWith(ExpoHaptics.ImpactFeedbackStyle.Light);
  });
});
