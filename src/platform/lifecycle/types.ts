export type LifecycleState = 'resumed' | 'background';

/** Subscribes to lifecycle changes; returns the function that ends the subscription. */
export type SubscribeLifecycle = (listener: (state: LifecycleState) => void) => () => void;
