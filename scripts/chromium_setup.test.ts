/*
 * Tests how Chromium is chosen for the browser tests, from the pure decision down to real files.
 * The decision in chromiumStep gets its facts as arguments, so those cases use a made-up lookup
 * and never touch the machine. The other two groups create small files in a temporary folder and
 * remove it afterwards; the one for chromiumExecutable also replaces PATH for a while.
 */
import { chmodSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromiumExecutable, chromiumStep, findOnPath, INSTALL_COMMAND } from './chromium_setup';

describe('chromiumStep', () => {
  // Stands in for the PATH lookup: it returns the first requested name that is present, unchanged,
  // so the expected path equals the name.
  const onPath =
    (...present: string[]) =>
    (names: readonly string[]) =>
      names.find((name) => present.includes(name));
  // The least favourable machine; each case overrides only the facts it is about.
  const facts = { chromiumPathSetting: undefined, isRoot: false, hasAptGet: false };

  it.each([
    [
      'Chromium on PATH',
      { ...facts, findOnPath: onPath('chromium') },
      { kind: 'ready', path: 'chromium' },
    ],
    [
      'the older package name',
      { ...facts, findOnPath: onPath('chromium-browser') },
      { kind: 'ready', path: 'chromium-browser' },
    ],
    [
      'a CHROMIUM_PATH that exists',
      { ...facts, chromiumPathSetting: '/opt/c', findOnPath: onPath('/opt/c') },
      { kind: 'ready', path: '/opt/c' },
    ],
    [
      'a CHROMIUM_PATH that is a bare name on PATH',
      {
        ...facts,
        chromiumPathSetting: 'chromium',
        // Returns a full path unlike the name, which proves that the step carries the lookup's
        // result and not the setting itself.
        findOnPath: (names: readonly string[]) =>
          names[0] === 'chromium' ? '/usr/bin/chromium' : undefined,
      },
      { kind: 'ready', path: '/usr/bin/chromium' },
    ],
    [
      'root with apt-get and no Chromium',
      { ...facts, isRoot: true, hasAptGet: true, findOnPath: onPath() },
      { kind: 'install' },
    ],
  ])('%s', (_case, given, step) => {
    expect(chromiumStep(given)).toEqual(step);
  });

  // Each case meets just one of the two conditions for installing, so both are shown to be needed.
  it.each([
    ['a user who is not root', { ...facts, hasAptGet: true, findOnPath: onPath() }],
    ['root without apt-get', { ...facts, isRoot: true, findOnPath: onPath() }],
  ])('tells %s the one command to run', (_case, given) => {
    expect(chromiumStep(given)).toEqual({
      kind: 'instruct',
      message: expect.stringContaining(INSTALL_COMMAND),
    });
  });

  it('never installs over a CHROMIUM_PATH that is wrong', () => {
    // Everything else is in favour: root, apt-get, even a Chromium on PATH. The wrong setting
    // still decides.
    const step = chromiumStep({
      chromiumPathSetting: '/nowhere',
      isRoot: true,
      hasAptGet: true,
      findOnPath: onPath('chromium'),
    });
    expect(step).toEqual({ kind: 'instruct', message: expect.stringContaining('/nowhere') });
  });

  it('refuses a bare CHROMIUM_PATH that is not on PATH, saying so', () => {
    // Without a slash in the setting the message speaks of PATH; with one it would speak of an
    // executable file.
    const step = chromiumStep({ ...facts, chromiumPathSetting: 'chromium', findOnPath: onPath() });
    expect(step).toEqual({
      kind: 'instruct',
      message: expect.stringContaining('CHROMIUM_PATH="chromium" is not on PATH'),
    });
  });
});

describe('chromiumExecutable', () => {
  it('gives the full path of a bare name and refuses one that is nowhere', () => {
    const dir = mkdtempSync(join(tmpdir(), 'path-'));
    const path = process.env.PATH;
    try {
      writeFileSync(join(dir, 'my-chromium'), '');
      chmodSync(join(dir, 'my-chromium'), 0o755);
      // Takes effect at once, as findOnPath reads PATH anew on each call.
      process.env.PATH = dir;
      expect(chromiumExecutable('my-chromium')).toBe(join(dir, 'my-chromium'));
      expect(() => chromiumExecutable('no-such-chromium')).toThrow(/is not on PATH/);
    } finally {
      // Restored even when an expectation fails, so later tests get the real PATH.
      process.env.PATH = path;
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe('findOnPath', () => {
  it('finds executables only, on PATH or by their own path', () => {
    const dir = mkdtempSync(join(tmpdir(), 'path-'));
    try {
      // Written without the execute bit, so the lookup has to pass over it.
      writeFileSync(join(dir, 'chromium'), '');
      writeFileSync(join(dir, 'chromium-browser'), '');
      chmodSync(join(dir, 'chromium-browser'), 0o755);
      // Also covers a folder that does not exist: it is skipped without an error.
      expect(findOnPath(['chromium', 'chromium-browser'], `/nowhere:${dir}`)).toBe(
        join(dir, 'chromium-browser'),
      );
      expect(findOnPath(['chromium'], dir)).toBeUndefined();
      // A name with a slash is tested as it stands, whatever the path list holds.
      expect(findOnPath([join(dir, 'chromium-browser')], '')).toBe(join(dir, 'chromium-browser'));
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
