import { shouldOpenUrlInsideApp } from '@/helpers/should_open_url_inside_app';
import { loggableAddress } from '@/infra/loggable_address';
import { parseAddress } from '@/infra/parse_address';
import { addSysLog, devLog } from '@/infra/sys_log';
import { getUrlLauncher } from '@/platform/url_launcher';
import { linkRouteForPath, RouteName } from '@/routes/route_table';
import { getCatalogProvider } from '@/store/catalog_page_provider';

import { appLinkTargets, type LinkRouter } from './app_link_targets';

/** What a link needs from the screen that opens it. */
export interface LinkContext {
  readonly router: LinkRouter;
  /** Whether that screen is still shown. */
  readonly isMounted: () => boolean;
}

const ROUTE_MARK = '#app:';
const APP_LINK_MARK = '/app-nalvi/';
const ORDER_MARK = 'order?id=';

const tabTargets: ReadonlyMap<string, RouteName> = new Map([
  ['shops', RouteName.ShopsRoute],
  ['cart', RouteName.CartRoute],
  ['personal', RouteName.OrdersRoute],
]);

/**
 * Opens a link from server content: a route of the app, a tab, a catalog page in the catalog tab,
 * or an outside application. Throws "Could not launch …" for an outside link that is no address.
 */
export function tryOpenUrl(context: LinkContext, url: string): void {
  const shown = loggableAddress(url);
  addSysLog(`tryOpenUrl: ${shown}, context mounted: ${context.isMounted()}`);
  if (!url) return;

  if (url.startsWith(ROUTE_MARK)) {
    const path = url.split(ROUTE_MARK)[1];
    if (linkRouteForPath(path) === undefined) {
      devLog.error(`tryOpenUrl: no link opens ${path}`);
      return;
    }
    try {
      context.router.pushPath(path);
    } catch (error) {
      devLog.error(`tryOpenUrl: ${String(error)}`);
    }
    return;
  }

  if (!url.includes(APP_LINK_MARK)) {
    if (shouldOpenUrlInsideApp(url)) {
      addSysLog(`tryOpenUrl, shouldOpenUrlInsideApp: true, ${shown}`);
      const provider = getCatalogProvider();
      provider.url = url;
      provider.setRedirectUrl(url);
      context.router.push(RouteName.CatalogRoute, { startUrl: url });
      return;
    }
    addSysLog(`tryOpenUrl, shouldOpenUrlInsideApp: false, ${shown}`);
    if (!parseAddress(url)) {
      addSysLog(`tryOpenUrl: not an address: ${shown}`);
      // The message reaches log lines of its callers: it shows the address as logs may.
      throw new Error(`Could not launch ${shown}`);
    }
    // Not awaited: an address that nothing opens fails quietly.
    getUrlLauncher()
      .openUrl(url, 'default')
      .catch(() => undefined);
    return;
  }

  const target = url.split(APP_LINK_MARK)[1];
  const tab = tabTargets.get(target);
  if (tab !== undefined) context.router.push(tab);
  if (target === 'personal-settings' && appLinkTargets.personalData) {
    if (context.router.currentRoute === RouteName.ModalBasicRoute) context.router.back();
    appLinkTargets.personalData(context.router);
  }
  const orderMark = target.indexOf(ORDER_MARK);
  if (orderMark >= 0 && appLinkTargets.order) {
    appLinkTargets.order(context.router, target.slice(orderMark + ORDER_MARK.length));
  }
}
