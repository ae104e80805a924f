import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { UserAchievement } from '../models/reward_models';
import { fakeAppState } from '../services/app_state/fake_app_state';
import { AppStateProvider } from '../services/app_state/use_app_state';
import * as pageBar from '../widgets/stickers/sticker_page_bar';
import { AchievementsScreen } from './achievements_screen';

jest.mock('../widgets/procedural_sticker_widget', () => ({ ProceduralStickerWidget: () => null }));

const metrics = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

function mount(guest: boolean, isArabic = false, achievements: UserAchievement[] = []) {
  const prompts: (string | undefined)[] = [];
  const store = fakeAppState({
    isGuest: guest,
    isArabic,
    isLoggedIn: !guest,
    isLoadingAchievements: false,
    achievements,
    user: { isPregnant: false, children: [] },
    fetchAchievements: jest.fn(async () => {}),
    checkGuestAndPrompt: (o: { customMessage?: string } = {}) => {
      prompts.push(o.customMessage);
      return true;
    },
  });
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <AppStateProvider state={store}>
        <AchievementsScreen />
      </AppStateProvider>
    </SafeAreaProvider>,
  );
  return { store, prompts };
}

afterEach(() => jest.restoreAllMocks());

describe('AchievementsScreen', () => {
  it.each([
    ['with a page beneath, it closes and asks her to sign in', true, 1],
    ['as the only page, it stays and asks nothing', false, 0],
  ])('a guest: %s', async (_name, beneath, closed) => {
    jest.spyOn(pageBar, 'canGoBack').mockReturnValue(beneath);
    const back = jest.spyOn(pageBar, 'goBack').mockImplementation(() => {});
    const { prompts } = mount(true);
    await act(async () => {});
    expect(back).toHaveBeenCalledTimes(closed);
    expect(prompts).toEqual(
      beneath
        ? [
            'Stickers and badges are exclusively available for registered members 🌸 Please log in or sign up!',
          ]
        : [],
    );
    expect(screen.getByTestId('achievements-guest')).toBeTruthy();
  });

  it('a member with nothing loaded reads 0 of 100 and the empty message, and a refresh is asked for', async () => {
    const { store } = mount(false);
    await act(async () => {});
    expect(store.fetchAchievements).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('achievements-count')).toHaveTextContent('0 of 100 Stickers');
    expect(screen.getByTestId('achievements-percent')).toHaveTextContent('0%');
    expect(screen.getByText('No stickers found!')).toBeTruthy();
  });

  it('29 unlocked of 100 reads 29 %, as the badges tab does', async () => {
    const list = Array.from(
      { length: 100 },
      (_, i) =>
        new UserAchievement({
          id: `a${i}`,
          titleAr: `a${i}`,
          titleEn: `a${i}`,
          descriptionAr: '',
          descriptionEn: '',
          stickerIcon: 'posts_1',
          category: 'posts',
          targetValue: 1,
          currentProgress: i < 29 ? 1 : 0,
          isCompleted: i < 29,
        }),
    );
    mount(false, false, list);
    await act(async () => {});
    expect(screen.getByTestId('achievements-count')).toHaveTextContent('29 of 100 Stickers');
    expect(screen.getByTestId('achievements-percent')).toHaveTextContent('29%');
  });

  // A field left to guess its direction reads an Arabic placeholder left to right, its "..." first.
  it.each([
    [true, 'right', 'rtl'],
    [false, 'left', 'ltr'],
  ])('the search field reads in the interface direction (Arabic: %s)', async (isArabic, align, direction) => {
    mount(false, isArabic);
    await act(async () => {});
    expect(StyleSheet.flatten(screen.getByTestId('achievements-search').props.style)).toMatchObject({
      textAlign: align,
      writingDirection: direction,
    });
  });
});
