import { Dish } from '../../models/today_menu_models';
import { RecipeDetails } from '../../services/recipe_book_service';
import {
  filterDishes,
  fridgeWordOf,
  isChipSelected,
  MENU_FILTER_CHIPS,
  NO_FILTERS,
  withChip,
  withFridgeWord,
} from '../../services/today_menu_filters';
import { flingOutcome, recipeShareText, sheetContent } from './menu_rules';

const dish = (id: string, over: Partial<ConstructorParameters<typeof Dish>[0]> = {}) =>
  new Dish({ id, name: id, ...over });
const dishes = [
  dish('poultry-onion', { category: 'دواجن', subIngredients: ['بصل مفروم'], prepTimeMins: 45 }),
  dish('meat-onion', {
    category: 'لحوم',
    mainIngredients: ['لحمة', 'بصل'],
    costLevel: 'اقتصادية',
    prepTimeMins: 60,
  }),
  dish('thirty', { category: 'سريعة', prepTimeMins: 30, mainIngredients: ['Egg BENEDICT'] }),
  dish('timeless', { category: 'شعبية', mainIngredients: ['أرز'] }),
  dish('budget-slow', {
    category: 'شعبية',
    costLevel: 'اقتصادية',
    prepTimeMins: 90,
    mainIngredients: ['طماطم'],
  }),
];
const chip = (id: string) => MENU_FILTER_CHIPS.find((c) => c.id === id)!;
const ids = (f = NO_FILTERS) => filterDishes(dishes, f).map((d) => d.id);

describe('the menu filters', () => {
  it.each([
    ['all', NO_FILTERS, ['poultry-onion', 'meat-onion', 'thirty', 'timeless', 'budget-slow']],
    // A dish without a time counts as 30 minutes.
    ['the fast chip', withChip(chip('سريع'), NO_FILTERS), ['thirty', 'timeless']],
    ['the budget chip', withChip(chip('موفر'), NO_FILTERS), ['meat-onion', 'budget-slow']],
    [
      'fast after budget: only the time applies',
      withChip(chip('سريع'), withChip(chip('موفر'), NO_FILTERS)),
      ['thirty', 'timeless'],
    ],
    ['poultry with onion', withFridgeWord('بصل', withChip(chip('دواجن'), NO_FILTERS)), ['poultry-onion']],
    [
      'either of two words',
      withFridgeWord('طماطم', withFridgeWord('أرز', NO_FILTERS)),
      ['timeless', 'budget-slow'],
    ],
    ['a word in any letter case', withFridgeWord('egg', NO_FILTERS), ['thirty']],
  ])('%s', (_what, filters, expected) => {
    expect(ids(filters)).toEqual(expected);
  });

  it('has exactly one chip selected after any tap, and keeps the fridge words', () => {
    let f = withFridgeWord('بصل', NO_FILTERS);
    for (const c of MENU_FILTER_CHIPS) {
      f = withChip(c, f);
      expect(MENU_FILTER_CHIPS.filter((x) => isChipSelected(x, f)).map((x) => x.id)).toEqual([c.id]);
      expect(f.fridge).toEqual(['بصل']);
    }
  });

  it('drops a fridge word chosen again, keeping the order of the others', () => {
    const f = withFridgeWord(
      'أرز',
      withFridgeWord('بيض', withFridgeWord('أرز', withFridgeWord('بصل', NO_FILTERS))),
    );
    expect(f.fridge).toEqual(['بصل', 'بيض']);
  });

  it.each([
    ['🍗 فراخ', 'فراخ'],
    ['🥦 خضار مشكل', 'مشكل'],
  ])('the chip %s adds %s', (label, word) => {
    expect(fridgeWordOf(label)).toBe(word);
  });
});

describe('a fling of the card', () => {
  it.each([
    [301, false, 'take'],
    [301, true, 'skip'],
    [-301, false, 'skip'],
    [-301, true, 'take'],
    [250, false, null],
    [-250, true, null],
  ] as const)('at %p px/s (Arabic %p) does %p', (v, isArabic, outcome) => {
    expect(flingOutcome(v, isArabic)).toBe(outcome);
  });
});

describe('the recipe sheet', () => {
  const withSteps = dish('مسقعة', {
    mainIngredients: ['باذنجان'],
    subIngredients: ['ثوم'],
    instructions: ['اقلي', 'اخبزي'],
    chefTip: '  ',
  });

  it('shares the recipe in Arabic, ending a missing tip with the wish', () => {
    const content = sheetContent(withSteps, RecipeDetails.fromDish(withSteps, false));
    expect(recipeShareText('مسقعة', content)).toBe(
      '🍲 وصفة: مسقعة\n\n🛒 المقادير:\n• باذنجان\n• ثوم\n\n👩🍳 طريقة العمل:\n1. اقلي\n2. اخبزي\n\n💡 سر الشيف: بالهنا والشفاء!\n\nمع تحيات تطبيق Quenora 💕',
    );
  });

  it('takes the tip shown from the dish first and the tip shared from the recipe first', () => {
    const d = dish('x', { chefTip: 'من الطبق', mainIngredients: ['أ'] });
    const recipe = new RecipeDetails({ dishName: 'x', chefTip: 'من الوصفة', instructions: ['خطوة'] });
    expect(sheetContent(d, recipe)).toMatchObject({
      shownTip: 'من الطبق',
      sharedTip: 'من الوصفة',
      steps: ['خطوة'],
    });
    // Before the recipe has loaded, the dish's own lists.
    expect(sheetContent(d, null)).toMatchObject({ ingredients: ['أ'], steps: [], sharedTip: 'من الطبق' });
  });
});
