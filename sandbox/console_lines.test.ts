/*
 * Checks that a console line set between rules stays whole and on its own row.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { setApart, smsLine } from './console_lines';

describe('setApart', () => {
  it('puts the line alone between two rules at least as long as the line', () => {
    const line = smsLine('380501234567', '48213');
    // Extra rows would land in rest, which must be empty.
    const [above, middle, below, ...rest] = setApart(line).split('\n');
    assert.equal(middle, line);
    assert.deepEqual(rest, []);
    assert.equal(above, below);
    assert.match(above, /^─+$/);
    assert.ok(above.length >= line.length);
  });

  it('keeps a long line whole', () => {
    // 120 characters exceed the 40-character minimum of the rule.
    const line = 'x'.repeat(120);
    assert.equal(setApart(line).split('\n')[1], line);
  });
});
