import {
  type SiteActionsBase,
  type SiteActionsDeps,
  type SiteActionsState,
  type SitePageContext,
} from '@/app_pages/storefront/site_actions/site_actions_base';
import { MemoryMessagePort } from '@/platform/web_view/memory';
import { RouteName } from '@/routes/route_table';
import { CartCounterProvider } from '@/store/cart_counter_provider';
import { CatalogCartBridge } from '@/store/catalog_cart_bridge';

export interface SiteSetup {
  isGuest?: boolean;
  accessToken?: string;
  buyerId?: number;
  currentRoute?: RouteName;
  isMounted?: boolean;
  catalogDomain?: string;
}

/** A handler's world in memory: both pages' ports, the store, router and services it reaches. */
export function siteFixture(setup: SiteSetup = {}) {
  const bridge = new CatalogCartBridge();
  const catalogPort = new MemoryMessagePort('catalog');
  const cartPort = new MemoryMessagePort('cart');
  bridge.setCatalogPort(catalogPort);
  bridge.setCartPort(cartPort);
  /** The port the page's messages arrive on. */
  const port = new MemoryMessagePort('page');
  const cartCounter = new CartCounterProvider();
  const tokens = {
    tokensData: { accessToken: setup.accessToken },
    refreshAccessToken: jest.fn(async () => true),
  };
  const state = {
    buyerInfoStore: { data: setup.buyerId === undefined ? undefined : { id: setup.buyerId } },
    getMessageDataList: jest.fn(async () => undefined),
  };
  const router = { currentRoute: setup.currentRoute ?? RouteName.CatalogRoute, push: jest.fn() };
  const isMounted = setup.isMounted ?? true;
  const context: SitePageContext = { isMounted: () => isMounted, router };
  const openBrowserTab = jest.fn(async (_url: string) => 'closed' as const);
  const deps: Partial<SiteActionsDeps> = {
    tokens,
    auth: { iGuest: setup.isGuest ?? false },
    cartCounter,
    bridge,
    sendEsputnikData: jest.fn(),
    openBrowserTab,
    getCatalogDomain: async () => setup.catalogDomain ?? 'nalvi.ua',
  };

  /** Everything a message can change, in one value, so a case shows all it did. */
  function effects(): SiteEffects {
    return {
      counter: cartCounter.counter,
      toPage: [...port.posted],
      toCart: [...cartPort.posted],
      toCatalog: [...catalogPort.posted],
      navigations: router.push.mock.calls.map((call: unknown[]) => call),
      esputnik: (deps.sendEsputnikData as jest.Mock).mock.calls.map(([message]) => message),
      refreshes: tokens.refreshAccessToken.mock.calls.length,
      feedReloads: state.getMessageDataList.mock.calls.length,
      browserTabs: openBrowserTab.mock.calls.map(([url]) => url),
    };
  }

  return { bridge, port, catalogPort, cartPort, tokens, state, router, context, deps, effects };
}

/** A page's handler class: the catalog's or the cart's. */
export type SiteHandlerClass<A extends SiteActionsBase = SiteActionsBase> = new (
  state: SiteActionsState,
  deps: Partial<SiteActionsDeps>,
) => A;

/** A page's handler in its world, with `send` delivering one message from the page. */
export function sitePage<A extends SiteActionsBase>(
  Handler: SiteHandlerClass<A>,
  setup: SiteSetup = {},
) {
  const world = siteFixture(setup);
  const actions = new Handler(world.state, world.deps);
  const send = (data: string | undefined) =>
    actions.processMessage(data, world.port, world.context);
  return { ...world, actions, send };
}

export interface SiteEffects {
  counter: number;
  toPage: string[];
  toCart: string[];
  toCatalog: string[];
  navigations: unknown[][];
  esputnik: unknown[];
  refreshes: number;
  feedReloads: number;
  browserTabs: string[];
}

export const noEffects: SiteEffects = {
  counter: 0,
  toPage: [],
  toCart: [],
  toCatalog: [],
  navigations: [],
  esputnik: [],
  refreshes: 0,
  feedReloads: 0,
  browserTabs: [],
};

/** Waits until every promise reaction already queued has run (no clock involved). */
export function afterPendingPromises(): Promise<void> {
  return new Promise((resolve) => setImmediate(resolve));
}
