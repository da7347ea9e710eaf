import { getCatalogDomain } from '@/app_pages/storefront/get_catalog_domain';
import { withScheme } from '@/config';
import { devLog } from '@/infra/sys_log';
import {
  openBrowserTab as defaultOpenBrowserTab,
  type OpenBrowserTab,
} from '@/platform/browser_tab';

/** The storefront's payment page of an order. */
export function paymentAddress(domain: string, paymentLink: string): string {
  return withScheme(`${domain}/uk/${paymentLink}?isExternalApp=Android`);
}

/** Payment links whose tab is open: a second tap on the same order opens no second tab. */
const openPayments = new Set<string>();

export interface OrderPayDeps {
  openBrowserTab?: OpenBrowserTab;
  getCatalogDomain?: () => Promise<string>;
}

/**
 * Opens the order's payment page in a browser tab; once the tab is closed, runs `onClosed` if
 * the card is still shown. An order without a payment link opens nothing, and an order whose
 * tab is open opens no second one.
 */
export async function onOrderPay(
  paymentLink: string,
  isShown: () => boolean,
  onClosed: () => void,
  deps: OrderPayDeps = {},
): Promise<void> {
  if (paymentLink === '' || openPayments.has(paymentLink)) return;
  openPayments.add(paymentLink);
  const open = deps.openBrowserTab ?? defaultOpenBrowserTab;
  try {
    const domain = await (deps.getCatalogDomain ?? getCatalogDomain)();
    const outcome = await open(paymentAddress(domain, paymentLink));
    if (outcome !== 'closed') devLog.warn(`[Order pay] payment tab ended: ${outcome}`);
    if (isShown()) onClosed();
  } catch (error) {
    devLog.warn(`[Order pay] ${String(error)}`);
  } finally {
    openPayments.delete(paymentLink);
  }
}
