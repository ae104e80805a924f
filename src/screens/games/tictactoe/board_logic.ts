import type { Cell, Mark, MatchSeriesEntry, MoveHistory } from '../../../models/tictactoe_models';

export type Winner = Mark | 'draw';

/** The match's state between two taps. */
export interface BoardGame {
  board: Cell[];
  history: MoveHistory[];
  isXTurn: boolean;
  isGameOver: boolean;
  winner: Winner | null;
  winningLine: readonly number[] | null;
  isAiThinking: boolean;
  hintIndex: number | null;
  xScore: number;
  oScore: number;
  draws: number;
  round: number;
  xpEarned: number;
}

export function newGame(cells: number): BoardGame {
  return {
    board: Array<Cell>(cells).fill(''),
    history: [],
    isXTurn: true,
    isGameOver: false,
    winner: null,
    winningLine: null,
    isAiThinking: false,
    hintIndex: null,
    xScore: 0,
    oScore: 0,
    draws: 0,
    round: 1,
    xpEarned: 0,
  };
}

/** A fresh board; `full` also clears the score and the round counter. "X" always opens. */
export function resetBoard(game: BoardGame, full: boolean): BoardGame {
  const fresh = newGame(game.board.length);
  return full
    ? fresh
    : { ...fresh, xScore: game.xScore, oScore: game.oScore, draws: game.draws, round: game.round };
}

/**
 * Takes back moves. Against the computer: every trailing "O" and then the member's "X" before
 * them, so she is to move again; between two players only the last mark, whose player moves
 * again. Refused (null) with no history, after the round, or while the computer thinks.
 */
export function undoMove(game: BoardGame, vsAi: boolean): BoardGame | null {
  if (game.history.length === 0 || game.isGameOver || game.isAiThinking) return null;
  const history = [...game.history];
  const board = [...game.board];
  const take = () => {
    const last = history.pop();
    if (last) board[last.index] = '';
  };
  let isXTurn: boolean;
  if (vsAi) {
    while (history.at(-1)?.player === 'O') take();
    if (history.at(-1)?.player === 'X') take();
    isXTurn = true;
  } else {
    take();
    isXTurn = !game.isXTurn;
  }
  return { ...game, board, history, isXTurn, hintIndex: null };
}

/** The name of whoever has won the series, or null while it goes on (a single round never ends it). */
export function seriesWinner(
  series: MatchSeriesEntry,
  xScore: number,
  oScore: number,
  player1Name: string,
  player2Name: string,
): string | null {
  if (series.rounds === 1) return null;
  const needed = Math.ceil(series.rounds / 2);
  if (xScore >= needed) return player1Name;
  if (oScore >= needed) return player2Name;
  return null;
}

/** The result sheet's case: who won, and whether the series is decided. */
export type SheetCase = 'champion' | 'youWon' | 'xWon' | 'aiWon' | 'oWon' | 'draw';

export function sheetCase(winner: Winner, vsAi: boolean, decided: boolean): SheetCase {
  if (decided) return 'champion';
  if (winner === 'draw') return 'draw';
  if (winner === 'X') return vsAi ? 'youWon' : 'xWon';
  return vsAi ? 'aiWon' : 'oWon';
}
