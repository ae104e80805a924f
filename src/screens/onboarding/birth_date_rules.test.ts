import { translate } from '../../services/app_translations';
import { textsIn } from '../../services/text_tables';
import {
  ageOn,
  clampParts,
  daysUntilNextBirthday,
  holdDayInMonth,
  initialBirthParts,
  latestBirthDate,
  monthName,
  yearSheetOffset,
  yearSheetYears,
  zodiacSign,
  type DateParts,
} from './birth_date_rules';
import { onboardingTexts } from './onboarding_texts';

const trIn = (code: string) => (key: Parameters<typeof translate>[0]) => translate(key, code);
const en = trIn('en');
const ar = trIn('ar');
const d = (year: number, month: number, day: number, hour = 12): Date => new Date(year, month - 1, day, hour);
const p = (year: number, month: number, day: number): DateParts => ({ year, month, day });

describe('the day held in its month', () => {
  it.each([
    ['31 April', p(2025, 4, 31), 30],
    ['31 February of a leap year', p(2024, 2, 31), 29],
    ['29 February of a common year', p(2023, 2, 29), 28],
    ['29 February of a leap year', p(2024, 2, 29), 29],
    ['31 December', p(2025, 12, 31), 31],
  ])('%s', (_name, parts, day) => {
    expect(holdDayInMonth(parts).day).toBe(day);
  });
});

describe('age in whole years, held to 12..100', () => {
  it.each([
    ['the day before the birthday', p(1990, 5, 10), d(2025, 5, 9), 34],
    ['on the birthday', p(1990, 5, 10), d(2025, 5, 10), 35],
    ['a 29 February birthday on 28 February', p(2000, 2, 29), d(2025, 2, 28), 24],
    ['a 29 February birthday on 1 March', p(2000, 2, 29), d(2025, 3, 1), 25],
    ['younger than 12', p(2020, 1, 1), d(2025, 6, 1), 12],
    ['older than 100', p(1900, 1, 1), d(2025, 6, 1), 100],
  ])('%s', (_name, birth, now, age) => {
    expect(ageOn(birth, now)).toBe(age);
  });
});

describe('zodiac sign, bounds inclusive, across the year end', () => {
  it.each([
    [3, 21, 'Aries'],
    [3, 20, 'Pisces'],
    [12, 21, 'Sagittarius'],
    [12, 22, 'Capricorn'],
    [12, 31, 'Capricorn'],
    [1, 1, 'Capricorn'],
    [1, 19, 'Capricorn'],
    [1, 20, 'Aquarius'],
    [2, 18, 'Aquarius'],
    [2, 19, 'Pisces'],
    [2, 29, 'Pisces'],
  ])('%i/%i is %s', (month, day, name) => {
    expect(zodiacSign(month, day, en).name).toBe(name);
  });

  it('names the sign and the month in Arabic', () => {
    expect(zodiacSign(1, 1, ar)).toEqual({ name: 'برج الجدي', symbol: '♑' });
    expect(monthName(1, textsIn(onboardingTexts, 'ar'))).toBe('يناير');
    expect(monthName(12, textsIn(onboardingTexts, 'en'))).toBe('December');
  });
});

// Run under TZ=Africa/Cairo: summer time starts on 25 April 2025 and ends on 30 October
// 2025, so a count made by dividing milliseconds comes out one short or one long.
describe('days until the next birthday', () => {
  it.each([
    ['today', p(1990, 6, 1), d(2025, 6, 1, 23), 0],
    ['yesterday: the same date next year', p(1990, 5, 31), d(2025, 6, 1), 364],
    ['across the spring change', p(1990, 4, 30), d(2025, 4, 20, 1), 10],
    ['across the autumn change', p(1990, 11, 5), d(2025, 10, 25, 23), 11],
    ['late in the evening before the change', p(1990, 4, 26), d(2025, 4, 24, 23), 2],
    ['29 February in a common year falls on 1 March', p(2000, 2, 29), d(2025, 2, 1), 28],
    ['29 February in a leap year', p(2000, 2, 29), d(2028, 2, 1), 28],
  ])('%s', (_name, birth, now, days) => {
    expect(daysUntilNextBirthday(birth, now)).toBe(days);
  });
});

describe('where the birth date starts', () => {
  const now = d(2025, 3, 8);
  it.each([
    ['nothing stored: 15 June, 26 years back', null, null, p(1999, 6, 15)],
    ['an age of 0 counts as none', null, 0, p(1999, 6, 15)],
    ['a stored age: today 30 years back', null, 30, p(1995, 3, 8)],
    ['a stored date wins over the age', d(1988, 11, 2), 30, p(1988, 11, 2)],
  ])('%s', (_name, stored, age, parts) => {
    expect(initialBirthParts(stored, age, now)).toEqual(parts);
  });

  it('an age counted back from 29 February lands on 28 February', () => {
    expect(initialBirthParts(null, 1, d(2024, 2, 29))).toEqual(p(2023, 2, 28));
  });
});

describe('the pickers', () => {
  it('the year sheet lists this year minus 13 down to 1950 and opens near the selected year', () => {
    const years = yearSheetYears(d(2025, 5, 1));
    expect([years.length, years[0], years.at(-1)]).toEqual([63, 2012, 1950]);
    expect(yearSheetOffset(2012, d(2025, 5, 1))).toBe(0);
    expect(yearSheetOffset(1990, d(2025, 5, 1))).toBe(22 * 48 - 100);
    expect(yearSheetOffset(1800, d(2025, 5, 1))).toBe(63 * 48);
  });

  it('the calendar ends today 13 years back, 29 February held in its month', () => {
    expect(latestBirthDate(d(2025, 5, 9))).toEqual(p(2012, 5, 9));
    expect(latestBirthDate(d(2024, 2, 29))).toEqual(p(2011, 2, 28));
  });

  it.each([
    ['a past due date starts on the first day', p(2024, 1, 1), p(2025, 5, 1)],
    ['a too recent birth date starts on the last day', p(2030, 1, 1), p(2025, 12, 31)],
    ['a date inside stays', p(2025, 7, 7), p(2025, 7, 7)],
  ])('%s', (_name, value, expected) => {
    expect(clampParts(value, p(2025, 5, 1), p(2025, 12, 31))).toEqual(expected);
  });
});
