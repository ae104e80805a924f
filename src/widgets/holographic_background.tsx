import { useContext, type ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { BackdropDiscColors, withOpacity } from '../theme/colors';
import { useThemeColors } from '../theme/theme_colors';

/** One faint disc: its name, size, where it sits, its colour and that colour's opacity (dark, light). */
interface _Disc {
  name: string;
  size: number;
  place: ViewStyle;
  color: string;
  opacity: [dark: number, light: number];
}

const _discs: readonly _Disc[] = [
  {
    name: 'rose',
    size: 300,
    // physical-side: a light blob in a corner, the same in both languages
    place: { left: -100, top: -100 },
    color: BackdropDiscColors.rose,
    opacity: [0.12, 0.08],
  },
  {
    name: 'blue',
    size: 400,
    // physical-side: a light blob in a corner, the same in both languages
    place: { right: -150, bottom: -150 },
    color: BackdropDiscColors.blue,
    opacity: [0.1, 0.06],
  },
  {
    name: 'violet',
    size: 350,
    // physical-side: a light blob in a corner, the same in both languages
    place: { top: 250, right: -100 },
    color: BackdropDiscColors.violet,
    opacity: [0.08, 0.05],
  },
];

/**
 * The page background of the sign-in and onboarding screens: the page colour with
 * three large faint discs, still and flat, behind content kept inside the safe area.
 */
export function HolographicBackground({ children }: { children?: ReactNode }) {
  const { isDarkMode, scaffoldBgColor } = useThemeColors();
  const insets = useContext(SafeAreaInsetsContext);
  return (
    <View testID="holographic-background" style={[_styles.page, { backgroundColor: scaffoldBgColor }]}>
      {_discs.map(({ name, size, place, color, opacity }) => (
        <View
          key={name}
          testID={`holographic-disc-${name}`}
          pointerEvents="none"
          style={[
            _styles.disc,
            { width: size, height: size, borderRadius: size / 2, ...place },
            { backgroundColor: withOpacity(color, isDarkMode ? opacity[0] : opacity[1]) },
          ]}
        />
      ))}
      <View
        style={[
          _styles.content,
          {
            paddingTop: insets?.top ?? 0,
            paddingBottom: insets?.bottom ?? 0,
            // physical-side: the device's safe-area insets are the screen's sides
            paddingLeft: insets?.left ?? 0,
            // physical-side: the device's safe-area insets are the screen's sides
            paddingRight: insets?.right ?? 0,
          },
        ]}
      >
        {children}
      </View>
    </View>
  );
}

const _styles = StyleSheet.create({
  page: { flex: 1, overflow: 'hidden' },
  disc: { position: 'absolute' },
  content: { flex: 1 },
});
