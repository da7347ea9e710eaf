#!/usr/bin/env node
// Runs every check in order and ends with one line: "tests: N passed, N failed".
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const totals = { passed: 0, failed: 0 };
const summary = [];

function run(command, args, env = {}) {
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  return result.status === 0;
}

function record(name, passed, failed, ok) {
  const failedCount = failed + (ok || failed > 0 ? 0 : 1);
  totals.passed += passed;
  totals.failed += failedCount;
  summary.push(`${name}: ${passed} passed, ${failedCount} failed`);
}

function check(name, command, args, env) {
  console.log(`\n== ${name}`);
  const ok = run(command, args, env);
  record(name, ok ? 1 : 0, ok ? 0 : 1, ok);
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
function printErrorContexts(dir) {
  for (const file of findFiles(dir, 'error-context.md')) {
    console.log(`\n-- ${file}`);
    console.log(readFileSync(file, 'utf8'));
  }
}

const work = mkdtempSync(join(tmpdir(), 'nalvi-tests-'));

check('typescript', 'npx', ['tsc', '--noEmit', '-p', '.']);
// The same sources as the web build resolves them (index.web.ts before index.ts).
check('typescript (web)', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.platform_web.json']);
check('eslint', 'npx', ['eslint', '.', '--max-warnings=0']);
check('prettier', 'npx', ['prettier', '--check', '.']);

console.log('\n== jest');
const jestOut = join(work, 'jest.json');
const jestOk = run('npx', [
  'jest',
  '--ci',
  '--maxWorkers=50%',
  '--json',
  `--outputFile=${jestOut}`,
]);
if (existsSync(jestOut)) {
  const report = JSON.parse(readFileSync(jestOut, 'utf8'));
  record(
    'jest',
    report.numPassedTests,
    report.numFailedTests + report.numRuntimeErrorTestSuites,
    jestOk,
  );
} else {
  record('jest', 0, 0, false);
}

const sandboxTests = findFiles('sandbox', '.test.ts');
if (sandboxTests.length > 0) {
  console.log('\n== sandbox');
  const result = spawnSync('node', ['--import', 'tsx', '--test', ...sandboxTests], {
    encoding: 'utf8',
    env: process.env,
  });
  process.stdout.write(result.stdout);
  process.stderr.write(result.stderr);
  const count = (label) =>
    Number(new RegExp(`^# ${label} (\\d+)`, 'm').exec(result.stdout)?.[1] ?? 0);
  record('sandbox', count('pass'), count('fail') + count('cancelled'), result.status === 0);
}

{
  // TLS code of the native module, on the machine's JDK (its own runner prints the counts).
  console.log('\n== jvm');
  const result = spawnSync('node', ['scripts/jvm_tests.mjs'], {
    encoding: 'utf8',
    env: process.env,
  });
  process.stdout.write(result.stdout);
  process.stderr.write(result.stderr);
  const counts = /^jvm: (\d+) passed, (\d+) failed/m.exec(result.stdout);
  record('jvm', Number(counts?.[1] ?? 0), Number(counts?.[2] ?? 0), result.status === 0);
}

{
  // Kotlin of the native module and the patched web view's lines, type-checked without Gradle.
  console.log('\n== native');
  const result = spawnSync('node', ['scripts/native_check.mjs'], {
    encoding: 'utf8',
    env: process.env,
  });
  process.stdout.write(result.stdout);
  process.stderr.write(result.stderr);
  const counts = /^native: (\d+) passed, (\d+) failed/m.exec(result.stdout);
  record('native', Number(counts?.[1] ?? 0), Number(counts?.[2] ?? 0), result.status === 0);
}

if (findFiles('e2e', '.spec.ts').length > 0) {
  console.log('\n== browser');
  // Installs Debian's Chromium when it is missing and this is root with apt-get at hand,
  // else says the one command to run; the browser tests are skipped as failed then.
  const hasChromium = run('node', ['--import', 'tsx', 'scripts/ensure_chromium.ts']);
  const e2eOut = join(work, 'e2e.json');
  const ok =
    hasChromium &&
    run('npx', ['playwright', 'test', '--reporter=list,json'], {
      PLAYWRIGHT_JSON_OUTPUT_NAME: e2eOut,
    });
  if (!ok) printErrorContexts('test-results');
  if (hasChromium && existsSync(e2eOut)) {
    const stats = JSON.parse(readFileSync(e2eOut, 'utf8')).stats;
    record('browser', stats.expected + stats.flaky, stats.unexpected, ok);
  } else {
    record('browser', 0, 0, false);
  }
}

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

rmSync(work, { recursive: true, force: true });
console.log('\n' + summary.join('\n'));
console.log(`tests: ${totals.passed} passed, ${totals.failed} failed`);
process.exit(totals.failed === 0 ? 0 : 1);
