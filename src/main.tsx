import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { useFonts } from 'expo-font';
import { StatusBar } from 'expo-status-bar';
import { type ComponentType, useEffect, useMemo, useState } from 'react';
import { View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { preferences } from './platform/preferences';
import { systemUi } from './platform/system_ui';
import { PrivacyNoticeHost, SplashScreen } from './screens/splash_screen';
import { placeholderRoutes } from './screens/placeholder_screens';
import { AppState } from './services/app_state/app_state';
import { AppStateProvider, useAppState } from './services/app_state/use_app_state';
import { navigatorKey, type RootStackParamList } from './services/navigator_key';
import { startUp } from './startup';
import { AppTheme } from './theme/app_theme';
import { appFonts } from './theme/fonts';
import { ThemeProvider, useAppTheme } from './theme/theme_provider';
import { ConnectivityBanner } from './widgets/connectivity_banner';
import { ToastHost } from './widgets/custom_toast';
import { ViewErrorBoundary } from './widgets/error_view';
import { GuestPromptSheetHost } from './widgets/guest_prompt_sheet';
import { log } from './services/logger';

const Stack = createNativeStackNavigator<RootStackParamList>();

const APP_TITLE = 'Quenora - كوينورا | مساحتك الآمنة';
const PREF_APPLIED_DIRECTION = 'applied_text_direction';

/** Each route's view sits behind its own error boundary, so one failing screen leaves the rest working. */
function guarded<P extends object>(View_: ComponentType<P>): ComponentType<P> {
  function Guarded(props: P) {
    return (
      <ViewErrorBoundary>
        <View_ {...props} />
      </ViewErrorBoundary>
    );
  }
  Guarded.displayName = `Guarded(${View_.displayName ?? View_.name})`;
  return Guarded;
}

const SplashRoute = guarded(({ route }: NativeStackScreenProps<RootStackParamList, 'SplashScreen'>) => (
  <SplashScreen banMessage={route.params?.banMessage} />
));
const guardedPlaceholders = placeholderRoutes.map((r) => ({ name: r.name, component: guarded(r.component) }));

/**
 * Keeps the layout direction in step with the language. The web flips at once;
 * Android fixes the direction when the app starts, so the choice is stored and the
 * app's JavaScript restarts once to apply it.
 */
function useTextDirection(isArabic: boolean): void {
  useEffect(() => {
    const ui = systemUi();
    if (!ui.applyTextDirection(isArabic)) return;
    const wanted = isArabic ? 'rtl' : 'ltr';
    // One restart per change: after it the platform already has the direction.
    if (preferences().getString(PREF_APPLIED_DIRECTION) === wanted) return;
    void preferences()
      .setString(PREF_APPLIED_DIRECTION, wanted)
      .then(() => ui.restart());
  }, [isArabic]);
}

/** The navigator, drawn with the theme in effect. */
function RootStack() {
  const theme = useAppTheme();
  return (
    <NavigationContainer
      ref={navigatorKey}
      theme={theme.navigation}
      documentTitle={{ formatter: () => APP_TITLE }}
    >
      <StatusBar style={theme.appBar.systemIconStyle} />
      <Stack.Navigator initialRouteName="SplashScreen" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="SplashScreen" component={SplashRoute} />
        {guardedPlaceholders.map((r) => (
          <Stack.Screen key={r.name} name={r.name} component={r.component} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/** The application frame: themes, language and direction, the one banner, the stack. */
function AppFrame({ cloudServicesReady }: { cloudServicesReady: boolean }) {
  const isArabic = useAppState((s) => s.isArabic);
  const themeMode = useAppState((s) => s.themeMode);
  const light = useMemo(() => AppTheme.lightTheme(isArabic), [isArabic]);
  const dark = useMemo(() => AppTheme.darkTheme(isArabic), [isArabic]);
  useTextDirection(isArabic);

  useEffect(() => {
    if (!cloudServicesReady) log.info('[App] Running without cloud services');
  }, [cloudServicesReady]);

  return (
    <ThemeProvider light={light} dark={dark} mode={themeMode}>
      <View style={{ flex: 1, direction: isArabic ? 'rtl' : 'ltr' }}>
        <ConnectivityBanner>
          <RootStack />
        </ConnectivityBanner>
        <GuestPromptSheetHost />
        <PrivacyNoticeHost />
        <ToastHost />
      </View>
    </ThemeProvider>
  );
}

/** The root view: one store for the whole tree, created at the first frame and ended with the view. */
function MyApp({ cloudServicesReady }: { cloudServicesReady: boolean }) {
  const [state] = useState(() => new AppState());
  useEffect(() => () => state.dispose(), [state]);
  return (
    <SafeAreaProvider>
      <AppStateProvider state={state}>
        <AppFrame cloudServicesReady={cloudServicesReady} />
      </AppStateProvider>
    </SafeAreaProvider>
  );
}

/** Runs start-up, loads the packaged fonts, then shows the root view. */
export default function App() {
  const [cloudReady, setCloudReady] = useState<boolean | null>(null);
  const [fontsLoaded, fontError] = useFonts(appFonts);

  useEffect(() => {
    void startUp().then(setCloudReady, (e: unknown) => {
      log.info(`[GlobalError] Start-up error: ${String(e)}`);
      setCloudReady(false);
    });
  }, []);

  if (cloudReady === null || (!fontsLoaded && !fontError)) return <View style={{ flex: 1 }} />;
  return <MyApp cloudServicesReady={cloudReady} />;
}
