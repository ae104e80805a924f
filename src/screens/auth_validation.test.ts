import {
  checkEmail,
  checkLoginPassword,
  checkSignUpForm,
  checkUsernameField,
  type SignUpForm,
} from './auth_validation';

describe('login fields', () => {
  it.each([
    ['', 'email_required'],
    ['   ', 'email_required'],
    ['  mona@quenora.test  ', null],
    ['mona.k-1_x@mail.quenora.co', null],
    ['mona@quenora', 'invalid_email'],
    ['mona@quenora.t', 'invalid_email'],
    ['mona quenora@x.test', 'invalid_email'],
    ['مني@quenora.test', 'invalid_email'],
    ['Mona@Quenora.TEST', null],
  ])('e-mail %j → %s', (text, message) => {
    expect(checkEmail(text)).toBe(message);
  });

  it.each([
    ['', 'password_required'],
    [' ', null],
    ['1', null],
  ])('password %j → %s', (text, message) => {
    expect(checkLoginPassword(text)).toBe(message);
  });
});

describe('sign-up form', () => {
  const good: SignUpForm = {
    displayName: 'ليلى',
    username: ' Moon_99 ',
    email: 'layla@quenora.test',
    password: 'secret',
    confirmation: 'secret',
  };
  const undecided = { available: null, networkError: false };

  it.each<[string, Partial<SignUpForm>, Partial<Record<keyof SignUpForm, string>>]>([
    ['a good form passes', {}, {}],
    ['a blank name', { displayName: '  ' }, { displayName: 'name_required' }],
    ['a one-letter name', { displayName: ' ل ' }, { displayName: 'name_too_short' }],
    ['a blank username', { username: ' ' }, { username: 'username_required' }],
    ['a two-letter username', { username: 'ab' }, { username: 'username_invalid_format' }],
    ['a username with a hyphen', { username: 'moon-99' }, { username: 'username_invalid_format' }],
    ['a 21-character username', { username: 'a'.repeat(21) }, { username: 'username_invalid_format' }],
    ['an address without a dot after the @', { email: 'layla@quenora' }, { email: 'invalid_email' }],
    ['a reserved domain in any case', { email: 'layla@corp.INTERNAL' }, { email: 'reserved_domain' }],
    [
      'a five-character password',
      { password: '12345', confirmation: '12345' },
      { password: 'password_too_short' },
    ],
    ['six spaces are a password', { password: '      ', confirmation: '      ' }, {}],
    ['no confirmation', { confirmation: '' }, { confirmation: 'required' }],
    ['a confirmation off by a space', { confirmation: 'secret ' }, { confirmation: 'not_matching' }],
    [
      'everything missing',
      { displayName: '', username: '', email: '', password: '', confirmation: '' },
      {
        displayName: 'name_required',
        username: 'username_required',
        email: 'email_required',
        password: 'password_required',
        confirmation: 'required',
      },
    ],
  ])('%s', (_what, change, problems) => {
    const result = checkSignUpForm({ ...good, ...change }, undecided);
    const shown = Object.fromEntries(Object.entries(result).filter(([, m]) => m !== null));
    expect(shown).toEqual(problems);
  });

  it.each([
    ['taken', { available: false, networkError: false }, 'username_taken'],
    ['free', { available: true, networkError: false }, null],
    ['undecided or still checking', { available: null, networkError: false }, null],
    ['unknown after a network error', { available: null, networkError: true }, null],
  ])('a well-formed username the check found %s', (_what, verdict, message) => {
    expect(checkSignUpForm(good, verdict).username).toBe(message);
  });
});

describe('username screen field', () => {
  it.each([
    ['', 'username_required'],
    ['  ', 'username_required'],
    ['Noor_1', null],
    ['no', 'username_invalid_format'],
    ['noor.k', 'username_invalid_format'],
  ])('%j → %s', (text, message) => {
    expect(checkUsernameField(text)).toBe(message);
  });
});
