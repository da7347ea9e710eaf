/*
 * Hands out one shared journal whose type keeps clear(), so its records can be emptied.
 */
import { createJournalAnalytics } from './journal_analytics';

export type { Analytics, AnalyticsEvent, CrashReport, EventParams } from './types';

export const memoryAnalytics = createJournalAnalytics();

export function getAnalytics(): typeof memoryAnalytics {
  return memoryAnalytics;
}
