// Generates the Android project on a copy of the repository (production, sandbox and services-file
// settings) and checks what a device would get: `node --import tsx scripts/check_android_project.ts`.
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';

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
  type LibraryPermission,
  manifestPermissions,
  mavenLibraryPermissions,
} from './android_project_checks';
import { sandboxAppEnv } from './sandbox_env.mjs';
import { cleartextHosts } from '../plugins/cleartext_hosts';
import { defaultConfig } from '../src/config/app_config';
import packageVersion from '../src/config/package_version.json';
import { DEFAULT_CHANNEL_ID } from '../src/platform/push/types';

/**
 * Paths below are built from the working directory, so the script has to be started in the
 * repository's root.
 */
const root = process.cwd();
/**
 * Compared with the first segment of a path only: the generated android/ at the top is left out of
 * the copy, while modules/secure-refresh/android is kept.
 */
const skipped = new Set(['node_modules', '.git', 'android', 'ios', '.expo', 'test-results']);
/**
 * Holds the copy, the unpacked template and the services file, so removing this one folder at the
 * end clears everything.
 */
const work = mkdtempSync(join(tmpdir(), 'nalvi-prebuild-'));
const copy = join(work, 'app');

// What the app asks the system about: the shops page's navigation and dialler, the contacts'
// mail, the manager's messenger, the store page, and the outside hosts of the link routing.
const queriedSchemes = ['google.navigation', 'tel', 'mailto', 'viber', 'market'];
/**
 * Taken from the app's own configuration, so a host added there is expected in the manifest's
 * queries without a change here.
 */
const queriedHosts = Object.values(defaultConfig.outsideHosts);
const shopHosts = [defaultConfig.shopDomain, `www.${defaultConfig.shopDomain}`];
const uploadKeyVariables = [
  'NALVI_UPLOAD_STORE_FILE',
  'NALVI_UPLOAD_STORE_PASSWORD',
  'NALVI_UPLOAD_KEY_ALIAS',
  'NALVI_UPLOAD_KEY_PASSWORD',
];

/**
 * A missing file counts as different. A caller that wants to tell the two apart has to test for
 * existence itself, as checkPictures does for the launcher icon.
 */
const sameBytes = (a: string, b: string) =>
  existsSync(a) && existsSync(b) && readFileSync(a).equals(readFileSync(b));

/**
 * Gives the variants a neutral start: an EXPO_PUBLIC_ setting or a services file from the
 * developer's shell would otherwise end up in the production check. It works on a copy, so
 * process.env stays as it was.
 */
function withoutBuildSettings(env: NodeJS.ProcessEnv): NodeJS.ProcessEnv {
  const copy = { ...env };
  for (const name of Object.keys(copy)) if (name.startsWith('EXPO_PUBLIC_')) delete copy[name];
  delete copy.GOOGLE_SERVICES_JSON;
  return copy;
}

/** A throwaway services file with made-up project values, enough for the plugins to copy. */
function writeServicesFile(): string {
  // Written beside the copy, not in it, so a services file found in android/app can only have come
  // through the prebuild.
  const path = join(work, 'services-check.json');
  const client = {
    client_info: {
      mobilesdk_app_id: '1:100000000001:android:0123456789abcdef',
      android_client_info: { package_name: 'ua.nalvi.app' },
    },
    oauth_client: [],
    api_key: [{ current_key: 'check-only-not-a-key' }],
    services: { appinvite_service: { other_platform_oauth_client: [] } },
  };
  const file = {
    project_info: {
      project_number: '100000000001',
      project_id: 'nalvi-prebuild-check',
      storage_bucket: 'nalvi-prebuild-check.invalid',
    },
    client: [client],
    configuration_version: '1',
  };
  writeFileSync(path, JSON.stringify(file, null, 2));
  return path;
}

/** The services and crash-report Gradle plugins are applied exactly when a file was given. */
function checkFirebase(servicesFile: string | undefined): string[] {
  const projectGradle = readFileSync(join(copy, 'android/build.gradle'), 'utf8');
  const appGradle = readFileSync(join(copy, 'android/app/build.gradle'), 'utf8');
  const plugins = [
    {
      name: 'services',
      classpath: 'com.google.gms:google-services',
      id: 'com.google.gms.google-services',
    },
    {
      name: 'crash-report',
      classpath: 'com.google.firebase:firebase-crashlytics-gradle',
      id: 'com.google.firebase.crashlytics',
    },
  ];
  const problems: string[] = [];
  for (const plugin of plugins) {
    // Accepts both Gradle spellings, with and without a parenthesis. The closing quote is left out
    // of the match because a version may follow the name.
    const onClasspath =
      projectGradle.includes(`classpath('${plugin.classpath}`) ||
      projectGradle.includes(`classpath '${plugin.classpath}`);
    // The dots of the id are escaped, as a bare dot in the pattern would match any character.
    const applied = new RegExp(`apply plugin:\\s*['"]${plugin.id.replaceAll('.', '\\.')}['"]`).test(
      appGradle,
    );
    // The two conditions are not mirror images. With a file, both the classpath and the apply line
    // are needed; without one, either of them alone is a problem, such as a classpath left behind
    // by the firebase variant.
    if (servicesFile && !(onClasspath && applied)) {
      problems.push(`the ${plugin.name} Gradle plugin is not applied`);
    }
    if (!servicesFile && (onClasspath || applied)) {
      problems.push(`the ${plugin.name} Gradle plugin is applied without a services file`);
    }
  }
  const copied = join(copy, 'android/app/google-services.json');
  // Compares bytes, so a services file with other contents is reported as well as a missing one.
  if (servicesFile && !sameBytes(copied, servicesFile)) {
    problems.push('the services file is not in android/app');
  }
  if (!servicesFile && existsSync(copied)) problems.push('a services file is in android/app');
  return problems;
}

/** The launcher icon, adaptive icon and splash are ours, not the template's. */
function checkPictures(res: string, templateRes: string): string[] {
  const problems: string[] = [];
  const densities = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];
  for (const density of densities) {
    const icon = join(res, `mipmap-${density}`, 'ic_launcher.webp');
    if (!existsSync(icon)) problems.push(`no launcher icon for ${density}`);
    // False when the icon is missing, so that case gives one problem, not two.
    if (sameBytes(icon, join(templateRes, `mipmap-${density}`, 'ic_launcher.webp'))) {
      problems.push(`the ${density} launcher icon is the template's`);
    }
    if (!existsSync(join(res, `mipmap-${density}`, 'ic_launcher_foreground.webp'))) {
      problems.push(`no adaptive icon foreground for ${density}`);
    }
    const splash = join(res, `drawable-${density}`, 'splashscreen_logo.png');
    // Here a missing splash and a different one give the same message, since sameBytes is false
    // for both.
    if (!sameBytes(splash, join(root, 'assets/splash', `splashscreen_logo-${density}.png`))) {
      problems.push(`the ${density} splash logo is not assets/splash's`);
    }
  }
  const adaptive = join(res, 'mipmap-anydpi-v26', 'ic_launcher.xml');
  if (!existsSync(adaptive) || !readFileSync(adaptive, 'utf8').includes('ic_launcher_foreground')) {
    problems.push('no adaptive launcher icon');
  }
  const styles = readFileSync(join(res, 'values', 'styles.xml'), 'utf8');
  // The closing angle bracket is part of the match, so a longer name such as splashscreen_logo
  // does not pass for the splash layer.
  if (!/"android:windowBackground">@drawable\/splashscreen</.test(styles)) {
    problems.push('the splash theme does not draw the splash layer');
  }
  return problems;
}

/**
 * Asks autolinking twice, because Expo modules and plain React Native libraries are listed
 * separately and in different shapes. An Expo module can have several projects and gives one entry
 * for each; a library without an Android platform gives none.
 */
function autolinkedSourceDirs(): { library: string; sourceDir: string }[] {
  const run = (args: string[]) => {
    // Output beyond maxBuffer ends the child process. The limit of 64 MiB leaves room for the long
    // JSON listing.
    const result = spawnSync('npx', ['expo-modules-autolinking', ...args], {
      cwd: copy,
      encoding: 'utf8',
      maxBuffer: 64 * 1024 * 1024,
    });
    // Throws instead of adding a problem: without the list the permission check has nothing to
    // compare with, so the whole script ends through the catch at the bottom.
    if (result.status !== 0) throw new Error(`autolinking failed: ${result.stderr}`);
    return JSON.parse(result.stdout);
  };
  const expoModules = run(['resolve', '-p', 'android', '--json']).modules as {
    packageName: string;
    projects: { sourceDir: string }[];
  }[];
  const reactNative = run(['react-native-config', '-p', 'android', '--json'])
    .dependencies as Record<string, { platforms: { android?: { sourceDir: string } | null } }>;
  return [
    ...expoModules.flatMap((module) =>
      module.projects.map((project) => ({
        library: module.packageName,
        sourceDir: project.sourceDir,
      })),
    ),
    ...Object.entries(reactNative).flatMap(([library, dependency]) =>
      dependency.platforms.android
        ? [{ library, sourceDir: dependency.platforms.android.sourceDir }]
        : [],
    ),
  ];
}

/** The permissions of every autolinked library's manifest, which the build merges in. */
async function libraryPermissions(): Promise<LibraryPermission[]> {
  // A permission that two libraries ask for is listed twice, once under each library's name.
  const found: LibraryPermission[] = [];
  for (const { library, sourceDir } of autolinkedSourceDirs()) {
    const manifest = join(sourceDir, 'src/main/AndroidManifest.xml');
    // A library need not have a manifest at this path; one without it adds no permissions here.
    if (!existsSync(manifest)) continue;
    for (const name of await manifestPermissions(readFileSync(manifest, 'utf8'))) {
      found.push({ library, name });
    }
  }
  return found;
}

/** The small notification icon is drawn in every density, in one colour on transparency. */
function checkNotificationIcons(res: string): string[] {
  return ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'].flatMap((density) => {
    const path = join(res, `drawable-${density}`, 'notification_icon.png');
    if (!existsSync(path)) return [`no notification icon for ${density}`];
    return checkMonochromeIcon(readFileSync(path), `the ${density} notification icon`);
  });
}

/** Prebuilds over whatever android/ the previous variant left, as a developer would. */
async function checkVariant(name: string, env: NodeJS.ProcessEnv): Promise<string[]> {
  // Runs without --clean, so the android/ folder of the variant before is built upon. That is what
  // lets the repeated production variants show leftovers. CI keeps Expo from stopping to ask
  // questions.
  const prebuild = spawnSync('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install'], {
    cwd: copy,
    env: { ...env, CI: '1', EXPO_NO_TELEMETRY: '1' },
    encoding: 'utf8',
  });
  // Returns at once, as every check below reads files that the prebuild has to generate first.
  if (prebuild.status !== 0) {
    return [`prebuild failed:\n${prebuild.stdout}\n${prebuild.stderr}`];
  }
  const main = join(copy, 'android/app/src/main');
  const manifest = readFileSync(join(main, 'AndroidManifest.xml'), 'utf8');
  // Gives undefined for a resource that was not generated, so the check that asked for it decides
  // what its absence means.
  const readXml = (resource: string) => {
    const path = join(main, 'res/xml', `${resource}.xml`);
    return existsSync(path) ? readFileSync(path, 'utf8') : undefined;
  };
  // The expected values come from the repository's app.json, not from the copy that the prebuild
  // works on.
  const appJson = JSON.parse(readFileSync(join(root, 'app.json'), 'utf8'));
  const appGradle = readFileSync(join(copy, 'android/app/build.gradle'), 'utf8');
  const android = appJson.expo.android;
  // Each check returns a list of problems, empty when all is well, so one failed check does not
  // hide the others. The arguments pair what was generated with what the settings ask for;
  // cleartextHosts, for one, gets the same environment as the prebuild.
  const problems = [
    ...(await checkPermissions(manifest, android.permissions, android.blockedPermissions, [
      ...(await libraryPermissions()),
      ...mavenLibraryPermissions,
    ])),
    ...(await checkCleartext(manifest, readXml, cleartextHosts(env))),
    ...(await checkBackupRules(manifest, readXml)),
    ...checkVersion(appGradle, packageVersion),
    ...checkPictures(join(main, 'res'), join(work, 'template/package/android/app/src/main/res')),
    ...checkFirebase(env.GOOGLE_SERVICES_JSON),
    ...(await checkQueries(manifest, { schemes: queriedSchemes, hosts: queriedHosts })),
    ...checkReleaseSigning(appGradle, uploadKeyVariables),
    ...(await checkNotifications(
      manifest,
      (path) => existsSync(join(main, 'res', path)),
      DEFAULT_CHANNEL_ID,
    )),
    ...(await checkUserInterfaceStyle(
      readFileSync(join(main, 'res/values/strings.xml'), 'utf8'),
      appJson.expo.userInterfaceStyle,
    )),
    ...(await checkIncomingLinks(manifest, appJson.expo.scheme, shopHosts)),
    ...checkNotificationIcons(join(main, 'res')),
  ];
  // The prefix tells which step went wrong: the same problem under "production after sandbox" but
  // not under "production" points to something the sandbox left behind.
  return problems.map((problem) => `${name}: ${problem}`);
}

/** The generated projects are never committed; our own native folders always are. */
function checkIgnored(): string[] {
  // git check-ignore exits with 0 when a rule ignores the path. With --no-index the rules are
  // applied even to tracked files, which would otherwise never count as ignored.
  const ignored = (path: string) =>
    spawnSync('git', ['check-ignore', '-q', '--no-index', path], { cwd: root }).status === 0;
  const problems: string[] = [];
  for (const folder of ['android/', 'ios/']) {
    if (!ignored(folder)) problems.push(`${folder} is not ignored by git`);
  }
  for (const folder of ['modules/secure-refresh/android/', 'scripts/native_stubs/android/']) {
    if (ignored(folder)) problems.push(`${folder} is ignored by git`);
  }
  return problems;
}

async function main(): Promise<number> {
  // The prebuilds write into this copy, so the developer's own android/ folder is not touched.
  cpSync(root, copy, {
    recursive: true,
    filter: (source) => {
      const path = relative(root, source);
      // Turning down a folder leaves out all it contains. The root itself has an empty relative
      // path and passes. Top-level names that start with dist, such as dist-web, are build output
      // and stay out.
      return !skipped.has(path.split('/')[0]) && !/^dist/.test(path);
    },
  });
  // A link spares copying the packages that the prebuild and autolinking load. Removing the work
  // folder later deletes the link, not the packages behind it.
  symlinkSync(join(root, 'node_modules'), join(copy, 'node_modules'));
  const template = join(work, 'template');
  // Unpacks Expo's project template, whose launcher icons checkPictures compares with the
  // generated ones. It has to be in place before the first variant is checked.
  cpSync(join(root, 'node_modules/expo/template.tgz'), join(work, 'template.tgz'));
  spawnSync('mkdir', ['-p', template]);
  spawnSync('tar', ['-xzf', join(work, 'template.tgz'), '-C', template]);

  const base = withoutBuildSettings(process.env);
  const firebase = { ...base, GOOGLE_SERVICES_JSON: writeServicesFile() };
  const firebaseJsonPath = join(root, 'firebase.json');
  // Production comes again after each other variant: nothing of theirs may stay behind.
  const problems = [
    ...checkIgnored(),
    ...checkFirebaseJson(
      existsSync(firebaseJsonPath) ? readFileSync(firebaseJsonPath, 'utf8') : undefined,
    ),
    ...(await checkVariant('production', base)),
    ...(await checkVariant('firebase', firebase)),
    ...(await checkVariant('production after firebase', base)),
    ...(await checkVariant('sandbox', { ...base, ...sandboxAppEnv() })),
    ...(await checkVariant('production after sandbox', base)),
  ];
  for (const problem of problems) console.error(`android project: ${problem}`);
  if (problems.length === 0)
    console.log(
      'android project: production, sandbox and firebase builds and the switches between them check out',
    );
  // The code is passed up instead of exiting here, so the work folder can be removed first.
  return problems.length === 0 ? 0 : 1;
}

main()
  .then((code) => {
    // Has to come before process.exit, which ends the process without running anything after it.
    rmSync(work, { recursive: true, force: true });
    process.exit(code);
  })
  .catch((error: unknown) => {
    // Thrown errors, such as a failed autolinking run, end with the same exit code 1 as problems
    // found, after the same removal.
    console.error(error);
    rmSync(work, { recursive: true, force: true });
    process.exit(1);
  });
