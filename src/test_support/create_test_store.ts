import { createAppStore } from '@/app_objects';
import { memoryAppInfo } from '@/platform/app_info/memory';
import { getPreferences } from '@/platform/preferences/memory';
import { type GlobalData, type GlobalDataOptions } from '@/store/global_data';

/**
 * A fresh store on the in-memory platform versions, made as the app makes it (so it is also
 * `Global.instance.state`); the shared set-up gives every test fresh process-wide objects.
 */
export function createTestStore(options: GlobalDataOptions = {}): GlobalData {
  return createAppStore(getPreferences(), { ...memoryAppInfo.packageInfo }, options);
}
