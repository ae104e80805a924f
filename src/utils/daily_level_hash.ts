/**
 * The level of the day: a hash of the local calendar date picks one of the packaged levels, so
 * every member whose phone shows the same date plays the same board.
 */

/** "2025-03-05" from the date's own (local) fields; the year as it is, month and day two digits. */
export function dailyKey(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/**
 * Jenkins' one-at-a-time hash with its final mixing, over UTF-16 code units, cut to 30 bits and
 * never 0. Every sum and left shift is brought back to unsigned 32 bits (`>>> 0`) and right shifts
 * are logical, so the value is the same on every engine and never negative.
 */
export function textHash(text: string): number {
  let h = 0;
  for (let i = 0; i < text.length; i++) {
    h = (h + text.charCodeAt(i)) >>> 0;
    h = (h + ((h << 10) >>> 0)) >>> 0;
    h = (h ^ (h >>> 6)) >>> 0;
  }
  h = (h + ((h << 3) >>> 0)) >>> 0;
  h = (h ^ (h >>> 11)) >>> 0;
  h = (h + ((h << 15) >>> 0)) >>> 0;
  const low = h & 0x3fffffff;
  return low === 0 ? 1 : low;
}

/** The level number, 1 to `levels`, that the date picks. */
export function dailyLevelNumber(date: Date, levels = 1000): number {
  return (Math.abs(textHash(dailyKey(date))) % levels) + 1;
}
