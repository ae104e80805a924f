import { randomUUID } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import { renderDishImagePng } from '../../scripts/make_dish_images';
import { requireMember } from '../auth_guard';
import { type Db, ensureTable, nowIso } from '../db';
import { encyclopediaPages, type SeedDish, seedDishes } from '../seed_dishes';
import { ensureImageTables, imagePathPrefix, insertImage, publicImageAddress } from './images';

interface _DishRow {
  id: string;
  user_id: string;
  name: string;
  category: string;
  description: string | null;
  main_ingredients: string;
  sub_ingredients: string;
  instructions: string;
  chef_tip: string | null;
  prep_time_mins: number | null;
  calories: number | null;
  servings: string;
  cost_level: string;
  is_seed: number;
  is_active: number;
  display_order: number;
  tags: string;
  image_url: string | null;
  lists_as_text: number;
  created_at: string;
}

interface _HistoryRow {
  id: string;
  user_id: string;
  dish_id: string;
  dish_name: string;
  cooked_at: string;
}

const _text = {
  dishMissing: 'الأكلة غير موجودة.',
  badDish: 'حددي الأكلة.',
};
const _defaultServings = 'تكفي 4-5 أفراد';

export const dishImageId = (picture: string): string => `dish-${picture}.png`;

export function ensureTodayMenuTables(db: Db): void {
  ensureImageTables(db);
  ensureTable(db, 'dishes', {
    id: 'TEXT PRIMARY KEY',
    user_id: 'TEXT NOT NULL',
    name: 'TEXT NOT NULL',
    category: 'TEXT NOT NULL',
    description: 'TEXT',
    main_ingredients: 'TEXT NOT NULL',
    sub_ingredients: 'TEXT NOT NULL',
    instructions: 'TEXT NOT NULL',
    chef_tip: 'TEXT',
    prep_time_mins: 'INTEGER',
    calories: 'INTEGER',
    servings: 'TEXT NOT NULL',
    cost_level: 'TEXT NOT NULL',
    is_seed: 'INTEGER NOT NULL DEFAULT 0',
    is_active: 'INTEGER NOT NULL DEFAULT 1',
    display_order: 'INTEGER NOT NULL DEFAULT 0',
    tags: "TEXT NOT NULL DEFAULT '[]'",
    image_url: 'TEXT',
    lists_as_text: 'INTEGER NOT NULL DEFAULT 0',
    created_at: 'TEXT NOT NULL',
  });
  ensureTable(db, 'cooking_history', {
    id: 'TEXT PRIMARY KEY',
    user_id: 'TEXT NOT NULL',
    dish_id: 'TEXT NOT NULL',
    dish_name: 'TEXT NOT NULL',
    cooked_at: 'TEXT NOT NULL',
  });
  ensureTable(db, 'dish_seed_marks', { user_id: 'TEXT PRIMARY KEY', seeded_at: 'TEXT NOT NULL' });
}

function _insertDish(db: Db, userId: string, dish: SeedDish, order: number, now: string): void {
  db.prepare(
    `INSERT INTO dishes (id, user_id, name, category, description, main_ingredients, sub_ingredients,
       instructions, chef_tip, prep_time_mins, calories, servings, cost_level, is_seed, is_active,
       display_order, tags, image_url, lists_as_text, created_at)
     VALUES (@id, @user_id, @name, @category, @description, @main, @sub, @steps, @tip, @prep, @calories,
       @servings, @cost, 1, 1, @order, @tags, @image, @as_text, @now)`,
  ).run({
    id: randomUUID(),
    user_id: userId,
    name: dish.name,
    category: dish.category,
    description: dish.description ?? null,
    main: JSON.stringify(dish.mainIngredients),
    sub: JSON.stringify(dish.subIngredients),
    steps: JSON.stringify(dish.instructions),
    tip: dish.chefTip ?? null,
    prep: dish.prepTimeMins,
    calories: dish.calories ?? null,
    servings: dish.servings ?? _defaultServings,
    cost: dish.costLevel,
    order,
    tags: JSON.stringify(dish.tags ?? [dish.key]),
    image: dish.picture ? imagePathPrefix + dishImageId(dish.picture) : null,
    as_text: dish.listsAsText ? 1 : 0,
    now,
  });
}

/**
 * Every member's list starts as the demo dishes, given the first time she asks for it (so a member
 * who signs up today finds a full menu too) and never again, so dishes she loses stay lost.
 */
function _seedFor(db: Db, userId: string): void {
  if (db.prepare('SELECT 1 FROM dish_seed_marks WHERE user_id = ?').get(userId)) return;
  db.transaction(() => {
    const now = nowIso();
    for (const picture of new Set(seedDishes.flatMap((d) => (d.picture ? [d.picture] : [])))) {
      if (db.prepare('SELECT 1 FROM images WHERE id = ?').get(dishImageId(picture))) continue;
      insertImage(db, dishImageId(picture), 'image/png', renderDishImagePng(picture), null);
    }
    seedDishes.forEach((dish, i) => _insertDish(db, userId, dish, i + 1, now));
    db.prepare('INSERT INTO dish_seed_marks (user_id, seeded_at) VALUES (?, ?)').run(userId, now);
  })();
}

function _list(text: string): unknown[] {
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? value : [];
  } catch {
    return [];
  }
}

function _dishJson(row: _DishRow, image: string | null): Record<string, unknown> {
  // Some backends keep the lists as JSON text and answer them so; the app reads both forms.
  const list = (text: string): unknown => (row.lists_as_text === 1 ? text : _list(text));
  return {
    id: row.id,
    user_id: row.user_id,
    name: row.name,
    category: row.category,
    description: row.description,
    main_ingredients: list(row.main_ingredients),
    sub_ingredients: list(row.sub_ingredients),
    instructions: list(row.instructions),
    chef_tip: row.chef_tip,
    prep_time_mins: row.prep_time_mins,
    calories: row.calories,
    servings: row.servings,
    cost_level: row.cost_level,
    is_seed: row.is_seed === 1,
    is_active: row.is_active === 1,
    display_order: row.display_order,
    tags: _list(row.tags),
    image_url: image,
    created_at: row.created_at,
  };
}

function _historyJson(row: _HistoryRow): Record<string, unknown> {
  return { id: row.id, dish_id: row.dish_id, dish_name: row.dish_name, cooked_at: row.cooked_at };
}

/**
 * The history answer holds a member's newest entries, this many at most: a list that only
 * grows would otherwise make an answer of megabytes (the app shows the newest first anyway).
 */
export const HISTORY_ANSWER_CAP = 200;

export async function todayMenuRoutes(app: FastifyInstance): Promise<void> {
  const db = app.db;
  ensureTodayMenuTables(db);

  app.get('/api/TodayMenu/dishes', async (request, reply) => {
    const member = requireMember(request, reply);
    if (!member) return reply;
    _seedFor(db, member.id);
    const rows = db
      .prepare('SELECT * FROM dishes WHERE user_id = ? AND is_active = 1 ORDER BY display_order, rowid')
      .all(member.id) as _DishRow[];
    return rows.map((row) => _dishJson(row, publicImageAddress(request, row.image_url)));
  });

  app.get('/api/TodayMenu/history', async (request, reply) => {
    const member = requireMember(request, reply);
    if (!member) return reply;
    const rows = db
      .prepare('SELECT * FROM cooking_history WHERE user_id = ? ORDER BY cooked_at DESC, rowid DESC LIMIT ?')
      .all(member.id, HISTORY_ANSWER_CAP) as _HistoryRow[];
    return rows.map(_historyJson);
  });

  app.post('/api/TodayMenu/history', async (request, reply) => {
    const member = requireMember(request, reply);
    if (!member) return reply;
    const body = request.body as Record<string, unknown> | null | undefined;
    const dishId = body?.dishId;
    if (typeof dishId !== 'string' || dishId === '') return reply.code(400).send({ message: _text.badDish });
    const dish = db.prepare('SELECT * FROM dishes WHERE id = ? AND user_id = ?').get(dishId, member.id) as
      _DishRow | undefined;
    if (!dish) return reply.code(404).send({ message: _text.dishMissing });
    const row: _HistoryRow = {
      id: randomUUID(),
      user_id: member.id,
      dish_id: dish.id,
      dish_name: dish.name,
      cooked_at: nowIso(),
    };
    db.prepare(
      'INSERT INTO cooking_history (id, user_id, dish_id, dish_name, cooked_at) VALUES (@id, @user_id, @dish_id, @dish_name, @cooked_at)',
    ).run(row);
    return { id: row.id, cooked_at: row.cooked_at };
  });

  // The encyclopedia's query API, as much of it as the recipe book asks: the plain extract of a
  // page by title. Titles it has no page for answer as missing pages do.
  app.get('/w/api.php', async (request, reply) => {
    const q = request.query as Record<string, unknown>;
    if (
      q.action !== 'query' ||
      q.prop !== 'extracts' ||
      q.format !== 'json' ||
      typeof q.titles !== 'string'
    ) {
      return reply.code(400).send({ error: { code: 'badparams', info: 'Unsupported query.' } });
    }
    const title = q.titles;
    // Only the table's own titles: `__proto__`, `constructor` and the like are no pages.
    const page = Object.hasOwn(encyclopediaPages, title) ? encyclopediaPages[title] : undefined;
    if (page?.delayMs) await new Promise((resolve) => setTimeout(resolve, page.delayMs));
    const pageId = 1000 + Object.keys(encyclopediaPages).indexOf(title);
    const pages = page
      ? { [String(pageId)]: { pageid: pageId, ns: 0, title, extract: page.extract } }
      : { '-1': { ns: 0, title, missing: '' } };
    return { batchcomplete: '', query: { pages } };
  });
}
