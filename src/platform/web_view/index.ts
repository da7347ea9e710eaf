export { AppWebView } from './native_web_view';
export type {
  AppMessagePort,
  AppWebViewProps,
  NavigationDecision,
  WebCookies,
  WebViewController,
  WebViewLoadError,
  WebViewNavigation,
} from './types';
