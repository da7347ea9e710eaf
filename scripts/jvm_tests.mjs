#!/usr/bin/env node
// Compiles the plain Java classes of the local native modules with their tests, makes a
// throwaway test CA and server certificates, and runs the tests on this machine's JDK.
// Each runner prints "jvm: N passed, M failed"; the script ends with the sum in that form.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const moduleRoot = 'modules/secure-refresh/android/src';
// The origin check of the patched web view library (see patches/).
const webViewRoot = 'android-support/web-view-permissions/src';
const work = mkdtempSync(join(tmpdir(), 'nalvi-jvm-'));
// Android 7 (minSdk 24) has the Java 8 library; the tests themselves run on this JDK.
const MAIN_JAVA_RELEASE = '8';

function run(command, args, options = {}) {
  const result = spawnSync(command, args, { cwd: work, encoding: 'utf8', ...options });
  if (result.status !== 0) {
    process.stdout.write(result.stdout ?? '');
    process.stderr.write(result.stderr ?? '');
    throw new Error(`${command} ${args.join(' ')} failed`);
  }
  return result.stdout;
}

function javaFiles(dir) {
  return readdirSync(dir, { recursive: true })
    .map(String)
    .filter((f) => f.endsWith('.java'))
    .map((f) => join(dir, f));
}

// Arguments are written as one line; none of them holds a blank.
const openssl = (line) => run('openssl', line.trim().split(/\s+/));
const ecKey = '-newkey ec -pkeyopt ec_paramgen_curve:prime256v1 -nodes';

function makeCa(name) {
  openssl(`req -x509 ${ecKey} -keyout ${name}.key -out ${name}.pem -days 2 -subj /CN=${name}
    -addext basicConstraints=critical,CA:TRUE -addext keyUsage=critical,keyCertSign,cRLSign`);
}

function makeServer(file, ca, altNames) {
  writeFileSync(
    join(work, `${file}.ext`),
    `basicConstraints=CA:FALSE\nextendedKeyUsage=serverAuth\nsubjectAltName=${altNames}\n`,
  );
  openssl(`req ${ecKey} -keyout ${file}.key -out ${file}.csr -subj /CN=${file}`);
  openssl(`x509 -req -in ${file}.csr -CA ${ca}.pem -CAkey ${ca}.key -CAcreateserial
    -out ${file}.pem -days 2 -extfile ${file}.ext`);
  openssl(`pkcs12 -export -in ${file}.pem -inkey ${file}.key -certfile ${ca}.pem
    -out ${file}.p12 -passout pass:changeit -name server`);
}

const totals = { passed: 0, failed: 0 };

/** Runs one test class; its own count line goes into the totals, a crash counts as a failure. */
function runTests(classes, mainClass) {
  const result = spawnSync('java', ['-cp', classes, mainClass, work], {
    cwd: work,
    encoding: 'utf8',
    timeout: 120_000,
  });
  const counts = /^jvm: (\d+) passed, (\d+) failed$/m.exec(result.stdout ?? '');
  process.stdout.write((result.stdout ?? '').replace(/^jvm: .*\n?/m, ''));
  process.stderr.write(result.stderr ?? '');
  totals.passed += Number(counts?.[1] ?? 0);
  totals.failed += Number(counts?.[2] ?? 0);
  if (result.status !== 0 && Number(counts?.[2] ?? 0) === 0) totals.failed += 1;
}

try {
  makeCa('ca');
  makeCa('rogue-ca');
  makeServer('good', 'ca', 'DNS:shop.test,IP:127.0.0.1');
  makeServer('other', 'ca', 'DNS:other.test');
  makeServer('rogue', 'rogue-ca', 'DNS:shop.test');

  const classes = join(work, 'classes');
  const roots = [moduleRoot, webViewRoot];
  const absolute = (files) => files.map((f) => join(process.cwd(), f));
  const lint = ['-Xlint:all', '-Werror'];
  // The app's code against the Java 8 library: an API newer than what the oldest supported
  // Android offers would compile with today's JDK and crash there.
  run('javac', [
    ...lint,
    '--release',
    MAIN_JAVA_RELEASE,
    '-d',
    classes,
    ...absolute(roots.flatMap((root) => javaFiles(join(root, 'main/java')))),
  ]);
  run('javac', [
    ...lint,
    '-cp',
    classes,
    '-d',
    classes,
    ...absolute(roots.flatMap((root) => javaFiles(join(root, 'test/java')))),
  ]);
  runTests(classes, 'ua.nalvi.securerefresh.VerifiedSocketTest');
  runTests(classes, 'ua.nalvi.securerefresh.ConnectionTableTest');
  runTests(classes, 'ua.nalvi.webviewpermissions.PermissionOriginsTest');
} catch (error) {
  console.error(String(error));
  totals.failed += 1;
} finally {
  rmSync(work, { recursive: true, force: true });
}
console.log(`jvm: ${totals.passed} passed, ${totals.failed} failed`);
process.exit(totals.failed === 0 ? 0 : 1);
