/*
 * Prefetches pictures through expo-image into memory and disk; a rejected call becomes false, so
 * callers need no catch.
 */
import { Image } from 'expo-image';

import { type PrefetchPictures } from './types';

export type { PrefetchPictures } from './types';

export const prefetchPictures: PrefetchPictures = async (urls) => {
  if (urls.length === 0) return true;
  try {
    return await Image.prefetch([...urls], 'memory-disk');
  } catch {
    return false;
  }
};
