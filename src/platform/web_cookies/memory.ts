/*
 * Models a cookie store as sets of names per address and path, without values. The address is
 * compared as plain text, so a test must set and delete under the same string.
 */
import { type WebCookies } from './types';

export type { WebCookies } from './types';

/** Cookies for tests: set them, let the app delete them, read what is left. */
export const memoryWebCookies = {
  /** "url|path" to the names stored there. */
  jar: new Map<string, Set<string>>(),
  deleted: [] as { url: string; name: string; paths: readonly string[] }[],
  failCalls: false,
  set(url: string, name: string, path = '/'): void {
    const key = `${url}|${path}`;
    const names = this.jar.get(key) ?? new Set<string>();
    names.add(name);
    this.jar.set(key, names);
  },
  names(url: string, path = '/'): string[] {
    return [...(this.jar.get(`${url}|${path}`) ?? [])].sort();
  },
  reset(): void {
    this.jar.clear();
    this.deleted = [];
    this.failCalls = false;
  },
};

const cookies: WebCookies = {
  async deleteSiteCookies(url, names, paths) {
    // Thrown before anything is recorded, so a failed call changes neither `deleted` nor the jar.
    if (memoryWebCookies.failCalls) throw new Error('cookie store failed');
    for (const name of names) {
      // Recorded even when no such cookie exists, so tests can check what was asked for.
      memoryWebCookies.deleted.push({ url, name, paths });
      for (const path of paths) memoryWebCookies.jar.get(`${url}|${path}`)?.delete(name);
    }
  },
};

export function getWebCookies(): WebCookies {
  return cookies;
}
