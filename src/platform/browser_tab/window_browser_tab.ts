import { type BrowserTabOutcome, type OpenBrowserTab } from './types';

/** How often the app looks whether the payment window is still open. */
export const CLOSED_CHECK_INTERVAL_MS = 500;

interface WindowHost {
  open(url: string, target: string): { readonly closed: boolean } | null;
}

/**
 * A new browser window, watched until it closes. A browser opens one only right after a tap;
 * otherwise `open` returns null and the outcome is "blocked".
 */
export function createWindowBrowserTab(host: WindowHost): OpenBrowserTab {
  return (url) => {
    let opened: { readonly closed: boolean } | null;
    try {
      // Without "noopener": a window opened that way gives no handle to watch.
      opened = host.open(url, '_blank');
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
