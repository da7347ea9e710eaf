import {
  checkBackupRules,
  checkCleartext,
  checkPermissions,
  checkVersion,
  manifestPermissions,
} from './android_project_checks';

const manifest = (application: string, permissions = '') =>
  `<manifest xmlns:android="http://schemas.android.com/apk/res/android" ` +
  `xmlns:tools="http://schemas.android.com/tools">${permissions}<application ${application}/></manifest>`;
const permission = (name: string, removed = false) =>
  `<uses-permission android:name="android.permission.${name}"${removed ? ' tools:node="remove"' : ''}/>`;

describe('checkPermissions', () => {
  const declared = ['INTERNET', 'VIBRATE'];
  const blocked = ['android.permission.SYSTEM_ALERT_WINDOW'];

  it('passes declared permissions with the blocked one removed', async () => {
    const xml = manifest('', permission('INTERNET') + permission('SYSTEM_ALERT_WINDOW', true));
    await expect(checkPermissions(xml, declared, blocked)).resolves.toEqual([]);
  });

  it.each([
    [
      'an undeclared permission',
      permission('INTERNET') + permission('CAMERA') + permission('SYSTEM_ALERT_WINDOW', true),
      [/CAMERA is asked for/],
    ],
    [
      'a blocked permission asked for',
      permission('SYSTEM_ALERT_WINDOW'),
      [/SYSTEM_ALERT_WINDOW is asked for/, /SYSTEM_ALERT_WINDOW is not removed/],
    ],
    [
      'a blocked permission not removed',
      permission('INTERNET'),
      [/SYSTEM_ALERT_WINDOW is not removed/],
    ],
  ])('refuses %s', async (_case, permissions, problems) => {
    const found = await checkPermissions(manifest('', permissions), declared, blocked);
    expect(found).toEqual(problems.map((problem) => expect.stringMatching(problem)));
  });
});

describe('permissions merged from libraries', () => {
  const declared = ['INTERNET'];
  const blocked = ['WRITE_EXTERNAL_STORAGE'];
  const app = manifest('', permission('INTERNET') + permission('WRITE_EXTERNAL_STORAGE', true));
  const from = (...names: string[]) =>
    names.map((name) => ({ library: 'some-lib', name: `android.permission.${name}` }));

  it('accepts what the app declares or blocks', async () => {
    const problems = await checkPermissions(
      app,
      declared,
      blocked,
      from('INTERNET', 'WRITE_EXTERNAL_STORAGE'),
    );
    expect(problems).toEqual([]);
  });

  it('names the library that adds an undeclared permission', async () => {
    const problems = await checkPermissions(app, declared, blocked, from('CAMERA'));
    expect(problems).toEqual([
      'some-lib adds android.permission.CAMERA, which app.json neither declares nor blocks',
    ]);
  });

  it('reads what a library manifest asks for, without what it removes', async () => {
    const library = manifest('', permission('VIBRATE') + permission('CAMERA', true));
    await expect(manifestPermissions(library)).resolves.toEqual(['android.permission.VIBRATE']);
  });
});

describe('checkCleartext', () => {
  const securityConfig = (domains: string, base = 'false') =>
    `<network-security-config><base-config cleartextTrafficPermitted="${base}"/>` +
    `<domain-config cleartextTrafficPermitted="true">${domains}</domain-config></network-security-config>`;
  const domain = (host: string, subdomains = 'false') =>
    `<domain includeSubdomains="${subdomains}">${host}</domain>`;
  const withConfig =
    'android:usesCleartextTraffic="false" android:networkSecurityConfig="@xml/network_security_config"';
  const resources = (config: string) => (name: string) =>
    name === 'network_security_config' ? config : undefined;

  it.each([
    ['a production build that refuses http', 'android:usesCleartextTraffic="false"', '', [], []],
    [
      'a sandbox build open to its loopback hosts only',
      withConfig,
      securityConfig(domain('127.0.0.1')),
      ['127.0.0.1'],
      [],
    ],
    [
      'a build that allows http everywhere',
      'android:usesCleartextTraffic="true"',
      '',
      [],
      [/usesCleartextTraffic/],
    ],
    ['a build that says nothing (older Android allows http)', '', '', [], [/usesCleartextTraffic/]],
    [
      'a production build with a security config',
      withConfig,
      securityConfig(domain('127.0.0.1')),
      [],
      [/carries @xml/],
    ],
    [
      'a sandbox build without a security config',
      'android:usesCleartextTraffic="false"',
      '',
      ['127.0.0.1'],
      [/no network security config/],
    ],
    [
      'a config whose base allows http',
      withConfig,
      securityConfig(domain('127.0.0.1'), 'true'),
      ['127.0.0.1'],
      [/base config/],
    ],
    [
      'a config that opens another host',
      withConfig,
      securityConfig(domain('127.0.0.1') + domain('nalvi.ua')),
      ['127.0.0.1'],
      [/allowed for nalvi.ua/],
    ],
    [
      'a config that opens subdomains',
      withConfig,
      securityConfig(domain('localhost', 'true')),
      ['localhost'],
      [/subdomains of localhost/],
    ],
    [
      'a config that misses a sandbox host',
      withConfig,
      securityConfig(domain('127.0.0.1')),
      ['127.0.0.1', 'localhost'],
      [/not allowed for the sandbox host localhost/],
    ],
  ])('%s', async (_case, application, config, hosts, problems) => {
    const found = await checkCleartext(manifest(application), resources(config), hosts);
    expect(found).toEqual(problems.map((problem) => expect.stringMatching(problem)));
  });
});

describe('checkBackupRules', () => {
  const application =
    'android:allowBackup="true" android:fullBackupContent="@xml/backup_rules" ' +
    'android:dataExtractionRules="@xml/data_extraction_rules"';
  const safe =
    '<include domain="sharedpref" path="."/><exclude domain="sharedpref" path="SecureStore.xml"/>';
  const files = (full: string, extraction: string) => (name: string) =>
    ({
      backup_rules: `<full-backup-content>${full}</full-backup-content>`,
      data_extraction_rules:
        `<data-extraction-rules><cloud-backup>${extraction}</cloud-backup>` +
        `<device-transfer>${safe}</device-transfer></data-extraction-rules>`,
    })[name];

  it.each([
    ['rules that keep only the plain preferences', application, safe, safe, []],
    ['backups switched off', 'android:allowBackup="false"', '', '', []],
    [
      'rules that keep the secure store',
      application,
      '<include domain="sharedpref" path="."/>',
      safe,
      [/full backup backs up the secure store/],
    ],
    [
      'rules that keep the database of cached answers',
      application,
      safe,
      safe + '<include domain="database" path="."/>',
      [/cloud-backup includes the database domain/],
    ],
    [
      'rules without an include (everything is kept)',
      application,
      safe,
      '<exclude domain="sharedpref" path="SecureStore.xml"/>',
      [/cloud-backup backs up every file/],
    ],
    [
      'a manifest without rules',
      'android:allowBackup="true"',
      safe,
      safe,
      [/no full backup rules/, /no data extraction rules/],
    ],
  ])('%s', async (_case, attributes, full, extraction, problems) => {
    const found = await checkBackupRules(manifest(attributes), files(full, extraction));
    expect(found).toEqual(problems.map((problem) => expect.stringMatching(problem)));
  });
});

describe('checkVersion', () => {
  const gradle = (code: string, name: string) =>
    `android {\n    defaultConfig {\n        versionCode ${code}\n        versionName "${name}"\n    }\n}`;

  it.each([
    [gradle('160', '1.0.0'), []],
    [gradle('1', '1.0.0'), [/versionCode is 1, not 160/]],
    [gradle('160', '0.9'), [/versionName is 0.9/]],
  ])('compares %j with the package version', (text, problems) => {
    const found = checkVersion(text, { version: '1.0.0', buildNumber: 160 });
    expect(found).toEqual(problems.map((problem) => expect.stringMatching(problem)));
  });
});
