import bankRows from '../../assets/data/truefalse_bank.json';
import {
  type BankRow,
  type NutritionGameMode,
  questionsOfRows,
  type QuizQuestionModel,
} from '../models/truefalse_models';
import { accuracyOf, type QuizGameHost, QuizGame } from './truefalse_game';
import type { SaveOutcome } from './truefalse_service';

const bank = questionsOfRows(bankRows as unknown as BankRow[]);
const trues = bank.filter((q) => q.isTrueAnswer);
const falses = bank.filter((q) => !q.isTrueAnswer);

interface Harness {
  game: QuizGame;
  host: QuizGameHost;
  haptics: string[];
  toasts: string[];
  saves: [number, number, number][];
  recorded: [string[], string[]][];
  answersReported: number[];
  finished: { count: number };
  online: { value: boolean };
}

/** A game over `questions` (all true statements unless given), on Jest's fake clock. */
async function play(
  mode: NutritionGameMode,
  questions: readonly QuizQuestionModel[] = trues.slice(0, 30),
  save: (c: number) => Promise<SaveOutcome> = async (c) => ({ saved: true, stats: null, xpEarned: c * 10 }),
): Promise<Harness> {
  const h = {
    haptics: [] as string[],
    toasts: [] as string[],
    saves: [] as [number, number, number][],
    recorded: [] as [string[], string[]][],
    answersReported: [] as number[],
    finished: { count: 0 },
    online: { value: true },
  };
  const host: QuizGameHost = {
    service: {
      getTrueFalseQuestions: async (_c, n) => questions.slice(0, n),
      saveTrueFalseResult: async (c, w, b) => {
        h.saves.push([c, w, b]);
        return save(c);
      },
      recordAnsweredQuestions: async (r, w) => {
        h.recorded.push([[...r], [...w]]);
      },
    },
    clock: {
      setInterval: (fn, ms) => setInterval(fn, ms),
      clearInterval: (t) => clearInterval(t as ReturnType<typeof setInterval>),
    },
    isOnline: () => h.online.value,
    haptic: (k) => h.haptics.push(k),
    clickSound: () => h.haptics.push('click'),
    toast: (_k, m) => h.toasts.push(m),
    recordQuizAnswers: (n) => h.answersReported.push(n),
    onGameFinished: () => {
      h.finished.count += 1;
    },
  };
  const game = new QuizGame(mode, null, host);
  await game.start();
  return { ...h, game, host };
}

/** Lets the awaited save and recording finish. */
const settle = async () => {
  for (let i = 0; i < 20; i++) await Promise.resolve();
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the question clock', () => {
  it('counts 12 down to 1, clicks at 3, 2 and 1, and runs out on the twelfth tick', async () => {
    const h = await play('classic');
    jest.advanceTimersByTime(8000);
    expect(h.game.state.questionSeconds).toBe(4);
    expect(h.haptics).toEqual([]);
    jest.advanceTimersByTime(3000);
    expect(h.game.state.questionSeconds).toBe(1);
    expect(h.haptics).toEqual(['selection', 'selection', 'selection']);
    expect(h.game.state.answered).toBe(false);
    jest.advanceTimersByTime(1000);
    expect(h.game.state).toMatchObject({ answered: true, selectedAnswer: 'timeout', wrongCount: 1 });
  });

  it('a freeze with 5 s left gives 15 s, above the usual 12', async () => {
    const h = await play('classic');
    jest.advanceTimersByTime(7000);
    h.game.useLifeline('freeze');
    expect(h.game.state.questionSeconds).toBe(15);
  });

  it('the shield turns a time-out into a right answer', async () => {
    const h = await play('classic');
    h.game.useLifeline('shield');
    jest.advanceTimersByTime(12000);
    expect(h.game.state).toMatchObject({ correctCount: 1, streak: 1, xpEarned: 10, shieldActive: false });
    expect(h.game.state.history[0]?.isCorrect).toBe(true);
  });
});

describe('time attack', () => {
  it('+2 s a right answer, capped at 75; a freeze at 70 gives 80, then a right answer 75', async () => {
    const h = await play('timeAttack');
    const answerRight = () => {
      h.game.answer(true);
      h.game.next();
    };
    answerRight();
    expect(h.game.state.timeAttackSeconds).toBe(62);
    for (let i = 0; i < 4; i++) answerRight();
    expect(h.game.state.timeAttackSeconds).toBe(70);
    h.game.useLifeline('freeze');
    expect(h.game.state.timeAttackSeconds).toBe(80);
    answerRight();
    expect(h.game.state.timeAttackSeconds).toBe(75);
    answerRight();
    expect(h.game.state.timeAttackSeconds).toBe(75);
  });

  it('the clock stands still while an answer is shown and ends the game with the open question unrecorded', async () => {
    const h = await play('timeAttack');
    h.game.answer(true);
    jest.advanceTimersByTime(30000);
    expect(h.game.state.timeAttackSeconds).toBe(62);
    h.game.next();
    jest.advanceTimersByTime(62000);
    await settle();
    expect(h.game.state.phase).toBe('summary');
    expect(h.recorded).toEqual([[[trues[0]!.id], []]]);
    expect(h.game.state.history).toHaveLength(1);
  });
});

describe('points and hearts', () => {
  it('10, 10, 12, 12, 15, 15, 15, 20, and 10 again after a wrong answer', async () => {
    const qs = [...trues.slice(0, 8), falses[0]!, trues[8]!];
    const h = await play('classic', qs);
    const gained: number[] = [];
    for (let i = 0; i < qs.length; i++) {
      const before = h.game.state.xpEarned;
      h.game.answer(true);
      gained.push(h.game.state.xpEarned - before);
      h.game.next();
    }
    expect(gained).toEqual([10, 10, 12, 12, 15, 15, 15, 20, 0, 10]);
  });

  it.each([
    [1, '+10 XP '],
    [3, '+12 XP 🔥 x1.2'],
    [5, '+15 XP 🔥 x1.5'],
    [8, '+20 XP 🔥 x2.0'],
  ])('the label at a streak of %d reads %j', async (n, text) => {
    const h = await play('classic');
    for (let i = 0; i < n; i++) {
      h.game.answer(true);
      if (i < n - 1) h.game.next();
    }
    expect(h.game.state.floatingXp.text).toBe(text);
  });

  it('classic has 10 questions and no hearts: a wrong answer costs only the streak', async () => {
    const h = await play('classic', falses.slice(0, 20));
    expect(h.game.state.questions).toHaveLength(10);
    for (let i = 0; i < 4; i++) {
      h.game.answer(true);
      h.game.next();
    }
    expect(h.game.state).toMatchObject({ lives: 3, wrongCount: 4, phase: 'playing' });
  });

  it('survival ends at the third wrong answer, which is in the review', async () => {
    const h = await play('survival', falses.slice(0, 30));
    for (let i = 0; i < 3; i++) {
      h.game.answer(true);
      h.game.next();
    }
    await settle();
    expect(h.game.state).toMatchObject({ phase: 'summary', lives: 0, wrongCount: 3 });
    expect(h.game.state.history.map((x) => x.question.id)).toEqual(falses.slice(0, 3).map((q) => q.id));
    expect(h.saves).toEqual([[0, 3, 0]]);
  });

  it('survival over a short pool ends after its last question with hearts left', async () => {
    const h = await play('survival', trues.slice(0, 14));
    for (let i = 0; i < 14; i++) {
      h.game.answer(true);
      h.game.next();
    }
    await settle();
    expect(h.game.state).toMatchObject({ phase: 'summary', lives: 3, correctCount: 14 });
  });
});

describe('lifelines', () => {
  it.each(['hint', 'freeze', 'shield', 'skip'] as const)(
    '%s works once and is refused after an answer',
    async (which) => {
      const h = await play('classic');
      h.game.answer(true);
      h.game.useLifeline(which);
      expect(h.game.state.lifelinesLeft[which]).toBe(1);
      h.game.next();
      h.game.useLifeline(which);
      expect(h.game.state.lifelinesLeft[which]).toBe(0);
      if (which === 'skip') expect(h.game.state.currentIndex).toBe(2);
      else {
        h.game.answer(true);
        h.game.next();
      }
      const toasts = h.toasts.length;
      h.game.useLifeline(which);
      expect(h.toasts).toHaveLength(toasts);
    },
  );

  it('a skip on the last question ends the game, the skipped one neither counted nor recorded', async () => {
    const h = await play('classic');
    for (let i = 0; i < 9; i++) {
      h.game.answer(true);
      h.game.next();
    }
    h.game.useLifeline('skip');
    await settle();
    expect(h.game.state.phase).toBe('summary');
    expect(h.recorded[0]?.[0]).toHaveLength(9);
  });
});

describe('the end', () => {
  it('a tick, a pending swipe and Next racing at the end make one save', async () => {
    let release: () => void = () => {};
    const h = await play(
      'timeAttack',
      trues.slice(0, 25),
      (c) => new Promise((r) => (release = () => r({ saved: true, stats: null, xpEarned: c * 10 }))),
    );
    h.game.answer(true);
    h.game.next();
    jest.advanceTimersByTime(62000);
    expect(h.game.state.phase).toBe('finishing');
    h.game.answer(true);
    h.game.useLifeline('skip');
    h.game.next();
    void h.game.finishGame();
    release();
    await settle();
    expect(h.saves).toHaveLength(1);
    expect(h.recorded).toHaveLength(1);
    expect(h.finished.count).toBe(1);
    expect(h.game.state).toMatchObject({ phase: 'summary', correctCount: 1, xpEarned: 10, saved: true });
  });

  it('the summary takes the backend award, not the sum of the labels', async () => {
    const h = await play('classic', trues, async () => ({ saved: true, stats: null, xpEarned: 999 }));
    for (let i = 0; i < 10; i++) {
      h.game.answer(true);
      h.game.next();
    }
    await settle();
    expect(h.game.state.xpEarned).toBe(999);
    expect(h.answersReported).toEqual([10]);
  });

  it('an unsaved game shows no experience and says so', async () => {
    const h = await play('classic', trues, async (c) => ({ saved: false, xpEarned: 5 * c }));
    for (let i = 0; i < 4; i++) {
      h.game.answer(true);
      h.game.next();
    }
    await h.game.finishGame();
    expect(h.game.state).toMatchObject({ saved: false, xpEarned: 0 });
  });

  it('nothing answered saves 0, 0, 0, records nothing and reports no answers', async () => {
    const h = await play('timeAttack');
    jest.advanceTimersByTime(60000);
    await settle();
    expect(h.saves).toEqual([[0, 0, 0]]);
    expect(h.recorded).toEqual([[[], []]]);
    expect(h.answersReported).toEqual([]);
  });

  it('an answer while offline is refused with the warning', async () => {
    const h = await play('classic');
    h.online.value = false;
    h.game.answer(true);
    expect(h.game.state.answered).toBe(false);
    expect(h.toasts).toEqual(['offline']);
  });

  it('a game left while saving still records but touches no state', async () => {
    const h = await play('classic');
    h.game.answer(true);
    const ending = h.game.finishGame();
    h.game.dispose();
    await ending;
    expect(h.recorded).toHaveLength(1);
    expect(h.game.state.phase).toBe('finishing');
    expect(h.finished.count).toBe(0);
  });

  it('a replay starts afresh with every lifeline back', async () => {
    const h = await play('classic');
    h.game.useLifeline('hint');
    h.game.answer(true);
    await h.game.finishGame();
    await h.game.restart();
    expect(h.game.state).toMatchObject({ phase: 'playing', correctCount: 0, currentIndex: 0, history: [] });
    expect(h.game.state.lifelinesLeft.hint).toBe(1);
  });
});

it.each([
  [0, 0, 0],
  [1, 2, 33],
  [2, 1, 67],
  [1, 1, 50],
])('accuracy of %d right and %d wrong is %d', (c, w, want) => expect(accuracyOf(c, w)).toBe(want));

describe('a page over the game', () => {
  it.each<[NutritionGameMode, Partial<ReturnType<QuizGame['getSnapshot']>>]>([
    ['survival', { lives: 3, answered: false, questionSeconds: 9 }],
    ['timeAttack', { phase: 'playing', timeAttackSeconds: 57 }],
    ['classic', { answered: false, questionSeconds: 9 }],
  ])('%s: the clock stands still while it is covered, and goes on when shown again', async (mode, want) => {
    const h = await play(mode);
    jest.advanceTimersByTime(3000);
    h.game.pause();
    jest.advanceTimersByTime(90_000);
    await settle();
    expect(h.game.state).toMatchObject(want);
    expect(h.saves).toHaveLength(0);
    h.game.resume();
    jest.advanceTimersByTime(1000);
    const left = mode === 'timeAttack' ? h.game.state.timeAttackSeconds : h.game.state.questionSeconds;
    expect(left).toBe(mode === 'timeAttack' ? 56 : 8);
  });

  it('shown again after an answer, no clock runs until the next question', async () => {
    const h = await play('classic');
    h.game.answer(true);
    h.game.pause();
    h.game.resume();
    jest.advanceTimersByTime(20_000);
    expect(h.game.state.questionSeconds).toBe(12);
    h.game.next();
    jest.advanceTimersByTime(1000);
    expect(h.game.state.questionSeconds).toBe(11);
  });
});
