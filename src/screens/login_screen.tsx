import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { preferences } from '../platform/preferences';
import { secureStore } from '../platform/secure_store';
import { useAppState, useAppStateInstance } from '../services/app_state/use_app_state';
import { useTexts } from '../services/app_state/use_texts';
import { useTr } from '../services/app_state/use_tr';
import { textIn } from '../services/text_tables';
import { AppTranslations } from '../services/app_translations';
import type { RootStackParamList } from '../services/navigator_key';
import { PrefKeys, SecureKeys } from '../services/stored_keys';
import { BrandColors, StatusColors, withOpacity } from '../theme/colors';
import { AppText } from '../widgets/app_text';
import { QuenoraLogo } from '../widgets/brand_title';
import { CustomToast, ToastType } from '../widgets/custom_toast';
import { SignInIcon } from '../widgets/account_icons';
import { GradientButton } from '../widgets/gradient_button';
import { LockIcon, ShieldCheckIcon } from '../widgets/icons';
import {
  AuthField,
  AuthScaffold,
  ButtonLabel,
  CheckboxRow,
  mainButtonLabelSize,
  GoogleSignInEntry,
  OrDivider,
  TextButton,
  WhiteSpinner,
  tapped,
  useFieldMessageText,
} from './auth_screen_parts';
import { useMounted } from '../widgets/use_mounted';
import { authTexts } from './auth_texts';
import { checkEmail, checkLoginPassword, type FieldMessage } from './auth_validation';
import { FREE, formatDuration, isLocked, LoginLockout, type LockoutView } from './login_lockout';
import { routeAfterSignIn } from '../services/route_after_sign_in';

type Nav = NativeStackNavigationProp<RootStackParamList>;

/** Remembered sign-in: the address in the preferences, the password in the encrypted store. */
async function _saveCredentials(remember: boolean, email: string, password: string): Promise<void> {
  const prefs = preferences();
  if (remember) {
    await prefs.setBool(PrefKeys.rememberMe, true);
    await prefs.setString(PrefKeys.savedEmail, email);
    await secureStore().write(SecureKeys.savedPassword, password);
  } else {
    await prefs.remove(PrefKeys.rememberMe);
    await prefs.remove(PrefKeys.savedEmail);
    await secureStore().delete(SecureKeys.savedPassword);
  }
}

/** The lock-out of this device's encrypted store, on the real clock. */
function _deviceLockout(onChange: (view: LockoutView) => void): LoginLockout {
  return new LoginLockout({
    read: (k) => secureStore().read(k),
    delete: (k) => secureStore().delete(k),
    now: () => Date.now(),
    setInterval: (fn, ms) => setInterval(fn, ms),
    clearInterval: (h) => clearInterval(h as ReturnType<typeof setInterval>),
    onChange,
    // The lock-out texts read the same in both languages.
    onExpired: () =>
      CustomToast.show({ message: textIn(authTexts, 'lock_expired', 'ar'), type: ToastType.success }),
  });
}

/**
 * Signs a member in with e-mail and password. A lock the backend put on the address shows as a
 * banner with a countdown and blocks the form until it runs out; a review shows its banner, and
 * signing in stays possible, since only a successful sign-in can end it.
 */
export function LoginScreen() {
  const appState = useAppStateInstance();
  const isArabic = useAppState((s) => s.isArabic);
  const tr = useTr();
  const t = useTexts(authTexts);
  const messageText = useFieldMessageText();
  const navigation = useNavigation<Nav>();
  const mounted = useMounted();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [remember, setRemember] = useState(false);
  const [loading, setLoading] = useState(false);
  const [errors, setErrors] = useState<{ email: FieldMessage | null; password: FieldMessage | null }>({
    email: null,
    password: null,
  });
  const [lock, setLock] = useState<LockoutView>(FREE);

  const lockout = useMemo(() => _deviceLockout(setLock), []);

  useEffect(() => {
    void (async () => {
      const prefs = preferences();
      if (prefs.getBool(PrefKeys.rememberMe) !== true) return;
      const savedPassword = (await secureStore().read(SecureKeys.savedPassword)) ?? '';
      if (!mounted.current) return;
      setEmail(prefs.getString(PrefKeys.savedEmail) ?? '');
      setPassword(savedPassword);
      setRemember(true);
    })();
    void lockout.check();
    return () => lockout.dispose();
  }, [lockout, mounted]);

  const locked = isLocked(lock);

  const doLogin = async () => {
    if (locked) {
      CustomToast.show({
        message: t('lock_wait', { time: formatDuration(lock.remainingMs) }),
        type: ToastType.warning,
      });
      return;
    }
    const found = { email: checkEmail(email), password: checkLoginPassword(password) };
    setErrors(found);
    if (found.email !== null || found.password !== null) return;
    setLoading(true);
    const trimmed = email.trim();
    const error = await appState.login(trimmed, password);
    if (!mounted.current) return;
    setLoading(false);
    if (error === null) {
      await _saveCredentials(remember, trimmed, password);
      await routeAfterSignIn({ appState, isMounted: () => mounted.current }, 'login');
      return;
    }
    await lockout.check();
    if (!mounted.current) return;
    CustomToast.show({
      message: AppTranslations.getLocalizedError(error, appState.isArabic),
      type: ToastType.error,
    });
  };

  const buttonContent = loading ? (
    <WhiteSpinner />
  ) : locked ? (
    <AppText color={BrandColors.white} size={15} weight="700" isArabic>
      {t('lock_button', { time: formatDuration(lock.remainingMs) })}
    </AppText>
  ) : (
    <ButtonLabel
      icon={<SignInIcon size={20} color={BrandColors.white} />}
      label={tr('login')}
      size={mainButtonLabelSize(isArabic)}
    />
  );

  return (
    <AuthScaffold title={tr('login')} onBack={() => navigation.goBack()} testID="login-screen">
      <View style={styles.logo}>
        <QuenoraLogo size={68} />
      </View>
      <View>
        <AppText color="textPrimary" size={26} weight="800" numberOfLines={1} adjustsFontSizeToFit>
          {tr('welcome_back')}
        </AppText>
        <AppText color="textSecondary" size={14} style={styles.subtitle}>
          {tr('welcome_back_subtitle')}
        </AppText>
      </View>

      {lock.underReview ? (
        <LockBanner
          color={StatusColors.error}
          icon={<ShieldCheckIcon size={22} color={StatusColors.error} />}
          title={t('lock_review_title')}
          body={lock.reason ?? t('lock_review_default')}
          testID="login-review-banner"
        />
      ) : locked ? (
        <LockBanner
          color={StatusColors.warning}
          icon={<LockIcon size={22} color={StatusColors.warning} />}
          title={t('lock_title')}
          body={lock.reason ?? t('lock_default')}
          pill={t('lock_remaining', { time: formatDuration(lock.remainingMs) })}
          testID="login-lock-banner"
        />
      ) : null}

      <AuthField
        label={tr('email')}
        value={email}
        onChangeText={setEmail}
        keyboardType="email-address"
        error={messageText(errors.email)}
        testID="signin-email"
      />
      <AuthField
        label={tr('password')}
        value={password}
        onChangeText={setPassword}
        secure
        error={messageText(errors.password)}
        testID="signin-password"
      />
      <View style={styles.row}>
        <CheckboxRow
          checked={remember}
          onChange={setRemember}
          label={tr('remember_me')}
          testID="login-remember"
        />
        <TextButton
          label={tr('forgot_password')}
          onPress={tapped(() => navigation.push('ForgotPasswordScreen'))}
          testID="login-forgot"
        />
      </View>
      <GradientButton
        onPressed={loading || locked ? undefined : tapped(() => void doLogin())}
        testID="signin-submit"
      >
        {buttonContent}
      </GradientButton>
      <OrDivider />
      <GoogleSignInEntry wording="signIn" />
      <View style={styles.footer}>
        <AppText color="textSecondary" size={14}>
          {t('no_account_yet')}
        </AppText>
        <TextButton
          label={t('sign_up')}
          onPress={tapped(() => navigation.replace('SignUpScreen'))}
          testID="login-to-sign-up"
        />
      </View>
    </AuthScaffold>
  );
}

function LockBanner(props: {
  color: string;
  icon: ReactNode;
  title: string;
  body: string;
  pill?: string;
  testID: string;
}) {
  return (
    <View
      testID={props.testID}
      style={[
        styles.banner,
        { backgroundColor: withOpacity(props.color, 0.1), borderColor: withOpacity(props.color, 0.4) },
      ]}
    >
      <View style={styles.bannerTitle}>
        {props.icon}
        <AppText color={props.color} size={15} weight="800" isArabic style={styles.shrink}>
          {props.title}
        </AppText>
      </View>
      <AppText color="textPrimary" size={13} isArabic lineHeight={1.5}>
        {props.body}
      </AppText>
      {props.pill ? (
        <View style={[styles.pill, { backgroundColor: withOpacity(props.color, 0.18) }]}>
          <AppText color={props.color} size={13} weight="700" isArabic testID={`${props.testID}-remaining`}>
            {`⏳ ${props.pill}`}
          </AppText>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  logo: { alignSelf: 'center', width: 68, height: 68, borderRadius: 20, overflow: 'hidden', marginTop: 8 },
  subtitle: { marginTop: 4 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', flexWrap: 'wrap' },
  banner: { borderWidth: 1, borderRadius: 16, padding: 14, gap: 8, direction: 'rtl' },
  bannerTitle: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  shrink: { flexShrink: 1 },
  pill: { alignSelf: 'flex-start', borderRadius: 12, paddingHorizontal: 10, paddingVertical: 6 },
});
