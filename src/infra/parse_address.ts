/** The parts of an address that link routing and the web views look at. */
export interface ParsedAddress {
  /** Lower case, without the colon: "https", "tel", "viber". */
  scheme: string;
  /**
   * Lower-case host with a port that is not the scheme's default ("nalvi.ua", "127.0.0.1:8711");
   * "" without an authority.
   */
  host: string;
  /** The path, "" when the address has none. */
  path: string;
}

// Blanks, control characters, characters no address may hold, and broken percent escapes.
const forbidden = /[\s\u0000-\u001f\u007f<>"{}|\\^`]|%(?![0-9a-fA-F]{2})/;
const schemeMark = /^[a-zA-Z][a-zA-Z0-9+.-]*:/;

/**
 * An absolute address split the way browsers and web views split it (the URL standard: user
 * information is not part of the host, the default port is dropped); undefined when it is not
 * one, or when it holds characters that a browser would quietly repair.
 */
export function parseAddress(address: string): ParsedAddress | undefined {
  if (forbidden.test(address) || !schemeMark.test(address)) return undefined;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return undefined;
  }
  return { scheme: url.protocol.slice(0, -1).toLowerCase(), host: url.host, path: url.pathname };
}

/** "scheme://host" of an http(s) address; undefined for any other address. */
export function originOfAddress(address: string): string | undefined {
  const parsed = parseAddress(address);
  if (!parsed || (parsed.scheme !== 'https' && parsed.scheme !== 'http') || !parsed.host) {
    return undefined;
  }
  return `${parsed.scheme}://${parsed.host}`;
}
