/**
 * The tic-tac-toe backend calls as the screens use them: the member's statistics, a finished
 * round against the computer, and the leaderboard. Nothing fails towards the caller: a failure
 * is one debug line and a usable value (none, or an empty list).
 */
import type { TicTacToeLeaderboardItem, TicTacToeStatModel } from '../models/tictactoe_models';
import { log } from '../utils/logger';
import type { ApiResult } from './api_result';
import type { ApiService } from './api_service';
import { type RoundResult, type SavedResult, ticTacToeReaders } from './api_calls/tictactoe_replies';
import { loadAppServices } from './app_state/app_state';

export type { RoundResult, SavedResult } from './api_calls/tictactoe_replies';

function _logFailure(prefix: string, result: ApiResult<unknown>): void {
  if (result.error !== null) log.debug(`${prefix}${result.error}`);
}

export class TicTacToeService {
  private static _shared: TicTacToeService | undefined;

  /** The one service, over the process-wide backend client (which loads with the store's operations). */
  static async shared(): Promise<TicTacToeService> {
    return (TicTacToeService._shared ??= new TicTacToeService((await loadAppServices()).ApiService.shared()));
  }

  constructor(readonly apiService: ApiService) {}

  async getStats(): Promise<TicTacToeStatModel | null> {
    const result = await this.apiService.getTicTacToeStats(ticTacToeReaders.stats);
    _logFailure('Error fetching TicTacToe stats: ', result);
    return result.isSuccess ? result.data : null;
  }

  /**
   * Reports a round against the computer; "win" means the member (X) won it. A 2xx whose body
   * does not read is still a stored round: its answer counts as one without XP.
   */
  async saveResult(opponentType: string, result: RoundResult): Promise<SavedResult | null> {
    const reply = await this.apiService.saveTicTacToeResult(opponentType, result, ticTacToeReaders.saved);
    _logFailure('Error saving TicTacToe result: ', reply);
    if (!reply.isStored) return null;
    return reply.data ?? { stats: null, xpEarned: 0, streakBonus: 0, dailyStreak: 0 };
  }

  /** The rows in the backend's order; the page shows however many come. */
  async getLeaderboard(): Promise<TicTacToeLeaderboardItem[]> {
    const result = await this.apiService.getTicTacToeLeaderboard(ticTacToeReaders.rows);
    _logFailure('Error fetching TicTacToe leaderboard: ', result);
    return result.isSuccess ? (result.data ?? []) : [];
  }
}

/** The shared service; kept for the screens' lazy loading. */
export function loadTicTacToeService(): Promise<TicTacToeService> {
  return TicTacToeService.shared();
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
