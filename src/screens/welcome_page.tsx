import type { ReactNode } from 'react';
import { Platform, ScrollView, StyleSheet, View, type ViewStyle } from 'react-native';

import { haptics } from '../platform/haptics';
import { useAppState } from '../services/app_state/use_app_state';
import { useTexts } from '../services/app_state/use_texts';
import { useTr } from '../services/app_state/use_tr';
import { brandNameArabic, brandNameEnglish } from '../services/translations/fixed_texts';
import { BrandColors } from '../theme/colors';
import { useThemeColors, type ThemeColors } from '../theme/theme_colors';
import { AppText } from '../widgets/app_text';
import { QuenoraLogo } from '../widgets/brand_title';
import { GradientButton } from '../widgets/gradient_button';
import { HolographicBackground } from '../widgets/holographic_background';
import { ShieldCheckIcon } from '../widgets/icons';
import { IntroFade, IntroGrow } from '../widgets/intro_motion';
import { PressableWhenLive, useLiveAfterFirstFrame } from '../widgets/live_after_first_frame';
import { welcomeTexts } from './welcome_texts';

export interface WelcomePageProps {
  /** While banned the guest, sign-up and login buttons are disabled; the language switch stays. */
  banned: boolean;
  onToggleLanguage: () => void;
  onBrowseAsGuest: () => void;
  onCreateAccount: () => void;
  onSignIn: () => void;
}

/**
 * The page a visitor sees when nobody is signed in: the language switch and the guest
 * pill on top, the logo with the name and promise, and the two ways in (a new account
 * or signing in).
 */
export function WelcomePage(props: WelcomePageProps) {
  const { banned } = props;
  // Every tap is felt first.
  const felt = (action: () => void) => () => {
    haptics().impact('light');
    action();
  };
  const tr = useTr();
  const t = useTexts(welcomeTexts);
  const isArabic = useAppState((s) => s.isArabic);
  const colors = useThemeColors();
  // Everything but the logo fades in from nothing, so its controls can turn live a frame later.
  const live = useLiveAfterFirstFrame();

  return (
    <HolographicBackground>
      <ScrollColumn>
        <View style={styles.column}>
          {/* The logo stands from the first frame; what is around it fades in. */}
          <IntroFade style={styles.topRow}>
            <Pill
              live={live}
              colors={colors}
              onPress={felt(props.onToggleLanguage)}
              testID="welcome-language-switch"
              accessibilityLabel={tr('choose_language')}
            >
              {/* The switch names the other language, in that language. */}
              <AppText color="textPrimary" size={14} weight="700">
                {t('other_language')}
              </AppText>
            </Pill>
            <Pill
              live={live}
              colors={colors}
              onPress={felt(props.onBrowseAsGuest)}
              disabled={banned}
              testID="welcome-browse-guest"
            >
              <AppText color="primaryColor" size={14} weight="700">
                {tr('browse_as_guest')}
              </AppText>
              {/* The arrow points the way the page reads. */}
              <AppText color="primaryColor" size={14} weight="700">
                {t('forward_arrow')}
              </AppText>
            </Pill>
          </IntroFade>

          <View style={{ flex: 2 }} />

          <IntroGrow style={styles.logoFrame}>
            <QuenoraLogo size={98} testID="welcome-logo" />
          </IntroGrow>
          <IntroFade>
            <AppText color="textPrimary" size={34} weight="800" style={styles.centred}>
              {isArabic ? brandNameArabic : brandNameEnglish}
            </AppText>
            <AppText
              color="textSecondary"
              size={15}
              weight="500"
              lineHeight={1.5}
              style={[styles.centred, styles.subtitle]}
            >
              {t('tagline')}
            </AppText>
          </IntroFade>

          <View style={{ flex: 3 }} />

          <IntroFade>
            <GradientButton
              live={live}
              onPressed={banned ? undefined : felt(props.onCreateAccount)}
              testID="welcome-create-account"
            >
              {tr('join_us_create_account')}
            </GradientButton>
            <PressableWhenLive
              live={live}
              onPress={felt(props.onSignIn)}
              disabled={banned}
              accessibilityRole="button"
              accessibilityState={{ disabled: banned }}
              testID="welcome-sign-in"
              style={({ pressed }) => [
                styles.outlinedButton,
                { borderColor: BrandColors.primary },
                banned && styles.disabled,
                pressed && styles.pressed,
              ]}
            >
              <AppText color="primaryColor" size={15} weight="700">
                {tr('already_member_login')}
              </AppText>
            </PressableWhenLive>

            <View style={styles.footer}>
              {live ? (
                <ShieldCheckIcon size={16} color={colors.textSecondary} />
              ) : (
                <View style={styles.footerIcon} />
              )}
              <AppText color="textSecondary" size={12} weight="500" style={styles.footerText}>
                {tr('trusted_secure_platform')}
              </AppText>
            </View>
          </IntroFade>
        </View>
      </ScrollColumn>
    </HolographicBackground>
  );
}

/**
 * The screen-high column, scrollable where the page does not fit. A browser scrolls a box
 * by itself, so the web draws a plain one and spares the first frame the scroll view's
 * machinery; native platforms need the scroll view.
 */
function ScrollColumn({ children }: { children: ReactNode }) {
  if (Platform.OS === 'web') {
    return (
      <View style={styles.webScroller} testID="splash-welcome">
        <View style={styles.scroll}>{children}</View>
      </View>
    );
  }
  return (
    <ScrollView contentContainerStyle={styles.scroll} testID="splash-welcome">
      {children}
    </ScrollView>
  );
}

function Pill(props: {
  live: boolean;
  colors: ThemeColors;
  onPress: () => void;
  disabled?: boolean;
  testID: string;
  accessibilityLabel?: string;
  children: ReactNode;
}) {
  const disabled = props.disabled ?? false;
  return (
    <PressableWhenLive
      live={props.live}
      onPress={props.onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={props.accessibilityLabel}
      accessibilityState={{ disabled }}
      testID={props.testID}
      style={({ pressed }) => [
        styles.pill,
        { backgroundColor: props.colors.surfaceColor, borderColor: props.colors.borderSecondary },
        disabled && styles.disabled,
        pressed && styles.pressed,
      ]}
    >
      {props.children}
    </PressableWhenLive>
  );
}

const styles = StyleSheet.create({
  scroll: { flexGrow: 1, paddingHorizontal: 24, paddingTop: 12, paddingBottom: 16 },
  // `overflowY` is a web style; the views take it there.
  webScroller: { flex: 1, overflowY: 'auto' } as ViewStyle,
  column: { flex: 1, alignItems: 'stretch' },
  topRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 20,
    borderWidth: 1,
  },
  logoFrame: {
    alignSelf: 'center',
    width: 98,
    height: 98,
    borderRadius: 28,
    overflow: 'hidden',
    backgroundColor: BrandColors.primary,
    marginBottom: 20,
  },
  centred: { textAlign: 'center' },
  subtitle: { marginTop: 8, paddingHorizontal: 8 },
  outlinedButton: {
    height: 52,
    borderRadius: 16,
    borderWidth: 1.5,
    marginTop: 14,
    paddingHorizontal: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    marginTop: 24,
  },
  footerIcon: { width: 16, height: 16 },
  footerText: { flexShrink: 1, textAlign: 'center' },
  disabled: { opacity: 0.45 },
  pressed: { opacity: 0.85 },
});
