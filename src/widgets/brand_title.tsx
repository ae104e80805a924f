/**
 * The views that carry the logo and the product's name into other screens: the round logo,
 * the top-bar title with its brand line, the games pill and the larger brand line.
 *
 * The brand line keeps the logo at the left in both languages, while the name beside it
 * reads in the app's direction: "Quenora - كوينورا" from the left in English, and from the
 * right in Arabic, which puts the Arabic name next to the logo.
 */
import { useId, useState } from 'react';
import { Image, Platform, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Path, Stop } from 'react-native-svg';

import type { AppState } from '../services/app_state/app_state';
import { useAppState } from '../services/app_state/use_app_state';
import { brandNameArabic, brandNameEnglish } from '../services/translations/fixed_texts';
import { BrandColors, withOpacity } from '../theme/colors';
import { fontFamilyFor } from '../theme/font_families';
import { useThemeColors } from '../theme/theme_colors';
import { AppText } from './app_text';
import {
  logoCircleAt,
  logoFigure,
  logoFigureBox,
  logoFigureColor,
  logoGradient,
  logoPathData,
} from './logo_geometry';

// The brand texts are set in their own packaged faces at their heaviest packaged weight.
const _englishNameFont = fontFamilyFor('comfortaa', '800');
const _arabicNameFont = fontFamilyFor('elMessiri', '800');

// A one-line text in the browser drops the spaces at its two ends, so there they are spaces that
// do not break.
const _separator = Platform.OS === 'web' ? '\u00a0-\u00a0' : ' - ';

const _pink = BrandColors.primary;
const _pinkHalf = withOpacity(BrandColors.primary, 0.5);
const _white = BrandColors.white;
const _whiteHalf = withOpacity(BrandColors.white, 0.5);
const _black = BrandColors.black;

// The language of the surrounding app; a change re-renders every brand view at once.
const _isArabicLocale = (s: AppState): boolean => s.locale.languageCode.toLowerCase() === 'ar';

const _logoImage = require('../assets/images/app_logo.png');

export interface QuenoraLogoProps {
  size: number;
  testID?: string;
}

/** The round logo; when the packaged image cannot be shown, the same picture painted. */
export function QuenoraLogo({ size, testID }: QuenoraLogoProps) {
  const [failed, setFailed] = useState(false);
  const round = { width: size, height: size, borderRadius: size / 2 };
  return (
    <View testID={testID} style={[styles.logoClip, round]}>
      {failed ? (
        <PaintedLogo size={size} />
      ) : (
        <Image
          testID={testID ? `${testID}-image` : undefined}
          source={_logoImage}
          resizeMode="cover"
          style={{ width: size, height: size }}
          onError={() => setFailed(true)}
        />
      )}
    </View>
  );
}

/** The logo drawn from its geometry: the gradient disc and the white figure. */
export function PaintedLogo({ size }: { size: number }) {
  // Gradient ids are document-wide on the web; each disc gets its own.
  const gradientId = `logoGradient${useId().replace(/[^A-Za-z0-9]/g, '')}`;
  const { offset, side } = logoFigureBox(size);
  const half = size / 2;
  return (
    <Svg testID="quenora-logo-painted" width={size} height={size} viewBox={`0 0 ${size} ${size}`}>
      <Defs>
        <LinearGradient id={gradientId} x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor={logoGradient.startColor} />
          <Stop offset="1" stopColor={logoGradient.endColor} />
        </LinearGradient>
      </Defs>
      <Circle cx={half} cy={half} r={half} fill={`url(#${gradientId})`} />
      {logoFigure.map((shape, i) => {
        if (shape.kind === 'circle') {
          const c = logoCircleAt(shape, side, side, offset, offset);
          return <Circle key={i} cx={c.cx} cy={c.cy} r={c.r} fill={logoFigureColor} />;
        }
        return (
          <Path key={i} d={logoPathData(shape.steps, side, side, offset, offset)} fill={logoFigureColor} />
        );
      })}
    </Svg>
  );
}

interface _BrandNameProps {
  isArabic: boolean;
  nameColor: string;
  separatorColor: string;
  englishSize: number;
  englishSpacing: number;
  separatorSize: number;
  arabicSize: number;
}

// The three runs of the name, in the app's reading direction whatever the layout around it.
function _BrandName(p: _BrandNameProps) {
  return (
    <View testID="brand-name" style={[styles.row, { direction: p.isArabic ? 'rtl' : 'ltr' }]}>
      <Text
        numberOfLines={1}
        style={{
          fontFamily: _englishNameFont,
          fontSize: p.englishSize,
          letterSpacing: p.englishSpacing,
          color: p.nameColor,
        }}
      >
        {brandNameEnglish}
      </Text>
      <AppText
        numberOfLines={1}
        isArabic={p.isArabic}
        color={p.separatorColor}
        size={p.separatorSize}
        weight="500"
      >
        {_separator}
      </AppText>
      <Text
        numberOfLines={1}
        style={{ fontFamily: _arabicNameFont, fontSize: p.arabicSize, color: p.nameColor }}
      >
        {brandNameArabic}
      </Text>
    </View>
  );
}

export interface PageAppBarTitleProps {
  title: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A top bar's title: the small pink brand line over the page title. */
export function PageAppBarTitle({ title, style, testID = 'page-app-bar-title' }: PageAppBarTitleProps) {
  const isArabic = useAppState(_isArabicLocale);
  const { isDarkMode } = useThemeColors();
  return (
    <View testID={testID} style={[styles.titleColumn, style]}>
      <View testID={`${testID}-brand`} style={[styles.brandLine, { gap: 6, alignSelf: 'center' }]}>
        <QuenoraLogo size={16} testID={`${testID}-logo`} />
        <_BrandName
          isArabic={isArabic}
          nameColor={_pink}
          separatorColor={_pinkHalf}
          englishSize={10}
          englishSpacing={-0.3}
          separatorSize={10}
          arabicSize={11}
        />
      </View>
      <AppText
        testID={`${testID}-text`}
        isArabic={isArabic}
        color={isDarkMode ? _white : _black}
        size={16}
        weight="800"
        style={styles.centred}
      >
        {title}
      </AppText>
    </View>
  );
}

export interface ProgramIdWidgetProps {
  /** Every screen uses the default. */
  logoSize?: number;
  /** Shows the name beside the logo; every screen shows it. */
  showName?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The larger brand line: the onboarding title and the home feed's header. */
export function ProgramIdWidget({
  logoSize = 26,
  showName = true,
  style,
  testID = 'program-id',
}: ProgramIdWidgetProps) {
  const isArabic = useAppState(_isArabicLocale);
  const { isDarkMode } = useThemeColors();
  return (
    <View testID={testID} style={[styles.brandLine, { gap: 8, alignSelf: 'flex-start' }, style]}>
      <QuenoraLogo size={logoSize} testID={`${testID}-logo`} />
      {showName ? (
        <_BrandName
          isArabic={isArabic}
          nameColor={isDarkMode ? _white : _pink}
          separatorColor={isDarkMode ? _whiteHalf : _pinkHalf}
          englishSize={17}
          englishSpacing={-0.5}
          separatorSize={15}
          arabicSize={17}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  logoClip: { overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center' },
  // Left to right in both languages: the logo always stands at the left.
  brandLine: { flexDirection: 'row', alignItems: 'center', direction: 'ltr' },
  titleColumn: { alignItems: 'center', alignSelf: 'center', gap: 2 },
  centred: { textAlign: 'center' },
});
