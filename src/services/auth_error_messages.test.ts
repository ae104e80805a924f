/*
 * Pins down what localizedAuthError answers for raw error texts. A table of inputs runs in English
 * and covers matched phrases, messages taken out of a braced object, and texts handed back
 * unchanged. A second test checks the Arabic side of two rules.
 */
import { localizedAuthError } from './auth_error_messages';

describe('localizedAuthError', () => {
  // Only '{Code: 1, Message: Something odd}' gets its answer from the extracted message; the
  // braced rows with a known phrase match a rule on the whole text first. In '{Message:   }' the
  // pattern captures a blank that trims to nothing, so the raw text returns.
  it.each([
    ['invalid credentials in capitals with blanks', '  INVALID CREDENTIALS  ', 'Invalid email or password.'],
    ['a code inside a sentence', 'Error: invalid_credentials', 'Invalid email or password.'],
    ['a locked account', 'Account is locked', 'Account is temporarily locked.'],
    ['a disabled account', 'ACCOUNT_DISABLED', 'This account is disabled.'],
    ['an unknown member', 'User not found', 'No account found with this email.'],
    [
      'a transport failure',
      'SocketException: failed host lookup',
      'Could not connect to server. Please check your internet connection.',
    ],
    ['a time-out', 'Request timeout', 'Could not connect to server. Please check your internet connection.'],
    // The first rule in order wins when a text names two failures.
    ['two failures', 'network error: user_not_found', 'No account found with this email.'],
    [
      'an error object',
      '{Code: 423, Message: Account is locked, Detail: x}',
      'Account is temporarily locked.',
    ],
    ['an error object ending at the brace', '{Message:user not found}', 'No account found with this email.'],
    ['an error object with an unknown message', '{Code: 1, Message: Something odd}', 'Something odd'],
    ['a brace without a message', '{Code: 500}', '{Code: 500}'],
    ['a message of blanks', '{Message:   }', '{Message:   }'],
    ['a brace not at the start', ' {Message: Something odd}', ' {Message: Something odd}'],
    ['an Arabic text of the backend client', 'خطأ في الاتصال بالسيرفر.', 'خطأ في الاتصال بالسيرفر.'],
    ['any other text', 'Post is too long', 'Post is too long'],
    ['an empty text', '', ''],
  ])('answers %s', (_case, text, english) => {
    // The comparison is exact, so rows answered unchanged also prove that leading blanks survive.
    expect(localizedAuthError(text, false)).toBe(english);
  });

  it('answers in Arabic', () => {
    // The phrase is found inside the braces, before any message is extracted.
    expect(localizedAuthError('{Message: invalid credentials}', true)).toBe(
      'البريد الإلكتروني أو كلمة المرور غير صحيحة.',
    );
    expect(localizedAuthError('connection refused', true)).toBe(
      'تعذر الاتصال بالخادم. يرجى التحقق من اتصال الإنترنت.',
    );
  });
});
