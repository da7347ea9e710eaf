/*
 * Holds the tester settings as one record and moves it between memory and a single JSON entry in
 * the preferences. Loading reads the text, parses it and checks each field; any failure on that
 * path ends in a fresh record of defaults, never in a half-read one. Saving writes the whole
 * record at once, so a change is made by copying the loaded record with the new values and saving
 * the copy.
 */
import { getPreferences } from '@/platform/preferences';

/**
 * The system log reads this same entry directly to decide whether it is enabled, so the key and
 * the stored shape concern it too.
 */
export const SETTINGS_QA_KEY = 'settings_qa.json';

type SettingsQAFields = {
  showSettingsQA: boolean;
  debugShowMaterialGrid: boolean;
  debugPaintPointersEnabled: boolean;
  debugPaintSizeEnabled: boolean;
  pixelPerfect: boolean;
  pixelPerfectUrl?: string;
  baseUrl?: string;
  catalogHost?: string;
  debugPushMode: boolean;
};

/**
 * Only real booleans pass: the text "true" or the number 1 throws, and fromStringJSON turns that
 * into the defaults. An optional key may be absent or null and then reads as false.
 */
function readBool(map: Record<string, unknown>, key: string, required: boolean): boolean {
  const value = map[key];
  if (typeof value === 'boolean') return value;
  if (!required && (value === undefined || value === null)) return false;
  throw new TypeError(`settings_qa: "${key}" is not a truth value`);
}

/**
 * Null and an absent key both become undefined, which undoes the null that toJOSN writes for a
 * missing text.
 */
function readText(map: Record<string, unknown>, key: string): string | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'string') return value;
  throw new TypeError(`settings_qa: "${key}" is not a text`);
}

/** The hidden tester settings; `showSettingsQA` is the master switch of every other field. */
export class SettingsQA implements SettingsQAFields {
  showSettingsQA = false;
  debugShowMaterialGrid = false;
  debugPaintPointersEnabled = false;
  debugPaintSizeEnabled = false;
  pixelPerfect = false;
  pixelPerfectUrl?: string;
  baseUrl?: string;
  catalogHost?: string;
  debugPushMode = false;

  constructor(fields: Partial<SettingsQAFields> = {}) {
    // This runs after the field initialisers, so given fields win over the defaults. A key given
    // as undefined is copied as well and would replace a default.
    Object.assign(this, fields);
  }

  /**
   * Nothing stored gives the defaults. A damaged entry (not an object, or without one of the
   * required truth values) also gives the defaults, so a broken file cannot lock the app.
   */
  static fromStringJSON(text: string | null | undefined): SettingsQA {
    if (text === null || text === undefined) return new SettingsQA();
    try {
      const map: unknown = JSON.parse(text);
      // Valid JSON need not be a record: "5", "null" and "[]" all parse. The last two have typeof
      // "object", so each needs its own test.
      if (typeof map !== 'object' || map === null || Array.isArray(map)) return new SettingsQA();
      const m = map as Record<string, unknown>;
      return new SettingsQA({
        debugShowMaterialGrid: readBool(m, 'debugShowMaterialGrid', true),
        debugPaintPointersEnabled: readBool(m, 'debugPaintPointersEnabled', true),
        debugPaintSizeEnabled: readBool(m, 'debugPaintSizeEnabled', true),
        showSettingsQA: readBool(m, 'showSettingsQA', true),
        pixelPerfect: readBool(m, 'pixelPerfect', false),
        pixelPerfectUrl: readText(m, 'pixelPerfectUrl'),
        baseUrl: readText(m, 'baseUrl'),
        catalogHost: readText(m, 'catalogHost'),
        debugPushMode: readBool(m, 'debugPushMode', false),
      });
    } catch {
      // Reached by a syntax error and by the TypeErrors of readBool and readText alike.
      return new SettingsQA();
    }
  }

  toJOSN(): Record<string, boolean | string | null> {
    return {
      debugShowMaterialGrid: this.debugShowMaterialGrid,
      debugPaintPointersEnabled: this.debugPaintPointersEnabled,
      debugPaintSizeEnabled: this.debugPaintSizeEnabled,
      showSettingsQA: this.showSettingsQA,
      pixelPerfect: this.pixelPerfect,
      pixelPerfectUrl: this.pixelPerfectUrl ?? null,
      baseUrl: this.baseUrl ?? null,
      catalogHost: this.catalogHost ?? null,
      debugPushMode: this.debugPushMode,
    };
  }

  /** A field given as null or not given keeps its value, so texts cannot be cleared here. */
  copyWith(changes: { [K in keyof SettingsQAFields]?: SettingsQAFields[K] | null }): SettingsQA {
    const next = new SettingsQA(this);
    for (const [key, value] of Object.entries(changes)) {
      // Only null and undefined are skipped; false and "" are applied, so a switch can be turned
      // off here.
      if (value !== null && value !== undefined) Object.assign(next, { [key]: value });
    }
    return next;
  }

  /** Reads the stored record; a failed read gives the defaults. */
  static async load(): Promise<SettingsQA> {
    try {
      // Awaiting inside the try is what lets a rejected read end in the catch below.
      return SettingsQA.fromStringJSON(await getPreferences().getString(SETTINGS_QA_KEY));
    } catch {
      return new SettingsQA();
    }
  }

  /**
   * Nothing is caught here, unlike in load, so a failed write reaches the caller.
   */
  async save(): Promise<void> {
    await getPreferences().setString(SETTINGS_QA_KEY, JSON.stringify(this.toJOSN()));
  }
}
