// On the web, async storage keeps its entries in the browser's localStorage.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { textStorePreferences } from './text_store_preferences';
import { type Preferences } from './types';

export type { Preferences } from './types';

let instance: Preferences | undefined;

export function getPreferences(): Preferences {
  instance ??= textStorePreferences(AsyncStorage);
  return instance;
}
