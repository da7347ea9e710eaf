/*
 * Turns the cart page's messages into navigation, counter updates, order reloads and payment
 * windows. The base class parses each text and takes the shared events first, so handle sees what
 * remains. A payment runs from openPaymentWindow, which checks the path and fetches the domain, to
 * showPayment, whose outcome leads to a reload or to another try.
 */
import { withScheme } from '@/config';
import { devLog } from '@/infra/sys_log';
import { LoginSource } from '@/routes/route_args';
import { RouteName } from '@/routes/route_table';

import { SiteActionsBase, type SitePageContext } from './site_actions_base';
import { integerCount, type SiteMessage } from './site_message';

export const NOVINKI_PATH = '/catalog/novinki';
export const OPEN_NOVINKI_IN_CATALOG = JSON.stringify({ event: 'OPEN_URL', url: NOVINKI_PATH });
export const OPEN_CART_MAIN = JSON.stringify({ event: 'OPEN_CART_MAIN' });

/** The cart page's messages, and the app's requests to the cart page. */
export class SiteCartActions extends SiteActionsBase {
  /** The tab frame's tap on the cart tab: the cart page shows its start. */
  openCartMain(): boolean {
    return this.deps.bridge.sendMessageCart(OPEN_CART_MAIN);
  }

  protected handle(message: SiteMessage, context: SitePageContext): void {
    const deps = this.deps;
    switch (message.event) {
      case 'OPEN_CATALOG_NOVINKI':
        if (context.isMounted()) {
          context.router.push(RouteName.CatalogRoute, { startUrl: NOVINKI_PATH });
        }
        // Outside the mounted check on purpose of order: the push needs a live page, while this
        // message goes to the catalog page and is sent either way.
        deps.bridge.sendMessageCatalog(OPEN_NOVINKI_IN_CATALOG);
        return;
      case 'SUCCESS_PURCHASE':
        this.reloadOrders();
        return;
      case 'LOGGED_IN_SUCCESS':
        this.resendCounter = 0;
        return;
      case 'OPEN_PAYMENT_WINDOW':
        this.openPaymentWindow(message.fields.url);
        return;
      case 'SHOW_HOME_PAGE':
        if (context.isMounted()) context.router.push(RouteName.OrdersRoute);
        return;
      case 'UPDATE_CART': {
        const count = integerCount(message);
        if (count !== undefined) deps.cartCounter.setCounter(count);
        return;
      }
      case 'SHOW_CART_LOGIN_MODAL':
        // No guest check here, unlike the catalog's login request: a signed-in user gets the modal
        // too.
        if (context.isMounted()) {
          context.router.push(RouteName.LoginModalRoute, { loginSource: LoginSource.checkout });
        }
        return;
      default:
        return;
    }
  }

  private reloadOrders(): void {
    this.state
      .getMessageDataList({})
      .catch((error: unknown) =>
        devLog.warn(`[Site message] orders not reloaded: ${String(error)}`),
      );
  }

  /** The page gives a path of the catalog host; anything else could name another host. */
  private openPaymentWindow(path: unknown): void {
    // The leading slash ends the host part of domain + path, so the page can choose the path but
    // not the host.
    if (typeof path !== 'string' || !path.startsWith('/')) return;
    const deps = this.deps;
    void deps
      .getCatalogDomain()
      .then((domain) => this.showPayment(withScheme(domain + path)))
      .catch((error: unknown) =>
        devLog.warn(`[Site message] payment not opened: ${String(error)}`),
      );
  }

  private showPayment(url: string): void {
    const deps = this.deps;
    void deps.openBrowserTab(url).then((outcome) => {
      // Any closing reloads the orders, since "closed" does not say whether a payment was made. A
      // blocked window hands out a callback with the same address, and that try may be blocked
      // again.
      if (outcome === 'closed') this.reloadOrders();
      else if (outcome === 'blocked') deps.onPaymentWindowBlocked?.(() => this.showPayment(url));
      else devLog.warn('[Site message] payment window could not be shown');
    });
  }
}
