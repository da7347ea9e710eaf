/*
 * Keeps connectivity listeners in a module-wide set that tests report to and count; subscribing
 * alone triggers no report.
 */
import {
  type ConnectionKind,
  type ConnectivityListener,
  type SubscribeConnectivity,
} from './types';

export type { ConnectionKind, ConnectivityListener, SubscribeConnectivity } from './types';

const listeners = new Set<ConnectivityListener>();

/** Tests report connectivity by hand. */
export const memoryConnectivity = {
  report(kinds: readonly ConnectionKind[]): void {
    // The copy fixes who receives this report, even if a listener subscribes or unsubscribes
    // during it.
    for (const listener of [...listeners]) listener(kinds);
  },
  get subscribers(): number {
    return listeners.size;
  },
  reset(): void {
    listeners.clear();
  },
};

export const subscribeConnectivity: SubscribeConnectivity = (listener) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};
