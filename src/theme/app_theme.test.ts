import { AppTheme, type AppThemeData } from './app_theme';
import { withOpacity } from './colors';
import { fontFamilyFor } from './font_families';
import { themeColorsOf } from './theme_colors';

describe('getTextDirection', () => {
  it.each([
    ['', 'ltr'],
    ['   \n\t', 'ltr'],
    ['123 ... !?', 'ltr'],
    ['\u061F', 'rtl'],
    ['😊🌸 مرحبا', 'rtl'],
    ['Hello مرحبا', 'ltr'],
    ['  12, مرحبا Hello', 'rtl'],
    ['Привет мир', 'ltr'],
    ['\u0750', 'rtl'],
    ['\u08A0', 'rtl'],
    ['\uFB50', 'rtl'],
    ['\uFEFE', 'rtl'],
    ['\uFEFF', 'ltr'], // a byte-order mark alone is blank
    ['\u0700 abc', 'ltr'],
  ])('%j is %s', (text, expected) => {
    expect(AppTheme.getTextDirection(text)).toBe(expected);
  });
});

describe('getTextStyle', () => {
  it('for Arabic with nothing else sets only the Arabic family', () => {
    expect(AppTheme.getTextStyle(true)).toEqual({ fontFamily: 'Cairo' });
  });

  it.each([
    [
      true,
      '#111111',
      13,
      '600',
      1.3,
      { fontFamily: 'Cairo-SemiBold', color: '#111111', fontSize: 13, lineHeight: 16.9 },
    ],
    [
      false,
      '#222222',
      20,
      '800',
      undefined,
      { fontFamily: 'Outfit-ExtraBold', color: '#222222', fontSize: 20 },
    ],
    [false, undefined, undefined, 'bold', undefined, { fontFamily: 'Outfit-Bold' }],
    [true, undefined, undefined, undefined, 2, { fontFamily: 'Cairo', lineHeight: 28 }],
  ] as const)('(%s, %s, %s, %s, %s)', (isArabic, color, size, weight, height, expected) => {
    const { lineHeight, ...style } = AppTheme.getTextStyle(isArabic, color, size, weight, height);
    const { lineHeight: expectedLineHeight, ...rest } = expected as typeof expected & { lineHeight?: number };
    expect(style).toEqual(rest);
    if (expectedLineHeight === undefined) expect(lineHeight).toBeUndefined();
    else expect(lineHeight).toBeCloseTo(expectedLineHeight, 6);
  });
});

describe('fontFamilyFor', () => {
  it.each([
    ['cairo', undefined, 'Cairo'],
    ['cairo', 'normal', 'Cairo'],
    ['cairo', 300, 'Cairo'],
    ['cairo', '900', 'Cairo-ExtraBold'],
    ['outfit', 'medium', 'Outfit-Medium'],
    ['comfortaa', '800', 'Comfortaa-Bold'],
    ['elMessiri', '400', 'ElMessiri-Bold'],
  ] as const)('%s at %s is %s', (face, weight, family) => {
    expect(fontFamilyFor(face, weight)).toBe(family);
  });
});

/** Every text style inside a theme value, wherever it sits. */
function textStylesOf(value: unknown, out: { fontFamily: string }[] = []): { fontFamily: string }[] {
  if (typeof value !== 'object' || value === null) return out;
  const record = value as Record<string, unknown>;
  if (typeof record.fontFamily === 'string') out.push(record as { fontFamily: string });
  for (const v of Object.values(record)) textStylesOf(v, out);
  return out;
}

describe('themes', () => {
  it.each([
    ['light Arabic', AppTheme.lightTheme(true), /^Cairo/],
    ['dark Arabic', AppTheme.darkTheme(true), /^Cairo/],
    ['light English', AppTheme.lightTheme(false), /^Outfit/],
    ['dark English', AppTheme.darkTheme(false), /^Outfit/],
  ])('%s sets every text in the language’s typeface', (_name, theme, family) => {
    const styles = textStylesOf(theme);
    expect(styles.length).toBeGreaterThan(10);
    for (const s of styles) expect(s.fontFamily).toMatch(family);
  });

  it('builds a fresh value on every call', () => {
    expect(AppTheme.lightTheme(true)).not.toBe(AppTheme.lightTheme(true));
    expect(AppTheme.lightTheme(true)).toEqual(AppTheme.lightTheme(true));
  });
});

describe('theme colour accessors', () => {
  const cases: [string, AppThemeData, ReturnType<typeof themeColorsOf>][] = [
    [
      'light',
      AppTheme.lightTheme(true),
      {
        isDarkMode: false,
        textPrimary: '#000000',
        textSecondary: '#000000',
        textMuted: '#000000',
        surfaceColor: '#FFFFFF',
        cardColor: '#FFFFFF',
        scaffoldBgColor: '#FDFAFC',
        primaryColor: '#C62B5E',
        borderSecondary: '#EFF3F4',
        bgChip: '#F5F5F5',
        primarySoft: '#FDF0F4',
      },
    ],
    [
      'dark',
      AppTheme.darkTheme(false),
      {
        isDarkMode: true,
        textPrimary: '#E8E8EE',
        textSecondary: '#9E9EAE',
        textMuted: '#6E6E7E',
        surfaceColor: '#16121E',
        cardColor: '#16121E',
        scaffoldBgColor: '#0D0B12',
        primaryColor: '#C62B5E',
        borderSecondary: '#2F3336',
        bgChip: '#25252E',
        primarySoft: '#3D1222',
      },
    ],
  ];

  it.each(cases)('the %s theme', (_name, theme, expected) => {
    expect(themeColorsOf(theme)).toEqual(expected);
  });

  it('a card style without a colour falls back to the surface colour', () => {
    const theme = AppTheme.darkTheme(true);
    theme.card.backgroundColor = '';
    expect(themeColorsOf(theme).cardColor).toBe('#16121E');
  });
});

describe('withOpacity', () => {
  it.each([
    ['#C62B5E', 0.3, 'rgba(198, 43, 94, 0.3)'],
    ['#ffffff', 1.5, 'rgba(255, 255, 255, 1)'],
    ['#000000', -1, 'rgba(0, 0, 0, 0)'],
    ['transparent', 0.5, 'transparent'],
  ])('%s at %s', (hex, opacity, expected) => {
    expect(withOpacity(hex, opacity)).toBe(expected);
  });
});
