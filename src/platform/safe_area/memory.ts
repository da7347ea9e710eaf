/*
 * Answers each call with the same fixed metrics object, never null, so layout under test has known
 * sizes.
 */
import { type InitialSafeAreaMetrics } from './types';

export type { InitialSafeAreaMetrics } from './types';

/** A phone-sized window without insets. */
export const memorySafeAreaMetrics = {
  insets: { top: 0, bottom: 0, left: 0, right: 0 },
  frame: { x: 0, y: 0, width: 400, height: 900 },
};

export const initialSafeAreaMetrics: InitialSafeAreaMetrics = () => memorySafeAreaMetrics;
