import { createElement, type ComponentType, useEffect, useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import { isShopPageAddress, shopOrigins } from './allowed_hosts';
import {
  type AppMessagePort,
  type AppWebViewProps,
  type NavigationDecision,
  type WebViewController,
  type WebViewLoadError,
} from './types';

export { isShopPageAddress, shopOrigins } from './allowed_hosts';
export type {
  AppMessagePort,
  AppWebViewProps,
  NavigationDecision,
  WebCookies,
  WebViewController,
  WebViewLoadError,
  WebViewNavigation,
} from './types';

/** The app's end of a channel with its page end played by the test. */
export class MemoryMessagePort implements AppMessagePort {
  /** Texts the app posted to the page. */
  readonly posted: string[] = [];
  isClosed = false;
  private listener: ((data: string) => void) | undefined;

  constructor(readonly pageUrl: string) {}

  postMessage(data: string): void {
    if (!this.isClosed) this.posted.push(data);
  }

  setOnMessage(listener: ((data: string) => void) | undefined): void {
    this.listener = listener;
  }

  close(): void {
    this.isClosed = true;
  }

  /** The page posts `data` on its end. */
  pageSends(data: string): void {
    if (!this.isClosed) this.listener?.(data);
  }
}

/** One shown web view: what the app did to it, and the page's side for the test to play. */
export class MemoryWebView {
  /** Addresses loaded: the first one, then every loadUrl and reload. */
  readonly loads: string[] = [];
  /** Scripts run in allowed pages, with the page they ran in. */
  readonly scripts: { url: string; script: string }[] = [];
  /** Channels opened, oldest first; each stands for one "capturePort" given to the page. */
  readonly channels: MemoryMessagePort[] = [];
  currentUrl: string;
  /** Switch: whether the page can hold a message channel. */
  hasMessageChannel = true;
  isMounted = true;

  constructor(readonly props: () => AppWebViewProps) {
    this.currentUrl = props().initialUrl;
    this.loads.push(this.currentUrl);
    Object.defineProperty(this.controller, 'supportsWebMessageChannel', {
      get: () => this.hasMessageChannel,
    });
  }

  get isOnAllowedPage(): boolean {
    return isShopPageAddress(this.currentUrl, shopOrigins(this.props().allowedHosts));
  }

  readonly controller: WebViewController = {
    loadUrl: (url) => {
      this.currentUrl = url;
      this.loads.push(url);
    },
    reload: () => {
      this.loads.push(this.currentUrl);
    },
    evaluateJavascript: (script) => {
      if (this.isOnAllowedPage) this.scripts.push({ url: this.currentUrl, script });
    },
    createWebMessageChannel: () => {
      if (!this.isOnAllowedPage || !this.hasMessageChannel) return undefined;
      const port = new MemoryMessagePort(this.currentUrl);
      this.channels.push(port);
      return port;
    },
    supportsWebMessageChannel: true,
  };

  get lastChannel(): MemoryMessagePort | undefined {
    return this.channels[this.channels.length - 1];
  }

  /**
   * The page asks to go to `url`, from its top document, a frame inside it, or a frame the
   * platform cannot name; returns the app's answer ("allow" where nobody asks).
   */
  navigate(url: string, frame: 'top' | 'inner' | 'unknown' = 'top'): NavigationDecision {
    const isTopFrame = frame === 'unknown' ? undefined : frame === 'top';
    return this.props().onShouldStartLoad?.({ url, isTopFrame }) ?? 'allow';
  }

  /** A navigation the platform cannot place, which a tap on a link of the top page starts. */
  navigateByTap(url: string): NavigationDecision {
    const confirmTopFrame = () => Promise.resolve(true);
    return (
      this.props().onShouldStartLoad?.({ url, isTopFrame: undefined, confirmTopFrame }) ?? 'allow'
    );
  }

  emitLoadStart(url: string = this.currentUrl): void {
    this.currentUrl = url;
    this.props().onLoadStart?.(url);
  }

  emitProgress(percent: number): void {
    this.props().onProgress?.(percent);
  }

  emitLoadStop(url: string = this.currentUrl): void {
    this.currentUrl = url;
    this.props().onLoadStop?.(url);
  }

  emitLoadError(error: WebViewLoadError): void {
    this.props().onLoadError?.(error);
  }

  emitRendererGone(): void {
    this.props().onRendererGone?.();
    this.loads.push(this.currentUrl);
  }

  /** A whole load of `url` as the page raises it: start, progress to 100, stop. */
  emitLoad(url: string = this.currentUrl): void {
    this.emitLoadStart(url);
    this.emitProgress(100);
    this.emitLoadStop(url);
  }
}

const views: MemoryWebView[] = [];

export const memoryWebView = {
  /** Every web view shown since the last reset, in the order they appeared. */
  get views(): readonly MemoryWebView[] {
    return views;
  },
  /** The newest web view shown; throws when none is. */
  last(): MemoryWebView {
    const view = views[views.length - 1];
    if (!view) throw new Error('No web view has been shown');
    return view;
  },
  byTestId(testID: string): MemoryWebView {
    const view = [...views].reverse().find((v) => v.props().testID === testID);
    if (!view) throw new Error(`No web view with testID ${testID}`);
    return view;
  },
  reset(): void {
    views.length = 0;
  },
};

export const AppWebView: ComponentType<AppWebViewProps> = function AppWebView(props) {
  const propsRef = useRef(props);
  useLayoutEffect(() => {
    propsRef.current = props;
  });

  useEffect(() => {
    const view = new MemoryWebView(() => propsRef.current);
    views.push(view);
    propsRef.current.onCreated(view.controller);
    return () => {
      view.isMounted = false;
    };
  }, []);

  return createElement(View, { testID: props.testID ?? 'app-web-view' });
};
