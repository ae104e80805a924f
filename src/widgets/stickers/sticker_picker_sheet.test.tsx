import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { SafeAreaProvider } from 'react-native-safe-area-context';

import { UserAchievement } from '../../models/reward_models';
import { fakeAppState } from '../../services/app_state/fake_app_state';
import { AppStateProvider } from '../../services/app_state/use_app_state';
import { offeredStickers, unlockedStickers, type PickerChipKey } from './sticker_picker_logic';
import { StickerPickerBottomSheet } from './sticker_picker_sheet';
import { StickerSheetHost } from './sticker_sheet_host';
import { layOutSheets, tapBackdrop } from '../app_sheet_test_support';

// The sticker's picture looks up its image address; the sheet's behaviour does not depend on it.
jest.mock('../procedural_sticker_widget', () => ({ ProceduralStickerWidget: () => null }));

function ach(id: string, category: string, isCompleted = true): UserAchievement {
  return new UserAchievement({
    id,
    titleAr: `وسام ${id}`,
    titleEn: `Sticker ${id}`,
    descriptionAr: '',
    descriptionEn: '',
    stickerIcon: id,
    category,
    targetValue: 1,
    currentProgress: isCompleted ? 1 : 0,
    isCompleted,
  });
}

// One completed sticker of each family the backend names, a capitalised category and a locked one.
const fixture = [
  ach('preg_8', 'Pregnancy'),
  ach('vac_3', 'vaccination'),
  ach('post_5', 'posts'),
  ach('comment_10', 'comments'),
  ach('like_given_10', 'likes_given'),
  ach('like_recv_10', 'likes_received'),
  ach('save_5', 'saves'),
  ach('share_first', 'trust'),
  ach('daily_7', 'daily'),
  ach('puzzle_5', 'puzzle'),
  ach('explore_recipes', 'explore'),
  ach('child_added', 'profile'),
  ach('daily_30', 'daily', false),
];

describe('picker chips', () => {
  it.each<[PickerChipKey, string[]]>([
    ['all', fixture.filter((a) => a.isCompleted).map((a) => a.id)],
    ['pregnancy', ['preg_8']],
    ['vaccination', ['vac_3']],
    ['activity', ['post_5', 'comment_10', 'like_given_10', 'like_recv_10', 'save_5', 'share_first']],
    ['explore', ['explore_recipes']],
    ['streak', ['daily_7']],
    ['games', ['puzzle_5']],
  ])('%s offers %j', (chip, ids) => {
    expect(offeredStickers(unlockedStickers(fixture), chip).map((a) => a.id)).toEqual(ids);
  });
});

const metrics = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

function mount(achievements: UserAchievement[], lang: 'ar' | 'en' = 'en') {
  const store = fakeAppState({
    locale: { languageCode: lang, countryCode: '' },
    isArabic: lang === 'ar',
    achievements,
  });
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      <AppStateProvider state={store}>
        <StickerSheetHost />
      </AppStateProvider>
    </SafeAreaProvider>,
  );
}

function open(current?: string) {
  const seen: { answer?: string | undefined; done: boolean } = { done: false };
  act(() => {
    void StickerPickerBottomSheet.show(current).then((a) => {
      seen.answer = a;
      seen.done = true;
    });
  });
  return seen;
}

async function flush() {
  await act(async () => {
    await Promise.resolve();
  });
}

describe('StickerPickerBottomSheet', () => {
  it('answers the tapped sticker, the one already attached included', async () => {
    mount(fixture);
    const seen = open('vac_3');
    fireEvent.press(screen.getByTestId('sticker-tile-vac_3'));
    await flush();
    expect(seen).toEqual({ answer: 'vac_3', done: true });
    expect(screen.queryByTestId('sticker-picker')).toBeNull();
  });

  it.each([
    ['the close button', 'sticker-picker-close'],
    ['the backdrop', 'sticker-picker-backdrop'],
  ])('answers nothing when closed with %s', async (_name, testID) => {
    jest.useFakeTimers();
    mount(fixture);
    const seen = open();
    layOutSheets();
    tapBackdrop(testID);
    await flush();
    jest.useRealTimers();
    expect(seen).toEqual({ answer: undefined, done: true });
  });

  it('highlights only the tile whose id matches exactly', () => {
    mount([ach('Post_5', 'posts'), ach('post_10', 'posts')]);
    open('post_5');
    expect(screen.getByTestId('sticker-tile-Post_5').props.accessibilityState).toEqual({ selected: false });
    open('post_10');
    expect(screen.getByTestId('sticker-tile-post_10').props.accessibilityState).toEqual({ selected: true });
  });

  it('a second sheet takes the place of the first, which answers nothing', async () => {
    mount(fixture);
    const first = open();
    const second = open();
    await flush();
    expect(first).toEqual({ answer: undefined, done: true });
    expect(second.done).toBe(false);
  });

  it.each([
    ['no unlocked sticker', [ach('post_5', 'posts', false)], 'all', 'No stickers unlocked yet!'],
    ['none in the chosen chip', [ach('post_5', 'posts')], 'pregnancy', 'No stickers in this category'],
  ])('with %s it says so', (_name, list, chip, text) => {
    mount(list);
    open();
    fireEvent.press(screen.getByTestId(`sticker-chip-${chip}`));
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('keeps the Arabic chip labels in English', () => {
    mount(fixture, 'en');
    open();
    expect(screen.getByText('المجتمع 💬')).toBeTruthy();
    expect(screen.getByText('Choose Your Sticker ✨')).toBeTruthy();
  });

  it('answers nothing at once when no host is mounted', async () => {
    const answer = await StickerPickerBottomSheet.show('x');
    expect(answer).toBeUndefined();
  });
});
