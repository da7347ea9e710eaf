/*
 * Binds the window-based tab to the browser's global window, read at each call.
 */
import { type OpenBrowserTab } from './types';
import { createWindowBrowserTab } from './window_browser_tab';

export type { BrowserTabOutcome, OpenBrowserTab } from './types';

export const openBrowserTab: OpenBrowserTab = (url) => createWindowBrowserTab(window)(url);
