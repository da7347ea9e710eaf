import { AppState } from 'react-native';

import { type SubscribeLifecycle } from './types';

export type { LifecycleState, SubscribeLifecycle } from './types';

// React Native's AppState also follows page visibility on the web.
export const subscribeLifecycle: SubscribeLifecycle = (listener) => {
  const subscription = AppState.addEventListener('change', (state) =>
    listener(state === 'active' ? 'resumed' : 'background'),
  );
  return () => subscription.remove();
};
