import { appConfig } from '@/config';
import { SettingsQA } from '@/infra/settings_qa';

/** The site host of the storefront pages: the QA catalog host where the QA settings are shown. */
export async function getCatalogDomain(): Promise<string> {
  const settings = await SettingsQA.load();
  if (settings.showSettingsQA) return settings.catalogHost || appConfig.siteHost;
  return appConfig.siteHost;
}

/** Puts the catalog host in place of every occurrence of the site host. */
export function replaceSiteHost(address: string, catalogHost: string): string {
  return address.split(appConfig.siteHost).join(catalogHost);
}
