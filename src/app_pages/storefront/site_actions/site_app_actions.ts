import { LoginSource } from '@/routes/route_args';
import { RouteName, routeSpec } from '@/routes/route_table';

import { SiteActionsBase, type SitePageContext } from './site_actions_base';
import { integerCount, type SiteMessage } from './site_message';

/** The login modal's source for the page's "source"; anything unknown is the catalog's. */
export function loginSourceOf(source: unknown): LoginSource {
  if (source === 'SOURCE_FAVORITES') return LoginSource.favorites;
  if (source === 'SOURCE_CHECKOUT') return LoginSource.checkout;
  return LoginSource.catalog;
}

export const UPDATE_DATA_AFTER_USER_LOGIN = JSON.stringify({
  event: 'UPDATE_DATA_AFTER_USER_LOGIN',
});

/** The catalog page's messages. */
export class SiteAppActions extends SiteActionsBase {
  protected handle(message: SiteMessage, context: SitePageContext): void {
    const deps = this.deps;
    switch (message.event) {
      case 'LOGGED_IN_SUCCESS':
        this.resendCounter = 0;
        deps.bridge.sendMessageCart(UPDATE_DATA_AFTER_USER_LOGIN);
        return;
      case 'UPDATE_CART': {
        const count = integerCount(message);
        if (count === undefined) return;
        deps.cartCounter.setCounter(count);
        deps.bridge.sendMessageCart(message.text);
        return;
      }
      case 'SHOW_LOGIN_MODAL':
        if (context.isMounted()) this.showLoginModal(message, context);
        return;
      case 'OPEN_MAIN_CART_FROM_CATALOG':
        if (context.isMounted()) context.router.push(RouteName.CartRoute);
        return;
      default:
        return;
    }
  }

  /**
   * A source the page names opens the modal over any tab; the catalog's own request only while
   * the catalog tab is on top. Only a guest is asked to sign in.
   */
  private showLoginModal(message: SiteMessage, context: SitePageContext): void {
    const loginSource = loginSourceOf(message.fields.source);
    const current = context.router.currentRoute;
    const isCatalogOnTop = current !== undefined && routeSpec(current).path === 'catalog';
    if (loginSource === LoginSource.catalog && !isCatalogOnTop) return;
    if (!this.deps.auth.iGuest) return;
    context.router.push(RouteName.LoginModalRoute, { loginSource });
  }
}
