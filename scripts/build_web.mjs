#!/usr/bin/env node
// Exports the web build pointed at the sandbox on the given ports.
import { spawnSync } from 'node:child_process';

import { sandboxAppEnv } from './sandbox_env.mjs';

const [outDir = 'dist-web', api = '8710', site = '8711', image = '8712', media = '8713'] =
  process.argv.slice(2);
const env = sandboxAppEnv({ api, site, image, media });
const result = spawnSync(
  'npx',
  ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'],
  {
    stdio: 'inherit',
    env: { ...process.env, ...env },
  },
);
process.exit(result.status ?? 1);
