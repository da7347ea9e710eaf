import { existsSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { devOnlyModules, resolveReleaseOnly, unusedImports } from './resolve_release_only';

describe('resolveReleaseOnly', () => {
  const devOnly = [...devOnlyModules][0];
  const found = { type: 'sourceFile', filePath: '/found.js' };

  it.each([
    ['a release bundle, a development-only module', false, devOnly, { type: 'empty' }],
    ['a development bundle, a development-only module', true, devOnly, found],
    ['a release bundle, any other module', false, 'semver', found],
  ])('%s', (_case, dev, moduleName, expected) => {
    const next = jest.fn(() => found);
    const context = { dev, resolveRequest: jest.fn() };
    expect(resolveReleaseOnly(next)(context, moduleName, 'android')).toEqual(expected);
    expect(next).toHaveBeenCalledTimes(expected === found ? 1 : 0);
  });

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
  const presets = unusedImports[0];
  const layout = join(
    dirname(require.resolve('react-native-reanimated/package.json')),
    'src/layoutReanimation/index.ts',
  );

  it.each([
    ['a release bundle, from the importing file', false, layout, { type: 'empty' }],
    ['a development bundle, from the importing file', true, layout, found],
    ['a release bundle, the same name from another file', false, '/src/app/index.ts', found],
  ])('%s', (_case, dev, originModulePath, expected) => {
    const next = jest.fn(() => found);
    const context = { dev, originModulePath, resolveRequest: jest.fn() };
    expect(resolveReleaseOnly(next)(context, presets.request, 'android')).toEqual(expected);
  });

  it('names a file and an import that exist in the installed library', () => {
    expect(presets.from.test(layout)).toBe(true);
    expect(existsSync(join(dirname(layout), presets.request, 'index.ts'))).toBe(true);
  });
});
