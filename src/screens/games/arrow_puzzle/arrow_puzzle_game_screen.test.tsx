/*
 * Plays the real game screen through its route params, with navigation and the board replaced by
 * stubs. A press on a stub cell goes through the screen into the game, and the tests then read the
 * titles, counters and buttons by testID. Fake timers drive the arrow slides and the rush clock,
 * so time moves when a test advances it. Each test has to open the screen before it presses
 * anything, since opening also supplies the layout the board waits for.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ArrowDirection, ArrowEntity, PuzzleLevel } from '../../../models/arrow_puzzle_models';
import { FakeHaptics, installHaptics } from '../../../platform/haptics';
import { ArrowPuzzleService } from '../../../services/arrow_puzzle_service';
import { fakeStore, renderScreen } from '../../screen_test_support';
import type { ArrowPuzzleBoardProps } from './arrow_puzzle_board';
import { ArrowPuzzleGameScreen } from './arrow_puzzle_game_screen';

/**
 * The mock prefix is required: Jest lifts the mock factories above the imports and rejects outside
 * variables without it. The value is read when the hook runs, not when the factory does, so it can
 * change per test.
 */
let mockRouteParams: object = {};
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Hands out the same params object on each render until a test opens another, so the level
  // memoised from it by the screen stays the same.
  useRoute: () => ({ key: 'puzzle-1', name: 'ArrowPuzzleGameScreen', params: mockRouteParams }),
  useNavigation: () => ({ dispatch: jest.fn() }),
}));

// The Skia board is drawn by the flows in Chromium; here each cell is a button handing its
// touch to the screen, as the board's tap gesture does.
jest.mock('./arrow_puzzle_board', () => {
  // Loaded inside the factory because the lifted factory may not refer to the file's own imports.
  const { Pressable: MockPressable, View: MockView } =
    jest.requireActual<typeof import('react-native')>('react-native');
  return {
    __esModule: true,
    // Cells are numbered row by row and turned back into coordinates. On a board with 2 columns
    // index 3 gives row 1, column 1, hence the testID cell-1-1.
    default: ({ rows, cols, onCell }: ArrowPuzzleBoardProps) => (
      <MockView testID="board-stub">
        {Array.from({ length: rows * cols }, (_, i) => (
          <MockPressable
            key={i}
            accessibilityRole="button"
            testID={`cell-${Math.floor(i / cols)}-${i % cols}`}
            onPress={() => onCell(Math.floor(i / cols), i % cols)}
          />
        ))}
      </MockView>
    ),
  };
});

/** Two free one-cell arrows on a 2 × 2 board. */
function level(id: number): PuzzleLevel {
  // Both arrows stand in the last column and point right, so nothing blocks either and they can
  // leave in any order. Column 0 stays empty, which gives the tests a cell where a tap hits no
  // arrow.
  return new PuzzleLevel({
    id,
    rows: 2,
    cols: 2,
    minMoves: 2,
    arrows: [
      new ArrowEntity({ id: 'a', row: 0, col: 1, direction: ArrowDirection.right }),
      new ArrowEntity({ id: 'b', row: 1, col: 1, direction: ArrowDirection.right }),
    ],
  });
}

/**
 * The order counts: params are set before the render that reads them, then the layout event gives
 * the board area a size, which the test renderer never does by itself, and only then is the board
 * awaited.
 */
async function open(params: object) {
  mockRouteParams = params;
  // Online, logged in and not a guest, so the access gate lets the screen open.
  const state = fakeStore({ isOnline: true, isLoggedIn: true, isGuest: false });
  renderScreen(<ArrowPuzzleGameScreen />, state as never);
  await act(async () => {
    fireEvent(screen.getByTestId('puzzle-board-area'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 352, height: 400 } },
    });
  });
  // Lets promises already resolved run their callbacks inside act, so their state updates land
  // before the board is looked for.
  await act(async () => {
    await Promise.resolve();
  });
  await screen.findByTestId('board-stub');
}

/**
 * Moves the fake clock, then yields once so promise callbacks started by the timers also settle
 * within act.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
    await Promise.resolve();
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  installHaptics(new FakeHaptics());
  // Both saves are stubbed to succeed, so winning a level writes no real progress.
  jest.spyOn(ArrowPuzzleService.shared(), 'saveProgress').mockResolvedValue(true);
  jest.spyOn(ArrowPuzzleService.shared(), 'completeDailyChallenge').mockResolvedValue(true);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the game screen', () => {
  // The rows at 999 and 1000 fix the boundary: 999 still offers a next level and 1000 does not.
  // Daily and Time Rush end with Done whatever the id.
  it.each([
    ['adventure 37', { level: level(37), mode: 'adventure' }, 'Level 37', 'Next ➔'],
    ['adventure 999', { level: level(999), mode: 'adventure' }, 'Level 999', 'Next ➔'],
    ['adventure 1000', { level: level(1000), mode: 'adventure' }, 'Level 1000', 'Done ✓'],
    ['the daily level', { level: level(9999), mode: 'daily' }, 'Daily Challenge', 'Done ✓'],
    ['Time Rush', { level: level(12), mode: 'timeRush' }, '⚡ Time Rush', 'Done ✓'],
    // A level that came back as plain data plays the same.
    ['adventure 5 as plain data', { level: level(5).toJson(), mode: 'adventure' }, 'Level 5', 'Next ➔'],
  ])('%s is titled as it is and its result card offers the right way on', async (_, params, title, next) => {
    await open(params);
    expect(screen.getByTestId('puzzle-mode-title')).toHaveTextContent(title);
    fireEvent.press(screen.getByTestId('cell-0-1'));
    fireEvent.press(screen.getByTestId('cell-1-1'));
    // Long enough for the slides begun by both presses to end, after which the win card is up.
    await advance(400);
    expect(screen.getByTestId('puzzle-next')).toHaveTextContent(next);
  });

  // The press on the empty cell 0-0 must cost no move. The real slide is then checked on both
  // sides of its end: at 399 ms the bar still reads 2 / 2, and one more millisecond makes it 1 /
  // 2.
  it('counts an arrow off the bar only once its slide has ended', async () => {
    await open({ level: level(3), mode: 'adventure' });
    expect(screen.getByTestId('puzzle-progress')).toHaveTextContent('2 / 2');
    fireEvent.press(screen.getByTestId('cell-0-0'));
    expect(screen.getByTestId('puzzle-count')).toHaveTextContent('Moves: 0');
    fireEvent.press(screen.getByTestId('cell-0-1'));
    await advance(399);
    expect(screen.getByTestId('puzzle-progress')).toHaveTextContent('2 / 2');
    await advance(1);
    expect(screen.getByTestId('puzzle-progress')).toHaveTextContent('1 / 2');
    expect(screen.getByTestId('puzzle-count')).toHaveTextContent('Moves: 1');
  });

  it('the Time Rush clock turns red at 10 s and the hint badge reads 0 when hints are spent', async () => {
    await open({ level: level(12), mode: 'timeRush' });
    // The clock starts from 60, so 49 seconds leave 11 and the next one brings it to 10, where the
    // pill must be red.
    await advance(49_000);
    expect(screen.getByTestId('puzzle-clock-text')).toHaveTextContent('11s');
    await advance(1000);
    expect(screen.getByTestId('puzzle-clock-text')).toHaveTextContent('10s');
    expect(screen.getByTestId('puzzle-clock')).toHaveStyle({ backgroundColor: 'rgba(231, 76, 60, 1)' });
    // Three presses use up the hints. The button has to stay enabled at 0, so the badge alone
    // shows that none are left.
    for (let i = 0; i < 3; i++) fireEvent.press(screen.getByTestId('puzzle-booster-hint'));
    expect(screen.getByTestId('puzzle-booster-hint-badge')).toHaveTextContent('0');
    expect(screen.getByTestId('puzzle-booster-hint')).toBeEnabled();
  });
});
