import { registerRootComponent } from 'expo';
import { useEffect, useState } from 'react';

import { DioHelper } from '@/api/dio_helper';
import { TokensRepo } from '@/api/models/repo/tokens_repo';
import { useIsMounted } from '@/hooks/use_is_mounted';
import { getAnalytics } from '@/platform/analytics';
import { type PackageInfo, getPackageInfo } from '@/platform/app_info';
import { installCrashHandlers } from '@/platform/crash_handlers';
import { type MapRenderer, requestMapRenderer } from '@/platform/map_renderer';
import { type Preferences, getPreferences } from '@/platform/preferences';
import { defineBackgroundFetchTask } from '@/store/background_fetch/background_fetch';
import { SettingsQA } from '@/store/local_storage/settings_qa';
import { devLog } from '@/store/sys_log';

import { MyApp } from './my_app';
import { wireSession } from './wire_session';

export interface StartupResult {
  preferences: Preferences;
  packageInfo: PackageInfo;
  settingsQA: SettingsQA;
}

/** Reads the QA settings, points the client at the chosen API and sets the common headers. */
export async function loadAndSetHeaders(): Promise<SettingsQA> {
  const settingsQA = await SettingsQA.load();
  if (settingsQA.showSettingsQA) DioHelper.loadBaseUrl(settingsQA);
  await TokensRepo.instance.loadKeys();
  await DioHelper.setBuildNumber();
  DioHelper.updateHeaderToken();
  return settingsQA;
}

let mapRenderer: Promise<MapRenderer | undefined> | undefined;

/** One renderer request per process; later calls share the first answer. */
export function initializeMapRenderer(): Promise<MapRenderer | undefined> {
  mapRenderer ??= requestMapRenderer().catch(() => undefined);
  return mapRenderer;
}

export function resetMapRendererForTests(): void {
  mapRenderer = undefined;
}

/** Brings the process into a state in which every request can be made; needs no network. */
export async function startUp(): Promise<StartupResult> {
  wireSession();
  await TokensRepo.instance.ready;
  const preferences = getPreferences();
  const settingsQA = await loadAndSetHeaders();
  const analytics = getAnalytics();
  await analytics.initialize();
  installCrashHandlers((error, source) => {
    devLog.error(`Uncaught ${source} error: ${String(error)}`);
    void analytics.recordError(error, { source });
  });
  void initializeMapRenderer();
  const packageInfo = await getPackageInfo();
  return { preferences, packageInfo, settingsQA };
}

/** The registered root: it shows the app once start-up has settled. */
export function AppEntry() {
  const [started, setStarted] = useState<StartupResult>();
  const isMounted = useIsMounted();
  useEffect(() => {
    startUp()
      .then((result) => isMounted() && setStarted(result))
      .catch((error: unknown) => devLog.error(`Start-up failed: ${String(error)}`));
  }, [isMounted]);
  return started ? <MyApp {...started} /> : null;
}

export function main(): void {
  registerRootComponent(AppEntry);
  defineBackgroundFetchTask({ loadAndSetHeaders });
}
