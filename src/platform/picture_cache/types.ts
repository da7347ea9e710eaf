/** Loads pictures into the cache ahead of time; yields false when any of them failed. */
export type PrefetchPictures = (urls: readonly string[]) => Promise<boolean>;
