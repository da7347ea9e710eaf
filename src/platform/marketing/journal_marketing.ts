import { type Marketing, type MarketingCustomEvent } from './types';

const LIMIT = 200;

/**
 * The push and marketing service has no package for this toolchain: events and the user's
 * identity stay in a bounded journal that the QA page and the tests read.
 */
export function createJournalMarketing(): Marketing & { clear(): void } {
  const events: MarketingCustomEvent[] = [];
  let externalUserId: string | undefined;
  return {
    async logEvent(event) {
      events.push({ ...event, parameters: event.parameters.map((p) => ({ ...p })) });
      if (events.length > LIMIT) events.splice(0, events.length - LIMIT);
    },
    async setUserExternalId(id) {
      externalUserId = id;
    },
    journal: () => ({ events, externalUserId }),
    clear() {
      events.length = 0;
      externalUserId = undefined;
    },
  };
}
