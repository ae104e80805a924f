import { AppTime } from './app_time';
import { tryRead } from './json_read';
import { CookingHistoryEntry, Dish } from './today_menu_models';

describe('Dish.fromJson', () => {
  it.each([
    ['an array', ['فراخ', 'بصل'], ['فراخ', 'بصل']],
    ['JSON text of an array', '["فراخ","بصل"]', ['فراخ', 'بصل']],
    ['an array with a number and a null', ['بيض', 2, null], ['بيض', '2', 'null']],
    ['a number', 5, []],
    ['text that is no JSON', 'فراخ، بصل', []],
    ['JSON text of an object', '{"a":1}', []],
  ])('reads a list given as %s', (_what, value, expected) => {
    expect(Dish.fromJson({ id: 'd', main_ingredients: value }).mainIngredients).toEqual(expected);
  });

  it('fills what is missing with the defaults', () => {
    const dish = Dish.fromJson({ id: 7, name: 'كشري' });
    expect(dish).toMatchObject({
      id: '7',
      prepTimeMins: 30,
      costLevel: 'متوسطة',
      servings: 'تكفي 4-5 أفراد',
      category: 'شعبية',
      calories: null,
      isSeed: false,
      isActive: true,
      displayOrder: 0,
    });
  });

  it.each([
    ['is_seed', 'true', 'isSeed', false],
    ['is_seed', true, 'isSeed', true],
    ['is_active', 0, 'isActive', true],
    ['is_active', false, 'isActive', false],
    ['prep_time_mins', 12.9, 'prepTimeMins', 12],
    ['calories', -3.5, 'calories', -3],
  ] as const)('reads %s %p as %s %p', (key, value, field, expected) => {
    expect(Dish.fromJson({ id: 'd', [key]: value })[field]).toBe(expected);
  });

  it.each(['prep_time_mins', 'calories', 'display_order'])('fails on %s written as text', (key) => {
    expect(tryRead(Dish.fromJson, { id: 'd', [key]: '30' }).ok).toBe(false);
  });

  it('reads back what it wrote', () => {
    const dish = Dish.fromJson({
      id: 'd1',
      user_id: 'm1',
      name: 'مسقعة',
      main_ingredients: '["باذنجان"]',
      sub_ingredients: ['ثوم'],
      instructions: ['اقلي', 'اخبزي'],
      chef_tip: 'خل',
      prep_time_mins: 70,
      calories: 500,
      is_seed: true,
      display_order: 3,
      tags: ['x'],
      image_url: 'http://h/i.png',
      created_at: '2026-01-02T03:04:05.000Z',
    });
    const again = Dish.fromJson(JSON.parse(JSON.stringify(dish.toJson())));
    expect(again).toEqual(dish);
    expect(Object.keys(dish.toJson())).toHaveLength(19);
  });
});

describe('CookingHistoryEntry', () => {
  it('reads the backend entry, texts from whatever they hold', () => {
    const e = CookingHistoryEntry.fromJson({ id: 5, dish_id: null, cooked_at: '2026-03-07T21:30:00Z' });
    expect([e.id, e.dishId, e.dishName]).toEqual(['5', '', '']);
  });

  it.each([{}, { cooked_at: 'yesterday' }])('fails without a readable time: %p', (json) => {
    expect(tryRead((j) => CookingHistoryEntry.fromJson(j), json).ok).toBe(false);
  });

  // Cairo is two hours ahead of UTC in March: the evening of the 7th in UTC is the 7th there,
  // and 23:30 UTC is already the 8th.
  it.each([
    ['2026-03-07T21:30:00Z', '2026/3/7'],
    ['2026-03-07T23:30:00Z', '2026/3/8'],
    ['2026-03-07T01:00:00', '2026/3/7'],
  ])('dates %s as her local day %s', (iso, shown) => {
    expect(CookingHistoryEntry.fromJson({ cooked_at: iso }).localDateText()).toBe(shown);
  });

  it('writes four texts and its local mark, which the device copy reads back strictly', () => {
    const e = new CookingHistoryEntry('1', 'd', 'كشري', AppTime.utc(2026, 1, 2));
    const json = e.toJson();
    expect(Object.keys(json)).toEqual(['id', 'dish_id', 'dish_name', 'cooked_at', 'local']);
    expect(json.local).toBe(false);
    expect(CookingHistoryEntry.fromJson(json, true)).toEqual(e);
    expect(tryRead((j) => CookingHistoryEntry.fromJson(j, true), { ...json, cooked_at: 5 }).ok).toBe(false);
  });

  // [where it is read from, its id, its mark, read as local]
  it.each<[string, boolean, string, unknown, boolean]>([
    ['a local entry of the device copy', true, '1767000000000', true, true],
    ['a backend entry with a numeric id in the copy', true, '1767000000000', false, false],
    ['a copy written before the mark, time id', true, '1767000000000', undefined, true],
    ['a copy written before the mark, backend id', true, 'h-1', undefined, false],
    ['a backend answer with a numeric id', false, '1767000000000', undefined, false],
    ['a backend answer that says local', false, 'h-2', true, false],
  ])('%s', (_what, fromDevice, id, local, isLocal) => {
    const json = { id, dish_id: 'd', dish_name: 'كشري', cooked_at: '2026-01-02T00:00:00Z', local };
    expect(CookingHistoryEntry.fromJson(json, fromDevice).isLocal).toBe(isLocal);
  });
});
