/**
 * Calls `onBack` whenever the user asks to go back outside the app's own controls, so that the
 * app handles it instead of leaving; returns the function that ends the subscription.
 */
export type SubscribeBrowserBack = (onBack: () => void) => () => void;
