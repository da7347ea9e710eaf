import { REQUEST_TIMEOUTS_MS } from '@/api/dio_helper';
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

/** The earliest moment of leaving: 100 ms per UTF-16 unit of the text, plus 300 ms. */
export function minimumWaitFor(text: string): number {
  return text.length * 100 + 300;
}

export interface LoadingSteps {
  /** Bulk refresh (interval 0), then the main page's slides and blocks. */
  loadStore(): Promise<void>;
  /** Warms the picture cache with what the next screen shows first; never fails. */
  warmPictures(): Promise<void>;
  /** Loads the code of the screens that follow, so none of them waits; never fails. */
  preloadNext(): Promise<unknown>;
  isShown(): boolean;
  leave(): void;
  wait(ms: number): Promise<void>;
}

/**
 * The longest the screen waits for the data: one read's time-out. A load that takes longer goes
 * on behind the next screen, which starts with what the store holds.
 */
export const LOADING_BUDGET_MS = REQUEST_TIMEOUTS_MS.read;

/** Loads the data and leaves once both the load (or its budget) and the minimum wait are over. */
export async function loadData(minimumWait: number, steps: LoadingSteps): Promise<void> {
  const earliest = steps.wait(minimumWait);
  const nextScreens = steps.preloadNext();
  const isLoaded = await Promise.race([
    steps.loadStore().then(() => true),
    steps.wait(LOADING_BUDGET_MS).then(() => false),
  ]);
  if (!steps.isShown()) return;
  if (isLoaded) await steps.warmPictures();
  await earliest;
  await nextScreens;
  if (steps.isShown()) steps.leave();
}
