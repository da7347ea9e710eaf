import { type Metrics } from 'react-native-safe-area-context';

/** The window's frame and safe-area insets as they stand now, or null where they are not known yet. */
export type InitialSafeAreaMetrics = () => Metrics | null;
