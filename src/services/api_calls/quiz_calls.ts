import type { ApiResult } from '../api_result';
import type { ApiService } from '../api_service';
import { readReply } from './read_reply';

const _base = '/api/game/truefalse';

/** How an answer's body becomes the record its caller expects. */
type Read<T> = (body: unknown) => T;

/**
 * The quiz: a finished game's counts, the member's totals, the leaderboard. Each call reads its
 * answer with the reader its caller gives (the quiz's service, api_calls/quiz_replies.ts), so the
 * quiz's records load with the quiz.
 */
export class QuizCalls {
  /** The counts of the game alone; the XP is the backend's to award. */
  async saveTrueFalseResult<T>(
    this: ApiService,
    correctCount: number,
    wrongCount: number,
    bestStreak: number,
    read: Read<T>,
  ): Promise<ApiResult<T>> {
    const reply = await this._post(`${_base}/result`, { correctCount, wrongCount, bestStreak });
    return readReply(reply, 'Failed to read the saved game: ', read);
  }

  async getTrueFalseStats<T>(this: ApiService, read: Read<T>): Promise<ApiResult<T>> {
    return readReply(await this._get(`${_base}/stats`), 'Failed to read the totals: ', read);
  }

  async getTrueFalseLeaderboard<T>(this: ApiService, read: Read<T>): Promise<ApiResult<T>> {
    return readReply(await this._get(`${_base}/leaderboard`), 'Failed to read the leaderboard: ', read);
  }
}
