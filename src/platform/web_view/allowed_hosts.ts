import { type AppConfig, appConfig } from '@/config';
import { originOfAddress, parseAddress } from '@/infra/parse_address';

type BuildScheme = AppConfig['urlScheme'];

/**
 * The origins ("https://host") whose pages get the bridge, the app's scripts, the credentials and
 * the permissions: https pages of the hosts, and http ones only in a build whose scheme is http
 * (honoured only when every configured host is a loopback address).
 */
export function shopOrigins(
  hosts: readonly string[],
  buildScheme: BuildScheme = appConfig.urlScheme,
): string[] {
  const schemes = buildScheme === 'http' ? ['https', 'http'] : ['https'];
  const origins = new Set<string>();
  for (const scheme of schemes) {
    for (const host of hosts) {
      // The same parser as for the pages: "nalvi.ua:443" and "nalvi.ua" are one origin.
      const parsed = parseAddress(`${scheme}://${host}/`);
      if (parsed?.host) origins.add(`${scheme}://${parsed.host}`);
    }
  }
  return [...origins];
}

/** Whether an address is a page of one of the origins; "is this a shop page" for every caller. */
export function isShopPageAddress(address: string, origins: readonly string[]): boolean {
  const origin = originOfAddress(address);
  return origin !== undefined && origins.includes(origin);
}

/** The origin of a page of one of the origins; undefined for any other address. */
export function shopOriginOf(address: string, origins: readonly string[]): string | undefined {
  const origin = originOfAddress(address);
  return origin !== undefined && origins.includes(origin) ? origin : undefined;
}
