import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { FakeHaptics, installHaptics } from '../platform/haptics';
import {
  installPreferences,
  MemoryPreferencesBackend,
  Preferences,
  preferences,
} from '../platform/preferences';
import { AppState } from '../services/app_state/app_state';
import { AppStateProvider } from '../services/app_state/use_app_state';
import { ConnectivityService } from '../services/connectivity_service';
import { AppTheme } from '../theme/app_theme';
import { ThemeProvider } from '../theme/theme_provider';
import { SignUpScreen } from './sign_up_screen';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ goBack: jest.fn(), replace: jest.fn() }),
}));

const metrics = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

let state: AppState;

beforeEach(async () => {
  jest.useFakeTimers();
  installPreferences(new Preferences(new MemoryPreferencesBackend()));
  await preferences().load();
  installHaptics(new FakeHaptics());
  state = new AppState(new ConnectivityService(async () => true));
  state.update({ locale: { languageCode: 'en', countryCode: 'US' } });
  jest
    .spyOn(state, 'checkUsernameAvailability')
    .mockResolvedValue({ available: true, message: 'Username is available', errorCode: null });
});

afterEach(() => {
  state.dispose();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
}

function show(): void {
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <AppStateProvider state={state}>
        <ThemeProvider light={AppTheme.lightTheme(false)} dark={AppTheme.darkTheme(false)} mode="light">
          <SignUpScreen />
        </ThemeProvider>
      </AppStateProvider>
    </SafeAreaProvider>,
  );
}

describe('the sign-up form after a refused submit', () => {
  it.each([
    ['sign-up-name', 'Noor'],
    ['sign-up-email', 'noor@quenora.test'],
    ['sign-up-password', 'secret1'],
    ['sign-up-confirmation', 'x'],
  ])('the message under %s goes as soon as the field is edited', async (field, text) => {
    show();
    fireEvent.press(screen.getByTestId('sign-up-submit'));
    await settle();
    expect(screen.getByTestId(`${field}-error`)).toBeTruthy();
    fireEvent.changeText(screen.getByTestId(field), text);
    expect(screen.queryByTestId(`${field}-error`)).toBeNull();
    // The other fields keep theirs until the next submit.
    expect(screen.getByTestId('username-input-error')).toBeTruthy();
  });

  it('never says "required" and "available" of the same name', async () => {
    show();
    fireEvent.press(screen.getByTestId('sign-up-submit'));
    await settle();
    expect(screen.getByTestId('username-input-error')).toHaveTextContent('Username is required');
    fireEvent.changeText(screen.getByTestId('username-input'), 'noor_99');
    await act(async () => {
      jest.advanceTimersByTime(500);
    });
    await settle();
    expect(screen.getByTestId('username-message')).toHaveTextContent('Username is available');
    expect(screen.queryByTestId('username-input-error')).toBeNull();
  });
});
