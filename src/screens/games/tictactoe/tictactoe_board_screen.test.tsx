/*
 * Plays rounds on the board screen under fake timers and checks how the result sheet, the saved
 * result and a restart fit together in time. The route parameters, the result service and the
 * computer's moves are replaced, so each test fixes when the backend answers and where O plays. A
 * test calls answerAfter and render first, then winTopRow, and from there moves the clock with
 * flush.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { FakeHaptics, installHaptics } from '../../../platform/haptics';
import { TicTacToeAi } from '../../../services/tictactoe_ai';
import type { SavedResult } from '../../../services/tictactoe_service';
import { fakeStore, renderScreen } from '../../screen_test_support';
import { TicTacToeBoardScreen } from './tictactoe_board_screen';

/**
 * The mock prefix is required: jest.mock calls are hoisted above the imports, and their factories
 * may only use outside variables named this way.
 */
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

/** Moves the clock by `ms`, letting the report's promise continuations run. */
async function flush(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
    // Advancing the timers only resolves the promise; its continuations run as microtasks, so two
    // turns are yielded inside act for the state updates to land.
    await Promise.resolve();
    await Promise.resolve();
  });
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
  // Removes the getBestMove spy together with queued moves that a test did not use up.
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

describe('the board screen', () => {
  it('an answer within 650 ms puts its XP on the sheet', async () => {
    answerAfter(300, accepted(12));
    render(vsMedium);
    await winTopRow();
    expect(mockSaveResult).toHaveBeenCalledWith('ai_medium', 'win');
    await flush(300);
    // 300 + 350 = 650 ms after the win, when the sheet is expected with the 12 XP already in hand.
    await flush(350);
    expect(screen.getByTestId('ttt-sheet-title')).toHaveTextContent('تهانينا! لقد فزتِ! 🎉');
    expect(screen.getByTestId('ttt-sheet-xp')).toHaveTextContent('\u2066+12 XP\u2069 تم إضافتها لحسابك 🌟');
  });

  it('a restart right after a won round drops the old sheet, and the computer answers on the new board', async () => {
    answerAfter(100, accepted(12));
    render(vsMedium);
    await winTopRow();
    await flush(300);
    fireEvent.press(screen.getByTestId('ttt-tool-reset'));
    jest.spyOn(TicTacToeAi, 'getBestMove').mockReturnValueOnce(0);
    tap(4);
    // The clock now stands 300 + 400 = 700 ms after the win, past the old sheet's 650 ms, but only
    // 400 ms after the tap on cell 4.
    await flush(400);
    expect(screen.queryByTestId('ttt-result-sheet')).toBeNull();
    await flush(200);
    expect(screen.getByTestId('ttt-mark-0')).toHaveTextContent('O');
    tap(8);
    expect(screen.getByTestId('ttt-mark-8')).toHaveTextContent('X');
  });
});
