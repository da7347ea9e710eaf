import { appConfig, withScheme } from '@/config';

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

/** The fixed entries first, then the server's; an empty server entry would match every address. */
export function decideLink(url: string, externalLinks: readonly string[] = []): LinkDecision {
  const matches = (entry: string) => entry !== '' && url.includes(entry);
  if (fixedOutsideEntries().some(matches) || externalLinks.some(matches)) return 'outside';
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
