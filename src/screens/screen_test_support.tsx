import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import {
  installPreferences,
  MemoryPreferencesBackend,
  Preferences,
  preferences,
} from '../platform/preferences';
import { AppState } from '../services/app_state/app_state';
import { fakeAppState } from '../services/app_state/fake_app_state';
import { AppStateProvider } from '../services/app_state/use_app_state';
import { ConnectivityService } from '../services/connectivity_service';
import { AppTheme } from '../theme/app_theme';
import { ThemeProvider } from '../theme/theme_provider';

/** The phone the screen tests lay out on: the size the browser flows use, with no notch. */
const _metrics = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  // physical-side: the device's safe-area insets are the screen's sides
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * `view` as the app shows it: inside the safe area, reading `state`, under the light theme
 * (its Arabic or English fonts).
 */
export function renderScreen(view: ReactElement, state: AppState, { arabic = false } = {}) {
  return render(
    <SafeAreaProvider initialMetrics={_metrics}>
      <AppStateProvider state={state}>
        <ThemeProvider light={AppTheme.lightTheme(arabic)} dark={AppTheme.darkTheme(arabic)} mode="light">
          {view}
        </ThemeProvider>
      </AppStateProvider>
    </SafeAreaProvider>,
  );
}

/** A hand-made store for a view test, typed against the real one (see `fakeAppState`). */
export const fakeStore = fakeAppState;

/** A real store on empty in-memory preferences, online, with its slices loaded. */
export async function freshAppState(): Promise<AppState> {
  installPreferences(new Preferences(new MemoryPreferencesBackend()));
  await preferences().load();
  await AppState.loadSlices();
  return new AppState(new ConnectivityService(async () => true));
}
