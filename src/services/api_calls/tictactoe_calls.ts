import type { TicTacToeLeaderboardItem, TicTacToeStatModel } from '../../models/tictactoe_models';
import type { ApiResult } from '../api_result';
import type { ApiService } from '../api_service';
import type { RoundResult, SavedResult } from './tictactoe_replies';

export type { RoundResult, SavedResult } from './tictactoe_replies';

// The requests and their readers load with the first call: the client itself loads early, and
// the game's records have no place in what the app loads at start.
const _replies = () => import('./tictactoe_replies');

/** The tic-tac-toe game: the member's statistics, a finished round against the computer, the leaderboard. */
export class TicTacToeCalls {
  async getTicTacToeStats(this: ApiService): Promise<ApiResult<TicTacToeStatModel | null>> {
    return (await _replies()).getTicTacToeStats(this);
  }

  /** "win" means the member (X) won the round against the computer. */
  async saveTicTacToeResult(
    this: ApiService,
    opponentType: string,
    result: RoundResult,
  ): Promise<ApiResult<SavedResult>> {
    return (await _replies()).saveTicTacToeResult(this, opponentType, result);
  }

  async getTicTacToeLeaderboard(this: ApiService): Promise<ApiResult<TicTacToeLeaderboardItem[]>> {
    return (await _replies()).getTicTacToeLeaderboard(this);
  }
}
