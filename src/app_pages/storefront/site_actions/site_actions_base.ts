import { TokensRepo } from '@/api/models/repo/tokens_repo';
import { type OrdersHistoryParams } from '@/api/parameters/orders_parameters';
import { getCatalogDomain } from '@/app_pages/storefront/get_catalog_domain';
import { devLog } from '@/infra/sys_log';
import { openBrowserTab, type OpenBrowserTab } from '@/platform/browser_tab';
import { type AppMessagePort } from '@/platform/web_view';
import { type RouteName } from '@/routes/route_table';
import { getAuthProvider } from '@/store/auth_provider';
import { getCartCounterProvider } from '@/store/cart_counter_provider';
import { type CatalogCartBridge, getCatalogCartBridge } from '@/store/catalog_cart_bridge';

import { sendEsputnikData } from './send_esputnik_data';
import { parseSiteMessage, type SiteMessage } from './site_message';

/** Credentials are sent again after at most this many token renewals of one handler. */
export const MAX_CREDENTIAL_RESENDS = 3;

export interface SiteRouter {
  /** The route on top: the active tab while the tab frame is on top. */
  readonly currentRoute: RouteName | undefined;
  push(name: RouteName, args?: object): void;
}

/** The page a message came from. */
export interface SitePageContext {
  /** Whether the page is still on screen; navigation requests of a page that left are ignored. */
  readonly isMounted: () => boolean;
  readonly router: SiteRouter;
}

/** What the handlers read of the store and ask of it. */
export interface SiteActionsState {
  readonly buyerInfoStore: { readonly data: { readonly id?: number } | undefined };
  getMessageDataList(params?: OrdersHistoryParams): Promise<unknown>;
}

/** Everything the handlers reach outside themselves; the process-wide objects by default. */
export interface SiteActionsDeps {
  tokens: {
    readonly tokensData?: { readonly accessToken?: string };
    refreshAccessToken(): Promise<boolean>;
  };
  auth: { readonly iGuest: boolean };
  cartCounter: { setCounter(count: unknown): void };
  bridge: CatalogCartBridge;
  sendEsputnikData(message: Readonly<Record<string, unknown>>): void;
  openBrowserTab: OpenBrowserTab;
  getCatalogDomain(): Promise<string>;
  /** Where the browser refused the payment window: offer a button whose tap calls `open`. */
  onPaymentWindowBlocked?(open: () => void): void;
}

/** The credentials message: the access token ("" without one) and the buyer's id (or null). */
export function credentialsMessage(accessToken: string | undefined, buyerId: number | undefined) {
  return JSON.stringify({
    event: 'credentials',
    payload: { accessToken: accessToken ?? '', buyerId: buyerId ?? null },
  });
}

/** What the catalog and cart handlers share: credentials, token renewal, the message frame. */
export abstract class SiteActionsBase {
  /** Credentials sent again after a token renewal, up to MAX_CREDENTIAL_RESENDS. */
  resendCounter = 0;
  /** A renewal started by this handler is running, or the resends are used up for good. */
  isRefreshBusy = false;

  constructor(
    readonly state: SiteActionsState,
    private readonly overrides: Partial<SiteActionsDeps> = {},
  ) {}

  // Process-wide objects are read at use, as they are created on first use.
  protected get deps(): SiteActionsDeps {
    const o = this.overrides;
    return {
      tokens: o.tokens ?? TokensRepo.instance,
      auth: o.auth ?? getAuthProvider(),
      cartCounter: o.cartCounter ?? getCartCounterProvider(),
      bridge: o.bridge ?? getCatalogCartBridge(),
      sendEsputnikData: o.sendEsputnikData ?? sendEsputnikData,
      openBrowserTab: o.openBrowserTab ?? openBrowserTab,
      getCatalogDomain: o.getCatalogDomain ?? getCatalogDomain,
      onPaymentWindowBlocked: o.onPaymentWindowBlocked,
    };
  }

  sendCredentials(port: AppMessagePort): void {
    const accessToken = this.deps.tokens.tokensData?.accessToken;
    port.postMessage(credentialsMessage(accessToken, this.state.buyerInfoStore.data?.id));
  }

  /** One message that arrived on `port`; a bad one changes nothing. */
  processMessage(data: string | undefined, port: AppMessagePort, context: SitePageContext): void {
    const message = parseSiteMessage(data);
    if (!message) return;
    try {
      if (!this.handleShared(message, port)) this.handle(message, context);
    } catch (error) {
      devLog.warn(`[Site message] ${message.event} failed: ${String(error)}`);
    }
  }

  /** The messages both pages send and both handle alike; false for any other. */
  private handleShared(message: SiteMessage, port: AppMessagePort): boolean {
    switch (message.event) {
      case 'ESPUTNIK_DATA':
        this.deps.sendEsputnikData(message.fields);
        return true;
      case 'TOKEN_EXPIRED':
        this.renewTokensAndResend(port);
        return true;
      case 'BUYER_IS_INITIALIZED':
        this.sendCredentials(port);
        return true;
      default:
        return false;
    }
  }

  /** A message of this page's own. */
  protected abstract handle(message: SiteMessage, context: SitePageContext): void;

  /** "TOKEN_EXPIRED": renew the tokens, then send the credentials again on the same port. */
  private renewTokensAndResend(port: AppMessagePort): void {
    const deps = this.deps;
    if (this.isRefreshBusy || deps.auth.iGuest) return;
    this.isRefreshBusy = true;
    void deps.tokens
      .refreshAccessToken()
      .catch(() => false)
      .then(() => {
        // Past the last resend the handler stays busy and ignores every later expiry.
        if (this.resendCounter >= MAX_CREDENTIAL_RESENDS) return;
        this.resendCounter += 1;
        this.sendCredentials(port);
        this.isRefreshBusy = false;
      })
      .catch((error: unknown) => devLog.warn(`[Site message] resend failed: ${String(error)}`));
  }
}
