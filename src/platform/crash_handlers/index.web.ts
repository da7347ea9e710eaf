/*
 * Sends window errors and unhandled rejections to the sink and cancels the browser's default
 * reporting.
 */
import { type CrashSink } from './types';

export type { CrashSink } from './types';

export function installCrashHandlers(sink: CrashSink): void {
  window.addEventListener('error', (event) => {
    // Falls back to the message when the event carries no error object.
    sink(event.error ?? event.message, 'async');
    event.preventDefault();
  });
  window.addEventListener('unhandledrejection', (event) => {
    sink(event.reason, 'async');
    event.preventDefault();
  });
}
