import { type AppTime, localizedTimeAgo } from '../models/app_time';
import { fillPlaceholders, type TextArgs } from '../utils/text_fill';
import { localizedAuthError } from './auth_error_messages';
import { arTexts } from './translations/ar';
import { bundledEnglishTexts, loadEnglishTexts } from './translations/english_table';

/**
 * Keys the views look up although the table holds no text for them: their lookup
 * shows the key itself (the password field's label reads "password").
 */
export const keysWithoutEntry = ['password'] as const;

/** A key of the translation table; a key outside it fails the type check. */
export type TranslationKey = keyof typeof arTexts | (typeof keysWithoutEntry)[number];

/** The languages the table holds; Arabic is the first and the fall-back. */
export type TableLanguage = 'ar' | 'en';

/** Values for the placeholders of a text, by name: `{ rating: '5' }` fills "{rating}". */
export type TranslationArgs = TextArgs;

type _TextMap = Readonly<Record<string, string>>;

/** A translation table: for each language, a map from key to text. */
export type TranslationTable = Readonly<Record<TableLanguage, _TextMap>>;

const _noTexts: _TextMap = {};

// The Arabic map is always there; the English one may arrive after the first frame (the web
// fetches it), and until then English lookups read Arabic as for any missing key.
let _table: TranslationTable = { ar: arTexts, en: bundledEnglishTexts ?? _noTexts };
let _english: Promise<void> | null = bundledEnglishTexts ? Promise.resolve() : null;
let _version = 0;
const _listeners = new Set<() => void>();

/** True when the map of `languageCode` is loaded (Arabic, and any language read as Arabic, always is). */
export function translationsReady(languageCode: string): boolean {
  return languageCode !== 'en' || _table.en !== _noTexts;
}

/**
 * Loads the map of `languageCode` if it is not there yet; settles once it is. A failed load
 * (offline) rejects and is tried again on the next call.
 */
export function loadTranslations(languageCode: string): Promise<void> {
  if (translationsReady(languageCode)) return Promise.resolve();
  _english ??= loadEnglishTexts().then(
    (en) => {
      _table = { ar: arTexts, en };
      _version++;
      for (const listener of [..._listeners]) listener();
    },
    (error: unknown) => {
      _english = null;
      throw error;
    },
  );
  return _english;
}

/** Counts the maps that arrived after start; views re-read their texts when it changes. */
export function translationsVersion(): number {
  return _version;
}

/** Calls `listener` each time a map arrives; returns the unsubscribe. */
export function onTranslationsLoaded(listener: () => void): () => void {
  _listeners.add(listener);
  return () => {
    _listeners.delete(listener);
  };
}

// Own entries only: a key such as "constructor" must not find something on Object.prototype.
function _entry(map: _TextMap, key: string): string | undefined {
  return Object.prototype.hasOwnProperty.call(map, key) ? map[key] : undefined;
}

/**
 * The text of `key` in `languageCode` from `table`. A language other than Arabic and English
 * reads the Arabic map; a key missing in the language gives its Arabic text, then the key
 * itself. Each "{name}" of the text is replaced by `args[name]`; a placeholder without a
 * value stays as written.
 */
export function translateIn(
  table: TranslationTable,
  key: string,
  languageCode: string,
  args?: TranslationArgs,
): string {
  const map = languageCode === 'en' ? table.en : table.ar;
  const text = _entry(map, key) ?? _entry(table.ar, key) ?? key;
  return args ? fillPlaceholders(text, args) : text;
}

/** The text of `key` in `languageCode` from the application's table (see `translateIn`). */
export function translate(key: TranslationKey, languageCode: string, args?: TranslationArgs): string {
  return translateIn(_table, key, languageCode, args);
}

/** The translation table and the texts shared by the views of both languages. */
export class AppTranslations {
  /** The table: a map from key to text for each language, the same keys in the same order. */
  static get table(): TranslationTable {
    return _table;
  }

  static translate(key: TranslationKey, languageCode: string, args?: TranslationArgs): string {
    return translate(key, languageCode, args);
  }

  /** How long ago `time` was: "منذ 5 دقيقة" in Arabic, "5m ago" in English. */
  static getLocalizedTimeAgo(time: AppTime, isArabic: boolean): string {
    return localizedTimeAgo(time, isArabic);
  }

  /** A friendly message for an error text of the sign-in and posting flows. */
  static getLocalizedError(text: string, isArabic: boolean): string {
    return localizedAuthError(text, isArabic);
  }
}
