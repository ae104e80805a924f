import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { fakeStore, renderScreen } from './screen_test_support';
import { PasswordDialog, passwordFormErrors } from './settings_dialogs';

describe('the password dialog form', () => {
  it.each([
    ['a valid form', { current: 'old', next: 'secret', confirm: 'secret' }, {}],
    [
      'an empty form',
      { current: '', next: '', confirm: '' },
      { current: 'required', next: 'at_least_6_char' },
    ],
    [
      'a 5-character new password',
      { current: 'old', next: 'abcde', confirm: 'abcde' },
      { next: 'at_least_6_char' },
    ],
    [
      'a confirmation one character off',
      { current: 'old', next: 'secret1', confirm: 'secret2' },
      { confirm: 'not_matching' },
    ],
    // Checked as typed: spaces count and are not trimmed away.
    ['a new password of six spaces', { current: ' ', next: '      ', confirm: '      ' }, {}],
    [
      'a confirmation with a trailing space',
      { current: 'old', next: 'secret', confirm: 'secret ' },
      { confirm: 'not_matching' },
    ],
  ])('%s', (_what, form, errors) => {
    expect(passwordFormErrors(form)).toEqual(errors);
  });
});

describe('the password dialog fields', () => {
  // A field left to guess its direction reads an Arabic placeholder left to right.
  it.each([
    ['ar', 'right', 'rtl'],
    ['en', 'left', 'ltr'],
  ] as const)('read in the %s interface from the %s', (language, textAlign, writingDirection) => {
    const isArabic = language === 'ar';
    renderScreen(
      <PasswordDialog onClose={() => {}} />,
      fakeStore({ isArabic, locale: { languageCode: language, countryCode: '' } }),
      { arabic: isArabic },
    );
    for (const id of ['password-current', 'password-new', 'password-confirm'])
      expect(StyleSheet.flatten(screen.getByTestId(id).props.style)).toMatchObject({
        textAlign,
        writingDirection,
      });
  });
});
