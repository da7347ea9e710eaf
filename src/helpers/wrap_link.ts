import { appConfig, withScheme } from '@/config';

import { SITE_LANGUAGE, storeDomain } from './store_domain';

/** "nalvi." for the domain "nalvi.ua": every host of the shop holds it. */
function shopHostMark(): string {
  return `${appConfig.shopDomain.split('.')[0]}.`;
}

/** A full address for a link from server content; site paths go to the store's site host. */
export function wrapLink(link: string, domain: string = storeDomain()): string {
  if (link.includes(shopHostMark())) return link;
  return withScheme(`${domain}/${SITE_LANGUAGE}${link}`);
}
