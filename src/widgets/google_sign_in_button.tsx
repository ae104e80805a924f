import { Platform, Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { useTr } from '../services/app_state/use_tr';
import { BrandColors, GoogleColors, withOpacity } from '../theme/colors';
import { useThemeColors } from '../theme/theme_colors';
import { AppText } from './app_text';

/**
 * Google's published 48-unit "G", in the order it is painted: the red upper arc, the yellow
 * left arc, the green lower arc and the blue right arc with its crossbar.
 */
const _markShapes: readonly { color: string; d: string }[] = [
  {
    color: GoogleColors.red,
    d: 'M24 9.5c3.54 0 6.71 1.22 9.21 3.6l6.85-6.85C35.9 2.38 30.47 0 24 0 14.62 0 6.51 5.38 2.56 13.22l7.98 6.19C12.43 13.72 17.74 9.5 24 9.5z',
  },
  {
    color: GoogleColors.yellow,
    d: 'M10.53 28.59c-.48-1.45-.76-2.99-.76-4.59s.27-3.14.76-4.59l-7.98-6.19C.92 16.46 0 20.12 0 24c0 3.88.92 7.54 2.56 10.78l7.97-6.19z',
  },
  {
    color: GoogleColors.green,
    d: 'M24 48c6.48 0 11.93-2.13 15.89-5.81l-7.73-6c-2.15 1.45-4.92 2.3-8.16 2.3-6.26 0-11.57-4.22-13.47-9.91l-7.98 6.19C6.51 42.62 14.62 48 24 48z',
  },
  {
    color: GoogleColors.blue,
    d: 'M46.98 24.55c0-1.57-.15-3.09-.38-4.55H24v9.02h12.94c-.58 2.96-2.26 5.48-4.78 7.18l7.73 6c4.51-4.18 7.09-10.36 7.09-17.65z',
  },
];

/** Google's four-colour "G" filling a square of `size`; the 48-unit design scales as a whole. */
export function GoogleLogo({ size, testID }: { size: number; testID?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48" testID={testID} style={_styles.placed}>
      {_markShapes.map((shape) => (
        <Path key={shape.color} d={shape.d} fill={shape.color} />
      ))}
    </Svg>
  );
}

/**
 * The full-width Google button of the login and sign-up screens. `isSignUp` gives the sign-up
 * wording. Always enabled: a tap runs `onPressed`, whose own dialogs keep a second tap away.
 */
export function GoogleSignInButton({
  onPressed,
  isSignUp = false,
  testID,
}: {
  onPressed: () => void;
  isSignUp?: boolean;
  testID?: string;
}) {
  const tr = useTr();
  const colors = useThemeColors();
  const dark = colors.isDarkMode;
  const look = {
    backgroundColor: dark ? colors.surfaceColor : BrandColors.white,
    borderColor: dark ? withOpacity(colors.borderSecondary, 0.8) : GoogleColors.lightBorder,
    boxShadow: dark
      ? `0px 3px 8px 0px ${withOpacity(BrandColors.black, 0.25)}`
      : `0px 3px 10px 0px ${withOpacity(BrandColors.black, 0.04)}`,
  };
  return (
    <View style={[_styles.frame, look]}>
      <Pressable
        testID={testID}
        role="button"
        onPress={onPressed}
        android_ripple={{ color: withOpacity(BrandColors.primary, 0.08), foreground: true }}
        style={({ pressed }) => [
          _styles.touch,
          // The web has no ripple: the highlight stands in while the button is held.
          pressed && Platform.OS !== 'android'
            ? { backgroundColor: withOpacity(BrandColors.primary, 0.04) }
            : null,
        ]}
      >
        <View style={_styles.row}>
          <GoogleLogo size={22} />
          <AppText
            size={15}
            weight="600"
            color="textPrimary"
            numberOfLines={1}
            ellipsizeMode="tail"
            style={_styles.label}
          >
            {tr(isSignUp ? 'signup_google' : 'login_google')}
          </AppText>
        </View>
      </Pressable>
    </View>
  );
}

const _styles = StyleSheet.create({
  placed: { position: 'relative', flexShrink: 0 },
  frame: {
    alignSelf: 'stretch',
    height: 52,
    borderRadius: 16,
    borderWidth: 1.2,
    overflow: 'hidden',
  },
  touch: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 12 },
  row: { flexDirection: 'row', alignItems: 'center', maxWidth: '100%', gap: 12 },
  label: { flexShrink: 1 },
});
