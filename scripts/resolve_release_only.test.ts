import { devOnlyModules, resolveReleaseOnly } from './resolve_release_only';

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
