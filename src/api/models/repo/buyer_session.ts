import { devLog } from '@/infra/sys_log';
import { getPreferences } from '@/platform/preferences';

import { buyerLocalStorageDataKeys, storageKey } from './local_storage_data_keys';

// A buyer's offline copies live exactly as long as the session: every session end removes
// them, and so does a start without a session (a session end that did not finish, or tokens
// the secure store lost). The count of ended sessions lets the call frame drop an answer
// that arrives after the session it was asked for has ended.
let endedSessions = 0;

export function sessionGeneration(): number {
  return endedSessions;
}

/** Removes every buyer kind's offline copy; each removal is tried whatever the others do. */
export async function clearBuyerCache(): Promise<void> {
  const preferences = getPreferences();
  for (const key of buyerLocalStorageDataKeys) {
    try {
      await preferences.remove(storageKey(key));
    } catch (error) {
      devLog.warn(`Offline copy of ${key} not removed: ${String(error)}`);
    }
  }
}

/** Ends the buyer's data with the session: late answers are dropped, offline copies removed. */
export async function endBuyerSession(): Promise<void> {
  endedSessions += 1;
  await clearBuyerCache();
}
