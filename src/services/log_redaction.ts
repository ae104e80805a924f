/**
 * Takes personal and health values out of a decoded reply before it is shown in a
 * debug line. The walk goes by key names only, so a new field named like the ones
 * below is covered without anyone touching this list.
 */
export const REDACTED = 'REDACTED';

// Compared with the key in lower case and without "_", "-" or blanks, so "Email",
// "e_mail" and "E-Mail" are one key. A part matches anywhere in the key.
const PERSONAL_KEY_PARTS = [
  'email',
  'phone',
  'mobile',
  'password',
  'passwd',
  'token',
  'secret',
  'name',
  'birth',
  'duedate',
  'child',
  'kids',
  'baby',
  'babies',
  'pregnan',
  'lastperiod',
];
// Too short to match inside other words, so only as the whole key.
const PERSONAL_KEYS = new Set(['dob', 'lmp', 'edd']);

function normalised(key: string): string {
  return key.toLowerCase().replace(/[\s_-]+/g, '');
}

/** True when a key names a value that must not reach a log line. */
export function isPersonalKey(key: string): boolean {
  const k = normalised(key);
  return PERSONAL_KEYS.has(k) || PERSONAL_KEY_PARTS.some((part) => k.includes(part));
}

/** A copy of a decoded JSON value with every personal value, however deep, replaced by "REDACTED". */
export function redactPersonal(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redactPersonal);
  if (value === null || typeof value !== 'object') return value;
  const out: Record<string, unknown> = {};
  for (const [key, v] of Object.entries(value as Record<string, unknown>)) {
    out[key] = isPersonalKey(key) ? REDACTED : redactPersonal(v);
  }
  return out;
}
