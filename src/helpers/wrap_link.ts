import { withScheme } from '@/config';

import { isShopAddress, SITE_LANGUAGE, storeDomain } from './store_domain';

/** A full address for a link from server content; site paths go to the store's site host. */
export function wrapLink(link: string, domain: string = storeDomain()): string {
  if (isShopAddress(link, domain)) return link;
  return withScheme(`${domain}/${SITE_LANGUAGE}${link}`);
}
