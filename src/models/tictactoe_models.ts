/**
 * The tic-tac-toe game's records: the match choices (board size, series, computer level), the
 * move kept for undo, the member's statistics with the level rules derived from them, and one
 * leaderboard row. The backend owns XP, level and streak; these only read them.
 */
import { AppTime } from './app_time';
import {
  anyText,
  anyTextOrNone,
  firstPresent,
  isJsonObject,
  type JsonObject,
  lenientTime,
  parseDecimalInt,
  textOf,
} from './json_read';

export type Mark = 'X' | 'O';
/** One cell: empty, or a mark. */
export type Cell = '' | Mark;

/** One member of `BoardSize`. */
export interface BoardSizeEntry {
  readonly key: 'grid3x3' | 'grid4x4' | 'grid5x5';
  readonly gridSize: 3 | 4 | 5;
  readonly winLength: 3 | 4 | 5;
}

export const BoardSize = {
  grid3x3: {
    key: 'grid3x3',
    gridSize: 3,
    winLength: 3,
  },
  grid4x4: {
    key: 'grid4x4',
    gridSize: 4,
    winLength: 4,
  },
  grid5x5: {
    key: 'grid5x5',
    gridSize: 5,
    winLength: 5,
  },
} as const satisfies Record<string, BoardSizeEntry>;
export const boardSizes: readonly BoardSizeEntry[] = [
  BoardSize.grid3x3,
  BoardSize.grid4x4,
  BoardSize.grid5x5,
];

/** One member of `MatchSeries`. */
export interface MatchSeriesEntry {
  readonly key: 'single' | 'bestOf3' | 'bestOf5';
  readonly rounds: 1 | 3 | 5;
}

export const MatchSeries = {
  single: { key: 'single', rounds: 1 },
  bestOf3: { key: 'bestOf3', rounds: 3 },
  bestOf5: { key: 'bestOf5', rounds: 5 },
} as const satisfies Record<string, MatchSeriesEntry>;
export const matchSeries: readonly MatchSeriesEntry[] = [
  MatchSeries.single,
  MatchSeries.bestOf3,
  MatchSeries.bestOf5,
];

/** One member of `AiDifficulty`. */
export interface AiDifficultyEntry {
  readonly key: 'easy' | 'medium' | 'hard' | 'master';
  /** The XP a win at this level is announced to bring (the backend grants the real amount). */
  readonly winXp: number;
  /** What the backend is told this opponent was. */
  readonly opponentType: 'ai_easy' | 'ai_medium' | 'ai_hard' | 'ai_master';
}

export const AiDifficulty = {
  easy: { key: 'easy', winXp: 5, opponentType: 'ai_easy' },
  medium: { key: 'medium', winXp: 12, opponentType: 'ai_medium' },
  hard: { key: 'hard', winXp: 25, opponentType: 'ai_hard' },
  master: { key: 'master', winXp: 40, opponentType: 'ai_master' },
} as const satisfies Record<string, AiDifficultyEntry>;
export const aiDifficulties: readonly AiDifficultyEntry[] = [
  AiDifficulty.easy,
  AiDifficulty.medium,
  AiDifficulty.hard,
  AiDifficulty.master,
];

/** One placed mark, in order of play, for undo. */
export interface MoveHistory {
  readonly index: number;
  readonly player: Mark;
}

/**
 * The first present key's value read as a whole number: its text must be a decimal integer, so
 * "12" reads and "12.5" or a word gives the fallback, without trying later keys. A JSON 12.0 is
 * the number 12 once parsed and reads as 12.
 */
function _counter(obj: JsonObject, keys: readonly string[], fallback: number): number {
  const found = firstPresent(obj, keys);
  if (!found) return fallback;
  return parseDecimalInt(textOf(found.value)) ?? fallback;
}

interface _Tier {
  base: number;
  next: number;
  /** Which level's title names the tier (its texts live with the screens). */
  title: 1 | 2 | 3 | 4 | 5;
}

const _tiers: Record<number, _Tier> = {
  1: { base: 0, next: 150, title: 1 },
  2: { base: 150, next: 450, title: 2 },
  3: { base: 450, next: 1000, title: 3 },
  4: { base: 1000, next: 2000, title: 4 },
  5: { base: 2000, next: 2500, title: 5 },
};
// A stored level beyond the table (the backend's own) falls back to the beginner's title.
const _beyond: _Tier = { base: 0, next: 2500, title: 1 };

export class TicTacToeStatModel {
  constructor(
    readonly winsVsAiEasy = 0,
    readonly winsVsAiMedium = 0,
    readonly winsVsAiHard = 0,
    readonly lossesVsAi = 0,
    readonly drawsVsAi = 0,
    readonly winsLocal = 0,
    readonly lossesLocal = 0,
    readonly drawsLocal = 0,
    readonly xp = 0,
    readonly level = 1,
    readonly dailyStreak = 0,
    readonly lastPlayedDate: AppTime | null = null,
  ) {}

  /** The zero record shown before the first answer or after a failed load. */
  static readonly empty = new TicTacToeStatModel();

  static fromJson(json: JsonObject): TicTacToeStatModel {
    const c = (keys: readonly string[], fallback = 0) => _counter(json, keys, fallback);
    return new TicTacToeStatModel(
      c(['winsVsAiEasy', 'WinsVsAiEasy']),
      c(['winsVsAiMedium', 'WinsVsAiMedium']),
      c(['winsVsAiHard', 'WinsVsAiHard']),
      c(['lossesVsAi', 'LossesVsAi']),
      c(['drawsVsAi', 'DrawsVsAi']),
      c(['winsLocal', 'WinsLocal']),
      c(['lossesLocal', 'LossesLocal']),
      c(['drawsLocal', 'DrawsLocal']),
      c(['totalXp', 'TotalXp', 'xp', 'XP']),
      c(['currentLevel', 'CurrentLevel', 'level'], 1),
      c(['dailyStreak', 'DailyStreak', 'daily_streak']),
      lenientTime(json, ['lastPlayedDate', 'LastPlayedDate', 'last_played_date']),
    );
  }

  get totalWins(): number {
    return this.winsVsAiEasy + this.winsVsAiMedium + this.winsVsAiHard + this.winsLocal;
  }
  get totalDraws(): number {
    return this.drawsVsAi + this.drawsLocal;
  }
  get totalLosses(): number {
    return this.lossesVsAi + this.lossesLocal;
  }

  /** XP decides the level from the first threshold on; below it the stored level, at least 1. */
  get effectiveLevel(): number {
    if (this.xp >= 2000) return 5;
    if (this.xp >= 1000) return 4;
    if (this.xp >= 450) return 3;
    if (this.xp >= 150) return 2;
    return Math.max(1, this.level);
  }

  private get _tier(): _Tier {
    return _tiers[this.effectiveLevel] ?? _beyond;
  }
  get currentLevelBaseXp(): number {
    return this._tier.base;
  }
  get nextLevelXp(): number {
    return this._tier.next;
  }
  /** The level whose title she carries: her own, or the beginner's beyond the table. */
  get levelTitle(): 1 | 2 | 3 | 4 | 5 {
    return this._tier.title;
  }

  /** 0 to 1 through the current level; full at the top level. */
  get levelProgress(): number {
    if (this.effectiveLevel >= 5) return 1;
    const span = this.nextLevelXp - this.currentLevelBaseXp;
    if (span <= 0) return 1;
    return Math.min(1, Math.max(0, (this.xp - this.currentLevelBaseXp) / span));
  }

  /**
   * True when she played on today's local calendar date. The instant is taken on the device's
   * clock: a round at 00:30 in Cairo, stored as 22:30Z of the day before, protects today.
   */
  isProtectedToday(now: AppTime = AppTime.now()): boolean {
    const last = this.lastPlayedDate?.toLocal();
    if (!last) return false;
    const today = now.toLocal();
    return last.year === today.year && last.month === today.month && last.day === today.day;
  }
}

export class TicTacToeLeaderboardItem {
  constructor(
    readonly displayName: string,
    readonly avatarUrl: string | null,
    readonly totalXp: number,
    readonly currentLevel: number,
    readonly totalWins: number,
  ) {}

  /** Throws on a row that is not an object, so the caller can drop the whole answer. */
  static fromJson(json: unknown): TicTacToeLeaderboardItem {
    if (!isJsonObject(json)) throw new Error(`a leaderboard row is not an object: ${textOf(json)}`);
    return new TicTacToeLeaderboardItem(
      anyText(json, ['displayName', 'DisplayName', 'userName', 'name'], 'مستخدمة'),
      anyTextOrNone(json, ['avatarUrl', 'AvatarUrl', 'avatar', 'profilePic']),
      _counter(json, ['totalXp', 'TotalXp', 'xp', 'XP'], 0),
      _counter(json, ['currentLevel', 'CurrentLevel', 'level'], 1),
      _counter(json, ['totalWins', 'TotalWins', 'wins'], 0),
    );
  }
}
