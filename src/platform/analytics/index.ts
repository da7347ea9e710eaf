import { createJournalAnalytics } from './journal_analytics';
import { type Analytics } from './types';

export type { Analytics, AnalyticsEvent, CrashReport, EventParams } from './types';

// No analytics SDK bundles with this toolchain; the journal keeps the same operations.
const analytics: Analytics = createJournalAnalytics();

export function getAnalytics(): Analytics {
  return analytics;
}
