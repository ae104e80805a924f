/**
 * The games' calendar: a member's days are counted in her own zone, so a game at 01:30 in Cairo
 * belongs to the Cairo day it was played on, not to the UTC day before. The zone is the one the
 * app names in its "X-Time-Zone" header; without one, the zone of the country she lives in;
 * failing that, UTC.
 */
import type { FastifyRequest } from 'fastify';

const _countryZones: Readonly<Record<string, string>> = {
  egypt: 'Africa/Cairo',
  مصر: 'Africa/Cairo',
};

/** True for a zone name the clock library knows. */
function _knownZone(zone: string): boolean {
  try {
    new Intl.DateTimeFormat('en-US', { timeZone: zone });
    return true;
  } catch {
    return false;
  }
}

/** The zone the app names in its "X-Time-Zone" header, when the clock library knows it. */
export function namedZone(request: FastifyRequest): string | null {
  const header = request.headers['x-time-zone'];
  const named = typeof header === 'string' ? header.trim() : '';
  return named !== '' && named.length <= 64 && _knownZone(named) ? named : null;
}

export function memberZone(request: FastifyRequest, member: { country?: string | null }): string {
  return namedZone(request) ?? countryZone(member.country);
}

/** The zone of the country a member lives in, UTC when it is not known. */
export function countryZone(country: string | null | undefined): string {
  const key = (country ?? '').trim().toLowerCase();
  return Object.prototype.hasOwnProperty.call(_countryZones, key) ? _countryZones[key]! : 'UTC';
}

/** The calendar day of an instant in `zone`, as "yyyy-mm-dd". */
export function dayIn(zone: string, at: Date): string {
  const parts = new Intl.DateTimeFormat('en-CA', {
    timeZone: zone,
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
  }).formatToParts(at);
  const get = (type: string) => parts.find((p) => p.type === type)?.value ?? '';
  return `${get('year')}-${get('month')}-${get('day')}`;
}

/** A "yyyy-mm-dd" day counted in days since 1970 (calendar arithmetic, no clock). */
export function dayNumber(day: string): number | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(day);
  if (!m) return null;
  return Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])) / 86_400_000;
}

/** The day before a "yyyy-mm-dd" day. */
export function dayBefore(day: string): string {
  const n = dayNumber(day);
  if (n === null) return '';
  return new Date((n - 1) * 86_400_000).toISOString().slice(0, 10);
}

/** Whether `key` names an entry of `table` itself, not one it inherits ("toString", "__proto__"). */
export function isOwnKey(table: object, key: unknown): key is string {
  return typeof key === 'string' && Object.prototype.hasOwnProperty.call(table, key);
}
