import { createDatePicker } from './date_picker_impl';

/** A calendar day as its three parts; month 1 to 12. */
export interface CalendarDay {
  year: number;
  month: number;
  day: number;
}

/** One date question: the first and last day she may pick, and the day the picker opens on. */
export interface DateRange {
  initial: CalendarDay;
  first: CalendarDay;
  last: CalendarDay;
}

export function compareDays(a: CalendarDay, b: CalendarDay): number {
  return a.year - b.year || a.month - b.month || a.day - b.day;
}

/**
 * The day a picker opens on: the initial day held inside the range, so a stored date outside it
 * (a due date that has passed, a birth date less than 13 years back) opens on the nearest allowed
 * day instead of refusing to open.
 */
export function openingDay({ initial, first, last }: DateRange): CalendarDay {
  if (compareDays(initial, first) < 0) return first;
  if (compareDays(initial, last) > 0) return last;
  return initial;
}

/** The platform's date dialog. */
export interface DatePicker {
  /** True where the system draws a date dialog; elsewhere the app's own calendar sheet asks. */
  readonly hasSystemDialog: boolean;
  /** Asks for a day in the range: the day picked, or null when she dismissed the dialog. */
  pick(range: DateRange): Promise<CalendarDay | null>;
}

/** Where no system dialog exists: the caller shows the calendar sheet, and `pick` answers nothing. */
export class NoSystemDatePicker implements DatePicker {
  readonly hasSystemDialog = false;
  async pick(): Promise<CalendarDay | null> {
    return null;
  }
}

/** Test fake: records each range asked for and answers the queued days (null: dismissed). */
export class FakeDatePicker implements DatePicker {
  readonly hasSystemDialog = true;
  readonly asked: DateRange[] = [];
  readonly answers: (CalendarDay | null)[] = [];
  async pick(range: DateRange): Promise<CalendarDay | null> {
    this.asked.push(range);
    return this.answers.shift() ?? null;
  }
}

let _current: DatePicker | undefined;

export function datePicker(): DatePicker {
  return (_current ??= createDatePicker());
}

export function installDatePicker(impl: DatePicker | undefined): void {
  _current = impl;
}
