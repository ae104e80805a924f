/**
 * A calendar date-time as the backend and the offline cache exchange it: a wall-clock
 * reading with microseconds, and whether that reading is UTC or the device's local time.
 *
 * Local times are kept as their wall-clock fields rather than as an instant, so a local
 * text written without a zone reads back as exactly the same value, also inside the hour
 * that repeats when daylight saving ends.
 */

import { textIn } from '../utils/text_tables';
import { timeAgoTexts } from './time_ago_texts';

/** Milliseconds since the epoch, like `Date.now`. */
export type Clock = () => number;

let _clock: Clock = () => Date.now();

/** Replaces the process clock (tests); `null` restores the system clock. */
export function setClock(clock: Clock | null): void {
  _clock = clock ?? (() => Date.now());
}

/** The present moment in milliseconds since the epoch, from the process clock. */
export function nowMs(): number {
  return _clock();
}

const _msPerMinute = 60_000;
// Dates in JavaScript cover ±8.64e15 ms around the epoch; nothing outside that can be held.
const _maxEpochMs = 8.64e15;

function _pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

// Wall-clock milliseconds of a local instant: the local fields encoded as if they were UTC.
function _localWallMs(epochMs: number): number {
  return epochMs - new Date(epochMs).getTimezoneOffset() * _msPerMinute;
}

// The instant of a local wall-clock reading. A reading inside the spring-forward gap
// moves forward, one inside the repeated autumn hour takes its first occurrence.
function _localEpochMs(wallMs: number): number {
  const w = new Date(wallMs);
  const d = new Date(2000, 0, 1);
  d.setFullYear(w.getUTCFullYear(), w.getUTCMonth(), w.getUTCDate());
  d.setHours(w.getUTCHours(), w.getUTCMinutes(), w.getUTCSeconds(), w.getUTCMilliseconds());
  return d.getTime();
}

// Date.UTC maps years 0..99 to 1900..1999; this does not.
function _utcMs(
  year: number,
  month: number,
  day: number,
  h: number,
  mi: number,
  s: number,
  ms: number,
): number {
  const d = new Date(0);
  d.setUTCFullYear(year, month - 1, day);
  d.setUTCHours(h, mi, s, ms);
  return d.getTime();
}

const _isoPattern =
  /^([+-]\d{6}|\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?\s*(Z|z|[+-]\d{2}(?::?\d{2})?)?)?$/;

export class AppTime {
  /**
   * @param wallMs the wall-clock reading in milliseconds, its fields encoded as UTC
   *   (for a UTC time this is the epoch instant itself)
   * @param micros extra microseconds, 0 to 999
   * @param isUtc whether the reading is UTC rather than local time
   */
  private constructor(
    readonly wallMs: number,
    readonly micros: number,
    readonly isUtc: boolean,
  ) {}

  /** The present moment as local time, from the process clock. */
  static now(): AppTime {
    return AppTime.fromEpochMs(nowMs(), false);
  }

  /** The instant `epochMs` as UTC (`isUtc`) or as the device's local time. */
  static fromEpochMs(epochMs: number, isUtc: boolean, micros = 0): AppTime {
    const whole = Math.floor(epochMs);
    const extraMicros = Math.min(999, Math.max(0, Math.floor(micros)));
    return new AppTime(isUtc ? whole : _localWallMs(whole), extraMicros, isUtc);
  }

  static fromDate(date: Date, isUtc = false): AppTime {
    return AppTime.fromEpochMs(date.getTime(), isUtc);
  }

  /** A local wall-clock time from its fields (month 1 to 12). */
  static local(year: number, month: number, day: number, hour = 0, minute = 0, second = 0, ms = 0): AppTime {
    return new AppTime(_utcMs(year, month, day, hour, minute, second, ms), 0, false);
  }

  /** A UTC time from its fields (month 1 to 12). */
  static utc(year: number, month: number, day: number, hour = 0, minute = 0, second = 0, ms = 0): AppTime {
    return new AppTime(_utcMs(year, month, day, hour, minute, second, ms), 0, true);
  }

  /**
   * Reads an ISO-8601 date ("2024-03-01") or date-time ("2024-03-01T10:20", with optional
   * seconds and fraction, "T" or a blank between). A "Z" or a numeric offset makes it a
   * UTC time; without a zone it is local time. Fraction digits beyond the sixth are
   * dropped (the backend may send seven). Anything else, or an impossible calendar
   * value (February 30, hour 25), gives null.
   */
  static parse(text: string): AppTime | null {
    const m = _isoPattern.exec(text.trim());
    if (!m) return null;
    const year = Number(m[1]);
    const month = Number(m[2]);
    const day = Number(m[3]);
    const hour = m[4] === undefined ? 0 : Number(m[4]);
    const minute = m[5] === undefined ? 0 : Number(m[5]);
    const second = m[6] === undefined ? 0 : Number(m[6]);
    const fraction = (m[7] ?? '').slice(0, 6).padEnd(6, '0');
    const ms = Number(fraction.slice(0, 3));
    const micros = Number(fraction.slice(3, 6));
    if (month < 1 || month > 12 || hour > 23 || minute > 59 || second > 59) return null;
    const wall = _utcMs(year, month, day, hour, minute, second, ms);
    const check = new Date(wall);
    if (Number.isNaN(wall) || check.getUTCDate() !== day || check.getUTCMonth() !== month - 1) return null;
    const zone = m[8];
    if (zone === undefined) {
      return Math.abs(wall) > _maxEpochMs ? null : new AppTime(wall, micros, false);
    }
    let offsetMinutes = 0;
    if (zone !== 'Z' && zone !== 'z') {
      const digits = zone.slice(1).replace(':', '');
      const oh = Number(digits.slice(0, 2));
      const om = digits.length > 2 ? Number(digits.slice(2, 4)) : 0;
      if (oh > 23 || om > 59) return null;
      offsetMinutes = (zone.startsWith('-') ? -1 : 1) * (oh * 60 + om);
    }
    const epoch = wall - offsetMinutes * _msPerMinute;
    return Math.abs(epoch) > _maxEpochMs ? null : new AppTime(epoch, micros, true);
  }

  /** Milliseconds since the epoch of the instant this time names. */
  get epochMs(): number {
    return this.isUtc ? this.wallMs : _localEpochMs(this.wallMs);
  }

  /** Microseconds since the epoch. */
  get epochMicros(): number {
    return this.epochMs * 1000 + this.micros;
  }

  get year(): number {
    return new Date(this.wallMs).getUTCFullYear();
  }

  /** 1 to 12. */
  get month(): number {
    return new Date(this.wallMs).getUTCMonth() + 1;
  }

  get day(): number {
    return new Date(this.wallMs).getUTCDate();
  }

  toDate(): Date {
    return new Date(this.epochMs);
  }

  toUtc(): AppTime {
    return this.isUtc ? this : new AppTime(this.epochMs, this.micros, true);
  }

  toLocal(): AppTime {
    return this.isUtc ? new AppTime(_localWallMs(this.wallMs), this.micros, false) : this;
  }

  /** Same reading, same microseconds and same zone kind. */
  equals(other: AppTime): boolean {
    return this.wallMs === other.wallMs && this.micros === other.micros && this.isUtc === other.isUtc;
  }

  /**
   * The extended ISO-8601 text: "2024-03-01T10:20:30.123", three more digits when the
   * microseconds are not zero, and "Z" for a UTC time. Years outside 0 to 9999 carry a
   * sign and six digits, which `parse` reads back.
   */
  toIso(): string {
    const d = new Date(this.wallMs);
    const y = d.getUTCFullYear();
    const year = y >= 0 && y <= 9999 ? _pad(y, 4) : (y < 0 ? '-' : '+') + _pad(Math.abs(y), 6);
    const date = `${year}-${_pad(d.getUTCMonth() + 1, 2)}-${_pad(d.getUTCDate(), 2)}`;
    const time = `${_pad(d.getUTCHours(), 2)}:${_pad(d.getUTCMinutes(), 2)}:${_pad(d.getUTCSeconds(), 2)}`;
    const fraction = _pad(d.getUTCMilliseconds(), 3) + (this.micros !== 0 ? _pad(this.micros, 3) : '');
    return `${date}T${time}.${fraction}${this.isUtc ? 'Z' : ''}`;
  }

  toString(): string {
    return this.toIso();
  }
}

interface _Elapsed {
  minutes: number;
  hours: number;
  days: number;
}

// Whole units between `time` and now, counted in microseconds and truncated toward zero.
function _elapsed(time: AppTime, now: number): _Elapsed {
  const diffMicros = (Math.floor(now) - time.epochMs) * 1000 - time.micros;
  return {
    minutes: Math.trunc(diffMicros / 60_000_000),
    hours: Math.trunc(diffMicros / 3_600_000_000),
    days: Math.trunc(diffMicros / 86_400_000_000),
  };
}

/**
 * The Arabic relative-time text stored with posts, comments and notifications when they
 * are read: "الآن", "منذ 5 دقيقة", "منذ 3 ساعة", "منذ 2 يوم", "منذ 1 أسبوع", "منذ 13 شهر".
 */
export function arabicTimeAgo(time: AppTime, now: number = nowMs()): string {
  return localizedTimeAgo(time, true, now);
}

/**
 * How long ago `time` was, in Arabic or English ("Just now", "5m ago", "3h ago", "2d ago",
 * "1w ago", "13mo ago"). A time in the future reads as now; there is no unit above months.
 */
export function localizedTimeAgo(time: AppTime, isArabic: boolean, now: number = nowMs()): string {
  const { minutes, hours, days } = _elapsed(time, now);
  const language = isArabic ? 'ar' : 'en';
  const ago = (unit: 'minutes' | 'hours' | 'days' | 'weeks' | 'months', n: number) =>
    textIn(timeAgoTexts, unit, language, { n });
  if (minutes < 1) return textIn(timeAgoTexts, 'just_now', language);
  if (minutes < 60) return ago('minutes', minutes);
  if (hours < 24) return ago('hours', hours);
  if (days < 7) return ago('days', days);
  if (days >= 30) return ago('months', Math.floor(days / 30));
  return ago('weeks', Math.floor(days / 7));
}
