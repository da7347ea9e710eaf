/*
 * Passes each NetInfo state through connectionKinds before the listener sees it; the returned
 * function is NetInfo's own unsubscribe.
 */
import NetInfo from '@react-native-community/netinfo';

import { connectionKinds } from './net_info_kinds';
import { type SubscribeConnectivity } from './types';

export type { ConnectionKind, ConnectivityListener, SubscribeConnectivity } from './types';

export const subscribeConnectivity: SubscribeConnectivity = (listener) =>
  NetInfo.addEventListener((state) => listener(connectionKinds(state)));
