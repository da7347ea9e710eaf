import { appConfig } from '@/config';
import { parseAddress } from '@/infra/parse_address';

let currentDomain: string | undefined;

/** The store's site host (the QA host where the QA settings choose one); the build's before it exists. */
export function storeDomain(): string {
  return currentDomain ?? appConfig.siteHost;
}

/** Handed down by whoever makes the store; `undefined` goes back to the build's host. */
export function setStoreDomain(domain: string | undefined): void {
  currentDomain = domain;
}

/** The language segment of every site address the app writes or recognises. */
export const SITE_LANGUAGE = 'uk';

/** A configured host as the address parser writes it ("Nalvi.UA:443" → "nalvi.ua"). */
export function normalHost(host: string): string {
  return parseAddress(`https://${host}/`)?.host ?? '';
}

/**
 * Whether a host (as `parseAddress` gives it) is one of the shop's: its domain or a subdomain of
 * it, the build's site host, or `domain`, the store's site host (a QA or sandbox host).
 */
export function isShopHost(host: string, domain: string = storeDomain()): boolean {
  if (host === '') return false;
  const shop = normalHost(appConfig.shopDomain);
  if (shop !== '' && (host === shop || host.endsWith(`.${shop}`))) return true;
  return [appConfig.siteHost, domain].some((configured) => normalHost(configured) === host);
}

/** Whether an address is an http(s) page of one of the shop's hosts. */
export function isShopAddress(address: string, domain: string = storeDomain()): boolean {
  const parsed = parseAddress(address);
  if (!parsed || (parsed.scheme !== 'https' && parsed.scheme !== 'http')) return false;
  return isShopHost(parsed.host, domain);
}
