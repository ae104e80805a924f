import { act, fireEvent, screen } from '@testing-library/react-native';

import { TrueFalseStatModel } from '../../../models/truefalse_models';
import { rootNavigation } from '../../../services/navigator_key';
import { quizResults } from '../../../services/truefalse_service';
import { CustomToast, ToastType } from '../../../widgets/custom_toast';
import { fakeStore, renderScreen } from '../../screen_test_support';
import { levelTitleKey, tierOf } from './truefalse_labels';
import { TrueFalseHomeScreen } from './truefalse_home_screen';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useRoute: () => ({ key: 'tf-home-1', name: 'TrueFalseHomeScreen' }),
  useNavigation: () => ({ dispatch: jest.fn() }),
}));

let mockStats = new TrueFalseStatModel();
const mockReset = jest.fn<Promise<boolean>, []>();
jest.mock('../../../services/truefalse_service', () => ({
  ...jest.requireActual('../../../services/truefalse_service'),
  loadQuizGameService: async () => ({
    getTrueFalseStats: async () => mockStats,
    resetQuestionHistory: mockReset,
  }),
}));

async function open(stats: TrueFalseStatModel, { arabic = false, isOnline = true } = {}) {
  mockStats = stats;
  const state = fakeStore({
    isOnline,
    isLoggedIn: true,
    isGuest: false,
    user: { id: 'm1' },
    locale: { languageCode: arabic ? 'ar' : 'en', countryCode: '' },
  } as never);
  renderScreen(<TrueFalseHomeScreen />, state as never, { arabic });
  await act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
}

let push: jest.SpyInstance;
beforeEach(() => {
  push = jest.spyOn(rootNavigation, 'push').mockImplementation(() => {});
  mockReset.mockReset();
});
afterEach(() => push.mockRestore());

describe('the quiz hub', () => {
  it('starts the classic round over all topics without a category, and a chip passes its key', async () => {
    await open(new TrueFalseStatModel(1, 2, 1, 10, 1));
    expect(screen.getByTestId('tf-start')).toHaveTextContent('Start classic 🚀');
    expect(screen.getByTestId('tf-stat-accuracy')).toHaveTextContent('33%');
    fireEvent.press(screen.getByTestId('tf-start'));
    expect(push).toHaveBeenLastCalledWith('TrueFalseGameScreen', { mode: 'classic' });
    fireEvent.press(screen.getByTestId('tf-mode-timeAttack'));
    fireEvent.press(screen.getByTestId('tf-category-sugarProcessed'));
    expect(screen.getByTestId('tf-start')).toHaveTextContent('Start timeAttack 🚀');
    fireEvent.press(screen.getByTestId('tf-start'));
    expect(push).toHaveBeenLastCalledWith('TrueFalseGameScreen', {
      mode: 'timeAttack',
      category: 'sugar_processed',
    });
  });

  it('a finished game loads the totals again', async () => {
    await open(new TrueFalseStatModel(1, 2, 1, 10, 1));
    expect(screen.getByTestId('tf-stat-correct')).toHaveTextContent('1');
    mockStats = new TrueFalseStatModel(4, 2, 1, 10, 1);
    await act(async () => {
      quizResults.notifyFinished();
      for (let i = 0; i < 5; i++) await Promise.resolve();
    });
    expect(screen.getByTestId('tf-stat-correct')).toHaveTextContent('4');
  });

  it.each(['tf-start', 'tf-leaderboard-card', 'tf-leaderboard-action'])(
    'offline, %s shows the warning and opens nothing',
    async (id) => {
      const show = jest.spyOn(CustomToast, 'show').mockImplementation(() => {});
      await open(new TrueFalseStatModel(), { isOnline: false });
      expect(screen.getByTestId('tf-offline-banner')).toBeTruthy();
      fireEvent.press(screen.getByTestId(id));
      expect(push).not.toHaveBeenCalled();
      expect(show).toHaveBeenCalledWith(expect.objectContaining({ type: ToastType.warning }));
      show.mockRestore();
    },
  );

  it('a level beyond the table shows the first title beside the number as received', async () => {
    await open(new TrueFalseStatModel(0, 0, 0, 0, 6));
    expect(screen.getByTestId('tf-level-title')).toHaveTextContent('مستكشفة التغذية 🔍');
    expect(screen.getByTestId('tf-level-line')).toHaveTextContent('Level 6 • 0 XP');
  });

  it.each([
    [true, 'Question history reset successfully!'],
    [false, 'The question history could not be reset. Please try again.'],
  ])('a reset that cleared: %s, toasts %j', async (cleared, toast) => {
    mockReset.mockResolvedValue(cleared);
    const show = jest.spyOn(CustomToast, 'show').mockImplementation(() => {});
    await open(new TrueFalseStatModel());
    fireEvent.press(screen.getByTestId('tf-rules-card'));
    await act(async () => {
      fireEvent.press(screen.getByTestId('tf-reset-history'));
      for (let i = 0; i < 10; i++) await Promise.resolve();
    });
    expect(mockReset).toHaveBeenCalledTimes(1);
    expect(show).toHaveBeenCalledWith(expect.objectContaining({ message: toast }));
    show.mockRestore();
  });
});

it.each([
  [0, 'level_1'],
  [3, 'level_3'],
  [6, 'level_1'],
])('level %d takes the title %s', (level, key) => expect(levelTitleKey(level)).toBe(key));

it.each([
  [100, 'tier_90'],
  [89, 'tier_70'],
  [60, 'tier_50'],
  [59, 'tier_50'],
  [49, 'tier_0'],
])('an accuracy of %d is the tier %s', (accuracy, tier) => expect(tierOf(accuracy)).toBe(tier));
