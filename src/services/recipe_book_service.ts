/**
 * Which recipe the recipe sheet shows for a dish, and the recipes she saved. A recipe comes from
 * the first source that has one: the dish's own steps; a saved recipe of the same name (Arabic
 * letter variants folded); the encyclopedia's extract of that name, cut into steps; a fixed home
 * recipe. Saved recipes are hers alone, under her member key on this phone.
 */
import {
  anyText,
  asObject,
  type JsonObject,
  JsonReadError,
  kindOf,
  strictTruncatedOrNone,
  textOf,
  valueAt,
} from '../models/json_read';
import type { Dish } from '../models/today_menu_models';
import { encyclopediaQueryExtras } from '../platform/encyclopedia_query';
import { preferences } from '../platform/preferences';
import { log } from '../utils/logger';
import { deploymentSettings } from './deployment_settings';
import { savedRecipesKey } from './stored_keys';
import { TodayMenuService } from './today_menu_service';

/** How long the encyclopedia may take, the whole request. */
export const ENCYCLOPEDIA_TIME_LIMIT_MS = 4000;

export interface RecipeDetailsInit {
  dishName: string;
  category?: string;
  servings?: string;
  prepTimeMins?: number;
  ingredients?: readonly string[];
  instructions?: readonly string[];
  chefTip?: string | null;
  isSaved?: boolean;
}

function _textList(obj: JsonObject, key: string): string[] {
  const v = valueAt(obj, key);
  if (v === undefined || v === null) return [];
  if (!Array.isArray(v)) throw new JsonReadError(`"${key}": expected an array, found ${kindOf(v)}`);
  return v.map((e, i) => {
    if (typeof e !== 'string') throw new JsonReadError(`"${key}[${i}]": expected text, found ${kindOf(e)}`);
    return e;
  });
}

export class RecipeDetails {
  readonly dishName: string;
  readonly category: string;
  readonly servings: string;
  readonly prepTimeMins: number;
  readonly ingredients: readonly string[];
  readonly instructions: readonly string[];
  readonly chefTip: string | null;
  /** The one field that changes: whether a recipe of this name is saved. */
  isSaved: boolean;

  constructor(init: RecipeDetailsInit) {
    this.dishName = init.dishName;
    this.category = init.category ?? 'عام';
    this.servings = init.servings ?? 'تكفي 4-5 أفراد';
    this.prepTimeMins = init.prepTimeMins ?? 30;
    this.ingredients = [...(init.ingredients ?? [])];
    this.instructions = [...(init.instructions ?? [])];
    this.chefTip = init.chefTip ?? null;
    this.isSaved = init.isSaved ?? false;
  }

  static fromJson(json: unknown): RecipeDetails {
    const obj = asObject(json, 'recipe');
    const tip = valueAt(obj, 'chefTip');
    return new RecipeDetails({
      dishName: anyText(obj, ['dishName'], ''),
      category: anyText(obj, ['category'], 'عام'),
      servings: anyText(obj, ['servings'], 'تكفي 4-5 أفراد'),
      prepTimeMins: strictTruncatedOrNone(obj, ['prepTimeMins']) ?? 30,
      ingredients: _textList(obj, 'ingredients'),
      instructions: _textList(obj, 'instructions'),
      chefTip: tip === undefined || tip === null ? null : textOf(tip),
      isSaved: valueAt(obj, 'isSaved') === true,
    });
  }

  /** A dish's own recipe: its main ingredients (blanks left out), then its other ones not yet listed. */
  static fromDish(dish: Dish, isSaved: boolean): RecipeDetails {
    const ingredients: string[] = [];
    for (const i of dish.mainIngredients) {
      const t = i.trim();
      if (t !== '') ingredients.push(t);
    }
    for (const i of dish.subIngredients) {
      const t = i.trim();
      if (t !== '' && !ingredients.includes(t)) ingredients.push(t);
    }
    return new RecipeDetails({
      dishName: dish.name,
      category: dish.category,
      servings: dish.servings,
      prepTimeMins: dish.prepTimeMins,
      ingredients,
      instructions: dish.instructions,
      chefTip: dish.chefTip,
      isSaved,
    });
  }

  toJson(): JsonObject {
    return {
      dishName: this.dishName,
      category: this.category,
      servings: this.servings,
      prepTimeMins: this.prepTimeMins,
      ingredients: [...this.ingredients],
      instructions: [...this.instructions],
      chefTip: this.chefTip,
      isSaved: this.isSaved,
    };
  }
}

/** The extract's steps: pieces between runs of "." and line breaks, long enough and no headings, six at most. */
export function stepsOfExtract(extract: string): string[] {
  return extract
    .split(/[.\n]+/)
    .map((p) => p.trim())
    .filter((p) => p.length >= 16 && !p.startsWith('=='))
    .slice(0, 6);
}

function _extractRecipe(name: string, steps: string[]): RecipeDetails {
  return new RecipeDetails({
    dishName: name,
    category: 'أطباق عربية',
    servings: 'تكفي 4-5 أفراد',
    prepTimeMins: 35,
    ingredients: [
      'المكونات الأساسية بحسب رغبتك',
      'بصل مفروم وثوم مفروم',
      'بهارات مشكلة وملح وفلفل أسود',
      'سمن أو زيت طهي',
    ],
    instructions: steps,
    chefTip: 'احرصي على تسوية المكونات على نار هادئة للحصول على طعم ونكهة غنية.',
    isSaved: false,
  });
}

/** The home recipe shown when no other source has one. */
export function fallbackRecipe(name: string): RecipeDetails {
  return new RecipeDetails({
    dishName: name,
    category: 'وجبة منزلية',
    servings: 'تكفي 4 أفراد',
    prepTimeMins: 30,
    ingredients: [
      'المكونات الرئيسية للأكلة (' + name + ')',
      'بصل مفروم ناعم',
      'ملعقة سمن بلدي أو زيت',
      'ملح وفلفل أسود وبهارات طعام',
    ],
    instructions: [
      'جهزي المكونات ونظفيها جيداً وقطعيها بالحجم المناسب.',
      'في إناء مناسب على نار متوسطة، ضعي ملعقة السمن ثم شوحي البصل حتى يذبل ويصبح ذهبي اللون.',
      'أضيفي المكونات الرئيسية وقلبيها جيداً مع البهارات حتى تتشرب النكهة.',
      'أضيفي كوباً من الماء المغلي أو المرق إذا لزم الأمر، وغطي الإناء واتركيه على نار هادئة حتى تمام النضج.',
      'قدمي الوجبة ساخنة بجانب الأرز أو الخبز الطازج والسلطة الخضراء وبالهناء والشفاء!',
    ],
    chefTip: 'سر الصنعة: تشويح البهارات مع السمن في البداية يبرز رائحتها الزكية في الأكل.',
    isSaved: false,
  });
}

/** Runs `run` after `ms`; answers how to cancel it. */
export type Schedule = (ms: number, run: () => void) => () => void;

const _afterTimeout: Schedule = (ms, run) => {
  const timer = setTimeout(run, ms);
  return () => clearTimeout(timer);
};

export class RecipeBookService {
  private static _single: RecipeBookService | null = null;

  /** The one instance of the process, made on first use: the way in for every caller. */
  static shared(): RecipeBookService {
    return (RecipeBookService._single ??= new RecipeBookService());
  }

  /** The same instance under its former name, until every caller asks `shared()`. */
  static get _instance(): RecipeBookService {
    return RecipeBookService.shared();
  }

  /**
   * @param memberOf whose saved recipes these are: the member whose menu is shown.
   * @param schedule runs `run` after `ms` and answers how to cancel it (the encyclopedia's time limit).
   */
  constructor(
    private readonly memberOf: () => string | null = () => TodayMenuService.shared().memberId,
    private readonly schedule: Schedule = _afterTimeout,
  ) {}

  /** The folded form two dish names are compared in. */
  static normalizeArabic(text: string): string {
    return text
      .toLowerCase()
      .replace(/[أإآا]/g, 'ا')
      .replace(/[ةه]/g, 'ه')
      .replace(/[ىي]/g, 'ي')
      .replace(/[\u064B-\u0652\u0640]/g, '')
      .trim();
  }

  normalizeArabic(text: string): string {
    return RecipeBookService.normalizeArabic(text);
  }

  private _key(): string | null {
    const member = this.memberOf();
    return member === null || member === '' ? null : savedRecipesKey(member);
  }

  private _saved(): string[] {
    const key = this._key();
    return key === null ? [] : (preferences().getStringList(key) ?? []);
  }

  private static _nameOf(entry: string): string | null {
    try {
      const json: unknown = JSON.parse(entry);
      const name = json !== null && typeof json === 'object' ? (json as JsonObject).dishName : undefined;
      return name === undefined || name === null ? '' : textOf(name);
    } catch {
      return null;
    }
  }

  async isRecipeSaved(dishName: string): Promise<boolean> {
    const folded = RecipeBookService.normalizeArabic(dishName);
    return this._saved().some((entry) => {
      const name = RecipeBookService._nameOf(entry);
      return name !== null && RecipeBookService.normalizeArabic(name) === folded;
    });
  }

  async getSavedRecipes(): Promise<RecipeDetails[]> {
    const out: RecipeDetails[] = [];
    for (const entry of this._saved()) {
      try {
        const recipe = RecipeDetails.fromJson(JSON.parse(entry) as unknown);
        recipe.isSaved = true;
        out.push(recipe);
      } catch {
        // An entry this version cannot read is passed over.
      }
    }
    return out;
  }

  async toggleSaveRecipe(recipe: RecipeDetails): Promise<void> {
    const key = this._key();
    if (key === null) return;
    const list = this._saved();
    const folded = RecipeBookService.normalizeArabic(recipe.dishName);
    const at = list.findIndex((entry) => {
      const name = RecipeBookService._nameOf(entry);
      return name !== null && RecipeBookService.normalizeArabic(name) === folded;
    });
    if (at < 0) {
      recipe.isSaved = true;
      list.push(JSON.stringify(recipe.toJson()));
    } else {
      list.splice(at, 1);
      recipe.isSaved = false;
    }
    await preferences().setStringList(key, list);
  }

  async getRecipeDetails(dishName: string, dish: Dish): Promise<RecipeDetails> {
    const name = dishName.trim();
    const saved = await this.isRecipeSaved(name);
    if (dish.instructions.length > 0) return RecipeDetails.fromDish(dish, saved);
    const folded = RecipeBookService.normalizeArabic(name);
    for (const recipe of await this.getSavedRecipes()) {
      if (RecipeBookService.normalizeArabic(recipe.dishName) === folded) return recipe;
    }
    const found = await this._fetchRecipeFromInternet(name);
    found.isSaved = saved;
    return found;
  }

  async _fetchRecipeFromInternet(dishName: string): Promise<RecipeDetails> {
    const address =
      deploymentSettings().encyclopediaUrl +
      '/w/api.php?action=query&prop=extracts&explaintext=true&format=json&titles=' +
      encodeURIComponent(dishName) +
      encyclopediaQueryExtras();
    const abort = new AbortController();
    const cancel = this.schedule(ENCYCLOPEDIA_TIME_LIMIT_MS, () => abort.abort());
    try {
      // A plain one-off request: none of the backend's headers, the whole of it within the limit.
      const res = await fetch(address, { signal: abort.signal });
      if (res.status !== 200) return fallbackRecipe(dishName);
      const body: unknown = JSON.parse(await res.text());
      const query = body !== null && typeof body === 'object' ? (body as JsonObject).query : undefined;
      const pages = query !== null && typeof query === 'object' ? (query as JsonObject).pages : undefined;
      if (pages === null || typeof pages !== 'object' || Array.isArray(pages))
        return fallbackRecipe(dishName);
      const first = Object.values(pages as JsonObject)[0];
      if (first === undefined) return fallbackRecipe(dishName);
      const raw = first !== null && typeof first === 'object' ? (first as JsonObject).extract : undefined;
      const extract = raw === undefined || raw === null ? '' : textOf(raw);
      if (extract === '' || extract.includes('may refer to')) return fallbackRecipe(dishName);
      const steps = stepsOfExtract(extract);
      return steps.length > 0 ? _extractRecipe(dishName, steps) : fallbackRecipe(dishName);
    } catch (e) {
      log.debug(`[RecipeBookService] Internet text fetch error: ${String(e)}`);
      return fallbackRecipe(dishName);
    } finally {
      cancel();
    }
  }
}
