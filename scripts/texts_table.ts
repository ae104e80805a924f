// Every text of the app as one table a translator can open: the translation table, each
// chunk's text table, and the Arabic and English pairs still written inline in views.
//   npx tsx scripts/texts_table.ts > texts.csv
// Columns: key, Arabic, English, note, file. A count text gives one row per Arabic form
// ("key#few"), its English column holding the English form those counts take.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import ts from 'typescript';

import { isPluralEntry, type TableEntries, TextTable } from '../src/services/text_tables';
import { arTexts } from '../src/services/translations/ar';
import { enTexts } from '../src/services/translations/en';
import { type ArabicPluralForm, type EnglishPluralForm } from '../src/utils/plural';

export const ROOT = path.resolve(__dirname, '..');

/** Where a row comes from: the translation table, a chunk's table, or a pair inline in a view. */
export type TextSource = 'translation table' | 'text table' | 'inline';

export interface TextRow {
  key: string;
  ar: string;
  en: string;
  note: string;
  file: string;
  source: TextSource;
  /** Worded by the product: kept as written even where another text differs for the same English. */
  productWording?: boolean;
}

const _translationFile = 'src/services/translations/ar.ts';
const _sameInBoth = 'Shown as written in both languages';

// The English form the counts of each Arabic form take.
const _englishFormOf: Record<ArabicPluralForm, EnglishPluralForm> = {
  zero: 'other',
  one: 'one',
  two: 'other',
  few: 'other',
  many: 'other',
  other: 'other',
};

/** The source files of src/, tests aside, relative to the root. */
export function sourceFiles(root = ROOT): string[] {
  const out: string[] = [];
  const walk = (dir: string) => {
    for (const entry of readdirSync(path.join(root, dir), { withFileTypes: true })) {
      const rel = path.posix.join(dir, entry.name);
      if (entry.isDirectory()) walk(rel);
      else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) out.push(rel);
    }
  };
  walk('src');
  return out.sort();
}

export function translationRows(): TextRow[] {
  const ar: Readonly<Record<string, string>> = arTexts;
  const en: Readonly<Record<string, string>> = enTexts;
  // The Arabic order first, then any key the English map alone holds, so a missing side shows.
  const keys = [...new Set([...Object.keys(ar), ...Object.keys(en)])];
  return keys.map((key) => ({
    key: `tr.${key}`,
    ar: ar[key] ?? '',
    en: en[key] ?? '',
    note: '',
    file: _translationFile,
    source: 'translation table',
  }));
}

/** The rows of one text table declared in `file`. */
export function tableRows(table: TextTable<TableEntries>, file: string): TextRow[] {
  return Object.entries(table.entries).flatMap(([key, entry]): TextRow[] => {
    const note = [!isPluralEntry(entry) && entry.ar === entry.en ? _sameInBoth : '', entry.note ?? '']
      .filter((n) => n !== '')
      .join('; ');
    const base = { note, file, source: 'text table' as const };
    if (!isPluralEntry(entry))
      return [
        {
          key: `${table.name}.${key}`,
          ar: entry.ar,
          en: entry.en,
          ...base,
          productWording: entry.productWording === true,
        },
      ];
    return (Object.keys(_englishFormOf) as ArabicPluralForm[]).map((form) => ({
      key: `${table.name}.${key}#${form}`,
      ar: entry.ar[form] ?? '',
      en: entry.en[_englishFormOf[form]] ?? '',
      ...base,
    }));
  });
}

/** Every text table of the app: the exports of each module that declares one. */
export function chunkTableRows(root = ROOT): TextRow[] {
  return sourceFiles(root)
    .filter((file) => readFileSync(path.join(root, file), 'utf8').includes('textTable('))
    .flatMap((file) => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const module = require(path.join(root, file)) as Record<string, unknown>;
      return Object.values(module)
        .filter((value): value is TextTable<TableEntries> => value instanceof TextTable)
        .flatMap((table) => tableRows(table, file));
    });
}

function _literal(node: ts.Node | undefined, source: ts.SourceFile): string | null {
  if (!node) return null;
  if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) return node.text;
  // A built text keeps its placeholders as written, so the translator sees where they go.
  if (ts.isTemplateExpression(node)) return node.getText(source).slice(1, -1);
  return null;
}

function _isLanguageTest(node: ts.Expression): boolean {
  if (ts.isPrefixUnaryExpression(node)) return _isLanguageTest(node.operand);
  if (ts.isIdentifier(node)) return node.text === 'isArabic';
  return ts.isPropertyAccessExpression(node) && node.name.text === 'isArabic';
}

/** The Arabic and English pairs written inline in `file`: `bi(ar, en)`, `bilingual(x, ar, en)`, `isArabic ? ar : en`. */
export function inlinePairs(file: string, text: string): TextRow[] {
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
  const rows: TextRow[] = [];
  const add = (node: ts.Node, ar: string | null, en: string | null) => {
    if (ar === null || en === null) return;
    const line = source.getLineAndCharacterOfPosition(node.getStart(source)).line + 1;
    rows.push({ key: `inline:${file}:${line}`, ar, en, note: '', file, source: 'inline' });
  };
  const visit = (node: ts.Node) => {
    if (ts.isCallExpression(node)) {
      const callee = node.expression;
      const name = ts.isIdentifier(callee)
        ? callee.text
        : ts.isPropertyAccessExpression(callee)
          ? callee.name.text
          : '';
      const [a, b, c] = node.arguments;
      // A text table is read as a table, with its notes, not as inline pairs.
      if (name === 'textTable') return;
      if (name === 'bi') add(node, _literal(a, source), _literal(b, source));
      if (name === 'bilingual') add(node, _literal(b, source), _literal(c, source));
    } else if (ts.isObjectLiteralExpression(node)) {
      // A record of its own texts in both languages: `{ ar: '…', en: '…' }`, or
      // `{ nameAr: '…', nameEn: '…' }` for each such pair of fields.
      const fields = new Map<string, string | null>();
      for (const p of node.properties) {
        if (!ts.isPropertyAssignment(p) || !(ts.isIdentifier(p.name) || ts.isStringLiteral(p.name))) continue;
        fields.set(p.name.text, _literal(p.initializer, source));
      }
      for (const [name, ar] of fields) {
        const pair = name === 'ar' ? 'en' : name.endsWith('Ar') ? `${name.slice(0, -2)}En` : null;
        const en = pair === null ? null : (fields.get(pair) ?? null);
        // Two empty fields are no text (a record built before its texts are known).
        if (ar !== null && en !== null && `${ar}${en}`.trim() !== '') add(node, ar, en);
      }
    } else if (ts.isConditionalExpression(node) && _isLanguageTest(node.condition)) {
      const yes = _literal(node.whenTrue, source);
      const no = _literal(node.whenFalse, source);
      const negated = ts.isPrefixUnaryExpression(node.condition);
      // Only texts: a direction or a side chosen by the language is code.
      if ([yes, no].some((t) => t !== null && /[\u0600-\u06FF]/.test(t)))
        add(node, negated ? no : yes, negated ? yes : no);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return rows;
}

/** The pairs still written inline anywhere in src/: views, services, models, navigation, helpers. */
export function inlineRows(root = ROOT): TextRow[] {
  return sourceFiles(root).flatMap((file) => inlinePairs(file, readFileSync(path.join(root, file), 'utf8')));
}

/** Every text of the app, the translation table first. */
export function allTextRows(root = ROOT): TextRow[] {
  return [...translationRows(), ...chunkTableRows(root), ...inlineRows(root)];
}

// ---- checks run by the test

/** Rows that lack one of their two languages. */
export function missingLanguage(rows: readonly TextRow[]): string[] {
  return rows.filter((r) => r.ar.trim() === '' || r.en.trim() === '').map((r) => r.key);
}

/**
 * English texts given two different Arabic translations, where one of them is a text we
 * wrote: the translation table's own pairs and the texts marked as the product's wording
 * stay as they are, but a text we write reads the same as the others for the same English.
 */
export function conflictingTranslations(rows: readonly TextRow[]): string[] {
  const byEnglish = new Map<string, TextRow[]>();
  for (const row of rows) {
    if (row.source === 'inline' || row.ar === row.en) continue;
    byEnglish.set(row.en, [...(byEnglish.get(row.en) ?? []), row]);
  }
  const found: string[] = [];
  for (const [en, group] of byEnglish) {
    if (new Set(group.map((r) => r.ar)).size < 2) continue;
    // The Arabic forms of one count text share their English form: one text, not two.
    if (new Set(group.map((r) => r.key.split('#')[0])).size < 2) continue;
    if (!group.some((r) => r.source === 'text table' && r.productWording !== true)) continue;
    found.push(`"${en}": ${group.map((r) => `${r.key} = ${r.ar}`).join(' | ')}`);
  }
  return found;
}

/** Text-table entries that repeat a pair of the translation table, which views read with `tr` instead. */
export function repeatedTranslations(rows: readonly TextRow[]): string[] {
  const table = new Map(
    rows.filter((r) => r.source === 'translation table').map((r) => [`${r.ar}\u0000${r.en}`, r.key]),
  );
  return rows
    .filter((r) => r.source === 'text table' && r.ar !== r.en && table.has(`${r.ar}\u0000${r.en}`))
    .map((r) => `${r.key} repeats ${table.get(`${r.ar}\u0000${r.en}`)}`);
}

/**
 * Text-table rows that read the same in both languages without a note saying why: a brand, a
 * figure or a text the product gives in one language is marked so; anything else is a text
 * still to translate.
 */
export function unexplainedSameTexts(rows: readonly TextRow[]): string[] {
  return rows
    .filter((r) => r.source === 'text table' && r.ar === r.en && r.note === _sameInBoth)
    .map((r) => r.key);
}

/** Table names declared twice: the key column would no longer say which table a row is. */
export function duplicateTableKeys(rows: readonly TextRow[]): string[] {
  const files = new Map<string, Set<string>>();
  for (const row of rows) {
    if (row.source !== 'text table') continue;
    const name = row.key.slice(0, row.key.indexOf('.'));
    files.set(name, (files.get(name) ?? new Set()).add(row.file));
  }
  return [...files].filter(([, f]) => f.size > 1).map(([name, f]) => `${name}: ${[...f].join(', ')}`);
}

// ---- the table as CSV

function _cell(value: string): string {
  return /[",\n\r]/.test(value) ? `"${value.replace(/"/g, '""')}"` : value;
}

/** The rows as CSV, with a byte-order mark so a spreadsheet reads the Arabic as UTF-8. */
export function toCsv(rows: readonly TextRow[]): string {
  const lines = [
    ['key', 'ar', 'en', 'note', 'file'],
    ...rows.map((r) => [r.key, r.ar, r.en, r.note, r.file]),
  ];
  return `\uFEFF${lines.map((cells) => cells.map(_cell).join(',')).join('\r\n')}\r\n`;
}

if (require.main === module) process.stdout.write(toCsv(allTextRows()));
