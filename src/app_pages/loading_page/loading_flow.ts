import { REQUEST_TIMEOUTS_MS } from '@/api/dio_helper';

/** The earliest moment of leaving: 100 ms per UTF-16 unit of the text, plus 300 ms. */
export function minimumWaitFor(text: string): number {
  return text.length * 100 + 300;
}

export interface LoadingSteps {
  /** Bulk refresh (interval 0), then the main page's slides and blocks. */
  loadStore(): Promise<void>;
  /** Warms the picture cache with what the next screen shows first; never fails. */
  warmPictures(): Promise<void>;
  /** Loads the code of the screens that follow, so none of them waits; never fails. */
  preloadNext(): Promise<unknown>;
  /** Resolves when the first request of `loadStore` has left. */
  requestSent(): Promise<void>;
  isShown(): boolean;
  leave(): void;
  wait(ms: number): Promise<void>;
}

/**
 * The longest the screen waits for the data: one read's time-out. A load that takes longer goes
 * on behind the next screen, which starts with what the store holds.
 */
export const LOADING_BUDGET_MS = REQUEST_TIMEOUTS_MS.read;

/**
 * Loads the data and leaves once the load (or its budget), the minimum wait and the code of the
 * next screens are there. That code loads only after the first request has left (or the load
 * ended without one), so that evaluating it never holds the request back.
 */
export async function loadData(minimumWait: number, steps: LoadingSteps): Promise<void> {
  const earliest = steps.wait(minimumWait);
  const budget = steps.wait(LOADING_BUDGET_MS).then(() => false);
  const loading = steps.loadStore();
  await Promise.race([steps.requestSent(), loading.catch(() => undefined)]);
  const nextScreens = steps.preloadNext();
  const isLoaded = await Promise.race([loading.then(() => true), budget]);
  if (!steps.isShown()) return;
  if (isLoaded) await steps.warmPictures();
  await earliest;
  await nextScreens;
  if (steps.isShown()) steps.leave();
}
