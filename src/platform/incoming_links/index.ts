/*
 * Wraps React Native's Linking, turning its null for a missing launch address into undefined and
 * its subscription object into a stop function.
 */
import { Linking } from 'react-native';

import { type IncomingLinks } from './types';

export type { IncomingLinks, Unsubscribe } from './types';

const links: IncomingLinks = {
  async getInitialUrl() {
    return (await Linking.getInitialURL()) ?? undefined;
  },
  onUrl(listener) {
    const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
    return () => subscription.remove();
  },
};

export function getIncomingLinks(): IncomingLinks {
  return links;
}
