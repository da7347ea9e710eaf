import * as ExpoClipboard from 'expo-clipboard';

import { type Clipboard } from './types';

export type { Clipboard } from './types';

// Browsers may refuse both the clipboard API and the older copy command; a refusal is a failure.
const clipboard: Clipboard = {
  async setString(text) {
    const written = await ExpoClipboard.setStringAsync(text);
    if (!written) throw new Error('The browser refused the clipboard write');
  },
};

export function getClipboard(): Clipboard {
  return clipboard;
}
