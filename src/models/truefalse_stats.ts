/** The quiz's backend records: the member's totals and one leaderboard row. */
import { anyTextOrNone, asObject, type JsonObject, strictInt, strictText, valueAt } from './json_read';

/** The member's quiz totals. The reader is strict: a counter that is not a JSON whole number fails it. */
export class TrueFalseStatModel {
  constructor(
    readonly totalCorrect = 0,
    readonly totalWrong = 0,
    readonly bestStreak = 0,
    readonly totalXpEarned = 0,
    readonly currentLevel = 1,
  ) {}

  static readonly zero = new TrueFalseStatModel();

  static fromJson(json: unknown): TrueFalseStatModel {
    const obj = asObject(json, 'TrueFalseStatModel');
    // Read and not kept, but a wrong kind still fails the record.
    anyTextOrNone(obj, ['userId']);
    strictInt(obj, ['totalGamesPlayed'], 0);
    return new TrueFalseStatModel(
      strictInt(obj, ['totalCorrect'], 0),
      strictInt(obj, ['totalWrong'], 0),
      strictInt(obj, ['bestStreak'], 0),
      strictInt(obj, ['totalXpEarned'], 0),
      strictInt(obj, ['currentLevel'], 1),
    );
  }
}

export class QuizLeaderboardItemModel {
  constructor(
    readonly displayName: string,
    readonly avatarUrl: string | null,
    readonly totalCorrect: number,
    readonly totalXpEarned: number,
    readonly currentLevel: number,
  ) {}

  static readonly fallbackName = 'مستخدمة';

  static fromJson(json: unknown): QuizLeaderboardItemModel {
    const obj: JsonObject = asObject(json, 'QuizLeaderboardItemModel');
    anyTextOrNone(obj, ['userId']);
    const avatar = valueAt(obj, 'avatarUrl');
    return new QuizLeaderboardItemModel(
      strictText(obj, ['displayName'], QuizLeaderboardItemModel.fallbackName),
      avatar === undefined || avatar === null ? null : (anyTextOrNone(obj, ['avatarUrl']) ?? null),
      strictInt(obj, ['totalCorrect', 'score'], 0),
      strictInt(obj, ['totalXpEarned', 'totalXp'], 0),
      strictInt(obj, ['currentLevel'], 1),
    );
  }
}
