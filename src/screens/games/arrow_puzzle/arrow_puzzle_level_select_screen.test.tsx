/*
 * Renders the chapters map against mocked route params, navigation and puzzle service, then drives
 * it by test ID and reads back texts, toasts and pushes. `open` puts the stats in the route and
 * waits for the staged drawing, and the tests then press tiles or fire navigation events by hand.
 * `settle` lets the promises behind a press finish before anything is checked. The mocks live at
 * module level and are shared, so `beforeEach` clears them between tests.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ArrowGameMode, ArrowPuzzleStatsModel, PuzzleLevel } from '../../../models/arrow_puzzle_models';
import type { StatsRead } from '../../../services/arrow_puzzle_service';
import { rootNavigation } from '../../../services/navigator_key';
import { CustomToast, ToastType } from '../../../widgets/custom_toast';
import { StickerSnack } from '../../../widgets/stickers/sticker_snack';
import { fakeStore, renderScreen } from '../../screen_test_support';
import { ArrowPuzzleLevelSelectScreen } from './arrow_puzzle_level_select_screen';

/**
 * The `mock` prefix is required: Jest hoists `jest.mock` above these declarations and lets its
 * factory refer only to outside variables named this way.
 */
let mockParams: { stats: ArrowPuzzleStatsModel } = { stats: new ArrowPuzzleStatsModel() };
const mockListeners = new Map<string, () => void>();
/**
 * One object serves every render. The map's subscription effect depends on `navigation`, so a new
 * object each time would subscribe again and forget that a blur had happened.
 */
const mockNavigation = {
  dispatch: jest.fn(),
  addListener: (event: string, cb: () => void) => {
    mockListeners.set(event, cb);
    return () => mockListeners.delete(event);
  },
};
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // `mockParams` is read when the hook runs, not when the factory does, so each test can put its
  // own stats in place before rendering.
  useRoute: () => ({ key: 'puzzle-map-1', name: 'ArrowPuzzleLevelSelectScreen', params: mockParams }),
  useNavigation: () => mockNavigation,
}));

const mockGetLevel = jest.fn<Promise<PuzzleLevel | null>, [number]>();
const mockReadStats = jest.fn<Promise<StatsRead>, []>();
jest.mock('../../../services/arrow_puzzle_service', () => ({
  ...jest.requireActual('../../../services/arrow_puzzle_service'),
  ArrowPuzzleService: {
    shared: () => ({ getLevel: mockGetLevel, readStats: mockReadStats }),
  },
}));

/**
 * Levels built separately from the same id compare equal by content, so an expectation can build
 * its own `level(201)` instead of holding the loaded one.
 */
const level = (id: number) =>
  new PuzzleLevel({ id, difficulty: 'EASY', rows: 5, cols: 5, minMoves: 1, arrows: [] });
const settle = () =>
  act(async () => {
    // Several microtask turns are needed because a tap runs through a chain: the load resolves,
    // `then` pushes or shows the snack, and `finally` frees the tap guard.
    for (let i = 0; i < 6; i++) await Promise.resolve();
  });

/** The map, drawn through its steps. */
async function open(stats: ArrowPuzzleStatsModel, { online = true } = {}) {
  mockParams = { stats };
  const state = fakeStore({
    isOnline: online,
    isLoggedIn: true,
    isGuest: false,
    isArabic: false,
    user: { id: 'm1' },
    locale: { languageCode: 'en', countryCode: '' },
  } as never);
  renderScreen(<ArrowPuzzleLevelSelectScreen />, state as never);
  await act(async () => {
    // A real wait, since the map draws its frame, her chapter and the other chapters on successive
    // animation frames. Before the second step there are no tiles to press.
    await new Promise((r) => setTimeout(r, 100));
  });
}

let push: jest.SpyInstance;
beforeEach(() => {
  push = jest.spyOn(rootNavigation, 'push').mockImplementation(() => {});
  // `mockReset` also drops one-time answers left by an earlier test. `mockReadStats` gets no
  // default, so a test must queue an answer before it fires focus after a blur.
  mockGetLevel.mockReset().mockImplementation(async (id) => level(id));
  mockReadStats.mockReset();
  mockListeners.clear();
});
afterEach(() => jest.restoreAllMocks());

describe('the chapters map', () => {
  it('opens on her chapter; a locked tile ignores taps and an open one starts in adventure mode', async () => {
    await open(new ArrowPuzzleStatsModel({ currentLevel: 201, levelStars: new Map([[200, 3]]) }));
    expect(screen.getByTestId('puzzle-tab-1').props.accessibilityState).toEqual({ selected: true });
    // Level 201 is the first of chapter 1, so open is 201 - 201 + 1 = 1 and size is 600 - 201 + 1
    // = 400.
    expect(screen.getByTestId('puzzle-chapter-range-1')).toHaveTextContent('Levels 201 - 600 (1/400)');
    fireEvent.press(screen.getByTestId('puzzle-tile-202'));
    await settle();
    expect(mockGetLevel).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('puzzle-tile-201'));
    await settle();
    expect(push).toHaveBeenCalledWith('ArrowPuzzleGameScreen', {
      level: level(201),
      mode: ArrowGameMode.adventure,
    });
  });

  it.each([
    ['offline', false, null],
    ['a level that does not load', true, '⚠️ Failed to load level, please try again'],
  ])('%s: an open tile opens nothing and says why', async (_what, online, snackText) => {
    const toast = jest.spyOn(CustomToast, 'show').mockImplementation(() => {});
    const snack = jest.spyOn(StickerSnack, 'show').mockImplementation(() => {});
    // A null level takes the map's failure branch. In the offline row no tile is drawn, so this
    // answer goes unused.
    mockGetLevel.mockResolvedValue(null);
    await open(new ArrowPuzzleStatsModel({ currentLevel: 5 }), { online });
    if (online) {
      fireEvent.press(screen.getByTestId('puzzle-tile-3'));
      await settle();
      expect(snack).toHaveBeenCalledWith({ message: snackText });
    } else {
      // Offline, the map itself closes: only the gate's spinner is drawn, with the toast after the frame.
      expect(screen.queryByTestId('puzzle-level-select')).toBeNull();
      expect(toast).toHaveBeenCalledWith({
        message: 'Games & Competitions require an active internet connection to play 🌐',
        type: ToastType.warning,
      });
    }
    expect(push).not.toHaveBeenCalled();
  });

  it('while a tile loads its level, further taps on tiles open nothing more', async () => {
    await open(new ArrowPuzzleStatsModel({ currentLevel: 5 }));
    // The promise executor runs at once, so `answer` already holds the real `resolve` before the
    // first press. The empty function only gives the variable a starting value.
    let answer: (l: PuzzleLevel) => void = () => {};
    // Only the first load hangs. A tap that slipped past the guard would get the default mock,
    // load at once and show up in both counts below.
    mockGetLevel.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    // The repeated tile and the different one both have to be ignored, because the guard covers
    // the whole map and not a single tile.
    for (const tile of ['puzzle-tile-3', 'puzzle-tile-3', 'puzzle-tile-4']) {
      fireEvent.press(screen.getByTestId(tile));
      await settle();
    }
    answer(level(3));
    await settle();
    expect(mockGetLevel).toHaveBeenCalledTimes(1);
    expect(push).toHaveBeenCalledTimes(1);
    // This tap proves the guard is released once a load ends; otherwise the map would stay dead
    // after the first game.
    fireEvent.press(screen.getByTestId('puzzle-tile-4'));
    await settle();
    expect(push).toHaveBeenCalledTimes(2);
  });

  it('coming back from a game shows her progress read again; a failed read keeps what is shown', async () => {
    await open(new ArrowPuzzleStatsModel({ currentLevel: 1 }));
    expect(screen.getByTestId('puzzle-chapter-range-0')).toHaveTextContent('Levels 1 - 200 (1/200)');
    // The order matters: the answer is queued first because focus starts the read immediately, and
    // blur comes before focus because the map ignores a focus with no blur before it.
    const comeBack = async (answer: StatsRead) => {
      mockReadStats.mockResolvedValueOnce(answer);
      act(() => mockListeners.get('blur')?.());
      act(() => mockListeners.get('focus')?.());
      await settle();
    };
    const won = new ArrowPuzzleStatsModel({ currentLevel: 2, levelStars: new Map([[1, 3]]) });
    await comeBack({ stats: won, read: true });
    expect(screen.getByTestId('puzzle-chapter-range-0')).toHaveTextContent('Levels 1 - 200 (2/200)');
    expect(screen.getByTestId('puzzle-my-level')).toHaveTextContent('My Level (2) 📍');
    // With `read: false` the accompanying stats are dropped, so the count stays at the 2 set by
    // the earlier return.
    await comeBack({ stats: new ArrowPuzzleStatsModel(), read: false });
    expect(screen.getByTestId('puzzle-chapter-range-0')).toHaveTextContent('Levels 1 - 200 (2/200)');
    // Two reads for two returns: opening the map reads nothing, and the failed read really was
    // attempted.
    expect(mockReadStats).toHaveBeenCalledTimes(2);
  });
});
