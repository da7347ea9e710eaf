/*
 * Checks which of the four levels reach the console under a given EXPO_PUBLIC_DEV_LOG_LEVEL. The
 * module reads the setting once, on loading, so each case sets the variable, loads a fresh copy
 * and puts the variable back before it logs one line per level.
 */
import { type DevConsole, type DevLogLevel } from './types';

function consoleWith(setting: string | undefined): DevConsole {
  const saved = process.env.EXPO_PUBLIC_DEV_LOG_LEVEL;
  // Assigning undefined would store the text 'undefined', so an unset variable has to be deleted.
  if (setting === undefined) delete process.env.EXPO_PUBLIC_DEV_LOG_LEVEL;
  else process.env.EXPO_PUBLIC_DEV_LOG_LEVEL = setting;
  let made: DevConsole | undefined;
  // A fresh copy, so that the module reads the setting again.
  jest.isolateModules(() => {
    made = jest.requireActual<{ getDevConsole: () => DevConsole }>('./index').getDevConsole();
  });
  if (saved === undefined) delete process.env.EXPO_PUBLIC_DEV_LOG_LEVEL;
  else process.env.EXPO_PUBLIC_DEV_LOG_LEVEL = saved;
  return made!;
}

describe('the development console', () => {
  const all: DevLogLevel[] = ['debug', 'info', 'warn', 'error'];

  // 'loud' is not in the list of levels: its index of -1 is raised to 0, so everything prints.
  it.each([
    [undefined, all],
    ['debug', all],
    ['warn', ['warn', 'error']],
    ['error', ['error']],
    ['loud', all],
  ])('with the lowest level %p prints %p', (setting, printed) => {
    const spies = all.map((level) => jest.spyOn(console, level).mockImplementation(() => {}));
    try {
      const devConsole = consoleWith(setting);
      for (const level of all) devConsole.log(level, `a ${level} line`);
      const seen = all.filter((_, index) => spies[index].mock.calls.length > 0);
      expect(seen).toEqual(printed);
    } finally {
      for (const spy of spies) spy.mockRestore();
    }
  });
});
