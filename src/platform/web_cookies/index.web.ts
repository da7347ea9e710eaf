import { type WebCookies } from './types';

export type { WebCookies } from './types';

function hostNameOf(url: string): string | undefined {
  return /^[a-z]+:\/\/([^/:?#]+)/i.exec(url)?.[1]?.toLowerCase();
}

const cookies: WebCookies = {
  async deleteCookie(url, name, path) {
    // A page can only reach cookies of its own host (any port); the site's HttpOnly cookies and
    // those of any other host stay, since the browser gives a page no way to them.
    if (typeof document === 'undefined' || hostNameOf(url) !== window.location.hostname) return;
    document.cookie = `${name}=; path=${path}; expires=Thu, 01 Jan 1970 00:00:00 GMT; max-age=0`;
  },
};

export function getWebCookies(): WebCookies {
  return cookies;
}
