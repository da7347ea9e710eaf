import { parseAddress } from '@/infra/parse_address';

import { isShopAddress, SITE_LANGUAGE, storeDomain } from './store_domain';

/** Site paths (after the language segment) that the catalog tab shows. */
export const catalogPathPrefixes = [
  '/catalog/',
  '/bestidea/',
  '/product/',
  '/advent-calendar',
  '/sale',
  '/sistersclub',
  '/black-friday',
  '/favorites',
  '/share-favorites',
] as const;

/** A path segment of letters, digits and hyphens ending in "-catalog". */
export const categoryPattern = /\/[a-zA-Z0-9-]+-\bcatalog\b/;

/**
 * Whether an address is a page of the shop's site that belongs in the catalog tab: an http(s)
 * address of one of the shop's hosts (see `isShopHost`) with a catalog path.
 */
export function shouldOpenUrlInsideApp(url: string, domain: string = storeDomain()): boolean {
  if (!isShopAddress(url, domain)) return false;
  const isCategory = categoryPattern.test(url);
  const path = parseAddress(url)?.path ?? '';
  const hasPrefix = catalogPathPrefixes.some((prefix) =>
    path.startsWith(`/${SITE_LANGUAGE}${prefix}`),
  );
  return hasPrefix || isCategory;
}
