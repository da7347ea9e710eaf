import { type UrlLauncher } from './types';

export type { LaunchMode, UrlLauncher } from './types';

const schemeOf = (url: string) => /^([a-z][a-z0-9+.-]*):/i.exec(url)?.[1].toLowerCase() ?? '';

/** Schemes a browser opens itself or hands to a registered handler. */
const browserSchemes = new Set(['http', 'https', 'mailto', 'tel', 'sms']);

// Pages open in a new tab so the app stays; other schemes go through the location, which the
// browser passes to the handler registered for them without leaving the page.
const launcher: UrlLauncher = {
  async canOpenUrl(url) {
    return browserSchemes.has(schemeOf(url));
  },
  async openUrl(url) {
    const scheme = schemeOf(url);
    if (scheme === 'http' || scheme === 'https') {
      window.open(url, '_blank', 'noopener,noreferrer');
      return;
    }
    if (!browserSchemes.has(scheme)) throw new Error(`No handler for ${scheme || 'this'} address`);
    window.location.assign(url);
  },
};

export function getUrlLauncher(): UrlLauncher {
  return launcher;
}
