/*
 * Renders the hub with a mocked service, navigation and store, then checks what it shows, which
 * page an entry opens and how failed, slow and repeated loads are handled. A test calls open,
 * which queues one stats answer, renders the screen and lets the pending promises run; comeBack
 * does the same for a return from a pushed page by firing the captured blur and focus listeners.
 * An answer has to be queued before the render or the focus event, because the hub starts reading
 * at once. The mocks live at module level and are reset before each test. The last group calls the
 * two pure functions directly, without a screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  ArrowDirection,
  ArrowEntity,
  ArrowGameMode,
  ArrowPuzzleStatsModel,
  PuzzleLevel,
} from '../../../models/arrow_puzzle_models';
import type { StatsRead } from '../../../services/arrow_puzzle_service';
import { rootNavigation } from '../../../services/navigator_key';
import { CustomToast, ToastType } from '../../../widgets/custom_toast';
import { StickerSnack } from '../../../widgets/stickers/sticker_snack';
import { fakeStore, renderScreen } from '../../screen_test_support';
import { progressOf, statsAfterRead } from './arrow_puzzle_home_logic';
import { ArrowPuzzleHomeScreen } from './arrow_puzzle_home_screen';

/**
 * Holds one callback per event name, so a later registration replaces the earlier one. That is
 * enough here, since the hub registers one blur and one focus listener.
 */
const mockListeners = new Map<string, () => void>();
// One navigation object, as the navigator hands the same one to every render of a screen.
const mockNavigation = {
  dispatch: jest.fn(),
  // The returned function stands for the navigator's unsubscribe, which the hub calls in its
  // effect cleanup.
  addListener: (event: string, cb: () => void) => {
    mockListeners.set(event, cb);
    return () => mockListeners.delete(event);
  },
};
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useRoute: () => ({ key: 'puzzle-home-1', name: 'ArrowPuzzleHomeScreen' }),
  // The hub's effect depends on this object. A new one per call would make the effect run again
  // after each render and start another load.
  useNavigation: () => mockNavigation,
}));

/**
 * readStats gets no default answer: a load that no test queued for awaits undefined, which the hub
 * treats like a failed read.
 */
const mockService = {
  readStats: jest.fn<Promise<StatsRead>, []>(),
  getLevel: jest.fn<Promise<PuzzleLevel | null>, [number]>(),
  getDailyChallenge: jest.fn<Promise<PuzzleLevel>, [Date]>(),
};
jest.mock('../../../services/arrow_puzzle_service', () => ({
  ...jest.requireActual('../../../services/arrow_puzzle_service'),
  // Read at each use: the module is mocked before this file's constants exist.
  ArrowPuzzleService: {
    shared: () => mockService,
  },
}));

const stats = (
  currentLevel: number,
  more: Partial<ConstructorParameters<typeof ArrowPuzzleStatsModel>[0]> = {},
) => new ArrowPuzzleStatsModel({ currentLevel, ...more });
const read = (s: ArrowPuzzleStatsModel): StatsRead => ({ stats: s, read: true });
/**
 * The record inside is ignored when read is false; what the hub shows then comes from
 * statsAfterRead.
 */
const failed: StatsRead = { stats: new ArrowPuzzleStatsModel(), read: false };
/**
 * One arrow is enough for a board to count as loaded, because the hub takes a daily level with no
 * arrows as a failed load.
 */
const oneArrow = [new ArrowEntity({ id: 'a', row: 0, col: 0, direction: ArrowDirection.up, length: 1 })];
/**
 * Builds a new object on each call. The push assertions compare by content, so level(12) in a
 * table matches the separate level(12) the mock returns.
 */
const level = (id: number, arrows = oneArrow) =>
  new PuzzleLevel({ id, difficulty: 'EASY', rows: 5, cols: 5, minMoves: 1, arrows });

/**
 * Lets six rounds of microtasks run inside act, so that chained awaits in the hub finish and their
 * state updates are rendered before the test goes on. It advances no timers.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 6; i++) await Promise.resolve();
  });

async function open(answer: StatsRead, { online = true } = {}) {
  mockService.readStats.mockResolvedValueOnce(answer);
  const state = fakeStore({
    isOnline: online,
    isLoggedIn: true,
    isGuest: false,
    isArabic: false,
    user: { id: 'm1' },
    locale: { languageCode: 'en', countryCode: '' },
  } as never);
  renderScreen(<ArrowPuzzleHomeScreen />, state as never);
  await settle();
}

/** The hub hidden by a pushed page and shown again when it is popped. */
async function comeBack(answer: StatsRead) {
  // Queued before the focus event, since the focus listener calls readStats at once.
  mockService.readStats.mockResolvedValueOnce(answer);
  // Blur has to come first: the hub ignores a focus that no blur preceded.
  act(() => mockListeners.get('blur')?.());
  act(() => mockListeners.get('focus')?.());
  await settle();
}

let push: jest.SpyInstance;
let toast: jest.SpyInstance;
let snack: jest.SpyInstance;
// The spies are made anew for each test because afterEach restores the real methods. mockReset
// also drops answers queued with the Once variants, so an unused one cannot leak into the next
// test.
beforeEach(() => {
  push = jest.spyOn(rootNavigation, 'push').mockImplementation(() => {});
  toast = jest.spyOn(CustomToast, 'show').mockImplementation(() => {});
  snack = jest.spyOn(StickerSnack, 'show').mockImplementation(() => {});
  mockService.readStats.mockReset();
  // Ids 1 to 1000 have a level and others give null, which is how the test at level 1001 reaches
  // the load failure.
  mockService.getLevel
    .mockReset()
    .mockImplementation(async (id) => (id >= 1 && id <= 1000 ? level(id) : null));
  // The id 9999 lies outside the numbered levels, so an assertion can tell a daily board from an
  // adventure one.
  mockService.getDailyChallenge.mockReset().mockResolvedValue(level(9999));
  mockListeners.clear();
});
afterEach(() => jest.restoreAllMocks());

describe('the puzzle hub', () => {
  it.each([
    ['a new member', stats(1), 'Level 1 / 1000', '0', null, 'Play Level 1 🚀'],
    [
      'a streak of one',
      stats(12, { totalStars: 28, dailyStreak: 1 }),
      'Level 12 / 1000',
      '28',
      '🔥1 day streak',
      'Play Level 12 🚀',
    ],
  ])('shows %s', async (_what, s, line, stars, streak, play) => {
    await open(read(s));
    expect(screen.getByTestId('puzzle-level')).toHaveTextContent(line);
    expect(screen.getByTestId('puzzle-stars')).toHaveTextContent(stars);
    if (streak === null) expect(screen.queryByTestId('puzzle-streak')).toBeNull();
    else expect(screen.getByTestId('puzzle-streak')).toHaveTextContent(streak);
    expect(screen.getByTestId('puzzle-play')).toHaveTextContent(play);
  });

  // For puzzle-play the tap calls getLevel(12), the mock answers level(12) and the hub pushes it
  // with the adventure mode. Time rush takes the same level and differs in the mode; daily uses
  // the other service method.
  it.each([
    ['puzzle-play', 'ArrowPuzzleGameScreen', { level: level(12), mode: ArrowGameMode.adventure }],
    ['puzzle-time-rush', 'ArrowPuzzleGameScreen', { level: level(12), mode: ArrowGameMode.timeRush }],
    ['puzzle-daily', 'ArrowPuzzleGameScreen', { level: level(9999), mode: ArrowGameMode.daily }],
  ])('%s opens %s with its level and mode', async (entry, route, params) => {
    await open(read(stats(12)));
    fireEvent.press(screen.getByTestId(entry));
    await settle();
    expect(push).toHaveBeenCalledWith(route, params);
  });

  it('the map opens with the record the hub shows', async () => {
    const s = stats(12, { levelStars: new Map([[11, 3]]) });
    await open(read(s));
    fireEvent.press(screen.getByTestId('puzzle-map'));
    // No settle is needed: the map entry loads nothing and pushes within the tap. The stars in the
    // record show that the whole record is handed over, not just the level number.
    expect(push).toHaveBeenCalledWith('ArrowPuzzleLevelSelectScreen', { stats: s });
  });

  // At 1001 the fraction 1.001 is capped to 1, so the bar reports 100, while getLevel(1001) gives
  // null and leads to the message instead of a push.
  it.each(['puzzle-play', 'puzzle-time-rush'])(
    'past the last level %s shows the load failure and opens nothing; the bar is full',
    async (entry) => {
      await open(read(stats(1001)));
      expect(screen.getByTestId('puzzle-progress').props['aria-valuenow']).toBe(100);
      fireEvent.press(screen.getByTestId(entry));
      await settle();
      expect(snack).toHaveBeenCalledWith({ message: '⚠️ Failed to load level, please try again' });
      expect(push).not.toHaveBeenCalled();
    },
  );

  it('a level of the day that did not load (a board without arrows) shows the load failure', async () => {
    mockService.getDailyChallenge.mockResolvedValue(level(9999, []));
    await open(read(stats(12)));
    fireEvent.press(screen.getByTestId('puzzle-daily'));
    await settle();
    expect(snack).toHaveBeenCalledWith({ message: '⚠️ Failed to load level, please try again' });
    expect(push).not.toHaveBeenCalled();
  });

  it('while one entry loads its level, taps on any entry open nothing more', async () => {
    await open(read(stats(12)));
    let answer: (l: PuzzleLevel) => void = () => {};
    // The promise runs its callback synchronously, so answer already holds the real resolve here
    // and the test decides when the level arrives.
    mockService.getLevel.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    for (const entry of ['puzzle-play', 'puzzle-play', 'puzzle-time-rush', 'puzzle-daily']) {
      fireEvent.press(screen.getByTestId(entry));
      await settle();
    }
    answer(level(12));
    await settle();
    expect(push).toHaveBeenCalledTimes(1);
    // The first tap made the one getLevel call; the three after it returned before loading
    // anything.
    expect([mockService.getLevel, mockService.getDailyChallenge].map((f) => f.mock.calls.length)).toEqual([
      1, 0,
    ]);
    // Once it has opened, the entries answer again.
    fireEvent.press(screen.getByTestId('puzzle-daily'));
    await settle();
    expect(push).toHaveBeenCalledTimes(2);
  });

  it('offline, the banner comes first and every entry refuses with the toast, loading nothing', async () => {
    await open(read(stats(12)), { online: false });
    expect(screen.getByTestId('puzzle-offline-banner')).toHaveTextContent(
      'An active internet connection is required to play and sync progress 📶',
    );
    // The tree holds both components and host elements with the same testID. Keeping string types
    // leaves the host elements, and they come in render order, so the first entry is the upper
    // block.
    const blocks = screen.UNSAFE_root.findAll(
      (n) =>
        typeof n.props.testID === 'string' &&
        typeof n.type === 'string' &&
        /^puzzle-(offline-banner|hero)$/.test(n.props.testID),
    ).map((n) => n.props.testID as string);
    expect(blocks[0]).toBe('puzzle-offline-banner');
    for (const entry of ['puzzle-play', 'puzzle-time-rush', 'puzzle-daily', 'puzzle-map']) {
      fireEvent.press(screen.getByTestId(entry));
      await settle();
    }
    // Four taps give four toasts, because a refused tap does not mark an entry as opening and so
    // does not block the next.
    expect(toast).toHaveBeenCalledTimes(4);
    expect(toast).toHaveBeenLastCalledWith({
      message: 'Games & Competitions require an active internet connection to play 🌐',
      type: ToastType.warning,
    });
    expect(
      [mockService.getLevel, mockService.getDailyChallenge, push].map((f) => f.mock.calls.length),
    ).toEqual([0, 0, 0]);
  });
});

describe('loading her progress', () => {
  it('a failed first load shows the defaults', async () => {
    await open(failed);
    expect(screen.getByTestId('puzzle-level')).toHaveTextContent('Level 1 / 1000');
    expect(screen.getByTestId('puzzle-stars')).toHaveTextContent('0');
  });

  // The reads are counted through: one at mount, none for the first focus, one for each return,
  // three in all. The failed third read keeps level 13 and 31 stars from the second.
  it('reloads on coming back from a pushed page, keeping the last record when the reload fails', async () => {
    await open(read(stats(12, { totalStars: 28 })));
    // Its first showing is not a return.
    act(() => mockListeners.get('focus')?.());
    await settle();
    expect(mockService.readStats).toHaveBeenCalledTimes(1);

    await comeBack(read(stats(13, { totalStars: 31 })));
    expect(screen.getByTestId('puzzle-level')).toHaveTextContent('Level 13 / 1000');
    await comeBack(failed);
    expect(mockService.readStats).toHaveBeenCalledTimes(3);
    expect(screen.getByTestId('puzzle-level')).toHaveTextContent('Level 13 / 1000');
    expect(screen.getByTestId('puzzle-stars')).toHaveTextContent('31');
    expect(screen.getByTestId('puzzle-play')).toHaveTextContent('Play Level 13 🚀');
  });

  it('a pull gives the page to the spinner until the record arrives', async () => {
    await open(read(stats(12)));
    let answer: (r: StatsRead) => void = () => {};
    mockService.readStats.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    // onRefresh sets the loading state before its first await, so the spinner is already there
    // when act returns, with the read still pending.
    act(() => {
      screen.getByTestId('puzzle-home-scroll').props.refreshControl.props.onRefresh();
    });
    expect(screen.getByTestId('puzzle-home-loading')).toBeTruthy();
    expect(screen.queryByTestId('puzzle-hero')).toBeNull();
    answer(read(stats(14)));
    await settle();
    expect(screen.getByTestId('puzzle-level')).toHaveTextContent('Level 14 / 1000');
  });
});

// Runs statsAfterRead through its six cases: read, failed or threw, each with and without a record
// already shown. The blank record stands at level 1, so a reload row that gave 1 instead of 12
// would mean the shown record was lost.
describe("the hub's record", () => {
  const shown = stats(12, { levelStars: new Map([[11, 3]]) });
  const fresh = stats(13);
  const blank = new ArrowPuzzleStatsModel();
  it.each([
    ['a first load read', null, { stats: fresh, read: true }, 13],
    ['a first load that failed', null, { stats: blank, read: false }, 1],
    ['a first load that threw', null, null, 1],
    ['a reload read', shown, { stats: fresh, read: true }, 13],
    ['a reload that failed', shown, { stats: blank, read: false }, 12],
    ['a reload that threw', shown, null, 12],
  ])('%s: the level shown', (_what, before, answer, level) => {
    expect(statsAfterRead(before, answer).currentLevel).toBe(level);
  });

  // The last row is the cap: 1500 / 1000 is 1.5 and comes out as 1.
  it.each([
    [1, 0.001],
    [500, 0.5],
    [1000, 1],
    [1500, 1],
  ])('level %i fills the bar to %d', (level, fill) => expect(progressOf(level)).toBeCloseTo(fill));
});
