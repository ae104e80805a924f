import { act, fireEvent, screen } from '@testing-library/react-native';

import { ArrowGameMode, ArrowPuzzleStatsModel, PuzzleLevel } from '../../../models/arrow_puzzle_models';
import { rootNavigation } from '../../../services/navigator_key';
import { CustomToast, ToastType } from '../../../widgets/custom_toast';
import { StickerSnack } from '../../../widgets/stickers/sticker_snack';
import { fakeStore, renderScreen } from '../../screen_test_support';
import { ArrowPuzzleLevelSelectScreen } from './arrow_puzzle_level_select_screen';

let mockParams: { stats: ArrowPuzzleStatsModel } = { stats: new ArrowPuzzleStatsModel() };
const mockNavigation = { dispatch: jest.fn(), addListener: () => () => {} };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useRoute: () => ({ key: 'puzzle-map-1', name: 'ArrowPuzzleLevelSelectScreen', params: mockParams }),
  useNavigation: () => mockNavigation,
}));

const mockGetLevel = jest.fn<Promise<PuzzleLevel | null>, [number]>();
jest.mock('../../../services/arrow_puzzle_service', () => ({
  ...jest.requireActual('../../../services/arrow_puzzle_service'),
  ArrowPuzzleService: {
    get _instance() {
      return { getLevel: mockGetLevel };
    },
  },
}));

const level = (id: number) =>
  new PuzzleLevel({ id, difficulty: 'EASY', rows: 5, cols: 5, minMoves: 1, arrows: [] });
const settle = () =>
  act(async () => {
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
    await new Promise((r) => setTimeout(r, 100));
  });
}

let push: jest.SpyInstance;
beforeEach(() => {
  push = jest.spyOn(rootNavigation, 'push').mockImplementation(() => {});
  mockGetLevel.mockReset().mockImplementation(async (id) => level(id));
});
afterEach(() => jest.restoreAllMocks());

describe('the chapters map', () => {
  it('opens on her chapter; a locked tile ignores taps and an open one starts in adventure mode', async () => {
    await open(new ArrowPuzzleStatsModel({ currentLevel: 201, levelStars: new Map([[200, 3]]) }));
    expect(screen.getByTestId('puzzle-tab-1').props.accessibilityState).toEqual({ selected: true });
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
});
