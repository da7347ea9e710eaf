import { DioHelper, HttpClient, httpClientSlot } from '@/api/dio_helper';
import { TokensRepo, tokensRepoSlot } from '@/api/models/repo/tokens_repo';
import { pageLinkTargets } from '@/app_pages/link_targets';
import { setStoreDomain } from '@/helpers/store_domain';
import { ProcessSlot } from '@/infra/process_slot';
import { SysLog, sysLogSlot } from '@/infra/sys_log';
import { setLanguageSource } from '@/l10n/translation';
import { type PackageInfo } from '@/platform/app_info';
import { type MapRenderer, requestMapRenderer } from '@/platform/map_renderer';
import { type Preferences } from '@/platform/preferences';
import { setAppLinkTargets } from '@/routes/app_link_targets';
import { AppRouter } from '@/routes/app_router';
import { RouteContents, routeContentsSlot } from '@/routes/route_contents';
import { AuthProvider, authProviderSlot, getAuthProvider } from '@/store/auth_provider';
import { CartCounterProvider, cartCounterProviderSlot } from '@/store/cart_counter_provider';
import { CatalogCartBridge, catalogCartBridgeSlot } from '@/store/catalog_cart_bridge';
import { CatalogPageProvider, catalogPageProviderSlot } from '@/store/catalog_page_provider';
import { CombinedMessages } from '@/store/combined_messages/combined_messages';
import { Global, globalSlot } from '@/store/global';
import { GlobalData, type GlobalDataOptions } from '@/store/global_data';
import {
  getNotificationProvider,
  NotificationProvider,
  notificationProviderSlot,
} from '@/store/notification_provider';
import { setUnreadNotifier } from '@/store/notification_provider_ref';
import { ShopsChoice, shopsChoiceSlot } from '@/store/shops_choice';

// The one wiring point of the process: every process-wide object is made and connected here, and
// nothing is wired when a module is imported. Start-up, the background task and every test call it.

export interface AppObjectsOptions {
  /** The unread counters, when they are to read another feed than the app's. */
  notificationProvider?: () => NotificationProvider;
}

const mapRendererSlot = new ProcessSlot<Promise<MapRenderer | undefined>>('MapRenderer');
let isMade = false;

/** The store `createAppStore` made for the current set of objects. */
let madeStore: GlobalData | undefined;

/** The store as the root hands it to its feed and links; reading it earlier throws. */
function appStore(): GlobalData {
  if (!madeStore) throw new Error('The store is read before it exists');
  return madeStore;
}

/** The server's push history as the store holds it, merged with the pushes on the device. */
function storePushFeed() {
  return new CombinedMessages({
    serverMessages: () => appStore().pushMessageDataList.messages,
  }).getMessages();
}

/** Makes a fresh set of the process-wide objects (each on first use) and connects them. */
export function createAppObjects(options: AppObjectsOptions = {}): void {
  isMade = true;
  madeStore = undefined;
  sysLogSlot.provide(() => new SysLog());
  httpClientSlot.provide(() => new HttpClient(() => TokensRepo.instance.tokensData?.accessToken));
  tokensRepoSlot.provide(
    () =>
      new TokensRepo({
        onLogout: (refused) => getAuthProvider().logout(refused),
        updateHeader: () => DioHelper.updateHeaderToken(),
      }),
  );
  // Asked for after start-up has loaded the tokens, so it starts signed in when they are there.
  authProviderSlot.provide(
    () => new AuthProvider(Boolean(TokensRepo.instance.tokensData?.refreshToken)),
  );
  cartCounterProviderSlot.provide(() => new CartCounterProvider());
  catalogPageProviderSlot.provide(() => new CatalogPageProvider());
  catalogCartBridgeSlot.provide(() => new CatalogCartBridge());
  notificationProviderSlot.provide(
    options.notificationProvider ?? (() => new NotificationProvider(storePushFeed)),
  );
  shopsChoiceSlot.provide(() => new ShopsChoice());
  routeContentsSlot.provide(() => new RouteContents());
  mapRendererSlot.provide(() => requestMapRenderer().catch(() => undefined));
  globalSlot.provide(() => new Global());
  setUnreadNotifier(getNotificationProvider);
  setAppLinkTargets(pageLinkTargets({ findOrder: (params) => appStore().getOrder(params) }));
  setStoreDomain(undefined);
  setLanguageSource(undefined);
}

/** For a start that may find them made already (the background task beside the screens). */
export function ensureAppObjects(): void {
  if (!isMade) createAppObjects();
}

/** Makes the one store, also `Global.instance.state` for tests, and hands its values down. */
export function createAppStore(
  preferences: Preferences | undefined,
  packageInfo: PackageInfo | undefined,
  options: GlobalDataOptions = {},
): GlobalData {
  const store = new GlobalData(preferences, packageInfo, options);
  Global.instance.state = store;
  madeStore = store;
  setStoreDomain(store.domain);
  setLanguageSource(() => store.lang);
  return store;
}

/** The router, whose guard lets the QA page open only while the store's QA settings show it. */
export function createAppRouter(store: GlobalData): AppRouter {
  return new AppRouter(getAuthProvider(), () => store.settingsQA.showSettingsQA);
}

/** One renderer request per set of objects; later calls share the first answer. */
export function initializeMapRenderer(): Promise<MapRenderer | undefined> {
  return mapRendererSlot.get();
}
