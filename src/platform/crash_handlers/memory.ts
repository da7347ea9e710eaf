/*
 * Stores the installed sink so that tests can call it; a later install replaces it.
 */
import { type CrashSink } from './types';

export type { CrashSink } from './types';

export const memoryCrashHandlers = {
  sink: undefined as CrashSink | undefined,
  reset(): void {
    this.sink = undefined;
  },
};

export function installCrashHandlers(sink: CrashSink): void {
  memoryCrashHandlers.sink = sink;
}
