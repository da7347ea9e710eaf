import { type Clipboard } from './types';

export type { Clipboard } from './types';

/** In-memory clipboard for tests: records every text written, with a switch to make writes fail. */
export const memoryClipboard = {
  copied: [] as string[],
  failWrites: false,
  reset(): void {
    this.copied = [];
    this.failWrites = false;
  },
};

const clipboard: Clipboard = {
  async setString(text) {
    if (memoryClipboard.failWrites) throw new Error('clipboard write failed');
    memoryClipboard.copied.push(text);
  },
};

export function getClipboard(): Clipboard {
  return clipboard;
}
