import { type SubscribeBrowserBack } from './types';

export type { SubscribeBrowserBack } from './types';

// Android's back button reaches the navigator itself; there is no browser history to guard.
export const subscribeBrowserBack: SubscribeBrowserBack = () => () => undefined;
