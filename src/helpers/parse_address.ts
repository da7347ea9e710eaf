/** The parts of an address that link routing looks at. */
export interface ParsedAddress {
  /** Lower case, without the colon: "https", "tel", "viber". */
  scheme: string;
  /** Lower-case host with its port ("nalvi.ua", "127.0.0.1:8711"); "" without an authority. */
  host: string;
  /** The path, "" when the address has none. */
  path: string;
}

const shape = /^([a-zA-Z][a-zA-Z0-9+.-]*):(?:\/\/([^/?#]*))?([^?#]*)/;
// Blanks, control characters, characters no address may hold, and broken percent escapes.
const forbidden = /[\s\u0000-\u001f\u007f<>"{}|\\^`]|%(?![0-9a-fA-F]{2})/;

/** An absolute address split into its parts; undefined when it is not one. */
export function parseAddress(address: string): ParsedAddress | undefined {
  if (forbidden.test(address)) return undefined;
  const match = shape.exec(address);
  if (!match) return undefined;
  const authority = match[2] ?? '';
  // "user:password@" names no host: "https://nalvi.ua@other.host/" goes to other.host.
  const host = authority.slice(authority.lastIndexOf('@') + 1).toLowerCase();
  return { scheme: match[1].toLowerCase(), host, path: match[3] };
}
