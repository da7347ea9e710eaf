/*
 * Keeps logged lines in an array for tests instead of printing them; `reset` puts a new array in
 * place of the old one.
 */
import { type DevConsole, type DevLogLevel } from './types';

export type { DevConsole, DevLogLevel } from './types';

export const memoryDevConsole = {
  lines: [] as { level: DevLogLevel; message: string }[],
  reset(): void {
    this.lines = [];
  },
};

const devConsole: DevConsole = {
  log(level, message) {
    memoryDevConsole.lines.push({ level, message });
  },
};

export function getDevConsole(): DevConsole {
  return devConsole;
}
