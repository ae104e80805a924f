import { screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { Post } from '../models/post_models';
import { UserAchievement } from '../models/reward_models';
import { UserProfile } from '../models/user_profile';
import { installPreferences, MemoryPreferencesBackend, Preferences } from '../platform/preferences';
import { AppState } from '../services/app_state/app_state';
import { ConnectivityService } from '../services/connectivity_service';
import { AccountActionSheet } from '../widgets/account_action_sheets';
import { dragSheetDown, layOutSheets, pressBackKey, tapBackdrop } from '../widgets/app_sheet_test_support';
import { AdminPersonaSearchSheet } from '../widgets/persona/persona_action_sheet';
import { ReportSheet } from '../widgets/post_card/post_options';
import { DailyMysteryGiftSheet } from '../widgets/reputation/daily_dialogs';
import { ShareSheet } from '../widgets/share_sheet';
import { AchievementStickerSheet } from '../widgets/stickers/achievement_sticker_modal';
import { ShowcaseEditorSheet } from '../widgets/stickers/profile_sticker_showcase';
import { StickerPickerSheet } from '../widgets/stickers/sticker_picker_sheet';
import { CalendarSheet } from './onboarding/calendar_sheet';
import { renderScreen } from './screen_test_support';
import { LanguageSheet } from './settings_dialogs';

// The sticker's picture looks up its image address; closing a sheet does not depend on it.
jest.mock('../widgets/procedural_sticker_widget', () => ({ ProceduralStickerWidget: () => null }));

/*
 * Every sheet that a member may close by hand closes the same three ways, and its opener hears
 * of it exactly once, with no answer: nothing chosen, sent, saved or switched.
 */

const post = Post.fromJson({ id: 'p-1', content: 'Hello', authorId: 'a-1', authorName: 'Sara' });
const achievement = new UserAchievement({
  id: 'post_5',
  titleAr: 'وسام',
  titleEn: 'Sticker',
  descriptionAr: '',
  descriptionEn: '',
  stickerIcon: 'post_5',
  category: 'posts',
  targetValue: 1,
  currentProgress: 1,
  isCompleted: true,
});
const day = { year: 2024, month: 3, day: 10 };

/**
 * A sheet as its opener shows it: `done` is every way it can answer, the close included, and
 * `closed` what a close hands it.
 */
type SheetCase = [
  name: string,
  backdrop: string,
  draw: (done: jest.Mock) => ReactElement,
  closed?: unknown[],
];

const sheets: SheetCase[] = [
  ['the language sheet', 'language-backdrop', (done) => <LanguageSheet open onClose={done} />],
  [
    'the sign-out sheet',
    'account-sheet-barrier',
    (done) => (
      <AccountActionSheet request={{ action: 'logout', isArabic: false }} onClose={done} onConfirm={done} />
    ),
  ],
  [
    'the account deletion sheet',
    'account-sheet-barrier',
    (done) => (
      <AccountActionSheet request={{ action: 'delete', isArabic: true }} onClose={done} onConfirm={done} />
    ),
  ],
  ['the share sheet', 'share-backdrop', (done) => <ShareSheet post={post} isArabic visible onClose={done} />],
  ['the report sheet', 'report-backdrop', (done) => <ReportSheet postId="p-1" onClose={done} />],
  [
    'the persona search',
    'persona-search-backdrop',
    (done) => <AdminPersonaSearchSheet onDone={done} />,
    [null],
  ],
  ['the daily gift', 'daily-gift-backdrop', (done) => <DailyMysteryGiftSheet onClose={done} />],
  [
    'the achievement sheet',
    'achievement-sheet-backdrop',
    (done) => <AchievementStickerSheet achievement={achievement} onClose={done} />,
  ],
  [
    'the showcase editor',
    'showcase-editor-backdrop',
    (done) => <ShowcaseEditorSheet currentStickers={['post_5']} onClose={done} />,
  ],
  [
    'the sticker picker',
    'sticker-picker-backdrop',
    (done) => <StickerPickerSheet currentStickerId={undefined} onStickerSelected={done} onClose={done} />,
  ],
  [
    'the calendar',
    'calendar-sheet-backdrop',
    (done) => <CalendarSheet initial={day} first={day} last={day} onPick={done} onClose={done} />,
  ],
];

const closers: [string, (backdrop: string) => void][] = [
  ['a tap outside', (backdrop) => tapBackdrop(backdrop)],
  ['the back key', () => pressBackKey()],
  ['a drag down', () => expect(dragSheetDown()).toBe(true)],
];

const cases = sheets.flatMap(([name, backdrop, draw, closed = []]) =>
  closers.map(([how, close]) => [name, how, backdrop, draw, closed, close] as const),
);

let state: AppState;
beforeEach(() => {
  jest.useFakeTimers();
  installPreferences(new Preferences(new MemoryPreferencesBackend()));
  state = new AppState(new ConnectivityService(async () => true));
  state.update({
    locale: { languageCode: 'en', countryCode: 'US' },
    isLoggedIn: true,
    user: UserProfile.fromJson({ id: 'm-1', email: 'm@quenora.test', displayName: 'Mona' }),
    achievements: [achievement],
  });
  // The persona search asks the backend on opening; it answers nothing here.
  jest.spyOn(state, 'searchPersonasWithResult').mockReturnValue(new Promise(() => {}));
});
afterEach(() => {
  state.dispose();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('the sheets', () => {
  it.each(cases)(
    '%s closes on %s and answers once, with nothing',
    (_name, _how, backdrop, draw, closed, close) => {
      const done = jest.fn();
      renderScreen(draw(done), state);
      layOutSheets();
      expect(screen.getByTestId(backdrop)).toBeTruthy();
      close(backdrop);
      expect(done.mock.calls).toEqual([closed]);
    },
  );
});
