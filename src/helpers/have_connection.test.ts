/*
 * Checks which reported connection kinds count as being online: one of Wi-Fi, Ethernet or mobile
 * is enough, a VPN alone is not, and "none" outweighs whatever stands beside it.
 */
import { type ConnectionKind } from '@/platform/connectivity';

import { haveConnection } from './have_connection';

describe('haveConnection', () => {
  it.each<[ConnectionKind[], boolean]>([
    [['wifi'], true],
    [['ethernet'], true],
    [['mobile'], true],
    [['wifi', 'vpn'], true],
    [['vpn'], false],
    [['bluetooth', 'other'], false],
    [[], false],
    [['none'], false],
    [['wifi', 'none'], false],
    [['none', 'mobile', 'vpn'], false],
  ])('%j → %s', (kinds, connected) => {
    expect(haveConnection(kinds)).toBe(connected);
  });
});
