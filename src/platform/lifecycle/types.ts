export type LifecycleState = 'resumed' | 'background';

/** Subscribes to lifecycle changes; yields the function that ends the subscription. */
export type SubscribeLifecycle = (listener: (state: LifecycleState) => void) => () => void;
