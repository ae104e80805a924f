// The reading of the tic-tac-toe replies. The game's service hands these readers to its calls, so
// the game's records load with its screens and stay out of what every screen shares.
import { isJsonObject, JsonReadError, kindOf, type JsonObject } from '../../models/json_read';
import { TicTacToeLeaderboardItem, TicTacToeStatModel } from '../../models/tictactoe_models';

export type RoundResult = 'win' | 'loss' | 'draw';

/** What the backend answered to a reported round; the three values as the backend gave them. */
export interface SavedResult {
  stats: TicTacToeStatModel | null;
  xpEarned: unknown;
  streakBonus: unknown;
  dailyStreak: unknown;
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

function _object(body: unknown, what: string): JsonObject {
  if (!isJsonObject(body)) throw new JsonReadError(`${what}: expected an object, found ${kindOf(body)}`);
  return body;
}

/** Statistics that are not an object are none, not a fault: the member simply has none to show. */
function _stats(body: unknown): TicTacToeStatModel | null {
  if (!isJsonObject(body)) return null;
  return TicTacToeStatModel.fromJson(_firstObject(body, ['stats', 'Stats', 'data']) ?? body);
}

function _saved(body: unknown): SavedResult {
  const obj = _object(body, 'the result answer');
  const stats = obj.stats ?? obj.Stats ?? obj;
  return {
    stats: isJsonObject(stats) ? TicTacToeStatModel.fromJson(stats) : null,
    xpEarned: _firstValue(obj, ['xpEarned', 'XpEarned']),
    streakBonus: _firstValue(obj, ['streakBonus', 'StreakBonus']),
    dailyStreak: _firstValue(obj, ['dailyStreak', 'DailyStreak']),
  };
}

function _rows(body: unknown): TicTacToeLeaderboardItem[] {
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
}

/** The readers of the game's three answers. */
export const ticTacToeReaders = { stats: _stats, saved: _saved, rows: _rows };
