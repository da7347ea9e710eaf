/*
 * Guards against a memory fake being left out of `resetPlatformFakes`. It finds the fakes by
 * scanning the platform folders instead of keeping a list, spies on their `reset` methods, runs
 * the shared reset and reports by name those not called.
 */
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { resetPlatformFakes } from './platform_fakes';

const platformRoot = join(__dirname, '..', 'platform');

/** Every object a memory version exports with a `reset`, named by its facility and export. */
function resettableFakes(): [string, { reset(): void }][] {
  return readdirSync(platformRoot).flatMap((facility) => {
    let exports: Record<string, unknown>;
    try {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      exports = require(join(platformRoot, facility, 'memory'));
    } catch {
      // A facility whose `memory` module cannot be loaded adds no fakes.
      return [];
    }
    return Object.entries(exports)
      .filter(([, value]) => typeof (value as { reset?: unknown })?.reset === 'function')
      .map(([name, value]): [string, { reset(): void }] => [
        `${facility}/${name}`,
        value as { reset(): void },
      ]);
  });
}

describe('resetPlatformFakes', () => {
  it('resets every memory version that has a reset', () => {
    const fakes = resettableFakes();
    // Without a known name here, a scan that found nothing would let the test pass.
    expect(fakes.map(([name]) => name)).toContain('preferences/memoryPreferenceStore');
    // The spies call through, so the real resets still run.
    const spies = fakes.map(([name, fake]) => [name, jest.spyOn(fake, 'reset')] as const);

    resetPlatformFakes();

    const missed = spies.filter(([, spy]) => spy.mock.calls.length === 0).map(([name]) => name);
    expect(missed).toEqual([]);
    for (const [, spy] of spies) spy.mockRestore();
  });
});
