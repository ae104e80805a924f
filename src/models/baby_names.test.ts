/*
 * Checks the built-in names table and the functions that filter, fold and format it, using the
 * real table rather than fixtures. Expected counts and ids are therefore tied to the data: adding,
 * removing or rewording a name can change them. The ids helper starts from the empty filter set,
 * overrides some fields and returns ids in result order, so the exact lists also check order.
 * Further tests pin wording in a few meanings that search results or readers depend on.
 */
import {
  applyNameFilters,
  BabyNameLetters,
  BuiltInBabyNames,
  type NameFilters,
  NO_NAME_FILTERS,
  nameCopyText,
  normalizeArabic,
  readFavoriteIds,
} from './baby_names';

const ids = (f: Partial<NameFilters>, favorites: string[] = []) =>
  applyNameFilters(BuiltInBabyNames, { ...NO_NAME_FILTERS, ...f }, new Set(favorites)).map((e) => e.id);

describe('the names table', () => {
  // The index-built list fixes both numbering and grouping: g1 to g75, b1 to b75, then u1 to u20,
  // which is 170. The Set check before it would show a repeated id as a smaller size.
  it('holds 170 distinct names in girl, boy, unisex order, each with both meanings and a popularity in range', () => {
    expect(new Set(BuiltInBabyNames.map((e) => e.id)).size).toBe(170);
    const expected = [
      ...Array.from({ length: 75 }, (_, i) => `g${i + 1}`),
      ...Array.from({ length: 75 }, (_, i) => `b${i + 1}`),
      ...Array.from({ length: 20 }, (_, i) => `u${i + 1}`),
    ];
    expect(BuiltInBabyNames.map((e) => e.id)).toEqual(expected);
    for (const e of BuiltInBabyNames) {
      expect([e.meaningAr.length > 10, e.meaningEn.length > 3]).toEqual([true, true]);
      expect(e.popularity).toBeGreaterThanOrEqual(2200);
      expect(e.popularity).toBeLessThanOrEqual(3900);
    }
    // One entry for "all" plus 28 letters.
    expect(BabyNameLetters).toHaveLength(29);
  });

  // arrayContaining runs one way: each id found in a meaning must be among the holders, but a
  // holder may be missing from the meanings. For مريم only g70 is found, and g1 is listed because
  // its name matches.
  it.each([
    ['مريم', ['g1', 'g70']],
    ['إسراء', ['g68']],
  ])('no meaning names %s but those the search examples rely on', (word, holders) => {
    const n = normalizeArabic(word);
    const inMeaning = BuiltInBabyNames.filter((e) => normalizeArabic(e.meaningAr).includes(n)).map(
      (e) => e.id,
    );
    expect(holders).toEqual(expect.arrayContaining(inMeaning));
  });
});

describe('normalizeArabic', () => {
  it.each([
    ['أإآٱ', 'اااا'],
    ['رحمة', 'رحمه'],
    ['ليلى', 'ليلي'],
    ['مَرْيَمُ', 'مريم'],
    ['  MARYAM ', 'maryam'],
  ])('%s → %s', (text, folded) => expect(normalizeArabic(text)).toBe(folded));
});

describe('applyNameFilters', () => {
  // The three origin groups split the table without overlap: 85 + 57 + 28 = 170. Girls and boys
  // each count the 20 unisex names, hence 75 + 20 = 95.
  it.each([
    ['no filter', {}, 170],
    ['girls', { gender: 'Girl' }, 95],
    ['boys', { gender: 'Boy' }, 95],
    ['unisex', { gender: 'Both' }, 20],
    ['quranic and islamic', { origin: 'quranic' }, 85],
    ['authentic', { origin: 'authentic' }, 57],
    ['modern', { origin: 'modern' }, 28],
    ['letter أ', { letter: 'أ' }, 23],
    ['letter ذ', { letter: 'ذ' }, 0],
    ['letter ظ', { letter: 'ظ' }, 0],
    ['blanks only', { query: '   ' }, 170],
  ] as const)('%s: %i', (_, f, count) => expect(ids(f)).toHaveLength(count));

  it.each([
    ['letter هـ', { letter: 'هـ' }, ['g15', 'b60', 'b68']],
    ['مريم', { query: 'مريم' }, ['g1', 'g70']],
    ['مريم with vowel marks', { query: 'مَرْيَم' }, ['g1', 'g70']],
    ['MARYAM', { query: 'MARYAM' }, ['g1']],
    ['اسراء', { query: 'اسراء' }, ['g68']],
    ['sara', { query: 'sara' }, ['g6', 'u20']],
  ] as const)('%s', (_, f, expected) => expect(ids(f)).toEqual(expected));

  it('keeps the boys, then the unisex names, in table order', () => {
    const boys = ids({ gender: 'Boy' });
    // Indexes 74 and 75 are the seam: the last of 75 boys, then the first unisex name.
    expect([boys[0], boys[74], boys[75], boys[94]]).toEqual(['b1', 'b75', 'u1', 'u20']);
  });

  // b3 is a favourite too, but the gender filter drops it.
  it('shows favourite girls and unisex names only, with their flags set', () => {
    const shown = applyNameFilters(
      BuiltInBabyNames,
      { ...NO_NAME_FILTERS, gender: 'Girl', favoritesOnly: true },
      new Set(['g2', 'b3', 'u4']),
    );
    expect(shown.map((e) => [e.id, e.isFavorite])).toEqual([
      ['g2', true],
      ['u4', true],
    ]);
  });
});

describe('stored favourites and the copied text', () => {
  it.each([
    ['an empty newer list hides the older one', [], ['g1'], []],
    ['the older list when the newer is absent', null, ['g1'], ['g1']],
    ['nothing stored', null, null, []],
  ])('%s', (_, current, legacy, expected) => expect(readFavoriteIds(current, legacy)).toEqual(expected));

  it('copies the Arabic meaning and origin under the labels given', () => {
    const text = nameCopyText(BuiltInBabyNames[0]!, {
      name: 'Name:',
      meaning: 'Meaning:',
      origin: 'Origin:',
      foot: 'Via Quenora 🌸',
    });
    expect(text.split('\n')).toEqual([
      'Name: مريم (Maryam)',
      `Meaning: ${BuiltInBabyNames[0]!.meaningAr}`,
      'Origin: قرآني',
      'Via Quenora 🌸',
    ]);
  });
});

describe('the meanings', () => {
  const byId = (id: string) => BuiltInBabyNames.find((e) => e.id === id)!;
  it('Haneen means longing only, not the battle of Hunayn', () => {
    expect(byId('g63').meaningAr).not.toMatch(/غزوة/);
  });
  // The pattern is anchored, so it rejects these words only at the start of the text.
  it.each(['b24', 'b32'])('%s says in English what the name means, not whose name it is', (id) => {
    expect(byId(id).meaningEn).not.toMatch(/^Name of/);
  });
});
