#!/usr/bin/env node
// Type-checks the native code that no Gradle build compiles here: the Kotlin of the local module
// against expo-modules-core's sources, and the lines our patch adds to the web view library (its
// Java with javac, its Kotlin against React Native's sources). Android's own classes are
// signature-only stubs in scripts/native_stubs (every check) and scripts/native_stubs_java (the
// Java check only, where Kotlin classes cannot come from source). A diagnostic in our files, in a
// stub or on an added line fails; the libraries' own files miss the Android SDK and are ignored.
// Ends with "native: N passed, M failed", one count per check.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, resolve } from 'node:path';

const root = process.cwd();
const work = mkdtempSync(join(tmpdir(), 'nalvi-native-'));
const kotlinc = 'node_modules/kotlin-compiler/bin/kotlinc';
const stubs = 'scripts/native_stubs';
const javaStubs = 'scripts/native_stubs_java';
const moduleSources = 'modules/secure-refresh/android/src/main/java';
const webViewSupport = 'android-support/web-view-permissions/src/main/java';
const expoCore = 'node_modules/expo-modules-core/android/src';
const webView = 'node_modules/react-native-webview/android/src';
const reactNative = 'node_modules/react-native/ReactAndroid/src/main/java';
const reactNativeApi = 'node_modules/react-native/ReactAndroid/api/ReactAndroid.api';

/** Files whose every diagnostic counts: ours and the stubs. */
const ours = [moduleSources, webViewSupport, stubs, javaStubs].map((dir) => `${dir}/`);

function filesUnder(dir, suffix) {
  return readdirSync(dir, { recursive: true })
    .map(String)
    .filter((f) => f.endsWith(suffix))
    .map((f) => join(dir, f))
    .sort();
}

/** The lines each patch adds, by file and by line number in the patched file. */
function addedLines(patchText) {
  const added = new Map();
  let file;
  let line = 0;
  for (const text of patchText.split('\n')) {
    const header = /^\+\+\+ b\/(.+)$/.exec(text);
    if (header) {
      file = header[1];
      added.set(file, new Map());
      continue;
    }
    const hunk = /^@@ -\d+(?:,\d+)? \+(\d+)(?:,\d+)? @@/.exec(text);
    if (hunk) {
      line = Number(hunk[1]);
      continue;
    }
    if (!file || text.startsWith('---') || text.startsWith('\\')) continue;
    if (text.startsWith('+')) added.get(file).set(line++, text.slice(1));
    else if (text.startsWith(' ')) line++;
  }
  return added;
}

const patchLines = new Map(
  filesUnder('patches', '.patch').flatMap((patch) => [
    ...addedLines(readFileSync(patch, 'utf8')).entries(),
  ]),
);

/** Diagnostics of kotlinc ("file:line:col: error: ...") or javac ("file:line: error: ..."). */
function diagnostics(output) {
  const found = [];
  for (const text of output.split('\n')) {
    const located = /^(\S.*?\.(?:kt|java)):(\d+):(?:\d+:)? (error|warning): (.*)$/.exec(text);
    if (located) {
      const file = relative(root, resolve(root, located[1]));
      found.push({ file, line: Number(located[2]), text });
    } else if (/^(error|exception): /.test(text)) {
      // The compiler itself failed (a missing file, a crash): nothing was checked.
      found.push({ file: '', line: 0, text });
    }
  }
  return found;
}

/** The diagnostics that fail the check: ours, the stubs', the patch's, the compiler's own. */
function counted(found) {
  return found.filter(({ file, line }) => {
    if (file === '') return true;
    if (ours.some((dir) => file.startsWith(dir))) return true;
    return patchLines.get(file)?.has(line) ?? false;
  });
}

function runAsync(command, args) {
  return new Promise((done) => {
    const child = spawn(command, args, { cwd: root });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('close', (status) => done({ status, output }));
    child.on('error', (error) => done({ status: -1, output: `error: ${error.message}\n` }));
  });
}

/** kotlinc exits 1 on the libraries' expected errors; any other status means it did not run. */
async function compile(command, args) {
  const { status, output } = await runAsync(command, args);
  const found = diagnostics(output);
  if (status !== 0 && status !== 1) found.push({ file: '', line: 0, text: `exit ${status}` });
  if (status === 1 && found.length === 0) {
    found.push({ file: '', line: 0, text: `failed without a diagnostic:\n${output}` });
  }
  return counted(found);
}

/** The web view library's generated spec classes, as its Gradle build would make them. */
function generateCodegen() {
  const schema = join(work, 'schema.json');
  const out = join(work, 'codegen');
  const steps = [
    [
      'node_modules/@react-native/codegen/lib/cli/combine/combine-js-to-schema-cli.js',
      schema,
      'node_modules/react-native-webview/src',
    ],
    [
      'node_modules/react-native/scripts/generate-specs-cli.js',
      ...['-p', 'android', '-s', schema, '-o', out, '-n', 'RNCWebViewSpec'],
      ...['-j', 'com.reactnativecommunity.webview', '-t', 'all'],
    ],
  ];
  for (const args of steps) {
    const result = spawnSync('node', args, { cwd: root, encoding: 'utf8' });
    if (result.status !== 0) throw new Error(`codegen failed: ${result.stderr}`);
  }
  return join(out, 'java');
}

/** Each public member of the React Native stubs, as javap prints it, is in ReactAndroid.api. */
function checkReactNativeStubs(classes) {
  const api = readFileSync(reactNativeApi, 'utf8');
  const problems = [];
  for (const source of filesUnder(`${javaStubs}/com/facebook`, '.java')) {
    const name = relative(javaStubs, source).replace(/\.java$/, '');
    const start = new RegExp(`^public .*class ${name.replaceAll('$', '\\$')} [:{]`, 'm').exec(api);
    if (!start) {
      problems.push(`${name} is not in ReactAndroid.api`);
      continue;
    }
    const block = api.slice(start.index, api.indexOf('\n}', start.index));
    const javap = spawnSync('javap', ['-s', '-public', '-cp', classes, name.replaceAll('/', '.')], {
      encoding: 'utf8',
    });
    if (javap.status !== 0) {
      problems.push(`javap ${name}: ${javap.stderr}`);
      continue;
    }
    const lines = javap.stdout.split('\n');
    for (let i = 0; i < lines.length - 1; i++) {
      const member = /\s(\w+)(\(|;)/.exec(lines[i]);
      const descriptor = /^\s*descriptor: (\S+)/.exec(lines[i + 1]);
      if (!member || !descriptor) continue;
      const [, memberName, kind] = member;
      const wanted =
        kind === '('
          ? ` fun ${memberName} ${descriptor[1]}`
          : ` field ${memberName} ${descriptor[1]}`;
      if (!block.includes(wanted))
        problems.push(`${name}.${memberName} ${descriptor[1]} is not in ReactAndroid.api`);
    }
  }
  return problems;
}

/** The native files in node_modules hold the patch's lines where the patch puts them. */
function checkPatchApplied() {
  const problems = [];
  for (const [file, lines] of patchLines) {
    if (!/\.(java|kt)$/.test(file)) continue;
    const text = existsSync(file) ? readFileSync(file, 'utf8').split('\n') : [];
    for (const [line, added] of lines) {
      if (text[line - 1] !== added) problems.push(`${file}:${line} is not the patch's line`);
    }
  }
  return problems.length > 0 ? [...problems.slice(0, 5), 'run: npx patch-package'] : [];
}

const results = [];

function report(name, problems) {
  results.push(problems.length === 0);
  console.log(`${problems.length === 0 ? 'ok' : 'not ok'} - ${name}`);
  for (const problem of problems) console.log(`  ${problem.text ?? problem}`);
}

try {
  report("the patch's lines are in node_modules", checkPatchApplied());
  const codegen = generateCodegen();
  const webViewJava = [
    `${webView}/main/java`,
    `${webView}/newarch`,
    codegen,
    webViewSupport,
    stubs,
  ];
  const [moduleKotlin, webViewKotlin, webViewJavac] = await Promise.all([
    compile(kotlinc, [
      '-d',
      join(work, 'module'),
      moduleSources,
      stubs,
      `${expoCore}/main/java`,
      `${expoCore}/withoutCompose`,
    ]),
    compile(kotlinc, ['-d', join(work, 'web-view'), ...webViewJava, reactNative]),
    compile('javac', [
      '-proc:none',
      '-Xmaxerrs',
      '100000',
      '-d',
      join(work, 'java'),
      ...[...webViewJava, javaStubs].flatMap((dir) => filesUnder(dir, '.java')),
    ]),
  ]);
  report('secure-refresh Kotlin against expo-modules-core', moduleKotlin);
  report('web view patch, Kotlin lines against React Native', webViewKotlin);
  report('web view patch, Java lines and android-support', webViewJavac);
  // The web view stubs name the library's own classes; the rest must stand alone.
  const stubClasses = join(work, 'stubs');
  const stubsAlone = await compile('javac', [
    '-Xlint:all',
    '-Werror',
    '-d',
    stubClasses,
    ...filesUnder(stubs, '.java'),
    ...filesUnder(`${javaStubs}/com/facebook`, '.java'),
  ]);
  report('the Android and React Native stubs compile on their own', stubsAlone);
  report(
    'the React Native stubs match ReactAndroid.api',
    stubsAlone.length === 0 ? checkReactNativeStubs(stubClasses) : ['the stubs did not compile'],
  );
} catch (error) {
  report('native check', [String(error)]);
} finally {
  rmSync(work, { recursive: true, force: true });
}
const passed = results.filter(Boolean).length;
console.log(`native: ${passed} passed, ${results.length - passed} failed`);
process.exit(passed === results.length ? 0 : 1);
