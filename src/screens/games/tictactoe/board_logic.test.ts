import { MatchSeries, type MatchSeriesEntry, type MoveHistory } from '../../../models/tictactoe_models';
import { type BoardGame, newGame, resetBoard, seriesWinner, sheetCase, undoMove } from './board_logic';

function played(moves: string, isXTurn: boolean): BoardGame {
  const game = newGame(9);
  const history: MoveHistory[] = [];
  for (const m of moves.split(' ')) {
    const [player, index] = [m[0] as 'X' | 'O', Number(m.slice(1))];
    game.board[index] = player;
    history.push({ index, player });
  }
  return { ...game, history, isXTurn };
}

describe('undo', () => {
  it.each<[string, string, boolean, boolean, string, boolean]>([
    // name, moves, X to move, vs AI, board after, X to move after
    ['vs AI after its reply: both marks', 'X0 O4', true, true, '.........', true],
    ['vs AI before its reply: the member’s mark', 'X0 O4 X8', false, true, 'X...O....', true],
    ['two players: only the last mark, O moves again', 'X0 O4', true, false, 'X........', false],
    ['two players: X moves again', 'X0 O4 X8', false, false, 'X...O....', true],
  ])('%s', (_name, moves, xTurn, vsAi, after, xAfter) => {
    const next = undoMove({ ...played(moves, xTurn), hintIndex: 3 }, vsAi);
    expect(next?.board.map((c) => c || '.').join('')).toBe(after);
    expect(next?.isXTurn).toBe(xAfter);
    expect(next?.hintIndex).toBeNull();
  });

  it.each<[string, Partial<BoardGame>]>([
    ['with no history', { history: [] }],
    ['after the round', { isGameOver: true }],
    ['while the computer thinks', { isAiThinking: true }],
  ])('is refused %s', (_name, patch) => {
    expect(undoMove({ ...played('X0 O4', true), ...patch }, true)).toBeNull();
  });
});

describe('the series', () => {
  it.each<[string, MatchSeriesEntry, number, number, string | null]>([
    ['best of 3 at 2 - 0', MatchSeries.bestOf3, 2, 0, 'X name'],
    ['best of 3 at 1 - 1', MatchSeries.bestOf3, 1, 1, null],
    ['best of 3 at 0 - 2', MatchSeries.bestOf3, 0, 2, 'O name'],
    ['best of 5 at 2 - 2', MatchSeries.bestOf5, 2, 2, null],
    ['best of 5 at 3 - 1', MatchSeries.bestOf5, 3, 1, 'X name'],
    ['single rounds never end', MatchSeries.single, 9, 0, null],
  ])('%s', (_name, series, x, o, want) => {
    expect(seriesWinner(series, x, o, 'X name', 'O name')).toBe(want);
  });

  it('draws count for nobody: draw, draw, a win is round 4 of 3 and undecided', () => {
    let game = newGame(9);
    for (const result of ['draw', 'draw', 'X'] as const) {
      game = {
        ...game,
        draws: game.draws + (result === 'draw' ? 1 : 0),
        xScore: game.xScore + (result === 'X' ? 1 : 0),
      };
      // The sheet's main button counts the round on, then the board is reset.
      game = resetBoard({ ...game, round: game.round + 1 }, false);
    }
    expect(game.round).toBe(4);
    expect([game.xScore, game.draws]).toEqual([1, 2]);
    expect(seriesWinner(MatchSeries.bestOf3, game.xScore, game.oScore, 'a', 'b')).toBeNull();
    expect(resetBoard(game, true)).toMatchObject({ round: 1, xScore: 0, oScore: 0, draws: 0 });
  });

  it.each([
    ['X', true, false, 'youWon'],
    ['X', false, false, 'xWon'],
    ['O', true, false, 'aiWon'],
    ['O', false, false, 'oWon'],
    ['draw', true, false, 'draw'],
    ['X', true, true, 'champion'],
  ] as const)('winner %s, vs AI %s, decided %s: %s', (winner, vsAi, decided, want) => {
    expect(sheetCase(winner, vsAi, decided)).toBe(want);
  });
});
