/**
 * A count written compactly for the post action buttons: "999", "1.5K", "2M", or in
 * Arabic "1.5ألف" and "2م". Counts below 1 give the empty text, so a button shows no zero.
 */
export function formatCount(count: number, isArabic: boolean): string {
  if (count < 1) return '';
  if (count >= 1_000_000) return _compactDouble(count / 1_000_000) + (isArabic ? 'م' : 'M');
  if (count < 1000) return String(count);
  return _compactDouble(count / 1000) + (isArabic ? 'ألف' : 'K');
}

/**
 * One decimal, dropped when it is zero. `toFixed` rounds the exact binary value of the
 * double and takes the higher neighbour at an exact tie, so 1.25 gives "1.3" while 1.45,
 * stored slightly below 1.45, gives "1.4".
 */
export function _compactDouble(value: number): string {
  const text = value.toFixed(1);
  return text.endsWith('.0') ? text.slice(0, -2) : text;
}
