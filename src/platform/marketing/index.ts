import { createJournalMarketing } from './journal_marketing';
import { type Marketing } from './types';

export type { Marketing, MarketingCustomEvent, MarketingEventParameter } from './types';

// The marketing service ships no package for this toolchain; the journal keeps its operations.
const marketing: Marketing = createJournalMarketing();

export function getMarketing(): Marketing {
  return marketing;
}
