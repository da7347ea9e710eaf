#!/usr/bin/env node
// Starts the sandbox shop and the web build of the app pointed at it. The app prints warnings
// and errors only; `npm start -- --verbose` (or START_VERBOSE=1) adds every request and answer.
import { spawn } from 'node:child_process';

import { sandboxAppEnv, sandboxPorts } from './sandbox_env.mjs';

const verbose = process.argv.includes('--verbose') || process.env.START_VERBOSE === '1';
const children = [];

function start(command, args, env) {
  const child = spawn(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  children.push(child);
  child.on('exit', (code) => {
    for (const other of children) if (other !== child) other.kill('SIGTERM');
    process.exit(code ?? 0);
  });
  return child;
}

console.log(
  verbose
    ? 'Request logging on: the app prints every request and answer.'
    : 'Request logging off (npm start -- --verbose turns it on). SMS codes appear between rules.',
);
start('npx', ['tsx', 'sandbox/main.ts'], {
  SANDBOX_API_PORT: String(sandboxPorts.api),
  SANDBOX_SITE_PORT: String(sandboxPorts.site),
  SANDBOX_IMAGE_PORT: String(sandboxPorts.image),
  SANDBOX_MEDIA_PORT: String(sandboxPorts.media),
});
start('npx', ['expo', 'start', '--web', '--port', process.env.APP_PORT ?? '8081'], {
  ...sandboxAppEnv(),
  EXPO_PUBLIC_DEV_LOG_LEVEL: verbose ? 'debug' : 'warn',
});

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    for (const child of children) child.kill(signal);
  });
}
