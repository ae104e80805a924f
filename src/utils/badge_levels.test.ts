import { BadgeLevelRegistry, badgeTiers } from './badge_levels';

const first = { name: 'عضوة جديدة 🌱', color: '#A0856A', tier: 'bronze', tierAr: 'البرونزية' };
const last = {
  name: 'أيقونة الأمومة 👑🌍✨',
  color: '#FFD700',
  tier: 'ambassador',
  tierAr: 'سفيرات الأمومة',
};

describe('BadgeLevelRegistry.forLevel', () => {
  it.each([
    [-5, first],
    [0, first],
    [Number.NaN, first],
    [1, first],
    [100, last],
    [250, last],
    [
      11,
      { name: 'عضوة نشيطة \u{1F3C3}\u200D\u2640\uFE0F', color: '#78B0A0', tier: 'silver', tierAr: 'الفضية' },
    ],
    [
      15,
      {
        name: 'عضوة حاضرة \u{1F441}\uFE0F\u200D\u{1F5E8}\uFE0F',
        color: '#C0A060',
        tier: 'silver',
        tierAr: 'الفضية',
      },
    ],
    [42, { name: 'عضوة سخية 🎀', color: '#E06080', tier: 'diamond', tierAr: 'الماسية' }],
    [99, { name: 'سفيرة الأمومة 🕊️', color: '#F0C8A0', tier: 'ambassador', tierAr: 'سفيرات الأمومة' }],
  ])('level %d', (level, entry) => {
    expect(BadgeLevelRegistry.forLevel(level)).toEqual(entry);
  });
});

describe('the table', () => {
  const levels = BadgeLevelRegistry.levels;

  it('has 100 entries, ten per tier in order', () => {
    expect(levels).toHaveLength(100);
    expect(badgeTiers.map((t) => t.tier)).toEqual([
      'bronze',
      'silver',
      'gold',
      'platinum',
      'diamond',
      'ruby',
      'emerald',
      'royal',
      'legendary',
      'ambassador',
    ]);
    levels.forEach((entry, i) => {
      const tier = badgeTiers[Math.floor(i / 10)];
      expect([entry.tier, entry.tierAr]).toEqual([tier?.tier, tier?.tierAr]);
      expect(BadgeLevelRegistry.forLevel(i + 1)).toBe(entry);
    });
  });

  it('gives every level two words, a blank and emoji, and a six-digit colour', () => {
    for (const entry of levels) {
      expect(entry.name.split(' ')).toHaveLength(3);
      expect(entry.name).toMatch(/ \p{Extended_Pictographic}/u);
      expect(entry.color).toMatch(/^#[0-9A-F]{6}$/);
    }
  });

  it('ends exactly the listed titles with the emoji presentation selector', () => {
    const withSelector = levels.flatMap((e, i) => (e.name.endsWith('\uFE0F') ? [i + 1] : []));
    expect(withSelector).toEqual([
      5, 6, 11, 14, 15, 22, 23, 28, 30, 32, 37, 39, 43, 44, 49, 52, 53, 55, 56, 60, 61, 65, 66, 67, 78, 84,
      85, 89, 99,
    ]);
  });

  it('repeats what the table repeats', () => {
    expect([4, 25, 64].map((n) => levels[n - 1]?.name.endsWith('🤝'))).toEqual([true, true, true]);
    expect(levels[63]?.color).toBe('#7838A8');
    expect(levels[69]?.color).toBe('#7838A8');
  });

  it('cannot be changed by a caller', () => {
    expect(Object.isFrozen(levels)).toBe(true);
    expect(Object.isFrozen(levels[0])).toBe(true);
  });
});
