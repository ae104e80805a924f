import { render, screen, fireEvent } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Image, StyleSheet, Text, type TextStyle, type ViewStyle } from 'react-native';
import { Circle, Path, Stop } from 'react-native-svg';

import { fakeAppState } from '../services/app_state/fake_app_state';
import { AppStateProvider } from '../services/app_state/use_app_state';
import { AppTheme } from '../theme/app_theme';
import { appFonts } from '../theme/fonts';
import { ThemeProvider } from '../theme/theme_provider';
import { PageAppBarTitle, ProgramIdWidget, QuenoraLogo } from './brand_title';
import { GameBrandBadge } from './game_brand_badge';
import { logoSvgMarkup } from './logo_geometry';

type Lang = 'ar' | 'en';
type Mode = 'light' | 'dark';

// The brand views read nothing of the store but its language.
function show(ui: ReactElement, lang: Lang = 'ar', mode: Mode = 'light') {
  const store = fakeAppState({ locale: { languageCode: lang, countryCode: '' } });
  const isArabic = lang === 'ar';
  return render(
    <AppStateProvider state={store}>
      <ThemeProvider light={AppTheme.lightTheme(isArabic)} dark={AppTheme.darkTheme(isArabic)} mode={mode}>
        {ui}
      </ThemeProvider>
    </AppStateProvider>,
  );
}

const styleOf = (el: { props: { style?: unknown } }) => StyleSheet.flatten(el.props.style as ViewStyle);
const textStyle = (el: { props: { style?: unknown } }) => StyleSheet.flatten(el.props.style as TextStyle);

// The part of a rendered element these tests walk.
interface TreeNode {
  type: unknown;
  props: { testID?: string; style?: unknown; children?: unknown };
  findAll(predicate: (node: TreeNode) => boolean): TreeNode[];
}

const node = (el: unknown) => el as TreeNode;

function runs(root: unknown) {
  return node(root)
    .findAll((n) => n.type === Text)
    .map((t) => ({ text: t.props.children, style: textStyle(t) }));
}

function svgNumbers(svg: string, tag: string): number[][] {
  return [...svg.matchAll(new RegExp(`<${tag} cx="([^"]+)" cy="([^"]+)" r="([^"]+)"`, 'g'))].map((m) =>
    m.slice(1).map(Number),
  );
}

describe('QuenoraLogo', () => {
  it.each([16, 26, 64])('at size %d shows the round image, and the painted logo when it fails', (size) => {
    show(<QuenoraLogo size={size} testID="logo" />);
    expect(styleOf(screen.getByTestId('logo'))).toMatchObject({
      width: size,
      height: size,
      borderRadius: size / 2,
      overflow: 'hidden',
    });
    const image = screen.getByTestId('logo-image');
    expect(image.props.resizeMode).toBe('cover');
    expect(screen.queryByTestId('quenora-logo-painted')).toBeNull();

    fireEvent(image, 'error', { nativeEvent: { error: 'missing' } });

    expect(screen.queryByTestId('logo-image')).toBeNull();
    expect(screen.getByTestId('quenora-logo-painted').props).toMatchObject({ width: size, height: size });
    expect(screen.UNSAFE_getAllByType(Stop).map((s) => [s.props.offset, s.props.stopColor])).toEqual([
      ['0', '#C62B5E'],
      ['1', '#E8547A'],
    ]);
    // The painted circles and body are those of the packaged image's source drawing.
    const markup = logoSvgMarkup(size);
    const circles = screen.UNSAFE_getAllByType(Circle).map((c) => [c.props.cx, c.props.cy, c.props.r]);
    const expected = svgNumbers(markup, 'circle');
    expect(circles).toHaveLength(expected.length);
    circles.forEach((c, i) => c.forEach((v, j) => expect(v).toBeCloseTo(expected[i]![j]!, 2)));
    expect(
      screen
        .UNSAFE_getAllByType(Circle)
        .slice(1)
        .map((c) => c.props.fill),
    ).toEqual(['#FFFFFF', '#FFFFFF']);
    const [body] = screen.UNSAFE_getAllByType(Path);
    expect(markup).toContain(`d="${body?.props.d}"`);
  });

  it('gives each painted disc its own gradient', () => {
    show(
      <>
        <QuenoraLogo size={16} testID="a" />
        <QuenoraLogo size={16} testID="b" />
      </>,
    );
    fireEvent(screen.getByTestId('a-image'), 'error', {});
    fireEvent(screen.getByTestId('b-image'), 'error', {});
    const fills = screen.UNSAFE_getAllByType(Circle).map((c) => c.props.fill as string);
    const discs = fills.filter((f) => f.startsWith('url(#'));
    expect(discs).toHaveLength(2);
    expect(new Set(discs).size).toBe(2);
    expect(discs.every((d) => /^url\(#[A-Za-z0-9]+\)$/.test(d))).toBe(true);
  });
});

describe('brand lines', () => {
  const lines = [
    [
      'PageAppBarTitle',
      <PageAppBarTitle key="t" title="Page" />,
      'page-app-bar-title-brand',
      'page-app-bar-title-logo',
    ],
    ['ProgramIdWidget', <ProgramIdWidget key="p" />, 'program-id', 'program-id-logo'],
  ] as const;

  describe.each(lines)('%s', (_name, ui, lineId, logoId) => {
    it.each([
      ['ar', 'rtl'],
      ['en', 'ltr'],
    ] as const)('in %s keeps the logo at the left and reads the name %s', (lang, nameDirection) => {
      show(ui, lang);
      const line = screen.getByTestId(lineId);
      expect(styleOf(line)).toMatchObject({ flexDirection: 'row', direction: 'ltr' });
      // Host views in tree order: in a left-to-right row the first one stands at the left.
      const ids = node(line)
        .findAll((n) => typeof n.type === 'string' && !!n.props.testID)
        .map((n) => n.props.testID);
      expect(ids.filter((id) => id === logoId || id === 'brand-name')).toEqual([logoId, 'brand-name']);
      const name = screen.getByTestId('brand-name');
      expect(styleOf(name)).toMatchObject({ flexDirection: 'row', direction: nameDirection });
      expect(runs(name).map((r) => r.text)).toEqual(['Quenora', ' - ', 'كوينورا']);
    });
  });

  it.each([
    ['light', '#000000'],
    ['dark', '#FFFFFF'],
  ] as const)('PageAppBarTitle in the %s theme: pink brand line, title in %s', (mode, titleColor) => {
    show(<PageAppBarTitle title="Settings" />, 'en', mode);
    const [english, separator, arabic] = runs(screen.getByTestId('brand-name'));
    expect(english?.style).toMatchObject({ color: '#C62B5E', fontSize: 10, letterSpacing: -0.3 });
    expect(separator?.style).toMatchObject({ color: 'rgba(198, 43, 94, 0.5)', fontSize: 10 });
    expect(arabic?.style).toMatchObject({ color: '#C62B5E', fontSize: 11 });
    const title = screen.getByTestId('page-app-bar-title-text');
    expect(title.props.children).toBe('Settings');
    expect(textStyle(title)).toMatchObject({ color: titleColor, fontSize: 16 });
    expect(styleOf(screen.getByTestId('page-app-bar-title'))).toMatchObject({ alignItems: 'center', gap: 2 });
  });

  it.each([
    ['light', '#C62B5E', 'rgba(198, 43, 94, 0.5)'],
    ['dark', '#FFFFFF', 'rgba(255, 255, 255, 0.5)'],
  ] as const)(
    'ProgramIdWidget in the %s theme: names %s, separator %s',
    (mode, nameColor, separatorColor) => {
      show(<ProgramIdWidget />, 'ar', mode);
      const [english, separator, arabic] = runs(screen.getByTestId('brand-name'));
      expect(english?.style).toMatchObject({ color: nameColor, fontSize: 17, letterSpacing: -0.5 });
      expect(separator?.style).toMatchObject({ color: separatorColor, fontSize: 15 });
      expect(arabic?.style).toMatchObject({ color: nameColor, fontSize: 17 });
      expect(styleOf(screen.getByTestId('program-id'))).toMatchObject({ gap: 8 });
    },
  );
});

describe('GameBrandBadge', () => {
  it.each([
    ['ar', undefined, 'ألعاب كوينورا', 'rtl'],
    ['en', undefined, 'Quenora Games', 'ltr'],
    ['ar', 'Tic-tac-toe', 'Tic-tac-toe', 'rtl'],
    ['en', 'إكس أو', 'إكس أو', 'ltr'],
  ] as const)('in %s with label %s shows "%s", laid out %s', (lang, label, text, direction) => {
    show(<GameBrandBadge logoSize={18} label={label} />, lang);
    expect(screen.getByTestId('game-brand-badge-label').props.children).toBe(text);
    const pill = screen.getByTestId('game-brand-badge');
    expect(styleOf(pill)).toMatchObject({ flexDirection: 'row', direction });
    const logo = node(pill).findAll((n) => n.type === Image)[0];
    expect(logo && styleOf(logo)).toMatchObject({ width: 18, height: 18 });
  });

  it.each([
    ['light', '#FDF0F4', '#C62B5E'],
    ['dark', 'rgba(198, 43, 94, 0.18)', '#FFFFFF'],
  ] as const)('in the %s theme fills with %s and writes in %s', (mode, fill, labelColor) => {
    show(<GameBrandBadge logoSize={18} />, 'ar', mode);
    expect(styleOf(screen.getByTestId('game-brand-badge'))).toMatchObject({
      backgroundColor: fill,
      borderColor: 'rgba(198, 43, 94, 0.3)',
      borderWidth: 1,
      borderRadius: 20,
      paddingHorizontal: 10,
      paddingVertical: 4,
    });
    expect(textStyle(screen.getByTestId('game-brand-badge-label'))).toMatchObject({
      color: labelColor,
      fontSize: 11.5,
    });
  });
});

it.each(['ar', 'en'] as const)('every brand text in %s uses a font the app loads', (lang) => {
  show(
    <>
      <PageAppBarTitle title="x" />
      <GameBrandBadge logoSize={18} />
      <ProgramIdWidget />
    </>,
    lang,
  );
  const families = screen.UNSAFE_getAllByType(Text).map((t) => textStyle(t).fontFamily);
  expect(families.length).toBeGreaterThan(0);
  for (const f of families) expect(Object.keys(appFonts)).toContain(f);
});
