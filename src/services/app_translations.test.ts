import * as fs from 'fs';
import * as path from 'path';

import { AppTime, setClock } from '../models/app_time';
import {
  AppTranslations,
  keysWithoutEntry,
  translate,
  translateIn,
  type TranslationArgs,
  type TranslationKey,
  type TranslationTable,
} from './app_translations';

const _ar = AppTranslations.table.ar;
const _en = AppTranslations.table.en;

describe('translate', () => {
  const fixture: TranslationTable = {
    ar: { both: 'كلاهما', arabicOnly: 'عربي فقط', greet: 'أهلاً {name}' },
    en: { both: 'Both', greet: 'Hello {name}' },
  };

  it.each([
    ['both', 'en', 'Both'],
    ['both', 'ar', 'كلاهما'],
    ['arabicOnly', 'en', 'عربي فقط'], // missing in English: the Arabic entry
    ['nowhere', 'en', 'nowhere'], // missing in both: the key itself
    ['nowhere', 'ar', 'nowhere'],
    ['both', 'fr', 'كلاهما'], // a language outside the table reads Arabic
    ['both', '', 'كلاهما'],
  ])('finds %s in "%s" as %s', (key, language, expected) => {
    expect(translateIn(fixture, key, language)).toBe(expected);
  });

  it('uses the application table', () => {
    expect(translate('cancel', 'en')).toBe('Cancel');
    expect(translate('cancel', 'fr')).toBe('إلغاء');
    // A key outside the table fails the type check; if one slips through, it shows itself.
    // @ts-expect-error: not a key of the table
    expect(translate('no_such_key', 'en')).toBe('no_such_key');
    expect(AppTranslations.translate('cancel', 'ar')).toBe('إلغاء');
  });

  it('does not take names of object members for keys', () => {
    for (const key of ['constructor', 'toString', '__proto__', 'hasOwnProperty']) {
      expect(translateIn(AppTranslations.table, key, 'en')).toBe(key);
    }
  });

  it.each<[string, TranslationKey, string, TranslationArgs | undefined, string]>([
    ['one placeholder', 'rating_thanks', 'en', { rating: '5' }, 'Thanks! You rated the app 5 ⭐'],
    ['a number value', 'level_label', 'ar', { level: 7 }, 'المستوى 7'],
    [
      'several placeholders',
      'level_status',
      'en',
      { completed: '3', total: '1000' },
      'Completed 3 of 1000 levels',
    ],
    ['a missing argument', 'level_status', 'en', { completed: '3' }, 'Completed 3 of {total} levels'],
    ['no arguments', 'rating_thanks', 'en', undefined, 'Thanks! You rated the app {rating} ⭐'],
    ['an unused argument', 'cancel', 'en', { rating: '5' }, 'Cancel'],
    ['replacement patterns kept', 'level_label', 'en', { level: '$& $1 $$' }, 'Level $& $1 $$'],
  ])('fills %s', (_case, key, language, args, expected) => {
    expect(translate(key, language, args)).toBe(expected);
  });

  it('fills placeholders in the order of the arguments', () => {
    // A value holding a later placeholder is filled again; one holding an earlier one is not.
    expect(translate('level_status', 'en', { completed: '{total}', total: '9' })).toBe(
      'Completed 9 of 9 levels',
    );
    expect(translate('level_status', 'en', { total: '9', completed: '{total}' })).toBe(
      'Completed {total} of 9 levels',
    );
  });
});

describe('translation table', () => {
  it('holds the same keys in both languages, in the same order, none blank', () => {
    expect(Object.keys(_en)).toEqual(Object.keys(_ar));
    expect(Object.keys(_ar)).toHaveLength(331);
    const blank = [_ar, _en].flatMap((map) => Object.keys(map).filter((key) => map[key]?.trim() === ''));
    expect(blank).toEqual([]);
  });

  it('holds placeholders only where the lookups fill them, the same in both languages', () => {
    const placeholders = (text: string) => (text.match(/\{[^{}]*\}/g) ?? []).sort();
    const found: Record<string, string[]> = {};
    for (const key of Object.keys(_ar)) {
      const arabic = placeholders(_ar[key] ?? '');
      expect({ key, english: placeholders(_en[key] ?? '') }).toEqual({ key, english: arabic });
      if (arabic.length > 0) found[key] = arabic;
    }
    expect(found).toEqual({
      rating_thanks: ['{rating}'],
      sent_activation_link: ['{email}'],
      level_label: ['{level}'],
      level_status: ['{completed}', '{total}'],
    });
  });

  it.each<[TranslationKey, string, string]>([
    ['app_name', 'Quenora - كوينورا', 'Quenora - كوينورا'],
    ['ask_quenora', 'اسألي', 'Ask'],
    ['cancel', 'إلغاء', 'Cancel'],
    ['logout_confirm', 'هل أنتِ متأكدة من تسجيل الخروج؟', 'Are you sure you want to log out?'],
    [
      'sent_activation_link',
      'أرسلنا رابط التفعيل إلى {email} — تفقدي بريدك وافتحي الرابط',
      'We sent an activation link to {email} — check your email',
    ],
    ['language_display', 'عربي', 'English'],
    ['theme_system', 'تلقائي (حسب النظام)', 'Automatic (system)'],
    ['first_comment_badge', '🥇 صاحبة أول تعليق', '🥇 First Commenter'],
    [
      'no_comments_yet',
      'لا توجد تعليقات بعد. كوني أول من يعلق! 💬',
      'No comments yet. Be the first to comment! 💬',
    ],
    ['trust_tip_likes_given', 'تفاعلي مع محتوى الآخرين بالإعجاب ❤️', 'Like others content ❤️'],
    ['years_old_suffix', 'سنة', 'years old'],
    ['boy', 'ولد ♂', 'Boy ♂'],
    ['child_registered_success', 'تم تسجيل طفلك بنجاح! 🎉', 'Child registered successfully! 🎉'],
    [
      'games_internet_required',
      'يتطلب ركن الألعاب والمسابقات اتصالاً بالإنترنت للعب والمشاركة 🌐',
      'Games & Competitions require an active internet connection to play 🌐',
    ],
    [
      'privacy_content',
      '• نحمي بياناتك الشخصية ولا نشاركها مع أطراف ثالثة.\n• يمكنك حذف حسابك وجميع بياناتك في أي وقت.\n• نستخدم التشفير لحماية معلوماتك.',
      '• We protect your personal data and do not share it with third parties.\n• You can delete your account and data anytime.\n• We use encryption to protect your information.',
    ],
  ])('reads %s as the product words', (key, arabic, english) => {
    expect(translate(key, 'ar')).toBe(arabic);
    expect(translate(key, 'en')).toBe(english);
  });

  it('labels the password fields in each language', () => {
    expect([translate('password', 'ar'), translate('password', 'en')]).toEqual(['كلمة المرور', 'Password']);
  });
});

describe('an English map that arrives after start (the web)', () => {
  type Module = typeof import('./app_translations');
  let load: jest.Mock<Promise<Readonly<Record<string, string>>>, []>;
  let mod: Module;

  beforeEach(() => {
    load = jest.fn();
    jest.isolateModules(() => {
      jest.doMock('./translations/english_table', () => ({
        bundledEnglishTexts: null,
        loadEnglishTexts: load,
      }));
      // A fresh copy of the module, reading the mocked twin.
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      mod = require('./app_translations') as Module;
    });
  });
  afterEach(() => jest.dontMock('./translations/english_table'));

  it('reads Arabic for English until the map has come, then English, and tells its listeners once', async () => {
    load.mockResolvedValue(_en);
    const heard = jest.fn();
    mod.onTranslationsLoaded(heard);
    expect([mod.translationsReady('en'), mod.translationsReady('ar'), mod.translationsReady('fr')]).toEqual([
      false,
      true,
      true,
    ]);
    expect(mod.translate('cancel', 'en')).toBe('إلغاء');

    await Promise.all([mod.loadTranslations('en'), mod.loadTranslations('en')]);
    expect(load).toHaveBeenCalledTimes(1);
    expect(heard).toHaveBeenCalledTimes(1);
    expect(mod.translationsVersion()).toBe(1);
    expect(mod.translate('cancel', 'en')).toBe('Cancel');
    expect(mod.AppTranslations.table.en).toBe(_en);
  });

  it('tries again after a failed load', async () => {
    load.mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce(_en);
    await expect(mod.loadTranslations('en')).rejects.toThrow('offline');
    expect(mod.translationsReady('en')).toBe(false);
    await mod.loadTranslations('en');
    expect(load).toHaveBeenCalledTimes(2);
    expect(mod.translate('cancel', 'en')).toBe('Cancel');
  });

  it('loads nothing for Arabic or a language read as Arabic', async () => {
    await Promise.all([mod.loadTranslations('ar'), mod.loadTranslations('fr')]);
    expect(load).not.toHaveBeenCalled();
  });
});

describe('relative time and friendly errors', () => {
  afterEach(() => setClock(null));

  it('reads how long ago a time was in either language', () => {
    const now = Date.UTC(2025, 0, 31, 12, 0, 0);
    setClock(() => now);
    const time = AppTime.fromEpochMs(now - 61 * 60_000, true);
    expect(AppTranslations.getLocalizedTimeAgo(time, false)).toBe('1h ago');
    expect(AppTranslations.getLocalizedTimeAgo(time, true)).toBe('منذ 1 ساعة');
  });

  it('maps a sign-in error text', () => {
    expect(AppTranslations.getLocalizedError('  INVALID CREDENTIALS ', false)).toBe(
      'Invalid email or password.',
    );
  });
});

// ---- every key a source file looks up exists in the table

// A lookup whose key is a single literal: tr('key', …), context.tr("key"), translate('key', …),
// AppTranslations.translate('key', …), and a key kept in data as { trKey: 'key' }. A key built at
// run time ('trust_tip_' + axis) is not a literal and is not seen here.
const _lookupPatterns: readonly RegExp[] = [
  /\b(?:tr|translate)\(\s*(['"`])([A-Za-z0-9_.-]+)\1\s*[,)]/g,
  /\b(?:trKey|[a-z][A-Za-z0-9]*TrKey)\s*:\s*(['"`])([A-Za-z0-9_.-]+)\1/g,
];

// Keys the table leaves out on purpose: their lookup shows the key itself.
const _keysWithoutEntry = new Set<string>(keysWithoutEntry);

function _keysLookedUpIn(source: string): string[] {
  const keys: string[] = [];
  for (const pattern of _lookupPatterns) {
    for (const match of source.matchAll(pattern)) {
      if (match[2] !== undefined) keys.push(match[2]);
    }
  }
  return keys;
}

const _srcRoot = path.resolve(__dirname, '..');
const _tableFiles = new Set(
  ['services/app_translations.ts', 'services/translations/ar.ts', 'services/translations/en.ts'].map((file) =>
    path.join(_srcRoot, file),
  ),
);

function _sourceFiles(dir: string): string[] {
  const files: string[] = [];
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) files.push(..._sourceFiles(full));
    else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) && !_tableFiles.has(full)) {
      files.push(full);
    }
  }
  return files;
}

describe('keys looked up by the source', () => {
  it('recognises the forms of lookup', () => {
    const source = [
      "const a = tr('cancel');",
      'const b = context.tr("rating_thanks", { rating: "5" });',
      "const c = AppTranslations.translate('level_label', 'en', { level: '2' });",
      "const d = translate( 'delete' , code);",
      "const e = { labelTrKey: 'boy', trKey: 'girl' };",
      "const f = tr('trust_tip_' + axis); const g = str('x'); const h = tr(key);",
    ].join('\n');
    expect(_keysLookedUpIn(source).sort()).toEqual(
      ['boy', 'cancel', 'delete', 'girl', 'level_label', 'rating_thanks'].sort(),
    );
  });

  it('finds every looked-up key in both languages', () => {
    const missing: string[] = [];
    for (const file of _sourceFiles(_srcRoot)) {
      const source = fs.readFileSync(file, 'utf8');
      for (const key of _keysLookedUpIn(source)) {
        if (_keysWithoutEntry.has(key)) continue;
        for (const [language, map] of [
          ['ar', _ar],
          ['en', _en],
        ] as const) {
          if (!Object.prototype.hasOwnProperty.call(map, key)) {
            missing.push(`${path.relative(_srcRoot, file)}: "${key}" has no ${language} text`);
          }
        }
      }
    }
    expect(missing).toEqual([]);
  });
});
