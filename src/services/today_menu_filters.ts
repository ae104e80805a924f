// What the daily menu's filters keep: the nine chips (each a category, a cost or a time) and the
// fridge words, over the dishes in the service's order. The chips' category and cost values are
// the backend's own words for them.
import type { Dish } from '../models/today_menu_models';

/** The category word that means "no category filter". */
export const ALL_CATEGORIES = 'الكل';

/** The text of each chip, a key of the menu page's text table. */
export type MenuChipLabel =
  | 'chip_all'
  | 'chip_fast'
  | 'chip_budget'
  | 'chip_poultry'
  | 'chip_meat'
  | 'chip_seafood'
  | 'chip_popular'
  | 'chip_pasta'
  | 'chip_quick';

export interface MenuFilterChip {
  readonly id: string;
  readonly label: MenuChipLabel;
  readonly category: string | null;
  readonly costLevel: string | null;
  readonly maxPrepMins: number | null;
}

const _chip = (
  id: string,
  label: MenuChipLabel,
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
