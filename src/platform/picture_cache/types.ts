/** Loads pictures into the cache ahead of time; returns false when any of them failed. */
export type PrefetchPictures = (urls: readonly string[]) => Promise<boolean>;
