import { createContext } from 'react';

import { GlobalAppSettings } from '@/api/models/global_app_settings';
import { LocalStorageDataKeys, storageKey } from '@/api/models/repo/local_storage_data_keys';
import { type Preferences } from '@/platform/preferences';

/** The application settings from the local copy, or the defaults; never a request. */
export async function getGlobalAppSettingsFromLocalStorage(
  preferences: Preferences,
): Promise<GlobalAppSettings> {
  try {
    const text = await preferences.getString(storageKey(LocalStorageDataKeys.APP_GLOBAL_SETTINGS));
    if (text === null) return GlobalAppSettings.defaults();
    return GlobalAppSettings.fromJSON((JSON.parse(text) as { jsonData?: unknown }).jsonData);
  } catch {
    return GlobalAppSettings.defaults();
  }
}

/** The affirmation the loading page types, and the moment its first character showed. */
export interface Opening {
  text: string;
  /** `Date.now()` when the first character came on screen. */
  shownAt: number;
}

/** Reads the stored affirmation (none without preferences); its typing starts as it resolves. */
export async function readOpening(preferences: Preferences | undefined): Promise<Opening> {
  const text = preferences
    ? (await getGlobalAppSettingsFromLocalStorage(preferences)).firstScreenText
    : '';
  return { text, shownAt: Date.now() };
}

/**
 * The opening the first frame started typing, handed to the loading page so that it goes on from
 * the same character; without it the loading page reads the affirmation itself.
 */
export const OpeningContext = createContext<Opening | undefined>(undefined);
