import { AppTime } from '../../models/app_time';
import { PregnancyStatusModel, type PregnancyStatusInit } from '../../models/pregnancy_data';
import { textsIn } from '../../services/text_tables';
import {
  centringOffset,
  detailRows,
  formatDay,
  initialCalculatorValues,
  kickCounterLocked,
  methodNameKey,
  methodToSend,
  platformScrollX,
  pregnancyProgress,
} from './pregnancy_logic';
import { pregnancyTexts } from './pregnancy_texts';

const en = textsIn(pregnancyTexts, 'en');
const ar = textsIn(pregnancyTexts, 'ar');
const DUE = AppTime.utc(2026, 9, 1);
const status = (init: Partial<PregnancyStatusInit>) =>
  new PregnancyStatusModel({ calculatedDueDate: DUE, ...init });

describe('the week strip', () => {
  // 42 chips of 50 on a 412-wide strip: the offset runs from 0 to 1688.
  const MAX = 42 * 50 - 412;
  it.each<[string, number, number]>([
    ['week 1 would start before the strip: 0', 1, 0],
    ['week 4 is still held at the start', 4, 0],
    ['week 20 centred', 20, 19 * 50 + 25 - 206],
    ['week 42 would pass the end: the maximum', 42, MAX],
    ['a week past 42 counts as 42', 45, MAX],
  ])('%s', (_what, week, offset) => {
    expect(centringOffset(week, 412, MAX)).toBe(offset);
  });

  it.each<[string, boolean, number, number]>([
    ['left to right, as it is', false, 769, 769],
    ['right to left in the browser, counted towards negative positions', true, 769, -769],
    ['the start is 0 either way', true, 0, 0],
  ])('maps the offset %s', (_what, mirrored, offset, x) => {
    expect(platformScrollX(offset, mirrored)).toBe(x);
  });
});

describe('the hero card’s progress', () => {
  it.each<[number, string, number]>([
    [1, '2%', 1 / 40],
    [20, '50%', 0.5],
    [40, '100%', 1],
    [41, '102%', 1],
    [42, '105%', 1],
  ])('week %i shows %s', (week, label, fill) => {
    expect(pregnancyProgress(week)).toEqual({ label, fill });
  });
});

describe('the kick counter gate', () => {
  it.each<[number, boolean]>([
    [0, true],
    [15, true],
    [16, false],
  ])('week %i locked: %s', (week, locked) => {
    expect(kickCounterLocked(week)).toBe(locked);
  });
});

describe('the calculator’s starting values', () => {
  // 09:30 on 10 March 2026.
  const NOW = AppTime.local(2026, 3, 10, 9, 30);
  const day = (t: AppTime) => formatDay(t, '-');

  it('without a calculation: dates around today, the due date from her profile or 250 days on', () => {
    const v = initialCalculatorValues(null, null, NOW);
    expect([v.method, v.cycleLength, v.ultrasoundWeeks, v.ultrasoundDays, v.isDay5Transfer]).toEqual([
      'LMP',
      28,
      8,
      0,
      false,
    ]);
    expect([v.lmpDate, v.conceptionDate, v.ivfTransferDate, v.ultrasoundDate, v.dueDate].map(day)).toEqual([
      '2026-02-08',
      '2026-02-22',
      '2026-02-24',
      '2026-03-10',
      '2026-11-15',
    ]);
    // A default date keeps the time of day the sheet opened at.
    expect(v.lmpDate.toIso()).toBe('2026-02-08T09:30:00.000');
    const profileDue = AppTime.local(2026, 10, 1);
    expect(initialCalculatorValues(null, profileDue, NOW).dueDate).toBe(profileDue);
  });

  it.each<[string, string, string, boolean]>([
    ['IVF_DAY5', 'IVF_DAY5', 'IVF', true],
    ['ivf_day3 in lower case', 'ivf_day3', 'IVF', false],
    ['IVF alone', 'IVF', 'IVF', false],
    ['DueDate', 'DueDate', 'DUEDATE', false],
    ['an empty method', '', 'LMP', false],
    ['an unknown method, kept upper-cased', 'Scan2', 'SCAN2', false],
  ])('a stored %s opens on %s', (_what, stored, method, day5) => {
    const v = initialCalculatorValues(status({ calculationMethod: stored }), null, NOW);
    expect([v.method, v.isDay5Transfer]).toEqual([method, day5]);
  });

  it('takes the stored values, and the defaults where the calculation has none', () => {
    const lmp = AppTime.utc(2026, 1, 2);
    const entered = AppTime.local(2026, 10, 20);
    const v = initialCalculatorValues(
      status({ lmpDate: lmp, dueDate: entered, cycleLengthDays: 0, ultrasoundWeeks: 12 }),
      AppTime.local(2026, 10, 1),
      NOW,
    );
    expect(v.lmpDate).toBe(lmp);
    expect(v.dueDate).toBe(entered);
    expect([v.cycleLength, v.ultrasoundWeeks, v.ultrasoundDays]).toEqual([28, 12, 0]);
    expect(day(v.conceptionDate)).toBe('2026-02-22');
    // The input due date, not the computed one, and the profile's only without it.
    expect(initialCalculatorValues(status({}), null, NOW).dueDate.toIso()).toBe('2026-11-15T09:30:00.000');
  });

  it('keeps a cycle length outside the slider as it was', () => {
    expect(initialCalculatorValues(status({ cycleLengthDays: 40 }), null, NOW).cycleLength).toBe(40);
  });

  it.each<[string, boolean, string]>([
    ['LMP', true, 'LMP'],
    ['IVF', false, 'IVF_DAY3'],
    ['IVF', true, 'IVF_DAY5'],
    ['SCAN2', false, 'SCAN2'],
  ])('sends %s (day 5: %s) as %s', (method, isDay5Transfer, sent) => {
    expect(methodToSend({ method, isDay5Transfer })).toBe(sent);
  });
});

describe('the details card', () => {
  it.each<[string, string, string]>([
    ['LMP', 'Last Period (LMP)', 'آخر دورة شهرية (LMP)'],
    ['conception', 'Conception Date', 'تاريخ الإخصاب'],
    ['IVF_DAY3', 'IVF (Day 3)', 'حقن مجهري (يوم 3)'],
    ['ivf_5day', 'IVF (Day 5)', 'حقن مجهري (يوم 5)'],
    ['IVF', 'IVF Transfer', 'أطفال أنابيب (IVF)'],
    ['Ultrasound', 'Ultrasound Scan', 'السونار (Ultrasound)'],
    ['DueDate', 'Direct Due Date', 'موعد ولادة محدد'],
    ['DUEDATE', 'Direct Due Date', 'موعد ولادة محدد'],
    ['other', 'Manual Entry', 'إدخال يدوي'],
  ])('names %s', (method, english, arabic) => {
    expect([en(methodNameKey(method)), ar(methodNameKey(method))]).toEqual([english, arabic]);
  });

  const D = AppTime.utc(2026, 3, 7, 23);
  it.each<[string, PregnancyStatusModel | null, string[][]]>([
    ['no calculation: the countdown alone', null, [['Days Remaining', '90 days']]],
    [
      'LMP with its date: the date and the cycle',
      status({ calculationMethod: 'lmp', lmpDate: D, cycleLengthDays: 30 }),
      [
        ['Days Remaining', '90 days'],
        ['Last Period (LMP)', '2026-03-07'],
        ['Cycle Length', '30 days'],
      ],
    ],
    ['LMP without its date', status({ calculationMethod: 'LMP' }), [['Days Remaining', '90 days']]],
    [
      'a scan at 12 weeks and no days',
      status({ calculationMethod: 'ULTRASOUND', ultrasoundDate: D, ultrasoundWeeks: 12 }),
      [
        ['Days Remaining', '90 days'],
        ['Scan Date', '2026-03-07'],
        ['Age at Scan', '12w 0d'],
      ],
    ],
    [
      'a day-5 transfer',
      status({ calculationMethod: 'IVF_DAY5', ivfTransferDate: D }),
      [
        ['Days Remaining', '90 days'],
        ['Transfer Date', '2026-03-07'],
      ],
    ],
    [
      'a due date: no input rows',
      status({ calculationMethod: 'DueDate', dueDate: D }),
      [['Days Remaining', '90 days']],
    ],
  ])('%s', (_what, s, rows) => {
    expect(detailRows(en, s, 90).map((r) => [r.label, r.value])).toEqual(rows);
  });

  it('writes the Arabic scan age and counts with its own words', () => {
    const rows = detailRows(
      ar,
      status({ calculationMethod: 'ULTRASOUND', ultrasoundDate: D, ultrasoundDays: 4 }),
      5,
    );
    expect(rows.map((r) => r.value)).toEqual(['5 يوماً', '2026-03-07', '0 أسبوع و 4 يوم']);
  });
});
