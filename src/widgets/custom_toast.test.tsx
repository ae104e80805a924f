import { act, render, screen, within } from '@testing-library/react-native';
import { captureLogs } from '../utils/logger';
import { Modal, StyleSheet, Text } from 'react-native';

import { AppTheme } from '../theme/app_theme';
import { ThemeProvider } from '../theme/theme_provider';
import * as brand from './brand_title';
import {
  CustomToast,
  MINIMAL_TOAST_DURATION_MS,
  TOAST_DURATION_MS,
  ToastType,
  toastTypeText,
} from './custom_toast';
import { ToastHost } from './toast_host';
import { AppModal } from './top_layer';

function renderHost({ arabic = true, mode = 'light' }: { arabic?: boolean; mode?: 'light' | 'dark' } = {}) {
  return render(
    <ThemeProvider light={AppTheme.lightTheme(arabic)} dark={AppTheme.darkTheme(arabic)} mode={mode}>
      <ToastHost />
    </ThemeProvider>,
  );
}

function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

/** Lets a toast's time run out and its exit animation (started once React has committed) finish. */
function advancePastExit(ms: number) {
  advance(ms);
  advance(400);
}

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  CustomToast.setHapticFeedback(null);
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('one toast at a time', () => {
  it('a new toast replaces the one showing at once, and the old one’s time cannot end the new one', () => {
    renderHost();
    act(() => CustomToast.show({ message: 'first', type: ToastType.success }));
    advance(2000);
    act(() => CustomToast.show({ message: 'second', type: ToastType.error }));
    // The new toast is there at once; the old one is only leaving.
    expect(screen.getByTestId('toast-error')).toBeTruthy();
    expect(screen.queryByTestId('toast-success')).toBeNull();
    advance(400);
    expect(screen.queryByText('first')).toBeNull();
    // The first toast's 3 seconds end here; the second stays.
    advance(1500);
    expect(screen.getByText('second')).toBeTruthy();
    advancePastExit(TOAST_DURATION_MS - 1900 + 100);
    expect(screen.queryByText('second')).toBeNull();
  });

  it('a minimal toast replaces a full one, and the other way round', () => {
    renderHost();
    act(() => CustomToast.show({ message: 'saved', type: ToastType.success }));
    act(() => CustomToast.showMinimal({ message: 'Press back again to exit' }));
    advance(400);
    expect(screen.queryByText('saved')).toBeNull();
    expect(screen.getByTestId('toast-minimal')).toBeTruthy();
    act(() => CustomToast.show({ message: 'refused', type: ToastType.warning }));
    advance(400);
    expect(screen.queryByTestId('toast-minimal')).toBeNull();
    expect(screen.getByTestId('toast-warning')).toBeTruthy();
  });

  it.each([
    ['full', () => CustomToast.show({ message: 'm', type: ToastType.info }), TOAST_DURATION_MS],
    ['minimal', () => CustomToast.showMinimal({ message: 'm' }), MINIMAL_TOAST_DURATION_MS],
  ])('a %s toast stays for its time', (_name, show, duration) => {
    renderHost();
    act(show);
    advance(duration - 50);
    expect(screen.getByText('m')).toBeTruthy();
    advancePastExit(100);
    expect(screen.queryByText('m')).toBeNull();
  });

  it.each([
    [
      'a full toast asked for just before',
      () => CustomToast.show({ message: 'm', type: ToastType.info }),
      100,
      true,
    ],
    [
      'a full toast whose time passed',
      () => CustomToast.show({ message: 'm', type: ToastType.info }),
      TOAST_DURATION_MS,
      false,
    ],
    [
      'a pill asked for just before',
      () => CustomToast.showMinimal({ message: 'm' }),
      MINIMAL_TOAST_DURATION_MS - 100,
      true,
    ],
    [
      'a pill whose time passed',
      () => CustomToast.showMinimal({ message: 'm' }),
      MINIMAL_TOAST_DURATION_MS,
      false,
    ],
  ])('without a host, %s shows when one mounts only if still in its time', (_n, show, waitMs, shown) => {
    const logs = captureLogs();
    renderHost().unmount();
    expect(show).not.toThrow();
    expect(logs.lines).toContain('[CustomToast] No toast host mounted yet; the toast shows when one is');
    advance(waitMs);
    renderHost();
    expect(screen.queryByText('m') !== null).toBe(shown);
  });

  it('without a host only the latest toast waits, and it is shown once', () => {
    renderHost().unmount();
    CustomToast.show({ message: 'older', type: ToastType.info });
    CustomToast.show({ message: 'newer', type: ToastType.success });
    const first = renderHost();
    expect(screen.getByTestId('toast-success')).toBeTruthy();
    expect(screen.queryByText('older')).toBeNull();
    first.unmount();
    renderHost();
    expect(screen.queryByText('newer')).toBeNull();
  });
});

describe('the look', () => {
  it.each([
    ['Arabic app, English message', true, 'Saved', 'rtl', 'right', 'Cairo-SemiBold'],
    ['Arabic app, Arabic message', true, 'تم الحفظ', 'rtl', 'right', 'Cairo-SemiBold'],
    ['English app, Arabic message', false, 'تم الحفظ', 'ltr', 'left', 'Outfit-SemiBold'],
  ])('%s: the row and the text follow the app’s language', (_n, arabic, message, direction, align, font) => {
    renderHost({ arabic });
    act(() => CustomToast.show({ message, type: ToastType.success }));
    expect(styleOf('toast-success').direction).toBe(direction);
    const text = styleOf('toast-message');
    expect(text.textAlign).toBe(align);
    expect(text.fontFamily).toBe(font);
  });

  it.each([
    ['light', 'rgba(255, 255, 255, 0.97)', '#2C2C35'],
    ['dark', 'rgba(22, 18, 30, 0.96)', 'rgba(255, 255, 255, 0.9)'],
  ] as const)('the %s theme’s card and text', (mode, fill, textColor) => {
    renderHost({ mode });
    act(() => CustomToast.show({ message: 'x', type: ToastType.error }));
    expect(styleOf('toast-error').backgroundColor).toBe(fill);
    expect(styleOf('toast-message').color).toBe(textColor);
  });

  it('the minimal pill is dark with white text in the light theme too', () => {
    renderHost({ mode: 'light' });
    act(() => CustomToast.showMinimal({ message: 'hint' }));
    expect(styleOf('toast-minimal').backgroundColor).toBe('rgba(30, 24, 41, 0.92)');
    expect(styleOf('toast-message').color).toBe('#FFFFFF');
  });

  it('an empty message still shows the card with its disc', () => {
    renderHost();
    act(() => CustomToast.show({ message: '', type: ToastType.info }));
    expect(screen.getByTestId('toast-info')).toBeTruthy();
    expect(screen.getByTestId('toast-icon')).toBeTruthy();
  });
});

describe('around the toast', () => {
  it('gives a light impact for a full toast and a selection click for a minimal one', () => {
    const feedback = jest.fn();
    CustomToast.setHapticFeedback(feedback);
    renderHost();
    act(() => CustomToast.show({ message: 'a', type: ToastType.success }));
    act(() => CustomToast.showMinimal({ message: 'b' }));
    expect(feedback.mock.calls).toEqual([['light'], ['selection']]);
  });

  it('names its types as "ToastType." and the member', () => {
    expect(Object.values(ToastType).map(toastTypeText)).toEqual([
      'ToastType.success',
      'ToastType.error',
      'ToastType.info',
      'ToastType.warning',
    ]);
  });
});

describe('above dialogs and sheets', () => {
  it('a toast shown while a sheet is open is drawn inside the sheet, over its content', () => {
    render(
      <>
        <ToastHost />
        <AppModal visible transparent>
          <Text>the sheet</Text>
        </AppModal>
      </>,
    );
    act(() => CustomToast.show({ message: 'saved', type: ToastType.success }));
    expect(within(screen.UNSAFE_getByType(Modal)).getByText('saved')).toBeTruthy();
  });
});

describe('a failing toast', () => {
  it('shows the small error view where the toast stands; it leaves on time and the next toast draws', () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const logo = jest.spyOn(brand, 'QuenoraLogo').mockImplementation(() => {
      throw new Error('broken logo');
    });
    renderHost();
    act(() => CustomToast.show({ message: 'x', type: ToastType.success }));
    expect(screen.getByTestId('small-error-view')).toBeTruthy();
    advancePastExit(TOAST_DURATION_MS);
    expect(screen.queryByTestId('small-error-view')).toBeNull();
    logo.mockRestore();
    act(() => CustomToast.show({ message: 'y', type: ToastType.info }));
    expect(screen.getByTestId('toast-info')).toBeTruthy();
    expect(screen.getByText('y')).toBeTruthy();
  });
});
