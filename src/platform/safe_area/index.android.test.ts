import { initialWindowMetrics } from 'react-native-safe-area-context';

import { initialSafeAreaMetrics } from './index';

describe('Android safe-area metrics', () => {
  it('are the native constants that the library read before the first frame', () => {
    expect(initialWindowMetrics).not.toBeNull();
    expect(initialSafeAreaMetrics()).toBe(initialWindowMetrics);
  });
});
