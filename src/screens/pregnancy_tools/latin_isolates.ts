const _fsi = '\u2068';
const _pdi = '\u2069';
const _nbsp = '\u00A0';
const _nbHyphen = '\u2011';
// A run that starts and ends with a Latin letter or digit and may hold blanks, dashes, slashes,
// ampersands, dots and apostrophes between: "Newborn - Size 1", "Carrycot / Baby Nest".
const _latinRun = /[A-Za-z][A-Za-z0-9 &/'.\-]*[A-Za-z0-9]|[A-Za-z]/g;
const _arabic = /[\u0600-\u06FF]/;

/**
 * An Arabic line with each Latin run wrapped in Unicode isolates, so "(Newborn - Size 1)" reads
 * in its own order, on one line, and the brackets around it stay with the Arabic. A line without Arabic is
 * left as it is.
 */
export function isolateLatin(text: string): string {
  if (!_arabic.test(text)) return text;
  // No-break spaces and hyphens inside a run: a line broken inside it would set its pieces
  // apart, each against the Arabic, and the brackets around it would land on the wrong sides.
  return text.replace(
    _latinRun,
    (run) => `${_fsi}${run.replace(/ /g, _nbsp).replace(/-/g, _nbHyphen)}${_pdi}`,
  );
}
