/*
 * Checks the app's texts from two sides. The first group collects the real rows once and expects
 * the checks to return empty lists; the other groups feed small hand-made rows, tables and source
 * strings to the checks, the row builders and the CSV writer, and compare exact results. An empty
 * list from the real rows proves little alone, so the fixtures show that the checks they name do
 * report something.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { textTable } from '../src/services/text_tables';
import {
  allTextRows,
  conflictingTranslations,
  duplicateTableKeys,
  inlinePairs,
  missingLanguage,
  repeatedTranslations,
  ROOT,
  sourceFiles,
  tableRows,
  type TextRow,
  toCsv,
  unexplainedSameTexts,
} from './texts_table';

/**
 * Leaves `productWording` unset, so a 'text table' row built here counts as a text that must agree
 * with the others for the same English.
 */
const row = (key: string, ar: string, en: string, source: TextRow['source'], file = 'src/x.ts'): TextRow => ({
  key,
  ar,
  en,
  note: '',
  file,
  source,
});

describe("the app's texts", () => {
  // Runs while the tests are being registered: it reads the sources under src/ and loads the
  // modules that declare tables, so a module that throws on load fails before any test starts. The
  // tests below share the result and must not change it.
  const rows = allTextRows();

  it('holds the translation table, the text tables and the inline pairs', () => {
    const sources = new Set(rows.map((r) => r.source));
    // Set equality fails on a source with no rows, which would otherwise let the checks below pass
    // with nothing to look at.
    expect(sources).toEqual(new Set(['translation table', 'text table', 'inline']));
    expect(rows.find((r) => r.key === 'tr.cancel')).toMatchObject({ ar: 'إلغاء', en: 'Cancel' });
  });

  it.each([
    ['a key missing one language', missingLanguage],
    ['an English text with two Arabic translations', conflictingTranslations],
    ['a table entry repeating the translation table', repeatedTranslations],
    ['a table name used in two files', duplicateTableKeys],
    ['a text the same in both languages with no note why', unexplainedSameTexts],
  ])('has no %s', (_what, check) => {
    expect(check(rows)).toEqual([]);
  });

  // Texts shown outside the views (every card's relative time, the errors of signing in and
  // posting, the page's title) are in the table a translator is handed too.
  it.each([
    ['time_ago.minutes', 'منذ {n} دقيقة', '{n}m ago'],
    ['time_ago.just_now', 'الآن', 'Just now'],
    [
      'store.login_failed',
      'البريد الإلكتروني أو كلمة المرور غير صحيحة',
      'البريد الإلكتروني أو كلمة المرور غير صحيحة',
    ],
    ['store.publish_failed', 'فشل نشر البوست', 'فشل نشر البوست'],
    [
      'truefalse.toast_shieldSaved',
      '🛡️ درع الأمان قام بحمايتك من احتساب الخطأ!',
      '🛡️ درع الأمان قام بحمايتك من احتساب الخطأ!',
    ],
    ['navigation.page_title', 'Quenora - كوينورا | مساحتك الآمنة', 'Quenora - كوينورا | مساحتك الآمنة'],
  ])('lists %s', (key, ar, en) => {
    expect(rows.find((r) => r.key === key)).toMatchObject({ ar, en });
  });

  it('lists the texts of the models and helpers written as records of both languages', () => {
    const files = new Set(rows.filter((r) => r.source === 'inline').map((r) => r.file));
    // Other files may have inline rows too; inline keys hold a file and a line, so the file is the
    // steadier thing to look for.
    expect([...files]).toEqual(
      expect.arrayContaining(['src/services/auth_error_messages.ts', 'src/models/custom_avatar_template.ts']),
    );
  });

  // The lint rule keeps literals out of views; a view that switched it off would escape it.
  it('leaves the inline texts rule on in every view', () => {
    // Any mention of the rule's name counts, even in a plain comment. The paths are joined with
    // forward slashes on every platform, which the pattern relies on.
    const off = sourceFiles().filter(
      (f) =>
        /^src\/(screens|widgets)\//.test(f) &&
        readFileSync(path.join(ROOT, f), 'utf8').includes('no-inline-texts'),
    );
    expect(off).toEqual([]);
  });
});

describe('the checks', () => {
  // The two empty results pin exceptions: a group with no text-table row is left alone, and
  // `t.n#few` and `t.n#many` both cut to `t.n` at the `#`, so they count as one text. The Arabic
  // of `tr.b` is a single space, which is trimmed before the test for empty.
  it.each([
    ['no English', [row('t.a', 'نص', '', 'text table')], missingLanguage, ['t.a']],
    ['no Arabic', [row('tr.b', ' ', 'Text', 'translation table')], missingLanguage, ['tr.b']],
    [
      'two Arabic texts for one English',
      [row('tr.save', 'حفظ', 'Save', 'translation table'), row('t.save', 'احفظي', 'Save', 'text table')],
      conflictingTranslations,
      ['"Save": tr.save = حفظ | t.save = احفظي'],
    ],
    [
      "the translation table's own pairs",
      [
        row('tr.a', 'الدخول كزائرة', 'Guest', 'translation table'),
        row('tr.b', 'تصفح كزائرة', 'Guest', 'translation table'),
      ],
      conflictingTranslations,
      [],
    ],
    [
      'the Arabic forms of one count text',
      [
        row('t.n#few', '{count} نجوم', '{count} stars', 'text table'),
        row('t.n#many', '{count} نجمة', '{count} stars', 'text table'),
      ],
      conflictingTranslations,
      [],
    ],
    [
      'a pair the translation table holds',
      [row('tr.save', 'حفظ', 'Save', 'translation table'), row('t.save', 'حفظ', 'Save', 'text table')],
      repeatedTranslations,
      ['t.save repeats tr.save'],
    ],
    [
      'one table name in two files',
      [row('t.a', 'أ', 'A', 'text table', 'src/a.ts'), row('t.b', 'ب', 'B', 'text table', 'src/b.ts')],
      duplicateTableKeys,
      ['t: src/a.ts, src/b.ts'],
    ],
  ])('finds %s', (_what, fixture, check, expected) => {
    expect(check(fixture)).toEqual(expected);
  });
});

describe('the rows', () => {
  it('gives a count text one row per Arabic form', () => {
    const table = textTable('t', {
      n: {
        ar: { zero: 'صفر', one: 'واحد', two: 'اثنان', few: 'قليل', many: 'كثير', other: 'آخر' },
        en: { one: 'one', other: 'more' },
        note: 'a count',
      },
    });
    // Only the Arabic `one` takes the English `one`; the other five forms take `other`, so `two`
    // is paired with "more".
    expect(tableRows(table, 'src/t.ts').map((r) => `${r.key} ${r.ar} ${r.en}`)).toEqual([
      't.n#zero صفر more',
      't.n#one واحد one',
      't.n#two اثنان more',
      't.n#few قليل more',
      't.n#many كثير more',
      't.n#other آخر more',
    ]);
  });

  it('finds the inline pairs of a view, and no layout choice', () => {
    // One statement per line, because the line number ends up in the key. `${n}` is plain text
    // here and must come through unfilled. The fourth line is negated, so its branches swap; the
    // fifth has no Arabic letter and gives no row.
    const view = [
      "const a = bi('بحث', 'Search');",
      "const b = bilingual(isArabic, 'حفظ', `Save ${n}`);",
      "const c = state.isArabic ? 'نعم' : 'Yes';",
      "const d = !isArabic ? 'No' : 'لا';",
      "const e = isArabic ? 'rtl' : 'ltr';",
    ].join('\n');
    expect(inlinePairs('src/screens/v.tsx', view).map((r) => `${r.key} ${r.ar} ${r.en}`)).toEqual([
      'inline:src/screens/v.tsx:1 بحث Search',
      'inline:src/screens/v.tsx:2 حفظ Save ${n}',
      'inline:src/screens/v.tsx:3 نعم Yes',
      'inline:src/screens/v.tsx:4 لا No',
    ]);
  });

  it('finds the records of texts in both languages, and leaves a text table to its own rows', () => {
    const source = [
      "const a = { id: 'x', ar: 'خطأ', en: 'Error' };",
      "const b = { nameAr: 'أرنب', nameEn: 'Rabbit', titleAr: 'عنوان', titleEn: 'Title' };",
      "const c = { descriptionAr: '', descriptionEn: '' };",
      "const d = textTable('t', { k: { ar: 'نص', en: 'Text' } });",
    ].join('\n');
    expect(inlinePairs('src/models/m.ts', source).map((r) => `${r.key} ${r.ar} ${r.en}`)).toEqual([
      'inline:src/models/m.ts:1 خطأ Error',
      'inline:src/models/m.ts:2 أرنب Rabbit',
      'inline:src/models/m.ts:2 عنوان Title',
    ]);
  });

  it('writes CSV a spreadsheet opens: quotes, commas and lines kept inside a cell', () => {
    const csv = toCsv([row('k', 'قال "نعم"', 'Yes, no\nmaybe', 'text table')]);
    // The empty note leaves two commas in a row. A line break inside a cell stays `\n`, while rows
    // end in `\r\n`, the last one included.
    expect(csv).toBe('\uFEFFkey,ar,en,note,file\r\nk,"قال ""نعم""","Yes, no\nmaybe",,src/x.ts\r\n');
  });
});
