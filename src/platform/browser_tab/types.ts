/**
 * How a browser tab ended: closed by the user; "blocked" where the browser refused to open a
 * window without a tap (the caller offers a button that opens it again); "failed" where nothing
 * could show the address.
 */
export type BrowserTabOutcome = 'closed' | 'blocked' | 'failed';

/** Opens `url` in a browser tab over the app; settles when the tab is gone. */
export type OpenBrowserTab = (url: string) => Promise<BrowserTabOutcome>;
