// Makes sure the browser tests find Chromium: `node --import tsx scripts/ensure_chromium.ts`.
import { spawnSync } from 'node:child_process';

import { chromiumStep, findOnPath, INSTALL_COMMAND } from './chromium_setup';

/**
 * Gathered anew on each call, so the second chromiumStep, after an installation, asks findOnPath
 * again instead of judging by what was there before.
 */
const facts = () => ({
  chromiumPathSetting: process.env.CHROMIUM_PATH || undefined,
  findOnPath: (names: readonly string[]) => findOnPath(names),
  isRoot: process.getuid?.() === 0,
  hasAptGet: findOnPath(['apt-get']) !== undefined,
});

function install(): boolean {
  console.log("Chromium is missing: installing Debian's chromium package with apt-get.");
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  const update = spawnSync('apt-get', ['update', '-qq'], { stdio: 'inherit', env });
  // A null status, from an apt-get that could not start, also differs from 0 and ends the attempt
  // here.
  if (update.status !== 0) return false;
  const result = spawnSync('apt-get', ['install', '-y', '-qq', 'chromium'], {
    stdio: 'inherit',
    env,
  });
  return result.status === 0;
}

let step = chromiumStep(facts());
if (step.kind === 'install') {
  // A successful exit of apt-get is not taken as proof: the step is worked out again, and only a
  // 'ready' one leads to exit code 0.
  if (install()) step = chromiumStep(facts());
  else step = { kind: 'instruct', message: `Installing Chromium failed. Run: ${INSTALL_COMMAND}` };
}
if (step.kind === 'ready') {
  console.log(`Chromium: ${step.path}`);
  process.exit(0);
}
// A step that is still 'install' after apt-get succeeded lands here too and gets the plain
// command.
console.error(step.kind === 'instruct' ? step.message : `Run: ${INSTALL_COMMAND}`);
process.exit(1);
