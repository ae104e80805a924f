/*
 * Tests the shareable pregnancy card in two layers. The helpers for the caption, the starting name
 * and the day count are checked as plain functions against tables of inputs. The component is then
 * rendered with fakes for card capture, share sheet and clipboard, and its toasts are collected in
 * an array. The share tests press the button, let the pending promises settle, and then compare
 * what reached the sheet, the clipboard and the toasts.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { FakeCardCapture, installCardCapture } from '../../platform/card_capture';
import { FakeClipboard, installClipboard } from '../../platform/clipboard';
import { FakeShare, installShare } from '../../platform/share';
import { freshAppState, renderScreen } from '../../screens/screen_test_support';
import type { AppState } from '../../services/app_state/app_state';
import { CustomToast } from '../custom_toast';
import { PregnancyStoryCard, storyCaption, storyDaysRemaining, storyStartName } from './pregnancy_story_card';

describe('storyCaption', () => {
  // Rows spread this first and then override single fields, so a row shows only what differs from
  // it.
  const base = { week: 20, fruitName: 'Banana', fruitEmoji: '🍌', daysRemaining: 140 };

  // Captions are compared whole, line breaks included: a blank name must remove its entire line,
  // not leave an empty one, while 0 days still prints the countdown line.
  it.each([
    [
      'English with a name',
      { ...base, isArabic: false, name: 'Mona' },
      '👶 My baby is at Week 20 and size of Banana 🍌!\n140 days remaining ✨\nShared by: Mona 💕\nTracked via Quenora كوينورا 🌸',
    ],
    [
      'English, a name of spaces only',
      { ...base, isArabic: false, name: '   ' },
      '👶 My baby is at Week 20 and size of Banana 🍌!\n140 days remaining ✨\nTracked via Quenora كوينورا 🌸',
    ],
    [
      'Arabic, a name with outer spaces',
      { ...base, fruitName: 'موزة', isArabic: true, name: '  أم يوسف ' },
      '👶 طفلي الآن في الأسبوع 20 وبحجم موزة 🍌!\nمتبقي 140 يوم على الوصول بحب ✨\nمشاركة من: أم يوسف 💕\nتابعيني عبر تطبيق Quenora كوينورا 🌸',
    ],
    [
      'Arabic without a name, the due date passed',
      {
        ...base,
        week: 42,
        fruitName: 'بطيخة عملاقة',
        fruitEmoji: '🍉',
        daysRemaining: 0,
        isArabic: true,
        name: '',
      },
      '👶 طفلي الآن في الأسبوع 42 وبحجم بطيخة عملاقة 🍉!\nمتبقي 0 يوم على الوصول بحب ✨\nتابعيني عبر تطبيق Quenora كوينورا 🌸',
    ],
    [
      // A typed name is text, not a template: its braces stay as typed.
      'a name holding a placeholder',
      { ...base, isArabic: false, name: '{days}' },
      '👶 My baby is at Week 20 and size of Banana 🍌!\n140 days remaining ✨\nShared by: {days} 💕\nTracked via Quenora كوينورا 🌸',
    ],
  ])('%s', (_case, input, caption) => {
    expect(storyCaption(input)).toBe(caption);
  });

  // Two names start the field blank, the empty one and the one in the first row; an ordinary name
  // passes through unchanged.
  it.each([
    ['مستخدمة جديدة', ''],
    ['', ''],
    ['Mona', 'Mona'],
  ])('a member named %j starts the card with %j', (displayName, name) => {
    expect(storyStartName(displayName)).toBe(name);
  });

  // The rows fit days + (current - browsed) * 7 with a floor of 0: week 30 seen from week 20 gives
  // 140 - 70 = 70, week 10 gives 140 + 70 = 210, and week 42 would give -14 but counts 0.
  it.each([
    // browsed week, current week, days remaining now → days remaining on the card
    [20, 20, 140, 140],
    [30, 20, 140, 70],
    [40, 20, 140, 0],
    [42, 20, 140, 0],
    [10, 20, 140, 210],
  ])('week %d while in week %d with %d days left counts %d days', (browsed, current, days, expected) => {
    expect(storyDaysRemaining(browsed, current, days)).toBe(expected);
  });
});

describe('PregnancyStoryCard', () => {
  // Assigned anew before each test, so no shared file, copied text or toast carries over to the
  // next one.
  let state: AppState;
  let capture: FakeCardCapture;
  let sheet: FakeShare;
  let board: FakeClipboard;
  let toasts: string[];

  beforeEach(async () => {
    // Comes before the state is created, so timers started from then on use the fake clock.
    jest.useFakeTimers();
    state = await freshAppState();
    // The expected texts below are English, so the locale is fixed here.
    state.update({ locale: { languageCode: 'en', countryCode: 'US' } });
    // The assignment inside the call keeps a handle on the very fake that is installed, which
    // tests later spy on or reconfigure.
    installCardCapture((capture = new FakeCardCapture()));
    installShare((sheet = new FakeShare()));
    installClipboard((board = new FakeClipboard()));
    toasts = [];
    // Replaces the real toast: nothing is displayed, and messages are kept in the order they were
    // shown.
    jest.spyOn(CustomToast, 'show').mockImplementation(({ message }) => void toasts.push(message));
  });

  afterEach(() => {
    // The state is disposed of while the fake clock is still installed; real timers and the
    // original toast method come back afterwards.
    state.dispose();
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  // The defaults agree with the table above, where week 40 leaves 0 days: from week 7 that is 33 *
  // 7 = 231.
  function show(week = 7, daysRemaining = 231) {
    renderScreen(
      <PregnancyStoryCard
        visible
        onClose={() => {}}
        week={week}
        fruitName="Blueberry"
        fruitEmoji="🫐"
        daysRemaining={daysRemaining}
      />,
      state,
    );
  }

  // The empty async act lets the promise steps started by the press finish, so callers can check
  // results right after awaiting this. It does not advance the fake clock.
  async function tapShare() {
    fireEvent.press(screen.getByTestId('story-share'));
    await act(async () => {});
  }

  // The last step goes back to spaces only, to show that the name line disappears again;
  // queryByTestId is used there because getByTestId throws when nothing matches.
  it('starts empty for the placeholder name, and shows a typed name trimmed', () => {
    show();
    expect(screen.getByTestId('story-name').props.value).toBe('');
    expect(screen.queryByTestId('story-card-name')).toBeNull();
    fireEvent.changeText(screen.getByTestId('story-name'), '  Mona ');
    expect(screen.getByTestId('story-card-name')).toHaveTextContent('Shared by: Mona 💕');
    fireEvent.changeText(screen.getByTestId('story-name'), '   ');
    expect(screen.queryByTestId('story-card-name')).toBeNull();
  });

  // The weeks sit on the boundaries: 13 is still the first trimester, 14 opens the second and 28
  // the third.
  it.each([
    [13, '1st Trimester 👶'],
    [14, '2nd Trimester 🤰'],
    [28, '3rd Trimester 🎀'],
  ])('week %d shows %j', (week, text) => {
    show(week);
    expect(screen.getByTestId('story-card-trimester')).toHaveTextContent(text);
    expect(screen.getByTestId('story-card-week')).toHaveTextContent(`Week ${week}`);
  });

  it('shares the card as pregnancy_story_week_N.png at 4 pixels a point, with its caption', async () => {
    // Set before rendering, because nothing is typed in this test: the name in the expected
    // caption can only come from the profile.
    state.update({ user: state.user.copyWith({ displayName: 'Mona' }) });
    // These spies have no replacement behaviour, so the fakes still answer, and the file path they
    // return is the one expected at the sheet.
    const spy = jest.spyOn(capture, 'captureToFile');
    const shared = jest.spyOn(sheet, 'shareFile');
    show(7, 231);
    await tapShare();
    expect(spy).toHaveBeenCalledWith(expect.anything(), 'pregnancy_story_week_7.png', 4);
    expect(shared).toHaveBeenCalledWith('file:///tmp/card.png', {
      mimeType: 'image/png',
      fileName: 'pregnancy_story_week_7.png',
      text: storyCaption({
        isArabic: false,
        week: 7,
        fruitName: 'Blueberry',
        fruitEmoji: '🫐',
        daysRemaining: 231,
        name: 'Mona',
      }),
    });
    // Here the caption travels with the file, so the clipboard stays untouched and no toast
    // appears.
    expect(board.text).toBe('');
    expect(toasts).toEqual([]);
  });

  it('where the target may drop the words, puts them on the clipboard with the toast before the sheet opens', async () => {
    sheet.fileTextMayDrop = true;
    let copiedBeforeSheet = '';
    // Records clipboard and toasts at the moment the sheet is called. Checking them only
    // afterwards would pass even if the copy came second.
    jest.spyOn(sheet, 'shareFile').mockImplementation(async () => {
      copiedBeforeSheet = `${board.text}|${toasts.join()}`;
      return 'shared';
    });
    show(7, 231);
    await tapShare();
    const caption =
      '👶 My baby is at Week 7 and size of Blueberry 🫐!\n231 days remaining ✨\nTracked via Quenora كوينورا 🌸';
    expect(copiedBeforeSheet).toBe(`${caption}|Card details copied to clipboard 📲`);
    expect(toasts).toEqual(['Card details copied to clipboard 📲']);
  });

  // The failures are wrapped in functions because this table is built before beforeEach has
  // created the fakes; each one runs inside its own test.
  it.each([
    ['the card cannot be captured', () => void (capture.answer = null)],
    ['the share sheet fails', () => void (sheet.outcome = 'failed')],
  ])('puts the caption on the clipboard when %s', async (_case, fail) => {
    fail();
    show(7, 231);
    await tapShare();
    expect(board.text).toBe(
      '👶 My baby is at Week 7 and size of Blueberry 🫐!\n231 days remaining ✨\nTracked via Quenora كوينورا 🌸',
    );
    expect(toasts).toEqual(['Card details copied to clipboard 📲']);
    // The button must be usable again after a failure, so the member can retry.
    expect(screen.getByTestId('story-share').props.accessibilityState).toMatchObject({ disabled: false });
  });

  it('ignores a second tap while the card is being captured', async () => {
    let finish: (file: string | null) => void = () => {};
    // The capture stays pending until finish is called, which holds the card in its sharing state
    // for the second tap.
    const spy = jest
      .spyOn(capture, 'captureToFile')
      .mockImplementation(() => new Promise<string | null>((resolve) => (finish = resolve)));
    show();
    await tapShare();
    expect(screen.getByTestId('story-sharing')).toBeTruthy();
    await tapShare();
    expect(spy).toHaveBeenCalledTimes(1);
    // Resolving inside act lets the rest of the share run; one file at the sheet shows that the
    // second tap was not queued either.
    await act(async () => finish('file:///tmp/card.png'));
    expect(sheet.files).toEqual(['file:///tmp/card.png']);
  });
});
