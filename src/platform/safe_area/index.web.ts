import { type InitialSafeAreaMetrics } from './types';

export type { InitialSafeAreaMetrics } from './types';

/**
 * Reads the insets from the page's `env(safe-area-inset-*)` at once, as the library's provider
 * does in an effect, so that the provider has them on its first render.
 */
export const initialSafeAreaMetrics: InitialSafeAreaMetrics = () => {
  const probe = document.createElement('div');
  const { style } = probe;
  style.position = 'fixed';
  style.visibility = 'hidden';
  style.padding =
    'env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)';
  document.body.appendChild(probe);
  const computed = window.getComputedStyle(probe);
  const inset = (value: string) => parseInt(value, 10) || 0;
  const insets = {
    top: inset(computed.paddingTop),
    bottom: inset(computed.paddingBottom),
    left: inset(computed.paddingLeft),
    right: inset(computed.paddingRight),
  };
  probe.remove();
  const { offsetWidth: width, offsetHeight: height } = document.documentElement;
  return { insets, frame: { x: 0, y: 0, width, height } };
};
