import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { ThemeMode } from './theme_mode';
import { AppTheme } from './app_theme';
import { useThemeColors, type ThemeColors } from './theme_colors';
import { THEME_CHANGE_MS, ThemeProvider, useAppTheme } from './theme_provider';

let mockDeviceScheme: 'light' | 'dark' | null = null;
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({
  __esModule: true,
  default: () => mockDeviceScheme,
}));

const seen: ThemeColors[] = [];

function Probe() {
  const colors = useThemeColors();
  const theme = useAppTheme();
  seen.push(colors);
  return (
    <>
      <Text testID="probe">{`${colors.isDarkMode} ${colors.textSecondary}`}</Text>
      <Text testID="page">{theme.scaffoldBackgroundColor}</Text>
      <Text testID="font">{theme.fontFamily}</Text>
    </>
  );
}

const navigationBarIcons: string[] = [];
const onNavigationBarIcons = (icons: string) => navigationBarIcons.push(icons);

function tree(mode: ThemeMode, arabic = true) {
  return (
    <ThemeProvider
      light={AppTheme.lightTheme(arabic)}
      dark={AppTheme.darkTheme(arabic)}
      mode={mode}
      onNavigationBarIcons={onNavigationBarIcons}
    >
      <Probe />
    </ThemeProvider>
  );
}

const shownText = (testID: string) => screen.getByTestId(testID).props.children as string;

function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  seen.length = 0;
  navigationBarIcons.length = 0;
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the theme in effect', () => {
  it.each([
    ['light', 'dark', 'false #000000'],
    ['dark', 'light', 'true #9E9EAE'],
    ['system', 'dark', 'true #9E9EAE'],
    ['system', 'light', 'false #000000'],
    ['system', null, 'false #000000'],
  ] as const)('mode %s on a %s device', (mode, device, expected) => {
    mockDeviceScheme = device;
    render(tree(mode));
    expect(shownText('probe')).toBe(expected);
  });

  it('keeps handing on the same accessors when the root builds equal themes again', () => {
    mockDeviceScheme = 'light';
    const view = render(tree('dark'));
    view.rerender(tree('dark'));
    expect(seen.length).toBeGreaterThanOrEqual(2);
    expect(seen[seen.length - 1]).toBe(seen[0]);
    view.rerender(tree('light'));
    advance(THEME_CHANGE_MS + 50);
    expect(seen[seen.length - 1]?.isDarkMode).toBe(false);
  });

  it('draws with the light Arabic theme without a provider', () => {
    render(<Probe />);
    expect(shownText('probe')).toBe('false #000000');
  });
});

describe('changing the theme', () => {
  const lightPage = '#FDFAFC';
  const darkPage = '#0D0B12';

  it('blends the colours from light to dark over 200 ms', () => {
    const view = render(tree('light'));
    view.rerender(tree('dark'));
    expect(shownText('page')).toBe(lightPage);
    advance(100);
    const halfway = shownText('page');
    expect(halfway).toMatch(/^rgba\(/);
    const [r = 0] = (halfway.match(/\d+/g) ?? []).map(Number);
    expect(r).toBeGreaterThan(13 + 40);
    expect(r).toBeLessThan(253 - 40);
    advance(80);
    expect(shownText('page')).not.toBe(darkPage);
    advance(40);
    expect(shownText('page')).toBe(darkPage);
    expect(shownText('probe')).toBe('true #9E9EAE');
  });

  it('turning back half way goes on from the colour on screen, not from the far end', () => {
    const view = render(tree('light'));
    view.rerender(tree('dark'));
    advance(100);
    const [r = 0] = (shownText('page').match(/\d+/g) ?? []).map(Number);
    view.rerender(tree('light'));
    advance(16);
    const [next = 0] = (shownText('page').match(/\d+/g) ?? []).map(Number);
    expect(Math.abs(next - r)).toBeLessThan(40);
    advance(THEME_CHANGE_MS);
    expect(shownText('page')).toBe(lightPage);
  });

  it('changes the fonts at once when only the language changes', () => {
    const view = render(tree('light', true));
    const arabicFont = shownText('font');
    view.rerender(tree('light', false));
    expect(shownText('font')).not.toBe(arabicFont);
    expect(shownText('font')).toBe(AppTheme.lightTheme(false).fontFamily);
  });

  it('gives the navigation bar dark icons in the light theme and light icons in the dark one', () => {
    const view = render(tree('light'));
    view.rerender(tree('dark'));
    advance(THEME_CHANGE_MS);
    view.rerender(tree('dark', false));
    expect(navigationBarIcons).toEqual(['dark', 'light']);
  });
});
