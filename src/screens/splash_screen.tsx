import { NavigationContext } from '@react-navigation/native';
import { createContext, useCallback, useContext, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, BackHandler, Platform, Pressable, StyleSheet, View } from 'react-native';

import { AppState } from '../services/app_state/app_state';
import { useAppState, useAppStateInstance } from '../services/app_state/use_app_state';
import { useTr } from '../services/app_state/use_tr';
import { textIn } from '../services/text_tables';
import { rootNavigation } from '../services/navigator_key';
import { banDialogExit, banDialogTitle } from '../services/translations/fixed_texts';
import { BrandColors, withOpacity } from '../theme/colors';
import { useThemeColors } from '../theme/theme_colors';
import { AppText } from '../widgets/app_text';
import { CustomToast, ToastType } from '../widgets/custom_toast';
import { ViewErrorBoundary } from '../widgets/error_view';
import { BlockIcon, LockIcon } from '../widgets/icons';
import { AppModal } from '../widgets/top_layer';
import {
  defaultSplashDeps,
  PrivacyNotice,
  runSplashStart,
  type SignInContext,
  type SplashOutcome,
  type SplashStartDeps,
} from '../services/route_after_sign_in';
import { splashTexts } from './splash_texts';
import { WelcomePage } from './welcome_page';
import { log } from '../utils/logger';

export interface SplashScreenProps {
  /** Given after a device-ban answer: the screen shows it without asking the backend again. */
  banMessage?: string;
}

/** A second back press within this time leaves the app (exactly 2 seconds included). */
export const BACK_AGAIN_TO_EXIT_MS = 2000;

/**
 * Leaves the application. A browser tab cannot be closed by the page, so on the web
 * this does nothing but say so.
 */
function _leaveApp(): void {
  if (Platform.OS === 'web') {
    log.info('[Splash] Leaving the app is not possible in a browser tab');
    return;
  }
  BackHandler.exitApp();
}

/**
 * Settles once the preferences and the offline cache box are open (or have failed) and
 * the store has read them. The root view provides it; without a provider they count as
 * open already.
 */
export const StoresReady = createContext<Promise<void>>(Promise.resolve());

/**
 * The start sequence behind the welcome page. It restores nothing before the stores are
 * open, and a store that fails on the way ends it on the welcome page: the failure is
 * logged and the page, live all along, stays.
 */
async function _startBehindWelcome(
  storesReady: Promise<void>,
  deps: SplashStartDeps,
): Promise<SplashOutcome> {
  try {
    await storesReady;
  } catch (e) {
    log.info(`[Splash] Stores not ready: ${String(e)}`);
  }
  try {
    return await runSplashStart(deps);
  } catch (e) {
    log.info(`[Splash] Start sequence failed, staying on the welcome page: ${String(e)}`);
    return { kind: 'welcome' };
  }
}

/**
 * The first screen. It plays the intro, runs the start sequence (backend address, device
 * ban, restored sign-in, one launch link) and leads on to the first screen; when nobody
 * is signed in it stays as the welcome page, whose buttons work from the first frame.
 */
export function SplashScreen({ banMessage }: SplashScreenProps) {
  const appState = useAppStateInstance();
  const isArabic = useAppState((s) => s.isArabic);
  const tr = useTr();
  const navigation = useContext(NavigationContext);
  const storesReady = useContext(StoresReady);
  const [shownBan, setShownBan] = useState<string | null>(null);
  const [linkLoading, setLinkLoading] = useState(false);
  const mounted = useRef(false);
  const lastBackPress = useRef<number | null>(null);

  useEffect(() => {
    mounted.current = true;

    const context: SignInContext = { appState, isMounted: () => mounted.current };
    const ui = {
      setLoading: (loading: boolean) => {
        if (mounted.current) setLinkLoading(loading);
      },
      postNotFound: () =>
        CustomToast.show({
          message: textIn(splashTexts, 'post_not_found', appState.locale.languageCode.toLowerCase()),
          type: ToastType.error,
        }),
    };
    void _startBehindWelcome(storesReady, defaultSplashDeps(context, banMessage ?? null, ui)).then(
      (outcome) => {
        if (outcome.kind === 'banned' && mounted.current) setShownBan(outcome.message);
      },
    );

    return () => {
      mounted.current = false;
    };
    // One start sequence per shown splash; a new ban message comes with a new screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The splash never pops itself: one back press warns, a second within 2 seconds leaves.
  useEffect(() => {
    const onBack = () => {
      if (navigation && !navigation.isFocused()) return false;
      const now = Date.now();
      const last = lastBackPress.current;
      if (last === null || now - last > BACK_AGAIN_TO_EXIT_MS) {
        lastBackPress.current = now;
        CustomToast.showMinimal({ message: tr('press_again_to_exit') });
      } else {
        _leaveApp();
      }
      return true;
    };
    const subscription = BackHandler.addEventListener('hardwareBackPress', onBack);
    return () => subscription.remove();
  }, [navigation, tr]);

  // The welcome page is live before the store's operations have loaded: its actions wait for them.
  const browseAsGuest = useCallback(async () => {
    await AppState.loadSlices();
    await appState.loginAsGuest();
    if (mounted.current) rootNavigation.resetTo('MainScreen');
  }, [appState]);

  return (
    <View style={styles.fill}>
      <WelcomePage
        banned={shownBan !== null}
        onToggleLanguage={() =>
          void AppState.loadSlices().then(() => appState.changeLocale(isArabic ? 'en' : 'ar'))
        }
        onBrowseAsGuest={() => void browseAsGuest()}
        onCreateAccount={() => rootNavigation.push('SignUpScreen')}
        onSignIn={() => rootNavigation.push('LoginScreen')}
      />
      <AppModal visible={linkLoading} transparent animationType="fade" onRequestClose={() => {}}>
        <View style={styles.dim} testID="splash-link-loading">
          <ActivityIndicator color={BrandColors.white} size="large" />
        </View>
      </AppModal>
      {shownBan !== null ? <BanDialog message={shownBan} /> : null}
    </View>
  );
}

/** Open for good: neither a tap outside nor the back key closes it; its one action leaves. */
function BanDialog({ message }: { message: string }) {
  const colors = useThemeColors();
  // Shown in Arabic whatever the app's language.
  return (
    <AppModal visible transparent animationType="fade" onRequestClose={() => {}}>
      <View style={styles.dim}>
        <View
          style={[styles.dialog, styles.rtl, { backgroundColor: colors.cardColor }]}
          testID="ban-dialog"
          accessibilityViewIsModal
        >
          <View style={styles.titleRow}>
            <BlockIcon color={BrandColors.error} />
            <AppText isArabic color="textPrimary" size={18} weight="700">
              {banDialogTitle}
            </AppText>
          </View>
          <AppText
            isArabic
            color="textPrimary"
            size={15}
            lineHeight={1.5}
            style={styles.rtlText}
            testID="ban-dialog-text"
          >
            {message}
          </AppText>
          <DialogAction
            label={banDialogExit}
            color={BrandColors.error}
            isArabic
            onPress={_leaveApp}
            testID="ban-dialog-exit"
          />
        </View>
      </View>
    </AppModal>
  );
}

/**
 * The dialog host of the one-time privacy notice; the root view mounts it once, beside
 * the navigator, so any sign-in screen can show the notice over itself.
 */
export function PrivacyNoticeHost() {
  return (
    <ViewErrorBoundary placement={styles.hostFallback}>
      <PrivacyNoticeHostBody />
    </ViewErrorBoundary>
  );
}

function PrivacyNoticeHostBody() {
  const [onClosed, setOnClosed] = useState<(() => void) | null>(null);
  const pending = useRef<(() => void) | null>(null);

  useEffect(() => {
    const off = PrivacyNotice.setHost(
      () =>
        new Promise<void>((resolve) => {
          pending.current?.();
          pending.current = resolve;
          setOnClosed(() => resolve);
        }),
    );
    return () => {
      off();
      pending.current?.();
      pending.current = null;
    };
  }, []);

  const close = useCallback(() => {
    const resolve = pending.current;
    pending.current = null;
    setOnClosed(null);
    resolve?.();
  }, []);

  return (
    // The back key closes it too, and that counts as seen.
    <AppModal visible={onClosed !== null} transparent animationType="fade" onRequestClose={close}>
      {onClosed !== null ? <PrivacyNoticeDialog onAccept={close} /> : null}
    </AppModal>
  );
}

function PrivacyNoticeDialog({ onAccept }: { onAccept: () => void }) {
  const tr = useTr();
  const isArabic = useAppState((s) => s.isArabic);
  const colors = useThemeColors();
  return (
    <View style={styles.dim}>
      <View style={[styles.dialog, { backgroundColor: colors.cardColor }]} testID="privacy-notice">
        <View style={styles.titleRow}>
          <LockIcon color={BrandColors.primary} />
          <AppText isArabic={isArabic} color="textPrimary" size={18} weight="700" style={styles.shrink}>
            {tr('privacy_notice_title')}
          </AppText>
        </View>
        <AppText isArabic={isArabic} color="textPrimary" size={15} lineHeight={1.5}>
          {tr('privacy_notice_body')}
        </AppText>
        <DialogAction
          label={tr('i_understand')}
          color={BrandColors.primary}
          isArabic={isArabic}
          onPress={onAccept}
          testID="privacy-accept"
        />
      </View>
    </View>
  );
}

/** The one action of a dialog: a bold word in the dialog's colour at its far end. */
function DialogAction(props: {
  label: string;
  color: string;
  isArabic: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable onPress={props.onPress} style={styles.action} accessibilityRole="button" testID={props.testID}>
      <AppText isArabic={props.isArabic} color={props.color} size={16} weight="700">
        {props.label}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  dim: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(BrandColors.black, 0.5),
  },
  dialog: { width: '86%', maxWidth: 420, borderRadius: 16, padding: 24, gap: 16 },
  rtl: { direction: 'rtl' },
  rtlText: { textAlign: 'auto', writingDirection: 'rtl' },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  shrink: { flexShrink: 1 },
  hostFallback: { position: 'absolute', start: 0, end: 0, bottom: 32, alignItems: 'center' },
  action: { alignSelf: 'flex-end', paddingHorizontal: 12, paddingVertical: 8 },
});
