/*
 * Follows an address from the platform to a screen: `linkForIncomingAddress` turns it into a link
 * or refuses it, `openIncomingAddress` routes that link, and the gate holds addresses back until
 * the app can show them. The last group joins these steps through `routeIncomingLinks` and a fake
 * router. Tests play the system by setting `initial` before the links are started or by calling
 * `open` on the memory links. The launching address is read through a promise, so tests that
 * depend on it wait with `settle`, while opened addresses arrive synchronously.
 */
import { getIncomingLinks, memoryIncomingLinks } from '@/platform/incoming_links/memory';
import { memoryUrlLauncher } from '@/platform/url_launcher/memory';
import { type AppRouter } from '@/routes/app_router';
import { RouteName } from '@/routes/route_table';
import { getCatalogProvider } from '@/store/catalog_page_provider';
import { linkContextFixture } from '@/test_support/link_context_fixture';

import {
  linkForIncomingAddress,
  openIncomingAddress,
  routeIncomingLinks,
  startIncomingLinks,
} from './incoming_links';

const fixture = linkContextFixture;

/** Lets the read of the launching address settle. */
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('linkForIncomingAddress', () => {
  it.each([
    ['an app link by the scheme', 'nalvi://app-nalvi/cart', 'https://nalvi.ua/app-nalvi/cart'],
    [
      'a site page by the scheme',
      'nalvi://uk/catalog/novinki',
      'https://nalvi.ua/uk/catalog/novinki',
    ],
    ['the scheme with an empty host', 'nalvi:///uk/sale', 'https://nalvi.ua/uk/sale'],
    ['the scheme in capitals', 'NALVI://uk/sale', 'https://nalvi.ua/uk/sale'],
    ['a route by the scheme', 'nalvi://#app:/home_manager_contact', '#app:/home_manager_contact'],
    ['a shop page', 'https://nalvi.ua/uk/catalog/x', 'https://nalvi.ua/uk/catalog/x'],
    ['a page of the shop on www', 'https://www.nalvi.ua/uk/sale', 'https://www.nalvi.ua/uk/sale'],
    [
      'another host after the scheme, kept on the shop',
      'nalvi://evil.example/x',
      'https://nalvi.ua/evil.example/x',
    ],
    [
      'a user part after the scheme, kept on the shop',
      'nalvi://@evil.example/x',
      'https://nalvi.ua/@evil.example/x',
    ],
  ])('maps %s', (_case, address, link) => {
    // The domain is passed in, so the expected links do not depend on the configured store.
    expect(linkForIncomingAddress(address, 'nalvi.ua')).toBe(link);
  });

  // Only forward slashes are stripped from the rest, so the backslash case reaches `isShopAddress`
  // with its backslashes and is turned down there. "nalvi-but-not" has no colon after the scheme
  // name and is judged whole, as a plain address.
  it.each([
    ['another host', 'https://evil.example/uk/catalog/x'],
    ['a host that ends like the shop', 'https://nalvi.ua.evil.example/uk/catalog/x'],
    ['a backslash that a browser would turn into another host', 'nalvi://\\\\evil.example/x'],
    ['a script', 'javascript:alert(1)'],
    ['the dialler', 'tel:+380501234567'],
    ['no address', 'nalvi-but-not'],
  ])('refuses %s', (_case, address) => {
    expect(linkForIncomingAddress(address, 'nalvi.ua')).toBeUndefined();
  });
});

describe('openIncomingAddress', () => {
  it('shows a catalog page in the catalog tab', () => {
    const { context, pushed } = fixture();
    openIncomingAddress(context, 'nalvi://uk/catalog/novinki');
    const url = 'https://nalvi.ua/uk/catalog/novinki';
    expect(pushed).toEqual([{ name: RouteName.CatalogRoute, args: { startUrl: url } }]);
    expect(getCatalogProvider().url).toBe(url);
  });

  // The fixture records `push` and `pushPath` apart, so each case fills one list and leaves the
  // other empty.
  it.each([
    ['an app link to a tab', 'https://nalvi.ua/app-nalvi/cart', [RouteName.CartRoute], []],
    ['a route', 'nalvi://#app:/home_manager_contact', [], ['/home_manager_contact']],
  ])('routes %s as a tapped link', (_case, address, routes, paths) => {
    const fake = fixture();
    openIncomingAddress(fake.context, address);
    expect(fake.pushed.map((entry) => entry.name)).toEqual(routes);
    expect(fake.paths).toEqual(paths);
  });

  it('opens a shop page of no known form in the catalog, not in a browser that hands it back', () => {
    const { context, pushed } = fixture();
    const url = 'https://nalvi.ua/uk/about-us';
    // A link without the route mark or "/app-nalvi/" that `shouldOpenUrlInsideApp` also declines
    // skips `tryOpenUrl` and goes straight to the catalog, so the launcher list must stay empty.
    openIncomingAddress(context, url);
    expect(pushed).toEqual([{ name: RouteName.CatalogRoute, args: { startUrl: url } }]);
    expect(memoryUrlLauncher.opened).toEqual([]);
  });

  it('opens nothing for a page of another host', () => {
    const { context, pushed, paths } = fixture();
    openIncomingAddress(context, 'https://evil.example/uk/catalog/x');
    expect([pushed, paths, memoryUrlLauncher.opened]).toEqual([[], [], []]);
    // This also needs the provider to start the test with no url, though tests above set one.
    expect(getCatalogProvider().url).toBeUndefined();
  });
});

describe('startIncomingLinks', () => {
  it('holds the launching address and those of start-up until ready, launching one first', async () => {
    memoryIncomingLinks.initial = 'nalvi://first';
    const opened: string[] = [];
    const gate = startIncomingLinks(getIncomingLinks(), (address) => opened.push(address));
    // This address is queued before the launching one has been read. The launching one is then put
    // in front of it, so ["second"] becomes ["first", "second"].
    memoryIncomingLinks.open('nalvi://second');
    await settle();
    expect(opened).toEqual([]);

    gate.ready();
    expect(opened).toEqual(['nalvi://first', 'nalvi://second']);
    memoryIncomingLinks.open('nalvi://third');
    expect(opened).toEqual(['nalvi://first', 'nalvi://second', 'nalvi://third']);

    gate.stop();
    memoryIncomingLinks.open('nalvi://fourth');
    expect(opened).toHaveLength(3);
  });

  it('hands over a launching address read after ready at once, and once', async () => {
    memoryIncomingLinks.initial = 'nalvi://late';
    const opened: string[] = [];
    const gate = startIncomingLinks(getIncomingLinks(), (address) => opened.push(address));
    // The queue is empty at this point, but `ready` also drops it, so the address read later goes
    // straight to `open`. The second `ready` finds no queue and returns, which keeps the address
    // from opening twice.
    gate.ready();
    await settle();
    gate.ready();
    expect(opened).toEqual(['nalvi://late']);
  });
});

describe('routeIncomingLinks', () => {
  /** A router whose current route the test moves, as the navigation container would. */
  function fakeRouter(start: RouteName | undefined) {
    const listeners = new Set<() => void>();
    const pushed: RouteName[] = [];
    const router = {
      currentRoute: start,
      push: (name: RouteName) => pushed.push(name),
      pushPath: () => undefined,
      back: () => undefined,
      container: {
        addListener: (_event: 'state', listener: () => void) => {
          listeners.add(listener);
          return () => listeners.delete(listener);
        },
      },
    };
    const moveTo = (route: RouteName) => {
      // The route changes before the listeners run, because the link check reads `currentRoute`
      // when it is notified. The set is copied so that a listener may unsubscribe during the loop.
      router.currentRoute = route;
      for (const listener of [...listeners]) listener();
    };
    return { router: router as unknown as AppRouter, pushed, moveTo, listeners };
  }

  it('opens the launching address only after the loading page has left', async () => {
    memoryIncomingLinks.initial = 'https://nalvi.ua/app-nalvi/cart';
    const fake = fakeRouter(RouteName.LoadingRoute);
    const stop = routeIncomingLinks(fake.router, getIncomingLinks());
    // Once this settles the address is already in the queue, so the empty list below is due to the
    // loading page and not to an unfinished read.
    await settle();
    expect(fake.pushed).toEqual([]);

    fake.moveTo(RouteName.MainRoutesRoute);
    expect(fake.pushed).toEqual([RouteName.CartRoute]);

    stop();
    // Stopping must end both subscriptions, the one on the router's container and the one on the
    // platform links.
    expect(fake.listeners.size).toBe(0);
    expect(memoryIncomingLinks.listeners.size).toBe(0);
  });

  it('opens an address at once while the app runs past the loading page', () => {
    const fake = fakeRouter(RouteName.MainRoutesRoute);
    // `routeIncomingLinks` checks the current route once by itself, so the gate opens here without
    // any state event.
    const stop = routeIncomingLinks(fake.router, getIncomingLinks());
    memoryIncomingLinks.open('nalvi://app-nalvi/shops');
    expect(fake.pushed).toEqual([RouteName.ShopsRoute]);
    stop();
  });
});
