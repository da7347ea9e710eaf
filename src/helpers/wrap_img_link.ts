import { appConfig, withScheme } from '@/config';
import { parseAddress } from '@/infra/parse_address';

import { isShopHost, normalHost } from './store_domain';

/** The host that picture paths join: the image host, a test host's media host, or the local one. */
function pictureHost(apiHost: string): string {
  if (apiHost.includes(appConfig.siteHost)) return appConfig.imageHost;
  const parts = apiHost.split('site.');
  if (parts.length === 2) return `media.${parts[1]}`;
  return appConfig.mediaHost;
}

/**
 * Completes a picture address from server content. A path joins the picture host; a full http(s)
 * address is kept only on the image, media or shop hosts. Anything else gives "" (no picture).
 */
export function wrapImgLink(path: string | undefined | null, apiHost: string): string {
  if (!path) return '';
  if (/^[a-zA-Z][a-zA-Z0-9+.-]*:/.test(path)) {
    const parsed = parseAddress(path);
    if (!parsed || (parsed.scheme !== 'https' && parsed.scheme !== 'http')) return '';
    const pictureHosts = [appConfig.imageHost, appConfig.mediaHost, pictureHost(apiHost)];
    const known =
      pictureHosts.some((host) => normalHost(host) === parsed.host) ||
      isShopHost(parsed.host, apiHost);
    return known ? path : '';
  }
  const host = pictureHost(apiHost);
  const address = withScheme(`${host}/${path.replace(/^\/+/, '')}`);
  // The joined address must still name the picture host: "@", "\" or "//" tricks give nothing.
  return parseAddress(address)?.host === normalHost(host) ? address : '';
}
