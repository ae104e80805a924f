import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Modal, PanResponder, Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Path, Stop } from 'react-native-svg';

import { useAppState } from '../services/app_state/use_app_state';
import { useTr } from '../services/app_state/use_tr';
import { rootNavigation } from '../services/navigator_key';
import { AppTheme } from '../theme/app_theme';
import { BrandColors, withOpacity } from '../theme/colors';
import { useThemeColors } from '../theme/theme_colors';
import { GradientButton } from './gradient_button';
import { GuestPromptDialog, type GuestPromptRequest } from './guest_prompt_dialog';

/** How far the sheet must be dragged down before letting go closes it. */
const _dragToClose = 80;

/**
 * The sheet behind `GuestPromptDialog.show`: mounted once by the root view, it shows
 * the sign-in prompt over whatever screen is open. A new request while one is open
 * takes its place (the earlier one counts as closed).
 */
export function GuestPromptSheetHost() {
  const [request, setRequest] = useState<GuestPromptRequest | null>(null);
  const current = useRef<GuestPromptRequest | null>(null);

  useEffect(() => {
    const off = GuestPromptDialog.setHost((next) => {
      current.current?.done();
      current.current = next;
      setRequest(next);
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
    <Modal
      visible={request !== null}
      transparent
      animationType="slide"
      onRequestClose={close}
      statusBarTranslucent
      navigationBarTranslucent
    >
      {request ? (
        <GuestPromptSheet customMessage={request.customMessage} onClose={close} onLogin={openLogin} />
      ) : null}
    </Modal>
  );
}

interface SheetProps {
  customMessage: string | undefined;
  onClose: () => void;
  onLogin: () => void;
}

function GuestPromptSheet({ customMessage, onClose, onLogin }: SheetProps) {
  const tr = useTr();
  const isArabic = useAppState((s) => s.isArabic);
  const colors = useThemeColors();
  const drag = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_e, g) => g.dy > 8 && Math.abs(g.dy) > Math.abs(g.dx),
        onPanResponderRelease: (_e, g) => {
          if (g.dy > _dragToClose) onClose();
        },
      }),
    [onClose],
  );
  // Only the absence of a message selects the default body; an empty text stays empty.
  const body = customMessage ?? tr('guest_welcome_body');

  return (
    <View style={styles.fill}>
      <Pressable style={styles.backdrop} onPress={onClose} testID="guest-prompt-backdrop" />
      <View
        style={[styles.sheet, { backgroundColor: colors.cardColor }]}
        testID="guest-prompt"
        {...drag.panHandlers}
      >
        <View style={[styles.handle, { backgroundColor: withOpacity(colors.textPrimary, 0.2) }]} />
        <HeartBadge />
        <Text
          style={[AppTheme.getTextStyle(isArabic, colors.textPrimary, 22, '900'), styles.centred]}
          testID="guest-prompt-title"
        >
          {tr('guest_welcome_title')}
        </Text>
        <Text
          style={[AppTheme.getTextStyle(isArabic, colors.textSecondary, 14, undefined, 1.5), styles.centred]}
          testID="guest-prompt-body"
        >
          {body}
        </Text>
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
          <Text style={AppTheme.getTextStyle(isArabic, colors.textSecondary, 15, '600')}>
            {tr('continue_browsing')}
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

/** A white heart in a disc of the brand gradient. */
function HeartBadge() {
  return (
    <Svg width={72} height={72} viewBox="0 0 72 72">
      <Defs>
        <LinearGradient id="guestPromptGradient" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor={BrandColors.primary} />
          <Stop offset="1" stopColor={BrandColors.secondary} />
        </LinearGradient>
      </Defs>
      <Circle cx={36} cy={36} r={36} fill="url(#guestPromptGradient)" />
      <Path
        transform="translate(18 18) scale(1.5)"
        fill={BrandColors.white}
        d="M12 21.35l-1.45-1.32C5.4 15.36 2 12.28 2 8.5 2 5.42 4.42 3 7.5 3c1.74 0 3.41.81 4.5 2.09C13.09 3.81 14.76 3 16.5 3 19.58 3 22 5.42 22 8.5c0 3.78-3.4 6.86-8.55 11.54L12 21.35z"
      />
    </Svg>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'flex-end' },
  backdrop: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
  },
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
