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

/**
 * Rounds half away from zero on the decimal value, so 1150 g reads 1.2 kg rather than the
 * 1.1 that the binary double 1.15 would give `toFixed` directly.
 */
function _fixed(value: number, decimals: number): string {
  const scale = 10 ** decimals;
  const scaled = Math.round(Math.abs(value) * scale + 1e-9) / scale;
  return (value < 0 ? -scaled : scaled).toFixed(decimals);
}

/** A baby's weight: "1.0 kg" from 1000 g, "0.04 g" below one gram, "875 g" in between. */
export function formatWeightGrams(grams: number): string {
  if (grams >= 1000) return `${_fixed(grams / 1000, 1)} kg`;
  if (grams < 1) return `${_fixed(grams, 2)} g`;
  return `${_fixed(grams, 0)} g`;
}

/** A baby's length in centimetres with one decimal: "16.4 cm", "52.0 cm". */
export function formatLengthCm(cm: number): string {
  return `${_fixed(cm, 1)} cm`;
}
