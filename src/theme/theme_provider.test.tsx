import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { ThemeMode } from '../services/app_state/app_state';
import { AppTheme } from './app_theme';
import { useThemeColors, type ThemeColors } from './theme_colors';
import { ThemeProvider } from './theme_provider';

let mockDeviceScheme: 'light' | 'dark' | null = null;
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({
  __esModule: true,
  default: () => mockDeviceScheme,
}));

const seen: ThemeColors[] = [];

function Probe() {
  const colors = useThemeColors();
  seen.push(colors);
  return <Text testID="probe">{`${colors.isDarkMode} ${colors.textSecondary}`}</Text>;
}

function tree(mode: ThemeMode) {
  return (
    <ThemeProvider light={AppTheme.lightTheme(true)} dark={AppTheme.darkTheme(true)} mode={mode}>
      <Probe />
    </ThemeProvider>
  );
}

beforeEach(() => {
  seen.length = 0;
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
    expect(screen.getByTestId('probe').props.children).toBe(expected);
  });

  it('keeps handing on the same accessors when the root builds equal themes again', () => {
    mockDeviceScheme = 'light';
    const view = render(tree('dark'));
    view.rerender(tree('dark'));
    expect(seen.length).toBeGreaterThanOrEqual(2);
    expect(seen[seen.length - 1]).toBe(seen[0]);
    view.rerender(tree('light'));
    expect(seen[seen.length - 1]?.isDarkMode).toBe(false);
  });

  it('draws with the light Arabic theme without a provider', () => {
    render(<Probe />);
    expect(screen.getByTestId('probe').props.children).toBe('false #000000');
  });
});
