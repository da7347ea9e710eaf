/*
 * Keeps links in one shared object that tests drive: initial is read at each getInitialUrl call,
 * and open reaches the current onUrl listeners.
 */
import { type IncomingLinks } from './types';

export type { IncomingLinks, Unsubscribe } from './types';

/** Incoming links for tests: the launching address, and addresses opened while running. */
export const memoryIncomingLinks = {
  initial: undefined as string | undefined,
  listeners: new Set<(url: string) => void>(),
  open(url: string): void {
    // The copy keeps a listener added during the loop from hearing this same address.
    for (const listener of [...this.listeners]) listener(url);
  },
  reset(): void {
    this.initial = undefined;
    this.listeners.clear();
  },
};

const links: IncomingLinks = {
  async getInitialUrl() {
    return memoryIncomingLinks.initial;
  },
  onUrl(listener) {
    memoryIncomingLinks.listeners.add(listener);
    return () => memoryIncomingLinks.listeners.delete(listener);
  },
};

export function getIncomingLinks(): IncomingLinks {
  return links;
}
