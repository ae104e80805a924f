import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Stop } from 'react-native-svg';

import { useAppState } from '../services/app_state/use_app_state';
import { useTr } from '../services/app_state/use_tr';
import { rootNavigation } from '../services/navigator_key';
import { BrandColors, withOpacity } from '../theme/colors';
import { useThemeColors } from '../theme/theme_colors';
import { AppText } from './app_text';
import { ViewErrorBoundary } from './error_view';
import { GradientButton } from './gradient_button';
import { GuestPromptDialog, type GuestPromptRequest } from '../services/guest_prompt';
import { HeartIcon } from './icons';
import { AppSheet } from './app_sheet';

/**
 * The sheet behind `GuestPromptDialog.show`: mounted once by the root view, it shows
 * the sign-in prompt over whatever screen is open. A new request while one is open
 * takes its place (the earlier one counts as closed). A sheet that fails to draw shows
 * the small error view in its place; a tap outside still closes it.
 */
export function GuestPromptSheetHost() {
  return (
    <ViewErrorBoundary placement={styles.hostFallback}>
      <GuestPromptHostBody />
    </ViewErrorBoundary>
  );
}

function GuestPromptHostBody() {
  // Each shown prompt has its own number, so the next one gets a fresh sheet after a failure.
  const [request, setRequest] = useState<{ prompt: GuestPromptRequest; id: number } | null>(null);
  const current = useRef<GuestPromptRequest | null>(null);
  const shownCount = useRef(0);

  useEffect(() => {
    const off = GuestPromptDialog.setHost((next) => {
      current.current?.done();
      current.current = next;
      setRequest({ prompt: next, id: ++shownCount.current });
    });
    return () => {
      off();
      current.current?.done();
      current.current = null;
    };
  }, []);

  const close = useCallback(() => {
    const open = current.current;
    current.current = null;
    setRequest(null);
    open?.done();
  }, []);

  const openLogin = useCallback(() => {
    close();
    rootNavigation.push('LoginScreen');
  }, [close]);

  return (
    <AppSheet
      key={request?.id ?? 0}
      visible={request !== null}
      onClose={close}
      barrierOpacity={0.4}
      backdropTestID="guest-prompt-backdrop"
    >
      {request ? (
        <SheetBoundary>
          <GuestPromptSheet
            customMessage={request.prompt.customMessage}
            onClose={close}
            onLogin={openLogin}
          />
        </SheetBoundary>
      ) : null}
    </AppSheet>
  );
}

interface SheetProps {
  customMessage: string | undefined;
  onClose: () => void;
  onLogin: () => void;
}

/** The sheet's own boundary: its failure shows the error view on the sheet's card. */
function SheetBoundary({ children }: { children: ReactNode }) {
  const colors = useThemeColors();
  return (
    <ViewErrorBoundary
      placement={[styles.sheet, styles.fallbackSheet, { backgroundColor: colors.cardColor }]}
    >
      {children}
    </ViewErrorBoundary>
  );
}

function GuestPromptSheet({ customMessage, onClose, onLogin }: SheetProps) {
  const tr = useTr();
  const isArabic = useAppState((s) => s.isArabic);
  const colors = useThemeColors();
  // Only the absence of a message selects the default body; an empty text stays empty.
  const body = customMessage ?? tr('guest_welcome_body');

  return (
    <View style={[styles.sheet, { backgroundColor: colors.cardColor }]} testID="guest-prompt">
      <View style={[styles.handle, { backgroundColor: withOpacity(colors.textPrimary, 0.2) }]} />
      <HeartBadge />
      <AppText
        isArabic={isArabic}
        color="textPrimary"
        size={22}
        weight="900"
        style={styles.centred}
        testID="guest-prompt-title"
      >
        {tr('guest_welcome_title')}
      </AppText>
      <AppText
        isArabic={isArabic}
        color="textSecondary"
        size={14}
        lineHeight={1.5}
        style={styles.centred}
        testID="guest-prompt-body"
      >
        {body}
      </AppText>
      <View style={styles.mainButton}>
        <GradientButton onPressed={onLogin} testID="guest-prompt-login">
          {tr('login_or_register')}
        </GradientButton>
      </View>
      <Pressable
        style={({ pressed }) => [styles.textButton, pressed && styles.pressed]}
        onPress={onClose}
        accessibilityRole="button"
        testID="guest-prompt-continue"
      >
        <AppText isArabic={isArabic} color="textSecondary" size={15} weight="600">
          {tr('continue_browsing')}
        </AppText>
      </Pressable>
    </View>
  );
}

/** A white heart in a disc of the brand gradient. */
function HeartBadge() {
  return (
    <View style={styles.badge}>
      <Svg width={72} height={72} viewBox="0 0 72 72" style={StyleSheet.absoluteFill}>
        <Defs>
          <LinearGradient id="guestPromptGradient" x1="0" y1="0" x2="1" y2="1">
            <Stop offset="0" stopColor={BrandColors.primary} />
            <Stop offset="1" stopColor={BrandColors.secondary} />
          </LinearGradient>
        </Defs>
        <Circle cx={36} cy={36} r={36} fill="url(#guestPromptGradient)" />
      </Svg>
      <HeartIcon size={36} color={BrandColors.white} />
    </View>
  );
}

const styles = StyleSheet.create({
  hostFallback: { position: 'absolute', start: 0, end: 0, bottom: 32, alignItems: 'center' },
  fallbackSheet: { minHeight: 200, justifyContent: 'center' },
  badge: { width: 72, height: 72, alignItems: 'center', justifyContent: 'center' },
  sheet: {
    borderTopStartRadius: 28,
    borderTopEndRadius: 28,
    paddingHorizontal: 24,
    paddingTop: 12,
    paddingBottom: 32,
    alignItems: 'center',
    gap: 16,
  },
  handle: { width: 40, height: 4, borderRadius: 2, marginBottom: 8 },
  centred: { textAlign: 'center', alignSelf: 'stretch' },
  mainButton: { alignSelf: 'stretch', marginTop: 8 },
  textButton: { alignSelf: 'stretch', height: 48, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.85 },
});
