import { getApp } from '@react-native-firebase/app';

import { createFirebaseAnalytics } from './firebase_analytics';
import { createJournalAnalytics } from './journal_analytics';
import { type Analytics } from './types';

export type { Analytics, AnalyticsEvent, CrashReport, EventParams } from './types';

/**
 * The default Firebase app exists only in builds made with a services file; without the file
 * (or without the native module) the journal stands in.
 */
function firebaseConfigured(): boolean {
  try {
    getApp();
    return true;
  } catch {
    return false;
  }
}

let analytics: Analytics | undefined;

export function getAnalytics(): Analytics {
  analytics ??= firebaseConfigured() ? createFirebaseAnalytics() : createJournalAnalytics();
  return analytics;
}
