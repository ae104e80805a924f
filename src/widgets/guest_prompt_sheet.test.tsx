import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { fakeAppState } from '../services/app_state/fake_app_state';
import { AppStateProvider } from '../services/app_state/use_app_state';
import { rootNavigation } from '../services/navigator_key';
import { GuestPromptDialog } from '../services/guest_prompt';
import { dragSheetDown, layOutSheets, pressBackKey, tapBackdrop } from './app_sheet_test_support';
import { GuestPromptSheetHost } from './guest_prompt_sheet';
// The icons module re-exports each family; a spy takes the drawing where it is defined.
import * as icons from './status_icons';

// The sheet reads nothing of the store but its language.
function mountHost(lang: 'ar' | 'en' = 'en') {
  const store = fakeAppState({
    locale: { languageCode: lang, countryCode: '' },
    isArabic: lang === 'ar',
  });
  return render(
    <AppStateProvider state={store}>
      <GuestPromptSheetHost />
    </AppStateProvider>,
  );
}

/** Opens the sheet and tells whether the caller's task has completed. */
function open(options?: { customMessage?: string }) {
  const seen = { closed: false };
  act(() => {
    void GuestPromptDialog.show(options).then(() => (seen.closed = true));
  });
  return seen;
}

async function flush() {
  await act(async () => {
    await Promise.resolve();
  });
}

let push: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  push = jest.spyOn(rootNavigation, 'push').mockImplementation(() => {});
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('GuestPromptSheetHost', () => {
  it.each<[string, { customMessage?: string } | undefined, string]>([
    [
      'the default body',
      undefined,
      'We are happy to have you! To post comments, react, and connect with other moms, please sign up or log in to your account.',
    ],
    ['a custom message', { customMessage: 'Offers are for members 🌸' }, 'Offers are for members 🌸'],
    ['an empty custom message, unchanged', { customMessage: '' }, ''],
  ])('shows the title and %s', (_name, options, body) => {
    mountHost();
    expect(screen.queryByTestId('guest-prompt')).toBeNull();
    open(options);
    expect(screen.getByTestId('guest-prompt')).toBeTruthy();
    expect(screen.getByText('Welcome to Quenora! 💖')).toBeTruthy();
    expect(screen.getByTestId('guest-prompt-body').props.children).toBe(body);
  });

  it.each<[string, () => void, unknown[][]]>([
    ['"Continue Browsing" closes it', () => fireEvent.press(screen.getByTestId('guest-prompt-continue')), []],
    ['a tap outside closes it', () => tapBackdrop('guest-prompt-backdrop'), []],
    ['the back key closes it', () => pressBackKey(), []],
    ['a drag down closes it', () => void dragSheetDown(), []],
    [
      '"Log In / Sign Up" closes it and opens the login screen',
      () => fireEvent.press(screen.getByTestId('guest-prompt-login')),
      [['LoginScreen']],
    ],
  ])('%s', async (_name, close, pushes) => {
    mountHost();
    const seen = open();
    layOutSheets();
    close();
    await flush();
    expect(screen.queryByTestId('guest-prompt')).toBeNull();
    expect(seen.closed).toBe(true);
    expect(push.mock.calls).toEqual(pushes);
  });

  it('shows the Arabic texts in Arabic', () => {
    mountHost('ar');
    open();
    expect(screen.getByText('أهلاً بكِ في كوينورا! 💖')).toBeTruthy();
    expect(screen.getByText('تسجيل الدخول / حساب جديد')).toBeTruthy();
    expect(screen.getByText('متابعة التصفح')).toBeTruthy();
  });

  it('a second prompt replaces the first, which counts as closed', async () => {
    mountHost();
    const first = open({ customMessage: 'first' });
    const second = open({ customMessage: 'second' });
    await flush();
    expect(first.closed).toBe(true);
    expect(second.closed).toBe(false);
    expect(screen.getByTestId('guest-prompt-body').props.children).toBe('second');
  });

  it('once unmounted, a prompt completes at once without a sheet', async () => {
    mountHost().unmount();
    const seen = open();
    await flush();
    expect(seen.closed).toBe(true);
  });

  it('a sheet that fails shows the error view on its card; a tap outside still closes it', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const heart = jest.spyOn(icons, 'HeartIcon').mockImplementation(() => {
      throw new Error('broken heart');
    });
    mountHost();
    const seen = open();
    expect(screen.getByTestId('small-error-view')).toBeTruthy();
    layOutSheets();
    tapBackdrop('guest-prompt-backdrop');
    await flush();
    expect(seen.closed).toBe(true);
    // The next prompt gets a fresh sheet.
    heart.mockRestore();
    open();
    expect(screen.getByTestId('guest-prompt')).toBeTruthy();
    expect(screen.queryByTestId('small-error-view')).toBeNull();
  });
});
