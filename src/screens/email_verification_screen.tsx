import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { cloudAuth, type CloudUser } from '../platform/cloud_auth';
import { haptics } from '../platform/haptics';
import { useAppState, useAppStateInstance } from '../services/app_state/use_app_state';
import { useTexts } from '../services/app_state/use_texts';
import { useTr } from '../services/app_state/use_tr';
import { rootNavigation } from '../services/navigator_key';
import { log } from '../utils/logger';
import { BrandColors } from '../theme/colors';
import { AppText } from '../widgets/app_text';
import { CustomToast, ToastType } from '../widgets/custom_toast';
import { GradientButton } from '../widgets/gradient_button';
import { CheckCircleIcon } from '../widgets/icons';
import {
  AuthScaffold,
  BrandBadge,
  OutlinedButton,
  TextButton,
  WhiteSpinner,
  tapped,
} from './auth_screen_parts';
import { authTexts } from './auth_texts';
import { useMounted } from '../widgets/use_mounted';
import { routeAfterSignIn } from '../services/route_after_sign_in';

/** How often the cloud account is asked whether its address has been verified. */
export const VERIFICATION_POLL_MS = 3000;

/**
 * The cloud account this screen may act on: the current one, when it is the account of the address
 * shown. One left signed in from an earlier member on the device is not hers to confirm.
 */
function _ownCloudUser(email: string): CloudUser | null {
  const user = cloudAuth().currentUser();
  if (!user || (user.email ?? '').toLowerCase() !== email.trim().toLowerCase()) return null;
  return user;
}

async function _reloadOwn(email: string): Promise<CloudUser | null> {
  const user = await cloudAuth().reloadUser();
  return user && (user.email ?? '').toLowerCase() === email.trim().toLowerCase() ? user : null;
}

/**
 * Waits for the member to open the link mailed to her, then confirms the address with the backend
 * and leads on. It polls every 3 seconds and lets her check at once, resend the mail, or start over
 * from the welcome page.
 */
export function EmailVerificationScreen({ route }: { route?: { params?: { email?: string } } }) {
  const appState = useAppStateInstance();
  const fallbackEmail = useAppState((s) => s.user.email);
  const email = route?.params?.email ?? fallbackEmail;
  const tr = useTr();
  const t = useTexts(authTexts);
  const mounted = useMounted();
  const [resending, setResending] = useState(false);
  const [sent, setSent] = useState(false);
  const [verifying, setVerifying] = useState(false);
  const verifyingRef = useRef(false);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  const stopPoll = () => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  };

  const complete = async () => {
    if (verifyingRef.current) return;
    verifyingRef.current = true;
    setVerifying(true);
    try {
      const token = await cloudAuth().getIdToken(true);
      if (token !== null) {
        const error = await appState.verifyEmailOnBackend(token);
        if (!mounted.current) return;
        if (error === null) {
          CustomToast.show({
            message: t('email_verified'),
            type: ToastType.success,
          });
          void appState.fetchPosts();
          await routeAfterSignIn({ appState, isMounted: () => mounted.current }, 'emailVerified');
        } else {
          CustomToast.show({ message: error, type: ToastType.error });
          startPoll();
        }
      }
    } catch (e) {
      log.info(`Error getting ID token or verifying on backend: ${String(e)}`);
      if (mounted.current) {
        CustomToast.show({
          message: t('server_error'),
          type: ToastType.error,
        });
        startPoll();
      }
    } finally {
      verifyingRef.current = false;
      if (mounted.current) setVerifying(false);
    }
  };

  const tick = async () => {
    if (_ownCloudUser(email) === null) return;
    try {
      const user = await _reloadOwn(email);
      if (!mounted.current || !user?.emailVerified) return;
      stopPoll();
      await complete();
    } catch (e) {
      log.info(`[EmailVerification] Reload failed: ${String(e)}`);
    }
  };

  function startPoll() {
    stopPoll();
    timer.current = setInterval(() => void tick(), VERIFICATION_POLL_MS);
  }

  useEffect(() => {
    startPoll();
    return stopPoll;
    // One poll per shown screen; it restarts itself after a failed completion.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const manualCheck = async () => {
    haptics().impact('light');
    if (_ownCloudUser(email) === null) {
      CustomToast.show({
        message: t('no_session'),
        type: ToastType.error,
      });
      return;
    }
    let user: CloudUser | null = null;
    try {
      user = await _reloadOwn(email);
    } catch (e) {
      log.info(`[EmailVerification] Reload failed: ${String(e)}`);
      return;
    }
    if (!mounted.current) return;
    if (user?.emailVerified) {
      stopPoll();
      await complete();
      return;
    }
    CustomToast.show({
      message: t('not_verified_yet'),
      type: ToastType.info,
    });
  };

  const resend = async () => {
    setResending(true);
    setSent(false);
    try {
      const mailed = await appState.resendVerificationEmail();
      if (!mounted.current) return;
      setResending(false);
      if (mailed) {
        setSent(true);
        CustomToast.show({ message: tr('link_sent_again'), type: ToastType.success });
      } else {
        CustomToast.show({ message: tr('resend_nothing_sent'), type: ToastType.warning });
      }
    } catch {
      if (!mounted.current) return;
      setResending(false);
      CustomToast.show({
        message: t('resend_failed'),
        type: ToastType.error,
      });
    }
  };

  // This is the only screen on the stack: leaving it means starting over, signed out, on the
  // welcome page (with the sign-in kept, the start would lead straight back here).
  const startOver = async () => {
    stopPoll();
    await appState.logout();
    rootNavigation.resetTo('SplashScreen');
  };

  return (
    <AuthScaffold
      title={tr('email_verification')}
      onBack={() => void startOver()}
      testID="verification-screen"
      centred
    >
      <BrandBadge size={76} radius={22}>
        <CheckCircleIcon size={36} />
      </BrandBadge>
      <AppText color="textPrimary" size={24} weight="800" style={styles.centred}>
        {tr('email_verification')}
      </AppText>
      <AppText color="textSecondary" size={14} style={styles.centred} testID="verification-address">
        {tr('sent_activation_link', { email })}
      </AppText>
      <OutlinedButton
        onPress={resending ? undefined : tapped(() => void resend())}
        testID="verification-resend"
      >
        {resending ? (
          <ActivityIndicator size={20} color={BrandColors.primary} />
        ) : sent ? (
          t('sent_resend')
        ) : (
          tr('resend_link')
        )}
      </OutlinedButton>
      <GradientButton
        onPressed={verifying ? undefined : () => void manualCheck()}
        testID="verification-check"
      >
        {verifying ? <WhiteSpinner /> : tr('verified_account')}
      </GradientButton>
      <View style={styles.centredRow}>
        <TextButton
          label={tr('change_email')}
          onPress={tapped(() => void startOver())}
          testID="verification-change-email"
        />
      </View>
    </AuthScaffold>
  );
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  centredRow: { alignItems: 'center' },
});
