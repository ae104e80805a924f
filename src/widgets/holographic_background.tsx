import { useContext, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { withOpacity } from '../theme/colors';
import { useThemeColors } from '../theme/theme_colors';

/**
 * The page background of the sign-in and onboarding screens: the page colour with
 * three large faint discs, still and flat, behind content kept inside the safe area.
 */
export function HolographicBackground({ children }: { children?: ReactNode }) {
  const { isDarkMode, scaffoldBgColor } = useThemeColors();
  const insets = useContext(SafeAreaInsetsContext);
  const o = (dark: number, light: number) => (isDarkMode ? dark : light);
  return (
    <View testID="holographic-background" style={[_styles.page, { backgroundColor: scaffoldBgColor }]}>
      <View
        testID="holographic-disc-rose"
        pointerEvents="none"
        style={[
          _styles.disc,
          { width: 300, height: 300, borderRadius: 150, left: -100, top: -100 },
          {
            backgroundColor: withOpacity('#C62B5E', o(0.12, 0.08)),
          },
        ]}
      />
      <View
        testID="holographic-disc-blue"
        pointerEvents="none"
        style={[
          _styles.disc,
          { width: 400, height: 400, borderRadius: 200, right: -150, bottom: -150 },
          {
            backgroundColor: withOpacity('#2193B0', o(0.1, 0.06)),
          },
        ]}
      />
      <View
        testID="holographic-disc-violet"
        pointerEvents="none"
        style={[
          _styles.disc,
          { width: 350, height: 350, borderRadius: 175, top: 250, right: -100 },
          {
            backgroundColor: withOpacity('#833AB4', o(0.08, 0.05)),
          },
        ]}
      />
      <View
        style={[
          _styles.content,
          {
            paddingTop: insets?.top ?? 0,
            paddingBottom: insets?.bottom ?? 0,
            paddingLeft: insets?.left ?? 0,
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
