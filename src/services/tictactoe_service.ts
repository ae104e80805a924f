/**
 * The tic-tac-toe backend calls: the member's statistics, a finished round against the
 * computer, and the leaderboard. Nothing fails towards the caller: a failure is one debug line
 * and a usable value (none, or an empty list).
 */
import type { AxiosResponse } from 'axios';

import { isJsonObject, type JsonObject } from '../models/json_read';
import { TicTacToeLeaderboardItem, TicTacToeStatModel } from '../models/tictactoe_models';
import { log } from '../utils/logger';
import type { ApiService } from './api_service';
import { loadAppServices } from './app_state/app_state';

export type RoundResult = 'win' | 'loss' | 'draw';

/** What the backend answered to a reported round; the three values as the backend gave them. */
export interface SavedResult {
  stats: TicTacToeStatModel | null;
  xpEarned: unknown;
  streakBonus: unknown;
  dailyStreak: unknown;
}

const _statsPath = '/api/game/tictactoe/stats';
const _resultPath = '/api/game/tictactoe/result';
const _leaderboardPath = '/api/game/tictactoe/leaderboard';
export const leaderboardLimit = 20;

function _errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The body of an accepted answer. Any 2xx counts: a 201 or 204 from a proxy is still a yes. */
function _accepted(response: AxiosResponse): unknown {
  return response.status >= 200 && response.status < 300 ? (response.data as unknown) : undefined;
}

function _firstObject(obj: JsonObject, keys: readonly string[]): JsonObject | null {
  for (const key of keys) {
    const v = obj[key];
    if (isJsonObject(v)) return v;
  }
  return null;
}

function _firstValue(obj: JsonObject, keys: readonly string[]): unknown {
  for (const key of keys) if (obj[key] !== undefined && obj[key] !== null) return obj[key];
  return 0;
}

export class TicTacToeService {
  constructor(readonly apiService: ApiService) {}

  async getStats(): Promise<TicTacToeStatModel | null> {
    try {
      const body = _accepted(await this.apiService.httpClient.get(_statsPath));
      if (!isJsonObject(body)) return null;
      return TicTacToeStatModel.fromJson(_firstObject(body, ['stats', 'Stats', 'data']) ?? body);
    } catch (error) {
      log.debug(`Error fetching TicTacToe stats: ${_errorText(error)}`);
      return null;
    }
  }

  /** Reports a round against the computer; "win" means the member (X) won it. */
  async saveResult(opponentType: string, result: RoundResult): Promise<SavedResult | null> {
    try {
      const response = await this.apiService.httpClient.post(_resultPath, { opponentType, result });
      const body = _accepted(response);
      if (body === undefined || body === null || body === '') return null;
      if (!isJsonObject(body)) throw new Error(`the result answer is not an object: ${typeof body}`);
      const stats = body.stats ?? body.Stats ?? body;
      return {
        stats: isJsonObject(stats) ? TicTacToeStatModel.fromJson(stats) : null,
        xpEarned: _firstValue(body, ['xpEarned', 'XpEarned']),
        streakBonus: _firstValue(body, ['streakBonus', 'StreakBonus']),
        dailyStreak: _firstValue(body, ['dailyStreak', 'DailyStreak']),
      };
    } catch (error) {
      log.debug(`Error saving TicTacToe result: ${_errorText(error)}`);
      return null;
    }
  }

  /** The rows in the backend's order; the page shows however many come. */
  async getLeaderboard(): Promise<TicTacToeLeaderboardItem[]> {
    try {
      const body = _accepted(
        await this.apiService.httpClient.get(_leaderboardPath, { params: { limit: leaderboardLimit } }),
      );
      let rows: unknown[] | null = null;
      if (Array.isArray(body)) rows = body;
      else if (isJsonObject(body)) {
        for (const key of ['leaderboard', 'data', 'items', 'ranking']) {
          const v = body[key];
          if (Array.isArray(v)) {
            rows = v;
            break;
          }
        }
      }
      return rows === null ? [] : rows.map((r) => TicTacToeLeaderboardItem.fromJson(r));
    } catch (error) {
      log.debug(`Error fetching TicTacToe leaderboard: ${_errorText(error)}`);
      return [];
    }
  }
}

/** A service over the process-wide backend client, which loads with the store's operations. */
export async function loadTicTacToeService(): Promise<TicTacToeService> {
  return new TicTacToeService((await loadAppServices()).ApiService._instance);
}

/** The XP of an accepted answer: a whole number, else 0. */
export function xpEarnedOf(saved: SavedResult | null): number {
  const v = saved?.xpEarned;
  return typeof v === 'number' && Number.isInteger(v) ? v : 0;
}

const _savedListeners = new Set<() => void>();

/**
 * The board tells the hub that the backend accepted a result, so the hub reloads its
 * statistics; a route's parameters carry only plain data, never the hub's reload itself.
 */
export const ticTacToeResults = {
  onSaved(listener: () => void): () => void {
    _savedListeners.add(listener);
    return () => _savedListeners.delete(listener);
  },
  notifySaved(): void {
    for (const listener of [..._savedListeners]) listener();
  },
};
