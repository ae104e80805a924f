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
import { AppStateProvider } from '../services/app_state/use_app_state';
import { ConnectivityService } from '../services/connectivity_service';
import { AppTheme } from '../theme/app_theme';
import { ThemeProvider } from '../theme/theme_provider';

/** The phone the screen tests lay out on: the size the browser flows use, with no notch. */
const _metrics = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * `view` as the app shows it: inside the safe area, reading `state`, under the light theme
 * (its Arabic or English fonts).
 */
export function renderScreen(view: ReactElement, state: object, { arabic = false } = {}) {
  return render(
    <SafeAreaProvider initialMetrics={_metrics}>
      <AppStateProvider state={state as AppState}>
        <ThemeProvider light={AppTheme.lightTheme(arabic)} dark={AppTheme.darkTheme(arabic)} mode="light">
          {view}
        </ThemeProvider>
      </AppStateProvider>
    </SafeAreaProvider>,
  );
}

export interface FakeStoreControls {
  addListener(listener: () => void): () => void;
  /** Assigns `fields` and tells the views, as the store's one write path does. */
  update(fields: Record<string, unknown>, options?: { notify?: boolean }): void;
  /** Tells the views without a write, for fields a test changed behind the store's back. */
  notify(): void;
}

/**
 * A hand-made store for a view test: `fields` (getters kept, and the same object returned, so
 * its methods may read and write it) with the store's listening and writing added, in English
 * unless `fields` says otherwise.
 */
export function fakeStore<T extends object>(fields: T): T & FakeStoreControls {
  const listeners = new Set<() => void>();
  const store = fields as T & FakeStoreControls & { locale?: unknown; isArabic?: boolean };
  if (!('locale' in store)) store.locale = { languageCode: 'en', countryCode: '' };
  if (!('isArabic' in store)) store.isArabic = false;
  store.addListener = (listener) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  };
  store.notify = () => listeners.forEach((l) => l());
  store.update = (changed, { notify = true } = {}) => {
    Object.assign(store, changed);
    if (notify) store.notify();
  };
  return store;
}

/** A real store on empty in-memory preferences, online, with its slices loaded. */
export async function freshAppState(): Promise<AppState> {
  installPreferences(new Preferences(new MemoryPreferencesBackend()));
  await preferences().load();
  await AppState.loadSlices();
  return new AppState(new ConnectivityService(async () => true));
}
