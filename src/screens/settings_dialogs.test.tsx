import { passwordFormErrors } from './settings_dialogs';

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
