import * as Linking from 'expo-linking';

import { type UrlLauncher } from './types';

export type { LaunchMode, UrlLauncher } from './types';

/** The schemes the app means to hand out: pages, dialler, mail, messages, the store, messengers. */
const appSchemes = new Set(['http', 'https', 'tel', 'mailto', 'sms', 'market', 'tg', 'viber']);

const schemeOf = (url: string) => /^([a-z][a-z0-9+.-]*):/i.exec(url)?.[1].toLowerCase() ?? '';

// Android hands every address to its intent system, which already prefers outside applications;
// "intent:", "file:", "content:" and script addresses never reach it.
const launcher: UrlLauncher = {
  async canOpenUrl(url) {
    return appSchemes.has(schemeOf(url)) && Linking.canOpenURL(url);
  },
  async openUrl(url) {
    const scheme = schemeOf(url);
    if (!appSchemes.has(scheme)) throw new Error(`No handler for ${scheme || 'this'} address`);
    await Linking.openURL(url);
  },
};

export function getUrlLauncher(): UrlLauncher {
  return launcher;
}
