import {
  createElement,
  type ComponentType,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { RefreshControl, ScrollView, StyleSheet } from 'react-native';
import WebView from 'react-native-webview';
import {
  type ShouldStartLoadRequest,
  type WebViewErrorEvent,
  type WebViewHttpErrorEvent,
  type WebViewMessageEvent,
  type WebViewNavigationEvent,
  type WebViewOpenWindowEvent,
  type WebViewProgressEvent,
} from 'react-native-webview/lib/WebViewTypes';

import { isAllowedAddress } from './allowed_hosts';
import { PageBridge } from './page_bridge';
import { type AppWebViewProps, type WebViewController } from './types';

export type {
  AppMessagePort,
  AppWebViewProps,
  NavigationDecision,
  WebCookies,
  WebViewController,
  WebViewLoadError,
  WebViewNavigation,
} from './types';

/** The react-native-webview page of the catalog and cart, with the in-page channel bridge. */
export const AppWebView: ComponentType<AppWebViewProps> = function AppWebView(props) {
  const propsRef = useRef(props);
  propsRef.current = props;
  const webViewRef = useRef<WebView>(null);
  const currentUrl = useRef(props.initialUrl);
  const [generation, setGeneration] = useState(0);
  const [source, setSource] = useState({ uri: props.initialUrl });
  const sourceUri = useRef(props.initialUrl);
  const [isAllowedPage, setIsAllowedPage] = useState(() =>
    isAllowedAddress(props.initialUrl, props.allowedHosts),
  );
  const [isScrolledToTop, setIsScrolledToTop] = useState(true);
  const [isRefreshing, setIsRefreshing] = useState(false);

  const bridge = useMemo(
    () =>
      new PageBridge({
        allowedHosts: () => propsRef.current.allowedHosts,
        currentUrl: () => currentUrl.current,
        inject: (script) => webViewRef.current?.injectJavaScript(script),
      }),
    [],
  );

  const follow = useCallback((url: string) => {
    currentUrl.current = url;
    setIsAllowedPage(isAllowedAddress(url, propsRef.current.allowedHosts));
  }, []);

  const show = useCallback((url: string) => {
    sourceUri.current = url;
    setSource({ uri: url });
    // A new key makes a new native view, which loads even an address the old one showed.
    setGeneration((g) => g + 1);
  }, []);

  const controller = useMemo<WebViewController>(
    () => ({
      loadUrl(url) {
        follow(url);
        if (url === sourceUri.current) show(url);
        else {
          sourceUri.current = url;
          setSource({ uri: url });
        }
      },
      reload() {
        webViewRef.current?.reload();
      },
      evaluateJavascript(script) {
        bridge.runPageScript(script);
      },
      createWebMessageChannel() {
        return bridge.createChannel();
      },
      get supportsWebMessageChannel() {
        return bridge.supportsWebMessageChannel;
      },
    }),
    [bridge, follow, show],
  );

  useEffect(() => {
    propsRef.current.onCreated(controller);
  }, [controller]);

  const decide = useCallback((request: Pick<ShouldStartLoadRequest, 'url' | 'isTopFrame'>) => {
    const ask = propsRef.current.onShouldStartLoad;
    // Android asks for the top document only and does not say so.
    const isTopFrame = request.isTopFrame ?? true;
    return !ask || ask({ url: request.url, isTopFrame }) === 'allow';
  }, []);

  const onOpenWindow = useCallback(
    (event: WebViewOpenWindowEvent) => {
      // A new window from the page is one more navigation of this view.
      const url = event.nativeEvent.targetUrl;
      if (decide({ url, isTopFrame: true })) controller.loadUrl(url);
    },
    [controller, decide],
  );

  const onLoadStart = useCallback(
    (event: WebViewNavigationEvent) => {
      follow(event.nativeEvent.url);
      propsRef.current.onLoadStart?.(event.nativeEvent.url);
    },
    [follow],
  );

  const onLoadEnd = useCallback(
    (event: WebViewNavigationEvent | WebViewErrorEvent) => {
      setIsRefreshing(false);
      follow(event.nativeEvent.url);
      // Where the start-of-document script did not run, the bridge goes in before any channel.
      bridge.reinstall();
      const extra = propsRef.current.injectedScriptBeforeLoad;
      if (extra) bridge.runPageScript(extra);
      propsRef.current.onLoadStop?.(event.nativeEvent.url);
    },
    [bridge, follow],
  );

  const onLoadProgress = useCallback((event: WebViewProgressEvent) => {
    propsRef.current.onProgress?.(Math.round(event.nativeEvent.progress * 100));
  }, []);

  const onError = useCallback((event: WebViewErrorEvent) => {
    const { code, description, url } = event.nativeEvent;
    propsRef.current.onLoadError?.({ code, description, url, isHttpError: false });
  }, []);

  const onHttpError = useCallback((event: WebViewHttpErrorEvent) => {
    const { statusCode, description, url } = event.nativeEvent;
    propsRef.current.onLoadError?.({ code: statusCode, description, url, isHttpError: true });
  }, []);

  const onRenderProcessGone = useCallback(() => {
    propsRef.current.onRendererGone?.();
    // A view whose renderer is gone cannot be used again: a new one loads the last address.
    show(currentUrl.current);
  }, [show]);

  const onMessage = useCallback(
    (event: WebViewMessageEvent) => bridge.handleMessage(event.nativeEvent.url, event.nativeEvent.data),
    [bridge],
  );

  const onScroll = useCallback((event: { nativeEvent: { contentOffset: { y: number } } }) => {
    setIsScrolledToTop(event.nativeEvent.contentOffset.y <= 0);
  }, []);

  const webView = createElement(WebView, {
    key: generation,
    ref: webViewRef,
    source,
    style: styles.fill,
    userAgent: props.userAgent,
    // Every address, also "tel:" and "mailto:", goes through the page's own decision.
    originWhitelist: ['*'],
    injectedJavaScriptBeforeContentLoaded: bridge.bootScript(props.injectedScriptBeforeLoad),
    onMessage,
    onShouldStartLoadWithRequest: decide,
    onOpenWindow,
    onLoadStart,
    onLoadEnd,
    onLoadProgress,
    onError,
    onHttpError,
    onRenderProcessGone,
    onScroll: props.pullToRefresh ? onScroll : undefined,
    mediaPlaybackRequiresUserAction: false,
    allowsInlineMediaPlayback: true,
    // Location and protected media follow the page: only the shop's pages get them. Camera and
    // microphone follow the app's own Android permissions, which it does not hold.
    geolocationEnabled: isAllowedPage,
    allowsProtectedMedia: isAllowedPage,
    javaScriptCanOpenWindowsAutomatically: false,
    nestedScrollEnabled: true,
    setSupportMultipleWindows: true,
    testID: props.testID,
  });

  if (!props.pullToRefresh) return webView;
  return createElement(
    ScrollView,
    {
      style: styles.fill,
      contentContainerStyle: styles.fill,
      refreshControl: createElement(RefreshControl, {
        refreshing: isRefreshing,
        enabled: isScrolledToTop,
        colors: ['blue'],
        onRefresh: () => {
          setIsRefreshing(true);
          webViewRef.current?.reload();
        },
      }),
    },
    webView,
  );
};

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
