/*
 * Feeds every checker small inputs built in memory (manifests, resource XML, Gradle text, JSON,
 * PNG bytes) and compares the problems it returns with the expected ones. Most suites are tables:
 * a row carries the input and a list of patterns, and an empty list means the input must pass.
 * Each pattern becomes a string matcher inside `toEqual`, so the number and order of the messages
 * count as well as their words. Checkers that look up project files take a callback, which the
 * suites answer from local builders. The signing suite runs the real plugin and checks its output,
 * so plugin and checker have to agree.
 */
import { PNG } from 'pngjs';

import {
  checkBackupRules,
  checkCleartext,
  checkFirebaseJson,
  checkIncomingLinks,
  checkMonochromeIcon,
  checkNotifications,
  checkPermissions,
  checkQueries,
  checkReleaseSigning,
  checkUserInterfaceStyle,
  checkVersion,
  manifestPermissions,
} from './android_project_checks';
import { setReleaseSigning } from '../plugins/with_release_signing';

/**
 * Permissions sit beside the application element, directly under the root, which is where the
 * checkers look for them. Both arguments are pasted in as raw XML, so they must already be well
 * formed.
 */
const manifest = (application: string, permissions = '') =>
  `<manifest xmlns:android="http://schemas.android.com/apk/res/android" ` +
  `xmlns:tools="http://schemas.android.com/tools">${permissions}<application ${application}/></manifest>`;
/**
 * Takes the short name and writes the full one. With `removed` the entry asks for nothing: it
 * tells the manifest merger to drop that permission when a library brings it in.
 */
const permission = (name: string, removed = false) =>
  `<uses-permission android:name="android.permission.${name}"${removed ? ' tools:node="remove"' : ''}/>`;

describe('checkPermissions', () => {
  // Declared names are short here while the blocked one is full. The checker accepts both, because
  // it adds `android.permission.` only to names without a dot.
  const declared = ['INTERNET', 'VIBRATE'];
  const blocked = ['android.permission.SYSTEM_ALERT_WINDOW'];

  it('passes declared permissions with the blocked one removed', async () => {
    // VIBRATE is declared but not asked for, and that is no problem: the check runs from the
    // manifest to the declared list, not back.
    const xml = manifest('', permission('INTERNET') + permission('SYSTEM_ALERT_WINDOW', true));
    await expect(checkPermissions(xml, declared, blocked)).resolves.toEqual([]);
  });

  // A blocked permission that is asked for gives two messages: first from the pass over the
  // manifest entries, as it is not declared, then from the pass over the blocked names, as no
  // entry removes it.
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
  // This manifest has no problems of its own, so whatever the tests below find comes from the
  // library list.
  const app = manifest('', permission('INTERNET') + permission('WRITE_EXTERNAL_STORAGE', true));
  // Library permissions need their full names, since the checker compares them as given, without
  // adding the prefix.
  const from = (...names: string[]) =>
    names.map((name) => ({ library: 'some-lib', name: `android.permission.${name}` }));

  it('accepts what the app declares or blocks', async () => {
    // INTERNET passes because it is declared. WRITE_EXTERNAL_STORAGE passes because the manifest
    // holds its removal entry; being on the blocked list would not be enough.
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
    // CAMERA must not appear in the result: an entry marked for removal is an instruction to the
    // merger, not a request.
    const library = manifest('', permission('VIBRATE') + permission('CAMERA', true));
    await expect(manifestPermissions(library)).resolves.toEqual(['android.permission.VIBRATE']);
  });
});

describe('checkCleartext', () => {
  // The domain config always permits http, so a row varies only which hosts it names and whether
  // the base config refuses the rest.
  const securityConfig = (domains: string, base = 'false') =>
    `<network-security-config><base-config cleartextTrafficPermitted="${base}"/>` +
    `<domain-config cleartextTrafficPermitted="true">${domains}</domain-config></network-security-config>`;
  const domain = (host: string, subdomains = 'false') =>
    `<domain includeSubdomains="${subdomains}">${host}</domain>`;
  const withConfig =
    'android:usesCleartextTraffic="false" android:networkSecurityConfig="@xml/network_security_config"';
  // Stands in for reading `res/xml`. Any other name gives undefined, which the checker takes as a
  // file that does not exist.
  const resources = (config: string) => (name: string) =>
    name === 'network_security_config' ? config : undefined;

  // The fourth column holds the loopback hosts, and an empty list marks a production build. The
  // checker then returns before parsing any config, so the row with a referenced config gets one
  // message about the reference and none about 127.0.0.1. With hosts it compares both ways:
  // permitted hosts that are not listed, then listed hosts that are not permitted.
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
      "a production build that keeps a sandbox build's security config file",
      'android:usesCleartextTraffic="false"',
      securityConfig(domain('127.0.0.1')),
      [],
      [/keeps res\/xml\/network_security_config.xml/],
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
  // Two attributes are needed because Android 11 and older read the full backup rules, and Android
  // 12 and newer the data extraction rules.
  const application =
    'android:allowBackup="true" android:fullBackupContent="@xml/backup_rules" ' +
    'android:dataExtractionRules="@xml/data_extraction_rules"';
  // The include covers the whole shared preferences folder, SecureStore.xml with it, so the
  // exclude is what keeps the secure store out.
  const safe =
    '<include domain="sharedpref" path="."/><exclude domain="sharedpref" path="SecureStore.xml"/>';
  // Device transfer always gets the good rules, so a problem in the extraction file can only come
  // from its cloud-backup section.
  const files = (full: string, extraction: string) => (name: string) =>
    ({
      backup_rules: `<full-backup-content>${full}</full-backup-content>`,
      data_extraction_rules:
        `<data-extraction-rules><cloud-backup>${extraction}</cloud-backup>` +
        `<device-transfer>${safe}</device-transfer></data-extraction-rules>`,
    })[name];

  // With `allowBackup` false the checker returns before it looks at any rules. A section without
  // an include gives just the "every file" message, even when it has an exclude, because the
  // checker stops there.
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
  // Each setting needs a line of its own, because the checker's patterns match whole lines. The
  // code is bare digits and the name is quoted, as those patterns expect.
  const gradle = (code: string, name: string) =>
    `android {\n    defaultConfig {\n        versionCode ${code}\n        versionName "${name}"\n    }\n}`;

  // `%j` prints the Gradle text as JSON, which keeps its line breaks escaped in the test title.
  it.each([
    [gradle('160', '1.0.0'), []],
    [gradle('1', '1.0.0'), [/versionCode is 1, not 160/]],
    [gradle('160', '0.9'), [/versionName is 0.9/]],
  ])('compares %j with the package version', (text, problems) => {
    const found = checkVersion(text, { version: '1.0.0', buildNumber: 160 });
    expect(found).toEqual(problems.map((problem) => expect.stringMatching(problem)));
  });
});

/**
 * `toEqual` pairs matchers with messages by position: `[/tel/, /t.me/]` fails if the two messages
 * come in the other order or if a third one follows.
 */
const problemsLike = (problems: RegExp[]) =>
  problems.map((problem) => expect.stringMatching(problem));

describe('checkFirebaseJson', () => {
  // Only a literal `false` passes. A missing setting gets the same message as `true`, and
  // undefined stands for a missing file.
  it.each([
    [
      'ad-id collection off',
      '{"react-native":{"google_analytics_adid_collection_enabled":false}}',
      [],
    ],
    [
      'ad-id collection on',
      '{"react-native":{"google_analytics_adid_collection_enabled":true}}',
      [/ad-id/],
    ],
    ['the setting missing', '{"react-native":{}}', [/ad-id/]],
    ['no file', undefined, [/no firebase.json/]],
  ])('%s', (_case, json, problems) => {
    expect(checkFirebaseJson(json)).toEqual(problemsLike(problems));
  });
});

describe('checkQueries', () => {
  // The action can be changed because the checker drops every intent without VIEW before it looks
  // at schemes and hosts.
  const view = (data: string, action = 'android.intent.action.VIEW') =>
    `<intent><action android:name="${action}"/><data ${data}/></intent>`;
  const withQueries = (intents: string) =>
    `<manifest xmlns:android="http://schemas.android.com/apk/res/android">` +
    `<queries>${intents}</queries><application/></manifest>`;
  const wanted = { schemes: ['tel', 'google.navigation'], hosts: ['t.me'] };
  // The host counts only when the same data element also has the https scheme, so both attributes
  // go into one `view` call.
  const all =
    view('android:scheme="tel"') +
    view('android:scheme="google.navigation"') +
    view('android:scheme="https" android:host="t.me"');

  // In the SENDTO row the tel scheme is present, but its intent is filtered out, so it is reported
  // as missing. With no intents the messages list the schemes first, then the host.
  it.each([
    ['every scheme and host declared', all, []],
    [
      'a scheme missing',
      view('android:scheme="tel"') + view('android:scheme="https" android:host="t.me"'),
      [/google.navigation/],
    ],
    [
      'a scheme under another action only',
      view('android:scheme="tel"', 'android.intent.action.SENDTO') +
        view('android:scheme="google.navigation"') +
        view('android:scheme="https" android:host="t.me"'),
      [/the tel: scheme/],
    ],
    [
      'a host over http only',
      view('android:scheme="tel"') +
        view('android:scheme="google.navigation"') +
        view('android:scheme="http" android:host="t.me"'),
      [/https:\/\/t.me/],
    ],
    ['no queries at all', '', [/tel/, /google.navigation/, /t.me/]],
  ])('%s', async (_case, intents, problems) => {
    await expect(checkQueries(withQueries(intents), wanted)).resolves.toEqual(
      problemsLike(problems),
    );
  });
});

describe('checkReleaseSigning', () => {
  // The checker searches for each name as `System.getenv('…')` with single quotes, and reports
  // missing ones in this order.
  const variables = ['STORE_FILE', 'STORE_PASSWORD', 'KEY_ALIAS', 'KEY_PASSWORD'].map(
    (name) => `NALVI_UPLOAD_${name}`,
  );
  // The parts of the template's app build file that signing touches.
  const template = `android {
    signingConfigs {
        debug {
            storeFile file('debug.keystore')
        }
    }
    buildTypes {
        debug {
            signingConfig signingConfigs.debug
        }
        release {
            signingConfig signingConfigs.debug
            minifyEnabled enableMinifyInReleaseBuilds
        }
    }
}
`;

  // The checker finds the release build type by its exact eight-space indent after `buildTypes {`,
  // so the template has to keep the real file's layout.
  it('passes the build file as the signing plugin writes it, and the plugin runs once', () => {
    const signed = setReleaseSigning(template);
    expect(checkReleaseSigning(signed, variables)).toEqual([]);
    // A second run over signed text must change nothing, since a prebuild can meet a project that
    // already has the signing config.
    expect(setReleaseSigning(signed)).toBe(signed);
    // Debug builds must keep the debug key; the plugin may change only the release build type.
    expect(signed).toMatch(/debug \{\n\s*signingConfig signingConfigs\.debug/);
  });

  // The last two rows break the plugin's own output with `replace`. If the plugin's wording
  // changes, the replacement finds nothing, the text stays valid and the row fails for want of a
  // problem, so update both together.
  it.each([
    [
      'the template as it stands',
      template,
      [
        /not signed with signingConfigs.release/,
        /debug keystore/,
        /NALVI_UPLOAD_STORE_FILE/,
        /NALVI_UPLOAD_STORE_PASSWORD/,
        /NALVI_UPLOAD_KEY_ALIAS/,
        /NALVI_UPLOAD_KEY_PASSWORD/,
        /does not fail/,
      ],
    ],
    [
      'a release without the fail-fast',
      setReleaseSigning(template).replace(/throw new GradleException[^\n]*/, ''),
      [/does not fail/],
    ],
    [
      'one variable not read',
      setReleaseSigning(template).replace("System.getenv('NALVI_UPLOAD_KEY_ALIAS')", "'upload'"),
      [/NALVI_UPLOAD_KEY_ALIAS/],
    ],
  ])('refuses %s', (_case, gradle, problems) => {
    expect(checkReleaseSigning(gradle, variables)).toEqual(problemsLike(problems));
  });
});

describe('checkNotifications', () => {
  // Icons are references and use `android:resource`; the channel id is plain text and uses
  // `android:value`. The checker reads a different attribute for each.
  const meta = (name: string, value: string, kind = 'resource') =>
    `<meta-data android:name="${name}" android:${kind}="${value}"/>`;
  // Firebase messaging and expo-notifications each have their own icon entry, and the checker
  // wants both.
  const icons =
    meta('com.google.firebase.messaging.default_notification_icon', '@drawable/notification_icon') +
    meta('expo.modules.notifications.default_notification_icon', '@drawable/notification_icon');
  const channel = meta(
    'com.google.firebase.messaging.default_notification_channel_id',
    'default',
    'value',
  );
  // The shared `manifest` helper closes its application element at once, so metadata nested inside
  // needs this wrapper.
  const withApplication = (content: string) =>
    `<manifest xmlns:android="http://schemas.android.com/apk/res/android">` +
    `<application>${content}</application></manifest>`;
  const drawn = (path: string) => path === 'drawable-mdpi/notification_icon.png';

  // An icon that is not drawn is reported twice, once for each entry that names it. Without a
  // channel entry the message falls back to "Miscellaneous".
  it.each([
    ['our icon and channel', icons + channel, drawn, []],
    ['no channel', icons, drawn, [/Miscellaneous/]],
    ['no icon (a white square)', channel, drawn, [/firebase.*icon/, /expo.*icon/]],
    ['an icon that is not drawn', icons + channel, () => false, [/not drawn/, /not drawn/]],
  ])('%s', async (_case, content, hasResource, problems) => {
    await expect(
      checkNotifications(withApplication(content), hasResource, 'default'),
    ).resolves.toEqual(problemsLike(problems));
  });
});

describe('checkUserInterfaceStyle', () => {
  const strings = (items: string) => `<resources>${items}</resources>`;
  // The last row has a string under another name, which shows that the style is looked up by name
  // and reported as unset when absent.
  it.each([
    [
      'the light style',
      strings('<string name="expo_system_ui_user_interface_style">light</string>'),
      [],
    ],
    [
      'another style',
      strings('<string name="expo_system_ui_user_interface_style">automatic</string>'),
      [/automatic/],
    ],
    ['no style', strings('<string name="app_name">Nalvi</string>'), [/unset/]],
  ])('%s', async (_case, xml, problems) => {
    await expect(checkUserInterfaceStyle(xml, 'light')).resolves.toEqual(problemsLike(problems));
  });
});

describe('checkIncomingLinks', () => {
  // The checker ignores filters that lack the VIEW action or the BROWSABLE category, so both are
  // built in and the rows differ only in data and verification.
  const filter = (data: string, autoVerify = '') =>
    `<intent-filter${autoVerify}><action android:name="android.intent.action.VIEW"/>` +
    `<category android:name="android.intent.category.DEFAULT"/>` +
    `<category android:name="android.intent.category.BROWSABLE"/>${data}</intent-filter>`;
  // The activity name must be exactly `.MainActivity`, as the checker looks for links on that
  // activity alone.
  const activity = (filters: string) =>
    `<manifest xmlns:android="http://schemas.android.com/apk/res/android"><application>` +
    `<activity android:name=".MainActivity">${filters}</activity></application></manifest>`;
  const scheme = filter('<data android:scheme="nalvi"/>');
  // Without verification the attribute is left out rather than set to "false"; the checker accepts
  // nothing but "true".
  const https = (verify: boolean) =>
    filter(
      '<data android:scheme="https" android:host="nalvi.ua"/>',
      verify ? ' android:autoVerify="true"' : '',
    );

  it.each([
    ['the scheme and verified shop links', scheme + https(true), []],
    ['shop links without verification', scheme + https(false), [/not verified as App Links/]],
    ['no shop links', scheme, [/no https:\/\/nalvi.ua/]],
    ['no scheme', https(true), [/no nalvi:\/\//]],
  ])('%s', async (_case, filters, problems) => {
    await expect(checkIncomingLinks(activity(filters), 'nalvi', ['nalvi.ua'])).resolves.toEqual(
      problemsLike(problems),
    );
  });
});

describe('checkMonochromeIcon', () => {
  /** A 4 by 4 picture: `paint` gives each pixel's RGBA. */
  const picture = (paint: (x: number, y: number) => number[]) => {
    const png = new PNG({ width: 4, height: 4 });
    for (let y = 0; y < 4; y += 1) {
      // Pixels lie row by row, four bytes each: x 1, y 2 starts at byte (2 * 4 + 1) * 4 = 36.
      for (let x = 0; x < 4; x += 1) png.data.set(paint(x, y), (y * 4 + x) * 4);
    }
    // The checker decodes a file, so the pixels are encoded into real PNG bytes first.
    return PNG.sync.write(png);
  };
  // Its black does not count as a second colour, because the checker skips pixels with zero alpha
  // before comparing colours.
  const clear = [0, 0, 0, 0];
  const white = (alpha: number) => [255, 255, 255, alpha];

  // In the first row columns 0 and 1 are white with alpha 55 and 155 and the other two are clear.
  // Alpha may vary freely, since only red, green and blue are compared. An empty picture never
  // sets a colour, so it is reported as empty.
  it.each([
    [
      'a white mark with soft edges on transparency',
      picture((x) => (x < 2 ? white(x * 100 + 55) : clear)),
      [],
    ],
    ['an opaque picture', picture(() => white(255)), [/white square/]],
    [
      'a mark in two colours',
      picture((x) => (x === 0 ? white(255) : x === 1 ? [252, 91, 93, 255] : clear)),
      [/more than one colour/],
    ],
    ['an empty picture', picture(() => clear), [/empty/]],
  ])('%s', (_case, png, problems) => {
    expect(checkMonochromeIcon(png, 'icon')).toEqual(problemsLike(problems));
  });

  it('refuses a file that is no PNG', () => {
    // The PNG reader throws on these bytes, and the checker turns that into a problem instead of
    // letting the error out.
    expect(checkMonochromeIcon(Buffer.from('not a picture'), 'icon')).toEqual([
      'icon is not a PNG',
    ]);
  });
});
