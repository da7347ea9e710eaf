import { appConfig, withScheme } from '@/config';
import { type ParsedAddress, parseAddress } from '@/infra/parse_address';

/** Where a navigation of a storefront web view goes. */
export type LinkDecision =
  /** An outside application opens it; the web view stays. */
  | 'outside'
  /** The web view loads it. */
  | 'inside'
  /** The system opens it if it can; otherwise the web view loads it. */
  | 'system';

const webSchemes = new Set(['http', 'https', 'file', 'chrome', 'data', 'javascript', 'about']);

/** Addresses that hold any of these leave the web views, in this order. */
export function fixedOutsideEntries(): string[] {
  const hosts = appConfig.outsideHosts;
  return [
    withScheme(`${appConfig.siteHost}/uk?new-tab`),
    hosts.liqPay,
    hosts.lawPortal,
    withScheme(`${appConfig.siteHost}/uk/privacy`),
    hosts.novaPoshta,
    hosts.ukrPoshta,
    'mailto:',
    'tel:',
    'viber://',
    withScheme(hosts.telegram),
    withScheme(hosts.privat24),
    withScheme(hosts.privatBank),
  ];
}

/** http and https count as one when an entry names a host. */
const webScheme = (scheme: string) => (scheme === 'http' ? 'https' : scheme);

/** The address's path and query from its text: the parser keeps only the path. */
function pathAndQuery(url: URL): string {
  return url.pathname + url.search;
}

/**
 * Whether an address is one an entry names, compared parsed: a bare scheme ("tel:", "viber://")
 * names every address of it; a full address names its host and what starts with its path; a
 * host without a scheme ("novaposhta.ua") names that host, its subdomains and their pages.
 */
function entryMatches(entry: string, address: ParsedAddress, url: URL): boolean {
  const bareScheme = /^([a-z][a-z0-9+.-]*):(?:\/\/)?$/i.exec(entry);
  if (bareScheme) return address.scheme === bareScheme[1].toLowerCase();
  const hasScheme = /^[a-z][a-z0-9+.-]*:/i.test(entry);
  const entryText = hasScheme ? entry : `https://${entry}`;
  const named = parseAddress(entryText);
  if (!named || named.host === '') return false;
  if (webScheme(named.scheme) !== webScheme(address.scheme)) return false;
  const hostMatches = hasScheme
    ? address.host === named.host
    : address.host === named.host || address.host.endsWith(`.${named.host}`);
  if (!hostMatches) return false;
  const entryUrl = new URL(entryText);
  if (entryUrl.search !== '') return pathAndQuery(url).startsWith(pathAndQuery(entryUrl));
  const path = entryUrl.pathname.replace(/\/+$/, '');
  return path === '' || url.pathname === path || url.pathname.startsWith(`${path}/`);
}

/** The fixed entries first, then the server's; an empty server entry matches nothing. */
export function decideLink(url: string, externalLinks: readonly string[] = []): LinkDecision {
  const address = parseAddress(url);
  if (address) {
    const parsed = new URL(url);
    const matches = (entry: string) => entry !== '' && entryMatches(entry, address, parsed);
    if (fixedOutsideEntries().some(matches) || externalLinks.some(matches)) return 'outside';
  }
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(url)?.[1].toLowerCase() ?? '';
  return webSchemes.has(scheme) ? 'inside' : 'system';
}

/** What the storefront does with a navigation of its web view. */
export type NavigationStep =
  /** The web view loads it. */
  | 'allow'
  /** Cancelled; an outside application opens it. */
  | 'openOutside'
  /** Cancelled; the system opens it if it can, otherwise the top document loads it. */
  | 'trySystem'
  /** Cancelled, and nothing else: it may belong to a frame inside the page. */
  | 'drop';

/**
 * The step for a link decision. Only the top document's own navigations may open an outside
 * application or be loaded over the page: a frame inside a shop page (an advertisement, a
 * widget) cannot take the customer out of the app nor replace the shop page.
 */
export function navigationStep(
  decision: LinkDecision,
  isTopFrame: boolean | undefined,
): NavigationStep {
  if (decision === 'inside') return 'allow';
  if (isTopFrame !== true) return 'drop';
  return decision === 'outside' ? 'openOutside' : 'trySystem';
}
