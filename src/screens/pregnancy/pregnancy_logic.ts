// The tracker's rules that need no view: the week strip's geometry, the hero card's progress,
// the calculator's starting values and its submission, the details card's rows and the
// kick-counter gate.
import { AppTime } from '../../models/app_time';
import type { PregnancyStatusModel } from '../../models/pregnancy_data';
import type { TextsOf } from '../../services/text_tables';
import { PregnancyColors } from '../../theme/pregnancy_colors';
import type { pregnancyTexts } from './pregnancy_texts';

export const FIRST_WEEK = 1;
export const LAST_WEEK = 42;
/** Each chip is 44 wide with 3 on either side, so the strip's positions follow from the week alone. */
export const WEEK_PITCH = 50;
export const KICKS_OPEN_WEEK = 16;

export type PregnancyTexts = TextsOf<(typeof pregnancyTexts)['entries']>;

export function clampWeek(week: number): number {
  return Math.min(LAST_WEEK, Math.max(FIRST_WEEK, Math.trunc(week)));
}

/**
 * The offset, in reading order (0 at the first week), that puts `week`'s chip in the middle of a
 * strip `viewport` wide, held inside 0..`maxOffset`.
 */
export function centringOffset(week: number, viewport: number, maxOffset: number): number {
  const index = Math.min(LAST_WEEK - 1, Math.max(0, week - 1));
  const offset = index * WEEK_PITCH + WEEK_PITCH / 2 - viewport / 2;
  return Math.min(Math.max(0, maxOffset), Math.max(0, offset));
}

/**
 * A reading-order offset as the scroll position the platform takes. The native list turns its
 * own offsets round in a right-to-left layout; a browser's right-to-left scroller counts from 0
 * at its start towards negative positions, and the web list hands offsets to it unchanged.
 */
export function platformScrollX(readingOffset: number, mirrored: boolean): number {
  return mirrored && readingOffset !== 0 ? -readingOffset : readingOffset;
}

/**
 * A measure ("500 g") kept in its own left-to-right order inside Arabic text, where the unit
 * would otherwise be drawn before the number.
 */
export function measureText(value: string, isArabic: boolean): string {
  return isArabic ? `\u2066${value}\u2069` : value;
}

/**
 * The weeks she has completed in week `week` (the first week is week 1, with 0 completed), as a
 * doctor counts a pregnancy: 160 days along is 22 weeks and 6 days, in week 23.
 */
export function completedWeeks(week: number): number {
  return Math.max(0, Math.trunc(week) - 1);
}

/**
 * An Arabic line with each run of Latin letters (a unit, an abbreviation, a name such as
 * "ACOG & Mayo Clinic") held in its own left-to-right isolate, so it reads in order; other
 * languages' lines as they are.
 */
export function isolateLatin(text: string, isArabic: boolean): string {
  if (!isArabic) return text;
  return text.replace(/[A-Za-z][A-Za-z0-9.&'’\- ]*[A-Za-z0-9.]|[A-Za-z]/g, (run) => `\u2066${run}\u2069`);
}

/** The bar's fill, 0 to 1, and its label (the whole percent, past 100 after week 40). */
export function pregnancyProgress(week: number): { fill: number; label: string } {
  return { fill: Math.min(1, Math.max(0, week / 40)), label: `${Math.trunc((week / 40) * 100)}%` };
}

/** The kick counter opens from week 16; the week read is the store's, not clamped. */
export function kickCounterLocked(currentWeek: number): boolean {
  return currentWeek < KICKS_OPEN_WEEK;
}

// ---------------------------------------------------------------- calculator

export type MethodKey = 'LMP' | 'CONCEPTION' | 'IVF' | 'ULTRASOUND' | 'DUEDATE';

export const METHOD_CHIPS: readonly { key: MethodKey; labelKey: keyof (typeof pregnancyTexts)['entries'] }[] =
  [
    { key: 'LMP', labelKey: 'chip_lmp' },
    { key: 'CONCEPTION', labelKey: 'chip_conception' },
    { key: 'IVF', labelKey: 'chip_ivf' },
    { key: 'ULTRASOUND', labelKey: 'chip_ultrasound' },
    { key: 'DUEDATE', labelKey: 'chip_due' },
  ];

export const CYCLE_STOPS = { min: 21, max: 35, step: 1 } as const;
export const SCAN_WEEKS = Array.from({ length: 41 }, (_, i) => i);
export const SCAN_DAYS = Array.from({ length: 7 }, (_, i) => i);
/** How far either side of today a date may be picked. */
export const PICK_WINDOW_DAYS = 300;

/** What the calculator holds while it is open. `method` may be a stored method no chip has. */
export interface CalculatorValues {
  method: string;
  lmpDate: AppTime;
  conceptionDate: AppTime;
  ivfTransferDate: AppTime;
  ultrasoundDate: AppTime;
  dueDate: AppTime;
  cycleLength: number;
  ultrasoundWeeks: number;
  ultrasoundDays: number;
  isDay5Transfer: boolean;
}

export type DateField = 'lmpDate' | 'conceptionDate' | 'ivfTransferDate' | 'ultrasoundDate' | 'dueDate';

/** `now` moved by whole calendar days, keeping its time of day. */
export function shiftDays(now: AppTime, days: number): AppTime {
  const d = now.toLocal().toDate();
  return AppTime.fromDate(
    new Date(
      d.getFullYear(),
      d.getMonth(),
      d.getDate() + days,
      d.getHours(),
      d.getMinutes(),
      d.getSeconds(),
      d.getMilliseconds(),
    ),
  );
}

/**
 * The calculator's values when it opens: the stored calculation's where it has them, otherwise
 * dates around today (a due date from her profile, if any).
 */
export function initialCalculatorValues(
  status: PregnancyStatusModel | null,
  profileDueDate: AppTime | null,
  now: AppTime,
): CalculatorValues {
  const defaults = {
    lmpDate: shiftDays(now, -30),
    conceptionDate: shiftDays(now, -16),
    ivfTransferDate: shiftDays(now, -14),
    ultrasoundDate: now,
    dueDate: profileDueDate ?? shiftDays(now, 250),
  };
  if (status === null) {
    return {
      method: 'LMP',
      ...defaults,
      cycleLength: 28,
      ultrasoundWeeks: 8,
      ultrasoundDays: 0,
      isDay5Transfer: false,
    };
  }
  const stored = status.calculationMethod.toUpperCase();
  const isIvf = stored === 'IVF_DAY5' || stored === 'IVF_DAY3';
  return {
    method: isIvf ? 'IVF' : stored === '' ? 'LMP' : stored,
    lmpDate: status.lmpDate ?? defaults.lmpDate,
    conceptionDate: status.conceptionDate ?? defaults.conceptionDate,
    ivfTransferDate: status.ivfTransferDate ?? defaults.ivfTransferDate,
    ultrasoundDate: status.ultrasoundDate ?? defaults.ultrasoundDate,
    dueDate: status.dueDate ?? defaults.dueDate,
    cycleLength: status.cycleLengthDays > 0 ? status.cycleLengthDays : 28,
    ultrasoundWeeks: status.ultrasoundWeeks ?? 8,
    ultrasoundDays: status.ultrasoundDays ?? 0,
    isDay5Transfer: stored === 'IVF_DAY5',
  };
}

/** The method as the backend takes it: the IVF chip sends its embryo day. */
export function methodToSend(values: Pick<CalculatorValues, 'method' | 'isDay5Transfer'>): string {
  if (values.method !== 'IVF') return values.method;
  return values.isDay5Transfer ? 'IVF_DAY5' : 'IVF_DAY3';
}

/** The accent of the calculator: by the browsed week's trimester, the brand pink when not pregnant. */
export function calculatorAccent(
  isPregnant: boolean,
  selectedWeek: number,
  trimester: number | null,
): string {
  if (!isPregnant || selectedWeek < FIRST_WEEK || selectedWeek > LAST_WEEK || trimester === null) {
    return PregnancyColors.brand;
  }
  if (trimester === 1) return PregnancyColors.pink;
  if (trimester === 2) return PregnancyColors.purple;
  return PregnancyColors.blue;
}

const _pad2 = (n: number) => String(n).padStart(2, '0');

/** Year, month and day of the date's own fields, joined by `separator`; empty without a date. */
export function formatDay(date: AppTime | null, separator: '-' | '/'): string {
  if (date === null) return '';
  return [String(date.year), _pad2(date.month), _pad2(date.day)].join(separator);
}

// ---------------------------------------------------------------- details card

type _TextKey = keyof (typeof pregnancyTexts)['entries'];

/** The key of the method's name: the first word the upper-cased method contains wins. */
export function methodNameKey(method: string): _TextKey {
  const m = method.toUpperCase();
  if (m.includes('LMP')) return 'method_lmp';
  if (m.includes('CONCEPTION')) return 'method_conception';
  if (m.includes('IVF_DAY3') || m.includes('IVF_3DAY')) return 'method_ivf3';
  if (m.includes('IVF_DAY5') || m.includes('IVF_5DAY')) return 'method_ivf5';
  if (m.includes('IVF')) return 'method_ivf';
  if (m.includes('ULTRASOUND')) return 'method_ultrasound';
  if (m.includes('DUE')) return 'method_due';
  return 'method_manual';
}

export type DetailRowId = 'remaining' | 'lmp' | 'cycle' | 'conception' | 'scanDate' | 'scanAge' | 'transfer';

export interface DetailRow {
  id: DetailRowId;
  label: string;
  value: string;
  color: string;
}

/** The rows of the details card's box: the countdown, then the inputs of the method used. */
export function detailRows(
  t: PregnancyTexts,
  status: PregnancyStatusModel | null,
  daysRemaining: number,
): DetailRow[] {
  const rows: DetailRow[] = [
    {
      id: 'remaining',
      label: t('row_remaining'),
      value: t('days_value', { days: daysRemaining }),
      color: PregnancyColors.blue,
    },
  ];
  if (status === null) return rows;
  const m = status.calculationMethod.toUpperCase();
  if (m.includes('LMP') && status.lmpDate !== null) {
    rows.push(
      { id: 'lmp', label: t('row_lmp'), value: formatDay(status.lmpDate, '-'), color: PregnancyColors.green },
      {
        id: 'cycle',
        label: t('row_cycle'),
        value: t('days_value', { days: status.cycleLengthDays }),
        color: PregnancyColors.rose,
      },
    );
  }
  if (m.includes('CONCEPTION') && status.conceptionDate !== null) {
    rows.push({
      id: 'conception',
      label: t('row_conception'),
      value: formatDay(status.conceptionDate, '-'),
      color: PregnancyColors.pink,
    });
  }
  if (m.includes('ULTRASOUND') && status.ultrasoundDate !== null) {
    rows.push(
      {
        id: 'scanDate',
        label: t('row_scan_date'),
        value: formatDay(status.ultrasoundDate, '-'),
        color: PregnancyColors.blue,
      },
      {
        id: 'scanAge',
        label: t('row_scan_age'),
        value: t('scan_age_value', { weeks: status.ultrasoundWeeks ?? 0, days: status.ultrasoundDays ?? 0 }),
        color: PregnancyColors.green,
      },
    );
  }
  if (m.includes('IVF') && status.ivfTransferDate !== null) {
    rows.push({
      id: 'transfer',
      label: t('row_transfer'),
      value: formatDay(status.ivfTransferDate, '-'),
      color: PregnancyColors.purple,
    });
  }
  return rows;
}
