/**
 * The arrow puzzle's one service: the packaged levels (each pack read on first use and kept), the
 * level of the day, and the game's three backend calls. Nothing here throws to its caller: a
 * failure is logged once and answered with a usable value.
 *
 * The packs are large, so each is read only when a level of it is asked for (a file beside the
 * bundle on the phone, a chunk of its own in the browser); the backend client is reached through
 * the store's services for the same reason (a module the store's operations also import would
 * land in the start bundle).
 */
import {
  ArrowPuzzleStatsModel,
  DAILY_LEVEL_ID,
  PuzzleLevel,
  readLevelPack,
} from '../models/arrow_puzzle_models';
import type { JsonObject } from '../models/json_read';
import { dailyLevelNumber } from '../utils/daily_level_hash';
import { log } from '../utils/logger';
import type { ApiResult } from './api_result';
import { ARROW_PUZZLE_PATH } from './api_calls/arrow_puzzle_calls';
import { loadAppServices } from './app_state/app_state';
import { type PackLoader, packagedPack } from './arrow_puzzle_packs';

export const LEVEL_COUNT = 1000;
export const LEVELS_PER_PACK = 250;
export const PACK_COUNT = 4;

export const STATS_PATH = `${ARROW_PUZZLE_PATH}stats`;
export const PROGRESS_PATH = `${ARROW_PUZZLE_PATH}progress`;
export const DAILY_COMPLETE_PATH = `${ARROW_PUZZLE_PATH}daily-complete`;

/** What the service needs of the backend client: the puzzle's family of calls. */
export interface PuzzleClient {
  getArrowPuzzleStats<T>(read: (body: JsonObject) => T): Promise<ApiResult<T>>;
  saveArrowPuzzleProgress(level: number, stars: number): Promise<ApiResult<unknown>>;
  completeArrowPuzzleDaily(): Promise<ApiResult<unknown>>;
}

export { type PackLoader, packagedPack } from './arrow_puzzle_packs';

const _storeClient = async (): Promise<PuzzleClient> => (await loadAppServices()).ApiService._instance;

/** The pack that holds level `id` (1–250 → 1, 251–500 → 2, …). */
export function packOf(id: number): number {
  return Math.floor((id - 1) / LEVELS_PER_PACK) + 1;
}

/** A read of her progress: the record, and whether the backend gave it (false: the default record). */
export interface StatsRead {
  stats: ArrowPuzzleStatsModel;
  read: boolean;
}

export interface ArrowPuzzleServiceOptions {
  client?: () => Promise<PuzzleClient>;
  loadPack?: PackLoader;
}

export class ArrowPuzzleService {
  private static _single: ArrowPuzzleService | null = null;

  /** The one instance of the process, made on first use: the way in for every caller. */
  static shared(): ArrowPuzzleService {
    return (ArrowPuzzleService._single ??= ArrowPuzzleService._internal());
  }

  private static _internal(): ArrowPuzzleService {
    return new ArrowPuzzleService();
  }

  /** Packs read so far, by number; never modified once stored. */
  readonly packCache = new Map<number, readonly PuzzleLevel[]>();
  private readonly _client: () => Promise<PuzzleClient>;
  private readonly _loadPack: PackLoader;

  constructor(options: ArrowPuzzleServiceOptions = {}) {
    this._client = options.client ?? _storeClient;
    this._loadPack = options.loadPack ?? packagedPack;
  }

  /** The levels of pack n, in file order; empty (and not kept, so the next call tries again) on failure. */
  async getLevelPack(pack: number): Promise<readonly PuzzleLevel[]> {
    const cached = this.packCache.get(pack);
    if (cached !== undefined) return cached;
    try {
      const levels = readLevelPack(await this._loadPack(pack));
      this.packCache.set(pack, levels);
      return levels;
    } catch (e) {
      log.debug(`Error loading level pack ${pack}: ${_message(e)}`);
      return [];
    }
  }

  /**
   * Level `id` (1 to 1000), or none. A pack lacking the id answers with its first level, which
   * keeps its own number; the packaged files hold every id once (the build checks it).
   */
  async getLevel(id: number): Promise<PuzzleLevel | null> {
    if (!Number.isInteger(id) || id < 1 || id > LEVEL_COUNT) return null;
    const levels = await this.getLevelPack(packOf(id));
    if (levels.length === 0) return null;
    try {
      return levels.find((l) => l.id === id) ?? levels[0] ?? null;
    } catch (e) {
      log.debug(`getLevel(${id}) error: ${_message(e)}`);
      return null;
    }
  }

  /** The level of the day for the date's local calendar day; a blank 6 × 6 board when it cannot load. */
  async getDailyChallenge(date: Date): Promise<PuzzleLevel> {
    const level = await this.getLevel(dailyLevelNumber(date, LEVEL_COUNT));
    return new PuzzleLevel({
      id: DAILY_LEVEL_ID,
      difficulty: 'DAILY CHALLENGE',
      rows: level?.rows ?? 6,
      cols: level?.cols ?? 6,
      minMoves: level?.minMoves ?? 10,
      arrows: level?.arrows ?? [],
    });
  }

  /** Her progress as the backend keeps it; the default record on any failure. */
  async getStats(): Promise<ArrowPuzzleStatsModel> {
    return (await this.readStats()).stats;
  }

  /**
   * Her progress, saying whether the backend gave a record: a screen that already shows one keeps
   * it when a reload fails, instead of putting her back at level 1.
   */
  async readStats(): Promise<StatsRead> {
    const none = (): StatsRead => ({ stats: new ArrowPuzzleStatsModel(), read: false });
    try {
      const result = await (await this._client()).getArrowPuzzleStats(ArrowPuzzleStatsModel.fromJson);
      _raiseFailure(result);
      // A success without a JSON object holds no record: the defaults, and nothing to log.
      return result.data === null ? none() : { stats: result.data, read: true };
    } catch (e) {
      log.debug(`Arrow puzzle getStats failed (offline?): ${_message(e)}`);
      return none();
    }
  }

  /** Reports a solved adventure level with its stars (1 to 3); true when the backend took it. */
  async saveProgress(level: number, stars: number): Promise<boolean> {
    try {
      _raiseUnlessStored(await (await this._client()).saveArrowPuzzleProgress(level, stars));
      return true;
    } catch (e) {
      log.debug(`Failed to save arrow puzzle progress: ${_message(e)}`);
      return false;
    }
  }

  /** Reports today's level as done; true when the backend took it. */
  async completeDailyChallenge(): Promise<boolean> {
    try {
      _raiseUnlessStored(await (await this._client()).completeArrowPuzzleDaily());
      return true;
    } catch (e) {
      log.debug(`Failed to complete daily challenge: ${_message(e)}`);
      return false;
    }
  }
}

/** A status outside 200–299, a lost connection or a record that does not read is a failure. */
function _raiseFailure(result: ApiResult<unknown>): void {
  if (!result.isSuccess) throw new Error(result.error ?? `status ${result.statusCode}`);
}

/** A report counts as taken on any 2xx, whatever its body: only a refusal or no answer fails. */
function _raiseUnlessStored(result: ApiResult<unknown>): void {
  if (!result.isStored) throw new Error(result.error ?? `status ${result.statusCode}`);
}

function _message(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}
