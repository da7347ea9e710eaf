import { type BrowserTabOutcome, type OpenBrowserTab } from './types';

export type { BrowserTabOutcome, OpenBrowserTab } from './types';

interface OpenTab {
  url: string;
  finish(outcome: BrowserTabOutcome): void;
}

const open: OpenTab[] = [];

/** Browser tabs for tests: every opened address, and the user's closing of them. */
export const memoryBrowserTab = {
  opened: [] as string[],
  /** Switch: the next opens end at once with this outcome instead of staying open. */
  nextOutcome: undefined as 'blocked' | 'failed' | undefined,
  get openCount(): number {
    return open.length;
  },
  /** The user closes every open tab. */
  closeAll(): void {
    for (const tab of open.splice(0)) tab.finish('closed');
  },
  reset(): void {
    this.opened = [];
    this.nextOutcome = undefined;
    open.length = 0;
  },
};

export const openBrowserTab: OpenBrowserTab = (url) => {
  memoryBrowserTab.opened.push(url);
  const outcome = memoryBrowserTab.nextOutcome;
  if (outcome) return Promise.resolve(outcome);
  return new Promise((resolve) => open.push({ url, finish: resolve }));
};
