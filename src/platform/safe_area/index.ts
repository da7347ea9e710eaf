import { initialWindowMetrics } from 'react-native-safe-area-context';

import { type InitialSafeAreaMetrics } from './types';

export type { InitialSafeAreaMetrics } from './types';

// The native module hands the window's metrics over with its constants, before the first frame.
export const initialSafeAreaMetrics: InitialSafeAreaMetrics = () => initialWindowMetrics;
