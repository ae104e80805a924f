// The daily menu's rules, apart from its views: the filter chips and what they keep, the fridge
// words, the deck's fling, and the recipe as it is shared.
import type { Dish } from '../../models/today_menu_models';
import type { RecipeDetails } from '../../services/recipe_book_service';
import { textIn } from '../../services/text_tables';
import { recipeShareTexts, todayMenuTexts } from './today_menu_texts';

/** The category word that means "no category filter". */
export const ALL_CATEGORIES = 'الكل';

type _MenuTextKey = keyof typeof todayMenuTexts.entries & string;

export interface MenuFilterChip {
  readonly id: string;
  readonly label: _MenuTextKey;
  readonly category: string | null;
  readonly costLevel: string | null;
  readonly maxPrepMins: number | null;
}

const _chip = (
  id: string,
  label: _MenuTextKey,
  category: string | null,
  costLevel: string | null = null,
  maxPrepMins: number | null = null,
): MenuFilterChip => ({ id, label, category, costLevel, maxPrepMins });

/** The nine chips, in the order shown. */
export const MENU_FILTER_CHIPS: readonly MenuFilterChip[] = [
  _chip('الكل', 'chip_all', ALL_CATEGORIES),
  _chip('سريع', 'chip_fast', null, null, 30),
  _chip('موفر', 'chip_budget', null, 'اقتصادية'),
  _chip('دواجن', 'chip_poultry', 'دواجن'),
  _chip('لحوم', 'chip_meat', 'لحوم'),
  _chip('أسماك', 'chip_seafood', 'أسماك'),
  _chip('شعبية', 'chip_popular', 'شعبية'),
  _chip('معجنات', 'chip_pasta', 'معجنات'),
  _chip('سريعة', 'chip_quick', 'سريعة'),
];

/** The fridge picker's twelve chips: the word a chip adds is the last part of its label. */
export const FRIDGE_CHIPS: readonly _MenuTextKey[] = [
  'fridge_word_chicken',
  'fridge_word_meat',
  'fridge_word_potato',
  'fridge_word_egg',
  'fridge_word_fish',
  'fridge_word_cheese',
  'fridge_word_tomato',
  'fridge_word_onion',
  'fridge_word_pepper',
  'fridge_word_rice',
  'fridge_word_pasta',
  'fridge_word_vegetables',
];

/** The word a fridge chip adds: the last space-separated part of its label. */
export function fridgeWordOf(label: string): string {
  const parts = label.split(' ');
  return parts[parts.length - 1] ?? label;
}

export interface MenuFilters {
  readonly category: string;
  readonly costLevel: string | null;
  readonly maxPrepMins: number | null;
  readonly fridge: readonly string[];
}

export const NO_FILTERS: MenuFilters = {
  category: ALL_CATEGORIES,
  costLevel: null,
  maxPrepMins: null,
  fridge: [],
};

/** The dishes that pass every filter that is set, in the service's order. */
export function filterDishes(dishes: readonly Dish[], f: MenuFilters): Dish[] {
  const words = f.fridge.map((w) => w.toLowerCase());
  return dishes.filter((d) => {
    if (f.category !== ALL_CATEGORIES && d.category !== f.category) return false;
    if (f.costLevel !== null && d.costLevel !== f.costLevel) return false;
    if (f.maxPrepMins !== null && d.prepTimeMins > f.maxPrepMins) return false;
    if (words.length > 0) {
      const texts = [...d.mainIngredients, ...d.subIngredients].map((i) => i.toLowerCase());
      if (!words.some((w) => texts.some((t) => t.includes(w)))) return false;
    }
    return true;
  });
}

export function isChipSelected(chip: MenuFilterChip, f: MenuFilters): boolean {
  return (
    f.category === (chip.category ?? ALL_CATEGORIES) &&
    f.costLevel === chip.costLevel &&
    f.maxPrepMins === chip.maxPrepMins
  );
}

/** A chip replaces the filters of another; the fridge words stay. */
export function withChip(chip: MenuFilterChip, f: MenuFilters): MenuFilters {
  return {
    category: chip.category ?? ALL_CATEGORIES,
    costLevel: chip.costLevel,
    maxPrepMins: chip.maxPrepMins,
    fridge: f.fridge,
  };
}

/** A fridge word chosen or dropped; chosen words keep the order of choosing. */
export function withFridgeWord(word: string, f: MenuFilters): MenuFilters {
  const fridge = f.fridge.includes(word) ? f.fridge.filter((w) => w !== word) : [...f.fridge, word];
  return { ...f, fridge };
}

/** The card's fling: its end velocity in px/s (positive toward the right of the screen). */
export const FLING_VELOCITY = 300;

/** What a fling does: right takes in English and skips in Arabic; left the other way round. */
export function flingOutcome(velocityX: number, isArabic: boolean): 'take' | 'skip' | null {
  if (velocityX > FLING_VELOCITY) return isArabic ? 'skip' : 'take';
  if (velocityX < -FLING_VELOCITY) return isArabic ? 'take' : 'skip';
  return null;
}

/** The ingredients, spices, steps and tip a recipe sheet shows and shares for a dish. */
export interface SheetContent {
  ingredients: readonly string[];
  spices: readonly string[];
  steps: readonly string[];
  /** The tip shown: the dish's, else the recipe's. */
  shownTip: string | null;
  /** The tip shared: the recipe's, else the dish's. */
  sharedTip: string | null;
}

const _given = (t: string | null | undefined): string | null =>
  t === null || t === undefined || t.trim() === '' ? null : t;

export function sheetContent(dish: Dish, recipe: RecipeDetails | null): SheetContent {
  return {
    ingredients: recipe !== null && recipe.ingredients.length > 0 ? recipe.ingredients : dish.mainIngredients,
    spices: dish.subIngredients,
    steps: recipe !== null && recipe.instructions.length > 0 ? recipe.instructions : dish.instructions,
    shownTip: _given(dish.chefTip) ?? _given(recipe?.chefTip),
    sharedTip: _given(recipe?.chefTip) ?? _given(dish.chefTip),
  };
}

/** The recipe as text for the share sheet, in Arabic. */
export function recipeShareText(dishName: string, content: SheetContent): string {
  const t = (key: keyof typeof recipeShareTexts.entries & string) => textIn(recipeShareTexts, key, 'ar');
  return [
    t('title') + dishName,
    '\n\n' + t('ingredients') + '\n' + content.ingredients.map((i) => '• ' + i).join('\n'),
    '\n\n' + t('steps') + '\n' + content.steps.map((s, i) => `${i + 1}. ${s}`).join('\n'),
    '\n\n' + t('tip') + (content.sharedTip ?? t('no_tip')),
    '\n\n' + t('signature'),
  ].join('');
}
