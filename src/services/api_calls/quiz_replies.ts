// The reading of the quiz replies. The quiz's service hands these readers to its calls, so the
// quiz's records load with its screens and stay out of what every screen shares.
import { isJsonInteger, isJsonObject, JsonReadError, kindOf, type JsonObject } from '../../models/json_read';
import { QuizLeaderboardItemModel, TrueFalseStatModel } from '../../models/truefalse_stats';

/** The backend's answer to a finished game. */
export interface QuizSaved {
  stats: TrueFalseStatModel | null;
  xpEarned: number;
}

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

/** The readers of the quiz's three answers. */
export const quizReaders = {
  saved: _saved,
  stats: (body: unknown) => TrueFalseStatModel.fromJson(body),
  rows: _rows,
};
