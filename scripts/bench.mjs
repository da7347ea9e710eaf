#!/usr/bin/env node
// Runs every benchmark in scripts/bench/ in name order: `.mjs`/`.js` files with node, `.ts` with tsx.
// Benchmarks print figures; this runner only says which of them could not run.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

const dir = join(import.meta.dirname, 'bench');
const files = readdirSync(dir)
  .filter((name) => /\.(mjs|js|ts)$/.test(name) && !/\.test\./.test(name))
  .sort();
const failed = [];
for (const name of files) {
  console.log(`\n== ${name}`);
  const file = join(dir, name);
  const args = name.endsWith('.ts') ? ['--import', 'tsx', file] : [file];
  // A benchmark that hangs is stopped, so that the others still run.
  const result = spawnSync(process.execPath, args, { stdio: 'inherit', timeout: 20 * 60_000 });
  if (result.status !== 0) {
    console.log(
      `${name}: stopped (${result.error?.message ?? `exit ${result.status ?? result.signal}`})`,
    );
    failed.push(name);
  }
}
if (failed.length > 0) {
  console.log(`\nbenchmarks that did not run to the end: ${failed.join(', ')}`);
  process.exit(1);
}
