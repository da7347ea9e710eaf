import { spawnSync } from 'node:child_process';
import { resolve } from 'node:path';

import { enableTreeShaking, treeShakingEnv } from './tree_shaking';

describe('enableTreeShaking', () => {
  it('turns both switches on in an environment that sets neither', () => {
    const env: Record<string, string | undefined> = { PATH: '/bin' };
    enableTreeShaking(env);
    expect(env).toEqual({
      PATH: '/bin',
      EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
      EXPO_UNSTABLE_TREE_SHAKING: '1',
    });
  });

  it.each([
    [{ EXPO_UNSTABLE_TREE_SHAKING: '0' }],
    [{ EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '0' }],
    [{ EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '0' }],
  ])('leaves the switches of a build that sets them itself: %j', (given) => {
    const env: Record<string, string | undefined> = { ...given };
    enableTreeShaking(env);
    expect(env).toEqual(given);
  });
});

describe('the Metro config', () => {
  // Every export loads it: the Android bundle of a device build, the web export of the browser
  // tests and the benchmarks all get the same setting. Node loads it as Expo's CLI does.
  it('turns tree shaking on when it loads', () => {
    const env = { ...process.env };
    for (const name of Object.keys(treeShakingEnv)) delete env[name];
    const names = JSON.stringify(Object.keys(treeShakingEnv));
    const result = spawnSync(
      process.execPath,
      [
        '-e',
        `require('./metro.config'); const names = ${names};` +
          'console.log(JSON.stringify(Object.fromEntries(names.map((n) => [n, process.env[n]]))))',
      ],
      { cwd: resolve(__dirname, '..'), env, encoding: 'utf8' },
    );
    expect(result.stderr).toBe('');
    expect(JSON.parse(result.stdout)).toEqual(treeShakingEnv);
  });
});
