import { useEffect, useMemo, useState, useSyncExternalStore, type ComponentType } from 'react';
import { Dimensions, View } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { RootStack } from './navigation/root_stack';
import { directionProps } from './platform/direction_props';
import { loadPackagedFonts } from './platform/packaged_fonts';
import { haptics } from './platform/haptics';
import { preferences } from './platform/preferences';
import { systemUi } from './platform/system_ui';
import { PrivacyNoticeHost, StoresReady } from './screens/splash_screen';
import { AppState } from './services/app_state/app_state';
import { AppStateProvider, useAppState } from './services/app_state/use_app_state';
import { loadTranslations, onTranslationsLoaded, translationsReady } from './services/app_translations';
import { log } from './utils/logger';
import { PrefKeys } from './services/stored_keys';
import { installErrorHooks, StartUp } from './startup';
import { AppTheme } from './theme/app_theme';
import { useThemeColors } from './theme/theme_colors';
import { ThemeProvider } from './theme/theme_provider';
import { CustomToast } from './widgets/custom_toast';
import { GestureRoot } from './widgets/gesture_root';
import { afterNextFrame } from './widgets/live_after_first_frame';

// Before anything else runs: an error from here on is logged, never the end of the process.
installErrorHooks();
// The first frame would like the stored language and theme. Reading them starts now and
// is not waited for; where the read is quick (the web) the first frame already has them.
// Texts of a stored language that are not in the start code are fetched at once.
preferences()
  .load()
  .then(() => {
    const code = preferences().getString(PrefKeys.language);
    if (code !== null && !translationsReady(code)) return loadTranslations(code);
  })
  .catch(() => {});

const PREF_APPLIED_DIRECTION = 'applied_text_direction';

/**
 * The safe area the first frame is laid out in. Without it the provider draws nothing
 * until it has measured the insets, which on the web costs the first screen a whole
 * extra render pass; the browser gives no insets before that measurement, so the first
 * frame uses the window with none, and the measured ones follow at once where they differ.
 */
function _firstFrameMetrics(): Metrics {
  if (initialWindowMetrics) return initialWindowMetrics;
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
}

/**
 * True once the stored language is known. Until then the store holds the default
 * language, and acting on it would flip the direction of an English member's app.
 */
function useStoredLanguageKnown(): boolean {
  const [known, setKnown] = useState(false);
  useEffect(() => {
    let live = true;
    // The store applies the stored language as soon as the preferences are read; this
    // continuation is queued after its own, so the store already has it.
    const settle = () => {
      if (live) setKnown(true);
    };
    preferences().load().then(settle, settle);
    return () => {
      live = false;
    };
  }, []);
  return known;
}

/**
 * Keeps the layout direction in step with the language. The web flips at once;
 * Android fixes the direction when the app starts, so the choice is stored and the
 * app's JavaScript restarts once to apply it.
 */
function useTextDirection(isArabic: boolean): void {
  const known = useStoredLanguageKnown();
  useEffect(() => {
    if (!known) return;
    const ui = systemUi();
    if (!ui.applyTextDirection(isArabic)) return;
    const wanted = isArabic ? 'rtl' : 'ltr';
    // One restart per change: after it the platform already has the direction.
    if (preferences().getString(PREF_APPLIED_DIRECTION) === wanted) return;
    void preferences()
      .setString(PREF_APPLIED_DIRECTION, wanted)
      .then(() => ui.restart());
  }, [isArabic, known]);
}

/**
 * False while the first screen waits for the texts of its language, when they come apart
 * from the start code (English on the web): the first frame is never drawn in the wrong
 * language. Once the app has been drawn this stays true; a later change of language loads
 * its texts before it applies. A failed load draws the app anyway, in the Arabic texts.
 */
function useFirstFrameTexts(languageCode: string): boolean {
  const loaded = useSyncExternalStore(onTranslationsLoaded, () => translationsReady(languageCode));
  const [drawn, setDrawn] = useState(false);
  const [failed, setFailed] = useState(false);
  const ready = drawn || failed || loaded;
  // Remembered during render, so a later language without its texts never blanks the app.
  if (ready && !drawn) setDrawn(true);
  useEffect(() => {
    if (ready) return;
    let live = true;
    loadTranslations(languageCode).catch((e: unknown) => {
      log.info(`[App] Texts of "${languageCode}" did not load: ${String(e)}`);
      if (live) setFailed(true);
    });
    return () => {
      live = false;
    };
  }, [ready, languageCode]);
  return ready;
}

/** Stands for the app while its first texts load: the page colour, as the launch paint has it. */
function TextsLoading() {
  const { scaffoldBgColor } = useThemeColors();
  return <View style={{ flex: 1, backgroundColor: scaffoldBgColor }} testID="app-texts-loading" />;
}

// A failed load of the hosts' code (the web app offline) is tried again this long after.
const HOSTS_RETRY_MS = 3000;

/**
 * The offline banner and the sheet and toast hosts, loaded once the first frame is drawn:
 * the first screen shows none of them. The banner reads the connection as it is when it
 * mounts, a toast asked for meanwhile waits for its host, and a load that fails is tried
 * again until it succeeds.
 */
function LaterHosts() {
  const [Hosts, setHosts] = useState<ComponentType | null>(null);
  useEffect(() => {
    let live = true;
    let retry: ReturnType<typeof setTimeout> | undefined;
    const load = () => {
      import('./widgets/app_hosts').then(
        (m) => {
          if (live) setHosts(() => m.AppHosts);
        },
        (e: unknown) => {
          log.info(`[App] Hosts did not load: ${String(e)}`);
          if (live) retry = setTimeout(load, HOSTS_RETRY_MS);
        },
      );
    };
    const cancel = afterNextFrame(load);
    return () => {
      live = false;
      cancel();
      if (retry !== undefined) clearTimeout(retry);
    };
  }, []);
  return Hosts ? <Hosts /> : null;
}

function _setNavigationBarIcons(icons: 'dark' | 'light'): void {
  systemUi().setNavigationBarIcons(icons);
}

/** The application frame: themes, language and direction, the one banner, the stack. */
function AppFrame() {
  const isArabic = useAppState((s) => s.isArabic);
  const languageCode = useAppState((s) => s.locale.languageCode.toLowerCase());
  const themeMode = useAppState((s) => s.themeMode);
  const light = useMemo(() => AppTheme.lightTheme(isArabic), [isArabic]);
  const dark = useMemo(() => AppTheme.darkTheme(isArabic), [isArabic]);
  const textsReady = useFirstFrameTexts(languageCode);
  useTextDirection(isArabic);

  if (!textsReady) {
    return (
      <ThemeProvider light={light} dark={dark} mode={themeMode} onNavigationBarIcons={_setNavigationBarIcons}>
        <TextsLoading />
      </ThemeProvider>
    );
  }
  return (
    <ThemeProvider light={light} dark={dark} mode={themeMode} onNavigationBarIcons={_setNavigationBarIcons}>
      <View style={{ flex: 1, direction: isArabic ? 'rtl' : 'ltr' }} {...directionProps(isArabic)}>
        <RootStack />
        <PrivacyNoticeHost />
        <LaterHosts />
      </View>
    </ThemeProvider>
  );
}

/**
 * The root view: one store for the whole tree, created at the first frame and ended
 * with the view. The store is made before the preferences and the offline cache box
 * are open and before its operations have loaded, so it reads the cached profile and
 * notifications again once both are; the splash screen's sign-in restore waits for that.
 */
// Toasts are felt as well as seen: the kind of tap comes with each toast.
CustomToast.setHapticFeedback((kind) =>
  kind === 'light' ? haptics().impact('light') : haptics().selection(),
);

function MyApp({ startUp }: { startUp: StartUp }) {
  const [state] = useState(() => new AppState());
  const [storesReady] = useState(() =>
    startUp.storesReady
      .then(() => AppState.loadSlices())
      .then(() => {
        if (!state.isDisposed) state._loadCachedProfileAndNotifications();
      }),
  );
  useEffect(() => () => state.dispose(), [state]);
  return (
    <GestureRoot>
      <SafeAreaProvider initialMetrics={_firstFrameMetrics()}>
        <AppStateProvider state={state}>
          <StoresReady.Provider value={storesReady}>
            <AppFrame />
          </StoresReady.Provider>
        </AppStateProvider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const _startUp = new StartUp();

/**
 * Draws the splash on the first frame; start-up and the fonts go on after it, and
 * nothing the first frame shows waits for them.
 */
export default function App() {
  // In the browser the effects of the first render run in the task right after it, which
  // can come before its frame is drawn: start-up waits for that frame.
  useEffect(
    () =>
      afterNextFrame(() => {
        // The store's operations and the backend client, which the first frame does not run.
        AppState.loadSlices().catch((e: unknown) =>
          log.info(`[App] Store operations did not load: ${String(e)}`),
        );
        _startUp.begin();
        loadPackagedFonts();
        void _startUp.cloudServicesReady.then((ready) => {
          if (!ready) log.info('[App] Running without cloud services');
        });
      }),
    [],
  );
  return <MyApp startUp={_startUp} />;
}
