/*
 * Lets a test play the browser's Back, with subscribers held in one module-wide set.
 */
import { type SubscribeBrowserBack } from './types';

export type { SubscribeBrowserBack } from './types';

const listeners = new Set<() => void>();

export const memoryBrowserBack = {
  /** The user pressed the browser's Back. */
  press(): void {
    // Iterates over a copy, so a listener may unsubscribe during the press.
    for (const listener of [...listeners]) listener();
  },
  reset(): void {
    listeners.clear();
  },
};

export const subscribeBrowserBack: SubscribeBrowserBack = (onBack) => {
  listeners.add(onBack);
  return () => listeners.delete(onBack);
};
