#!/usr/bin/env node
// First contentful paint of the app's web export against a blank app of the same pins, over
// alternating cold loads in Chromium, and the Android bundle of each. Prints figures only.
//
// BENCH_RUNS (default 7) sets the loads per app; CHROMIUM_PATH or `chromium` on PATH the browser.
import { execSync } from 'node:child_process';
import {
  createReadStream,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  rmSync,
  statSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import http from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join, normalize, resolve } from 'node:path';

import { chromium } from 'playwright-core';

import { runBuild } from './lib/build.mjs';

const root = resolve(import.meta.dirname, '../..');
const nodeModules = join(root, 'node_modules');
const expoCli = join(nodeModules, 'expo/bin/cli');
const runs = Number(process.env.BENCH_RUNS ?? 7);
const work = mkdtempSync(join(tmpdir(), 'nalvi-bench-'));

/**
 * Both apps are exported by the same CLI from the project's own packages. `--clear` drops Metro's
 * cache, so no export profits from an earlier one, and `CI` comes last in the spread so that it
 * wins over an inherited value.
 */
function expoExport(cwd, platform, outDir, env = {}) {
  return runBuild(
    `expo export --platform ${platform} in ${cwd}`,
    process.execPath,
    [expoCli, 'export', '--platform', platform, '--output-dir', outDir, '--clear'],
    { cwd, env: { ...process.env, ...env, CI: '1' } },
  );
}

/** A blank app on the project's own expo and react-native-web: one logo-sized view. */
function writeBlankApp(dir) {
  mkdirSync(dir, { recursive: true });
  // The link gives the blank app the very packages that the project has installed, so the two
  // sides differ in app code and not in library versions.
  symlinkSync(nodeModules, join(dir, 'node_modules'), 'dir');
  writeFileSync(
    join(dir, 'package.json'),
    JSON.stringify({ name: 'blank-app', version: '1.0.0', private: true, main: 'index.js' }),
  );
  writeFileSync(
    join(dir, 'app.json'),
    JSON.stringify({
      expo: {
        name: 'Blank',
        slug: 'blank',
        android: { package: 'test.blank' },
        web: { bundler: 'metro', output: 'single' },
      },
    }),
  );
  // The project's node_modules lives outside this folder, so Metro is told to watch it.
  writeFileSync(
    join(dir, 'metro.config.js'),
    `const { getDefaultConfig } = require('expo/metro-config');
const config = getDefaultConfig(__dirname);
config.watchFolders = [${JSON.stringify(nodeModules)}];
config.resolver.nodeModulesPaths = [${JSON.stringify(nodeModules)}];
module.exports = config;
`,
  );
  // A text makes the frame contentful, as the app's logo does.
  writeFileSync(
    join(dir, 'index.js'),
    `import { registerRootComponent } from 'expo';
import { createElement as h } from 'react';
import { Text, View } from 'react-native';

function App() {
  return h(View, { style: { flex: 1, alignItems: 'center', justifyContent: 'center' } },
    h(View, { style: { width: 197, height: 32, alignItems: 'center' } }, h(Text, null, 'Nalvi')));
}

registerRootComponent(App);
`,
  );
}

const types = { '.html': 'text/html; charset=utf-8', '.js': 'text/javascript; charset=utf-8' };

function serve(dir) {
  const base = resolve(dir);
  const server = http.createServer((req, res) => {
    // The query is cut off before the path is decoded, so a request with `?` still finds its file.
    let file = normalize(join(base, decodeURIComponent((req.url ?? '/').split('?')[0])));
    // The root, a folder or an unknown path gets `index.html` with status 200, as a single-page
    // app expects. A missing script therefore shows up as HTML, not as a 404.
    if (!file.startsWith(base) || !existsSync(file) || statSync(file).isDirectory()) {
      file = join(base, 'index.html');
    }
    // The type follows the file finally chosen, so the fallback is sent as HTML. `no-store` keeps
    // the browser from reusing an answer in a later load.
    res.writeHead(200, {
      'Content-Type': types[extname(file)] ?? 'application/octet-stream',
      'Cache-Control': 'no-store',
    });
    createReadStream(file).pipe(res);
  });
  // Port 0 lets the system pick a free port. Its number is known once the server listens, so the
  // address is built in that callback.
  return new Promise((done) =>
    server.listen(0, '127.0.0.1', () =>
      done({ url: `http://127.0.0.1:${server.address().port}/`, close: () => server.close() }),
    ),
  );
}

function chromiumPath() {
  // The variable wins over the search on PATH. If neither command is found, `execSync` throws and
  // the bench stops with a message.
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execSync('command -v chromium || command -v chromium-browser', {
    encoding: 'utf8',
  }).trim();
}

async function firstContentfulPaint(browser, url) {
  // A new context per load starts with an empty cache, so every load is cold although the browser
  // process stays the same.
  const context = await browser.newContext({ viewport: { width: 412, height: 892 } });
  const page = await context.newPage();
  await page.goto(url);
  // A page that never paints ends the run with a message rather than waiting for ever.
  const fcp = await page.evaluate(
    () =>
      new Promise((done, fail) => {
        setTimeout(() => fail(new Error('no contentful paint within 30 s')), 30_000);
        // The paint has usually happened by the time `goto` returns; `buffered` delivers that past
        // entry too. Once the promise is settled, the timer's late rejection has no effect.
        new PerformanceObserver((list) => {
          const entry = list.getEntriesByName('first-contentful-paint')[0];
          if (entry) done(entry.startTime);
        }).observe({ type: 'paint', buffered: true });
      }),
  );
  await context.close();
  return fcp;
}

const median = (values) => {
  // Sorts a copy, because the report later prints the loads in the order they were taken. An even
  // count averages the middle two: 10, 20, 30, 50 gives 25.
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

/**
 * Names are relative to `dir` and include subfolders, and the pattern is tested against that whole
 * relative path. A folder that does not exist counts as 0 bytes.
 */
const filesSize = (dir, pattern) =>
  existsSync(dir)
    ? readdirSync(dir, { recursive: true })
        .map(String)
        .filter((name) => pattern.test(name))
        .reduce((sum, name) => sum + statSync(join(dir, name)).size, 0)
    : 0;

const kib = (bytes) => `${(bytes / 1024).toFixed(0)} KiB`;

/**
 * Declared outside the try block so that the cleanup can reach the browser and the servers after a
 * failure at any step.
 */
let browser;
const servers = [];
try {
  const blankDir = join(work, 'blank');
  writeBlankApp(blankDir);
  // The app is built for the sandbox's ports; no server answers, which the loading page survives.
  console.log('building the web exports …');
  await runBuild(
    "the app's web export",
    process.execPath,
    ['scripts/build_web.mjs', join(work, 'app-web'), '1', '2', '3', '4'],
    { cwd: root },
  );
  if (!existsSync(join(work, 'app-web/index.html'))) {
    throw new Error("the app's web export wrote no index.html");
  }
  await expoExport(blankDir, 'web', join(work, 'blank-web'));
  console.log('building the Android bundles …');
  await expoExport(root, 'android', join(work, 'app-android'));
  await expoExport(blankDir, 'android', join(work, 'blank-android'));

  const appJs = filesSize(join(work, 'app-web'), /\.js$/);
  // Adds up the chunks counted as loaded before the first frame. The pattern is anchored at the
  // start of the relative path, so it matches files directly in this folder, such as `index-`
  // followed by anything and ending in `.js`.
  const appEntryJs = ['index', '__common', '__expo-metro-runtime'].reduce(
    (sum, prefix) =>
      sum + filesSize(join(work, 'app-web/_expo/static/js/web'), new RegExp(`^${prefix}-.*\\.js$`)),
    0,
  );
  const blankJs = filesSize(join(work, 'blank-web'), /\.js$/);
  const appAndroid = filesSize(join(work, 'app-android'), /\.(hbc|js)$/);
  const blankAndroid = filesSize(join(work, 'blank-android'), /\.(hbc|js)$/);

  const app = await serve(join(work, 'app-web'));
  const blank = await serve(join(work, 'blank-web'));
  servers.push(app, blank);
  browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  const times = { app: [], blank: [] };
  // One warm-up load each, then alternating cold loads, starting with each side in turn.
  await firstContentfulPaint(browser, app.url);
  await firstContentfulPaint(browser, blank.url);
  // The side that goes first changes with each run, so a slow drift of the machine falls on both
  // alike. With 7 runs the app leads four times and the blank app three.
  for (let run = 0; run < runs; run += 1) {
    const order = run % 2 === 0 ? ['app', 'blank'] : ['blank', 'app'];
    for (const which of order) {
      times[which].push(await firstContentfulPaint(browser, which === 'app' ? app.url : blank.url));
    }
  }

  const appFcp = median(times.app);
  const blankFcp = median(times.blank);
  console.log(`first contentful paint, median of ${runs} alternating loads in Chromium:`);
  console.log(
    `  app    ${appFcp.toFixed(1)} ms  (${times.app.map((t) => t.toFixed(0)).join(' ')})`,
  );
  console.log(
    `  blank  ${blankFcp.toFixed(1)} ms  (${times.blank.map((t) => t.toFixed(0)).join(' ')})`,
  );
  console.log(`  ratio  ${(appFcp / blankFcp).toFixed(2)} (target ≤ 1.3)`);
  console.log('web JavaScript:');
  console.log(`  app before the first frame ${kib(appEntryJs)}, all chunks ${kib(appJs)}`);
  // The app's first-frame chunks are set against all of the blank app's JavaScript, not against a
  // matching part of it.
  console.log(
    `  blank ${kib(blankJs)}, ratio of the first-frame part ${(appEntryJs / blankJs).toFixed(2)}`,
  );
  console.log('Android bundle:');
  console.log(`  app ${kib(appAndroid)}, blank ${kib(blankAndroid)}`);
  console.log(`  ratio ${(appAndroid / blankAndroid).toFixed(2)} (target ≤ 3)`);
} catch (error) {
  console.error(`first_frame: stopped: ${error instanceof Error ? error.message : String(error)}`);
  process.exitCode = 1;
} finally {
  // The browser is still undefined if a build failed. It closes before the servers, which ends its
  // open connections to them, and the work folder goes last because the servers read from it.
  await browser?.close();
  for (const server of servers) server.close();
  rmSync(work, { recursive: true, force: true });
}
