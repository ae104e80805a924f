/**
 * The member's kick sessions: the copy on this phone, the history on the backend, and how the
 * two meet. One instance per member on this phone; the counter screen reads it through its
 * listeners.
 *
 * Every read-modify-write of the device copy (a load's merge, a finished session, the backend's
 * record taking a device record's place, a deletion) runs on one queue, and a load merges into
 * the copy as it stands when its turn comes rather than as it was when it asked the backend, so
 * nothing stored meanwhile is written away.
 *
 * A session the backend did not take stays on the device under its device id, marked unsent,
 * and is offered again after a load whose answer lacks it (and when the connection returns, by
 * the screen asking for a load). One offer at a time per session: a session is never in flight
 * twice.
 */
import { AppTime, nowMs } from '../models/app_time';
import { isJsonObject, type JsonObject } from '../models/json_read';
import { KickSessionModel, kickMinutesOf, kickStatusOf } from '../models/kick_session';
import { preferences, type Preferences } from '../platform/preferences';
import { log } from '../utils/logger';
import type { ApiResult } from './api_result';
import { kickSessionsKey, unsentKickSessionsKey } from './stored_keys';

/** The three backend calls the sessions need. */
export interface KickClient {
  getKickHistory(): Promise<ApiResult<unknown>>;
  saveKickSession(session: JsonObject): Promise<ApiResult<unknown>>;
  deleteKickSession(sessionId: string): Promise<ApiResult<unknown>>;
}

/** What a finished session's save came to, for the screen's message. */
export type FinishOutcome =
  | { kind: 'nothing' }
  | { kind: 'saved'; session: KickSessionModel }
  | { kind: 'deviceOnly'; session: KickSessionModel; error: string | null };

export interface FinishInput {
  kickCount: number;
  elapsedSeconds: number;
  startTime: AppTime | null;
}

export const KICK_NOTES = 'Recorded via Quenora';
const _matchSeconds = 5;

type Listener = () => void;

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

/** Reads the device copy's text; anything unreadable is an empty history. */
export function readKickCopy(text: string | null): KickSessionModel[] {
  if (text === null || text === '') return [];
  try {
    const json = JSON.parse(text) as unknown;
    return Array.isArray(json) ? json.filter(isJsonObject).map((e) => KickSessionModel.fromJson(e)) : [];
  } catch {
    return [];
  }
}

/** The first index of the ascending `sorted` whose value is above `value`. */
function _firstAbove(sorted: readonly number[], value: number): number {
  let lo = 0;
  let hi = sorted.length;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (sorted[mid]! > value) hi = mid;
    else lo = mid + 1;
  }
  return lo;
}

/**
 * The backend's sessions, then every device session that matches none of them (same id, or a
 * start less than five whole seconds apart), newest first. Sorted start times keep a long
 * history's merge near linear.
 */
export function mergeKickSessions(
  server: readonly KickSessionModel[],
  device: readonly KickSessionModel[],
): KickSessionModel[] {
  const ids = new Set(server.map((s) => s.id));
  const starts = server.map((s) => s.startTime.epochMs).sort((a, b) => a - b);
  const near = (ms: number) => {
    const i = _firstAbove(starts, ms - _matchSeconds * 1000);
    return i < starts.length && starts[i]! < ms + _matchSeconds * 1000;
  };
  const merged = [...server];
  for (const c of device) if (!ids.has(c.id) && !near(c.startTime.epochMs)) merged.push(c);
  return merged
    .map((s) => ({ s, at: s.startTime.epochMs }))
    .sort((a, b) => b.at - a.at)
    .map((e) => e.s);
}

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

export class KickSessionService {
  private static readonly _byMember = new Map<string, KickSessionService>();

  /** The one instance of a member on this phone. */
  static forMember(memberId: string, client: KickClient): KickSessionService {
    let s = KickSessionService._byMember.get(memberId);
    if (!s) {
      s = new KickSessionService(memberId, client);
      KickSessionService._byMember.set(memberId, s);
    }
    return s;
  }

  private _history: readonly KickSessionModel[] = [];
  private _unsent: ReadonlySet<string> = new Set();
  private _isLoading = true;
  private _queue: Promise<unknown> = Promise.resolve();
  private readonly _inFlight = new Set<string>();
  private readonly _listeners = new Set<Listener>();
  private _version = 0;

  constructor(
    readonly memberId: string,
    private readonly _client: KickClient,
    private readonly _store: () => Preferences = preferences,
  ) {}

  get history(): readonly KickSessionModel[] {
    return this._history;
  }

  get isLoadingHistory(): boolean {
    return this._isLoading;
  }

  get version(): number {
    return this._version;
  }

  /** Whether this session is held on this phone only, waiting to be sent again. */
  isDeviceOnly(id: string): boolean {
    return this._unsent.has(id);
  }

  addListener(listener: Listener): () => void {
    this._listeners.add(listener);
    return () => void this._listeners.delete(listener);
  }

  private _set(history: readonly KickSessionModel[] | null, loading?: boolean): void {
    if (history !== null) this._history = history;
    if (loading !== undefined) this._isLoading = loading;
    this._version += 1;
    for (const l of [...this._listeners]) l();
  }

  /** Runs `step` after every step queued before it; a failing step does not stop the queue. */
  private _serial<T>(step: () => Promise<T>): Promise<T> {
    const run = this._queue.then(step, step);
    this._queue = run.catch(() => undefined);
    return run;
  }

  private async _readCopy(): Promise<{ list: KickSessionModel[]; unsent: Set<string> }> {
    const store = this._store();
    await store.load();
    const list = readKickCopy(store.getString(kickSessionsKey(this.memberId)));
    const ids = new Set(list.map((s) => s.id));
    const unsent = new Set(
      (store.getStringList(unsentKickSessionsKey(this.memberId)) ?? []).filter((id) => ids.has(id)),
    );
    return { list, unsent };
  }

  private async _writeCopy(list: readonly KickSessionModel[], unsent: ReadonlySet<string>): Promise<void> {
    try {
      const store = this._store();
      await store.setString(kickSessionsKey(this.memberId), JSON.stringify(list.map((s) => s.toJson())));
      await store.setStringList(unsentKickSessionsKey(this.memberId), [...unsent]);
    } catch (e) {
      log.debug(`[KickCounter] Device copy not written: ${String(e)}`);
    }
  }

  /** Loads the device copy and the backend's history, merges them and sends what is unsent. */
  async fetchHistory(): Promise<void> {
    const first = await this._serial(() => this._readCopy()).catch(() => ({
      list: [],
      unsent: new Set<string>(),
    }));
    if (this._history.length === 0 && first.list.length > 0) {
      this._unsent = first.unsent;
      this._set(first.list);
    }
    this._set(null, this._history.length === 0);
    let toSend: KickSessionModel[] = [];
    try {
      const answer = await this._client.getKickHistory();
      if (answer.isSuccess && answer.data !== null) {
        const server = parseServerKickList(answer.data);
        toSend = await this._serial(async () => {
          // The copy as it is now: a session finished while the backend was asked is kept.
          const now = await this._readCopy();
          const merged = mergeKickSessions(server, now.list);
          const unsent = new Set([...now.unsent].filter((id) => merged.some((s) => s.id === id)));
          await this._writeCopy(merged, unsent);
          this._unsent = unsent;
          this._set(merged);
          return merged.filter((s) => unsent.has(s.id));
        });
      } else if (this._history.length === 0) {
        this._set(first.list);
      }
    } catch (e) {
      log.debug(`[KickCounter] Error fetching history: ${String(e)}`);
      if (this._history.length === 0) this._set(first.list);
    }
    this._set(null, false);
    for (const s of toSend) void this._send(s);
  }

  /**
   * Ends a session: nothing is kept for 0 kicks under 3 counted seconds; otherwise it is classed,
   * stored on the device, then sent.
   */
  async finish(input: FinishInput): Promise<FinishOutcome> {
    const { kickCount, elapsedSeconds } = input;
    if (kickCount === 0 && elapsedSeconds < 3) return { kind: 'nothing' };
    const finishedAt = AppTime.now();
    const start = input.startTime ?? finishedAt;
    const record = new KickSessionModel({
      id: String(Math.floor(nowMs())),
      startTime: start,
      endTime: finishedAt,
      kickCount,
      durationMinutes: kickMinutesOf(elapsedSeconds),
      isCompleted: true,
      status: kickStatusOf(kickCount, elapsedSeconds),
      createdAt: finishedAt,
    });
    this._set([record, ...this._history]);
    await this._serial(async () => {
      const now = await this._readCopy();
      const list = [record, ...now.list.filter((s) => s.id !== record.id)];
      await this._writeCopy(list, now.unsent);
    });
    const outcome = await this._send(record);
    if (outcome.kind === 'saved') void this.fetchHistory();
    return outcome;
  }

  /** Sends one device session; the backend's record takes its place, or it stays marked unsent. */
  private async _send(record: KickSessionModel): Promise<FinishOutcome> {
    if (this._inFlight.has(record.id)) return { kind: 'deviceOnly', session: record, error: null };
    this._inFlight.add(record.id);
    try {
      const answer = await this._client.saveKickSession(kickSaveBody(record));
      const dataType =
        answer.data === null ? 'null' : Array.isArray(answer.data) ? 'array' : typeof answer.data;
      log.debug(
        `[KickCounter] Server response: isSuccess=${answer.isSuccess} statusCode=${answer.statusCode} dataType=${dataType}`,
      );
      const saved = answer.isSuccess;
      const replacement = saved && isJsonObject(answer.data) ? KickSessionModel.fromJson(answer.data) : null;
      await this._serial(async () => {
        const now = await this._readCopy();
        const unsent = new Set(now.unsent);
        if (saved) unsent.delete(record.id);
        else unsent.add(record.id);
        let list = now.list;
        const at = list.findIndex((s) => s.id === record.id);
        if (replacement && at >= 0) list = list.map((s, i) => (i === at ? replacement : s));
        // A session deleted while it was being sent stays deleted.
        if (at < 0) unsent.delete(record.id);
        await this._writeCopy(list, unsent);
        this._unsent = unsent;
        if (replacement) {
          const shown = this._history.findIndex((s) => s.id === record.id);
          this._set(shown >= 0 ? this._history.map((s, i) => (i === shown ? replacement : s)) : null);
        } else {
          this._set(null);
        }
      });
      if (!saved)
        log.debug(`[KickCounter] Save FAILED: statusCode=${answer.statusCode} error="${answer.error ?? ''}"`);
      return saved
        ? { kind: 'saved', session: replacement ?? record }
        : { kind: 'deviceOnly', session: record, error: answer.error };
    } finally {
      this._inFlight.delete(record.id);
    }
  }

  /** Removes a session here and on the backend; true when the backend confirmed it. */
  async deleteSession(id: string): Promise<boolean> {
    this._set(this._history.filter((s) => s.id !== id));
    await this._serial(async () => {
      const now = await this._readCopy();
      const unsent = new Set(now.unsent);
      unsent.delete(id);
      await this._writeCopy(
        now.list.filter((s) => s.id !== id),
        unsent,
      );
      this._unsent = unsent;
    });
    const answer = await this._client.deleteKickSession(id);
    return answer.isSuccess;
  }
}
