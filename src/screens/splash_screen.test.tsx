import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { UserProfile } from '../models/user_profile';
import {
  installPreferences,
  MemoryPreferencesBackend,
  Preferences,
  preferences,
} from '../platform/preferences';
import { FakeSecureStore, installSecureStore } from '../platform/secure_store';
import { ApiConfig } from '../services/api_config';
import { ApiService, KEY_BANNED_MESSAGE, KEY_DEVICE_BANNED } from '../services/api_service';
import { AppState } from '../services/app_state/app_state';
import { PREF_SEEN_PRIVACY_NOTICE } from '../services/app_state/session_actions';
import { AppStateProvider } from '../services/app_state/use_app_state';
import { ConnectivityService } from '../services/connectivity_service';
import { rootNavigation } from '../services/navigator_key';
import { CustomToast } from '../widgets/custom_toast';
import { captureLogs } from '../utils/logger';
import { PrivacyNoticeHost, SplashScreen, StoresReady } from './splash_screen';

jest.setTimeout(20_000);

const metrics = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

let secure: FakeSecureStore;
let state: AppState;
let resetTo: jest.SpyInstance;
let push: jest.SpyInstance;
let probe: jest.SpyInstance;
let backHandlers: (() => boolean | null | undefined)[];
let exitApp: jest.SpyInstance;

beforeEach(async () => {
  installPreferences(new Preferences(new MemoryPreferencesBackend()));
  await preferences().load();
  secure = new FakeSecureStore();
  installSecureStore(secure);
  state = new AppState(new ConnectivityService(async () => true));
  jest.spyOn(ApiConfig, 'ensureInitialized').mockResolvedValue();
  probe = jest.spyOn(ApiService.shared(), 'checkBanStatus').mockResolvedValue(false);
  resetTo = jest.spyOn(rootNavigation, 'resetTo').mockImplementation(() => {});
  push = jest.spyOn(rootNavigation, 'push').mockImplementation(() => {});
  backHandlers = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
    backHandlers.push(handler);
    return { remove: () => (backHandlers = backHandlers.filter((h) => h !== handler)) };
  });
  exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
});

afterEach(() => {
  state.dispose();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** A member restored from her stored token, as the store's restore leaves her. */
function restoresMember(): void {
  jest.spyOn(state, 'tryAutoLogin').mockImplementation(async () => {
    state.user = new UserProfile({
      displayName: 'سارة',
      email: 'sara@quenora.test',
      joinDate: '',
      username: 'sara_ahmed',
      isEmailVerified: true,
      hasCompletedOnboarding: true,
    });
    state.isLoggedIn = true;
    return true;
  });
}

async function showSplash(banMessage?: string, storesReady: Promise<void> = Promise.resolve()) {
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <AppStateProvider state={state}>
        <StoresReady.Provider value={storesReady}>
          <SplashScreen banMessage={banMessage} />
          <PrivacyNoticeHost />
        </StoresReady.Provider>
      </AppStateProvider>
    </SafeAreaProvider>,
  );
  // The start sequence runs through a few awaited steps.
  await act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
}

describe('SplashScreen', () => {
  it('shows the welcome page in Arabic when nobody is signed in, and switches to English', async () => {
    await showSplash();
    expect(screen.getByTestId('splash-welcome')).toBeTruthy();
    expect(screen.getByText('كوينورا')).toBeTruthy();
    expect(screen.getByText('تصفح كزائرة')).toBeTruthy();
    expect(screen.getByText('انضمي إلينا — إنشاء حساب جديد')).toBeTruthy();
    expect(screen.queryByTestId('ban-dialog')).toBeNull();
    expect(resetTo).not.toHaveBeenCalled();

    await act(async () => fireEvent.press(screen.getByTestId('welcome-language-switch')));
    expect(screen.getByText('Quenora')).toBeTruthy();
    expect(screen.getByText('Browse as Guest')).toBeTruthy();
    expect(screen.getByText('Already have an account? Log In')).toBeTruthy();
  });

  it('opens sign-up and login on top of itself', async () => {
    await showSplash();
    fireEvent.press(screen.getByTestId('welcome-create-account'));
    fireEvent.press(screen.getByTestId('welcome-sign-in'));
    expect(push.mock.calls).toEqual([['SignUpScreen'], ['LoginScreen']]);
  });

  it('browse as guest starts guest mode and reaches the main screen without the notice', async () => {
    await showSplash();
    await act(async () => fireEvent.press(screen.getByTestId('welcome-browse-guest')));
    expect(state.isGuest).toBe(true);
    expect(preferences().getBool('is_guest_mode')).toBe(true);
    expect(resetTo.mock.calls).toEqual([['MainScreen', undefined]]);
    expect(screen.queryByTestId('privacy-notice')).toBeNull();
  });

  it('a banned device shows the ban dialog with its stored text, and the ways in are shut', async () => {
    await secure.write(KEY_DEVICE_BANNED, 'true');
    await secure.write(KEY_BANNED_MESSAGE, 'حظر لسبب ما');
    const restore = jest.spyOn(state, 'tryAutoLogin');
    await showSplash();
    expect(screen.getByTestId('ban-dialog')).toBeTruthy();
    expect(screen.getByTestId('ban-dialog-text').props.children).toBe('حظر لسبب ما');
    expect(restore).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('welcome-browse-guest'));
    fireEvent.press(screen.getByTestId('welcome-sign-in'));
    fireEvent.press(screen.getByTestId('welcome-create-account'));
    expect(push).not.toHaveBeenCalled();
    expect(state.isGuest).toBe(false);

    fireEvent.press(screen.getByTestId('ban-dialog-exit'));
    expect(exitApp).toHaveBeenCalledTimes(1);
  });

  it('a ban message given to the screen is shown without asking the backend', async () => {
    await showSplash('نص الحظر الثابت');
    expect(screen.getByTestId('ban-dialog-text').props.children).toBe('نص الحظر الثابت');
    expect(probe).not.toHaveBeenCalled();
  });

  it('a lifted ban starts normally: the notice, then the main screen', async () => {
    await secure.write(KEY_DEVICE_BANNED, 'true');
    probe.mockResolvedValue(true);
    restoresMember();
    await showSplash();
    expect(screen.queryByTestId('ban-dialog')).toBeNull();
    expect(secure.data.has(KEY_DEVICE_BANNED)).toBe(false);

    expect(screen.getByTestId('privacy-notice')).toBeTruthy();
    expect(screen.getByText('تنبيه الخصوصية 🔒')).toBeTruthy();
    expect(resetTo).not.toHaveBeenCalled();
    await act(async () => fireEvent.press(screen.getByTestId('privacy-accept')));
    expect(preferences().getBool(PREF_SEEN_PRIVACY_NOTICE)).toBe(true);
    expect(resetTo.mock.calls).toEqual([['MainScreen', undefined]]);
    expect(screen.queryByTestId('privacy-notice')).toBeNull();
  });

  it('one back press warns, a second within 2 seconds leaves; 2.1 seconds apart warns twice', async () => {
    jest.useFakeTimers({ now: 1_000_000 });
    const hint = jest.spyOn(CustomToast, 'showMinimal').mockImplementation(() => {});
    await showSplash();
    const press = () => backHandlers.at(-1)?.();

    expect(press()).toBe(true);
    jest.setSystemTime(1_002_100);
    expect(press()).toBe(true);
    expect(hint).toHaveBeenCalledTimes(2);
    expect(hint).toHaveBeenLastCalledWith({ message: 'اضغطي مرة أخرى للخروج من التطبيق' });
    expect(exitApp).not.toHaveBeenCalled();

    jest.setSystemTime(1_004_100);
    press();
    expect(exitApp).toHaveBeenCalledTimes(1);
  });

  it('restores nothing until the stores are open, and the welcome page works meanwhile', async () => {
    let open = () => {};
    const restore = jest.spyOn(state, 'tryAutoLogin');
    await showSplash(undefined, new Promise<void>((r) => (open = r)));
    fireEvent.press(screen.getByTestId('welcome-sign-in'));
    expect(push.mock.calls).toEqual([['LoginScreen']]);
    expect(restore).not.toHaveBeenCalled();

    await act(async () => {
      open();
      for (let i = 0; i < 10; i++) await Promise.resolve();
    });
    expect(restore).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'the stores could not be opened',
      () => Promise.reject(new Error('preferences unreadable')),
      '[Splash] Stores not ready: Error: preferences unreadable',
    ],
    [
      'the encrypted store cannot be read',
      () => {
        jest.spyOn(secure, 'read').mockRejectedValue(new Error('keystore unavailable'));
        return Promise.resolve();
      },
      'Error checking local ban status: Error: keystore unavailable',
    ],
    [
      'the restore itself fails',
      () => {
        jest.spyOn(state, 'tryAutoLogin').mockRejectedValue(new Error('store failed'));
        return Promise.resolve();
      },
      '[Splash] Start sequence failed, staying on the welcome page: Error: store failed',
    ],
  ])('when %s the start ends on the welcome page, which stays live', async (_name, arrange, line) => {
    const logs = captureLogs();
    await showSplash(undefined, arrange());
    logs.stop();
    expect(logs.lines).toContain(line);
    expect(screen.queryByTestId('ban-dialog')).toBeNull();
    expect(resetTo).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('welcome-create-account'));
    expect(push.mock.calls).toEqual([['SignUpScreen']]);
  });
});
