import { type DevConsole, type DevLogLevel } from './types';

export type { DevConsole, DevLogLevel } from './types';

const levels: readonly DevLogLevel[] = ['debug', 'info', 'warn', 'error'];
// The lowest level a development build prints; `npm start` keeps requests out unless asked.
const lowest = Math.max(0, levels.indexOf(process.env.EXPO_PUBLIC_DEV_LOG_LEVEL as DevLogLevel));

const devConsole: DevConsole = {
  log(level, message) {
    // Release builds keep the console quiet.
    if (!__DEV__ && level !== 'error') return;
    if (levels.indexOf(level) < lowest) return;
    console[level](message);
  },
};

export function getDevConsole(): DevConsole {
  return devConsole;
}
