/*
 * Lets tests emit lifecycle states to subscribers held in a set shared by the whole module, so
 * reset is needed between tests.
 */
import { type LifecycleState, type SubscribeLifecycle } from './types';

export type { LifecycleState, SubscribeLifecycle } from './types';

const listeners = new Set<(state: LifecycleState) => void>();

export const memoryLifecycle = {
  emit(state: LifecycleState): void {
    // Iterates over a copy, so subscribing during a call cannot extend the loop.
    for (const listener of [...listeners]) listener(state);
  },
  get subscribers(): number {
    return listeners.size;
  },
  reset(): void {
    listeners.clear();
  },
};

export const subscribeLifecycle: SubscribeLifecycle = (listener) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};
