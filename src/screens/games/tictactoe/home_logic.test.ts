import { TicTacToeStatModel } from '../../../models/tictactoe_models';
import { emblemLevel, playerName, progressPercent } from './home_logic';

const stats = (json: Record<string, unknown>) => TicTacToeStatModel.fromJson(json);

describe('the hub card', () => {
  it.each([
    ['  سلمى  ', 'سلمى'],
    ['   ', 'Player 1'],
    ['', 'Player 1'],
  ])('the typed name %j starts the match as %j', (typed, want) => {
    expect(playerName(typed, 'Player 1')).toBe(want);
  });

  // XP as the model holds it: 449.7 XP is 0.999 of the way through level 2.
  const withXp = (xp: number) => new TicTacToeStatModel(0, 0, 0, 0, 0, 0, 0, 0, xp);
  it.each([
    ['truncated, never rounded up', 150 + 0.999 * 300, 99],
    ['none at the start of a level', 450, 0],
    ['full at the top level', 2500, 100],
  ])('the percentage is %s', (_name, xp, want) => {
    expect(progressPercent(withXp(xp))).toBe(want);
  });

  it.each<[Record<string, unknown>, number]>([
    [{}, 1],
    [{ totalXp: 500 }, 3],
    [{ totalXp: 40, currentLevel: 7 }, 5],
  ])('the emblem of %j is level %d', (json, want) => {
    expect(emblemLevel(stats(json))).toBe(want);
  });
});
