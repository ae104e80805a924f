import { badgeForLevel, badgeNameIn } from './badge_levels';

describe('badgeForLevel', () => {
  const first = { name: 'عضوة جديدة 🌱', color: '#A0856A', tier: 'bronze', tierAr: 'البرونزية' };
  const last = {
    name: 'أيقونة الأمومة 👑🌍✨',
    color: '#FFD700',
    tier: 'ambassador',
    tierAr: 'سفيرات الأمومة',
  };

  it.each([
    [0, first],
    [-5, first],
    [Number.NaN, first],
    [1, first],
    [100, last],
    [250, last],
    [10, { name: 'عضوة مجتهدة 📚', color: '#B0C0D8', tier: 'bronze', tierAr: 'البرونزية' }],
    [
      11,
      {
        name: 'عضوة نشيطة \u{1F3C3}\u{200D}\u{2640}\u{FE0F}',
        color: '#78B0A0',
        tier: 'silver',
        tierAr: 'الفضية',
      },
    ],
    [
      15,
      {
        name: 'عضوة حاضرة \u{1F441}\u{FE0F}\u{200D}\u{1F5E8}\u{FE0F}',
        color: '#C0A060',
        tier: 'silver',
        tierAr: 'الفضية',
      },
    ],
    [64, { name: 'عضوة مساندة 🤝', color: '#7838A8', tier: 'emerald', tierAr: 'الزمردية' }],
    [91, { name: 'عضوة ملكية 👑', color: '#A090D8', tier: 'ambassador', tierAr: 'سفيرات الأمومة' }],
  ])('level %d', (level, entry) => {
    expect(badgeForLevel(level)).toEqual(entry);
  });

  it('gives every level of a tier its tier, a colour of six hex digits and a title of two words and emoji', () => {
    const tiers = new Map<string, Set<number>>();
    for (let level = 1; level <= 100; level++) {
      const { name, color, tier } = badgeForLevel(level);
      expect(color).toMatch(/^#[0-9A-F]{6}$/);
      expect(name).toMatch(/^\S+ \S+ \P{L}+$/u);
      tiers.set(tier, (tiers.get(tier) ?? new Set()).add(Math.floor((level - 1) / 10)));
    }
    expect([...tiers.values()].map((s) => [...s])).toEqual([
      [0],
      [1],
      [2],
      [3],
      [4],
      [5],
      [6],
      [7],
      [8],
      [9],
    ]);
  });
});

describe('badgeNameIn', () => {
  it.each([
    ['a title in English', 'عضوة جديدة 🌱', 'en', 'New Member 🌱'],
    [
      'a title with a joined emoji',
      'عضوة نشيطة \u{1F3C3}\u{200D}\u{2640}\u{FE0F}',
      'en',
      'Active Member \u{1F3C3}\u{200D}\u{2640}\u{FE0F}',
    ],
    [
      'a title stored without its presentation selector',
      'سفيرة الأمومة 🕊',
      'en',
      'Motherhood Ambassador 🕊\u{FE0F}',
    ],
    ['a title in Arabic', 'عضوة جديدة 🌱', 'ar', 'عضوة جديدة 🌱'],
    ['a name that is no title', 'نجمة المجتمع', 'en', 'نجمة المجتمع'],
  ] as const)('names %s', (_what, name, language, expected) => {
    expect(badgeNameIn(name, language)).toBe(expected);
  });
});
