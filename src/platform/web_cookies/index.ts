import CookieManager from '@react-native-cookies/cookies';

import { type WebCookies } from './types';

export type { WebCookies } from './types';

const EXPIRED = 'Thu, 01 Jan 1970 00:00:00 GMT';

/** The web views' process-wide cookie store. */
const cookies: WebCookies = {
  async deleteCookie(url, name, path) {
    // The store keeps a cookie set without a domain apart from one set for the host's domain:
    // an expired copy of each form removes either.
    const host = /^[a-z]+:\/\/([^/:?#]+)/i.exec(url)?.[1];
    const expired = `${name}=; path=${path}; expires=${EXPIRED}; max-age=0`;
    await CookieManager.setFromResponse(url, expired);
    if (host) await CookieManager.setFromResponse(url, `${expired}; domain=${host}`);
    await CookieManager.flush();
  },
};

export function getWebCookies(): WebCookies {
  return cookies;
}
