import {
  bagProgress,
  bagItemToJson,
  deleteBagItem,
  hospitalBagDefaults,
  type HospitalBagItem,
  loadBagItems,
  undoBagDelete,
} from './hospital_bag';

const defaults = hospitalBagDefaults();
const ids = (items: readonly HospitalBagItem[]) => items.map((i) => i.id);
const stored = (...items: object[]) => JSON.stringify(items);

describe('loadBagItems', () => {
  const mom1 = { ...bagItemToJson(defaults[0]!), titleEn: 'My robe', category: 'baby', isCompleted: true };
  it.each([
    ['nothing stored', null, [], ids(defaults)],
    ['an empty text', '', ['mom_2'], ids(defaults).filter((id) => id !== 'mom_2')],
    ['not JSON', '{oops', ['docs_1'], ids(defaults).filter((id) => id !== 'docs_1')],
    ['an element of the wrong kind', stored({ id: 'x', isCompleted: 'yes' }), [], ids(defaults)],
    [
      'a custom item first, missing built-ins after',
      stored({ id: 'custom_1', titleAr: 'ش' }),
      [],
      ['custom_1', ...ids(defaults)],
    ],
    [
      'a deleted stored item hidden',
      stored({ id: 'custom_1' }, { id: 'mom_1' }),
      ['custom_1', 'mom_1'],
      ids(defaults).slice(1),
    ],
  ])('%s', (_, text, deleted, expected) => {
    expect(ids(loadBagItems(text, new Set(deleted)))).toEqual(expected);
  });

  it('keeps a stored built-in as stored, and a custom item reads its defaults', () => {
    const items = loadBagItems(stored(mom1, { id: 'custom_9' }), new Set());
    expect(items[0]).toMatchObject({ id: 'mom_1', titleEn: 'My robe', category: 'baby', isCompleted: true });
    expect(items[1]).toEqual({
      id: 'custom_9',
      titleAr: '',
      titleEn: '',
      category: 'mom',
      isCustom: false,
      isCompleted: false,
    });
    expect(items).toHaveLength(29);
  });
});

describe('bagProgress', () => {
  const packed = (n: number, total = 28) =>
    defaults.slice(0, total).map((d, i) => ({ ...d, isCompleted: i < n }));
  it.each([
    [1, 28, 3, 'start'],
    [5, 28, 17, 'start'],
    [14, 28, 50, 'almost'],
    [28, 28, 100, 'done'],
    [0, 0, 0, 'start'],
  ])('%i of %i: %i %', (n, total, percent, message) => {
    expect(bagProgress(packed(n, total))).toEqual({ packed: n, total, percent, message });
  });
});

describe('deleting with undo', () => {
  it.each([
    ['in place', (items: HospitalBagItem[]) => items, 2],
    ['at the end when the list shrank', (items: HospitalBagItem[]) => items.slice(0, 1), 1],
  ])('puts the item back %s', (_, change, at) => {
    const list = defaults.slice(0, 4);
    const item = list[2]!;
    const { items, position } = deleteBagItem(list, item);
    expect(ids(items)).not.toContain(item.id);
    const back = undoBagDelete(change(items), item, position);
    expect(back.indexOf(item)).toBe(at);
  });
});
