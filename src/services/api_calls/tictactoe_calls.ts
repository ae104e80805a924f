import type { ApiResult } from '../api_result';
import type { ApiService } from '../api_service';
import { readReply } from './read_reply';

const _base = '/api/game/tictactoe';
export const ticTacToeLeaderboardLimit = 20;

/** How an answer's body becomes the record its caller expects. */
type Read<T> = (body: unknown) => T;

/**
 * The tic-tac-toe game: the member's statistics, a finished round against the computer, the
 * leaderboard. Each call reads its answer with the reader its caller gives (the game's service,
 * api_calls/tictactoe_replies.ts), so the game's records load with the game.
 */
export class TicTacToeCalls {
  async getTicTacToeStats<T>(this: ApiService, read: Read<T>): Promise<ApiResult<T>> {
    return readReply(await this._get(`${_base}/stats`), 'Failed to read the statistics: ', read);
  }

  /** `result` "win" means the member (X) won the round against the computer. */
  async saveTicTacToeResult<T>(
    this: ApiService,
    opponentType: string,
    result: 'win' | 'loss' | 'draw',
    read: Read<T>,
  ): Promise<ApiResult<T>> {
    const reply = await this._post(`${_base}/result`, { opponentType, result });
    return readReply(reply, 'Failed to read the result answer: ', read);
  }

  async getTicTacToeLeaderboard<T>(this: ApiService, read: Read<T>): Promise<ApiResult<T>> {
    const reply = await this._get(`${_base}/leaderboard?limit=${ticTacToeLeaderboardLimit}`);
    return readReply(reply, 'Failed to read the leaderboard: ', read);
  }
}
