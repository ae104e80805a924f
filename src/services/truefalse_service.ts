/**
 * The quiz's service: the game's questions from the built-in bank (unseen first, then those
 * answered wrongly, then the rest), this member's history of answered statements on this phone,
 * and the three backend calls (a finished game, her totals, the leaderboard). Each screen makes
 * its own; nothing here throws: a failure is one debug line and a usable value.
 */
import { type RandomSource, systemRandom } from '../models/tictactoe_random';
import {
  loadLocalNutritionQuestions,
  QuizLeaderboardItemModel,
  type QuizQuestionModel,
  TrueFalseStatModel,
} from '../models/truefalse_models';
import { type Preferences, preferences } from '../platform/preferences';
import { log } from '../utils/logger';
import type { ApiService } from './api_service';
import { quizReaders } from './api_calls/quiz_replies';
import { loadAppServices } from './app_state/app_state';
import { quizHistoryKey } from './stored_keys';

/**
 * A reported game. `saved` says whether the backend stored it; a game it did not store keeps
 * the figure of 5 XP a right answer, so the summary can say the game was not saved.
 */
export type SaveOutcome =
  { saved: true; stats: TrueFalseStatModel | null; xpEarned: number } | { saved: false; xpEarned: number };

function _messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The quiz's three backend calls, through the backend client's quiz family. A 2xx whose body
 * does not read is a stored game all the same: it is "saved", with the figure of 5 XP a right
 * answer standing in for the award that could not be read.
 */
export class TrueFalseService {
  private static _shared: TrueFalseService | undefined;

  static async shared(): Promise<TrueFalseService> {
    return (TrueFalseService._shared ??= new TrueFalseService((await loadAppServices()).ApiService.shared()));
  }

  constructor(private readonly _api: ApiService) {}

  async saveTrueFalseResult(
    correctCount: number,
    wrongCount: number,
    bestStreak: number,
  ): Promise<SaveOutcome> {
    const reply = await this._api.saveTrueFalseResult(
      correctCount,
      wrongCount,
      bestStreak,
      quizReaders.saved,
    );
    if (reply.error !== null) log.debug(`Error saving TrueFalse result: ${reply.error}`);
    if (!reply.isStored) return { saved: false, xpEarned: 5 * correctCount };
    if (reply.data === null) return { saved: true, stats: null, xpEarned: 5 * correctCount };
    return { saved: true, stats: reply.data.stats, xpEarned: reply.data.xpEarned };
  }

  async getTrueFalseStats(): Promise<TrueFalseStatModel> {
    const reply = await this._api.getTrueFalseStats(quizReaders.stats);
    if (reply.error !== null) log.debug(`Error fetching TrueFalse stats: ${reply.error}`);
    return reply.isSuccess ? (reply.data ?? TrueFalseStatModel.zero) : TrueFalseStatModel.zero;
  }

  async getTrueFalseLeaderboard(): Promise<QuizLeaderboardItemModel[]> {
    const reply = await this._api.getTrueFalseLeaderboard(quizReaders.rows);
    if (reply.error !== null) log.debug(`Error fetching TrueFalse leaderboard: ${reply.error}`);
    return reply.isSuccess ? (reply.data ?? []) : [];
  }
}

/** What the quiz asks of the backend. */
export type QuizBackend = Pick<
  TrueFalseService,
  'saveTrueFalseResult' | 'getTrueFalseStats' | 'getTrueFalseLeaderboard'
>;

/** The Fisher–Yates shuffle of a copy. */
export function shuffled<T>(items: readonly T[], random: RandomSource): T[] {
  const out = [...items];
  for (let i = out.length - 1; i > 0; i--) {
    const j = random.nextInt(i + 1);
    [out[i], out[j]] = [out[j]!, out[i]!];
  }
  return out;
}

export class QuizGameService {
  constructor(
    private readonly _backend: QuizBackend,
    /** Whose history this is; every member on this phone keeps her own. */
    private readonly _memberId: string,
    private readonly _prefs: Preferences = preferences(),
    private readonly _random: RandomSource = systemRandom,
  ) {}

  private get _answeredKey(): string {
    return quizHistoryKey(this._memberId, 'answered');
  }

  private get _wrongKey(): string {
    return quizHistoryKey(this._memberId, 'wrong');
  }

  // ---------------------------------------------------------------- the bank

  /** The bank, or its statements of one category; an unknown key (or "all") gives the whole bank. */
  async getLocalFallbackQuestions(category?: string | null): Promise<QuizQuestionModel[]> {
    let bank: QuizQuestionModel[];
    try {
      bank = await loadLocalNutritionQuestions();
    } catch (error) {
      log.debug(`Error reading the question bank: ${_messageOf(error)}`);
      return [];
    }
    if (!category || category === 'all') return bank;
    const part = bank.filter((q) => q.category === category);
    return part.length > 0 ? part : bank;
  }

  /** One game's questions: unseen first, then those last answered wrongly, then the others. */
  async getTrueFalseQuestions(
    category: string | null | undefined,
    count: number,
  ): Promise<QuizQuestionModel[]> {
    const pool = await this.getLocalFallbackQuestions(category);
    // An unread bank is no sign that she has seen every statement: her history stays.
    if (pool.length === 0) return [];
    const answered = await this.getAnsweredQuestionIds();
    const wrong = await this.getWrongQuestionIds();
    let unseen = shuffled(
      pool.filter((q) => !answered.has(q.id)),
      this._random,
    );
    if (unseen.length === 0) {
      await this.resetQuestionHistory({ category: category ?? undefined });
      unseen = shuffled(pool, this._random);
    }
    const chosen = unseen.slice(0, count);
    const fill = (candidates: QuizQuestionModel[]) => {
      if (chosen.length >= count) return;
      const ids = new Set(chosen.map((q) => q.id));
      const rest = shuffled(
        candidates.filter((q) => !ids.has(q.id)),
        this._random,
      );
      chosen.push(...rest.slice(0, count - chosen.length));
    };
    fill(pool.filter((q) => wrong.has(q.id)));
    fill(pool);
    return shuffled(chosen, this._random);
  }

  // ---------------------------------------------------------------- history on this phone

  private async _readSet(key: string): Promise<Set<string>> {
    try {
      await this._prefs.load();
      return new Set(this._prefs.getStringList(key) ?? []);
    } catch {
      return new Set();
    }
  }

  getAnsweredQuestionIds(): Promise<Set<string>> {
    return this._readSet(this._answeredKey);
  }

  getWrongQuestionIds(): Promise<Set<string>> {
    return this._readSet(this._wrongKey);
  }

  /** Adds a game's answers: every id to the answered set; the wrong ones in, the right ones out of the wrong set. */
  async recordAnsweredQuestions(rightIds: readonly string[], wrongIds: readonly string[]): Promise<void> {
    try {
      const answered = await this.getAnsweredQuestionIds();
      const wrong = await this.getWrongQuestionIds();
      for (const id of [...rightIds, ...wrongIds]) answered.add(id);
      for (const id of wrongIds) wrong.add(id);
      for (const id of rightIds) wrong.delete(id);
      await this._prefs.setStringList(this._answeredKey, [...answered]);
      await this._prefs.setStringList(this._wrongKey, [...wrong]);
    } catch (error) {
      log.debug(`Error recording answered questions: ${_messageOf(error)}`);
    }
  }

  /**
   * Forgets the answers of one category (its ids, one by one), or with none or "all" removes
   * both lists. Says whether it cleared, so the hub does not report a reset that failed.
   */
  async resetQuestionHistory(options: { category?: string } = {}): Promise<boolean> {
    try {
      const { category } = options;
      if (!category || category === 'all') {
        await this._prefs.load();
        await this._prefs.remove(this._answeredKey);
        await this._prefs.remove(this._wrongKey);
        return true;
      }
      const ids = new Set((await this.getLocalFallbackQuestions(category)).map((q) => q.id));
      const answered = [...(await this.getAnsweredQuestionIds())].filter((id) => !ids.has(id));
      const wrong = [...(await this.getWrongQuestionIds())].filter((id) => !ids.has(id));
      await this._prefs.setStringList(this._answeredKey, answered);
      await this._prefs.setStringList(this._wrongKey, wrong);
      return true;
    } catch (error) {
      log.debug(`Error resetting question history: ${_messageOf(error)}`);
      return false;
    }
  }

  // ---------------------------------------------------------------- backend

  /** Reports a finished game: its counts alone; the XP is the backend's to award. */
  saveTrueFalseResult(correctCount: number, wrongCount: number, bestStreak: number): Promise<SaveOutcome> {
    return this._backend.saveTrueFalseResult(correctCount, wrongCount, bestStreak);
  }

  getTrueFalseStats(): Promise<TrueFalseStatModel> {
    return this._backend.getTrueFalseStats();
  }

  getTrueFalseLeaderboard(): Promise<QuizLeaderboardItemModel[]> {
    return this._backend.getTrueFalseLeaderboard();
  }
}

/** A service over the process-wide backend client (loaded with the store's operations) for this member. */
export async function loadQuizGameService(memberId: string): Promise<QuizGameService> {
  return new QuizGameService(await TrueFalseService.shared(), memberId);
}

const _finishedListeners = new Set<() => void>();

/**
 * The game screen tells the hub that a game has ended, so the hub reloads the totals; a route's
 * parameters carry only plain data, never the hub's reload itself.
 */
export const quizResults = {
  onFinished(listener: () => void): () => void {
    _finishedListeners.add(listener);
    return () => _finishedListeners.delete(listener);
  },
  notifyFinished(): void {
    for (const listener of [..._finishedListeners]) listener();
  },
};
