// The daily menu's rules, apart from its views: the fridge chips, the deck's fling, and the recipe
// as it is shared.
import type { Dish } from '../../models/today_menu_models';
import type { RecipeDetails } from '../../services/recipe_book_service';
import { textIn } from '../../services/text_tables';
import { recipeShareTexts, todayMenuTexts } from './today_menu_texts';

type _MenuTextKey = keyof typeof todayMenuTexts.entries & string;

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
