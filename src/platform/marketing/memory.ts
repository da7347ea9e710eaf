/*
 * Marketing for tests: one journal stands behind both `getMarketing` and `memoryMarketing`, so a
 * test can read through either what was logged.
 */
import { createJournalMarketing } from './journal_marketing';
import { type Marketing } from './types';

export type { Marketing, MarketingCustomEvent, MarketingEventParameter } from './types';

const journal = createJournalMarketing();

/** The marketing journal for tests, with a switch that makes every call fail. */
export const memoryMarketing = {
  failCalls: false,
  journal: () => journal.journal(),
  reset(): void {
    journal.clear();
    this.failCalls = false;
  },
};

const marketing: Marketing = {
  async logEvent(event) {
    // Thrown inside an async method, so the caller gets a rejected promise, and the event does not
    // reach the journal.
    if (memoryMarketing.failCalls) throw new Error('marketing call failed');
    await journal.logEvent(event);
  },
  async setUserExternalId(id) {
    if (memoryMarketing.failCalls) throw new Error('marketing call failed');
    await journal.setUserExternalId(id);
  },
  journal: () => journal.journal(),
};

export function getMarketing(): Marketing {
  return marketing;
}
