const DEFAULT_PORTS: Readonly<Record<string, string>> = { http: '80', https: '443' };

/**
 * Host (with a non-default port) of an http(s) address, lower case; "" for any other address.
 * Parsed the way browsers split an address: tabs and line breaks are dropped, a backslash ends
 * the authority like a slash, and user information before "@" is not part of the host.
 */
export function hostOfAddress(address: string): string {
  const clean = address.replace(/[\t\n\r]/g, '').trim();
  const match = /^(https?):\/\/([^/\\?#]*)/i.exec(clean);
  if (!match) return '';
  const scheme = match[1].toLowerCase();
  const authority = match[2].slice(match[2].lastIndexOf('@') + 1).toLowerCase();
  const port = /:(\d*)$/.exec(authority);
  if (port && (port[1] === '' || port[1] === DEFAULT_PORTS[scheme])) {
    return authority.slice(0, port.index);
  }
  return authority;
}

/** "http" or "https" for such an address, "" otherwise. */
export function schemeOfAddress(address: string): string {
  const match = /^(https?):\/\//i.exec(address.replace(/[\t\n\r]/g, '').trim());
  return match ? match[1].toLowerCase() : '';
}

export function isAllowedAddress(address: string, allowedHosts: readonly string[]): boolean {
  const host = hostOfAddress(address);
  return host !== '' && allowedHosts.some((allowed) => allowed.toLowerCase() === host);
}

/** The origin ("https://host") of an address of an allowed host; undefined for any other. */
export function allowedOriginOf(
  address: string,
  allowedHosts: readonly string[],
): string | undefined {
  if (!isAllowedAddress(address, allowedHosts)) return undefined;
  return `${schemeOfAddress(address)}://${hostOfAddress(address)}`;
}
