#!/usr/bin/env node
// Runs every check and ends with one line: "tests: N passed, N failed". The steps need nothing
// of each other, so they run at the same time; each step's output is printed in one piece when
// it ends, with its duration. `npm test -- jest eslint` runs only the steps named.
//
// A new step is one line among the others below: `check(name, command, args)` when the exit
// status is its result, `tally(name, command, args)` when the command prints
// "<name>: N passed, N failed" itself, `step(name, body)` for anything else.
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const steps = [];

/**
 * Adds a step. `body` runs its commands with `run(command, args, env)`, which keeps their
 * output with the step's, and returns what it counts: `{ passed, failed, ok }`.
 */
function step(name, body) {
  steps.push({ name, body });
}

/** A step whose command's exit status is its one result. */
function check(name, command, args, env) {
  step(name, async ({ run }) => {
    const { ok } = await run(command, args, env);
    return { passed: ok ? 1 : 0, failed: ok ? 0 : 1, ok };
  });
}

/** A step whose command prints its own counts as "<name>: N passed, N failed". */
function tally(name, command, args, env) {
  step(name, async ({ run }) => {
    const { ok, stdout } = await run(command, args, env);
    const counts = new RegExp(`^${name}: (\\d+) passed, (\\d+) failed`, 'm').exec(stdout);
    return { passed: Number(counts?.[1] ?? 0), failed: Number(counts?.[2] ?? 0), ok };
  });
}

function findFiles(dir, suffix) {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { recursive: true })
    .map(String)
    .filter((f) => f.endsWith(suffix) && !f.includes('node_modules'))
    .map((f) => join(dir, f))
    .sort();
}

/** A failed browser test's page as Playwright saw it, so that a log alone shows what went wrong. */
function errorContexts(dir) {
  return findFiles(dir, 'error-context.md')
    .map((file) => `\n-- ${file}\n${readFileSync(file, 'utf8')}\n`)
    .join('');
}

const work = mkdtempSync(join(tmpdir(), 'nalvi-tests-'));

// The browser step is the longest: it goes first.
if (findFiles('e2e', '.spec.ts').length > 0) {
  step('browser', async ({ run, print }) => {
    // Installs Debian's Chromium when it is missing and this is root with apt-get at hand,
    // else says the one command to run; the browser tests count as failed then.
    const chromium = await run('node', ['--import', 'tsx', 'scripts/ensure_chromium.ts']);
    if (!chromium.ok) return { passed: 0, failed: 0, ok: false };
    const e2eOut = join(work, 'e2e.json');
    // A temporary folder of its own keeps the web export's bundler cache apart from the
    // Android bundle's, which is built at the same time.
    const temp = join(work, 'browser-tmp');
    mkdirSync(temp);
    const { ok } = await run('npx', ['playwright', 'test', '--reporter=list,json'], {
      PLAYWRIGHT_JSON_OUTPUT_NAME: e2eOut,
      TMPDIR: temp,
    });
    if (!ok) print(errorContexts('test-results'));
    if (!existsSync(e2eOut)) return { passed: 0, failed: 0, ok: false };
    const stats = JSON.parse(readFileSync(e2eOut, 'utf8')).stats;
    return { passed: stats.expected + stats.flaky, failed: stats.unexpected, ok };
  });
}

check('typescript', 'npx', ['tsc', '--noEmit', '-p', '.']);
// The same sources as the web build resolves them (index.web.ts before index.ts).
check('typescript (web)', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.platform_web.json']);
check('eslint', 'npx', ['eslint', '.', '--max-warnings=0']);
// Import direction of src/: floors, screen families and circles (.dependency-cruiser.cjs).
check('import rule', 'npx', ['depcruise', 'src', '--config', '.dependency-cruiser.cjs']);
check('prettier', 'npx', ['prettier', '--check', '.']);
// Every SDK package at the version the installed SDK expects, from the SDK's own map.
check('sdk versions', 'npx', ['expo', 'install', '--check'], { EXPO_OFFLINE: '1' });

step('jest', async ({ run }) => {
  const jestOut = join(work, 'jest.json');
  const { ok } = await run('npx', [
    'jest',
    '--ci',
    '--maxWorkers=50%',
    '--json',
    `--outputFile=${jestOut}`,
  ]);
  if (!existsSync(jestOut)) return { passed: 0, failed: 0, ok: false };
  const report = JSON.parse(readFileSync(jestOut, 'utf8'));
  return {
    passed: report.numPassedTests,
    failed: report.numFailedTests + report.numRuntimeErrorTestSuites,
    ok,
  };
});

const sandboxTests = findFiles('sandbox', '.test.ts');
if (sandboxTests.length > 0) {
  step('sandbox', async ({ run }) => {
    const { ok, stdout } = await run('node', ['--import', 'tsx', '--test', ...sandboxTests]);
    const count = (label) => Number(new RegExp(`^# ${label} (\\d+)`, 'm').exec(stdout)?.[1] ?? 0);
    return { passed: count('pass'), failed: count('fail') + count('cancelled'), ok };
  });
}

// TLS code of the native module, on the machine's JDK.
tally('jvm', 'node', ['scripts/jvm_tests.mjs']);
// Kotlin of the native module and the patched web view's lines, type-checked without Gradle.
tally('native', 'node', ['scripts/native_check.mjs']);

check('android bundle', 'npx', [
  'expo',
  'export',
  '--platform',
  'android',
  '--output-dir',
  join(work, 'android'),
]);

// The native project as a device build would get it (manifest, resources, version code).
check('android project', 'node', ['--import', 'tsx', 'scripts/check_android_project.ts']);

// ---- running them

/** Runs a command with its output gathered into `lines`; resolves with its status. */
function runInto(lines, command, args, env = {}) {
  return new Promise((resolve) => {
    const child = spawn(command, args, {
      env: { ...process.env, ...(process.stdout.isTTY ? { FORCE_COLOR: '1' } : {}), ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let stdout = '';
    child.stdout.on('data', (chunk) => {
      stdout += chunk;
      lines.push(chunk);
    });
    child.stderr.on('data', (chunk) => lines.push(chunk));
    child.on('error', (error) => {
      lines.push(`${command}: ${error.message}\n`);
      resolve({ ok: false, stdout });
    });
    child.on('close', (status) => resolve({ ok: status === 0, stdout }));
  });
}

const seconds = (since) => `${((performance.now() - since) / 1000).toFixed(1)} s`;

async function runStep({ name, body }) {
  const started = performance.now();
  const lines = [];
  let result;
  try {
    result = await body({
      run: (command, args, env) => runInto(lines, command, args, env),
      print: (text) => lines.push(text),
    });
  } catch (error) {
    lines.push(`${error.stack ?? error}\n`);
    result = { passed: 0, failed: 0, ok: false };
  }
  const took = seconds(started);
  process.stdout.write(`\n== ${name} (${result.ok ? 'passed' : 'FAILED'}, ${took})\n`);
  process.stdout.write(lines.join(''));
  return { name, took, ...result };
}

const wanted = process.argv.slice(2);
const unknown = wanted.filter((name) => !steps.some((s) => s.name === name));
if (unknown.length > 0) {
  console.error(
    `No such step: ${unknown.join(', ')}. Steps: ${steps.map((s) => s.name).join(', ')}`,
  );
  process.exit(2);
}
const chosen = wanted.length > 0 ? steps.filter((s) => wanted.includes(s.name)) : steps;

const startedAll = performance.now();
console.log(`Running at the same time: ${chosen.map((s) => s.name).join(', ')}`);
const results = await Promise.all(chosen.map(runStep));
rmSync(work, { recursive: true, force: true });

const totals = { passed: 0, failed: 0 };
console.log('');
for (const { name, passed, failed, ok, took } of results) {
  // A step that failed without a failed test to show for it counts as one failure.
  const failedCount = failed + (ok || failed > 0 ? 0 : 1);
  totals.passed += passed;
  totals.failed += failedCount;
  console.log(`${name}: ${passed} passed, ${failedCount} failed (${took})`);
}
console.log(`all steps: ${seconds(startedAll)}`);
console.log(`tests: ${totals.passed} passed, ${totals.failed} failed`);
process.exit(totals.failed === 0 ? 0 : 1);
