import { type CalendarDay, compareDays, type DateRange, openingDay } from '../../platform/date_picker';
import type { Tr } from '../../services/app_state/use_tr';
import type { TranslationKey } from '../../services/app_translations';
import type { TextsOf } from '../../services/text_tables';
import type { onboardingTexts } from './onboarding_texts';

/** A calendar date as its three parts; month 1 to 12. */
export type DateParts = CalendarDay;

export const MIN_AGE = 12;
export const MAX_AGE = 100;
/** The youngest birth year the pickers offer is this year minus this. */
export const YOUNGEST_YEARS = 13;
/** The oldest year of the year sheet, and the calendar's first day. */
export const OLDEST_SHEET_YEAR = 1950;
export const OLDEST_CALENDAR_DATE: DateParts = { year: 1940, month: 1, day: 1 };

/** Days in `month` of `year` (day 0 of the next month). */
export function daysInMonth(year: number, month: number): number {
  return new Date(year, month, 0).getDate();
}

/** The parts with the day brought inside its month: 31 April becomes 30 April. */
export function holdDayInMonth(parts: DateParts): DateParts {
  const last = daysInMonth(parts.year, parts.month);
  return parts.day > last ? { ...parts, day: last } : parts;
}

function _todayParts(now: Date): DateParts {
  return { year: now.getFullYear(), month: now.getMonth() + 1, day: now.getDate() };
}

/** Whole years from the birth date to `now`, held to 12..100 (the date itself is not changed). */
export function ageOn(birth: DateParts, now: Date): number {
  const today = _todayParts(now);
  let age = today.year - birth.year;
  if (today.month < birth.month || (today.month === birth.month && today.day < birth.day)) age -= 1;
  return Math.min(MAX_AGE, Math.max(MIN_AGE, age));
}

/**
 * Days from today to the next birthday, 0 on the day itself. Counted between calendar
 * days, so a daylight-saving change on the way neither adds nor loses one. A 29 February
 * birthday falls on 1 March in a year without that day.
 */
export function daysUntilNextBirthday(birth: DateParts, now: Date): number {
  // Calendar days as UTC dates, which have no daylight saving; Date.UTC rolls 29 February of
  // a common year over to 1 March, as wanted.
  const year = now.getFullYear();
  const today = Date.UTC(year, now.getMonth(), now.getDate());
  let next = Date.UTC(year, birth.month - 1, birth.day);
  if (next < today) next = Date.UTC(year + 1, birth.month - 1, birth.day);
  return Math.round((next - today) / 86_400_000);
}

export interface ZodiacSign {
  /** The sign's name in the language of `tr`. */
  name: string;
  symbol: string;
}

// Tested in order; the bounds are month * 100 + day, both inclusive. Capricorn wraps over
// the year's end, so its row holds two ranges; what matches no row is Pisces.
const _signs: readonly {
  symbol: string;
  ranges: readonly (readonly [number, number])[];
  name: TranslationKey;
}[] = [
  { symbol: '♈', ranges: [[321, 419]], name: 'zodiac_aries' },
  { symbol: '♉', ranges: [[420, 520]], name: 'zodiac_taurus' },
  { symbol: '♊', ranges: [[521, 620]], name: 'zodiac_gemini' },
  { symbol: '♋', ranges: [[621, 722]], name: 'zodiac_cancer' },
  { symbol: '♌', ranges: [[723, 822]], name: 'zodiac_leo' },
  { symbol: '♍', ranges: [[823, 922]], name: 'zodiac_virgo' },
  { symbol: '♎', ranges: [[923, 1022]], name: 'zodiac_libra' },
  { symbol: '♏', ranges: [[1023, 1121]], name: 'zodiac_scorpio' },
  { symbol: '♐', ranges: [[1122, 1221]], name: 'zodiac_sagittarius' },
  {
    symbol: '♑',
    ranges: [
      [1222, 1231],
      [101, 119],
    ],
    name: 'zodiac_capricorn',
  },
  { symbol: '♒', ranges: [[120, 218]], name: 'zodiac_aquarius' },
];

export function zodiacSign(month: number, day: number, tr: Tr): ZodiacSign {
  const md = month * 100 + day;
  const found = _signs.find((s) => s.ranges.some(([from, to]) => md >= from && md <= to));
  if (found) return { name: tr(found.name), symbol: found.symbol };
  return { name: tr('zodiac_pisces'), symbol: '♓' };
}

/** The year sheet's rows: this year minus 13 down to 1950, newest first. */
export function yearSheetYears(now: Date): number[] {
  const first = now.getFullYear() - YOUNGEST_YEARS;
  const out: number[] = [];
  for (let y = first; y >= OLDEST_SHEET_YEAR; y--) out.push(y);
  return out;
}

export const YEAR_ROW_HEIGHT = 48;

/** The year sheet opens scrolled so the selected year sits near its top. */
export function yearSheetOffset(selectedYear: number, now: Date): number {
  const count = yearSheetYears(now).length;
  const raw = (now.getFullYear() - YOUNGEST_YEARS - selectedYear) * YEAR_ROW_HEIGHT - 100;
  return Math.min(count * YEAR_ROW_HEIGHT, Math.max(0, raw));
}

/** The calendar's last birth date: today's month and day, 13 years back (29 February held in its month). */
export function latestBirthDate(now: Date): DateParts {
  return holdDayInMonth({
    year: now.getFullYear() - YOUNGEST_YEARS,
    month: now.getMonth() + 1,
    day: now.getDate(),
  });
}

/**
 * Where the birth date starts: the stored date; else, for a stored age of 1 or more, today's
 * month and day that many years back; else 15 June, 26 years back.
 */
export function initialBirthParts(stored: Date | null, storedAge: number | null, now: Date): DateParts {
  if (stored) return { year: stored.getFullYear(), month: stored.getMonth() + 1, day: stored.getDate() };
  if (storedAge !== null && storedAge >= 1) {
    return holdDayInMonth({
      year: now.getFullYear() - storedAge,
      month: now.getMonth() + 1,
      day: now.getDate(),
    });
  }
  return { year: now.getFullYear() - 26, month: 6, day: 15 };
}

export const compareParts = compareDays;

/** A picker's starting day inside its range (see `openingDay`). */
export function clampParts(value: DateParts, first: DateParts, last: DateParts): DateParts {
  return openingDay({ initial: value, first, last });
}

/** The birth date's picker: 1 January 1940 up to today's date 13 years back, opening on her date. */
export function birthDateQuestion(birth: DateParts, now: Date): DateRange {
  return { initial: birth, first: OLDEST_CALENDAR_DATE, last: latestBirthDate(now) };
}

export function partsOf(date: Date): DateParts {
  return { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() };
}

/** The date as year-month-day with two-digit month and day. */
export function isoDayText(parts: DateParts): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${parts.year}-${two(parts.month)}-${two(parts.day)}`;
}

/** The month's name, 1 to 12, in the language of `t`; an unknown month has none. */
export function monthName(month: number, t: TextsOf<(typeof onboardingTexts)['entries']>): string {
  if (!Number.isInteger(month) || month < 1 || month > 12) return '';
  return t(`month_${month as _MonthNumber}`);
}

type _MonthNumber = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9 | 10 | 11 | 12;
