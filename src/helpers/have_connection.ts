import { type ConnectionKind } from '@/platform/connectivity';

/** Connected when the report names Wi-Fi, Ethernet or mobile and does not say "none". */
export function haveConnection(kinds: readonly ConnectionKind[]): boolean {
  if (kinds.includes('none')) return false;
  return kinds.some((kind) => kind === 'wifi' || kind === 'ethernet' || kind === 'mobile');
}
