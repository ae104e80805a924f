import type { TranslationKey } from '../services/app_translations';

/**
 * The field checks of the sign-in forms. They run on submit only; each answers the message to
 * show under its field, or null when the field passes.
 */

/**
 * An address: letters, digits, underscores, hyphens or dots before the "@"; after it labels of
 * letters, digits, underscores or hyphens each followed by a dot, and a last label of two or more.
 * Without the u flag \w is ASCII only.
 */
export const EMAIL_PATTERN = /^[\w\-.]+@([\w-]+\.)+[\w-]{2,}$/;

/** A username once trimmed and lower-cased: 3 to 20 lower-case ASCII letters, digits or underscores. */
export const USERNAME_PATTERN = /^[a-z0-9_]{3,20}$/;

/** The reserved-domain refusal, whose text the view picks by language. */
export const RESERVED_DOMAIN = 'reserved_domain';

export type FieldMessage = TranslationKey | typeof RESERVED_DOMAIN;

/** The name the member means: what she typed, trimmed and lower-cased. */
export function normalizeUsername(text: string): string {
  return text.trim().toLowerCase();
}

export function checkEmail(text: string): FieldMessage | null {
  const trimmed = text.trim();
  if (trimmed === '') return 'email_required';
  if (!EMAIL_PATTERN.test(trimmed)) return 'invalid_email';
  return null;
}

/** The sign-in password: anything but nothing; no length rule applies when signing in. */
export function checkLoginPassword(text: string): FieldMessage | null {
  return text === '' ? 'password_required' : null;
}

/** Why a name breaks the username rule (length first), or null when it obeys it. */
export function usernameRuleProblem(name: string): FieldMessage | null {
  if (USERNAME_PATTERN.test(name)) return null;
  if (name.length < 3) return 'username_too_short';
  if (name.length > 20) return 'username_too_long';
  return 'username_invalid_format';
}

/** What the live check has said of the name in the field, as far as the submit looks at it. */
export interface UsernameVerdict {
  available: boolean | null;
  networkError: boolean;
}

export interface SignUpForm {
  displayName: string;
  username: string;
  email: string;
  password: string;
  confirmation: string;
}

export type SignUpField = keyof SignUpForm;

/**
 * The sign-up form's checks. The username passes while its check runs, when the check could not
 * decide, and after a network error: the backend decides at registration.
 */
export function checkSignUpForm(
  form: SignUpForm,
  verdict: UsernameVerdict,
): Record<SignUpField, FieldMessage | null> {
  const name = form.displayName.trim();
  const username = normalizeUsername(form.username);
  const email = form.email.trim();
  return {
    displayName: name === '' ? 'name_required' : name.length < 2 ? 'name_too_short' : null,
    username:
      username === ''
        ? 'username_required'
        : !USERNAME_PATTERN.test(username)
          ? 'username_invalid_format'
          : !verdict.networkError && verdict.available === false
            ? 'username_taken'
            : null,
    email: checkEmail(form.email) ?? (email.toLowerCase().endsWith('.internal') ? RESERVED_DOMAIN : null),
    password:
      form.password === '' ? 'password_required' : form.password.length < 6 ? 'password_too_short' : null,
    confirmation:
      form.confirmation === '' ? 'required' : form.confirmation !== form.password ? 'not_matching' : null,
  };
}

/** The username screen's own check: format only; the availability is the submit's business. */
export function checkUsernameField(text: string): FieldMessage | null {
  const name = normalizeUsername(text);
  if (name === '') return 'username_required';
  return USERNAME_PATTERN.test(name) ? null : 'username_invalid_format';
}

export function hasProblem(result: Record<string, FieldMessage | null>): boolean {
  return Object.values(result).some((m) => m !== null);
}
