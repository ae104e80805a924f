import { AiDifficulty, BoardSize, MatchSeries } from '../../../models/tictactoe_models';
import {
  newRound,
  type RoundConfig,
  type RoundEffect,
  type RoundEvent,
  type RoundState,
  roundStep,
} from './round_rules';

const vsAi: RoundConfig = {
  vsAi: true,
  difficulty: AiDifficulty.medium,
  size: BoardSize.grid3x3,
  series: MatchSeries.single,
  player1Name: 'أنتِ (X)',
  player2Name: 'النظام (O)',
};
const local: RoundConfig = { ...vsAi, vsAi: false, player1Name: 'سارة', player2Name: 'ليلى' };

/**
 * A script of events in a short form: "X4" a tap on cell 4, "O8" the computer's reply on 8 for
 * the board on screen, "O8@0" a reply meant for board 0, "sheet" / "sheet@0" the sheet's delay
 * ending, "xp12" / "xp12@0" the backend's XP, "restart", "main", "undo", "hint", "offline4".
 */
function parse(word: string, s: RoundState): RoundEvent {
  const [body, at] = word.split('@') as [string, string | undefined];
  const boardId = at === undefined ? s.boardId : Number(at);
  if (/^X\d+$/.test(body)) return { type: 'tap', index: Number(body.slice(1)), online: true };
  if (/^offline\d+$/.test(body)) return { type: 'tap', index: Number(body.slice(7)), online: false };
  if (/^O\d+$/.test(body)) return { type: 'aiReply', boardId, index: Number(body.slice(1)) };
  if (/^xp\d+$/.test(body)) return { type: 'xpSaved', boardId, xp: Number(body.slice(2)) };
  if (body === 'sheet') return { type: 'sheetDue', boardId };
  if (body === 'main') return { type: 'sheetMain' };
  return { type: body as 'restart' | 'undo' | 'hint' };
}

function play(config: RoundConfig, script: string, from: RoundState = newRound(config)) {
  let state = from;
  const effects: RoundEffect[] = [];
  for (const word of script.split(' ').filter(Boolean)) {
    const step = roundStep(state, parse(word, state), config);
    state = step.state;
    effects.push(...step.effects);
  }
  return { state, effects };
}

const board = (s: RoundState) => s.board.map((c) => c || '.').join('');
const kinds = (effects: RoundEffect[]) =>
  effects.map((e) =>
    e.type === 'report' ? `report:${e.result}` : e.type === 'askAi' ? `askAi:${e.delayMs}` : e.type,
  );

// She wins the top row while the computer answers 8 and 7.
const wonTopRow = 'X0 O8 X1 O7 X2';

describe('a round against the computer', () => {
  it.each<[string, string, Partial<RoundState>, string]>([
    ['a tap asks the computer, 600 ms at medium', 'X0', { isAiThinking: true }, 'X........'],
    ['taps, undo, hint and restart are refused while it thinks', 'X0 X1 undo hint restart', {}, 'X........'],
    ['its reply frees the board', 'X0 O4', { isAiThinking: false, isXTurn: true }, 'X...O....'],
    ['a reply for another board is dropped', 'X0 O4@7', { isAiThinking: true }, 'X........'],
    ['undo takes back its reply and her move', 'X0 O4 X8 O2 undo', { isXTurn: true }, 'X...O....'],
    ['a won round counts for her', wonTopRow, { isGameOver: true, winner: 'X', xScore: 1 }, 'XXX....OO'],
    ['a tap after the round places nothing', `${wonTopRow} X5`, { winner: 'X' }, 'XXX....OO'],
    ['offline, a tap places nothing', 'offline4', { isAiThinking: false }, '.........'],
  ])('%s', (_name, script, want, cells) => {
    const { state } = play(vsAi, script);
    expect(state).toMatchObject(want);
    expect(board(state)).toBe(cells);
  });

  it.each<[string, string, string[]]>([
    ['a tap: a light tick and the computer asked', 'X0', ['haptic', 'askAi:600']],
    [
      'a win: a heavy impact, the report and the sheet',
      `${wonTopRow}`,
      ['haptic', 'report:win', 'sheetLater'],
    ],
    ['offline: the warning only', 'offline0', ['toast']],
    ['a hint: a click and its toast', 'hint', ['haptic', 'toast']],
  ])('effects: %s', (_name, script, want) => {
    const { effects } = play(vsAi, script);
    expect(kinds(effects).slice(-want.length)).toEqual(want);
  });

  it('an easy computer answers after 400 ms', () => {
    const { effects } = play({ ...vsAi, difficulty: AiDifficulty.easy }, 'X0');
    expect(kinds(effects)).toContain('askAi:400');
  });

  it.each<[string, string, Partial<RoundState>, string]>([
    // X O X / O O X / O X X: her last mark fills the board and completes the right column.
    [
      'a last mark that fills the board and completes a line is a win',
      'X0 O1 X2 O3 X5 O4 X7 O6 X8',
      { winner: 'X', draws: 0 },
      'report:win',
    ],
    [
      'a full board without a line is a draw',
      'X0 O4 X8 O1 X7 O6 X2 O5 X3',
      { winner: 'draw', draws: 1 },
      'report:draw',
    ],
  ])('%s', (_name, script, want, report) => {
    const { state, effects } = play(vsAi, script);
    expect(state).toMatchObject({ isGameOver: true, ...want });
    expect(kinds(effects)).toContain(report);
  });
});

describe('the result sheet and the XP pill', () => {
  it.each<[string, string, number]>([
    ['an answer before the sheet shows on it', `${wonTopRow} xp12 sheet`, 12],
    ['an answer after the sheet opened adds nothing', `${wonTopRow} sheet xp12`, 0],
    ['a failed report: nothing', `${wonTopRow} sheet`, 0],
  ])('%s', (_name, script, xp) => {
    expect(play(vsAi, script).state.sheet).toMatchObject({ winner: 'X', champion: null, xpEarned: xp });
  });

  it('single rounds: the main button counts the round on, the score stays', () => {
    const { state } = play(vsAi, `${wonTopRow} sheet main`);
    expect(state).toMatchObject({ round: 2, xScore: 1, sheet: null, isGameOver: false });
    expect(board(state)).toBe('.........');
  });

  it('best of 3 won 2 - 0: the champion, then a new match', () => {
    const bo3 = { ...vsAi, series: MatchSeries.bestOf3 };
    const twice = play(bo3, `${wonTopRow} sheet main ${wonTopRow} sheet`);
    expect(twice.state.sheet).toMatchObject({ champion: 'أنتِ (X)', xScore: 2, oScore: 0, round: 2 });
    expect(play(bo3, 'main', twice.state).state).toMatchObject({ round: 1, xScore: 0, oScore: 0 });
  });

  it('a two-player round is never reported', () => {
    const { state, effects } = play(local, 'X0 X3 X1 X4 X2');
    expect(state.winner).toBe('X');
    expect(kinds(effects)).not.toContain('report:win');
    expect(kinds(effects)).not.toContain('askAi:600');
  });
});

describe('a new board while the last one is still settling', () => {
  it('restart within 650 ms of a won round, a tap, the old sheet: nothing of the old round lands', () => {
    const won = play(vsAi, wonTopRow).state;
    // She restarts before the sheet opens and plays her first mark on the new board.
    const { state } = play(vsAi, 'restart X4 sheet@0 main xp25@0', won);
    expect(state.sheet).toBeNull();
    expect(state).toMatchObject({ isAiThinking: true, xpEarned: 0, xScore: 1, round: 1 });
    expect(board(state)).toBe('....X....');
    // The computer's reply for this board lands and she can play on.
    const after = play(vsAi, 'O0 X8', state).state;
    expect(board(after)).toBe('O...X...X');
  });

  it('the sheet’s main button does nothing while the computer thinks', () => {
    const won = play(vsAi, `${wonTopRow} sheet`).state;
    const thinking: RoundState = { ...won, isAiThinking: true };
    expect(play(vsAi, 'main', thinking).state).toBe(thinking);
  });
});
