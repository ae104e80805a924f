// The reading of the quiz replies, loaded with the first call rather than with the client.
import { isJsonInteger, isJsonObject, JsonReadError, kindOf, type JsonObject } from '../../models/json_read';
import { QuizLeaderboardItemModel, TrueFalseStatModel } from '../../models/truefalse_stats';
import type { ApiResult } from '../api_result';
import type { ApiService } from '../api_service';
import { readReply } from './read_reply';

/** The backend's answer to a finished game. */
export interface QuizSaved {
  stats: TrueFalseStatModel | null;
  xpEarned: number;
}

const _base = '/api/game/truefalse';

function _present(obj: JsonObject, keys: readonly string[]): unknown {
  for (const key of keys) {
    const v = obj[key];
    if (v !== undefined && v !== null) return v;
  }
  return undefined;
}

function _saved(body: unknown): QuizSaved {
  if (!isJsonObject(body)) throw new JsonReadError(`the answer: expected an object, found ${kindOf(body)}`);
  const stats = _present(body, ['stats', 'Stats']);
  const xp = _present(body, ['xpEarned', 'XpEarned']);
  if (xp !== undefined && !isJsonInteger(xp)) throw new JsonReadError(`xpEarned: found ${kindOf(xp)}`);
  return { stats: stats === undefined ? null : TrueFalseStatModel.fromJson(stats), xpEarned: xp ?? 0 };
}

function _rows(body: unknown): QuizLeaderboardItemModel[] {
  if (!Array.isArray(body))
    throw new JsonReadError(`the leaderboard: expected an array, found ${kindOf(body)}`);
  return body.map((row) => QuizLeaderboardItemModel.fromJson(row));
}

/** The quiz: a finished game's counts, the member's totals, the leaderboard. */
/** The counts of the game alone; the XP is the backend's to award. */
export async function saveTrueFalseResult(
  api: ApiService,
  correctCount: number,
  wrongCount: number,
  bestStreak: number,
): Promise<ApiResult<QuizSaved>> {
  const reply = await api._post(`${_base}/result`, { correctCount, wrongCount, bestStreak });
  return readReply(reply, 'Failed to read the saved game: ', _saved);
}

export async function getTrueFalseStats(api: ApiService): Promise<ApiResult<TrueFalseStatModel>> {
  return readReply(await api._get(`${_base}/stats`), 'Failed to read the totals: ', (body) =>
    TrueFalseStatModel.fromJson(body),
  );
}

export async function getTrueFalseLeaderboard(
  api: ApiService,
): Promise<ApiResult<QuizLeaderboardItemModel[]>> {
  return readReply(await api._get(`${_base}/leaderboard`), 'Failed to read the leaderboard: ', _rows);
}
