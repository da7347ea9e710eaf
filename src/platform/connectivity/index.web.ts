/*
 * Turns the browser's online and offline events into connectivity reports, re-reading
 * navigator.onLine each time.
 */
import { type ConnectionKind, type SubscribeConnectivity } from './types';

export type { ConnectionKind, ConnectivityListener, SubscribeConnectivity } from './types';

// Browsers only tell online from offline; an online browser counts as Wi-Fi.
const current = (): ConnectionKind[] => (navigator.onLine ? ['wifi'] : ['none']);

export const subscribeConnectivity: SubscribeConnectivity = (listener) => {
  const report = () => listener(current());
  window.addEventListener('online', report);
  window.addEventListener('offline', report);
  // The events fire only on a change, so the listener gets the present state at once, before
  // subscribing returns.
  report();
  return () => {
    window.removeEventListener('online', report);
    window.removeEventListener('offline', report);
  };
};
