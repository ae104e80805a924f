/**
 * The rules of one puzzle level in one mode: taps, combos, the four boosters, the Time Rush clock,
 * the win with its stars and its report. Plain logic on an injected clock, so the view only draws
 * what this holds: an exit ends on this module's own 400 ms timer, and the bump refuses taps for
 * its 520 ms here, whatever the animations on screen are doing.
 */
import { ArrowPuzzleEngine, type CollisionInfo, peelHint } from '../../../models/arrow_puzzle_engine';
import {
  type ArrowEntity,
  ArrowGameMode,
  ArrowPuzzleTheme,
  type Cell,
  DAILY_LEVEL_ID,
  PuzzleLevel,
} from '../../../models/arrow_puzzle_models';
import { HexColor } from '../../../utils/hex_color';

export const EXIT_MS = 400;
/** The bump runs 260 ms out and 260 ms back; taps on arrows wait for both. */
export const BUMP_HALF_MS = 260;
export const WARNING_HALF_MS = 320;
export const COMBO_WINDOW_MS = 1600;
export const RUSH_SECONDS = 60;
export const RUSH_BONUS_SECONDS = 2;
export const START_HINTS = 3;
export const START_HAMMERS = 2;
const _amber = 0xffffc107;

export type Haptic = 'light' | 'medium' | 'heavy' | 'selection';

export type NoticeKey = 'no_hammers' | 'hammer_done' | 'no_path' | 'hint_shown';

const _noticeMs: Record<NoticeKey, number> = {
  hammer_done: 1000,
  hint_shown: 3000,
  // Durations the two refusals were never given; they read like the hint's notice.
  no_hammers: 3000,
  no_path: 3000,
};

export interface GameClock {
  now(): number;
  setTimeout(fn: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
  setInterval(fn: () => void, ms: number): unknown;
  clearInterval(handle: unknown): void;
}

export const systemClock: GameClock = {
  now: () => Date.now(),
  setTimeout: (fn, ms) => setTimeout(fn, ms),
  clearTimeout: (h) => clearTimeout(h as ReturnType<typeof setTimeout>),
  setInterval: (fn, ms) => setInterval(fn, ms),
  clearInterval: (h) => clearInterval(h as ReturnType<typeof setInterval>),
};

/** What the rules need of the world around them. */
export interface PuzzleGameHost {
  clock: GameClock;
  isOnline(): boolean;
  haptic(kind: Haptic): void;
  /** The warning toast of a tap made offline. */
  offlineToast(): void;
  saveProgress(level: number, stars: number): Promise<unknown>;
  completeDailyChallenge(): Promise<unknown>;
  getLevel(id: number): Promise<PuzzleLevel | null>;
  /** Closes the game screen. */
  close(): void;
  /** Puts a new game screen of `level` in the same mode in this one's place. */
  replaceWith(level: PuzzleLevel): void;
}

export interface Point {
  readonly x: number;
  readonly y: number;
}

/** A one-shot effect: `seq` tells a new trigger from the one already playing. */
export interface Trigger<T> {
  readonly seq: number;
  readonly value: T;
}

export interface PuzzleGameState {
  readonly arrows: readonly ArrowEntity[];
  readonly moveCount: number;
  readonly canUndo: boolean;
  readonly totalArrows: number;
  readonly isWon: boolean;
  readonly stars: number;
  readonly winSeq: number;
  readonly hintArrowId: string | null;
  readonly hintRoute: readonly Cell[] | null;
  /** Leaving arrows' ids, in the order they started to leave. */
  readonly exitingIds: readonly string[];
  readonly hammerArmed: boolean;
  readonly combo: number;
  readonly bestCombo: number;
  readonly hintsLeft: number;
  readonly hammersLeft: number;
  readonly timeLeft: number;
  readonly clearedCount: number;
  readonly timeUp: boolean;
  readonly theme: ArrowPuzzleTheme;
  readonly bump: Trigger<{ arrowId: string; collision: CollisionInfo }> | null;
  readonly warning: Trigger<{ arrowId: string }> | null;
  readonly clash: Trigger<Point> | null;
  readonly shatter: Trigger<{ points: readonly Point[]; color: number }> | null;
  readonly comboBadge: Trigger<{ position: Point; combo: number }> | null;
  readonly notice: Trigger<{ key: NoticeKey; durationMs: number }> | null;
}

/** Stars of a win in `moves` against the target `minMoves`. */
export function starsFor(moves: number, minMoves: number): number {
  if (moves <= minMoves) return 3;
  if (moves <= minMoves + 3) return 2;
  return 1;
}

/** The Time Rush clock turns red from 10 seconds down. */
export function rushClockIsLow(timeLeft: number): boolean {
  return timeLeft <= 10;
}

/** Whether the result card goes on to the next level rather than closing the screen. */
export function hasNextLevel(levelId: number, mode: ArrowGameMode): boolean {
  return mode === ArrowGameMode.adventure && levelId !== DAILY_LEVEL_ID && levelId <= 999;
}

/** A level as the route hands it over: the record itself, or the same data come back plain. */
export function levelFromParam(value: unknown): PuzzleLevel | null {
  if (value instanceof PuzzleLevel) return value;
  if (typeof value !== 'object' || value === null) return null;
  const v = value as Record<string, unknown>;
  const json =
    'grid' in v
      ? v
      : {
          id: v.id,
          difficulty: v.difficulty,
          grid: { rows: v.rows, cols: v.cols },
          min_moves: v.minMoves,
          arrows: Array.isArray(v.arrows)
            ? v.arrows.map((a: Record<string, unknown>) => ({ ...a, dir: a.dir ?? a.direction }))
            : v.arrows,
        };
  try {
    return PuzzleLevel.fromJson(json);
  } catch {
    return null;
  }
}

const _centre = ([row, col]: Cell, w: number, h: number): Point => ({
  x: (col + 0.5) * w,
  y: (row + 0.5) * h,
});

/**
 * The arrow a touch on cell (row, col) is meant for: the one drawn on top among those whose path
 * holds that cell. A bent arrow's bounding box covers cells of other arrows, so the box alone
 * cannot say.
 */
export function arrowAtCell(arrows: readonly ArrowEntity[], row: number, col: number): ArrowEntity | null {
  for (let i = arrows.length - 1; i >= 0; i--) {
    const a = arrows[i]!;
    if (a.path.some(([r, c]) => r === row && c === col)) return a;
  }
  return null;
}

export class ArrowPuzzleGame {
  private _engine: ArrowPuzzleEngine;
  private _state: PuzzleGameState;
  private readonly _listeners = new Set<() => void>();
  private _seq = 0;
  private _disposed = false;
  private _lastClearTime: number | null = null;
  private readonly _exitTimers = new Map<string, unknown>();
  /**
   * One entry per removal the engine holds in its history, newest last: whether that removal
   * earned the Time Rush bonus, so an undo takes back exactly what the arrow it restores gave.
   */
  private _removals: boolean[] = [];
  private _bumpTimer: unknown = null;
  private _warningTimer: unknown = null;
  private _rushTimer: unknown = null;

  constructor(
    readonly level: PuzzleLevel,
    readonly mode: ArrowGameMode,
    private readonly _host: PuzzleGameHost,
  ) {
    this._engine = new ArrowPuzzleEngine(level.rows, level.cols, level.arrows);
    this._state = {
      ...this._levelStart(),
      canUndo: false,
      bestCombo: 0,
      hintsLeft: START_HINTS,
      hammersLeft: START_HAMMERS,
      timeLeft: RUSH_SECONDS,
      clearedCount: 0,
      timeUp: false,
      theme: ArrowPuzzleTheme.candyNeon,
      bump: null,
      warning: null,
      clash: null,
      shatter: null,
      comboBadge: null,
      notice: null,
    };
    if (mode === ArrowGameMode.timeRush) this._startRushClock();
  }

  // ---- the store side, for useSyncExternalStore

  readonly subscribe = (listener: () => void): (() => void) => {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  };

  readonly getSnapshot = (): PuzzleGameState => this._state;

  get engine(): ArrowPuzzleEngine {
    return this._engine;
  }

  get isRushClockRunning(): boolean {
    return this._rushTimer !== null;
  }

  get isBumping(): boolean {
    return this._bumpTimer !== null;
  }

  dispose(): void {
    this._disposed = true;
    this._stopRushClock();
    this._cancelExits();
    if (this._bumpTimer !== null) this._host.clock.clearTimeout(this._bumpTimer);
    if (this._warningTimer !== null) this._host.clock.clearTimeout(this._warningTimer);
    this._bumpTimer = this._warningTimer = null;
    this._listeners.clear();
  }

  // ---- taps

  /** A touch on board cell (row, col); a cell that no arrow holds does nothing. */
  tapCell(row: number, col: number, cellWidth: number, cellHeight: number): void {
    const arrow = arrowAtCell(this._engine.arrows, row, col);
    if (arrow !== null) this.tapArrow(arrow, cellWidth, cellHeight);
  }

  tapArrow(arrow: ArrowEntity, w: number, h: number): void {
    const s = this._state;
    if (this._disposed || s.isWon || this._bumpTimer !== null || s.exitingIds.includes(arrow.id)) return;
    if (!this._host.isOnline()) {
      this._host.offlineToast();
      return;
    }
    if (s.hammerArmed) {
      this._applyHammer(arrow, w, h);
      return;
    }
    const collision = this._engine.getCollisionInfo(arrow);
    if (collision === null) this._freeTap(arrow, w, h);
    else this._blockedTap(arrow, collision, w, h);
  }

  private _freeTap(arrow: ArrowEntity, w: number, h: number): void {
    this._host.haptic('medium');
    const now = this._host.clock.now();
    const s = this._state;
    let combo = s.combo + 1;
    let bestCombo = s.bestCombo;
    if (this._lastClearTime === null || Math.floor(now - this._lastClearTime) >= COMBO_WINDOW_MS) combo = 1;
    // After a blocked tap the combo restarts from 0, so a clear then counts 1; only a real run
    // of two or more is a best.
    else if (combo >= 2) bestCombo = Math.max(bestCombo, combo);
    this._lastClearTime = now;
    const head = arrow.path[arrow.path.length - 1] ?? ([arrow.row, arrow.col] as Cell);
    const rush = this.mode === ArrowGameMode.timeRush;
    this._set({
      combo,
      bestCombo,
      comboBadge: combo >= 2 ? this._trigger({ position: _centre(head, w, h), combo }) : s.comboBadge,
      exitingIds: [...s.exitingIds, arrow.id],
      hintArrowId: null,
      hintRoute: null,
      clearedCount: rush ? s.clearedCount + 1 : s.clearedCount,
      timeLeft: rush ? s.timeLeft + RUSH_BONUS_SECONDS : s.timeLeft,
    });
    const timer = this._host.clock.setTimeout(() => this._exitEnded(arrow.id), EXIT_MS);
    this._exitTimers.set(arrow.id, timer);
  }

  private _exitEnded(id: string): void {
    this._exitTimers.delete(id);
    if (this._disposed) return;
    if (this._engine.tapArrow(id)) this._removals.push(this.mode === ArrowGameMode.timeRush);
    this._set({ exitingIds: this._state.exitingIds.filter((x) => x !== id), ...this._boardFields() });
    if (this._engine.isWon) this._handleWin();
  }

  private _blockedTap(arrow: ArrowEntity, collision: CollisionInfo, w: number, h: number): void {
    const clock = this._host.clock;
    this._host.haptic('heavy');
    this._set({
      combo: 0,
      bump: this._trigger({ arrowId: arrow.id, collision }),
      warning: this._trigger({ arrowId: collision.blocker.id }),
      clash: this._trigger(_centre([collision.row, collision.col], w, h)),
    });
    if (this._bumpTimer !== null) clock.clearTimeout(this._bumpTimer);
    if (this._warningTimer !== null) clock.clearTimeout(this._warningTimer);
    this._bumpTimer = clock.setTimeout(() => {
      this._bumpTimer = null;
      this._set({ bump: null });
    }, 2 * BUMP_HALF_MS);
    this._warningTimer = clock.setTimeout(() => {
      this._warningTimer = null;
      this._set({ warning: null });
    }, 2 * WARNING_HALF_MS);
  }

  // ---- boosters

  toggleHammer(): void {
    if (this._disposed) return;
    if (this._state.hammersLeft <= 0) {
      this._notice('no_hammers');
      return;
    }
    this._host.haptic('light');
    this._set({ hammerArmed: !this._state.hammerArmed });
  }

  disarmHammer(): void {
    if (this._state.hammerArmed) this._set({ hammerArmed: false });
  }

  private _applyHammer(arrow: ArrowEntity, w: number, h: number): void {
    this._host.haptic('heavy');
    const color = HexColor.fromHex(arrow.color) ?? _amber;
    const shatter = this._trigger({ points: arrow.path.map((c) => _centre(c, w, h)), color });
    if (this._engine.shatterArrow(arrow.id)) this._removals.push(false);
    this._set({
      shatter,
      hammerArmed: false,
      hammersLeft: Math.max(0, this._state.hammersLeft - 1),
      ...this._boardFields(),
    });
    this._notice('hammer_done');
    // Arrows still leaving are on the board until their exit ends; that end brings the win.
    if (this._engine.isWon) this._handleWin();
  }

  hint(): void {
    const s = this._state;
    if (this._disposed || s.isWon || s.hintsLeft <= 0) return;
    // An arrow already leaving is as good as gone for whether the board can be cleared, and
    // naming it would spend the hint on nothing; but until it is off the board it still stands in
    // the way, so the arrow named must be one that can leave now, past the leaving ones.
    const staying = this._engine.arrows.filter((a) => !s.exitingIds.includes(a.id));
    const arrow =
      peelHint(this.level.rows, this.level.cols, staying) === null
        ? undefined
        : staying.find((a) => this._engine.getCollisionInfo(a) === null);
    if (arrow === undefined) {
      this._notice('no_path');
      return;
    }
    this._host.haptic('selection');
    this._set({
      hintArrowId: arrow.id,
      hintRoute: this._engine.getEscapeTrajectory(arrow),
      hintsLeft: Math.max(0, s.hintsLeft - 1),
    });
    this._notice('hint_shown');
  }

  /**
   * Takes back one arrow: the newest one still sliding out, which simply stays on the board, or
   * else the newest removal. In Time Rush the arrow brought back returns the seconds and the count
   * it earned, so undo cannot be used to farm the clock.
   */
  undo(): void {
    const s = this._state;
    if (this._disposed || s.isWon) return;
    const sliding = s.exitingIds[s.exitingIds.length - 1];
    if (sliding !== undefined) {
      this._host.haptic('light');
      const timer = this._exitTimers.get(sliding);
      if (timer !== undefined) this._host.clock.clearTimeout(timer);
      this._exitTimers.delete(sliding);
      this._set({ exitingIds: s.exitingIds.slice(0, -1) });
      this._takeBackBonus(this.mode === ArrowGameMode.timeRush);
      return;
    }
    if (this._engine.history.length === 0) return;
    this._host.haptic('light');
    this._engine.undo();
    this._set({ exitingIds: [], ...this._boardFields() });
    this._takeBackBonus(this._removals.pop() ?? false);
  }

  private _takeBackBonus(earned: boolean): void {
    if (!earned) return;
    const s = this._state;
    const timeLeft = s.timeLeft - RUSH_BONUS_SECONDS;
    const clearedCount = Math.max(0, s.clearedCount - 1);
    if (timeLeft > 0 || !this.isRushClockRunning) {
      this._set({ timeLeft: Math.max(0, timeLeft), clearedCount });
      return;
    }
    // The seconds taken back were all that was left.
    this._stopRushClock();
    this._set({ timeLeft: 0, clearedCount, timeUp: true });
  }

  reset(): void {
    if (this._disposed || this._state.isWon) return;
    this._host.haptic('medium');
    this._cancelExits();
    this._engine.reset(this.level.arrows);
    this._removals = [];
    this._set({ isWon: false, exitingIds: [], ...this._boardFields() });
  }

  /** An overlay has played out: its trigger goes, and the overlay with it. */
  clearEffect(kind: 'clash' | 'shatter' | 'comboBadge' | 'notice', seq: number): void {
    if (this._state[kind]?.seq === seq) this._set({ [kind]: null });
  }

  setTheme(theme: ArrowPuzzleTheme): void {
    this._set({ theme });
  }

  // ---- the win and the result card

  private _handleWin(): void {
    this._stopRushClock();
    this._host.haptic('heavy');
    const stars = starsFor(this._engine.moveCount, this.level.minMoves);
    this._set({ isWon: true, stars, winSeq: this._state.winSeq + 1, hammerArmed: false });
    if (this.level.id === DAILY_LEVEL_ID) void this._host.completeDailyChallenge();
    else if (this.mode === ArrowGameMode.adventure) void this._host.saveProgress(this.level.id, stars);
  }

  /** Plays the same level again; the Time Rush clock stays as it is. */
  replay(): void {
    if (this._disposed) return;
    this._initGame();
  }

  async next(): Promise<void> {
    if (this._disposed) return;
    if (!hasNextLevel(this.level.id, this.mode)) {
      this._host.close();
      return;
    }
    const level = await this._host.getLevel(this.level.id + 1);
    if (this._disposed || level === null) return;
    this._host.replaceWith(level);
  }

  // ---- Time Rush

  private _startRushClock(): void {
    this._stopRushClock();
    this._rushTimer = this._host.clock.setInterval(() => this._tick(), 1000);
  }

  private _stopRushClock(): void {
    if (this._rushTimer !== null) this._host.clock.clearInterval(this._rushTimer);
    this._rushTimer = null;
  }

  private _tick(): void {
    if (this._disposed) return;
    if (this._state.timeLeft > 1) {
      this._set({ timeLeft: this._state.timeLeft - 1 });
      return;
    }
    this._stopRushClock();
    this._set({ timeLeft: 0, timeUp: true });
  }

  /** The time-up dialog's retry: the same level with a fresh minute; spent boosters stay spent. */
  retryRush(): void {
    if (this._disposed) return;
    this._set({ timeUp: false, timeLeft: RUSH_SECONDS, clearedCount: 0 });
    this._initGame();
    this._startRushClock();
  }

  // ---- internals

  private _initGame(): void {
    this._cancelExits();
    this._engine = new ArrowPuzzleEngine(this.level.rows, this.level.cols, this.level.arrows);
    this._removals = [];
    this._lastClearTime = null;
    this._set(this._levelStart());
  }

  private _levelStart() {
    return {
      ...this._boardFields(),
      totalArrows: this.level.arrows.length,
      isWon: false,
      stars: 0,
      winSeq: 0,
      hintArrowId: null,
      hintRoute: null,
      exitingIds: [] as readonly string[],
      hammerArmed: false,
      combo: 0,
    };
  }

  private _boardFields() {
    return {
      arrows: this._engine.arrows,
      moveCount: this._engine.moveCount,
    };
  }

  private _cancelExits(): void {
    for (const timer of this._exitTimers.values()) this._host.clock.clearTimeout(timer);
    this._exitTimers.clear();
  }

  private _notice(key: NoticeKey): void {
    this._set({ notice: this._trigger({ key, durationMs: _noticeMs[key] }) });
  }

  private _trigger<T>(value: T): Trigger<T> {
    this._seq += 1;
    return { seq: this._seq, value };
  }

  private _set(patch: Partial<PuzzleGameState>): void {
    if (this._disposed) return;
    const next = { ...this._state, ...patch };
    // An arrow still sliding out can be taken back as well as one already removed.
    const canUndo = this._engine.history.length > 0 || next.exitingIds.length > 0;
    this._state = next.canUndo === canUndo ? next : { ...next, canUndo };
    for (const l of this._listeners) l();
  }
}
