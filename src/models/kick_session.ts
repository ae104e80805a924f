/**
 * One kick counting session, as the device copy and the backend both hold it. Reading never
 * fails: every field falls back to its default, so an old or foreign record still shows.
 */
import { AppTime } from './app_time';
import { firstPresent, integerOrIntText, isJsonObject, type JsonObject, textOf } from './json_read';

export type KickStatus = 'Normal' | 'Delayed' | 'Warning' | 'Incomplete';

export interface KickSessionInit {
  id: string;
  startTime: AppTime;
  endTime?: AppTime | null;
  kickCount: number;
  durationMinutes: number;
  isCompleted: boolean;
  status: string;
  createdAt?: AppTime | null;
  notes?: string | null;
}

/** The camel-case key first, then the Pascal-case one some servers send. */
function _keys(camel: string): [string, string] {
  return [camel, camel.charAt(0).toUpperCase() + camel.slice(1)];
}

function _int(json: JsonObject, camel: string): number {
  const [a, b] = _keys(camel);
  const key = firstPresent(json, [a, b])?.key;
  return key === undefined ? 0 : integerOrIntText(json, key, 0);
}

function _time(json: JsonObject, camel: string): AppTime | null {
  const found = firstPresent(json, _keys(camel));
  return found === undefined ? null : AppTime.parse(textOf(found.value));
}

function _text(json: JsonObject, camel: string): string | null {
  const found = firstPresent(json, _keys(camel));
  return found === undefined ? null : textOf(found.value);
}

export class KickSessionModel {
  readonly id: string;
  readonly startTime: AppTime;
  readonly endTime: AppTime | null;
  readonly kickCount: number;
  readonly durationMinutes: number;
  readonly isCompleted: boolean;
  readonly status: string;
  readonly createdAt: AppTime | null;
  readonly notes: string | null;

  constructor(init: KickSessionInit) {
    this.id = init.id;
    this.startTime = init.startTime;
    this.endTime = init.endTime ?? null;
    this.kickCount = init.kickCount;
    this.durationMinutes = init.durationMinutes;
    this.isCompleted = init.isCompleted;
    this.status = init.status;
    this.createdAt = init.createdAt ?? null;
    this.notes = init.notes ?? null;
  }

  static fromJson(json: unknown): KickSessionModel {
    const obj: JsonObject = isJsonObject(json) ? json : {};
    const completed = firstPresent(obj, _keys('isCompleted'))?.value;
    return new KickSessionModel({
      id: _text(obj, 'id') ?? '',
      startTime: _time(obj, 'startTime') ?? AppTime.now(),
      endTime: _time(obj, 'endTime'),
      kickCount: _int(obj, 'kickCount'),
      durationMinutes: _int(obj, 'durationMinutes'),
      isCompleted:
        completed === true || (completed !== undefined && textOf(completed).toLowerCase() === 'true'),
      status: _text(obj, 'status') ?? 'Normal',
      createdAt: _time(obj, 'createdAt'),
      notes: _text(obj, 'notes'),
    });
  }

  toJson(): JsonObject {
    const json: JsonObject = { id: this.id, startTime: this.startTime.toIso() };
    if (this.endTime) json.endTime = this.endTime.toIso();
    json.kickCount = this.kickCount;
    json.durationMinutes = this.durationMinutes;
    json.isCompleted = this.isCompleted;
    json.status = this.status;
    if (this.createdAt) json.createdAt = this.createdAt.toIso();
    if (this.notes !== null) json.notes = this.notes;
    return json;
  }

  copyWith(changes: Partial<KickSessionInit>): KickSessionModel {
    return new KickSessionModel({ ...this, ...changes });
  }
}

/** How a finished session is classed, from its kicks and the seconds the ticker counted. */
export function kickStatusOf(kicks: number, seconds: number): KickStatus {
  if (kicks < 10) return seconds < 7200 ? 'Incomplete' : 'Warning';
  return seconds > 7200 ? 'Delayed' : 'Normal';
}

/** Whole minutes, rounded up, and never below one. */
export function kickMinutesOf(seconds: number): number {
  return Math.max(1, Math.ceil(seconds / 60));
}

/**
 * The average in whole minutes (halves away from zero): over the sessions that reached ten
 * kicks when there are any, else over all of them; 0 for none.
 */
export function averageKickMinutes(sessions: readonly KickSessionModel[]): number {
  if (sessions.length === 0) return 0;
  const full = sessions.filter((s) => s.kickCount >= 10);
  const pool = full.length > 0 ? full : sessions;
  const mean = pool.reduce((sum, s) => sum + s.durationMinutes, 0) / pool.length;
  return Math.sign(mean) * Math.round(Math.abs(mean));
}

function _pad(n: number): string {
  return String(n).padStart(2, '0');
}

/** The timer: MM:SS under an hour, HH:MM:SS from one (hours of 100 or more in full). */
export function formatKickTimer(seconds: number): string {
  const h = Math.floor(seconds / 3600);
  const m = Math.floor((seconds % 3600) / 60);
  const s = seconds % 60;
  return h > 0 ? `${_pad(h)}:${_pad(m)}:${_pad(s)}` : `${_pad(m)}:${_pad(s)}`;
}

/** A card's start time as year-MM-DD HH:MM, read in the time's own zone kind. */
export function formatKickStart(t: AppTime): string {
  const iso = t.toIso();
  return `${t.year}-${iso.slice(iso.indexOf('-') + 1, iso.indexOf('T'))} ${iso.slice(iso.indexOf('T') + 1, iso.indexOf('T') + 6)}`;
}

/** Sessions from the backend, from a GET body: an array, or one under data/items/results/sessions. */
export function parseServerKickList(data: unknown): KickSessionModel[] {
  let list: unknown = data;
  if (isJsonObject(data)) {
    list = null;
    for (const key of ['data', 'items', 'results', 'sessions']) {
      const v = data[key];
      if (v !== undefined && v !== null) {
        list = v;
        break;
      }
    }
  }
  if (!Array.isArray(list)) return [];
  return list.filter(isJsonObject).map((e) => KickSessionModel.fromJson(e));
}

/**
 * Whether a save's answer is a session record: an id and a readable start time. Anything else
 * (`{"message":"saved"}`, an empty body) would read as an empty record started now.
 */
export function readsAsKickSession(json: unknown): json is JsonObject {
  if (!isJsonObject(json)) return false;
  const id = _text(json, 'id');
  const start = firstPresent(json, _keys('startTime'));
  return (
    id !== null && id.trim() !== '' && start !== undefined && AppTime.parse(textOf(start.value)) !== null
  );
}

export const KICK_NOTES = 'Recorded via Quenora';

/** The body a session is sent with: no id and no creation time. */
export function kickSaveBody(s: KickSessionModel): JsonObject {
  return {
    startTime: s.startTime.toIso(),
    endTime: (s.endTime ?? s.startTime).toIso(),
    kickCount: s.kickCount,
    durationMinutes: s.durationMinutes,
    isCompleted: true,
    status: s.status,
    notes: KICK_NOTES,
  };
}
