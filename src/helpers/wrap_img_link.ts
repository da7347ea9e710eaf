import { appConfig, withScheme } from '@/config';

/** Completes a picture path from server content into a full address on the right host. */
export function wrapImgLink(path: string | undefined | null, apiHost: string): string {
  if (!path) return '';
  if (path.includes(apiHost) || path.includes(appConfig.imageHost)) return path;
  if (apiHost.includes(appConfig.siteHost)) return withScheme(appConfig.imageHost + path);
  const parts = apiHost.split('site.');
  if (parts.length === 2) return withScheme(`media.${parts[1]}${path}`);
  if (!path.includes('https')) return withScheme(appConfig.mediaHost + path);
  return path;
}
