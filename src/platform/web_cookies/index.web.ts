import { type WebCookies } from './types';

export type { WebCookies } from './types';

function hostNameOf(url: string): string | undefined {
  return /^[a-z]+:\/\/([^/:?#]+)/i.exec(url)?.[1]?.toLowerCase();
}

const EXPIRED = 'expires=Thu, 01 Jan 1970 00:00:00 GMT; max-age=0';

const cookies: WebCookies = {
  async deleteSiteCookies(url, names, paths) {
    // A page can only reach cookies of its own host (any port); the site's HttpOnly cookies and
    // those of any other host stay, since the browser gives a page no way to them. A cookie is
    // expired only under its own path, so each path is named.
    if (typeof document === 'undefined' || hostNameOf(url) !== window.location.hostname) return;
    for (const name of names) {
      for (const path of paths) document.cookie = `${name}=; path=${path}; ${EXPIRED}`;
    }
  },
};

export function getWebCookies(): WebCookies {
  return cookies;
}
