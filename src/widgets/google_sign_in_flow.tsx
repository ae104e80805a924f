import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { browserAuth } from '../platform/browser_auth';
import { useAppStateInstance } from '../services/app_state/use_app_state';
import { useTr } from '../services/app_state/use_tr';
import { useTexts } from '../services/app_state/use_texts';
import { googleSignInTexts } from '../services/google_sign_in_texts';
import { runGoogleSignIn } from '../services/google_sign_in';
import { routeAfterSignIn } from '../services/route_after_sign_in';
import { BrandColors, withOpacity } from '../theme/colors';
import { useThemeColors } from '../theme/theme_colors';
import { AppText } from './app_text';
import { CustomToast, ToastType } from './custom_toast';
import { GoogleLogo } from './google_sign_in_button';
import { AppModal } from './top_layer';

// A deployment may send the consent step elsewhere (the stand-in's fake page in test builds).
const _endpoint = process.env.EXPO_PUBLIC_GOOGLE_AUTH_ENDPOINT?.trim() || undefined;

type _Dialog = 'none' | 'loading' | 'waiting';

/**
 * The Google sign-in of a screen: `start` runs the whole browser flow, `dialogs` draws its
 * loading and waiting dialogs and must be rendered by the screen. Toasts and the new stack
 * come only while the screen is still shown.
 */
export function useGoogleSignIn(): { start: () => void; dialogs: ReactNode } {
  const appState = useAppStateInstance();
  const [dialog, setDialog] = useState<_Dialog>('none');
  const mounted = useRef(true);
  const onDismissed = useRef<(() => void) | null>(null);
  const running = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      onDismissed.current?.();
    };
  }, []);

  const start = useCallback(() => {
    if (running.current) return;
    running.current = true;
    const isShown = () => mounted.current;
    const show = (d: _Dialog) => {
      if (mounted.current) setDialog(d);
    };
    void runGoogleSignIn({
      isArabic: appState.isArabic,
      getGoogleConfig: () => appState.apiService.getGoogleConfig(),
      loginWithGoogle: (code, redirect) => appState.loginWithGoogle(code, redirect),
      browser: browserAuth(),
      authorizationEndpoint: _endpoint,
      ui: {
        showLoading: () => show('loading'),
        hideLoading: () => show('none'),
        showWaiting: (dismissed) => {
          onDismissed.current = dismissed;
          show('waiting');
        },
        hideWaiting: () => {
          onDismissed.current = null;
          show('none');
        },
        isShown,
      },
    })
      .then(async (outcome) => {
        if (outcome.kind === 'failed') {
          CustomToast.show({
            message: outcome.toast.text,
            type: outcome.toast.type === 'warning' ? ToastType.warning : ToastType.error,
          });
        } else if (outcome.kind === 'signedIn') {
          await routeAfterSignIn({ appState, isMounted: isShown }, 'googleSignIn');
        }
      })
      .finally(() => {
        running.current = false;
        onDismissed.current = null;
      });
  }, [appState]);

  const cancel = useCallback(() => {
    const dismissed = onDismissed.current;
    onDismissed.current = null;
    setDialog('none');
    dismissed?.();
  }, []);

  const dialogs = (
    <>
      {/* The loading dialog ignores the back button: closing it would leave the flow behind. */}
      <AppModal visible={dialog === 'loading'} transparent animationType="fade" onRequestClose={() => {}}>
        <View style={[_styles.fill, _styles.dim]}>
          <ActivityIndicator color={BrandColors.white} size="large" testID="google-loading" />
        </View>
      </AppModal>
      <AppModal visible={dialog === 'waiting'} transparent animationType="fade" onRequestClose={cancel}>
        <View style={[_styles.fill, _styles.dim]}>
          <WaitingDialog onCancel={cancel} />
        </View>
      </AppModal>
    </>
  );
  return { start, dialogs };
}

function WaitingDialog({ onCancel }: { onCancel: () => void }) {
  const t = useTexts(googleSignInTexts);
  const tr = useTr();
  const colors = useThemeColors();
  return (
    <View style={[_styles.card, { backgroundColor: colors.surfaceColor }]} testID="google-waiting">
      <GoogleLogo size={32} />
      <AppText size={18} weight="700" color="textPrimary" style={_styles.center}>
        {t('waiting_title')}
      </AppText>
      <ActivityIndicator color={BrandColors.primary} />
      <AppText size={14} color="textSecondary" style={_styles.center}>
        {t('waiting_body')}
      </AppText>
      <AppText size={12} color="textMuted" style={_styles.center}>
        {t('waiting_keep_open')}
      </AppText>
      <Pressable accessibilityRole="button" onPress={onCancel} style={_styles.action}>
        <AppText size={15} weight="600" color="primaryColor">
          {tr('cancel')}
        </AppText>
      </Pressable>
    </View>
  );
}

const _styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  dim: { backgroundColor: withOpacity(BrandColors.black, 0.54) },
  card: { width: '84%', maxWidth: 360, borderRadius: 20, padding: 24, alignItems: 'center', gap: 14 },
  center: { textAlign: 'center' },
  action: { alignSelf: 'flex-end', paddingHorizontal: 12, paddingVertical: 8 },
});
