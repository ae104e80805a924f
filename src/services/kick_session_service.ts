/**
 * The member's kick sessions: the copy on this phone, the history on the backend, and how the
 * two meet. The list shown is a resource of the member (src/services/resource.ts): the newest
 * load wins, nothing of hers shows after she signs out, and a change made while a load is out
 * is made again on its answer. Each member has one `KickSessionService` on this phone for what
 * the list alone cannot hold: the device copy, the sessions the backend has not taken, the saves
 * on their way and the deletions the backend has not confirmed.
 *
 * Every read-modify-write of the device copy (a load's merge, a finished session, the backend's
 * record taking a device record's place, a deletion) runs on one queue, and a load merges into
 * the copy as it stands when its turn comes rather than as it was when it asked the backend, so
 * nothing stored meanwhile is written away.
 *
 * A session the backend did not take stays on the device under its device id, marked unsent,
 * and is offered again after a load whose answer lacks it; while one is held the service
 * itself loads again whenever the connection returns, whether the counter is open or not. One
 * offer at a time per session: a session is never in flight twice.
 *
 * A session deleted while its save is on its way is remembered (on the device, by its start,
 * kicks and minutes) until the backend's record of it is seen and deleted: a save answered
 * without an id leaves nothing else to find that record by.
 */
import { AppTime, nowMs } from '../models/app_time';
import { isJsonObject } from '../models/json_read';
import { KickSessionModel, kickMinutesOf, kickStatusOf } from '../models/kick_session';
import { preferences, type Preferences } from '../platform/preferences';
import { log } from '../utils/logger';
import { Observable } from '../utils/observable';
import type { KickCalls } from './api_calls/kick_calls';
import { ConnectivityService } from './connectivity_service';
import type { optimisticChange as OptimisticChange, RecordAt } from './optimistic_change';
import {
  createResource,
  type LoadAnswer,
  type LoadContext,
  type Resource,
  type ResourceScope,
} from './resource';
import { deletedKickSessionsKey, kickSessionsKey, unsentKickSessionsKey } from './stored_keys';

export type { KickCalls };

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

/** Hears when the connection returns; answers the function that stops listening. */
export type OnlineWatch = (listener: () => void) => () => void;

const _matchMs = 5000;

/** The first index of the ascending `sorted` whose value is above `value`. */
function _firstAbove(sorted: readonly { at: number }[], value: number): number {
  let lo = 0;
  let hi = sorted.length;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (sorted[mid]!.at > value) hi = mid;
    else lo = mid + 1;
  }
  return lo;
}

/**
 * The backend's sessions, then every device session that matches none of them, newest first.
 * A device session matches a backend one with its id, or one starting less than five whole
 * seconds from it; a session the backend may not hold (`mayBeUnsent`: refused or still on its
 * way) matches by start only when its kicks and minutes agree too, so a session of its own is
 * never merged away. Sorted start times keep a long history's merge near linear.
 */
export function mergeKickSessions(
  server: readonly KickSessionModel[],
  device: readonly KickSessionModel[],
  mayBeUnsent: (id: string) => boolean = () => false,
): KickSessionModel[] {
  const ids = new Set(server.map((s) => s.id));
  const starts = server.map((s) => ({ at: s.startTime.epochMs, s })).sort((a, b) => a.at - b.at);
  const matches = (c: KickSessionModel) => {
    const ms = c.startTime.epochMs;
    const strict = mayBeUnsent(c.id);
    // Whole seconds truncated toward zero: 4.9 s apart is below five, 5 s is not.
    for (
      let i = _firstAbove(starts, ms - _matchMs);
      i < starts.length && starts[i]!.at < ms + _matchMs;
      i++
    ) {
      const s = starts[i]!.s;
      if (!strict || (s.kickCount === c.kickCount && s.durationMinutes === c.durationMinutes)) return true;
    }
    return false;
  };
  const merged = [...server];
  for (const c of device) if (!ids.has(c.id) && !matches(c)) merged.push(c);
  return merged
    .map((s) => ({ s, at: s.startTime.epochMs }))
    .sort((a, b) => b.at - a.at)
    .map((e) => e.s);
}

function _connectionWatch(listener: () => void): () => void {
  return ConnectivityService._instance.onStatusChange((online) => {
    if (online) listener();
  });
}

/** A session deleted while its save was out, as the backend would hold it. */
interface Deleted {
  readonly id: string;
  readonly startMs: number;
  readonly kickCount: number;
  readonly durationMinutes: number;
  /** True once its save has answered: a load without its record then means there is none. */
  readonly answered: boolean;
}

function _readDeleted(list: readonly string[] | null): Deleted[] {
  const out: Deleted[] = [];
  for (const text of list ?? []) {
    try {
      const d = JSON.parse(text) as unknown;
      if (isJsonObject(d) && typeof d.id === 'string' && typeof d.startMs === 'number')
        out.push({
          id: d.id,
          startMs: d.startMs,
          kickCount: Number(d.kickCount) || 0,
          durationMinutes: Number(d.durationMinutes) || 0,
          answered: d.answered === true,
        });
    } catch {
      // An unreadable entry names nothing to delete.
    }
  }
  return out;
}

/** Whether `s` is the backend's record of the deleted session `d`. */
function _isRecordOf(d: Deleted, s: KickSessionModel): boolean {
  if (s.id === d.id) return true;
  return (
    Math.abs(s.startTime.epochMs - d.startMs) < _matchMs &&
    s.kickCount === d.kickCount &&
    s.durationMinutes === d.durationMinutes
  );
}

interface DeviceCopy {
  list: KickSessionModel[];
  unsent: Set<string>;
  deleted: Deleted[];
}

/** The optimistic change helper, loaded with the store's operations. */
export type LoadOptimisticChange = () => Promise<typeof OptimisticChange>;

export interface KickSessionContext {
  /** False once this member is no longer the one signed in: nothing is sent or shown for her then. */
  isCurrentMember?: () => boolean;
  watchOnline?: OnlineWatch;
  store?: () => Preferences;
}

/** One member's sessions on this phone; the list shown is `shown`, the resource of whoever is signed in. */
export class KickSessionService {
  private _unsent: ReadonlySet<string> = new Set();
  private _queue: Promise<unknown> = Promise.resolve();
  private readonly _inFlight = new Map<string, Promise<FinishOutcome>>();
  private readonly _changes = new Observable();
  private _version = 0;
  private readonly _isCurrent: () => boolean;
  private readonly _watchOnline: OnlineWatch;
  private readonly _store: () => Preferences;
  private _stopWatching: (() => void) | null = null;

  constructor(
    readonly memberId: string,
    private readonly _calls: KickCalls,
    private readonly _shown: Resource<KickSessionModel[]>,
    private readonly _optimistic: LoadOptimisticChange,
    context: KickSessionContext = {},
  ) {
    this._isCurrent = context.isCurrentMember ?? (() => true);
    this._watchOnline = context.watchOnline ?? _connectionWatch;
    this._store = context.store ?? preferences;
  }

  /** Changes when the device-only marks or the loading flag change. */
  get version(): number {
    return this._version;
  }

  /**
   * True while a load runs that found nothing to show once the device copy was read; it stays
   * so until that load ends, also beside a session finished meanwhile.
   */
  get isLoadingHistory(): boolean {
    return this._loadingEmpty !== null;
  }

  private _loadingEmpty: object | null = null;

  private _setLoadingEmpty(load: object, empty: boolean): void {
    const next = empty ? load : this._loadingEmpty === load ? null : this._loadingEmpty;
    if (next === this._loadingEmpty) return;
    this._loadingEmpty = next;
    this._version += 1;
    this._changes.notify();
  }

  readonly subscribe = this._changes.subscribe;

  /** Whether this session is held on this phone only, waiting to be sent again. */
  isDeviceOnly(id: string): boolean {
    return this._unsent.has(id);
  }

  /** Loads again (the device copy, the backend, the merge), for her only while she is signed in. */
  refresh(): Promise<void> {
    return this._isCurrent() ? this._shown.refresh() : Promise.resolve();
  }

  private _show(change: (list: KickSessionModel[]) => KickSessionModel[]): void {
    if (this._isCurrent()) this._shown.update(change);
  }

  private _setUnsent(unsent: ReadonlySet<string>): void {
    const same = unsent.size === this._unsent.size && [...unsent].every((id) => this._unsent.has(id));
    this._unsent = unsent;
    if (!same) {
      this._version += 1;
      this._changes.notify();
    }
    if (unsent.size > 0 && this._stopWatching === null) {
      this._stopWatching = this._watchOnline(() => void this.refresh());
    } else if (unsent.size === 0 && this._stopWatching !== null) {
      this._stopWatching();
      this._stopWatching = null;
    }
  }

  /** Runs `step` after every step queued before it; a failing step does not stop the queue. */
  private _serial<T>(step: () => Promise<T>): Promise<T> {
    const run = this._queue.then(step, step);
    this._queue = run.catch(() => undefined);
    return run;
  }

  /** A read-modify-write of the device copy, in its turn. */
  private _rewrite<T>(step: (copy: DeviceCopy) => T): Promise<T> {
    return this._serial(async () => {
      const copy = await this._readCopy();
      const result = step(copy);
      await this._writeCopy(copy);
      this._setUnsent(copy.unsent);
      return result;
    });
  }

  private async _readCopy(): Promise<DeviceCopy> {
    const store = this._store();
    await store.load();
    const list = readKickCopy(store.getString(kickSessionsKey(this.memberId)));
    const ids = new Set(list.map((s) => s.id));
    const unsent = new Set(
      (store.getStringList(unsentKickSessionsKey(this.memberId)) ?? []).filter((id) => ids.has(id)),
    );
    const deleted = _readDeleted(store.getStringList(deletedKickSessionsKey(this.memberId)));
    return { list, unsent, deleted };
  }

  private async _writeCopy(copy: DeviceCopy): Promise<void> {
    try {
      const store = this._store();
      const id = this.memberId;
      await store.setString(kickSessionsKey(id), JSON.stringify(copy.list.map((s) => s.toJson())));
      await store.setStringList(unsentKickSessionsKey(id), [...copy.unsent]);
      await store.setStringList(
        deletedKickSessionsKey(id),
        copy.deleted.map((d) => JSON.stringify(d)),
      );
    } catch (e) {
      log.debug(`[KickCounter] Device copy not written: ${String(e)}`);
    }
  }

  /**
   * The load of the list shown: the device copy at once, then the backend's history merged
   * into the copy as it stands then. Sends what is unsent, and deletes the backend's record of a
   * session she deleted while it was being saved.
   */
  async load(context: LoadContext<KickSessionModel[]>): Promise<LoadAnswer<KickSessionModel[]>> {
    const first = await this._serial(() => this._readCopy()).catch((): DeviceCopy => ({
      list: [],
      unsent: new Set(),
      deleted: [],
    }));
    if (context.isCurrent()) {
      this._setUnsent(first.unsent);
      context.showMeanwhile(first.list);
      this._setLoadingEmpty(context, (this._shown.data() ?? []).length === 0);
    }
    try {
      const answer = await this._calls.getKickHistory();
      const server = answer.outcome === 'ok' ? answer.data : null;
      if (server === null) return { data: null, error: answer.error ?? 'No kick history in the answer' };
      const step = await this._serial(async () => {
        // A newer load (or another member) holds the list now: this answer is dropped unwritten.
        if (!context.isCurrent()) return null;
        const now = await this._readCopy();
        const { kept, toDelete } = this._withoutDeleted(server, now);
        const unsure = (id: string) => now.unsent.has(id) || this._inFlight.has(id);
        const merged = mergeKickSessions(kept, now.list, unsure);
        now.unsent = new Set([...now.unsent].filter((id) => merged.some((s) => s.id === id)));
        now.list = merged;
        await this._writeCopy(now);
        this._setUnsent(now.unsent);
        return { merged, toDelete, toSend: merged.filter((s) => now.unsent.has(s.id)) };
      });
      if (step === null) return { data: null, error: null };
      if (this._isCurrent()) {
        for (const s of step.toSend) void this._send(s);
        for (const [d, record] of step.toDelete) void this._deleteBackendRecord(d, record);
      }
      return { data: step.merged, error: null };
    } catch (e) {
      log.debug(`[KickCounter] Error fetching history: ${String(e)}`);
      return { data: null, error: String(e) };
    } finally {
      this._setLoadingEmpty(context, false);
    }
  }

  /**
   * The backend's sessions without the records of deletions it has not confirmed, and those
   * records; a deletion whose save has answered and whose record the backend does not show is
   * forgotten (it stored none).
   */
  private _withoutDeleted(
    server: readonly KickSessionModel[],
    copy: DeviceCopy,
  ): { kept: KickSessionModel[]; toDelete: [Deleted, KickSessionModel][] } {
    if (copy.deleted.length === 0) return { kept: [...server], toDelete: [] };
    const toDelete: [Deleted, KickSessionModel][] = [];
    const kept = server.filter((s) => {
      const d = copy.deleted.find((x) => _isRecordOf(x, s));
      if (d === undefined) return true;
      toDelete.push([d, s]);
      return false;
    });
    copy.deleted = copy.deleted.filter((d) => !d.answered || toDelete.some(([x]) => x === d));
    return { kept, toDelete };
  }

  private async _deleteBackendRecord(d: Deleted, record: KickSessionModel): Promise<boolean> {
    const gone = (await this._calls.deleteKickSession(record.id)).isSuccess;
    if (gone) await this._rewrite((copy) => void (copy.deleted = copy.deleted.filter((x) => x.id !== d.id)));
    return gone;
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
    const add = (list: KickSessionModel[]) => [record, ...list.filter((s) => s.id !== record.id)];
    this._show(add);
    await this._rewrite((copy) => void (copy.list = add(copy.list)));
    const outcome = await this._send(record);
    if (outcome.kind === 'saved') void this.refresh();
    return outcome;
  }

  /** Sends one device session, once at a time; see `_sendNow`. */
  private _send(record: KickSessionModel): Promise<FinishOutcome> {
    const running = this._inFlight.get(record.id);
    if (running) return running.then(() => ({ kind: 'deviceOnly', session: record, error: null }));
    const run = this._sendNow(record).finally(() => this._inFlight.delete(record.id));
    this._inFlight.set(record.id, run);
    return run;
  }

  /** The record with `id` in the list shown, while she is the one signed in. */
  private _recordShown(id: string, fallback: KickSessionModel): RecordAt<KickSessionModel> {
    const at = this._shown.record(id, (s) => s.id);
    return {
      // Sent also when the list shown does not hold it (not loaded, or another member's).
      get: () => (this._isCurrent() ? at.get() : null) ?? fallback,
      set: (next) => {
        if (this._isCurrent()) at.set(next);
      },
    };
  }

  /** The backend's record takes the device record's place, or the session stays marked unsent. */
  private async _sendNow(record: KickSessionModel): Promise<FinishOutcome> {
    const optimisticChange = await this._optimistic();
    // Nothing of the record changes while it is sent; the backend's record, when its answer
    // reads as one, takes its place by its device id wherever the list has moved it.
    const result = await optimisticChange<KickSessionModel, KickSessionModel>({
      at: this._recordShown(record.id, record),
      change: {},
      send: () => this._calls.saveKickSession(record),
      readAnswer: (saved) => saved,
    });
    const answer = result.answer!;
    log.debug(
      `[KickCounter] Server response: isSuccess=${answer.isSuccess} statusCode=${answer.statusCode} error=${answer.error ?? ''} dataType=${answer.data === null ? 'null' : 'session'}`,
    );
    // Any 2xx stored it; the backend's record takes its place only when the answer reads as one.
    const saved = answer.isStored;
    const replacement = answer.outcome === 'ok' ? answer.data : null;
    const deleted = await this._rewrite((copy) => {
      const d = copy.deleted.find((x) => x.id === record.id);
      if (d !== undefined) {
        copy.deleted = copy.deleted.map((x) => (x === d ? { ...x, answered: true } : x));
        return true;
      }
      const at = copy.list.findIndex((s) => s.id === record.id);
      if (saved) copy.unsent.delete(record.id);
      // A session no longer on the device (merged with the backend's copy) stays so.
      else if (at >= 0) copy.unsent.add(record.id);
      if (replacement && at >= 0) copy.list = copy.list.map((s, i) => (i === at ? replacement : s));
      return false;
    });
    if (deleted) {
      // She deleted it while it was on its way: what the backend stored goes too, by the id its
      // answer gave, or by its start once a load shows it.
      if (replacement !== null) {
        const d = { id: record.id, startMs: 0, kickCount: 0, durationMinutes: 0, answered: true };
        await this._deleteBackendRecord(d, replacement);
      } else if (saved) {
        await this.refresh();
      }
      return { kind: 'saved', session: replacement ?? record };
    }
    if (!saved)
      log.debug(`[KickCounter] Save FAILED: statusCode=${answer.statusCode} error="${answer.error ?? ''}"`);
    return saved
      ? { kind: 'saved', session: replacement ?? record }
      : { kind: 'deviceOnly', session: record, error: answer.error };
  }

  /** Removes a session here and on the backend; true when the backend holds none of it afterwards. */
  async deleteSession(id: string): Promise<boolean> {
    const sending = this._inFlight.get(id);
    const session = this._shown.record(id, (s) => s.id).get();
    this._show((list) => list.filter((s) => s.id !== id));
    await this._rewrite((copy) => {
      const s = session ?? copy.list.find((x) => x.id === id);
      if (sending && s) {
        copy.deleted = [
          ...copy.deleted.filter((d) => d.id !== id),
          {
            id,
            startMs: s.startTime.epochMs,
            kickCount: s.kickCount,
            durationMinutes: s.durationMinutes,
            answered: false,
          },
        ];
      }
      copy.list = copy.list.filter((x) => x.id !== id);
      copy.unsent.delete(id);
    });
    if (sending) {
      // Its save decides what the backend holds; what it stored is deleted after it.
      await sending;
      const copy = await this._serial(() => this._readCopy());
      return !copy.deleted.some((d) => d.id === id);
    }
    const answer = await this._calls.deleteKickSession(id);
    return answer.isSuccess;
  }
}

export interface KickSessionsOptions {
  scope: ResourceScope;
  calls: KickCalls;
  optimistic: LoadOptimisticChange;
  watchOnline?: OnlineWatch;
  store?: () => Preferences;
}

/** The kick sessions of whoever is signed in: the list shown, and each member's service. */
export class KickSessions {
  readonly resource: Resource<KickSessionModel[]>;
  private readonly _members = new Map<string, KickSessionService>();

  constructor(private readonly _options: KickSessionsOptions) {
    this.resource = createResource<KickSessionModel[]>({
      scope: _options.scope,
      name: 'kick sessions',
      load: (context) => this.forMember(context.memberId).load(context),
    });
  }

  /** The one service of a member on this phone. */
  forMember(memberId: string): KickSessionService {
    let s = this._members.get(memberId);
    if (!s) {
      const { scope, calls, optimistic, watchOnline, store } = this._options;
      s = new KickSessionService(memberId, calls, this.resource, optimistic, {
        isCurrentMember: () => {
          const owner = scope.current();
          return !owner.isGuest && owner.memberId === memberId;
        },
        watchOnline,
        store,
      });
      this._members.set(memberId, s);
    }
    return s;
  }
}
