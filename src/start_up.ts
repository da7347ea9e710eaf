import { loadAndSetHeaders } from '@/api/load_and_set_headers';
import { TokensRepo } from '@/api/models/repo/tokens_repo';
import { type SettingsQA } from '@/infra/settings_qa';
import { devLog } from '@/infra/sys_log';
import { getAnalytics } from '@/platform/analytics';
import { type PackageInfo, getPackageInfo } from '@/platform/app_info';
import { installCrashHandlers } from '@/platform/crash_handlers';
import { type Preferences, getPreferences } from '@/platform/preferences';

import { createAppObjects, initializeMapRenderer } from './app_objects';

export interface StartupResult {
  preferences: Preferences;
  packageInfo: PackageInfo;
  settingsQA: SettingsQA;
}

// A start-up run again after a failure keeps the handlers of the first run.
let crashHandlersInstalled = false;

/** Brings the process into a state in which every request can be made; needs no network. */
export async function startUp(): Promise<StartupResult> {
  createAppObjects();
  await TokensRepo.instance.ready;
  const preferences = getPreferences();
  const settingsQA = await loadAndSetHeaders();
  const analytics = getAnalytics();
  await analytics.initialize();
  if (!crashHandlersInstalled) {
    crashHandlersInstalled = true;
    installCrashHandlers((error, source) => {
      devLog.error(`Uncaught ${source} error: ${String(error)}`);
      void analytics.recordError(error, { source });
    });
  }
  void initializeMapRenderer();
  const packageInfo = await getPackageInfo();
  return { preferences, packageInfo, settingsQA };
}

/** Records a start-up that failed, where the log can be reached at all. */
export function logStartupFailure(error: unknown): void {
  devLog.error(`Start-up failed: ${String(error)}`);
}
