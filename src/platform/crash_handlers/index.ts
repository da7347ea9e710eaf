/*
 * Routes uncaught errors and unhandled promise rejections to one sink, both marked "async". Each
 * hook is looked up on globalThis and skipped when absent.
 */
import { type CrashSink } from './types';

export type { CrashSink } from './types';

interface GlobalErrorUtils {
  getGlobalHandler(): (error: unknown, isFatal?: boolean) => void;
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
}

/** Uncaught errors are recorded and reported as handled, so the process goes on. */
export function installCrashHandlers(sink: CrashSink): void {
  const errorUtils = (globalThis as { ErrorUtils?: GlobalErrorUtils }).ErrorUtils;
  // Replaces the current global handler without calling it, so only the sink hears of the error.
  errorUtils?.setGlobalHandler((error) => sink(error, 'async'));
  const tracking = globalThis as {
    HermesInternal?: { enablePromiseRejectionTracker?: (o: object) => void };
  };
  tracking.HermesInternal?.enablePromiseRejectionTracker?.({
    allRejections: true,
    onUnhandled: (_id: number, error: unknown) => sink(error, 'async'),
  });
}
