import { memoryAppInfo } from '@/platform/app_info/memory';
import { getPreferences } from '@/platform/preferences/memory';
import { Global } from '@/store/global';
import { GlobalData, type GlobalDataOptions } from '@/store/global_data';

/**
 * A fresh store on the in-memory platform versions, also set as `Global.instance.state`, so no
 * test sees a store left over from another.
 */
export function createTestStore(options: GlobalDataOptions = {}): GlobalData {
  const store = new GlobalData(getPreferences(), { ...memoryAppInfo.packageInfo }, options);
  Global.instance.state = store;
  return store;
}
