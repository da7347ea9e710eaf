import {
  type JsonMap,
  requireBool,
  requireObject,
  requireString,
  requireStringList,
} from './json_reader';

// eslint-disable-next-line no-restricted-syntax -- the settings' own default, shown until the server sends a text
export const DEFAULT_FIRST_SCREEN_TEXT = 'Ти справжня ❤️';

/** Server-side application settings ("/settings/get-settings"). */
export class GlobalAppSettings {
  /** Path of the catalog page's start address. */
  readonly url!: string;
  readonly guestAndroid!: boolean;
  readonly guestIos!: boolean;
  /** Lowest Android build that is not outdated; 0 when the server sends none. */
  readonly buildAndroid!: number;
  readonly buildIos!: number;
  /** Links that the web pages open outside the app. */
  readonly externalLinks!: readonly string[];
  /** Affirmation shown on the loading screen. */
  readonly firstScreenText!: string;

  constructor(fields: GlobalAppSettings) {
    Object.assign(this, fields);
  }

  static fromJSON(value: unknown): GlobalAppSettings {
    const map = requireObject(value, 'GlobalAppSettings');
    return new GlobalAppSettings({
      url: requireString(map, 'url'),
      guestAndroid: requireBool(map, 'guestAndroid'),
      guestIos: requireBool(map, 'guestIos'),
      buildAndroid: parseBuild(map.buildAndroid),
      buildIos: parseBuild(map.buildIos),
      externalLinks: parseExternalLinks(map),
      firstScreenText: parseFirstScreenText(map.firstScreenText),
    });
  }

  /** The record used when nothing usable is stored. */
  static defaults(): GlobalAppSettings {
    return new GlobalAppSettings({
      url: '/catalog/novinki',
      guestAndroid: false,
      guestIos: false,
      buildAndroid: 0,
      buildIos: 0,
      externalLinks: [],
      firstScreenText: DEFAULT_FIRST_SCREEN_TEXT,
    });
  }
}

function parseBuild(value: unknown): number {
  // Only a text or a number can hold a build; converting anything else can throw.
  if (typeof value !== 'string' && typeof value !== 'number') return 0;
  const text = String(value).trim();
  if (!/^[+-]?\d+$/.test(text)) return 0;
  const build = Number(text);
  return Number.isSafeInteger(build) ? build : 0;
}

function parseFirstScreenText(value: unknown): string {
  if (value === undefined || value === null) return DEFAULT_FIRST_SCREEN_TEXT;
  const text = (typeof value === 'string' ? value : JSON.stringify(value)).trim();
  return text === '' ? DEFAULT_FIRST_SCREEN_TEXT : text;
}

function parseExternalLinks(map: JsonMap): string[] {
  const links = map.externalLinks;
  return Array.isArray(links) ? requireStringList(links, 'externalLinks') : [];
}
