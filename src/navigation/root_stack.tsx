import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';

import { cloudServices } from '../platform/cloud_services';
import { SplashScreen } from '../screens/splash_screen';
import { navigatorKey, type RootStackParamList } from '../services/navigator_key';
import { useAppTheme } from '../theme/theme_provider';
import { setSheetBodySource } from '../widgets/app_sheet_loader';
import { RootOverlayHost } from '../widgets/root_overlay';
import { guardedRoute, lazyRoute } from './lazy_route';
import { pageTitle } from './navigation_texts';
import { syncPageHolds } from './page_back_history';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** The first screen is part of the start bundle; it is what the first frame draws. */
const SplashRoute = guardedRoute(({ route }: NativeStackScreenProps<RootStackParamList, 'SplashScreen'>) => (
  <SplashScreen banMessage={route.params?.banMessage} />
));

// The stand-ins of the screens still being built live in one module, fetched together.
// The member's screens share the post card and its parts, so they come as one chunk.
const memberRoutes = () => import('../screens/member_routes');
// The sheets' side travels with the member screens (see app_sheet_loader.web.ts).
setSheetBodySource(() => memberRoutes().then((m) => m.appSheetBody));
// The sign-in screens likewise share their form parts.
const authRoutes = () => import('../screens/auth_routes');

/** Routes drawn over the page beneath (a dialog, or one that opens a sheet and leaves). */
const _overPage = { presentation: 'transparentModal', animation: 'fade' } as const;

/**
 * Every route but the first loads on first use. A new screen joins with its route name
 * and `lazyRoute(() => import('../screens/its_file'), 'ItsExport')`.
 */
const laterRoutes = [
  { name: 'LoginScreen', component: lazyRoute(authRoutes, 'LoginScreen') },
  {
    name: 'ForgotPasswordScreen',
    component: lazyRoute(authRoutes, 'ForgotPasswordScreen'),
  },
  { name: 'SignUpScreen', component: lazyRoute(authRoutes, 'SignUpScreen') },
  {
    name: 'EmailVerificationScreen',
    component: lazyRoute(authRoutes, 'EmailVerificationScreen'),
  },
  {
    name: 'SetUsernameScreen',
    component: lazyRoute(authRoutes, 'SetUsernameScreen'),
  },
  { name: 'OnboardingScreen', component: lazyRoute(memberRoutes, 'OnboardingScreen') },
  { name: 'MainScreen', component: lazyRoute(memberRoutes, 'MainScreen') },
  { name: 'SearchScreen', component: lazyRoute(memberRoutes, 'SearchScreen') },
  { name: 'KickCounterScreen', component: lazyRoute(memberRoutes, 'KickCounterScreen') },
  { name: 'HospitalBagScreen', component: lazyRoute(memberRoutes, 'HospitalBagScreen') },
  { name: 'BabyNamesScreen', component: lazyRoute(memberRoutes, 'BabyNamesScreen') },
  { name: 'ModerationDashboardScreen', component: lazyRoute(memberRoutes, 'ModerationDashboardScreen') },
  { name: 'NewPostScreen', component: lazyRoute(memberRoutes, 'NewPostScreen') },
  { name: 'UserProfileDetailScreen', component: lazyRoute(memberRoutes, 'UserProfileDetailScreen') },
  {
    name: 'AchievementStickerModal',
    component: lazyRoute(memberRoutes, 'AchievementStickerRoute'),
    options: _overPage,
  },
  {
    name: 'FeaturedBadgesSheet',
    component: lazyRoute(memberRoutes, 'FeaturedBadgesRoute'),
    options: _overPage,
  },
  { name: 'PostDetailScreen', component: lazyRoute(memberRoutes, 'PostDetailScreen') },
  {
    name: 'FullScreenImageViewer',
    component: lazyRoute(memberRoutes, 'FullScreenImageViewer'),
    options: { animation: 'fade' },
  },
  { name: 'VaccinationTrackerScreen', component: lazyRoute(memberRoutes, 'VaccinationTrackerScreen') },
  {
    name: 'DailyMysteryGiftModal',
    component: lazyRoute(memberRoutes, 'DailyMysteryGiftModal'),
    options: _overPage,
  },
  {
    name: 'DailyCuriosityPollDialog',
    component: lazyRoute(memberRoutes, 'DailyCuriosityPollDialog'),
    options: _overPage,
  },
  { name: 'TodayMenuScreen', component: lazyRoute(memberRoutes, 'TodayMenuScreen') },
  { name: 'TicTacToeHomeScreen', component: lazyRoute(memberRoutes, 'TicTacToeHomeScreen') },
  { name: 'TicTacToeBoardScreen', component: lazyRoute(memberRoutes, 'TicTacToeBoardScreen') },
  { name: 'TicTacToeLeaderboardScreen', component: lazyRoute(memberRoutes, 'TicTacToeLeaderboardScreen') },
  { name: 'TrueFalseHomeScreen', component: lazyRoute(memberRoutes, 'TrueFalseHomeScreen') },
  { name: 'TrueFalseGameScreen', component: lazyRoute(memberRoutes, 'TrueFalseGameScreen') },
  { name: 'TrueFalseLeaderboardScreen', component: lazyRoute(memberRoutes, 'TrueFalseLeaderboardScreen') },
  { name: 'ArrowPuzzleHomeScreen', component: lazyRoute(memberRoutes, 'ArrowPuzzleHomeScreen') },
  {
    name: 'ArrowPuzzleLevelSelectScreen',
    component: lazyRoute(memberRoutes, 'ArrowPuzzleLevelSelectScreen'),
  },
  { name: 'ArrowPuzzleGameScreen', component: lazyRoute(memberRoutes, 'ArrowPuzzleGameScreen') },
  { name: 'PregnancyTrackerScreen', component: lazyRoute(memberRoutes, 'PregnancyTrackerScreen') },
  { name: 'AchievementsScreen', component: lazyRoute(memberRoutes, 'AchievementsScreen') },
  { name: 'StickersLeaderboardScreen', component: lazyRoute(memberRoutes, 'StickersLeaderboardScreen') },
  {
    name: 'StickerGiftCelebrationDialog',
    component: lazyRoute(memberRoutes, 'StickerGiftCelebrationScreen'),
    options: _overPage,
  },
  { name: 'TrackerHubScreen', component: lazyRoute(memberRoutes, 'TrackerHubScreen') },
  {
    name: 'WidgetStudioScreen',
    component: lazyRoute(() => import('../screens/widget_studio_screen'), 'WidgetStudioScreen'),
  },
  {
    name: 'SettingsScreen',
    component: lazyRoute(() => import('../screens/settings_screen'), 'SettingsScreen'),
  },
  { name: 'TermsScreen', component: lazyRoute(() => import('../screens/terms_screen'), 'TermsScreen') },
] as const;

// Made once: every route stays registered from the first frame, so an early tap never
// races the navigator, and a render of the stack does not build them again.
const _laterScreens = laterRoutes.map((r) => (
  <Stack.Screen
    key={r.name}
    name={r.name}
    component={r.component}
    options={'options' in r ? r.options : undefined}
  />
));

let _lastScreen: string | undefined;

/** Logs a screen view to analytics each time the shown route changes; analytics may be absent. */
function _logScreenView() {
  const name = navigatorKey.getCurrentRoute()?.name;
  if (!name || name === _lastScreen) return;
  _lastScreen = name;
  cloudServices()
    .logScreenView(name)
    .catch(() => {});
}

function _onNavigation() {
  _logScreenView();
  syncPageHolds();
}

/** The navigator, drawn with the theme in effect. */
export function RootStack() {
  const theme = useAppTheme();
  return (
    <NavigationContainer
      ref={navigatorKey}
      theme={theme.navigation}
      documentTitle={{ formatter: pageTitle }}
      onReady={_onNavigation}
      onStateChange={_onNavigation}
    >
      <StatusBar style={theme.appBar.systemIconStyle} />
      <Stack.Navigator initialRouteName="SplashScreen" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="SplashScreen" component={SplashRoute} />
        {_laterScreens}
      </Stack.Navigator>
      {/* Views that outlive their page, drawn above every route. */}
      <RootOverlayHost />
    </NavigationContainer>
  );
}
