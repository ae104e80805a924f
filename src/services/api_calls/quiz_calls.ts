import type { QuizLeaderboardItemModel, TrueFalseStatModel } from '../../models/truefalse_stats';
import type { ApiResult } from '../api_result';
import type { ApiService } from '../api_service';
import type { QuizSaved } from './quiz_replies';

export type { QuizSaved } from './quiz_replies';

// The requests and their readers load with the first call: the client itself loads early, and
// the quiz's records have no place in what the app loads at start.
const _replies = () => import('./quiz_replies');

/** The quiz: a finished game's counts, the member's totals, the leaderboard. */
export class QuizCalls {
  /** The counts of the game alone; the XP is the backend's to award. */
  async saveTrueFalseResult(
    this: ApiService,
    correctCount: number,
    wrongCount: number,
    bestStreak: number,
  ): Promise<ApiResult<QuizSaved>> {
    return (await _replies()).saveTrueFalseResult(this, correctCount, wrongCount, bestStreak);
  }

  async getTrueFalseStats(this: ApiService): Promise<ApiResult<TrueFalseStatModel>> {
    return (await _replies()).getTrueFalseStats(this);
  }

  async getTrueFalseLeaderboard(this: ApiService): Promise<ApiResult<QuizLeaderboardItemModel[]>> {
    return (await _replies()).getTrueFalseLeaderboard(this);
  }
}
