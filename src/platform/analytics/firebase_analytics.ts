import {
  getAnalytics as getFirebaseAnalytics,
  logEvent,
  setUserId as setAnalyticsUserId,
} from '@react-native-firebase/analytics';
import {
  getCrashlytics,
  log,
  recordError,
  setAttribute,
  setUserId as setCrashUserId,
} from '@react-native-firebase/crashlytics';

import { createJournalAnalytics } from './journal_analytics';
import { type Analytics } from './types';

/** A failing SDK call is dropped: reporting never breaks the code that reports. */
async function quietly(send: () => unknown): Promise<void> {
  try {
    await send();
  } catch {
    // The journal keeps the record.
  }
}

const asError = (error: unknown): Error =>
  error instanceof Error ? error : new Error(String(error));

/**
 * Events go to the analytics SDK, errors, keys and the user id to the crash-report SDK; the
 * journal keeps a copy of everything for the QA page.
 */
export function createFirebaseAnalytics(): Analytics {
  const journal = createJournalAnalytics();
  return {
    async initialize() {
      // The crash module puts its own uncaught-error handler in place when it is created; creating
      // it here lets the app's crash handlers, installed next, take over from it.
      await quietly(() => getCrashlytics());
    },
    async logEvent(name, params) {
      await journal.logEvent(name, params);
      await quietly(() => logEvent(getFirebaseAnalytics(), name, { ...params }));
    },
    async recordError(error, options) {
      await journal.recordError(error, options);
      await quietly(() => {
        const crashlytics = getCrashlytics();
        log(crashlytics, `${options.fatal ? 'Fatal' : 'Non-fatal'} ${options.source} error`);
        recordError(crashlytics, asError(error));
      });
    },
    async setCustomKey(key, value) {
      await journal.setCustomKey(key, value);
      await quietly(() => setAttribute(getCrashlytics(), key, String(value)));
    },
    async setUserId(id) {
      await journal.setUserId(id);
      await quietly(() => setCrashUserId(getCrashlytics(), id));
      await quietly(() => setAnalyticsUserId(getFirebaseAnalytics(), id));
    },
    journal: () => journal.journal(),
  };
}
