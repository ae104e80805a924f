import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { installPreferences, MemoryPreferencesBackend, Preferences } from '../../platform/preferences';
import { AppState } from '../../services/app_state/app_state';
import { AppStateProvider } from '../../services/app_state/use_app_state';
import { ConnectivityService } from '../../services/connectivity_service';
import { rootNavigation } from '../../services/navigator_key';
import { AppTheme } from '../../theme/app_theme';
import { ThemeProvider } from '../../theme/theme_provider';
import { CustomToast } from '../custom_toast';
import { GuestPromptDialog } from '../../services/guest_prompt';
import { GamesHubSheet, mayOpenGamesHub } from './games_hub_sheet';

const metrics = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

let state: AppState;
let prompts: (string | undefined)[];
let toasts: string[];
let offToasts: () => void;
let offPrompt: () => void;

beforeEach(() => {
  installPreferences(new Preferences(new MemoryPreferencesBackend()));
  state = new AppState(new ConnectivityService(async () => true));
  state.update({ locale: { languageCode: 'en', countryCode: 'US' }, isLoggedIn: true, isGuest: false });
  prompts = [];
  toasts = [];
  offPrompt = GuestPromptDialog.setHost((r) => {
    prompts.push(r.customMessage);
    r.done();
  });
  offToasts = CustomToast._setHost((r) => void toasts.push(r.message));
  jest.spyOn(rootNavigation, 'push').mockImplementation(() => {});
});

afterEach(() => {
  offToasts();
  offPrompt();
  state.dispose();
  jest.restoreAllMocks();
});

const guestText =
  'Games & Competitions Hub is available for registered members only 🌸 Please sign in or create an account to enjoy games and challenges!';
const offlineText = 'Games & Competitions require an active internet connection to play 🌐';

describe('the games button', () => {
  it.each<
    [string, { isGuest: boolean; isLoggedIn: boolean; isOnline: boolean }, boolean, string[], string[]]
  >([
    ['an online member opens the sheet', { isGuest: false, isLoggedIn: true, isOnline: true }, true, [], []],
    ['a guest gets the prompt', { isGuest: true, isLoggedIn: false, isOnline: true }, false, [guestText], []],
    [
      'a signed-out user gets the prompt',
      { isGuest: false, isLoggedIn: false, isOnline: false },
      false,
      [guestText],
      [],
    ],
    [
      'an offline member gets the warning',
      { isGuest: false, isLoggedIn: true, isOnline: false },
      false,
      [],
      [offlineText],
    ],
  ])('%s', (_name, flags, opens, prompted, warned) => {
    state.update(flags);
    const tr = (k: string) => (k === 'games_guest_restricted' ? guestText : offlineText);
    expect(mayOpenGamesHub(state, tr as never)).toBe(opens);
    expect([prompts, toasts]).toEqual([prompted, warned]);
  });
});

describe('a tap on a game card checks again', () => {
  async function showSheet(onClose: () => void): Promise<void> {
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <AppStateProvider state={state}>
          <ThemeProvider light={AppTheme.lightTheme(false)} dark={AppTheme.darkTheme(false)} mode="light">
            <GamesHubSheet onClose={onClose} />
          </ThemeProvider>
        </AppStateProvider>
      </SafeAreaProvider>,
    );
    await act(async () => {});
  }

  it.each<
    [
      string,
      { isGuest?: boolean; isLoggedIn?: boolean; isOnline?: boolean },
      boolean,
      string[],
      string[],
      string[],
    ]
  >([
    ['online: closes, then opens the game', {}, true, [], [], ['ArrowPuzzleHomeScreen']],
    ['offline: the warning, and the sheet stays', { isOnline: false }, false, [], [offlineText], []],
    ['signed out meanwhile: closes, then the prompt', { isLoggedIn: false }, true, [guestText], [], []],
  ])('%s', async (_name, flags, closes, prompted, warned, pushed) => {
    const onClose = jest.fn();
    await showSheet(onClose);
    state.update(flags);
    fireEvent.press(screen.getByTestId('games-hub-ArrowPuzzleHomeScreen'));
    await act(async () => {});
    expect(onClose).toHaveBeenCalledTimes(closes ? 1 : 0);
    expect([prompts, toasts]).toEqual([prompted, warned]);
    expect(jest.mocked(rootNavigation.push).mock.calls.map((c) => c[0])).toEqual(pushed);
  });
});
