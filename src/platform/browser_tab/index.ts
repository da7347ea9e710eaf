import { openBrowserAsync } from 'expo-web-browser';

import { subscribeLifecycle } from '@/platform/lifecycle';

import { type OpenBrowserTab } from './types';

export type { BrowserTabOutcome, OpenBrowserTab } from './types';

/**
 * The system's custom tab. It opens in a task of its own, so the app goes to the background
 * while it is shown, and the first return to the foreground after that is the tab's closing.
 */
export const openBrowserTab: OpenBrowserTab = (url) =>
  new Promise((resolve) => {
    let hasLeft = false;
    const stop = subscribeLifecycle((state) => {
      if (state === 'background') hasLeft = true;
      else if (hasLeft) finish('closed');
    });
    function finish(outcome: 'closed' | 'failed') {
      stop();
      resolve(outcome);
    }
    openBrowserAsync(url, {
      showTitle: true,
      enableDefaultShareMenuItem: false,
      enableBarCollapsing: false,
    }).then(
      (result) => {
        // Where the call itself waits for the tab, its answer is the closing.
        if (result.type === 'cancel' || result.type === 'dismiss') finish('closed');
      },
      () => finish('failed'),
    );
  });
