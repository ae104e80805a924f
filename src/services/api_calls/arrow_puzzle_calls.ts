// The arrow puzzle's endpoints. This family rides in the start bundle with the client, so it is
// kept small: the progress record's reader comes with the first call instead of with the client.
import type { ArrowPuzzleStatsModel } from '../../models/arrow_puzzle_models';
import { isJsonObject } from '../../models/json_read';
import type { ApiResult } from '../api_result';
import type { ApiService } from '../api_service';
import { readReply } from './read_reply';

/** Where the puzzle's three endpoints live: "stats", "progress" and "daily-complete" under it. */
export const ARROW_PUZZLE_PATH = '/api/game/arrow-puzzle/';

export class ArrowPuzzleCalls {
  /**
   * Her puzzle progress as the backend keeps it. A success whose body is no JSON object carries
   * no record (and no error); one whose object does not read carries the reading failure.
   */
  async getArrowPuzzleStats(this: ApiService): Promise<ApiResult<ArrowPuzzleStatsModel>> {
    const [result, models] = await Promise.all([
      this._get(ARROW_PUZZLE_PATH + 'stats'),
      import('../../models/arrow_puzzle_models'),
    ]);
    return readReply(result, 'Failed to parse arrow puzzle stats: ', (body) =>
      isJsonObject(body) ? models.ArrowPuzzleStatsModel.fromJson(body) : null,
    ) as ApiResult<ArrowPuzzleStatsModel>;
  }

  /** Reports a solved adventure level with its stars (1 to 3). */
  saveArrowPuzzleProgress(this: ApiService, level: number, stars: number): Promise<ApiResult<unknown>> {
    return this._post(ARROW_PUZZLE_PATH + 'progress', { level, stars });
  }

  /** Reports today's level as done. */
  completeArrowPuzzleDaily(this: ApiService): Promise<ApiResult<unknown>> {
    return this._post(ARROW_PUZZLE_PATH + 'daily-complete');
  }
}
