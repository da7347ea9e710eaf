import { type ComponentType } from 'react';

/** One end of a message channel to the page, as the app holds it. */
export interface AppMessagePort {
  /** Sends a text message to the page's end of the channel. */
  postMessage(data: string): void;
  /** Receives text messages the page posts on its end. */
  setOnMessage(listener: ((data: string) => void) | undefined): void;
  close(): void;
}

export interface WebViewNavigation {
  url: string;
  /**
   * True for the top document, false for frames inside it; undefined where the platform cannot
   * tell, so that the navigation may belong to a frame.
   */
  isTopFrame: boolean | undefined;
  /**
   * Where `isTopFrame` is undefined and the platform can learn more: resolves true when the user
   * of the top page tapped a link to this address.
   */
  confirmTopFrame?(): Promise<boolean>;
}

export type NavigationDecision = 'allow' | 'cancel';

export interface WebViewLoadError {
  /** A web error code (negative) or an HTTP status. */
  code: number;
  description: string;
  url: string;
  /** True for an HTTP error answer, false for a load failure. */
  isHttpError: boolean;
}

/** What a page screen can ask of its web view once it exists. */
export interface WebViewController {
  loadUrl(url: string): void;
  reload(): void;
  /** Runs a script in the page (only in pages of the allowed hosts). */
  evaluateJavascript(script: string): void;
  /**
   * Opens a new message channel with the current page: posts "capturePort" with one port to the
   * page (only a page of an allowed host) and returns the app's end; undefined where none can be
   * made.
   */
  createWebMessageChannel(): AppMessagePort | undefined;
  /** True where a page of the allowed hosts can hold a message channel. */
  readonly supportsWebMessageChannel: boolean;
}

export interface AppWebViewProps {
  initialUrl: string;
  userAgent: string;
  /**
   * Hosts (with port) whose https pages (http ones too in a loopback build) get the bridge, the
   * scripts, the credentials and the permissions.
   */
  allowedHosts: readonly string[];
  /** A script run in allowed pages before their own scripts (e.g. window.oneClickPhone). */
  injectedScriptBeforeLoad?: string;
  onCreated(controller: WebViewController): void;
  /** Every navigation of the page asks first; undefined where the platform cannot ask. */
  onShouldStartLoad?(navigation: WebViewNavigation): NavigationDecision;
  /** A new-window address that leaves for an outside application (http(s) only). */
  onOpenOutside?(url: string): void;
  onLoadStart?(url: string): void;
  onLoadStop?(url: string): void;
  onProgress?(percent: number): void;
  onLoadError?(error: WebViewLoadError): void;
  /** The page's renderer went away; the view reloads itself after telling this. */
  onRendererGone?(): void;
  /** Pull-to-refresh; undefined means no pull gesture. */
  pullToRefresh?: boolean;
  testID?: string;
}

export type AppWebView = ComponentType<AppWebViewProps>;

/** The process-wide cookie store of the web views. */
export interface WebCookies {
  /**
   * Deletes the named cookies of the address's host at each of the paths (and wherever else the
   * store can reach them: a store that clears by host drops them at every path).
   */
  deleteSiteCookies(url: string, names: readonly string[], paths: readonly string[]): Promise<void>;
}
