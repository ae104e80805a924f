/**
 * The rules of a tic-tac-toe match as one pure step: an event and the match as it stands give
 * the next match and the effects the view must run (a haptic, a toast, a delayed computer reply,
 * the delayed result sheet, a report to the backend). Every delayed event carries the id of the
 * board it was asked for, so an answer meant for an earlier board can never land on a new one.
 */
import type {
  AiDifficultyEntry,
  BoardSizeEntry,
  Mark,
  MatchSeriesEntry,
} from '../../../models/tictactoe_models';
import { TicTacToeAi } from '../../../services/tictactoe_ai';
import type { RoundResult } from '../../../services/tictactoe_service';
import { type BoardGame, newGame, resetBoard, seriesWinner, undoMove, type Winner } from './board_logic';

export const sheetDelayMs = 650;
export const aiDelayMs = (difficulty: AiDifficultyEntry) => (difficulty.key === 'easy' ? 400 : 600);

export interface RoundConfig {
  vsAi: boolean;
  difficulty: AiDifficultyEntry;
  size: BoardSizeEntry;
  series: MatchSeriesEntry;
  player1Name: string;
  player2Name: string;
}

/** What the result sheet shows; fixed when it opens. */
export interface ResultSheetData {
  winner: Winner;
  champion: string | null;
  xScore: number;
  oScore: number;
  round: number;
  xpEarned: number;
}

export interface RoundState extends BoardGame {
  /** Changes with every new board; delayed events of another board are dropped. */
  boardId: number;
  sheet: ResultSheetData | null;
}

export type RoundEvent =
  | { type: 'tap'; index: number; online: boolean }
  | { type: 'aiReply'; boardId: number; index: number }
  | { type: 'sheetDue'; boardId: number }
  | { type: 'xpSaved'; boardId: number; xp: number }
  | { type: 'restart' }
  | { type: 'sheetMain' }
  | { type: 'undo' }
  | { type: 'hint' };

export type RoundEffect =
  | { type: 'haptic'; kind: 'light' | 'medium' | 'heavy' | 'selection' }
  | { type: 'toast'; which: 'offlineTap' | 'hintShown' }
  | { type: 'askAi'; boardId: number; delayMs: number }
  | { type: 'sheetLater'; boardId: number; delayMs: number }
  | { type: 'report'; boardId: number; result: RoundResult };

export interface Step {
  state: RoundState;
  effects: RoundEffect[];
}

export function newRound(config: RoundConfig): RoundState {
  const n = config.size.gridSize;
  return { ...newGame(n * n), boardId: 0, sheet: null };
}

const _same = (state: RoundState): Step => ({ state, effects: [] });

function _place(state: RoundState, index: number, mark: Mark, config: RoundConfig): Step {
  const board = [...state.board];
  board[index] = mark;
  const placed: RoundState = {
    ...state,
    board,
    history: [...state.history, { index, player: mark }],
    isXTurn: !state.isXTurn,
  };
  const effects: RoundEffect[] = [];
  const winner = TicTacToeAi.checkWinner(board, config.size);
  if (winner) {
    effects.push({ type: 'haptic', kind: 'heavy' });
    if (config.vsAi)
      effects.push({ type: 'report', boardId: state.boardId, result: winner === 'X' ? 'win' : 'loss' });
    effects.push({ type: 'sheetLater', boardId: state.boardId, delayMs: sheetDelayMs });
    return {
      state: {
        ...placed,
        isGameOver: true,
        winner,
        winningLine: TicTacToeAi.getWinningLine(board, config.size),
        xScore: state.xScore + (winner === 'X' ? 1 : 0),
        oScore: state.oScore + (winner === 'O' ? 1 : 0),
      },
      effects,
    };
  }
  if (TicTacToeAi.isBoardFull(board)) {
    effects.push({ type: 'haptic', kind: 'medium' });
    if (config.vsAi) effects.push({ type: 'report', boardId: state.boardId, result: 'draw' });
    effects.push({ type: 'sheetLater', boardId: state.boardId, delayMs: sheetDelayMs });
    return {
      state: { ...placed, isGameOver: true, winner: 'draw', draws: state.draws + 1 },
      effects,
    };
  }
  return { state: placed, effects };
}

function _newBoard(state: RoundState, next: BoardGame): RoundState {
  return { ...next, boardId: state.boardId + 1, sheet: null };
}

export function roundStep(state: RoundState, event: RoundEvent, config: RoundConfig): Step {
  switch (event.type) {
    case 'tap': {
      if (state.board[event.index] !== '' || state.isGameOver || state.isAiThinking) return _same(state);
      if (!event.online) return { state, effects: [{ type: 'toast', which: 'offlineTap' }] };
      if (config.vsAi && !state.isXTurn) return _same(state);
      const tick: RoundEffect = { type: 'haptic', kind: 'light' };
      const cleared = { ...state, hintIndex: null };
      const mark: Mark = config.vsAi || state.isXTurn ? 'X' : 'O';
      const placed = _place(cleared, event.index, mark, config);
      if (!config.vsAi || placed.state.isGameOver) {
        return { state: placed.state, effects: [tick, ...placed.effects] };
      }
      return {
        state: { ...placed.state, isAiThinking: true },
        effects: [
          tick,
          ...placed.effects,
          { type: 'askAi', boardId: state.boardId, delayMs: aiDelayMs(config.difficulty) },
        ],
      };
    }
    case 'aiReply': {
      if (event.boardId !== state.boardId || !state.isAiThinking) return _same(state);
      const idle = { ...state, isAiThinking: false };
      if (state.isGameOver || event.index < 0 || state.board[event.index] !== '') return _same(idle);
      return _place(idle, event.index, 'O', config);
    }
    case 'sheetDue': {
      if (event.boardId !== state.boardId || !state.isGameOver || state.winner === null) return _same(state);
      const { series, player1Name, player2Name } = config;
      return _same({
        ...state,
        sheet: {
          winner: state.winner,
          champion: seriesWinner(series, state.xScore, state.oScore, player1Name, player2Name),
          xScore: state.xScore,
          oScore: state.oScore,
          round: state.round,
          xpEarned: state.xpEarned,
        },
      });
    }
    case 'xpSaved':
      return event.boardId === state.boardId ? _same({ ...state, xpEarned: event.xp }) : _same(state);
    case 'restart':
      if (state.isAiThinking) return _same(state);
      return _same(_newBoard(state, resetBoard(state, false)));
    case 'sheetMain': {
      // The computer's reply belongs to the board on screen: a new one never replaces it.
      if (state.sheet === null || state.isAiThinking) return _same(state);
      const next =
        state.sheet.champion !== null
          ? resetBoard(state, true)
          : resetBoard({ ...state, round: state.round + 1 }, false);
      return _same(_newBoard(state, next));
    }
    case 'undo': {
      const next = undoMove(state, config.vsAi);
      if (next === null) return _same(state);
      return { state: { ...state, ...next }, effects: [{ type: 'haptic', kind: 'medium' }] };
    }
    case 'hint': {
      if (state.isGameOver || state.isAiThinking) return _same(state);
      const mark: Mark = config.vsAi || state.isXTurn ? 'X' : 'O';
      const cell = TicTacToeAi.getHintMove(state.board, mark, config.size);
      if (cell === -1) return _same(state);
      return {
        state: { ...state, hintIndex: cell },
        effects: [
          { type: 'haptic', kind: 'selection' },
          { type: 'toast', which: 'hintShown' },
        ],
      };
    }
  }
}
