import { act, screen } from '@testing-library/react-native';

import { fakeStore, renderScreen } from '../screen_test_support';
import { GameLeaderboardBody } from './game_leaderboard_body';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useRoute: () => ({ key: 'lb-1', name: 'Leaderboard' }),
  useNavigation: () => ({ dispatch: jest.fn() }),
}));

interface Item {
  name: string;
  xp: number;
}

// Each text is its key, and its arguments after it.
const _t = (key: string, args?: object) => [key, ...Object.values(args ?? {})].join(' ');
const _look = { pageLight: 'white', pageDark: 'black', emptyIconSize: 64, emptyIconColor: 'grey' };

function _items(n: number): Item[] {
  return Array.from({ length: n }, (_, i) => ({ name: `Member ${i + 1}`, xp: 100 - i }));
}

async function _settle() {
  await act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
}

function _open(read: () => Promise<Item[]>, { isOnline = true } = {}) {
  const state = fakeStore({ isOnline, isLoggedIn: true, isGuest: false } as never);
  renderScreen(
    <GameLeaderboardBody
      read={read}
      toRow={(item: Item) => ({
        displayName: item.name,
        avatarUrl: null,
        xpText: `${item.xp} XP`,
        subtitle: 'Level 1',
      })}
      look={_look}
      t={_t}
      testIDPrefix="g"
    />,
    state as never,
  );
}

describe('a game leaderboard page', () => {
  it.each([
    [0, false, 0],
    [2, false, 2],
    [3, true, 3],
  ])('%d rows: podium %s, %d tiles', async (count, podium, tiles) => {
    _open(async () => _items(count));
    await _settle();
    expect(screen.queryByTestId('g-lb-empty') !== null).toBe(count === 0);
    expect(screen.queryByTestId('game-podium') !== null).toBe(podium);
    expect(screen.queryAllByTestId(/^game-tile-/)).toHaveLength(tiles);
  });

  it('a pull shows the spinner in place of the list until the new answer, then the new rows', async () => {
    let answer: (rows: Item[]) => void = () => {};
    const read = jest
      .fn<Promise<Item[]>, []>()
      .mockResolvedValueOnce(_items(3))
      .mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    _open(read);
    await _settle();
    const list = screen.getByTestId('game-leaderboard-list');
    await act(async () => list.props.refreshControl.props.onRefresh());
    expect(screen.getByTestId('g-lb-loading')).toBeTruthy();
    expect(screen.queryByTestId('game-leaderboard-list')).toBeNull();
    await act(async () => answer(_items(1)));
    await _settle();
    expect(read).toHaveBeenCalledTimes(2);
    expect(screen.queryAllByTestId(/^game-tile-/)).toHaveLength(1);
    expect(screen.queryByTestId('game-podium')).toBeNull();
  });

  it('offline, asks all the same but shows only the gate spinner', async () => {
    const read = jest.fn(async () => _items(3));
    _open(read, { isOnline: false });
    await _settle();
    expect(read).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('game-gate-spinner')).toBeTruthy();
    expect(screen.queryByTestId('g-leaderboard')).toBeNull();
  });
});
