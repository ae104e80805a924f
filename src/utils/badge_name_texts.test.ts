import { BadgeLevelRegistry } from './badge_levels';
import { badgeNameIn, badgeNameTexts } from './badge_name_texts';

const _rows = Object.values(badgeNameTexts.entries);
const _arabicLetter = /[\u0600-\u06FF]/;
const _emoji = (text: string) => text.replace(/^[^\p{Extended_Pictographic}]*/u, '');

describe('the English badge names', () => {
  it('name each of the 100 levels once, in English, with the emoji of its Arabic title', () => {
    expect(_rows).toHaveLength(100);
    expect(new Set(_rows.map((r) => r.en)).size).toBe(100);
    for (const [i, row] of _rows.entries()) {
      expect(row.ar).toBe(BadgeLevelRegistry.levels[i]!.name);
      expect(row.en).not.toMatch(_arabicLetter);
      expect(row.en).toMatch(/^[A-Z][A-Za-z -]+ \S/);
      expect(_emoji(row.en)).toBe(_emoji(row.ar));
    }
  });

  it.each([
    ['a known name in English', 'عضوة جديدة 🌱', 'en', 'New Member 🌱'],
    ['a title that is not of a member', 'سفيرة الأمومة 🕊️', 'en', 'Motherhood Ambassador 🕊️'],
    ['a joined emoji kept whole', 'عضوة نشيطة 🏃‍♀️', 'en', 'Active Member 🏃‍♀️'],
    // The backend may leave out the emoji presentation selector.
    ['a name without its presentation selector', 'عضوة واعدة ☄', 'en', 'Promising Member ☄️'],
    ['a known name in Arabic', 'عضوة جديدة 🌱', 'ar', 'عضوة جديدة 🌱'],
    ['a name the table does not know', 'نجمة المجتمع', 'en', 'نجمة المجتمع'],
    ['no name', '', 'en', ''],
  ])('show %s as the interface reads it', (_case, name, language, shown) => {
    expect(badgeNameIn(name, language)).toBe(shown);
  });
});
