/*
 * Translates a NetInfo state into the app's connection kinds, as a list of one.
 */
import { type NetInfoState, NetInfoStateType } from '@react-native-community/netinfo';

import { type ConnectionKind } from './types';

const kindOf: Partial<Record<NetInfoStateType, ConnectionKind>> = {
  [NetInfoStateType.wifi]: 'wifi',
  [NetInfoStateType.ethernet]: 'ethernet',
  [NetInfoStateType.cellular]: 'mobile',
  [NetInfoStateType.none]: 'none',
  [NetInfoStateType.vpn]: 'vpn',
  [NetInfoStateType.bluetooth]: 'bluetooth',
};

export function connectionKinds(state: NetInfoState): ConnectionKind[] {
  // Checked before the type, which may still name a network while disconnected.
  if (state.isConnected === false) return ['none'];
  // Types without an entry, such as wimax, become other.
  return [kindOf[state.type] ?? 'other'];
}
