/**
 * The quiz's records: one statement of the bank, the game modes and categories, the member's
 * totals and one leaderboard row. The backend owns XP and level; these only read them.
 */
import { bankRows } from './truefalse_bank';
import { anyTextOrNone, asObject, type JsonObject, strictInt, strictText, valueAt } from './json_read';

export class QuizQuestionModel {
  constructor(
    readonly id: string,
    readonly questionTextAr: string,
    readonly questionType: string,
    readonly category: string,
    readonly difficulty: string,
    readonly correctAnswer: string,
    readonly explanationAr: string,
    readonly sourceAr: string,
    readonly hintAr: string,
    readonly goldenTipAr: string,
  ) {}

  get isTrueAnswer(): boolean {
    return this.correctAnswer.toLowerCase() === 'true';
  }

  toJson(): Record<string, string> {
    return {
      id: this.id,
      questionTextAr: this.questionTextAr,
      questionType: this.questionType,
      category: this.category,
      difficulty: this.difficulty,
      correctAnswer: this.correctAnswer,
      explanationAr: this.explanationAr,
      sourceAr: this.sourceAr,
      hintAr: this.hintAr,
      goldenTipAr: this.goldenTipAr,
    };
  }
}

/** The whole bank as new records, in the bank's order. */
export function allLocalNutritionQuestions(): QuizQuestionModel[] {
  return bankRows.map(
    ([id, category, difficulty, answer, text, explanation, source, hint, tip]) =>
      new QuizQuestionModel(
        id,
        text,
        'truefalse',
        category,
        difficulty,
        answer,
        explanation,
        source,
        hint,
        tip,
      ),
  );
}

export type NutritionGameMode = 'classic' | 'survival' | 'timeAttack';
export const nutritionGameModes: readonly NutritionGameMode[] = ['classic', 'survival', 'timeAttack'];

export type NutritionCategory =
  | 'all'
  | 'infantWeaning'
  | 'pregnancyMom'
  | 'nutritionMyths'
  | 'vitaminsMinerals'
  | 'familyHealth'
  | 'sugarProcessed';
export const nutritionCategories: readonly NutritionCategory[] = [
  'all',
  'infantWeaning',
  'pregnancyMom',
  'nutritionMyths',
  'vitaminsMinerals',
  'familyHealth',
  'sugarProcessed',
];

/** The key the questions carry in `category`; none for `all`. */
export const categoryKeyOf: Readonly<Record<NutritionCategory, string | null>> = {
  all: null,
  infantWeaning: 'infant_weaning',
  pregnancyMom: 'pregnancy_mom',
  nutritionMyths: 'nutrition_myths',
  vitaminsMinerals: 'vitamins_minerals',
  familyHealth: 'family_health',
  sugarProcessed: 'sugar_processed',
};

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
