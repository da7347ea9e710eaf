import { initialSafeAreaMetrics } from './index';

// The native module's constants as a phone with a status bar and a gesture bar reports them.
const metrics = {
  insets: { top: 24, right: 0, bottom: 16, left: 0 },
  frame: { x: 0, y: 0, width: 411, height: 891 },
};

jest.mock('react-native-safe-area-context/lib/commonjs/specs/NativeSafeAreaContext', () => ({
  __esModule: true,
  default: { getConstants: () => ({ initialWindowMetrics: metrics }) },
}));

describe('Android safe-area metrics', () => {
  it('are the native module constants, there before the first frame', () => {
    expect(initialSafeAreaMetrics()).toEqual(metrics);
  });
});
