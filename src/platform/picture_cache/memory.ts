import { type PrefetchPictures } from './types';

export type { PrefetchPictures } from './types';

/** Each prefetch waits until a test settles it, so tests can see what is waited for. */
export const memoryPictureCache = {
  requested: [] as string[],
  pending: [] as { urls: readonly string[]; settle: (ok: boolean) => void }[],
  autoSettle: true,
  reset(): void {
    this.requested = [];
    this.pending = [];
    this.autoSettle = true;
  },
};

export const prefetchPictures: PrefetchPictures = (urls) => {
  memoryPictureCache.requested.push(...urls);
  if (memoryPictureCache.autoSettle) return Promise.resolve(true);
  return new Promise((settle) => memoryPictureCache.pending.push({ urls, settle }));
};
