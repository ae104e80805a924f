import { Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import { AppTheme } from '../theme/app_theme';
import { useThemeColors, type ThemeColors } from '../theme/theme_colors';
import { useAppTheme } from '../theme/theme_provider';

/** The theme accessors that name a colour ('textPrimary', 'primaryColor', …). */
export type ThemeColorToken = Exclude<keyof ThemeColors, 'isDarkMode'>;

export interface AppTextProps extends Omit<TextProps, 'style'> {
  size?: number;
  weight?: TextStyle['fontWeight'];
  /**
   * A theme accessor's name, which follows light and dark, or a fixed colour from
   * src/theme/colors.ts. Unset leaves the platform's text colour.
   */
  color?: ThemeColorToken | (string & {});
  /** Line height as a multiple of the size. */
  lineHeight?: number;
  /**
   * The language whose typeface the text is set in. Unset: the language of the theme in
   * effect, which the root view builds from the store's language.
   */
  isArabic?: boolean;
  /** Anything else (alignment, spacing, direction), laid over the text style. */
  style?: StyleProp<TextStyle>;
}

// A theme accessor's name reads the accessor; any other text is the colour itself.
function _resolve(colors: ThemeColors, color: string): string {
  const named: unknown = Object.prototype.hasOwnProperty.call(colors, color)
    ? colors[color as ThemeColorToken]
    : undefined;
  return typeof named === 'string' ? named : color;
}

/** A text in the language's typeface with a size, a weight and a colour of the theme. */
export function AppText({ size, weight, color, lineHeight, isArabic, style, ...rest }: AppTextProps) {
  const theme = useAppTheme();
  const colors = useThemeColors();
  const resolved = color === undefined ? undefined : _resolve(colors, color);
  const base = AppTheme.getTextStyle(isArabic ?? theme.isArabic, resolved, size, weight, lineHeight);
  return <Text {...rest} style={style === undefined ? base : [base, style]} />;
}
