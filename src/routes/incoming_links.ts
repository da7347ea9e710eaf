import { appConfig } from '@/config';
import { shouldOpenUrlInsideApp } from '@/helpers/should_open_url_inside_app';
import { isShopAddress, storeDomain } from '@/helpers/store_domain';
import { loggableAddress } from '@/infra/loggable_address';
import { addSysLog, devLog } from '@/infra/sys_log';
import { getIncomingLinks, type IncomingLinks } from '@/platform/incoming_links';
import { type AppRouter } from '@/routes/app_router';
import { RouteName } from '@/routes/route_table';
import { getCatalogProvider } from '@/store/catalog_page_provider';

import { type LinkContext, tryOpenUrl } from './try_open_url';

/** The scheme app.json registers for the app. */
export const APP_SCHEME = 'nalvi';

const ROUTE_MARK = '#app:';
const APP_LINK_MARK = '/app-nalvi/';

/**
 * The address the link routing gets for one the app was opened with: "nalvi://#app:path" is a
 * route, any other "nalvi://rest" is the page "rest" of the shop's site, and a page of the shop's
 * site is itself. Undefined for anything else: no incoming address opens a page of another host.
 */
export function linkForIncomingAddress(
  address: string,
  domain: string = storeDomain(),
): string | undefined {
  const schemeMark = new RegExp(`^${APP_SCHEME}:(//)?`, 'i');
  if (schemeMark.test(address)) {
    const rest = address.replace(schemeMark, '');
    if (rest.startsWith(ROUTE_MARK)) return rest;
    const page = `${appConfig.urlScheme}://${domain}/${rest.replace(/^\/+/, '')}`;
    return isShopAddress(page, domain) ? page : undefined;
  }
  return isShopAddress(address, domain) ? address : undefined;
}

/**
 * Opens an incoming address as a tapped link would open it. A shop page that the link routing
 * would hand to the system opens in the catalog instead: the system would only hand it back.
 */
export function openIncomingAddress(context: LinkContext, address: string): void {
  const link = linkForIncomingAddress(address);
  addSysLog(`incoming link: ${loggableAddress(address)}, routed: ${link !== undefined}`);
  if (link === undefined) return;
  const isRouted =
    link.startsWith(ROUTE_MARK) || link.includes(APP_LINK_MARK) || shouldOpenUrlInsideApp(link);
  if (isRouted) {
    try {
      tryOpenUrl(context, link);
    } catch (error) {
      devLog.warn(`incoming link: ${String(error)}`);
    }
    return;
  }
  const provider = getCatalogProvider();
  provider.url = link;
  provider.setRedirectUrl(link);
  context.router.push(RouteName.CatalogRoute, { startUrl: link });
}

/** Holds incoming addresses until `ready`, then hands each over in the order it came. */
export interface IncomingLinkGate {
  ready(): void;
  stop(): void;
}

/**
 * Listens at once, so that no address is lost during start-up, and reads the launching one;
 * `open` gets them only once `ready` has been called.
 */
export function startIncomingLinks(
  links: IncomingLinks,
  open: (address: string) => void,
): IncomingLinkGate {
  let waiting: string[] | undefined = [];
  let isStopped = false;
  const take = (address: string, first = false) => {
    if (isStopped) return;
    if (!waiting) open(address);
    else if (first) waiting.unshift(address);
    else waiting.push(address);
  };
  const unsubscribe = links.onUrl((address) => take(address));
  links.getInitialUrl().then(
    (address) => address && take(address, true),
    (error: unknown) => devLog.warn(`incoming link: ${String(error)}`),
  );
  return {
    ready() {
      if (!waiting) return;
      const queued = waiting;
      waiting = undefined;
      for (const address of queued) open(address);
    },
    stop() {
      isStopped = true;
      unsubscribe();
    },
  };
}

/**
 * Routes the addresses the app is opened with, once the loading page has handed over to the
 * first real screen. Returns the call that stops it.
 */
export function routeIncomingLinks(
  router: AppRouter,
  links: IncomingLinks = getIncomingLinks(),
): () => void {
  const gate = startIncomingLinks(links, (address) =>
    // The root handles incoming links for as long as the app runs.
    openIncomingAddress({ router, isMounted: () => true }, address),
  );
  const check = () => {
    const current = router.currentRoute;
    if (current !== undefined && current !== RouteName.LoadingRoute) gate.ready();
  };
  const stopListening = router.container.addListener('state', check);
  check();
  return () => {
    stopListening();
    gate.stop();
  };
}
