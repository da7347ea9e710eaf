import { SETTINGS_QA_KEY } from '@/infra/settings_qa';
import { memoryPreferenceStore } from '@/platform/preferences/memory';

/** The stored QA settings of an unlocked QA page: only then does the system log keep lines. */
export const unlockedQaSettings = JSON.stringify({
  showSettingsQA: true,
  debugShowMaterialGrid: false,
  debugPaintPointersEnabled: false,
  debugPaintSizeEnabled: false,
});

export function unlockQaSettings(): void {
  memoryPreferenceStore.entries.set(SETTINGS_QA_KEY, unlockedQaSettings);
}
