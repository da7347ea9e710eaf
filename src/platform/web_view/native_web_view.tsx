import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet } from 'react-native';
import WebView from 'react-native-webview';
import {
  type WebViewErrorEvent,
  type WebViewHttpErrorEvent,
  type WebViewMessageEvent,
  type WebViewNavigationEvent,
  type WebViewOpenWindowEvent,
  type WebViewProgressEvent,
} from 'react-native-webview/lib/WebViewTypes';

import { parseAddress } from '@/infra/parse_address';

import { isShopPageAddress, shopOrigins } from './allowed_hosts';
import { PageBridge } from './page_bridge';
import { type AppWebViewProps, type WebViewController } from './types';

/**
 * Whether a navigation is the top document's. The library reports no frame on Android; the web
 * view asks about frames inside the page only for addresses outside http(s), so such an address
 * may be a frame's.
 */
export function topFrameOf(url: string, reported: boolean | undefined): boolean | undefined {
  if (typeof reported === 'boolean') return reported;
  const scheme = parseAddress(url)?.scheme;
  return scheme === 'https' || scheme === 'http' ? true : undefined;
}

interface ScrollEvent {
  nativeEvent: { contentOffset: { y: number } };
}

/** The react-native-webview page of the catalog and cart, with the in-page channel bridge. */
export function AppWebView(props: AppWebViewProps) {
  const { allowedHosts, initialUrl, injectedScriptBeforeLoad, pullToRefresh, testID } = props;
  const propsRef = useRef(props);
  useLayoutEffect(() => {
    propsRef.current = props;
  });
  const webViewRef = useRef<WebView>(null);
  const controllerRef = useRef<WebViewController | undefined>(undefined);
  const currentUrl = useRef(initialUrl);
  const sourceUri = useRef(initialUrl);
  const [bridge] = useState(() => new PageBridge());
  // A new key makes a new native view: after the renderer is gone, or to load an address again.
  const [generation, setGeneration] = useState(0);
  const [source, setSource] = useState({ uri: initialUrl });
  const origins = useMemo(() => shopOrigins(allowedHosts), [allowedHosts]);
  const originsRef = useRef(origins);
  useLayoutEffect(() => {
    originsRef.current = origins;
  });
  const [isAllowedPage, setIsAllowedPage] = useState(() => isShopPageAddress(initialUrl, origins));
  const [isScrolledToTop, setIsScrolledToTop] = useState(true);
  const [isRefreshing, setIsRefreshing] = useState(false);

  const follow = useCallback((url: string) => {
    currentUrl.current = url;
    setIsAllowedPage(isShopPageAddress(url, originsRef.current));
  }, []);

  const show = useCallback(
    (url: string, isNewView: boolean) => {
      follow(url);
      sourceUri.current = url;
      setSource({ uri: url });
      if (isNewView) setGeneration((g) => g + 1);
    },
    [follow],
  );

  useEffect(() => {
    bridge.connect({
      allowedOrigins: () => originsRef.current,
      currentUrl: () => currentUrl.current,
      inject: (script) => webViewRef.current?.injectJavaScript(script),
    });
    const controller: WebViewController = {
      // The native view skips an address equal to its source; a new view loads it.
      loadUrl: (url) => show(url, url === sourceUri.current),
      reload: () => webViewRef.current?.reload(),
      evaluateJavascript: (script) => bridge.runPageScript(script),
      createWebMessageChannel: () => bridge.createChannel(),
      get supportsWebMessageChannel() {
        return bridge.supportsWebMessageChannel;
      },
    };
    controllerRef.current = controller;
    propsRef.current.onCreated(controller);
  }, [bridge, show]);

  function allows(url: string, isTopFrame: boolean | undefined): boolean {
    const ask = propsRef.current.onShouldStartLoad;
    if (!ask) return true;
    const top = topFrameOf(url, isTopFrame);
    const confirmTopFrame = top === undefined ? () => bridge.confirmTap(url) : undefined;
    const isAllowed = ask({ url, isTopFrame: top, confirmTopFrame }) === 'allow';
    // Location and protected media go off before a page of another origin starts to load.
    if (isAllowed && top === true) setIsAllowedPage(isShopPageAddress(url, originsRef.current));
    return isAllowed;
  }

  /**
   * A new window loads in this view only for a page of the shop that the shop's own top page
   * opens (its bridge announces it; a frame inside the page cannot); every other http(s) address
   * leaves for an outside application, and any other address goes nowhere.
   */
  async function onOpenWindow(event: WebViewOpenWindowEvent): Promise<void> {
    const { targetUrl: url, pageUrl } = event.nativeEvent;
    const scheme = parseAddress(url)?.scheme;
    if (scheme !== 'https' && scheme !== 'http') return;
    const shown = pageUrl ?? currentUrl.current;
    const isShopTopPage = isShopPageAddress(shown, originsRef.current);
    const isFromTopPage = isShopTopPage && (await bridge.confirmTap(url));
    if (isFromTopPage && isShopPageAddress(url, originsRef.current)) {
      if (allows(url, true)) controllerRef.current?.loadUrl(url);
      return;
    }
    propsRef.current.onOpenOutside?.(url);
  }

  function onLoadStart(event: WebViewNavigationEvent): void {
    follow(event.nativeEvent.url);
    propsRef.current.onLoadStart?.(event.nativeEvent.url);
  }

  function onLoadEnd(event: WebViewNavigationEvent | WebViewErrorEvent): void {
    setIsRefreshing(false);
    follow(event.nativeEvent.url);
    // Where the start-of-document script did not run, the bridge goes in before any channel.
    bridge.reinstall();
    const extra = propsRef.current.injectedScriptBeforeLoad;
    if (extra) bridge.runPageScript(extra);
    propsRef.current.onLoadStop?.(event.nativeEvent.url);
  }

  function onLoadProgress(event: WebViewProgressEvent): void {
    propsRef.current.onProgress?.(Math.round(event.nativeEvent.progress * 100));
  }

  function onError(event: WebViewErrorEvent): void {
    const { code, description, url } = event.nativeEvent;
    propsRef.current.onLoadError?.({ code, description, url, isHttpError: false });
  }

  function onHttpError(event: WebViewHttpErrorEvent): void {
    const { statusCode, description, url } = event.nativeEvent;
    propsRef.current.onLoadError?.({ code: statusCode, description, url, isHttpError: true });
  }

  function onRenderProcessGone(): void {
    propsRef.current.onRendererGone?.();
    // A view whose renderer is gone cannot be used again: a new one loads the last address.
    show(currentUrl.current, true);
  }

  function onMessage(event: WebViewMessageEvent): void {
    bridge.handleMessage(event.nativeEvent.url, event.nativeEvent.data);
  }

  function onScroll(event: ScrollEvent): void {
    setIsScrolledToTop(event.nativeEvent.contentOffset.y <= 0);
  }

  const webView = (
    <WebView
      key={generation}
      ref={webViewRef}
      source={source}
      style={styles.fill}
      userAgent={props.userAgent}
      // Every address, also "tel:" and "mailto:", goes through the page's own decision.
      originWhitelist={['*']}
      injectedJavaScriptBeforeContentLoaded={bridge.bootScript(origins, injectedScriptBeforeLoad)}
      onMessage={onMessage}
      onShouldStartLoadWithRequest={(request) => allows(request.url, request.isTopFrame)}
      onOpenWindow={(event) => void onOpenWindow(event)}
      onLoadStart={onLoadStart}
      onLoadEnd={onLoadEnd}
      onLoadProgress={onLoadProgress}
      onError={onError}
      onHttpError={onHttpError}
      onRenderProcessGone={onRenderProcessGone}
      onScroll={pullToRefresh ? onScroll : undefined}
      mediaPlaybackRequiresUserAction={false}
      allowsInlineMediaPlayback
      // Location and protected media are on only while a shop page is shown, and then each
      // request is granted by the origin that asks: a frame of another origin gets nothing.
      // Camera and microphone follow the app's own Android permissions, which it does not hold.
      geolocationEnabled={isAllowedPage}
      allowsProtectedMedia={isAllowedPage}
      allowedPermissionOrigins={origins}
      javaScriptCanOpenWindowsAutomatically={false}
      nestedScrollEnabled
      testID={testID}
    />
  );

  if (!pullToRefresh) return webView;
  return (
    <ScrollView
      style={styles.fill}
      contentContainerStyle={styles.fill}
      refreshControl={
        <RefreshControl
          refreshing={isRefreshing}
          enabled={isScrolledToTop}
          colors={['blue']}
          onRefresh={() => {
            setIsRefreshing(true);
            webViewRef.current?.reload();
          }}
        />
      }
    >
      {webView}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
