/**
 * The arrow puzzle's shared records: an arrow, a level, the game's enumerations and the member's
 * progress as the backend keeps it. Level files are read strictly: one arrow or level of the wrong
 * shape fails the whole pack, so a pack is either whole or treated as empty by its caller.
 */
import { AppTime } from './app_time';
import {
  asObject,
  firstPresent,
  isJsonObject,
  JsonReadError,
  kindOf,
  parseDecimalInt,
  readList,
  strictInt,
  textOf,
  valueAt,
  type JsonObject,
} from './json_read';

/** A board cell, [row, col]; row 0 is the top row, col 0 the leftmost column. */
export type Cell = [number, number];

export enum ArrowDirection {
  up = 'up',
  down = 'down',
  left = 'left',
  right = 'right',
}

const _directionOrder: readonly ArrowDirection[] = [
  ArrowDirection.up,
  ArrowDirection.down,
  ArrowDirection.left,
  ArrowDirection.right,
];

const _steps: Record<ArrowDirection, Cell> = {
  up: [-1, 0],
  down: [1, 0],
  left: [0, -1],
  right: [0, 1],
};

export const ArrowDirectionExtension = {
  /** "UP", "DOWN", "LEFT" or "RIGHT". */
  toName(direction: ArrowDirection): string {
    return direction.toUpperCase();
  },
  /** Any case of the four names; every other text reads as up. */
  fromString(text: string): ArrowDirection {
    const name = text.toUpperCase();
    return _directionOrder.find((d) => d.toUpperCase() === name) ?? ArrowDirection.up;
  },
  /** The (row, col) step of one cell in this direction. */
  step(direction: ArrowDirection): Cell {
    const [dr, dc] = _steps[direction];
    return [dr, dc];
  },
};

export enum ArrowGameMode {
  adventure = 'adventure',
  daily = 'daily',
  timeRush = 'timeRush',
}

export enum ArrowPuzzleTheme {
  candyNeon = 'candyNeon',
  classicWood = 'classicWood',
  cyberSlate = 'cyberSlate',
}

const _themeTitles: Record<ArrowPuzzleTheme, [string, string]> = {
  candyNeon: ['النيون العصري 🍭', 'Candy Neon 🍭'],
  classicWood: ['الخشب الكلاسيكي 🪵', 'Classic Wood 🪵'],
  cyberSlate: ['السايبر دارك 🌌', 'Cyber Slate 🌌'],
};

export const ArrowPuzzleThemeExtension = {
  title(theme: ArrowPuzzleTheme, isArabic: boolean): string {
    const [ar, en] = _themeTitles[theme];
    return isArabic ? ar : en;
  },
};

export const DEFAULT_ARROW_COLOR = '#3498DB';

// ---- strict readers of level files: every number loses its fraction ----

function _required(obj: JsonObject, key: string): unknown {
  const value = valueAt(obj, key);
  if (value === undefined || value === null) throw new JsonReadError(`"${key}": required, found none`);
  return value;
}

function _int(key: string, value: unknown): number {
  if (typeof value !== 'number' || !Number.isFinite(value))
    throw new JsonReadError(`"${key}": expected a number, found ${kindOf(value)}`);
  // Math.trunc(-0.5) is -0; a level number is never negative zero.
  return Math.trunc(value) + 0;
}

function _text(key: string, value: unknown): string {
  if (typeof value !== 'string') throw new JsonReadError(`"${key}": expected text, found ${kindOf(value)}`);
  return value;
}

function _requiredInt(obj: JsonObject, key: string): number {
  return _int(key, _required(obj, key));
}

function _optionalInt(obj: JsonObject, key: string, fallback: number): number {
  const found = firstPresent(obj, [key]);
  return found ? _int(key, found.value) : fallback;
}

function _optionalText(obj: JsonObject, key: string, fallback: string): string {
  const found = firstPresent(obj, [key]);
  return found ? _text(key, found.value) : fallback;
}

function _readCell(json: unknown): Cell {
  if (!Array.isArray(json) || json.length !== 2)
    throw new JsonReadError(`"path": expected a [row, col] pair, found ${kindOf(json)}`);
  return [_int('path', json[0]), _int('path', json[1])];
}

/** The longest path any board can hold: every cell of the largest (12 × 12) board. */
export const MAX_ARROW_LENGTH = 144;

/** Cells from `length − 1` behind the head, against the direction, up to the head. */
function _generateDefaultPath(row: number, col: number, direction: ArrowDirection, length: number): Cell[] {
  const [dr, dc] = _steps[direction];
  const path: Cell[] = [];
  for (let k = length - 1; k >= 0; k--) path.push([row - dr * k, col - dc * k]);
  return path;
}

export interface ArrowInit {
  id: string;
  row: number;
  col: number;
  direction: ArrowDirection;
  length?: number;
  color?: string;
  /** Tail first, head last; a straight path of `length` cells when absent. */
  path?: readonly (readonly [number, number])[] | null;
}

/** One arrow: a chain of cells whose head points where it leaves. */
export class ArrowEntity {
  readonly id: string;
  readonly row: number;
  readonly col: number;
  readonly direction: ArrowDirection;
  /** Only builds the path when none is given; the path's cell count is the arrow's length. */
  readonly length: number;
  readonly color: string;
  readonly path: readonly Cell[];

  constructor(init: ArrowInit) {
    this.id = init.id;
    this.row = init.row;
    this.col = init.col;
    this.direction = init.direction;
    this.length = init.length ?? 1;
    this.color = init.color ?? DEFAULT_ARROW_COLOR;
    this.path =
      init.path === undefined || init.path === null
        ? _generateDefaultPath(init.row, init.col, init.direction, this.length)
        : init.path.map(([r, c]) => [r, c] as Cell);
  }

  /** The same arrow with its own copy of every path cell. */
  copyWith(): ArrowEntity {
    return new ArrowEntity({ ...this, path: this.path });
  }

  /** The head cell the engine slides from: the last path cell. */
  get head(): Cell | undefined {
    return this.path[this.path.length - 1];
  }

  /**
   * Reads one arrow of a level file. An arrow without cells could be neither drawn nor moved,
   * so an empty path (given, or from a length of 0 or less) fails the read like a bad key.
   */
  static fromJson(json: unknown): ArrowEntity {
    const o = asObject(json, 'arrow');
    const pathValue = firstPresent(o, ['path']);
    if (pathValue && !Array.isArray(pathValue.value))
      throw new JsonReadError(`"path": expected an array, found ${kindOf(pathValue.value)}`);
    const length = _optionalInt(o, 'length', 1);
    // A path is drawn cell by cell from its length: a length no board holds is a broken file,
    // not a path of a billion cells to build.
    if (pathValue === undefined && length > MAX_ARROW_LENGTH)
      throw new JsonReadError(
        `"length": ${length} cells is longer than any board holds (${MAX_ARROW_LENGTH})`,
      );
    const arrow = new ArrowEntity({
      id: _text('id', _required(o, 'id')),
      row: _requiredInt(o, 'row'),
      col: _requiredInt(o, 'col'),
      direction: ArrowDirectionExtension.fromString(_text('dir', _required(o, 'dir'))),
      length,
      color: _optionalText(o, 'color', DEFAULT_ARROW_COLOR),
      path: pathValue ? readList(_readCell, pathValue.value, 'path') : null,
    });
    if (arrow.path.length === 0) throw new JsonReadError(`arrow "${arrow.id}": its path has no cells`);
    return arrow;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      row: this.row,
      col: this.col,
      dir: ArrowDirectionExtension.toName(this.direction),
      length: this.path.length,
      color: this.color,
      path: this.path.map(([r, c]) => [r, c]),
    };
  }
}

export interface PuzzleLevelInit {
  id: number;
  difficulty?: string;
  rows: number;
  cols: number;
  minMoves?: number;
  arrows: readonly ArrowEntity[];
}

/** Marks the level of the day, which has no number of its own. */
export const DAILY_LEVEL_ID = 9999;

/** One board: its number, label, size, target moves and arrows in file order. */
export class PuzzleLevel {
  readonly id: number;
  readonly difficulty: string;
  readonly rows: number;
  readonly cols: number;
  readonly minMoves: number;
  /** The order matters: collisions, the solver and the hint visit arrows in it. */
  readonly arrows: readonly ArrowEntity[];

  constructor(init: PuzzleLevelInit) {
    this.id = init.id;
    this.difficulty = init.difficulty ?? 'EASY';
    this.rows = init.rows;
    this.cols = init.cols;
    this.minMoves = init.minMoves ?? 1;
    this.arrows = init.arrows;
  }

  static fromJson(json: unknown): PuzzleLevel {
    const o = asObject(json, 'level');
    const grid = _required(o, 'grid');
    if (!isJsonObject(grid)) throw new JsonReadError(`"grid": expected an object, found ${kindOf(grid)}`);
    return new PuzzleLevel({
      id: _requiredInt(o, 'id'),
      difficulty: _optionalText(o, 'difficulty', 'EASY'),
      rows: _requiredInt(grid, 'rows'),
      cols: _requiredInt(grid, 'cols'),
      minMoves: _optionalInt(o, 'min_moves', 1),
      arrows: readList(ArrowEntity.fromJson, _required(o, 'arrows'), 'arrows'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      difficulty: this.difficulty,
      grid: { rows: this.rows, cols: this.cols },
      min_moves: this.minMoves,
      arrows: this.arrows.map((a) => a.toJson()),
    };
  }
}

/** A decoded level file: the levels of its "levels" array, in order; one that does not read fails it all. */
export function readLevelPack(json: unknown): PuzzleLevel[] {
  const levels = isJsonObject(json) ? valueAt(json, 'levels') : undefined;
  return readList(PuzzleLevel.fromJson, levels, 'levels');
}

export interface ArrowPuzzleStatsInit {
  currentLevel?: number;
  totalStars?: number;
  dailyStreak?: number;
  lastDailyDate?: AppTime | null;
  levelStars?: ReadonlyMap<number, number>;
}

/** The member's puzzle progress; the backend computes it, the app only reads it. */
export class ArrowPuzzleStatsModel {
  readonly currentLevel: number;
  readonly totalStars: number;
  readonly dailyStreak: number;
  readonly lastDailyDate: AppTime | null;
  readonly levelStars: ReadonlyMap<number, number>;

  constructor(init: ArrowPuzzleStatsInit = {}) {
    this.currentLevel = init.currentLevel ?? 1;
    this.totalStars = init.totalStars ?? 0;
    this.dailyStreak = init.dailyStreak ?? 0;
    this.lastDailyDate = init.lastDailyDate ?? null;
    this.levelStars = new Map(init.levelStars ?? []);
  }

  static fromJson(json: unknown): ArrowPuzzleStatsModel {
    const o = asObject(json, 'arrow puzzle stats');
    const levelStars = new Map<number, number>();
    const stars = valueAt(o, 'level_stars');
    if (isJsonObject(stars)) {
      for (const [key, value] of Object.entries(stars)) {
        const level = parseDecimalInt(key);
        if (level === null) throw new JsonReadError(`"level_stars": the key "${key}" is not a level number`);
        levelStars.set(level, _int(`level_stars.${key}`, value));
      }
    }
    const date = firstPresent(o, ['last_daily_date']);
    // A JSON -0 is a whole number too; it is kept as 0, which is what writing it gives back.
    return new ArrowPuzzleStatsModel({
      currentLevel: strictInt(o, ['current_level', 'currentLevel'], 1) + 0,
      totalStars: strictInt(o, ['total_stars', 'totalStars'], 0) + 0,
      dailyStreak: strictInt(o, ['daily_streak', 'dailyStreak'], 0) + 0,
      lastDailyDate: date ? AppTime.parse(textOf(date.value)) : null,
      levelStars,
    });
  }

  toJson(): JsonObject {
    return {
      current_level: this.currentLevel,
      total_stars: this.totalStars,
      daily_streak: this.dailyStreak,
      last_daily_date: this.lastDailyDate?.toIso() ?? null,
      level_stars: Object.fromEntries([...this.levelStars].map(([k, v]) => [String(k), v])),
    };
  }
}
