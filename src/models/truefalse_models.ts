/**
 * The quiz's records: one statement of the bank, the game modes and categories, the member's
 * totals and one leaderboard row. The backend owns XP and level; these only read them.
 */
import { bankRows } from './truefalse_bank';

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

// The backend's records live apart from the bank, so the backend client never loads the bank.
export { QuizLeaderboardItemModel, TrueFalseStatModel } from './truefalse_stats';
