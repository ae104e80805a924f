import { useId, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type KeyboardTypeOptions,
} from 'react-native';
import { AppTextInput } from '../widgets/app_text_input';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { haptics } from '../platform/haptics';
import { useAppState } from '../services/app_state/use_app_state';
import { useTexts } from '../services/app_state/use_texts';
import { useTr } from '../services/app_state/use_tr';
import {
  AuthColors,
  BrandColors,
  NeutralColors,
  NightColors,
  StatusColors,
  withOpacity,
} from '../theme/colors';
import { directedField, noFocusRing } from '../theme/field_styles';
import { useThemeColors } from '../theme/theme_colors';
import { AppText } from '../widgets/app_text';
import { PageAppBarTitle } from '../widgets/brand_title';
import { HolographicBackground } from '../widgets/holographic_background';
import { GoogleSignInButton } from '../widgets/google_sign_in_button';
import { useGoogleSignIn } from '../widgets/google_sign_in_flow';
import { ArrowBackIcon } from '../widgets/icons';
import { authTexts } from './auth_texts';
import { RESERVED_DOMAIN, type FieldMessage } from './auth_validation';

/** A light tap felt first, then the action. */
export function tapped(action: () => void): () => void {
  return () => {
    haptics().impact('light');
    action();
  };
}

/** The message text of a field check. */
export function useFieldMessageText(): (message: FieldMessage | null) => string | null {
  const tr = useTr();
  const t = useTexts(authTexts);
  return (message) => {
    if (message === null) return null;
    if (message === RESERVED_DOMAIN) return t('reserved_domain');
    return tr(message);
  };
}

/**
 * The shared frame of the sign-in screens: the backdrop, a transparent bar with a circular back
 * button (none when `onBack` is absent) and the page title, and a scrolling column.
 */
export function AuthScaffold(props: {
  title: string;
  onBack?: () => void;
  testID: string;
  centred?: boolean;
  children: ReactNode;
}) {
  const colors = useThemeColors();
  const isArabic = useAppState((s) => s.isArabic);
  return (
    <HolographicBackground>
      <View style={styles.bar}>
        <View style={styles.barSide}>
          {props.onBack ? (
            <Pressable
              onPress={tapped(props.onBack)}
              accessibilityRole="button"
              testID={`${props.testID}-back`}
              style={[
                styles.backButton,
                { backgroundColor: colors.surfaceColor, borderColor: colors.borderSecondary },
              ]}
            >
              {/* The arrow points back the way the page reads. */}
              <View style={isArabic ? styles.mirrored : undefined}>
                <ArrowBackIcon size={20} color={colors.textPrimary} />
              </View>
            </Pressable>
          ) : null}
        </View>
        <View style={styles.barTitle}>
          <PageAppBarTitle title={props.title} />
        </View>
        <View style={styles.barSide} />
      </View>
      <ScrollView
        contentContainerStyle={[styles.scroll, props.centred && styles.centredColumn]}
        keyboardShouldPersistTaps="handled"
        testID={props.testID}
      >
        {props.children}
      </ScrollView>
    </HolographicBackground>
  );
}

/** A labelled text field with its message below; readable on the light and the dark page. */
export function AuthField(props: {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  error?: string | null;
  hint?: string;
  keyboardType?: KeyboardTypeOptions;
  secure?: boolean;
  autoFocus?: boolean;
  leading?: ReactNode;
  trailing?: ReactNode;
  testID: string;
}) {
  const colors = useThemeColors();
  const isArabic = useAppState((s) => s.isArabic);
  const t = useTexts(authTexts);
  const [hidden, setHidden] = useState(true);
  const secure = props.secure === true;
  const error = props.error ?? null;
  return (
    <View style={styles.field}>
      <AppText color="textPrimary" size={13} weight="600" style={styles.label}>
        {props.label}
      </AppText>
      <View
        style={[
          styles.inputBox,
          {
            backgroundColor: colors.isDarkMode ? NightColors.field : AuthColors.fieldLight,
            borderColor: error ? StatusColors.error : colors.borderSecondary,
          },
        ]}
      >
        {props.leading}
        <AppTextInput
          value={props.value}
          onChangeText={props.onChangeText}
          placeholder={props.hint}
          placeholderTextColor={colors.isDarkMode ? colors.textMuted : NeutralColors.grey}
          keyboardType={props.keyboardType}
          secureTextEntry={secure && hidden}
          autoCapitalize="none"
          autoCorrect={false}
          autoFocus={props.autoFocus}
          accessibilityLabel={props.label}
          testID={props.testID}
          style={[styles.input, { color: colors.textPrimary }, directedField(isArabic)]}
        />
        {secure ? (
          <Pressable
            onPress={() => setHidden((h) => !h)}
            accessibilityRole="button"
            accessibilityLabel={hidden ? t('show_password') : t('hide_password')}
            testID={`${props.testID}-eye`}
            style={styles.eye}
          >
            <EyeIcon crossed={!hidden} color={colors.textSecondary} />
          </Pressable>
        ) : null}
        {props.trailing}
      </View>
      {error ? (
        <AppText color={StatusColors.error} size={12} weight="600" testID={`${props.testID}-error`}>
          {error}
        </AppText>
      ) : null}
    </View>
  );
}

function EyeIcon({ crossed, color }: { crossed: boolean; color: string }) {
  // Drawn with the view primitives so the field needs no icon of its own.
  return (
    <View style={[styles.eyeShape, { borderColor: color }]}>
      <View style={[styles.eyePupil, { backgroundColor: color }]} />
      {crossed ? <View style={[styles.eyeSlash, { backgroundColor: color }]} /> : null}
    </View>
  );
}

/** A square box with its label beside it; the label flips it too. */
export function CheckboxRow(props: {
  checked: boolean;
  onChange: (v: boolean) => void;
  label: string;
  testID: string;
}) {
  const colors = useThemeColors();
  return (
    <Pressable
      onPress={() => props.onChange(!props.checked)}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: props.checked }}
      testID={props.testID}
      style={styles.checkRow}
    >
      <View
        style={[
          styles.checkbox,
          props.checked
            ? { backgroundColor: BrandColors.primary, borderColor: BrandColors.primary }
            : { borderColor: colors.textSecondary },
        ]}
      >
        {props.checked ? <View style={styles.tick} /> : null}
      </View>
      <AppText color="textPrimary" size={13} style={styles.shrink}>
        {props.label}
      </AppText>
    </Pressable>
  );
}

/** A thin line with "Or" in its middle. */
export function OrDivider() {
  const colors = useThemeColors();
  const t = useTexts(authTexts);
  return (
    <View style={styles.divider}>
      <View style={[styles.line, { backgroundColor: colors.borderSecondary }]} />
      <AppText color="textSecondary" size={13}>
        {t('or')}
      </AppText>
      <View style={[styles.line, { backgroundColor: colors.borderSecondary }]} />
    </View>
  );
}

/** The outlined second action of a screen. */
export function OutlinedButton(props: { onPress?: () => void; children: ReactNode; testID: string }) {
  const enabled = props.onPress !== undefined;
  return (
    <Pressable
      onPress={props.onPress}
      disabled={!enabled}
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled }}
      testID={props.testID}
      style={({ pressed }) => [styles.outlined, !enabled && styles.dim, pressed && styles.pressed]}
    >
      {typeof props.children === 'string' ? (
        <AppText color={BrandColors.primary} size={15} weight="700">
          {props.children}
        </AppText>
      ) : (
        props.children
      )}
    </Pressable>
  );
}

/** A text-only button in the accent colour. */
export function TextButton(props: { label: string; onPress: () => void; testID: string }) {
  return (
    <Pressable
      onPress={props.onPress}
      accessibilityRole="button"
      testID={props.testID}
      style={styles.textButton}
    >
      <AppText color={BrandColors.primary} size={14} weight="700">
        {props.label}
      </AppText>
    </Pressable>
  );
}

/** The label size of a main-action button: the Latin face reads larger, so English takes one point less. */
export function mainButtonLabelSize(isArabic: boolean): number {
  return isArabic ? 16 : 15;
}

/** The white icon and label of a main-action button, side by side in the reading order. */
export function ButtonLabel({ icon, label, size }: { icon: ReactNode; label: string; size: number }) {
  return (
    <View style={styles.buttonLabel}>
      {icon}
      <AppText color={BrandColors.white} size={size} weight="700">
        {label}
      </AppText>
    </View>
  );
}

export function WhiteSpinner() {
  return <ActivityIndicator size="small" color={BrandColors.white} />;
}

/** The brand-gradient badge with a white icon at the top of a page. */
export function BrandBadge({
  size,
  radius,
  children,
}: {
  size: number;
  radius: number;
  children: ReactNode;
}) {
  const id = useId();
  return (
    <View
      style={[
        styles.badge,
        {
          width: size,
          height: size,
          borderRadius: radius,
          boxShadow: `0px 6px 16px 0px ${withOpacity(BrandColors.primary, 0.35)}`,
        },
      ]}
    >
      <Svg width={size} height={size} style={StyleSheet.absoluteFill}>
        <Defs>
          <LinearGradient id={id} x1="0" y1="0" x2="1" y2="1">
            <Stop offset="0" stopColor={AuthColors.pink} />
            <Stop offset="0.5" stopColor={BrandColors.primary} />
            <Stop offset="1" stopColor={AuthColors.deepRose} />
          </LinearGradient>
        </Defs>
        <Rect width={size} height={size} rx={radius} fill={`url(#${id})`} />
      </Svg>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 8 },
  barSide: { width: 44, alignItems: 'flex-start' },
  barTitle: { flex: 1, alignItems: 'center' },
  backButton: {
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  mirrored: { transform: [{ scaleX: -1 }] },
  scroll: { flexGrow: 1, paddingHorizontal: 24, paddingBottom: 32, gap: 14 },
  centredColumn: { justifyContent: 'center' },
  field: { gap: 6 },
  label: { paddingHorizontal: 4 },
  inputBox: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 14,
    paddingHorizontal: 12,
    minHeight: 50,
    gap: 8,
  },
  input: { flex: 1, fontSize: 15, paddingVertical: 12, ...noFocusRing },
  eye: { padding: 6 },
  eyeShape: {
    width: 20,
    height: 12,
    borderRadius: 10,
    borderWidth: 1.8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  eyePupil: { width: 5, height: 5, borderRadius: 3 },
  eyeSlash: { position: 'absolute', width: 24, height: 1.8, transform: [{ rotate: '-35deg' }] },
  checkRow: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 4, flexShrink: 1 },
  checkbox: {
    width: 20,
    height: 20,
    borderRadius: 5,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tick: {
    width: 10,
    height: 6,
    // physical-side: one arm of a tick drawn by rotation
    borderLeftWidth: 2,
    borderBottomWidth: 2,
    borderColor: BrandColors.white,
    transform: [{ rotate: '-45deg' }, { translateY: -1 }],
  },
  shrink: { flexShrink: 1 },
  divider: { flexDirection: 'row', alignItems: 'center', gap: 10, marginVertical: 4 },
  line: { flex: 1, height: 1 },
  outlined: {
    alignSelf: 'stretch',
    height: 52,
    borderRadius: 16,
    borderWidth: 1.5,
    borderColor: BrandColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  dim: { opacity: 0.5 },
  pressed: { opacity: 0.85 },
  buttonLabel: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  textButton: { paddingVertical: 8, paddingHorizontal: 6 },
  badge: { alignSelf: 'center', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});

/** The Google sign-in of the login and sign-up screens: the button, and the dialogs of its flow. */
export function GoogleSignInEntry({ wording }: { wording: 'signIn' | 'signUp' }) {
  const google = useGoogleSignIn();
  return (
    <>
      <GoogleSignInButton isSignUp={wording === 'signUp'} onPressed={google.start} testID="google-sign-in" />
      {google.dialogs}
    </>
  );
}
