/** Connection kinds the platform reports; "none" when there is no connection at all. */
export type ConnectionKind =
  'wifi' | 'ethernet' | 'mobile' | 'none' | 'vpn' | 'bluetooth' | 'other';

export type ConnectivityListener = (kinds: readonly ConnectionKind[]) => void;

/** Subscribes to connectivity reports; returns the function that ends the subscription. */
export type SubscribeConnectivity = (listener: ConnectivityListener) => () => void;
