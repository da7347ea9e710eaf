import { type DevConsole } from './types';

export type { DevConsole, DevLogLevel } from './types';

const devConsole: DevConsole = {
  log(level, message) {
    // Release builds keep the console quiet.
    if (!__DEV__ && level !== 'error') return;
    console[level](message);
  },
};

export function getDevConsole(): DevConsole {
  return devConsole;
}
