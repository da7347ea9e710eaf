import { DioHelper } from '@/api/dio_helper';
import { appConfig } from '@/config';
import { SettingsQA } from '@/infra/settings_qa';
import { addSysLog } from '@/infra/sys_log';
import { type Preferences } from '@/platform/preferences';
import { type GlobalData } from '@/store/global_data';

import { clearLocalStorage } from './clear_local_storage';

export const API_PATH = '/app/v1';

export interface HostEntry {
  label: string;
  value: string;
}

/** The production site host, then the four test hosts. */
function hosts(): string[] {
  return [appConfig.siteHost, ...appConfig.testHosts];
}

export function apiHostEntries(): HostEntry[] {
  return hosts().map((host) => ({ label: host, value: `${host}${API_PATH}` }));
}

export function catalogHostEntries(): HostEntry[] {
  return hosts().map((host) => ({ label: host, value: host }));
}

/** A copy of the store's QA settings with some fields changed. */
export function withQA(store: Pick<GlobalData, 'settingsQA'>, fields: Partial<SettingsQA>) {
  return new SettingsQA({ ...store.settingsQA, ...fields });
}

type HostStore = Pick<GlobalData, 'settingsQA' | 'setNewSettingsQA' | 'checkVersionsAndUpdateData'>;

/**
 * Stores the API host and moves to it at once: the client's base address, then the cached
 * copies of the old host are dropped, so none of them is served for the new one, and the data
 * is fetched again from the new host.
 */
export async function switchApiHost(
  store: HostStore,
  preferences: Preferences,
  value: string,
): Promise<void> {
  const settings = withQA(store, { baseUrl: value });
  store.setNewSettingsQA(settings);
  DioHelper.loadBaseUrl(settings);
  addSysLog(`[QA] API host: ${DioHelper.baseUrl}`);
  await clearLocalStorage(preferences);
  await store.checkVersionsAndUpdateData({ minimumInterval: 0 });
}

/** Stores the catalog host; the web pages load it at once (they follow the QA settings). */
export function switchCatalogHost(store: HostStore, value: string): void {
  store.setNewSettingsQA(withQA(store, { catalogHost: value }));
}
