import type { Theme as NavigationTheme } from '@react-navigation/native';
import type { TextStyle, ViewStyle } from 'react-native';

import { BrandColors, withOpacity } from './colors';
import { fontFamilyFor, type FontFace } from './font_families';

export type Brightness = 'light' | 'dark';

/** The colour roles every component derives its colours from. */
export interface ColorScheme {
  brightness: Brightness;
  primary: string;
  onPrimary: string;
  secondary: string;
  onSecondary: string;
  error: string;
  onError: string;
  surface: string;
  onSurface: string;
  background: string;
  onBackground: string;
}

/** Base text styles, set in the language's typeface with the theme's text colours. */
export interface TextTheme {
  displayLarge: TextStyle;
  headlineMedium: TextStyle;
  titleLarge: TextStyle;
  titleMedium: TextStyle;
  bodyLarge: TextStyle;
  bodyMedium: TextStyle;
  bodySmall: TextStyle;
  labelLarge: TextStyle;
}

export interface ButtonTheme {
  /** The button's box: colours, border, minimum size, corners. */
  container: ViewStyle;
  label: TextStyle;
  /** Colour of the label and of icons inside the button. */
  foregroundColor: string;
}

export interface BorderTheme {
  radius: number;
  width: number;
  color: string;
}

export interface TextFieldTheme {
  fillColor: string;
  padding: number;
  border: BorderTheme;
  focusedBorder: BorderTheme;
  errorBorder: BorderTheme;
  label: TextStyle;
  hint: TextStyle;
  /** The placeholder colour, for `TextInput.placeholderTextColor`. */
  hintColor: string;
  /** The label floats above the text when the field is focused or filled. */
  floatingLabel: true;
}

export interface AppBarTheme {
  backgroundColor: string;
  elevation: number;
  iconColor: string;
  centerTitle: boolean;
  title: TextStyle;
  /** System bars: transparent, no contrast enforcement; the icon brightness follows the theme. */
  statusBarColor: string;
  navigationBarColor: string;
  navigationBarDividerColor: string;
  enforceContrast: boolean;
  /** 'dark' means dark system icons (on a light page), as expo-status-bar names it. */
  systemIconStyle: 'dark' | 'light';
}

export interface BottomBarTheme {
  backgroundColor: string;
  elevation: number;
  /** Every item always shows its label. */
  showAllLabels: boolean;
  selectedColor: string;
  unselectedColor: string;
  selectedLabel: TextStyle;
  unselectedLabel: TextStyle;
}

export interface CardTheme {
  backgroundColor: string;
  elevation: number;
  marginHorizontal: number;
  marginVertical: number;
  borderRadius: number;
  borderColor: string;
  borderWidth: number;
  /** All of the above as one view style. */
  style: ViewStyle;
}

export interface DividerTheme {
  color: string;
  thickness: number;
  space: number;
}

/** One visual theme: its colour roles, page and text colours, fonts and component styles. */
export interface AppThemeData {
  /** The language the theme was built for; it chooses the fonts and the reading direction. */
  isArabic: boolean;
  brightness: Brightness;
  colorScheme: ColorScheme;
  primaryColor: string;
  scaffoldBackgroundColor: string;
  bodyTextColor: string;
  displayTextColor: string;
  /** The regular face of the language's typeface. */
  fontFamily: string;
  textTheme: TextTheme;
  filledButton: ButtonTheme;
  outlinedButton: ButtonTheme;
  textField: TextFieldTheme;
  appBar: AppBarTheme;
  bottomBar: BottomBarTheme;
  card: CardTheme;
  divider: DividerTheme;
  /** The same colours and fonts in React Navigation's form, for `NavigationContainer`. */
  navigation: NavigationTheme;
}

type FontWeight = TextStyle['fontWeight'];

/** Line height when a style gives a multiple of the font size but no size (the platform default). */
const _defaultFontSize = 14;

function _face(isArabic: boolean): FontFace {
  return isArabic ? 'cairo' : 'outfit';
}

/**
 * The text style every screen uses for its own texts: the language's typeface with
 * the given colour, size, weight and line height (a multiple of the size). Omitted
 * values stay unset. The weight is carried by the family name (each weight is its
 * own packaged face), so `fontWeight` itself is not set: setting it as well would make
 * the browser embolden an already bold face.
 */
function getTextStyle(
  isArabic: boolean,
  color?: string,
  fontSize?: number,
  fontWeight?: FontWeight,
  height?: number,
): TextStyle {
  const style: TextStyle = { fontFamily: fontFamilyFor(_face(isArabic), fontWeight) };
  if (color !== undefined) style.color = color;
  if (fontSize !== undefined) style.fontSize = fontSize;
  if (height !== undefined) style.lineHeight = (fontSize ?? _defaultFontSize) * height;
  return style;
}

function _isArabicUnit(c: number): boolean {
  return (
    (c >= 0x0600 && c <= 0x06ff) ||
    (c >= 0x0750 && c <= 0x077f) ||
    (c >= 0x08a0 && c <= 0x08ff) ||
    (c >= 0xfb50 && c <= 0xfdff) ||
    (c >= 0xfe70 && c <= 0xfeff)
  );
}

function _isAsciiLetter(c: number): boolean {
  return (c >= 0x41 && c <= 0x5a) || (c >= 0x61 && c <= 0x7a);
}

/**
 * The writing direction of a member's text: the first Arabic character or Latin
 * letter decides; a text with neither (blank, digits, emoji, other scripts) is
 * left to right.
 */
function getTextDirection(text: string): 'rtl' | 'ltr' {
  if (text.trim() === '') return 'ltr';
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (_isArabicUnit(c)) return 'rtl';
    if (_isAsciiLetter(c)) return 'ltr';
  }
  return 'ltr';
}

interface _Palette {
  brightness: Brightness;
  surface: string;
  onSurface: string;
  background: string;
  onBackground: string;
  scaffold: string;
  body: string;
  display: string;
  fieldFill: string;
  fieldBorder: string;
  fieldLabel: string;
  fieldHint: string;
  barIcons: string;
  barTitle: string;
  systemIcons: 'dark' | 'light';
  bottomBar: string;
  bottomUnselected: string;
  card: string;
  cardBorder: string;
  divider: string;
}

const _lightPalette: _Palette = {
  brightness: 'light',
  surface: '#FFFFFF',
  onSurface: '#000000',
  background: '#FFFFFF',
  onBackground: '#000000',
  scaffold: '#FDFAFC',
  body: '#000000',
  display: '#000000',
  fieldFill: withOpacity('#FFFFFF', 0.7),
  fieldBorder: withOpacity(BrandColors.primary, 0.12),
  fieldLabel: '#000000',
  fieldHint: '#000000',
  barIcons: '#000000',
  barTitle: '#000000',
  systemIcons: 'dark',
  bottomBar: '#FFFFFF',
  bottomUnselected: '#000000',
  card: '#FFFFFF',
  cardBorder: '#000000',
  divider: '#EFF3F4',
};

const _darkPalette: _Palette = {
  brightness: 'dark',
  surface: '#16121E',
  onSurface: '#E8E8EE',
  background: '#121212',
  onBackground: '#FFFFFF',
  scaffold: '#0D0B12',
  body: '#E8E8EE',
  display: '#FFFFFF',
  fieldFill: withOpacity('#1E1829', 0.6),
  fieldBorder: withOpacity(BrandColors.primary, 0.15),
  fieldLabel: '#9E9EAE',
  fieldHint: '#6E6E7E',
  barIcons: '#FFFFFF',
  barTitle: '#FFFFFF',
  systemIcons: 'light',
  bottomBar: '#16121E',
  bottomUnselected: '#7A7A8A',
  card: '#16121E',
  cardBorder: '#2C2C35',
  divider: '#2F3336',
};

function _textTheme(isArabic: boolean, p: _Palette): TextTheme {
  const t = (color: string, size: number, weight: FontWeight) => getTextStyle(isArabic, color, size, weight);
  return {
    displayLarge: t(p.display, 57, '400'),
    headlineMedium: t(p.display, 28, '400'),
    titleLarge: t(p.body, 22, '400'),
    titleMedium: t(p.body, 16, '500'),
    bodyLarge: t(p.body, 16, '400'),
    bodyMedium: t(p.body, 14, '400'),
    bodySmall: t(p.body, 12, '400'),
    labelLarge: t(p.body, 14, '500'),
  };
}

function _navigationFont(
  isArabic: boolean,
  weight: FontWeight,
): { fontFamily: string; fontWeight: 'normal' } {
  // The family already is the weight; see getTextStyle.
  return { fontFamily: fontFamilyFor(_face(isArabic), weight), fontWeight: 'normal' };
}

function _build(isArabic: boolean, p: _Palette): AppThemeData {
  const primary = BrandColors.primary;
  const white = BrandColors.white;
  const colorScheme: ColorScheme = {
    brightness: p.brightness,
    primary,
    onPrimary: white,
    secondary: BrandColors.secondary,
    onSecondary: white,
    error: BrandColors.error,
    onError: white,
    surface: p.surface,
    onSurface: p.onSurface,
    background: p.background,
    onBackground: p.onBackground,
  };
  const buttonBox: ViewStyle = {
    alignSelf: 'stretch',
    minHeight: 50,
    borderRadius: 16,
    elevation: 0,
    alignItems: 'center',
    justifyContent: 'center',
  };
  const card = {
    backgroundColor: p.card,
    elevation: 0,
    marginHorizontal: 16,
    marginVertical: 8,
    borderRadius: 12,
    borderColor: p.cardBorder,
    borderWidth: 1,
  };
  return {
    isArabic,
    brightness: p.brightness,
    colorScheme,
    primaryColor: primary,
    scaffoldBackgroundColor: p.scaffold,
    bodyTextColor: p.body,
    displayTextColor: p.display,
    fontFamily: fontFamilyFor(_face(isArabic)),
    textTheme: _textTheme(isArabic, p),
    filledButton: {
      container: { ...buttonBox, backgroundColor: primary },
      label: getTextStyle(isArabic, white, 16, '700'),
      foregroundColor: white,
    },
    outlinedButton: {
      container: { ...buttonBox, borderColor: withOpacity(primary, 0.2), borderWidth: 1.5 },
      label: getTextStyle(isArabic, primary, 16, '700'),
      foregroundColor: primary,
    },
    textField: {
      fillColor: p.fieldFill,
      padding: 16,
      border: { radius: 16, width: 1, color: p.fieldBorder },
      focusedBorder: { radius: 16, width: 1.5, color: primary },
      errorBorder: { radius: 16, width: 1, color: BrandColors.error },
      label: getTextStyle(isArabic, p.fieldLabel, undefined, '500'),
      hint: getTextStyle(isArabic, p.fieldHint),
      hintColor: p.fieldHint,
      floatingLabel: true,
    },
    appBar: {
      backgroundColor: 'transparent',
      elevation: 0,
      iconColor: p.barIcons,
      centerTitle: true,
      title: getTextStyle(isArabic, p.barTitle, 20, '800'),
      statusBarColor: 'transparent',
      navigationBarColor: 'transparent',
      navigationBarDividerColor: 'transparent',
      enforceContrast: false,
      systemIconStyle: p.systemIcons,
    },
    bottomBar: {
      backgroundColor: p.bottomBar,
      elevation: 0,
      showAllLabels: true,
      selectedColor: primary,
      unselectedColor: p.bottomUnselected,
      selectedLabel: getTextStyle(isArabic, undefined, 11, '700'),
      unselectedLabel: getTextStyle(isArabic, undefined, 11, '500'),
    },
    card: { ...card, style: { ...card } },
    divider: { color: p.divider, thickness: 1, space: 1 },
    navigation: {
      dark: p.brightness === 'dark',
      colors: {
        primary,
        background: p.scaffold,
        card: p.surface,
        text: p.body,
        border: p.divider,
        notification: BrandColors.error,
      },
      fonts: {
        regular: _navigationFont(isArabic, 400),
        medium: _navigationFont(isArabic, 500),
        bold: _navigationFont(isArabic, 700),
        heavy: _navigationFont(isArabic, 800),
      },
    },
  };
}

/** The application's two themes and its two text functions. Each theme call builds a fresh value. */
export const AppTheme = {
  lightTheme(isArabic: boolean): AppThemeData {
    return _build(isArabic, _lightPalette);
  },
  darkTheme(isArabic: boolean): AppThemeData {
    return _build(isArabic, _darkPalette);
  },
  getTextStyle,
  getTextDirection,
};
