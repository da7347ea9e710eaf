/*
 * Records addresses in memory instead of opening them, and rejects those whose scheme is not
 * listed.
 */
import { type LaunchMode, type UrlLauncher } from './types';

export type { LaunchMode, UrlLauncher } from './types';

/** Test launcher: records what was opened; only the listed schemes can be opened. */
export const memoryUrlLauncher = {
  opened: [] as { url: string; mode: LaunchMode }[],
  openableSchemes: new Set(['http', 'https', 'mailto', 'tel', 'viber']),
  failOpens: false,
  reset(): void {
    this.opened = [];
    // Builds a new set, because a test may have added schemes to the old one or removed some.
    this.openableSchemes = new Set(['http', 'https', 'mailto', 'tel', 'viber']);
    this.failOpens = false;
  },
};

const schemeOf = (url: string) => /^([a-z][a-z0-9+.-]*):/i.exec(url)?.[1].toLowerCase() ?? '';

const launcher: UrlLauncher = {
  async canOpenUrl(url) {
    return memoryUrlLauncher.openableSchemes.has(schemeOf(url));
  },
  async openUrl(url, mode) {
    // `failOpens` affects opening only: `canOpenUrl` may answer true for an address that then
    // fails to open.
    if (memoryUrlLauncher.failOpens || !memoryUrlLauncher.openableSchemes.has(schemeOf(url))) {
      throw new Error(`Nothing opens ${url}`);
    }
    memoryUrlLauncher.opened.push({ url, mode });
  },
};

export function getUrlLauncher(): UrlLauncher {
  return launcher;
}
