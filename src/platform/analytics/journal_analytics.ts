/*
 * Records analytics calls in memory. Each createJournalAnalytics call closes over its own lists,
 * keys and user id, so two journals share nothing.
 */
import { type Analytics, type AnalyticsEvent, type CrashReport } from './types';

/**
 * Applies to events and crashes separately; the keys have no limit.
 */
const LIMIT = 200;

function keepNewest<T>(list: T[], item: T): void {
  list.push(item);
  // Drops from the front, where the oldest are: a list of 201 loses its first entry.
  if (list.length > LIMIT) list.splice(0, list.length - LIMIT);
}

function describe(error: unknown): { message: string; stack: string } {
  if (error instanceof Error) return { message: error.message, stack: error.stack ?? '' };
  return { message: String(error), stack: '' };
}

/**
 * The analytics and crash service has no reachable backend in this build: events stay in a
 * bounded journal that the QA page and the tests read.
 */
export function createJournalAnalytics(): Analytics & { clear(): void } {
  const events: AnalyticsEvent[] = [];
  const crashes: CrashReport[] = [];
  const keys: Record<string, string | number | boolean> = {};
  let userId: string | undefined;
  return {
    async initialize() {},
    async logEvent(name, params) {
      // The parameters are copied, so a caller that changes its object later does not alter the
      // record.
      keepNewest(events, { name, params: { ...params }, at: Date.now() });
    },
    async recordError(error, { source, fatal = false }) {
      keepNewest(crashes, { ...describe(error), source, fatal, at: Date.now() });
    },
    async setCustomKey(key, value) {
      keys[key] = value;
    },
    async setUserId(id) {
      userId = id;
    },
    // The lists and keys are the live objects, so an earlier result shows later records; userId is
    // the value at the time of the call.
    journal: () => ({ events, crashes, keys, userId }),
    clear() {
      // Emptied in place, because results already handed out hold the same objects.
      events.length = 0;
      crashes.length = 0;
      for (const key of Object.keys(keys)) delete keys[key];
      userId = undefined;
    },
  };
}
