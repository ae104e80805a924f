/**
 * The quiz's records: one statement of the bank, the game modes and categories, the member's
 * totals and one leaderboard row. The backend owns XP and level; these only read them.
 */
import { packagedBank } from './truefalse_bank';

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

/** One row of the bank: id, category, difficulty, answer, statement, explanation, source, hint, tip. */
export type BankRow = readonly [
  id: string,
  category: string,
  difficulty: 'easy' | 'medium' | 'hard',
  answer: 'true' | 'false',
  statement: string,
  explanation: string,
  source: string,
  hint: string,
  tip: string,
];

function _isBankRow(row: unknown): row is BankRow {
  return (
    Array.isArray(row) &&
    row.length === 9 &&
    row.every((field) => typeof field === 'string') &&
    ['easy', 'medium', 'hard'].includes(row[2] as string) &&
    ['true', 'false'].includes(row[3] as string)
  );
}

let _rows: Promise<readonly BankRow[]> | undefined;

/**
 * The built-in bank's rows in its order (100 Arabic statements, shown as they stand in either
 * interface language), read once; a read that fails is tried again on the next ask.
 */
export function localBankRows(): Promise<readonly BankRow[]> {
  _rows ??= packagedBank().then((raw) => {
    if (!Array.isArray(raw) || raw.length === 0 || !raw.every(_isBankRow)) {
      throw new Error('the quiz bank is unreadable');
    }
    return raw;
  });
  _rows.catch(() => {
    _rows = undefined;
  });
  return _rows;
}

/** Rows of the bank as new records, in their order. */
export function questionsOfRows(rows: readonly BankRow[]): QuizQuestionModel[] {
  return rows.map(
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

/** The whole bank as new records, in the bank's order. */
export async function loadLocalNutritionQuestions(): Promise<QuizQuestionModel[]> {
  return questionsOfRows(await localBankRows());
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
