export { AppWebView } from './frame_web_view';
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
