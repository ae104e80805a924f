import type { ReactNode } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { useAppState } from '../services/app_state/use_app_state';
import { useTr } from '../services/app_state/use_tr';
import { AppTheme } from '../theme/app_theme';
import { BrandColors } from '../theme/colors';
import { useThemeColors, type ThemeColors } from '../theme/theme_colors';
import { QuenoraLogo } from '../widgets/brand_title';
import { GradientButton } from '../widgets/gradient_button';
import { HolographicBackground } from '../widgets/holographic_background';

export interface WelcomePageProps {
  /** While banned the guest, sign-up and login buttons are disabled; the language switch stays. */
  banned: boolean;
  /** Opacity of the whole page, 0 to 1. */
  fade: Animated.Value | Animated.AnimatedInterpolation<number>;
  /** Scale of the logo. */
  logoScale: Animated.Value | Animated.AnimatedInterpolation<number>;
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
  const tr = useTr();
  const isArabic = useAppState((s) => s.isArabic);
  const colors = useThemeColors();
  const text = (color: string, size: number, weight?: '500' | '600' | '700' | '800', lineHeight?: number) =>
    AppTheme.getTextStyle(isArabic, color, size, weight, lineHeight);

  return (
    <HolographicBackground>
      <ScrollView contentContainerStyle={styles.scroll} testID="splash-welcome">
        <Animated.View style={[styles.column, { opacity: props.fade }]}>
          <View style={styles.topRow}>
            <Pill
              colors={colors}
              onPress={props.onToggleLanguage}
              testID="welcome-language-switch"
              accessibilityLabel={tr('choose_language')}
            >
              <Text style={text(colors.textPrimary, 14, '700')}>{isArabic ? 'English' : 'عربي'}</Text>
            </Pill>
            <Pill
              colors={colors}
              onPress={props.onBrowseAsGuest}
              disabled={banned}
              testID="welcome-browse-guest"
            >
              <Text style={text(BrandColors.primary, 14, '700')}>{tr('browse_as_guest')}</Text>
              {/* The arrow points the way the page reads. */}
              <Text style={text(BrandColors.primary, 14, '700')}>{isArabic ? '←' : '→'}</Text>
            </Pill>
          </View>

          <View style={{ flex: 2 }} />

          <Animated.View style={[styles.logoFrame, { transform: [{ scale: props.logoScale }] }]}>
            <QuenoraLogo size={98} testID="welcome-logo" />
          </Animated.View>
          <Text style={[text(colors.textPrimary, 34, '800'), styles.centred]}>
            {isArabic ? 'كوينورا' : 'Quenora'}
          </Text>
          <Text style={[text(colors.textSecondary, 15, '500', 1.5), styles.centred, styles.subtitle]}>
            {isArabic
              ? 'المجتمع العربي الأول للأمهات • مساحتكِ الآمنة والموثوقة'
              : 'The Premier Community for Mothers • Safe & Trusted'}
          </Text>

          <View style={{ flex: 3 }} />

          <GradientButton
            onPressed={banned ? undefined : props.onCreateAccount}
            testID="welcome-create-account"
          >
            {tr('join_us_create_account')}
          </GradientButton>
          <Pressable
            onPress={props.onSignIn}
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
            <Text style={text(BrandColors.primary, 15, '700')}>{tr('already_member_login')}</Text>
          </Pressable>

          <View style={styles.footer}>
            <ShieldIcon color={colors.textSecondary} />
            <Text style={[text(colors.textSecondary, 12, '500'), styles.footerText]}>
              {tr('trusted_secure_platform')}
            </Text>
          </View>
        </Animated.View>
      </ScrollView>
    </HolographicBackground>
  );
}

function Pill(props: {
  colors: ThemeColors;
  onPress: () => void;
  disabled?: boolean;
  testID: string;
  accessibilityLabel?: string;
  children: ReactNode;
}) {
  const disabled = props.disabled ?? false;
  return (
    <Pressable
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
    </Pressable>
  );
}

function ShieldIcon({ color }: { color: string }) {
  return (
    <Svg width={16} height={16} viewBox="0 0 24 24" fill="none" stroke={color} strokeWidth={2}>
      <Path strokeLinejoin="round" d="M12 3l7 3v5c0 4.5-3 8.3-7 10-4-1.7-7-5.5-7-10V6l7-3z" />
      <Path strokeLinecap="round" strokeLinejoin="round" d="M9 12l2 2 4-4" />
    </Svg>
  );
}

const styles = StyleSheet.create({
  scroll: { flexGrow: 1, paddingHorizontal: 24, paddingTop: 12, paddingBottom: 16 },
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
  footerText: { flexShrink: 1, textAlign: 'center' },
  disabled: { opacity: 0.45 },
  pressed: { opacity: 0.85 },
});
