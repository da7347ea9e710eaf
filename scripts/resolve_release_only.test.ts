/*
 * Checks the resolver wrapper in two ways. Made-up Metro contexts and a mocked next resolver show
 * which requests become empty, are redirected or pass through. The lists of modules and imports
 * are then held against the installed libraries' files, because an entry that matches nothing
 * raises no error in the resolver: the bundle would just keep the code. The tests therefore need
 * both packages in node_modules and read their sources from there.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import * as reanimated from 'react-native-reanimated';

import {
  devOnlyModules,
  narrowedImports,
  resolveReleaseOnly,
  unusedImports,
} from './resolve_release_only';

const reanimatedRoot = dirname(require.resolve('react-native-reanimated/package.json'));
const gestureHandlerRoot = dirname(require.resolve('react-native-gesture-handler/package.json'));

describe('resolveReleaseOnly', () => {
  const devOnly = [...devOnlyModules][0];
  const found = { type: 'sourceFile', filePath: '/found.js' };

  // These contexts have no originModulePath; it is read as an empty string that fits no importing
  // file, so the set of development-only modules alone decides.
  it.each([
    ['a release bundle, a development-only module', false, devOnly, { type: 'empty' }],
    ['a development bundle, a development-only module', true, devOnly, found],
    ['a release bundle, any other module', false, 'semver', found],
  ])('%s', (_case, dev, moduleName, expected) => {
    const next = jest.fn(() => found);
    const context = { dev, resolveRequest: jest.fn() };
    expect(resolveReleaseOnly(next)(context, moduleName, 'android')).toEqual(expected);
    // The same found object is both the mock's answer and the expected value, so identity tells
    // the cases apart: a passed-on request calls next once, an emptied one must not reach it.
    expect(next).toHaveBeenCalledTimes(expected === found ? 1 : 0);
  });

  // The resolver compares names as plain strings, so a module moved by an update would slip back
  // into release bundles unnoticed without this.
  it.each([...devOnlyModules])('%s is a module that exists', (moduleName) => {
    expect(() => require.resolve(moduleName)).not.toThrow();
  });

  it("falls back to Metro's own resolver when the config has none", () => {
    const context = { dev: false, resolveRequest: jest.fn(() => found) };
    expect(resolveReleaseOnly(undefined)(context, 'react', 'android')).toBe(found);
    expect(context.resolveRequest).toHaveBeenCalledWith(context, 'react', 'android');
  });
});

describe('resolveReleaseOnly and the unused library parts', () => {
  const found = { type: 'sourceFile', filePath: '/found.js' };
  // Taken by position: the first entry has to stay the layout presets, whose importing file is the
  // layout path below and which has no native flag.
  const presets = unusedImports[0];
  const layout = join(reanimatedRoot, 'src/layoutReanimation/index.ts');
  // The first native entry must be one imported by AnimatedComponent.tsx, as the tests pair it
  // with that path; reordering the list can break them.
  const webPart = unusedImports.find((entry) => entry.native)!;
  const animatedComponent = join(
    reanimatedRoot,
    'src/createAnimatedComponent/AnimatedComponent.tsx',
  );

  // The last case sends the same './defaultAnimations' from the app's own index.ts: a relative
  // name means something else there, so request and importing file must both match.
  it.each([
    ['a release bundle, from the importing file', false, layout, { type: 'empty' }],
    ['a development bundle, from the importing file', true, layout, found],
    ['a release bundle, the same name from another file', false, '/src/app/index.ts', found],
  ])('%s', (_case, dev, originModulePath, expected) => {
    const next = jest.fn(() => found);
    const context = { dev, originModulePath, resolveRequest: jest.fn() };
    expect(resolveReleaseOnly(next)(context, presets.request, 'android')).toEqual(expected);
  });

  // With native set, the platform 'web' keeps the part, while 'android' gets the empty module, and
  // only when dev is false.
  it.each([
    ['an Android release bundle', false, 'android', { type: 'empty' }],
    ['a web release bundle', false, 'web', found],
    ['an Android development bundle', true, 'android', found],
  ])('a web-only part in %s', (_case, dev, platform, expected) => {
    const next = jest.fn(() => found);
    const context = { dev, originModulePath: animatedComponent, resolveRequest: jest.fn() };
    expect(resolveReleaseOnly(next)(context, webPart.request, platform)).toEqual(expected);
  });

  // The from patterns are written with forward slashes, so the backslashes must be turned before
  // matching or no entry would apply on Windows.
  it('reads the Windows path of an importing file as its POSIX path', () => {
    const context = {
      dev: false,
      originModulePath: animatedComponent.replace(/\//g, '\\'),
      resolveRequest: jest.fn(),
    };
    expect(resolveReleaseOnly(jest.fn(() => found))(context, webPart.request, 'android')).toEqual({
      type: 'empty',
    });
  });

  it('names a file and an import that exist in the installed library', () => {
    expect(presets.from.test(layout)).toBe(true);
    expect(existsSync(join(dirname(layout), presets.request, 'index.ts'))).toBe(true);
  });

  // Each web-only part names the one file of the installed library that imports it, so that an
  // update moving either fails here rather than leaving the part in the bundle.
  it.each(unusedImports.filter((entry) => entry.native).map((entry) => [entry.request, entry]))(
    '%s is imported by one file of the installed library',
    (_request, entry) => {
      // Exactly one match is required: none means the file has moved, and two would mean the
      // pattern is too loose.
      const importers = sourceFiles(reanimatedRoot).filter((file) => entry.from.test(file));
      expect(importers).toHaveLength(1);
      const source = readFileSync(importers[0], 'utf8');
      // The request is compared as written, quotes included, since the resolver also matches the
      // import's literal text.
      expect(source).toContain(`from '${entry.request}'`);
      const target = join(dirname(importers[0]), entry.request);
      // An import names no extension, so the target may be a single file or a folder with an
      // index.
      expect(['.ts', '/index.ts'].some((suffix) => existsSync(target + suffix))).toBe(true);
    },
  );
});

describe('resolveReleaseOnly and the narrowed imports', () => {
  const found = { type: 'sourceFile', filePath: '/found.js' };
  const [wrapper] = narrowedImports;
  // The package holds the wrapper as TypeScript source and as built JavaScript, and the entry's
  // pattern has to cover both.
  const wrapperFiles = ['src', 'lib/module'].map((folder) =>
    join(
      gestureHandlerRoot,
      folder,
      'handlers/gestures/reanimatedWrapper' + (folder === 'src' ? '.ts' : '.js'),
    ),
  );

  // Both outcomes have the type 'sourceFile', so only the path shows whether the request was
  // redirected.
  it.each([
    ['a release bundle, from the wrapper', false, wrapperFiles[0], wrapper.filePath],
    ['a release bundle, from the built wrapper', false, wrapperFiles[1], wrapper.filePath],
    ['a development bundle, from the wrapper', true, wrapperFiles[0], found.filePath],
    ['a release bundle, from another file', false, '/src/app/index.ts', found.filePath],
  ])('%s', (_case, dev, originModulePath, filePath) => {
    const context = { dev, originModulePath, resolveRequest: jest.fn() };
    const resolved = resolveReleaseOnly(jest.fn(() => found))(context, wrapper.request, 'android');
    expect(resolved).toEqual({ type: 'sourceFile', filePath });
  });

  it('names the wrapper files of the installed library, which require the whole library', () => {
    for (const file of wrapperFiles) {
      expect(readFileSync(file, 'utf8')).toContain(`require('${wrapper.request}')`);
    }
  });

  // toBe compares identity: the narrowed module must hand on the library's own functions, not
  // wrappers or copies.
  it('gives every member the wrapper reads, from the library itself', () => {
    const narrowed = jest.requireActual(wrapper.filePath);
    expect(narrowed.default.createAnimatedComponent).toBe(
      reanimated.default.createAnimatedComponent,
    );
    for (const name of ['useEvent', 'useSharedValue', 'setGestureState'] as const) {
      expect(narrowed[name]).toBe(reanimated[name]);
    }
  });

  it('names every member of the library that the wrapper users read', () => {
    const users = sourceFiles(join(gestureHandlerRoot, 'src')).map((file) =>
      readFileSync(file, 'utf8'),
    );
    // Collects the names read through Reanimated, with or without optional chaining:
    // `Reanimated?.useEvent` gives useEvent, and `Reanimated.default.x` gives default. A name
    // missing from the narrowed module would be undefined in release bundles only, so a new one
    // has to be exported there.
    const read = new Set(
      users.flatMap((text: string) =>
        [...text.matchAll(/\bReanimated\??\.([A-Za-z]+)/g)].map((match) => match[1]),
      ),
    );
    const narrowed = jest.requireActual(wrapper.filePath);
    expect([...read].filter((name) => !(name in narrowed))).toEqual([]);
  });
});

/**
 * Paths come back with forward slashes so that the from patterns fit on Windows too. Declaration
 * files are left out, as they hold types and no imports that reach a bundle.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { recursive: true })
    .map((file) => join(dir, String(file)).replace(/\\/g, '/'))
    .filter((file) => /\.(ts|tsx)$/.test(file) && !file.endsWith('.d.ts'));
}
