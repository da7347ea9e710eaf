import { type BrowserTabOutcome } from '@/platform/browser_tab';

import { onOrderPay } from './on_order_pay';

/**
 * Tabs that stay open until told otherwise: `closers[i]` ends the tab whose address is
 * `opened[i]`.
 */
function heldTabs() {
  const opened: string[] = [];
  const closers: ((outcome: BrowserTabOutcome) => void)[] = [];
  const openBrowserTab = (url: string) =>
    new Promise<BrowserTabOutcome>((resolve) => {
      opened.push(url);
      closers.push(resolve);
    });
  return { opened, closers, openBrowserTab };
}

const deps = (openBrowserTab: (url: string) => Promise<BrowserTabOutcome>) => ({
  openBrowserTab,
  getCatalogDomain: () => Promise.resolve('127.0.0.1:8711'),
});

describe('onOrderPay', () => {
  it('opens one tab per order while it is open, and another once it is closed', async () => {
    const tabs = heldTabs();
    const onClosed = jest.fn();
    const first = onOrderPay('payment/1042/7', () => true, onClosed, deps(tabs.openBrowserTab));
    const second = onOrderPay('payment/1042/7', () => true, onClosed, deps(tabs.openBrowserTab));
    const other = onOrderPay('payment/1042/8', () => true, onClosed, deps(tabs.openBrowserTab));
    // The repeated call returns at once because its link is taken. Awaiting `first` here would
    // hang, as its tab is still open.
    await second;
    // Lets the pending promise steps run, so both payments get past the domain lookup and open
    // their tabs before the count.
    await new Promise((resolve) => setImmediate(resolve));
    expect(tabs.opened).toHaveLength(2);
    expect(tabs.opened[0]).toContain('/uk/payment/1042/7?isExternalApp=Android');
    expect(tabs.opened[1]).toContain('/uk/payment/1042/8?');

    tabs.closers.forEach((close) => close('closed'));
    await Promise.all([first, other]);
    // Two and not three: the repeated call opened no tab, so it has no closing to report.
    expect(onClosed).toHaveBeenCalledTimes(2);

    // The link was released when the first tab closed, so the same order opens a third tab, ended
    // by `closers[2]`.
    const again = onOrderPay('payment/1042/7', () => true, onClosed, deps(tabs.openBrowserTab));
    await new Promise((resolve) => setImmediate(resolve));
    expect(tabs.opened).toHaveLength(3);
    tabs.closers[2]('closed');
    await again;
  });

  it('lets the order be paid again after the tab failed to open', async () => {
    // The rejection is caught inside `onOrderPay`, so both awaits resolve; the second attempt
    // reaches the opener only because the link is released after a failure too.
    const failing = jest.fn(() => Promise.reject(new Error('no browser')));
    await onOrderPay('payment/1042/9', () => true, jest.fn(), deps(failing));
    await onOrderPay('payment/1042/9', () => true, jest.fn(), deps(failing));
    expect(failing).toHaveBeenCalledTimes(2);
  });
});
