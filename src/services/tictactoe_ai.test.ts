import {
  AiDifficulty,
  aiDifficulties,
  type BoardSizeEntry as BoardSize,
  BoardSize as Sizes,
  type Cell,
} from '../models/tictactoe_models';
import { type RandomSource, seededRandom } from '../models/tictactoe_random';
import { TicTacToeAi } from './tictactoe_ai';

/** "X.O/..." → cells; '.' is empty, '/' and blanks are only for reading. */
function board(text: string): Cell[] {
  return [...text.replace(/[/\s]/g, '')].map((c) => (c === '.' ? '' : (c as Cell)));
}

/** A generator that answers the given reals and integers in turn. */
function scripted(doubles: number[], ints: number[] = []): RandomSource & { calls: string[] } {
  const calls: string[] = [];
  return {
    calls,
    nextDouble: () => {
      calls.push('double');
      return doubles.shift() ?? 0;
    },
    nextInt: (bound) => {
      calls.push(`int<${bound}`);
      return Math.min(bound - 1, ints.shift() ?? 0);
    },
  };
}

let restore: RandomSource;
beforeEach(() => {
  restore = TicTacToeAi.useRandom(seededRandom(7));
});
afterEach(() => {
  TicTacToeAi.useRandom(restore);
});

describe('the rules of the board', () => {
  it.each([
    [Sizes.grid3x3, 8, [2, 4, 6]],
    [Sizes.grid4x4, 10, [3, 6, 9, 12]],
    [Sizes.grid5x5, 12, [4, 8, 12, 16, 20]],
  ])('%s has %d lines, the last from the top-right corner', (size, count, last) => {
    const lines = TicTacToeAi.getWinningLines(size);
    expect(lines).toHaveLength(count);
    expect(lines.at(-1)).toEqual(last);
  });

  it('a last X that completes the top row and the left column: the row is the line', () => {
    const b = board('XXX/XOO/XOO');
    expect(TicTacToeAi.checkWinner(b, Sizes.grid3x3)).toBe('X');
    expect(TicTacToeAi.getWinningLine(b, Sizes.grid3x3)).toEqual([0, 1, 2]);
  });

  it('a full board with a complete line is a win, and a full board without one has no winner', () => {
    const won = board('XOX/OXO/OXX');
    expect(TicTacToeAi.isBoardFull(won)).toBe(true);
    expect(TicTacToeAi.checkWinner(won, Sizes.grid3x3)).toBe('X');
    const drawn = board('XOX/XOO/OXX');
    expect(TicTacToeAi.isBoardFull(drawn)).toBe(true);
    expect(TicTacToeAi.checkWinner(drawn, Sizes.grid3x3)).toBeNull();
    expect(TicTacToeAi.getWinningLine(drawn, Sizes.grid3x3)).toBeNull();
  });

  it('a 5×5 anti-diagonal wins; four of five do not', () => {
    const b = board('....O/...O./..O../.O.../O....');
    expect(TicTacToeAi.getWinningLine(b, Sizes.grid5x5)).toEqual([4, 8, 12, 16, 20]);
    b[20] = '';
    expect(TicTacToeAi.checkWinner(b, Sizes.grid5x5)).toBeNull();
  });
});

describe('the computer', () => {
  const full: [BoardSize, Cell[]][] = [
    [Sizes.grid3x3, board('XOX/XOO/OXX')],
    [Sizes.grid4x4, Array<Cell>(16).fill('X')],
    [Sizes.grid5x5, Array<Cell>(25).fill('O')],
  ];
  it.each(full)('on a full %s board: -1 at every level and for the hint', (size, b) => {
    for (const level of aiDifficulties) expect(TicTacToeAi.getBestMove(b, level, size)).toBe(-1);
    expect(TicTacToeAi.getHintMove(b, 'X', size)).toBe(-1);
  });

  it.each<[string, BoardSize, string, number]>([
    ['X in a corner: the centre', Sizes.grid3x3, 'X../.../...', 4],
    ['X in the centre: the first corner', Sizes.grid3x3, '.../.X./...', 0],
    ['X on 0 and 8 around O: an edge', Sizes.grid3x3, 'X../.O./..X', 1],
    ['X on 0 and 1: the block', Sizes.grid3x3, 'XX./.O./...', 2],
    ['a win beats a block', Sizes.grid3x3, 'XX./OO./X..', 5],
    ['4×4 empty: the first corner', Sizes.grid4x4, '.'.repeat(16), 0],
    ['4×4, X on 0: the other corner of its row', Sizes.grid4x4, 'X' + '.'.repeat(15), 3],
    ['5×5 empty: the centre', Sizes.grid5x5, '.'.repeat(25), 12],
    ['5×5, X on the centre: the first corner', Sizes.grid5x5, '.'.repeat(12) + 'X' + '.'.repeat(12), 0],
    ['4×4: a win beats a block', Sizes.grid4x4, 'XXX./OOO./X.../....', 7],
  ])('hard: %s', (_name, size, text, want) => {
    const b = board(text);
    const before = [...b];
    expect(TicTacToeAi.getBestMove(b, AiDifficulty.hard, size)).toBe(want);
    expect(TicTacToeAi.getBestMove(b, AiDifficulty.master, size)).toBe(want);
    expect(b).toEqual(before);
  });

  it('a double threat beats the one-ply level: it blocks the lower cell and loses on the other', () => {
    const b = board('X.X/.O./X.O');
    expect(TicTacToeAi.getBestMove(b, AiDifficulty.medium, Sizes.grid3x3)).toBe(1);
    b[1] = 'O';
    b[3] = 'X';
    expect(TicTacToeAi.checkWinner(b, Sizes.grid3x3)).toBe('X');
  });

  it('medium wins or blocks without drawing; then the smart move below 0.65, a random cell above', () => {
    const block = scripted([]);
    TicTacToeAi.useRandom(block);
    expect(TicTacToeAi.getBestMove(board('XX./.O./...'), AiDifficulty.medium, Sizes.grid3x3)).toBe(2);
    expect(block.calls).toEqual([]);

    const smart = scripted([0.64]);
    TicTacToeAi.useRandom(smart);
    expect(TicTacToeAi.getBestMove(board('X../.../...'), AiDifficulty.medium, Sizes.grid3x3)).toBe(4);
    const random = scripted([0.65], [2]);
    TicTacToeAi.useRandom(random);
    // Empty cells of "X../.../..." are 1..8; the third of them is 3.
    expect(TicTacToeAi.getBestMove(board('X../.../...'), AiDifficulty.medium, Sizes.grid3x3)).toBe(3);
    expect(random.calls).toEqual(['double', 'int<8']);
  });

  it('easy looks for a win only below 0.25', () => {
    const b = board('OO./XX./X..');
    TicTacToeAi.useRandom(scripted([0.24]));
    expect(TicTacToeAi.getBestMove(b, AiDifficulty.easy, Sizes.grid3x3)).toBe(2);
    TicTacToeAi.useRandom(scripted([0.25], [0]));
    expect(TicTacToeAi.getBestMove(b, AiDifficulty.easy, Sizes.grid3x3)).toBe(2);
    TicTacToeAi.useRandom(scripted([0.25], [1]));
    expect(TicTacToeAi.getBestMove(b, AiDifficulty.easy, Sizes.grid3x3)).toBe(5);
  });

  it('easy plays a random cell at least three times in four, even when it could win (seeded)', () => {
    TicTacToeAi.useRandom(seededRandom(2026));
    const b = board('OO./XX./X..');
    const runs = 4000;
    let wins = 0;
    for (let i = 0; i < runs; i++)
      if (TicTacToeAi.getBestMove(b, AiDifficulty.easy, Sizes.grid3x3) === 2) wins++;
    // A quarter look and win; of the rest, one in four empty cells is the winning one: 0.4375 in all.
    expect(wins / runs).toBeGreaterThan(0.41);
    expect(wins / runs).toBeLessThan(0.47);
  });
});

describe('the hint', () => {
  it.each<[string, BoardSize, string, 'X' | 'O', number]>([
    ['X on an empty 3×3: the centre', Sizes.grid3x3, '.........', 'X', 4],
    ['O must block X', Sizes.grid3x3, 'XX./.O./...', 'O', 2],
    ['X takes its own win', Sizes.grid3x3, 'XX./OO./...', 'X', 2],
    ['X on an empty 4×4', Sizes.grid4x4, '.'.repeat(16), 'X', 0],
    ['O on 5×5 after X on the centre', Sizes.grid5x5, '.'.repeat(12) + 'X' + '.'.repeat(12), 'O', 0],
  ])('%s', (_name, size, text, mark, want) => {
    expect(TicTacToeAi.getHintMove(board(text), mark, size)).toBe(want);
  });
});
