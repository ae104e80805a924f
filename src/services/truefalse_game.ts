/**
 * The rules of one quiz game, apart from its view: the questions, the clock, the verdicts, the
 * streak and its multiplier, the hearts, the four lifelines, and the end (saved, recorded and
 * summarised once). The clock, the effects and the service are handed in, so a test plays
 * whole games on fake timers.
 *
 * Every change makes a new `QuizGameState` and tells the listeners; the view reads the last one.
 */
import type { NutritionGameMode, QuizQuestionModel } from '../models/truefalse_models';
import type { QuizGameService, SaveOutcome } from './truefalse_service';
import { Observable } from '../utils/observable';

export type AnswerText = 'true' | 'false' | 'timeout';
export type ToastKind = 'success' | 'error' | 'info' | 'warning';
export type Lifeline = 'hint' | 'freeze' | 'shield' | 'skip';

export interface SessionQuestionHistory {
  readonly question: QuizQuestionModel;
  readonly isCorrect: boolean;
}

export type QuizPhase = 'loading' | 'playing' | 'finishing' | 'summary';

export interface QuizGameState {
  readonly phase: QuizPhase;
  readonly questions: readonly QuizQuestionModel[];
  readonly currentIndex: number;
  readonly correctCount: number;
  readonly wrongCount: number;
  readonly streak: number;
  readonly bestStreak: number;
  readonly xpEarned: number;
  readonly lives: number;
  readonly timeAttackSeconds: number;
  readonly questionSeconds: number;
  readonly lifelinesLeft: Readonly<Record<Lifeline, number>>;
  readonly shieldActive: boolean;
  readonly hintRevealed: boolean;
  readonly answered: boolean;
  readonly lastAnswerCorrect: boolean;
  readonly selectedAnswer: AnswerText | null;
  readonly history: readonly SessionQuestionHistory[];
  /** The floating label's text and a number that changes at every new label. */
  readonly floatingXp: { readonly text: string; readonly seq: number };
  /** Set once the game is over: whether the backend took it. */
  readonly saved: boolean | null;
}

/** What the game asks of the world around it. */
export interface QuizGameHost {
  readonly service: Pick<
    QuizGameService,
    'getTrueFalseQuestions' | 'saveTrueFalseResult' | 'recordAnsweredQuestions'
  >;
  readonly clock: {
    setInterval(fn: () => void, ms: number): unknown;
    clearInterval(handle: unknown): void;
  };
  isOnline(): boolean;
  haptic(kind: 'selection' | 'light' | 'medium' | 'heavy'): void;
  clickSound(): void;
  toast(kind: ToastKind, message: string): void;
  /** The achievement step for right answers; not awaited. */
  recordQuizAnswers(count: number): void;
  /** The hub's reload, once a game has ended and its save has been answered. */
  onGameFinished(): void;
  /** The text of the connection warning. */
  readonly internetRequiredText: string;
}

export const questionCountOf: Readonly<Record<NutritionGameMode, number>> = {
  classic: 10,
  survival: 30,
  timeAttack: 25,
};

export const questionClockSeconds = 12;
export const timeAttackStartSeconds = 60;
export const timeAttackCapSeconds = 75;

export const gameToasts = {
  shieldSaved: '🛡️ درع الأمان قام بحمايتك من احتساب الخطأ!',
  hint: '💡 كُشف التلميح الطبي للمعلومة!',
  freeze: '⏱️ تم تمديد الوقت بـ +10 ثوانٍ إضافية!',
  shield: '🛡️ درع الحماية نشط! لن تفقد قلباً أو سلسلة عند الخطأ.',
  skip: '⏭️ تم تخطي المعلومة الحالية بأمان!',
} as const;

/** The multiplier of a run of right answers. */
export function multiplierOf(streak: number): number {
  if (streak >= 8) return 2.0;
  if (streak >= 5) return 1.5;
  if (streak >= 3) return 1.2;
  return 1.0;
}

/** A whole-number percentage of right answers, halves away from zero; 0 when nothing was answered. */
export function accuracyOf(correct: number, wrong: number): number {
  const total = correct + wrong;
  if (total <= 0) return 0;
  return Math.round((100 * correct) / total);
}

function _initial(phase: QuizPhase): QuizGameState {
  return {
    phase,
    questions: [],
    currentIndex: 0,
    correctCount: 0,
    wrongCount: 0,
    streak: 0,
    bestStreak: 0,
    xpEarned: 0,
    lives: 3,
    timeAttackSeconds: timeAttackStartSeconds,
    questionSeconds: questionClockSeconds,
    lifelinesLeft: { hint: 1, freeze: 1, shield: 1, skip: 1 },
    shieldActive: false,
    hintRevealed: false,
    answered: false,
    lastAnswerCorrect: false,
    selectedAnswer: null,
    history: [],
    floatingXp: { text: '', seq: 0 },
    saved: null,
  };
}

export class QuizGame {
  private _state: QuizGameState = _initial('loading');
  private _timer: unknown = null;
  private _disposed = false;
  /** Set when the end begins: from then on every answer, lifeline, Next and tick is refused. */
  private _finishing = false;
  /** Counts the loads, so an old load that ends late does not replace a replay's questions. */
  private _loadSeq = 0;
  private readonly _changes = new Observable();

  constructor(
    readonly mode: NutritionGameMode,
    readonly category: string | null,
    private readonly _host: QuizGameHost,
  ) {}

  get state(): QuizGameState {
    return this._state;
  }

  get currentQuestion(): QuizQuestionModel | undefined {
    return this._state.questions[this._state.currentIndex];
  }

  /** The clock is nearly out: the shared clock at 10 s or less, else the question clock at 3 s or less. */
  get isTimeLow(): boolean {
    return this.mode === 'timeAttack'
      ? this._state.timeAttackSeconds <= 10
      : this._state.questionSeconds <= 3;
  }

  subscribe = this._changes.subscribe;

  getSnapshot = (): QuizGameState => this._state;

  private _set(change: Partial<QuizGameState>): void {
    if (this._disposed) return;
    this._state = { ...this._state, ...change };
    this._changes.notify();
  }

  private _stopClock(): void {
    if (this._timer !== null) this._host.clock.clearInterval(this._timer);
    this._timer = null;
  }

  /** Fetches the game's questions and starts the clock. */
  async start(): Promise<void> {
    const seq = ++this._loadSeq;
    this._finishing = false;
    this._set({ phase: 'loading' });
    const questions = await this._host.service.getTrueFalseQuestions(
      this.category,
      questionCountOf[this.mode],
    );
    if (this._disposed || seq !== this._loadSeq) return;
    this._set({
      phase: 'playing',
      questions,
      lives: 3,
      timeAttackSeconds: timeAttackStartSeconds,
      questionSeconds: questionClockSeconds,
    });
    this._startTimer();
  }

  private _startTimer(): void {
    this._stopClock();
    if (this.mode === 'timeAttack') {
      this._timer = this._host.clock.setInterval(() => this._sharedTick(), 1000);
    } else {
      this._set({ questionSeconds: questionClockSeconds });
      this._timer = this._host.clock.setInterval(() => this._questionTick(), 1000);
    }
  }

  private _questionTick(): void {
    if (this._finishing || this._disposed) return this._stopClock();
    if (this._state.questionSeconds <= 1) {
      this._stopClock();
      this._onTimeOut();
      return;
    }
    const next = this._state.questionSeconds - 1;
    this._set({ questionSeconds: next });
    if (next <= 3) this._host.haptic('selection');
  }

  private _sharedTick(): void {
    if (this._finishing || this._disposed) return this._stopClock();
    if (this._state.timeAttackSeconds <= 1) {
      this._stopClock();
      void this.finishGame();
      return;
    }
    const next = this._state.timeAttackSeconds - 1;
    this._set({ timeAttackSeconds: next });
    if (next <= 5) this._host.haptic('selection');
  }

  private _onTimeOut(): void {
    if (!this._state.answered) this._handleAnswer('timeout');
  }

  /** The player's answer, from a button or a completed swipe. */
  answer(value: boolean): void {
    const s = this._state;
    if (this._finishing || s.answered || s.phase !== 'playing' || s.questions.length === 0) return;
    if (!this._host.isOnline()) {
      this._host.toast('warning', this._host.internetRequiredText);
      return;
    }
    this._handleAnswer(value ? 'true' : 'false');
  }

  private _handleAnswer(answer: AnswerText): void {
    const s = this._state;
    const question = this.currentQuestion;
    if (this._finishing || s.answered || !question) return;
    this._stopClock();
    let right = answer === question.correctAnswer;
    let shieldActive = s.shieldActive;
    if (!right && shieldActive) {
      right = true;
      shieldActive = false;
      this._host.toast('info', gameToasts.shieldSaved);
    }
    const mark = { question, isCorrect: right };
    if (right) {
      this._host.haptic('medium');
      this._host.clickSound();
      const streak = s.streak + 1;
      const multiplier = multiplierOf(streak);
      const points = Math.round(10 * multiplier);
      const tail = streak >= 3 ? `🔥 x${multiplier.toFixed(1)}` : '';
      this._set({
        shieldActive,
        correctCount: s.correctCount + 1,
        streak,
        bestStreak: Math.max(s.bestStreak, streak),
        xpEarned: s.xpEarned + points,
        timeAttackSeconds:
          this.mode === 'timeAttack'
            ? Math.min(s.timeAttackSeconds + 2, timeAttackCapSeconds)
            : s.timeAttackSeconds,
        floatingXp: { text: `+${points} XP ${tail}`, seq: s.floatingXp.seq + 1 },
        answered: true,
        lastAnswerCorrect: true,
        selectedAnswer: answer,
        history: [...s.history, mark],
      });
      return;
    }
    this._host.haptic('heavy');
    const lives = this.mode === 'survival' ? s.lives - 1 : s.lives;
    this._set({
      shieldActive,
      wrongCount: s.wrongCount + 1,
      streak: 0,
      lives,
      answered: true,
      lastAnswerCorrect: false,
      selectedAnswer: answer,
      history: [...s.history, mark],
    });
    if (this.mode === 'survival' && lives <= 0) void this.finishGame();
  }

  /** Opens the next question, or ends the game after the last. */
  next(): void {
    if (this._finishing || this._state.phase !== 'playing') return;
    this._goToNextQuestion();
  }

  private _goToNextQuestion(): void {
    this._stopClock();
    const s = this._state;
    if (s.currentIndex + 1 < s.questions.length) {
      this._set({
        currentIndex: s.currentIndex + 1,
        answered: false,
        lastAnswerCorrect: false,
        selectedAnswer: null,
        hintRevealed: false,
      });
      this._startTimer();
    } else {
      void this.finishGame();
    }
  }

  /** Uses one lifeline; refused silently when none is left, the question is answered, or the game is ending. */
  useLifeline(which: Lifeline): void {
    const s = this._state;
    if (this._finishing || s.phase !== 'playing' || s.answered || s.lifelinesLeft[which] <= 0) return;
    if (which === 'hint' && s.hintRevealed) return;
    if (which === 'shield' && s.shieldActive) return;
    this._host.haptic('light');
    const left = { ...s.lifelinesLeft, [which]: s.lifelinesLeft[which] - 1 };
    switch (which) {
      case 'hint':
        this._set({ lifelinesLeft: left, hintRevealed: true });
        this._host.toast('info', gameToasts.hint);
        break;
      case 'freeze':
        if (this.mode === 'timeAttack')
          this._set({ lifelinesLeft: left, timeAttackSeconds: s.timeAttackSeconds + 10 });
        else this._set({ lifelinesLeft: left, questionSeconds: s.questionSeconds + 10 });
        this._host.toast('success', gameToasts.freeze);
        break;
      case 'shield':
        this._set({ lifelinesLeft: left, shieldActive: true });
        this._host.toast('info', gameToasts.shield);
        break;
      case 'skip':
        this._set({ lifelinesLeft: left });
        this._host.toast('info', gameToasts.skip);
        this._goToNextQuestion();
        break;
    }
  }

  /** Saves, records and shows the summary; runs once however many paths reach it. */
  async finishGame(): Promise<void> {
    if (this._finishing) return;
    this._finishing = true;
    this._stopClock();
    this._set({ phase: 'finishing' });
    const s = this._state;
    const outcome: SaveOutcome = await this._host.service.saveTrueFalseResult(
      s.correctCount,
      s.wrongCount,
      s.bestStreak,
    );
    const rightIds = s.history.filter((h) => h.isCorrect).map((h) => h.question.id);
    const wrongIds = s.history.filter((h) => !h.isCorrect).map((h) => h.question.id);
    await this._host.service.recordAnsweredQuestions(rightIds, wrongIds);
    if (this._disposed) return;
    if (s.correctCount > 0) this._host.recordQuizAnswers(s.correctCount);
    // An unsaved game shows no experience: the figure the service falls back to was never awarded.
    this._set({ phase: 'summary', saved: outcome.saved, xpEarned: outcome.saved ? outcome.xpEarned : 0 });
    this._host.onGameFinished();
  }

  /** Plays again with new questions. */
  restart(): Promise<void> {
    this._stopClock();
    this._state = _initial('loading');
    return this.start();
  }

  /** The screen has gone: the clock stops and late answers touch nothing. */
  dispose(): void {
    this._stopClock();
    this._disposed = true;
    this._changes.close();
  }
}
