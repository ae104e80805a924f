import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { useAppState } from '../services/app_state/use_app_state';
import { textIn } from '../services/text_tables';
import { BrandColors, withOpacity } from '../theme/colors';
import { fontFamilyFor } from '../theme/font_families';
import { useThemeColors } from '../theme/theme_colors';
import { QuenoraLogo } from './brand_title';
import { brandTexts } from './brand_texts';

// Apart from the brand line the first screen draws, so its text loads with the games' screens.

const _badgeLabelFont = fontFamilyFor('elMessiri', '700');

export interface GameBrandBadgeProps {
  logoSize: number;
  /** The pill's text; without one, the games' name in the app's language. */
  label?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The games' pill: the logo and a label, in the reading direction. */
export function GameBrandBadge({ logoSize, label, style, testID = 'game-brand-badge' }: GameBrandBadgeProps) {
  const isArabic = useAppState((s) => s.locale.languageCode.toLowerCase() === 'ar');
  const { isDarkMode, primarySoft } = useThemeColors();
  const text = label ?? textIn(brandTexts, 'games_name', isArabic ? 'ar' : 'en');
  return (
    <View
      testID={testID}
      style={[
        styles.pill,
        {
          direction: isArabic ? 'rtl' : 'ltr',
          backgroundColor: isDarkMode ? withOpacity(BrandColors.primary, 0.18) : primarySoft,
        },
        style,
      ]}
    >
      <QuenoraLogo size={logoSize} testID={`${testID}-logo`} />
      <Text
        testID={`${testID}-label`}
        numberOfLines={1}
        style={{
          fontFamily: _badgeLabelFont,
          fontSize: 11.5,
          color: isDarkMode ? BrandColors.white : BrandColors.primary,
        }}
      >
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 6,
    borderRadius: 20,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderWidth: 1,
    borderColor: withOpacity(BrandColors.primary, 0.3),
  },
});
