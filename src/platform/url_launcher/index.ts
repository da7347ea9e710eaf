import * as Linking from 'expo-linking';

import { type UrlLauncher } from './types';

export type { LaunchMode, UrlLauncher } from './types';

// Android hands every address to its intent system, which already prefers outside applications.
const launcher: UrlLauncher = {
  canOpenUrl: (url) => Linking.canOpenURL(url),
  async openUrl(url) {
    await Linking.openURL(url);
  },
};

export function getUrlLauncher(): UrlLauncher {
  return launcher;
}
