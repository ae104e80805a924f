import { act, fireEvent, screen } from '@testing-library/react-native';

import { FakeHaptics, installHaptics } from '../../../platform/haptics';
import { TicTacToeAi } from '../../../services/tictactoe_ai';
import type { SavedResult } from '../../../services/tictactoe_service';
import { fakeStore, renderScreen } from '../../screen_test_support';
import { TicTacToeBoardScreen } from './tictactoe_board_screen';

let mockRouteParams: object = {};
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useRoute: () => ({ key: 'board-1', name: 'TicTacToeBoardScreen', params: mockRouteParams }),
}));

const mockSaveResult = jest.fn<Promise<SavedResult | null>, [string, string]>();
jest.mock('../../../services/tictactoe_service', () => ({
  ...jest.requireActual('../../../services/tictactoe_service'),
  loadTicTacToeService: async () => ({ saveResult: mockSaveResult }),
}));

/** An answer of the backend that arrives `ms` after the report was sent. */
function answerAfter(ms: number, saved: SavedResult | null) {
  mockSaveResult.mockImplementation(() => new Promise((resolve) => setTimeout(() => resolve(saved), ms)));
}

const accepted = (xp: number): SavedResult => ({ stats: null, xpEarned: xp, streakBonus: 0, dailyStreak: 1 });

/** Moves the clock by `ms` in 10 ms steps, letting promise continuations run between them as they would. */
async function flush(ms: number) {
  for (let left = ms; left > 0 || left === ms; left -= 10) {
    await act(async () => {
      jest.advanceTimersByTime(Math.min(10, Math.max(0, left)));
      await Promise.resolve();
      await Promise.resolve();
    });
    if (ms === 0) break;
  }
}

function render(params: object) {
  mockRouteParams = params;
  const state = fakeStore({ isOnline: true });
  renderScreen(<TicTacToeBoardScreen />, state as never, { arabic: true });
}

const tap = (i: number) => fireEvent.press(screen.getByTestId(`ttt-cell-${i}`));

/** She wins the top row: the computer answers 8, then 7. */
async function winTopRow() {
  jest.spyOn(TicTacToeAi, 'getBestMove').mockReturnValueOnce(8).mockReturnValueOnce(7);
  tap(0);
  await flush(600);
  tap(1);
  await flush(600);
  tap(2);
}

beforeEach(() => {
  jest.useFakeTimers();
  installHaptics(new FakeHaptics());
  mockSaveResult.mockReset();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const vsMedium = {
  vsAi: true,
  difficulty: 'medium',
  size: 'grid3x3',
  series: 'single',
  player1Name: 'أنتِ (X)',
  player2Name: 'النظام (O)',
};

describe('the XP pill and the 650 ms sheet', () => {
  it.each<[string, number, SavedResult | null, string | null]>([
    ['an answer within 650 ms shows the pill', 300, accepted(12), '+12 XP تم إضافتها لحسابك 🌟'],
    ['an answer after the sheet opened adds nothing', 900, accepted(12), null],
    ['a failed report shows no pill', 100, null, null],
    ['an answer of 0 XP shows no pill', 100, accepted(0), null],
  ])('%s', async (_name, ms, saved, pill) => {
    answerAfter(ms, saved);
    render(vsMedium);
    await winTopRow();
    expect(mockSaveResult).toHaveBeenCalledWith('ai_medium', 'win');
    await flush(650);
    await flush(1000);
    expect(screen.getByTestId('ttt-sheet-title')).toHaveTextContent('تهانينا! لقد فزتِ! 🎉');
    if (pill === null) expect(screen.queryByTestId('ttt-sheet-xp')).toBeNull();
    else expect(screen.getByTestId('ttt-sheet-xp')).toHaveTextContent(pill);
  });
});

describe('the board', () => {
  it('a hard computer answers a corner with the centre 600 ms later, refusing taps meanwhile', async () => {
    render({ ...vsMedium, difficulty: 'hard' });
    tap(0);
    await flush(599);
    expect(screen.queryByTestId('ttt-mark-4')).toBeNull();
    tap(1);
    expect(screen.queryByTestId('ttt-mark-1')).toBeNull();
    await flush(1);
    expect(screen.getByTestId('ttt-mark-4')).toHaveTextContent('O');
  });

  it('offline, a tap places nothing, also between two players', async () => {
    mockRouteParams = { ...vsMedium, vsAi: false };
    const state = fakeStore({ isOnline: false });
    renderScreen(<TicTacToeBoardScreen />, state as never, { arabic: true });
    tap(4);
    await flush(700);
    expect(screen.queryByTestId('ttt-mark-4')).toBeNull();
  });

  it('a two-player round is never reported', async () => {
    render({ ...vsMedium, vsAi: false });
    for (const i of [0, 3, 1, 4, 2]) tap(i);
    await flush(700);
    expect(screen.getByTestId('ttt-status')).toHaveTextContent('🎉 فاز أنتِ (X)!');
    expect(mockSaveResult).not.toHaveBeenCalled();
  });
});
