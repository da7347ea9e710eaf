// Checks of what a device gets from the generated Android project. Each returns the problems
// it finds, in words; an empty list means the check holds.
import { XML } from 'expo/config-plugins';
import { PNG } from 'pngjs';

type XmlNode = { $?: Record<string, string>; _?: string; [child: string]: unknown };

const children = (node: XmlNode | undefined, name: string): XmlNode[] =>
  (node?.[name] as XmlNode[] | undefined) ?? [];
const attribute = (node: XmlNode | undefined, name: string) => node?.$?.[name];

const fullPermission = (name: string) => (name.includes('.') ? name : `android.permission.${name}`);

async function parse(xml: string): Promise<Record<string, XmlNode>> {
  return (await XML.parseXMLAsync(xml)) as unknown as Record<string, XmlNode>;
}

async function applicationOf(manifestXml: string): Promise<XmlNode | undefined> {
  return children((await parse(manifestXml)).manifest, 'application')[0];
}

/** The permissions a library's own manifest asks for; the build merges them into the app's. */
export async function manifestPermissions(manifestXml: string): Promise<string[]> {
  return children((await parse(manifestXml)).manifest, 'uses-permission')
    .filter((entry) => attribute(entry, 'tools:node') !== 'remove')
    .map((entry) => attribute(entry, 'android:name') ?? '');
}

export interface LibraryPermission {
  library: string;
  name: string;
}

/**
 * Only the declared permissions are asked for, by the app or by a library merged into it; the
 * blocked ones are removed from every library.
 */
export async function checkPermissions(
  manifestXml: string,
  declared: readonly string[],
  blocked: readonly string[],
  fromLibraries: readonly LibraryPermission[] = [],
): Promise<string[]> {
  const entries = children((await parse(manifestXml)).manifest, 'uses-permission');
  const removed = new Set(
    entries
      .filter((entry) => attribute(entry, 'tools:node') === 'remove')
      .map((entry) => attribute(entry, 'android:name')),
  );
  const allowed = new Set(declared.map(fullPermission));
  const problems: string[] = [];
  for (const entry of entries) {
    const name = attribute(entry, 'android:name') ?? '';
    if (attribute(entry, 'tools:node') === 'remove') continue;
    if (!allowed.has(name)) problems.push(`${name} is asked for but not declared in app.json`);
  }
  for (const name of blocked.map(fullPermission)) {
    if (!removed.has(name)) problems.push(`${name} is not removed from the merged manifest`);
  }
  for (const { library, name } of fromLibraries) {
    if (!allowed.has(name) && !removed.has(name)) {
      problems.push(`${library} adds ${name}, which app.json neither declares nor blocks`);
    }
  }
  return problems;
}

const NETWORK_SECURITY_CONFIG = 'network_security_config';

/**
 * Plain http is refused; with loopback hosts (a sandbox build) it is allowed for those hosts only,
 * through a network security config.
 */
export async function checkCleartext(
  manifestXml: string,
  readXmlResource: (name: string) => string | undefined,
  cleartextHosts: readonly string[],
): Promise<string[]> {
  const application = await applicationOf(manifestXml);
  const problems: string[] = [];
  if (attribute(application, 'android:usesCleartextTraffic') !== 'false') {
    problems.push('usesCleartextTraffic is not "false"');
  }
  const configRef = attribute(application, 'android:networkSecurityConfig');
  if (cleartextHosts.length === 0) {
    if (configRef) problems.push(`a build with no loopback hosts carries ${configRef}`);
    // Unreferenced, but left over from a sandbox prebuild into the same folder.
    if (!configRef && readXmlResource(NETWORK_SECURITY_CONFIG)) {
      problems.push(`a build with no loopback hosts keeps res/xml/${NETWORK_SECURITY_CONFIG}.xml`);
    }
    return problems;
  }
  const configXml = configRef?.startsWith('@xml/')
    ? readXmlResource(configRef.slice(5))
    : undefined;
  if (!configXml) return [...problems, 'no network security config for the loopback hosts'];
  const config = (await parse(configXml))['network-security-config'];
  const base = children(config, 'base-config')[0];
  if (attribute(base, 'cleartextTrafficPermitted') !== 'false') {
    problems.push('the base config does not refuse cleartext traffic');
  }
  const permitted = children(config, 'domain-config')
    .filter((domainConfig) => attribute(domainConfig, 'cleartextTrafficPermitted') === 'true')
    .flatMap((domainConfig) => children(domainConfig, 'domain'));
  for (const domain of permitted) {
    const host = (domain._ ?? '').trim();
    if (!cleartextHosts.includes(host)) problems.push(`cleartext is allowed for ${host}`);
    if (attribute(domain, 'includeSubdomains') === 'true') {
      problems.push(`cleartext is allowed for the subdomains of ${host}`);
    }
  }
  for (const host of cleartextHosts) {
    if (!permitted.some((domain) => (domain._ ?? '').trim() === host)) {
      problems.push(`cleartext is not allowed for the sandbox host ${host}`);
    }
  }
  return problems;
}

const SECRET_PREFERENCES = 'SecureStore.xml';

function checkBackupSection(section: XmlNode | undefined, label: string): string[] {
  const includes = children(section, 'include');
  const excludes = children(section, 'exclude');
  // Without an include every file of the app is backed up, the cached answers among them.
  if (includes.length === 0) return [`${label} backs up every file`];
  const problems: string[] = [];
  for (const include of includes) {
    const domain = attribute(include, 'domain');
    if (domain !== 'sharedpref') problems.push(`${label} includes the ${domain} domain`);
  }
  const coversSecrets = includes.some(
    (include) =>
      attribute(include, 'domain') === 'sharedpref' &&
      ['.', SECRET_PREFERENCES].includes(attribute(include, 'path') ?? ''),
  );
  const excludesSecrets = excludes.some(
    (exclude) =>
      attribute(exclude, 'domain') === 'sharedpref' &&
      attribute(exclude, 'path') === SECRET_PREFERENCES,
  );
  if (coversSecrets && !excludesSecrets) problems.push(`${label} backs up the secure store`);
  return problems;
}

/** Backups (cloud and device transfer) leave out the secure store and the cached answers. */
export async function checkBackupRules(
  manifestXml: string,
  readXmlResource: (name: string) => string | undefined,
): Promise<string[]> {
  const application = await applicationOf(manifestXml);
  if (attribute(application, 'android:allowBackup') === 'false') return [];
  const load = async (attributeName: string) => {
    const ref = attribute(application, attributeName);
    const xml = ref?.startsWith('@xml/') ? readXmlResource(ref.slice(5)) : undefined;
    return xml ? parse(xml) : undefined;
  };
  const problems: string[] = [];
  const full = await load('android:fullBackupContent');
  if (!full) problems.push('no full backup rules (Android 11 and older back up everything)');
  else problems.push(...checkBackupSection(full['full-backup-content'], 'full backup'));
  const extraction = await load('android:dataExtractionRules');
  if (!extraction) problems.push('no data extraction rules (Android 12 and newer)');
  else {
    const rules = extraction['data-extraction-rules'];
    for (const label of ['cloud-backup', 'device-transfer']) {
      problems.push(...checkBackupSection(children(rules, label)[0], label));
    }
  }
  return problems;
}

/** The version name and code of the app module's Gradle file. */
export function checkVersion(
  buildGradle: string,
  expected: { version: string; buildNumber: number },
): string[] {
  const code = /^\s*versionCode\s+(\d+)\s*$/m.exec(buildGradle)?.[1];
  const name = /^\s*versionName\s+"([^"]*)"\s*$/m.exec(buildGradle)?.[1];
  const problems: string[] = [];
  if (code !== String(expected.buildNumber)) {
    problems.push(`versionCode is ${code}, not ${expected.buildNumber}`);
  }
  if (name !== expected.version) problems.push(`versionName is ${name}, not ${expected.version}`);
  return problems;
}

/**
 * Permissions that libraries fetched from Maven (not from node_modules) merge into the app, from
 * their published manifests: the analytics measurement SDK, cloud messaging (expo-notifications
 * uses it in every build), WorkManager (expo-background-task) and the crash reporter.
 */
export const mavenLibraryPermissions: readonly LibraryPermission[] = [
  { library: 'play-services-measurement', name: 'com.google.android.gms.permission.AD_ID' },
  { library: 'play-services-measurement', name: 'android.permission.INTERNET' },
  { library: 'play-services-measurement', name: 'android.permission.ACCESS_NETWORK_STATE' },
  { library: 'play-services-measurement', name: 'android.permission.WAKE_LOCK' },
  {
    library: 'play-services-measurement',
    name: 'com.google.android.finsky.permission.BIND_GET_INSTALL_REFERRER_SERVICE',
  },
  { library: 'firebase-messaging', name: 'android.permission.INTERNET' },
  { library: 'firebase-messaging', name: 'android.permission.ACCESS_NETWORK_STATE' },
  { library: 'firebase-messaging', name: 'android.permission.WAKE_LOCK' },
  { library: 'firebase-messaging', name: 'android.permission.POST_NOTIFICATIONS' },
  { library: 'firebase-messaging', name: 'com.google.android.c2dm.permission.RECEIVE' },
  { library: 'work-runtime', name: 'android.permission.WAKE_LOCK' },
  { library: 'work-runtime', name: 'android.permission.ACCESS_NETWORK_STATE' },
  { library: 'work-runtime', name: 'android.permission.RECEIVE_BOOT_COMPLETED' },
  { library: 'work-runtime', name: 'android.permission.FOREGROUND_SERVICE' },
  { library: 'firebase-crashlytics', name: 'android.permission.INTERNET' },
  { library: 'firebase-crashlytics', name: 'android.permission.ACCESS_NETWORK_STATE' },
];

/** Ad-id collection is off for the analytics SDK as firebase.json configures it. */
export function checkFirebaseJson(json: string | undefined): string[] {
  if (json === undefined) return ['no firebase.json'];
  const settings = (JSON.parse(json) as { 'react-native'?: Record<string, unknown> })[
    'react-native'
  ];
  return settings?.google_analytics_adid_collection_enabled === false
    ? []
    : ['firebase.json does not turn ad-id collection off'];
}

export interface LinkQueries {
  /** Schemes the app asks the system about ("tel", "google.navigation"). */
  schemes: readonly string[];
  /** https hosts whose own applications may take their addresses. */
  hosts: readonly string[];
}

const intentData = (intent: XmlNode) => children(intent, 'data').map((data) => data.$ ?? {});
const actionsOf = (node: XmlNode) =>
  children(node, 'action').map((action) => attribute(action, 'android:name'));

/** Every scheme and host the app asks about is declared in <queries> with a VIEW intent. */
export async function checkQueries(manifestXml: string, wanted: LinkQueries): Promise<string[]> {
  const intents = children(children((await parse(manifestXml)).manifest, 'queries')[0], 'intent');
  const viewData = intents
    .filter((intent) => actionsOf(intent).includes('android.intent.action.VIEW'))
    .flatMap(intentData);
  const problems: string[] = [];
  for (const scheme of wanted.schemes) {
    if (!viewData.some((data) => data['android:scheme'] === scheme)) {
      problems.push(`<queries> does not name the ${scheme}: scheme`);
    }
  }
  for (const host of wanted.hosts) {
    const named = viewData.some(
      (data) => data['android:scheme'] === 'https' && data['android:host'] === host,
    );
    if (!named) problems.push(`<queries> does not name https://${host}`);
  }
  return problems;
}

/** Release builds are signed with the upload key from the environment, never the debug key. */
export function checkReleaseSigning(appGradle: string, variables: readonly string[]): string[] {
  const problems: string[] = [];
  const release = /\n {8}release \{\n((?:.*\n)*?) {8}\}/.exec(
    appGradle.slice(appGradle.indexOf('buildTypes {')),
  )?.[1];
  if (!release?.includes('signingConfig signingConfigs.release')) {
    problems.push('the release build type is not signed with signingConfigs.release');
  }
  if (release?.includes('signingConfigs.debug')) {
    problems.push('the release build type is signed with the debug keystore');
  }
  for (const name of variables) {
    if (!appGradle.includes(`System.getenv('${name}')`)) {
      problems.push(`the release signing config does not read ${name}`);
    }
  }
  if (
    !/throw new GradleException\("A release build is signed with the upload key/.test(appGradle)
  ) {
    problems.push('a release build without the upload key variables does not fail');
  }
  return problems;
}

function metaData(application: XmlNode | undefined, name: string): Record<string, string> {
  const entry = children(application, 'meta-data').find(
    (item) => attribute(item, 'android:name') === name,
  );
  return entry?.$ ?? {};
}

/** Pushes show our small icon and go to our named channel, not "Miscellaneous". */
export async function checkNotifications(
  manifestXml: string,
  hasResource: (path: string) => boolean,
  channelId: string,
): Promise<string[]> {
  const application = await applicationOf(manifestXml);
  const problems: string[] = [];
  for (const name of [
    'com.google.firebase.messaging.default_notification_icon',
    'expo.modules.notifications.default_notification_icon',
  ]) {
    const icon = metaData(application, name)['android:resource'];
    if (!icon?.startsWith('@drawable/')) problems.push(`no ${name}`);
    else if (!hasResource(`drawable-mdpi/${icon.slice('@drawable/'.length)}.png`)) {
      problems.push(`${name} names ${icon}, which is not drawn`);
    }
  }
  const channel = metaData(
    application,
    'com.google.firebase.messaging.default_notification_channel_id',
  );
  if (channel['android:value'] !== channelId) {
    problems.push(`pushes without a channel go to ${channel['android:value'] ?? 'Miscellaneous'}`);
  }
  return problems;
}

/** The light interface style reaches the system bars (expo-system-ui's string). */
export async function checkUserInterfaceStyle(
  stringsXml: string,
  style: string,
): Promise<string[]> {
  const strings = children((await parse(stringsXml)).resources, 'string');
  const value = strings.find(
    (item) => attribute(item, 'name') === 'expo_system_ui_user_interface_style',
  )?._;
  return value === style ? [] : [`the user interface style is ${value ?? 'unset'}, not ${style}`];
}

/**
 * The main activity takes "scheme://" addresses and, verified as App Links, https addresses of
 * the shop's hosts.
 */
export async function checkIncomingLinks(
  manifestXml: string,
  scheme: string,
  hosts: readonly string[],
): Promise<string[]> {
  const application = await applicationOf(manifestXml);
  const activity = children(application, 'activity').find(
    (item) => attribute(item, 'android:name') === '.MainActivity',
  );
  const filters = children(activity, 'intent-filter').filter(
    (filter) =>
      actionsOf(filter).includes('android.intent.action.VIEW') &&
      children(filter, 'category').some(
        (category) => attribute(category, 'android:name') === 'android.intent.category.BROWSABLE',
      ),
  );
  const problems: string[] = [];
  if (!filters.some((filter) => intentData(filter).some((d) => d['android:scheme'] === scheme))) {
    problems.push(`the main activity takes no ${scheme}:// address`);
  }
  for (const host of hosts) {
    const filter = filters.find((item) =>
      intentData(item).some((d) => d['android:scheme'] === 'https' && d['android:host'] === host),
    );
    if (!filter) problems.push(`the main activity takes no https://${host} address`);
    else if (attribute(filter, 'android:autoVerify') !== 'true') {
      problems.push(`https://${host} addresses are not verified as App Links`);
    }
  }
  return problems;
}

/**
 * A notification's small icon as Android draws it, from the alpha alone: one colour on
 * transparency. An opaque picture (a launcher icon) shows as a white square.
 */
export function checkMonochromeIcon(png: Buffer, name: string): string[] {
  let image: PNG;
  try {
    image = PNG.sync.read(png);
  } catch {
    return [`${name} is not a PNG`];
  }
  const { data } = image;
  let transparent = 0;
  let colour: string | undefined;
  for (let i = 0; i < data.length; i += 4) {
    if (data[i + 3] === 0) {
      transparent += 1;
      continue;
    }
    const pixel = `${data[i]},${data[i + 1]},${data[i + 2]}`;
    colour ??= pixel;
    if (pixel !== colour) return [`${name} has more than one colour`];
  }
  if (colour === undefined) return [`${name} is empty`];
  return transparent === 0 ? [`${name} has no transparent part (a white square)`] : [];
}
