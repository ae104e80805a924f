// The typed text tables: each lazily loaded chunk keeps the texts it shows in a module of its
// own (`textTable('search', {...})`), so a chunk carries only its texts and a translator can be
// handed every table at once (scripts/texts_table.ts). Views read them with `useTexts(table)`;
// code outside a view with `textIn`. This module imports nothing that runs on a device, so the
// tables can be read by a plain script.
import { type ArabicForms, type EnglishForms, pluralText } from './plural';
import { fillPlaceholders, type TextArgs } from './text_fill';

/** One text in both languages, with what a translator should know about it. */
export interface TextEntry {
  readonly ar: string;
  readonly en: string;
  readonly note?: string;
  /**
   * The product's own wording, kept as written although another text gives the same English
   * a different Arabic (the product words the two places differently).
   */
  readonly productWording?: true;
}

/** A text that depends on a count, "{count}" among its placeholders: six Arabic forms, two English. */
export interface PluralEntry {
  readonly ar: ArabicForms;
  readonly en: EnglishForms;
  readonly note?: string;
}

export type TableEntries = Readonly<Record<string, TextEntry | PluralEntry>>;

/** The arguments a key takes: a count text needs its count; any text may fill placeholders. */
export type TextArgsOf<E> = E extends PluralEntry
  ? [args: TextArgs & { readonly count: number }]
  : [args?: TextArgs];

/** `t(key, args)`: the text of a key of the table, in one language. */
export type TextsOf<T extends TableEntries> = <K extends keyof T & string>(
  key: K,
  ...args: TextArgsOf<T[K]>
) => string;

/** A named table of texts; the name prefixes its keys in the translator's table. */
export class TextTable<T extends TableEntries> {
  constructor(
    readonly name: string,
    readonly entries: T,
  ) {}
}

/** Declares a table. Texts inside it are the only literals the lint rule allows in views. */
export function textTable<const T extends TableEntries>(name: string, entries: T): TextTable<T> {
  return new TextTable(name, entries);
}

/**
 * A text shown as written whatever the app's language (the brand's own Arabic lines); the
 * translator's table says so beside it.
 */
export function sameInBoth(text: string, note?: string): TextEntry {
  return note === undefined ? { ar: text, en: text } : { ar: text, en: text, note };
}

/**
 * A translator's note kept in a constant, for a table that gives it to several rows. It is
 * never shown, so the lint rule on inline texts lets it be.
 */
export const translatorNote = (note: string): string => note;

/**
 * The note of a text the product words in Arabic only and shows so in the English interface as
 * well. Many tables share it, the start code's among them, so it is written once here; notes
 * that only lazily loaded tables use stay in those tables, off the start code.
 */
export const ARABIC_ONLY_NOTE = 'Given in Arabic only by the product; shown as written in both interfaces.';

export function isPluralEntry(entry: TextEntry | PluralEntry): entry is PluralEntry {
  return typeof entry.ar !== 'string';
}

/**
 * The text of `key` in `languageCode` (English for 'en', Arabic for any other, as the
 * translation table reads), its placeholders filled from `args`; a count text takes the
 * form of `args.count`.
 */
export function textIn<T extends TableEntries, K extends keyof T & string>(
  table: TextTable<T>,
  key: K,
  languageCode: string,
  ...rest: TextArgsOf<T[K]>
): string {
  return entryText(table.entries[key]!, languageCode, rest[0]);
}

/** `t(key, args)` over `table` in `languageCode`. */
export function textsIn<T extends TableEntries>(table: TextTable<T>, languageCode: string): TextsOf<T> {
  return ((key: string, args?: TextArgs) => entryText(table.entries[key]!, languageCode, args)) as TextsOf<T>;
}

function entryText(entry: TextEntry | PluralEntry, languageCode: string, args: TextArgs | undefined): string {
  const text = isPluralEntry(entry)
    ? pluralText(languageCode, Number(args?.count ?? NaN), entry)
    : languageCode === 'en'
      ? entry.en
      : entry.ar;
  return args ? fillPlaceholders(text, args) : text;
}
