import { createJournalAnalytics } from './journal_analytics';
import { type Analytics } from './types';

export type { Analytics, AnalyticsEvent, CrashReport, EventParams } from './types';

// The web build carries no analytics SDK; the journal keeps the same operations.
const analytics: Analytics = createJournalAnalytics();

export function getAnalytics(): Analytics {
  return analytics;
}
