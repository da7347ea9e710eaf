import { type BrowserTabOutcome, type OpenBrowserTab } from './types';

/** How often the app looks whether the payment window is still open. */
export const CLOSED_CHECK_INTERVAL_MS = 500;

/** A window the app opened: the app keeps watching it, the page in it cannot reach the app. */
export interface OpenedWindow {
  readonly closed: boolean;
  opener: unknown;
  readonly location: { replace(url: string): void };
}

interface WindowHost {
  open(url: string, target: string): OpenedWindow | null;
}

/**
 * A new browser window, watched until it closes. A browser opens one only right after a tap;
 * otherwise `open` returns null and the outcome is "blocked".
 */
export function createWindowBrowserTab(host: WindowHost): OpenBrowserTab {
  return (url) => {
    let opened: OpenedWindow | null;
    try {
      // Not "noopener", which returns no handle to watch: the window opens blank, still of the
      // app's origin, loses its opener and only then goes to the address.
      opened = host.open('', '_blank');
      if (opened) {
        opened.opener = null;
        opened.location.replace(url);
      }
    } catch {
      return Promise.resolve<BrowserTabOutcome>('failed');
    }
    const tab = opened;
    if (!tab) return Promise.resolve<BrowserTabOutcome>('blocked');
    return new Promise((resolve) => {
      // The window reports no closing event across origins; its "closed" flag is the one sign.
      const timer = setInterval(() => {
        if (!tab.closed) return;
        clearInterval(timer);
        resolve('closed');
      }, CLOSED_CHECK_INTERVAL_MS);
    });
  };
}
