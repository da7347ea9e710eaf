import { type SetBadgeCount } from './types';

export type { SetBadgeCount } from './types';

/** The badge for tests: the last count set, every count in order, and a switch to fail. */
export const memoryBadge = {
  count: undefined as number | undefined,
  history: [] as number[],
  failSet: false,
  reset(): void {
    this.count = undefined;
    this.history = [];
    this.failSet = false;
  },
};

export const setBadgeCount: SetBadgeCount = async (count) => {
  if (memoryBadge.failSet) throw new Error('badge set failed');
  memoryBadge.count = count;
  memoryBadge.history.push(count);
};
