// The arrow puzzle's endpoints. This family rides in the start bundle with the client, so it
// holds no record module of the game: the caller hands in the progress record's reader, which
// loads with the puzzle's screens.
import { isJsonObject, type JsonObject } from '../../models/json_read';
import type { ApiResult } from '../api_result';
import type { ApiService } from '../api_service';
import { readReply } from './read_reply';

/** Where the puzzle's three endpoints live: "stats", "progress" and "daily-complete" under it. */
export const ARROW_PUZZLE_PATH = '/api/game/arrow-puzzle/';

export class ArrowPuzzleCalls {
  /**
   * Her puzzle progress as the backend keeps it, read by `read`. A success whose body is no JSON
   * object carries no record (and no error); one whose object does not read carries the failure.
   */
  async getArrowPuzzleStats<T>(this: ApiService, read: (body: JsonObject) => T): Promise<ApiResult<T>> {
    const result = await this._get(ARROW_PUZZLE_PATH + 'stats');
    return readReply(result, 'Failed to parse arrow puzzle stats: ', (body) =>
      isJsonObject(body) ? read(body) : null,
    ) as ApiResult<T>;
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
