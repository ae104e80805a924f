import { useCallback, useEffect, useRef, useState, type ComponentType, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { loadAppServices } from '../services/app_state/app_state';
import { useAppState, useAppStateInstance } from '../services/app_state/use_app_state';
import { useBi, useTr } from '../services/app_state/use_tr';
import { rootNavigation } from '../services/navigator_key';
import { BrandColors, NeutralColors } from '../theme/colors';
import { noFocusRing } from '../theme/field_styles';
import { useThemeColors } from '../theme/theme_colors';
import { AppText } from '../widgets/app_text';
import { routeAfterSignIn } from './route_after_sign_in';

// Stand-ins for screens that are still being built. Each shows its route name (and
// testID "placeholder-<RouteName>") so the first-screen routing can be followed end to
// end; the login stand-in signs in for real and the main one can call the backend.

/** The props a stack screen receives, as far as the stand-ins read them. */
interface RouteProps {
  route?: { params?: object };
}

function PlaceholderFrame({
  name,
  params,
  children,
}: {
  name: string;
  params?: object;
  children?: ReactNode;
}) {
  const colors = useThemeColors();
  return (
    <ScrollView
      style={{ backgroundColor: colors.scaffoldBgColor }}
      contentContainerStyle={styles.center}
      keyboardShouldPersistTaps="handled"
      testID={`placeholder-${name}`}
    >
      <AppText color="textPrimary" size={22} weight="700">
        {name}
      </AppText>
      {params && Object.keys(params).length > 0 ? (
        <AppText color="textPrimary" size={14} style={styles.centred} testID={`placeholder-${name}-params`}>
          {JSON.stringify(params)}
        </AppText>
      ) : null}
      {children}
    </ScrollView>
  );
}

function _named(name: string): ComponentType<RouteProps> {
  function Placeholder({ route }: RouteProps) {
    return <PlaceholderFrame name={name} params={route?.params} />;
  }
  Placeholder.displayName = `${name}Placeholder`;
  return Placeholder;
}

/** E-mail verification; params `{ email }`. */
export const EmailVerificationPlaceholder = _named('EmailVerificationScreen');
/** Username choice; no params. */
export const SetUsernamePlaceholder = _named('SetUsernameScreen');
/** Onboarding; params `{ isEditMode }`. */
export const OnboardingPlaceholder = _named('OnboardingScreen');
/** Sign-up; no params. */
export const SignUpPlaceholder = _named('SignUpScreen');
/** The daily mystery gift sheet; no params. */
export const DailyMysteryGiftPlaceholder = _named('DailyMysteryGiftModal');
/** The daily poll dialog; no params. */
export const DailyCuriosityPollPlaceholder = _named('DailyCuriosityPollDialog');
/** The daily menu; params `{ isEmbedded }`. */
export const TodayMenuPlaceholder = _named('TodayMenuScreen');
/** The three game home screens, opened from the games hub; no params. */
export const TicTacToeHomePlaceholder = _named('TicTacToeHomeScreen');
export const TrueFalseHomePlaceholder = _named('TrueFalseHomeScreen');
export const ArrowPuzzleHomePlaceholder = _named('ArrowPuzzleHomeScreen');
/** The week-by-week pregnancy tracker; no params. */
export const PregnancyTrackerPlaceholder = _named('PregnancyTrackerScreen');
/** One child's vaccines; params `{ childIndex }`. */
export const VaccinationTrackerPlaceholder = _named('VaccinationTrackerScreen');
/** The member's stickers and badges; no params. */
export const AchievementsPlaceholder = _named('AchievementsScreen');
/** The health and trackers hub; no params. */
export const TrackerHubPlaceholder = _named('TrackerHubScreen');

/** The composer; params `{ editPostId }` when editing. */
export const NewPostPlaceholder = _named('NewPostScreen');
/** Another member's profile; params `{ userId, userName, userAvatar }`. */
export const UserProfileDetailPlaceholder = _named('UserProfileDetailScreen');
/** A sticker's detail sheet; params `{ stickerId }`. */
export const AchievementStickerPlaceholder = _named('AchievementStickerModal');
/** An author's featured stickers; params `{ stickers }`. */
export const FeaturedBadgesPlaceholder = _named('FeaturedBadgesSheet');

/** The post page; params `{ postId }`, the post being in the store. */
export function PostDetailPlaceholder({ route }: RouteProps) {
  const params = route?.params as { postId?: string } | undefined;
  const postId = params?.postId ?? '';
  const content = useAppState((s) => s.postStore.get(postId)?.content ?? null);
  return (
    <PlaceholderFrame name="PostDetailScreen" params={params}>
      {content !== null ? (
        <AppText color="textPrimary" size={14} style={styles.centred} testID="placeholder-post-content">
          {content}
        </AppText>
      ) : null}
    </PlaceholderFrame>
  );
}

/** A working sign-in form: the store's login, then the first-screen routine. */
export function SignInForm() {
  const appState = useAppStateInstance();
  const tr = useTr();
  const bi = useBi();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [error, setError] = useState<string | null>(null);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const submit = useCallback(async () => {
    setError(null);
    const failure = await appState.login(email.trim(), password);
    if (!mounted.current) return;
    if (failure !== null) {
      setError(failure);
      return;
    }
    await routeAfterSignIn({ appState, isMounted: () => mounted.current }, 'login');
  }, [appState, email, password]);

  return (
    <View style={styles.form}>
      <TextInput
        style={styles.input}
        placeholder={tr('email')}
        autoCapitalize="none"
        keyboardType="email-address"
        value={email}
        onChangeText={setEmail}
        testID="signin-email"
      />
      <TextInput
        style={styles.input}
        placeholder={bi('كلمة المرور', 'Password')}
        secureTextEntry
        value={password}
        onChangeText={setPassword}
        testID="signin-password"
      />
      {error ? (
        <AppText color={BrandColors.error} style={styles.centred} testID="signin-error">
          {error}
        </AppText>
      ) : null}
      <Pressable style={styles.button} onPress={() => void submit()} testID="signin-submit">
        <AppText color={BrandColors.white} weight="700">
          {tr('sign_in')}
        </AppText>
      </Pressable>
    </View>
  );
}

/** The login screen; no params. */
export function LoginPlaceholder() {
  return (
    <PlaceholderFrame name="LoginScreen">
      <SignInForm />
    </PlaceholderFrame>
  );
}

async function _fetchMemberName(): Promise<{ name: string | null; error: string | null }> {
  const { ApiService, ApiConfig } = await loadAppServices();
  const result = await ApiService._instance._get(`${ApiConfig.apiUrl}/Auth/me`, 'object');
  if (!result.isSuccess || !result.data) return { name: null, error: result.error };
  const n = result.data.displayName ?? result.data.name ?? result.data.email;
  return { name: typeof n === 'string' ? n : '', error: null };
}

/**
 * The main shell; no params. Shows who is using the app, reloads the member from the
 * backend on demand, and has one member-only action that goes through the guest gate.
 */
export function MainPlaceholder() {
  const appState = useAppStateInstance();
  const displayName = useAppState((s) => s.user.displayName);
  const isGuest = useAppState((s) => s.isGuest);
  const isMember = useAppState((s) => s.isSignedInMember);
  const [remote, setRemote] = useState<{ name: string | null; error: string | null } | null>(null);
  const mounted = useRef(true);
  const tr = useTr();
  const bi = useBi();

  const load = useCallback(async () => {
    const s = await _fetchMemberName();
    if (mounted.current) setRemote(s);
  }, []);

  useEffect(() => {
    mounted.current = true;
    if (isMember) void load();
    return () => {
      mounted.current = false;
    };
    // Loaded once when the page opens; the button reloads.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <PlaceholderFrame name="MainScreen">
      <View style={styles.center} testID="main-placeholder">
        <AppText color="textPrimary" size={22} weight="700" testID="main-member-name">
          {remote?.name ?? displayName}
        </AppText>
        {isGuest ? <AppText color="textPrimary">{bi('زائرة', 'Guest')}</AppText> : null}
        {remote?.error ? (
          <AppText color={BrandColors.error} style={styles.centred}>
            {remote.error}
          </AppText>
        ) : null}
        <Pressable style={styles.button} onPress={() => void load()} testID="main-refresh">
          <AppText color={BrandColors.white} weight="700">
            {bi('تحديث', 'Refresh')}
          </AppText>
        </Pressable>
        <Pressable
          style={styles.button}
          onPress={() => rootNavigation.push('WidgetStudioScreen')}
          testID="main-widget-studio"
        >
          <AppText color={BrandColors.white} weight="700">
            {bi('ويدجت الشاشة الرئيسية', 'Home Screen Widget')}
          </AppText>
        </Pressable>
        <Pressable
          style={styles.button}
          onPress={() => rootNavigation.push('SettingsScreen')}
          testID="main-settings"
        >
          <AppText color={BrandColors.white} weight="700">
            {bi('الإعدادات', 'Settings')}
          </AppText>
        </Pressable>
        <Pressable
          style={styles.button}
          onPress={() => void appState.checkGuestAndPrompt()}
          testID="main-member-action"
        >
          <AppText color={BrandColors.white} weight="700">
            {tr('like')}
          </AppText>
        </Pressable>
      </View>
    </PlaceholderFrame>
  );
}

/** Every stand-in with the route name the root stack registers it under. */
export const placeholderRoutes: readonly { name: string; component: ComponentType<RouteProps> }[] = [
  { name: 'LoginScreen', component: LoginPlaceholder },
  { name: 'SignUpScreen', component: SignUpPlaceholder },
  { name: 'EmailVerificationScreen', component: EmailVerificationPlaceholder },
  { name: 'SetUsernameScreen', component: SetUsernamePlaceholder },
  { name: 'OnboardingScreen', component: OnboardingPlaceholder },
  { name: 'MainScreen', component: MainPlaceholder },
  { name: 'PostDetailScreen', component: PostDetailPlaceholder },
  { name: 'StickerGiftCelebrationDialog', component: _named('StickerGiftCelebrationDialog') },
  { name: 'VaccinationTrackerScreen', component: VaccinationTrackerPlaceholder },
  { name: 'DailyMysteryGiftModal', component: DailyMysteryGiftPlaceholder },
  { name: 'DailyCuriosityPollDialog', component: DailyCuriosityPollPlaceholder },
  { name: 'TodayMenuScreen', component: TodayMenuPlaceholder },
  { name: 'PregnancyTrackerScreen', component: PregnancyTrackerPlaceholder },
  { name: 'AchievementsScreen', component: AchievementsPlaceholder },
  { name: 'TrackerHubScreen', component: TrackerHubPlaceholder },
];

const styles = StyleSheet.create({
  form: { width: '100%', maxWidth: 360, gap: 12, marginTop: 24 },
  center: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  centred: { textAlign: 'center' },
  input: {
    ...noFocusRing,
    borderWidth: 1,
    borderColor: NeutralColors.inputBorder,
    borderRadius: 12,
    padding: 12,
    textAlign: 'right',
  },
  button: {
    backgroundColor: BrandColors.primary,
    borderRadius: 12,
    padding: 14,
    alignItems: 'center',
    minWidth: 200,
  },
});
