import { render, screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';

import { AppTheme } from '../theme/app_theme';
import { ThemeProvider } from '../theme/theme_provider';
import { AppTextInput, type AppTextInputProps } from './app_text_input';

function field(props: Partial<AppTextInputProps>, arabic: boolean) {
  render(
    <ThemeProvider light={AppTheme.lightTheme(arabic)} dark={AppTheme.darkTheme(arabic)} mode="light">
      <AppTextInput testID="field" {...props} />
    </ThemeProvider>,
  );
  return StyleSheet.flatten(screen.getByTestId('field').props.style) as TextStyle;
}

describe('a text field reads in her language', () => {
  it.each<[string, Partial<AppTextInputProps>, boolean, TextStyle]>([
    ['Arabic interface', {}, true, { textAlign: 'right', writingDirection: 'rtl' }],
    ['English interface', {}, false, { textAlign: 'left', writingDirection: 'ltr' }],
    ['a language given against the interface', { isArabic: false }, true, { writingDirection: 'ltr' }],
    [
      'its own style laid over the direction',
      { style: { textAlign: 'center', fontSize: 13 } },
      true,
      { textAlign: 'center', writingDirection: 'rtl', fontSize: 13 },
    ],
  ])('%s', (_name, props, arabic, expected) => {
    expect(field(props, arabic)).toMatchObject(expected);
  });
});
