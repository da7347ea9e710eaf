// Runs every benchmark in scripts/bench/ one after another; each prints its own figures.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

const dir = join(import.meta.dirname, 'bench');
const files = readdirSync(dir)
  .filter((name) => /\.(ts|mjs|js)$/.test(name))
  .sort();
let failed = 0;
for (const name of files) {
  const result = spawnSync(process.execPath, ['--import', 'tsx', join(dir, name)], {
    stdio: 'inherit',
  });
  if (result.status !== 0) failed += 1;
}
process.exit(failed === 0 ? 0 : 1);
