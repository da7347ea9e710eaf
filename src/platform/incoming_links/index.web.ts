import { type IncomingLinks } from './types';

export type { IncomingLinks, Unsubscribe } from './types';

// A browser opens the web build at its own address; no other application hands it links.
const links: IncomingLinks = {
  async getInitialUrl() {
    return undefined;
  },
  onUrl() {
    return () => {};
  },
};

export function getIncomingLinks(): IncomingLinks {
  return links;
}
