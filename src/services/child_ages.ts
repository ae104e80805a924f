import { differenceInCalendarDays } from 'date-fns/differenceInCalendarDays';

import { AppTime } from '../models/app_time';
import type { ChildInfo, VaccineDefinition } from '../models/child_models';

function _calendarDate(time: AppTime): Date {
  return new Date(time.year, time.month - 1, time.day);
}

/** Whole calendar days from `from` to `to` as written, so a daylight-saving change never moves a day. */
export function calendarDaysBetween(from: AppTime, to: AppTime): number {
  return differenceInCalendarDays(_calendarDate(to), _calendarDate(from));
}

/**
 * A child's age in whole calendar days: from her birth date as written to today, or, without
 * a birth date, her age in years times 365.25, rounded.
 */
export function childAgeInDays(child: ChildInfo, now: AppTime = AppTime.now()): number {
  if (child.birthDate) return calendarDaysBetween(child.birthDate, now);
  return Math.round(child.age * 365.25);
}

/** The age a vaccine is given at in days: its days when the schedule gives them, else months of 30.4 days. */
export function vaccineAgeInDays(vaccine: VaccineDefinition): number {
  return vaccine.ageDays >= 1 ? vaccine.ageDays : Math.round(vaccine.ageMonths * 30.4);
}
