/**
 * The rules of the tic-tac-toe board and the computer opponent, for 3×3, 4×4 and 5×5. A board is
 * a flat list of n×n cells, row by row from the top-left (index = row × n + column). The computer
 * plays "O". Every call works on a copy, so the caller's board never changes.
 */
import {
  type AiDifficultyEntry,
  type BoardSizeEntry,
  type Cell,
  type Mark,
} from '../models/tictactoe_models';
import { type RandomSource, systemRandom } from '../models/tictactoe_random';

export type Board = readonly Cell[];

const _lineCache = new Map<number, readonly (readonly number[])[]>();

function _lines(n: number): readonly (readonly number[])[] {
  let lines = _lineCache.get(n);
  if (lines) return lines;
  const all: number[][] = [];
  const range = [...Array(n).keys()];
  for (const r of range) all.push(range.map((c) => r * n + c));
  for (const c of range) all.push(range.map((r) => r * n + c));
  all.push(range.map((i) => i * n + i));
  all.push(range.map((i) => i * n + (n - 1 - i)));
  lines = all;
  _lineCache.set(n, lines);
  return lines;
}

function _winnerOn(board: readonly Cell[], lines: readonly (readonly number[])[]): Mark | null {
  for (const line of lines) {
    const first = board[line[0]!];
    if (!first) continue;
    if (line.every((i) => board[i] === first)) return first;
  }
  return null;
}

function _empties(board: readonly Cell[]): number[] {
  const out: number[] = [];
  board.forEach((c, i) => {
    if (c === '') out.push(i);
  });
  return out;
}

function _other(mark: Mark): Mark {
  return mark === 'X' ? 'O' : 'X';
}

let _random: RandomSource = systemRandom;

export const TicTacToeAi = {
  /** Replaces the generator (tests give a seeded one); returns the one it replaced. */
  useRandom(source: RandomSource): RandomSource {
    const previous = _random;
    _random = source;
    return previous;
  },

  /** Rows top to bottom, columns left to right, the diagonal from top-left, then from top-right. */
  getWinningLines(size: BoardSizeEntry): readonly (readonly number[])[] {
    return _lines(size.gridSize);
  },

  /** The mark of the first complete line in table order, else null. */
  checkWinner(board: Board, size: BoardSizeEntry): Mark | null {
    return _winnerOn(board, _lines(size.gridSize));
  },

  getWinningLine(board: Board, size: BoardSizeEntry): readonly number[] | null {
    for (const line of _lines(size.gridSize)) {
      const first = board[line[0]!];
      if (first && line.every((i) => board[i] === first)) return line;
    }
    return null;
  },

  isBoardFull(board: Board): boolean {
    return board.every((c) => c !== '');
  },

  /** The cell the computer ("O") plays at `difficulty`, or -1 on a full board. */
  getBestMove(board: Board, difficulty: AiDifficultyEntry, size: BoardSizeEntry): number {
    const copy = [...board];
    const empties = _empties(copy);
    if (empties.length === 0) return -1;
    const randomCell = () => empties[_random.nextInt(empties.length)]!;
    switch (difficulty.key) {
      case 'easy': {
        if (_random.nextDouble() < 0.25) {
          const found = _findImmediateWinOrBlock(copy, 'O', 'X', size);
          if (found !== -1) return found;
        }
        return randomCell();
      }
      case 'medium': {
        const found = _findImmediateWinOrBlock(copy, 'O', 'X', size);
        if (found !== -1) return found;
        return _random.nextDouble() < 0.65 ? _getSmartMove(copy, 'O', 'X', size) : randomCell();
      }
      case 'hard':
      case 'master':
        return size.gridSize === 3 ? _getMinimaxMove3x3(copy, 'O', 'X') : _getSmartMove(copy, 'O', 'X', size);
    }
  },

  /** The cell advised to `mark`, at the strength of the two strongest levels; -1 on a full board. */
  getHintMove(board: Board, mark: Mark, size: BoardSizeEntry): number {
    const copy = [...board];
    const opponent = _other(mark);
    return size.gridSize === 3
      ? _getMinimaxMove3x3(copy, mark, opponent)
      : _getSmartMove(copy, mark, opponent, size);
  },
};

/** The lowest cell that wins for `mover`; failing that, the lowest that the opponent would win on. */
function _findImmediateWinOrBlock(board: Cell[], mover: Mark, opponent: Mark, size: BoardSizeEntry): number {
  const lines = _lines(size.gridSize);
  const empties = _empties(board);
  for (const mark of [mover, opponent]) {
    for (const i of empties) {
      board[i] = mark;
      const won = _winnerOn(board, lines) === mark;
      board[i] = '';
      if (won) return i;
    }
  }
  return -1;
}

/** The line score of a position for `mover`: her open lines count, the opponent's near-complete ones weigh double. */
function _evaluateBoard(
  board: readonly Cell[],
  mover: Mark,
  n: number,
  lines: readonly (readonly number[])[],
): number {
  let score = 0;
  for (const line of lines) {
    let k = 0;
    let j = 0;
    for (const i of line) {
      const c = board[i];
      if (c === mover) k += 1;
      else if (c !== '') j += 1;
    }
    if (k > 0 && j > 0) continue;
    if (k > 0) score += k === n ? 100000 : k === n - 1 ? 4000 : 20 * k;
    else if (j > 0) score -= j === n ? 100000 : j === n - 1 ? 8000 : 20 * j;
  }
  return score;
}

/** One ply: win or block, else the cell with the best line score (ties to the lower index). */
function _getSmartMove(board: Cell[], mover: Mark, opponent: Mark, size: BoardSizeEntry): number {
  const found = _findImmediateWinOrBlock(board, mover, opponent, size);
  if (found !== -1) return found;
  const empties = _empties(board);
  if (empties.length === 0) return -1;
  const n = size.gridSize;
  const lines = _lines(n);
  let choice = empties[0]!;
  let best = -9_999_999;
  for (const i of empties) {
    board[i] = mover;
    const score = _evaluateBoard(board, mover, n, lines);
    board[i] = '';
    if (score > best) {
      best = score;
      choice = i;
    }
  }
  return choice;
}

function _getMinimaxMove3x3(board: Cell[], mover: Mark, opponent: Mark): number {
  const marks = board.filter((c) => c !== '').length;
  // The centre is always among the best first answers; taking it skips the deepest search.
  if (board[4] === '' && marks <= 1) return 4;
  let best = -100000;
  let choice = -1;
  for (let i = 0; i < 9; i++) {
    if (board[i] !== '') continue;
    board[i] = mover;
    const score = _minimax3x3(board, 0, false, mover, opponent, -100000, 100000);
    board[i] = '';
    if (score > best) {
      best = score;
      choice = i;
    }
  }
  if (choice !== -1) return choice;
  const empties = _empties(board);
  return empties.length === 0 ? -1 : empties[_random.nextInt(empties.length)]!;
}

const _lines3 = _lines(3);

function _minimax3x3(
  board: Cell[],
  depth: number,
  moverToPlay: boolean,
  mover: Mark,
  opponent: Mark,
  alpha: number,
  beta: number,
): number {
  const winner = _winnerOn(board, _lines3);
  if (winner === mover) return 100 - depth;
  if (winner === opponent) return depth - 100;
  if (board.every((c) => c !== '')) return 0;
  if (moverToPlay) {
    let best = -100000;
    for (let i = 0; i < 9; i++) {
      if (board[i] !== '') continue;
      board[i] = mover;
      best = Math.max(best, _minimax3x3(board, depth + 1, false, mover, opponent, alpha, beta));
      board[i] = '';
      alpha = Math.max(alpha, best);
      if (beta <= alpha) break;
    }
    return best;
  }
  let best = 100000;
  for (let i = 0; i < 9; i++) {
    if (board[i] !== '') continue;
    board[i] = opponent;
    best = Math.min(best, _minimax3x3(board, depth + 1, true, mover, opponent, alpha, beta));
    board[i] = '';
    beta = Math.min(beta, best);
    if (beta <= alpha) break;
  }
  return best;
}

/** An empty board of `size`. */
export function emptyBoard(size: BoardSizeEntry): Cell[] {
  return Array<Cell>(size.gridSize * size.gridSize).fill('');
}
