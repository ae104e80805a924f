// Friendly messages for the error texts that sign-in and posting can produce. The backend
// and the cloud sign-in speak in codes or English phrases; the member reads one of these.

interface _FriendlyRule {
  phrases: readonly string[];
  ar: string;
  en: string;
}

// Tested in this order on the trimmed, lower-cased text; the first phrase found decides.
const _rules: readonly _FriendlyRule[] = [
  {
    phrases: ['invalid credentials', 'invalid_credentials'],
    ar: 'البريد الإلكتروني أو كلمة المرور غير صحيحة.',
    en: 'Invalid email or password.',
  },
  {
    phrases: ['account is locked', 'account_locked'],
    ar: 'الحساب مقفل مؤقتاً بسبب تكرار المحاولات الفاشلة.',
    en: 'Account is temporarily locked.',
  },
  {
    phrases: ['account is disabled', 'account_disabled'],
    ar: 'هذا الحساب معطل. يرجى التواصل مع الدعم الفني.',
    en: 'This account is disabled.',
  },
  {
    phrases: ['user not found', 'user_not_found'],
    ar: 'لم يتم العثور على حساب بهذا البريد الإلكتروني.',
    en: 'No account found with this email.',
  },
  {
    phrases: ['network', 'connection', 'timeout', 'socketexception'],
    ar: 'تعذر الاتصال بالخادم. يرجى التحقق من اتصال الإنترنت.',
    en: 'Could not connect to server. Please check your internet connection.',
  },
];

// The message part of an error object printed as text, e.g. "{Code: 4, Message: Account is locked}".
const _messagePattern = /Message:\s*([^,}]+)/;

/**
 * A friendly message for `text` in Arabic or English. A text that names none of the known
 * failures is answered unchanged, so the backend client's Arabic texts pass through as they are.
 */
export function localizedAuthError(text: string, isArabic: boolean): string {
  if (text === '') return '';
  const lower = text.trim().toLowerCase();
  for (const rule of _rules) {
    if (rule.phrases.some((phrase) => lower.includes(phrase))) return isArabic ? rule.ar : rule.en;
  }
  if (text.startsWith('{') && text.includes('Message:')) {
    const message = _messagePattern.exec(text)?.[1]?.trim() ?? '';
    // A message of blanks alone would become an empty toast; the raw text says more.
    if (message !== '') return localizedAuthError(message, isArabic);
  }
  return text;
}
