/*
 * Pins down which hosts and browser origins count as loopback, how port values are read, and that
 * a bad setting stops the sandbox from starting. The address and port checks call the helpers
 * directly; the last cases run the real entry script in a child process and look at its exit code
 * and error text.
 */
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { describe, it } from 'node:test';

import { isLoopbackHost, isLoopbackOrigin, parsePort } from './net';
import { startSandbox } from './server';

describe('loopback only', () => {
  const hosts: [string, boolean][] = [
    ['127.0.0.1', true],
    ['127.10.20.30', true],
    ['::1', true],
    ['0.0.0.0', false],
    ['192.168.1.5', false],
    ['localhost', false],
    ['128.0.0.1', false],
    ['::', false],
    ['127.0.0.256', false],
  ];
  for (const [host, expected] of hosts) {
    it(`${host} is ${expected ? '' : 'not '}a loopback address`, () => {
      assert.equal(isLoopbackHost(host), expected);
    });
  }

  const origins: [string, boolean][] = [
    ['http://127.0.0.1:8081', true],
    ['http://localhost:19006', true],
    ['http://localhost', true],
    ['http://[::1]:8081', true],
    ['https://127.0.0.1:8081', false],
    ['http://127.0.0.1.nip.example:8081', false],
    ['http://10.0.0.2:8081', false],
  ];
  for (const [origin, expected] of origins) {
    it(`${origin} ${expected ? 'gets' : 'does not get'} CORS headers`, () => {
      assert.equal(isLoopbackOrigin(origin), expected);
    });
  }

  // null marks a bad value, which differs from unset: undefined gives the fallback 8710, but
  // "65536" is out of range and "80a" is not all digits.
  it('reads ports from the environment', () => {
    assert.deepEqual(
      [
        parsePort(undefined, 8710),
        parsePort('0', 8710),
        parsePort('9000', 8710),
        parsePort('65536', 8710),
        parsePort('80a', 8710),
      ],
      [8710, 0, 9000, null, null],
    );
  });

  it('startSandbox refuses a host that is not loopback', async () => {
    await assert.rejects(startSandbox({ host: '0.0.0.0' }), /loopback/);
  });

  // The given variables are spread last, so they override inherited ones. The script path is
  // relative, so the tests must run from the folder that holds sandbox.
  const runMain = (env: Record<string, string>) =>
    new Promise<{ code: number | null; stderr: string }>((resolve) => {
      const child = spawn(process.execPath, ['--import', 'tsx', 'sandbox/main.ts'], {
        env: { ...process.env, ...env },
        stdio: ['ignore', 'ignore', 'pipe'],
      });
      let stderr = '';
      child.stderr.on('data', (chunk: Buffer) => (stderr += chunk.toString()));
      child.on('exit', (code) => resolve({ code, stderr }));
    });

  for (const [name, env, message] of [
    ['a host that is not loopback', { SANDBOX_HOST: '0.0.0.0' }, /not a loopback address/],
    ['a port that is not a number', { SANDBOX_API_PORT: 'eighty' }, /not a port number/],
  ] as const) {
    it(`main exits with code 2 on ${name}`, async () => {
      const { code, stderr } = await runMain(env);
      assert.equal(code, 2);
      assert.match(stderr, message);
    });
  }
});
