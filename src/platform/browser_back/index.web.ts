import { type SubscribeBrowserBack } from './types';

export type { SubscribeBrowserBack } from './types';

const GUARD = { nalviBackGuard: true };

/**
 * Keeps one history entry of the app's own above the page's: the browser's Back lands on it,
 * and the entry is put back, so Back never leaves the app (routes stay out of the address bar).
 */
export const subscribeBrowserBack: SubscribeBrowserBack = (onBack) => {
  const isGuard = (state: unknown) =>
    typeof state === 'object' && state !== null && 'nalviBackGuard' in state;
  if (!isGuard(window.history.state)) window.history.pushState(GUARD, '');
  const listener = (event: PopStateEvent) => {
    if (isGuard(event.state)) return;
    window.history.pushState(GUARD, '');
    onBack();
  };
  window.addEventListener('popstate', listener);
  return () => window.removeEventListener('popstate', listener);
};
