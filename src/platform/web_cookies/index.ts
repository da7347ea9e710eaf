import CookieManager from '@react-native-cookies/cookies';

import { type WebCookies } from './types';

export type { WebCookies } from './types';

/** The web views' process-wide cookie store. */
const cookies: WebCookies = {
  // Android's store can neither list a cookie's path nor clear one host, and expiring a cookie
  // needs its exact path: the whole store is cleared. The web views show only the shop's pages
  // (every other address leaves the app), so what it holds is theirs and their frames'.
  async deleteSiteCookies() {
    await CookieManager.clearAll();
    await CookieManager.flush();
  },
};

export function getWebCookies(): WebCookies {
  return cookies;
}
