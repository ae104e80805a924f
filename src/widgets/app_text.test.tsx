import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet, type TextStyle } from 'react-native';

import { fakeAppState } from '../services/app_state/fake_app_state';
import { AppStateProvider } from '../services/app_state/use_app_state';
import { useTexts } from '../services/app_state/use_texts';
import { useTr } from '../services/app_state/use_tr';
import { textTable } from '../services/text_tables';
import { AppTheme } from '../theme/app_theme';
import { NeutralColors } from '../theme/colors';
import { ThemeProvider } from '../theme/theme_provider';
import { AppText, type AppTextProps } from './app_text';

function themed(ui: ReactElement, { arabic = true, mode = 'light' as 'light' | 'dark' } = {}) {
  return (
    <ThemeProvider light={AppTheme.lightTheme(arabic)} dark={AppTheme.darkTheme(arabic)} mode={mode}>
      {ui}
    </ThemeProvider>
  );
}

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style) as TextStyle;

describe('AppText', () => {
  it.each<[string, Partial<AppTextProps>, { arabic?: boolean; mode?: 'light' | 'dark' }, TextStyle]>([
    [
      'a theme colour in the dark theme',
      { color: 'textSecondary', size: 14 },
      { mode: 'dark' },
      { color: '#9E9EAE', fontSize: 14, fontFamily: 'Cairo' },
    ],
    ['the same colour in the light theme', { color: 'textSecondary' }, {}, { color: '#000000' }],
    ['a fixed colour as given', { color: NeutralColors.grey }, { mode: 'dark' }, { color: '#808080' }],
    ['the English face of the weight', { weight: '700' }, { arabic: false }, { fontFamily: 'Outfit-Bold' }],
    ['the Arabic face of the weight', { weight: '800' }, {}, { fontFamily: 'Cairo-ExtraBold' }],
    [
      'a language given against the theme',
      { isArabic: true, weight: '600' },
      { arabic: false },
      { fontFamily: 'Cairo-SemiBold' },
    ],
    ['a line height as a multiple of the size', { size: 20, lineHeight: 1.5 }, {}, { lineHeight: 30 }],
    [
      'its own style laid over',
      { size: 13, style: { fontSize: 15, textAlign: 'center' } },
      {},
      { fontSize: 15, textAlign: 'center' },
    ],
  ])('%s', (_name, props, theme, expected) => {
    render(
      themed(
        <AppText testID="t" {...props}>
          x
        </AppText>,
        theme,
      ),
    );
    expect(styleOf('t')).toMatchObject(expected);
  });

  it('leaves unset what it is not given', () => {
    render(themed(<AppText testID="t">x</AppText>));
    expect(styleOf('t')).toEqual({ fontFamily: 'Cairo' });
  });
});

describe('texts by the app’s language', () => {
  // A store with the language only, whose change the test announces.
  function languageStore(lang: 'ar' | 'en') {
    const store = fakeAppState({ locale: { languageCode: lang, countryCode: '' }, isArabic: lang === 'ar' });
    const switchTo = (next: 'ar' | 'en') =>
      store.update({ locale: { languageCode: next, countryCode: '' }, isArabic: next === 'ar' });
    return Object.assign(store, { switchTo });
  }

  const greetings = textTable('greetings_test', { hello: { ar: 'مرحباً', en: 'Hello' } });

  function Texts() {
    const tr = useTr();
    const t = useTexts(greetings);
    return (
      <>
        <AppText testID="pair">{t('hello')}</AppText>
        <AppText testID="key">{tr('cancel')}</AppText>
      </>
    );
  }

  it('table texts and tr follow a change of language at once', () => {
    const store = languageStore('ar');
    render(
      <AppStateProvider state={store}>
        <Texts />
      </AppStateProvider>,
    );
    expect(screen.getByTestId('pair').props.children).toBe('مرحباً');
    expect(screen.getByTestId('key').props.children).toBe('إلغاء');
    act(() => store.switchTo('en'));
    expect(screen.getByTestId('pair').props.children).toBe('Hello');
    expect(screen.getByTestId('key').props.children).toBe('Cancel');
  });

  it('tr refuses a key outside the table', () => {
    function Mistyped() {
      const tr = useTr();
      // @ts-expect-error: "cancle" is not a key of the table
      return <AppText testID="key">{tr('cancle')}</AppText>;
    }
    render(
      <AppStateProvider state={languageStore('en')}>
        <Mistyped />
      </AppStateProvider>,
    );
    expect(screen.getByTestId('key').props.children).toBe('cancle');
  });
});
