/** Language codes that every dictionary entry carries. */
export type Language = 'uk' | 'en';

/** The one language the app shows; the English texts travel alongside and stay unused. */
export const APP_LANGUAGE: Language = 'uk';

/** One text in both languages. */
export type DictionaryEntry = Readonly<Record<Language, string>>;

/** A screen's texts: key → the same text in Ukrainian and English. */
export type Dictionary = Readonly<Record<string, DictionaryEntry>>;

/** A value that fills a "%s" placeholder. */
export type PlaceholderValue = string | number;

let languageSource: () => string = () => APP_LANGUAGE;

/**
 * Where the language is read, handed down by whoever makes the store. Reading the store's
 * observed field on each look-up lets an observing screen be redrawn if it changed; before the
 * store exists (or after `undefined`) the app language stands in.
 */
export function setLanguageSource(source: (() => string) | undefined): void {
  languageSource = source ?? (() => APP_LANGUAGE);
}

function currentLanguage(): string {
  return languageSource();
}

/**
 * The text of `key` in the current language, with each "%s" filled in turn from `list`. The key
 * must be one of the dictionary's own, so a misspelled key does not compile. An entry without a
 * text for the language returns the key itself, unformatted. Never throws.
 */
export function translation<D extends Dictionary>(
  key: keyof D & string,
  dictionary: D,
  list?: readonly PlaceholderValue[],
): string {
  return lookUp(key, dictionary, list);
}

/**
 * The text for an error code the server sent (or a fallback code of ours): any string, since the
 * server may send one the dictionary does not know; such a code returns itself.
 */
export function serverErrorText(code: string, dictionary: Dictionary): string {
  return lookUp(code, dictionary);
}

function lookUp(key: string, dictionary: Dictionary, list?: readonly PlaceholderValue[]): string {
  const language = currentLanguage();
  if (!Object.prototype.hasOwnProperty.call(dictionary, key)) return key;
  const entry: unknown = dictionary[key];
  if (typeof entry !== 'object' || entry === null) return key;
  if (!Object.prototype.hasOwnProperty.call(entry, language)) return key;
  const text: unknown = (entry as Record<string, unknown>)[language];
  if (typeof text !== 'string') return key;
  return list === undefined ? text : fillPlaceholders(text, list);
}

/**
 * Replaces each "%s" by the next value's text form. Other percent signs stay as they are
 * ("Отримай 5% кешбеку"), and a placeholder without a value is left in place.
 */
export function fillPlaceholders(text: string, list: readonly PlaceholderValue[]): string {
  let next = 0;
  return text.replace(/%s/g, (placeholder) => {
    if (next >= list.length) return placeholder;
    return String(list[next++]);
  });
}
