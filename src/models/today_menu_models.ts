/**
 * The daily menu's records: a dish of the member's lunch list and one entry of her cooking
 * history. Dishes travel with snake_case keys, to and from the backend and the device copy.
 */
import { AppTime } from './app_time';
import {
  anyText,
  anyTextOrNone,
  asObject,
  type JsonObject,
  JsonReadError,
  strictTruncatedOrNone,
  textOf,
  valueAt,
} from './json_read';

export const DEFAULT_DISH_CATEGORY = 'شعبية';
export const DEFAULT_SERVINGS = 'تكفي 4-5 أفراد';
export const DEFAULT_COST_LEVEL = 'متوسطة';
export const DEFAULT_PREP_MINS = 30;

export interface DishInit {
  id: string;
  userId?: string | null;
  name: string;
  category?: string;
  description?: string | null;
  mainIngredients?: readonly string[];
  subIngredients?: readonly string[];
  instructions?: readonly string[];
  chefTip?: string | null;
  prepTimeMins?: number;
  calories?: number | null;
  servings?: string;
  costLevel?: string;
  isSeed?: boolean;
  isActive?: boolean;
  displayOrder?: number;
  tags?: readonly string[];
  imageUrl?: string | null;
  createdAt?: AppTime | null;
}

function _textOrNone(obj: JsonObject, key: string): string | null {
  return anyTextOrNone(obj, [key]);
}

export class Dish {
  readonly id: string;
  readonly userId: string | null;
  readonly name: string;
  readonly category: string;
  readonly description: string | null;
  readonly mainIngredients: readonly string[];
  readonly subIngredients: readonly string[];
  readonly instructions: readonly string[];
  readonly chefTip: string | null;
  readonly prepTimeMins: number;
  readonly calories: number | null;
  readonly servings: string;
  readonly costLevel: string;
  readonly isSeed: boolean;
  readonly isActive: boolean;
  readonly displayOrder: number;
  readonly tags: readonly string[];
  readonly imageUrl: string | null;
  readonly createdAt: AppTime | null;

  constructor(init: DishInit) {
    this.id = init.id;
    this.userId = init.userId ?? null;
    this.name = init.name;
    this.category = init.category ?? DEFAULT_DISH_CATEGORY;
    this.description = init.description ?? null;
    this.mainIngredients = [...(init.mainIngredients ?? [])];
    this.subIngredients = [...(init.subIngredients ?? [])];
    this.instructions = [...(init.instructions ?? [])];
    this.chefTip = init.chefTip ?? null;
    this.prepTimeMins = init.prepTimeMins ?? DEFAULT_PREP_MINS;
    this.calories = init.calories ?? null;
    this.servings = init.servings ?? DEFAULT_SERVINGS;
    this.costLevel = init.costLevel ?? DEFAULT_COST_LEVEL;
    this.isSeed = init.isSeed ?? false;
    this.isActive = init.isActive ?? true;
    this.displayOrder = init.displayOrder ?? 0;
    this.tags = [...(init.tags ?? [])];
    this.imageUrl = init.imageUrl ?? null;
    this.createdAt = init.createdAt ?? null;
  }

  /**
   * A list field: an array gives its elements' texts (null as "null"); a text holding a JSON array
   * gives that array's; anything else gives an empty list.
   */
  static _parseStringList(value: unknown): string[] {
    if (Array.isArray(value)) return value.map(textOf);
    if (typeof value === 'string') {
      try {
        const parsed: unknown = JSON.parse(value);
        return Array.isArray(parsed) ? parsed.map(textOf) : [];
      } catch {
        return [];
      }
    }
    return [];
  }

  /** Reads a dish; a number field holding another kind (a number written as text) fails the read. */
  static fromJson(json: unknown): Dish {
    const obj = asObject(json, 'dish');
    const created = _textOrNone(obj, 'created_at');
    return new Dish({
      id: anyText(obj, ['id'], ''),
      userId: _textOrNone(obj, 'user_id'),
      name: anyText(obj, ['name'], ''),
      category: anyText(obj, ['category'], DEFAULT_DISH_CATEGORY),
      description: _textOrNone(obj, 'description'),
      mainIngredients: Dish._parseStringList(valueAt(obj, 'main_ingredients')),
      subIngredients: Dish._parseStringList(valueAt(obj, 'sub_ingredients')),
      instructions: Dish._parseStringList(valueAt(obj, 'instructions')),
      chefTip: _textOrNone(obj, 'chef_tip'),
      prepTimeMins: strictTruncatedOrNone(obj, ['prep_time_mins']) ?? DEFAULT_PREP_MINS,
      calories: strictTruncatedOrNone(obj, ['calories']),
      servings: anyText(obj, ['servings'], DEFAULT_SERVINGS),
      costLevel: anyText(obj, ['cost_level'], DEFAULT_COST_LEVEL),
      isSeed: valueAt(obj, 'is_seed') === true,
      isActive: valueAt(obj, 'is_active') !== false,
      displayOrder: strictTruncatedOrNone(obj, ['display_order']) ?? 0,
      tags: Dish._parseStringList(valueAt(obj, 'tags')),
      imageUrl: _textOrNone(obj, 'image_url'),
      createdAt: created === null ? null : AppTime.parse(created),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      user_id: this.userId,
      name: this.name,
      category: this.category,
      description: this.description,
      main_ingredients: [...this.mainIngredients],
      sub_ingredients: [...this.subIngredients],
      instructions: [...this.instructions],
      chef_tip: this.chefTip,
      prep_time_mins: this.prepTimeMins,
      calories: this.calories,
      servings: this.servings,
      cost_level: this.costLevel,
      is_seed: this.isSeed,
      is_active: this.isActive,
      display_order: this.displayOrder,
      tags: [...this.tags],
      image_url: this.imageUrl,
      created_at: this.createdAt?.toIso() ?? null,
    };
  }
}

/** One dish she chose to cook. */
export class CookingHistoryEntry {
  constructor(
    readonly id: string,
    readonly dishId: string,
    readonly dishName: string,
    readonly cookedAt: AppTime,
    /** Kept on this device only: the backend did not record it (no answer or a refusal). */
    readonly isLocal = false,
  ) {}

  /**
   * Reads an entry: "id", "dish_id" and "dish_name" as texts (empty when missing or null);
   * "cooked_at" must read as a time. `fromDevice` (the device copy) also requires it to be
   * JSON text, as the copy writes it, and reads the copy's own "local" mark.
   */
  static fromJson(json: unknown, fromDevice = false): CookingHistoryEntry {
    const strictCookedAt = fromDevice;
    const obj = asObject(json, 'history entry');
    const raw = valueAt(obj, 'cooked_at');
    if (strictCookedAt && typeof raw !== 'string') throw new JsonReadError('"cooked_at": expected text');
    const cookedAt = raw === undefined || raw === null ? null : AppTime.parse(textOf(raw));
    if (cookedAt === null) throw new JsonReadError('"cooked_at": unreadable time');
    const text = (key: string) => {
      const v = valueAt(obj, key);
      return v === undefined || v === null ? '' : textOf(v);
    };
    const id = text('id');
    const mark = valueAt(obj, 'local');
    // A copy written before entries carried the mark told a local one by its id: the time in
    // milliseconds. A backend's entry is never read as local.
    const isLocal = fromDevice && (mark === undefined ? /^\d{10,16}$/.test(id) : mark === true);
    return new CookingHistoryEntry(id, text('dish_id'), text('dish_name'), cookedAt, isLocal);
  }

  /** The entry as the device copy writes it: its four texts and whether it is kept here only. */
  toJson(): Record<string, string | boolean> {
    return {
      id: this.id,
      dish_id: this.dishId,
      dish_name: this.dishName,
      cooked_at: this.cookedAt.toIso(),
      local: this.isLocal,
    };
  }

  /** Her calendar day of the entry, "2025/3/7": the local date, so backend and local entries of one day agree. */
  localDateText(): string {
    const local = this.cookedAt.toLocal();
    return `${local.year}/${local.month}/${local.day}`;
  }
}
