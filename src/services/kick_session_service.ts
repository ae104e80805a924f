/**
 * The member's kick sessions: the copy on this phone, the history on the backend, and how the
 * two meet. One instance per member on this phone; the counter screen reads it through its
 * listeners.
 *
 * Every read-modify-write of the device copy (a load's merge, a finished session, the backend's
 * record taking a device record's place, a deletion) runs on one queue, and a load merges into
 * the copy as it stands when its turn comes rather than as it was when it asked the backend, so
 * nothing stored meanwhile is written away. The list shown follows the same rule: a finish or a
 * deletion not yet in the copy is laid over whatever a load shows.
 *
 * A session the backend did not take stays on the device under its device id, marked unsent,
 * and is offered again after a load whose answer lacks it; while one is held the service
 * itself loads again whenever the connection returns, whether the counter is open or not. One
 * offer at a time per session: a session is never in flight twice.
 */
import { AppTime, nowMs } from '../models/app_time';
import { isJsonObject } from '../models/json_read';
import { KickSessionModel, kickMinutesOf, kickStatusOf } from '../models/kick_session';
import { preferences, type Preferences } from '../platform/preferences';
import { log } from '../utils/logger';
import { Observable } from '../utils/observable';
import type { ApiService } from './api_service';
import { ConnectivityService } from './connectivity_service';
import { kickSessionsKey, unsentKickSessionsKey } from './stored_keys';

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

/** The three backend calls the sessions need. */
export type KickCalls = {
  [K in 'getKickHistory' | 'saveKickSession' | 'deleteKickSession']: OmitThisParameter<ApiService[K]>;
};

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

export interface KickSessionContext {
  /** False once this member is no longer the one signed in: nothing is sent for her then. */
  isCurrentMember?: () => boolean;
  watchOnline?: OnlineWatch;
  store?: () => Preferences;
}

const _matchMs = 5000;

/** A change made here whose write to the device copy has not happened yet. */
type LocalChange = { add: KickSessionModel } | { remove: string };

function _applyChange(list: readonly KickSessionModel[], change: LocalChange): KickSessionModel[] {
  if ('add' in change) return [change.add, ...list.filter((s) => s.id !== change.add.id)];
  return list.filter((s) => s.id !== change.remove);
}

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

export class KickSessionService {
  private static readonly _byMember = new Map<string, KickSessionService>();

  /** The one instance of a member on this phone. */
  static forMember(memberId: string, calls: KickCalls, context?: KickSessionContext): KickSessionService {
    let s = KickSessionService._byMember.get(memberId);
    if (!s) {
      s = new KickSessionService(memberId, calls, context);
      KickSessionService._byMember.set(memberId, s);
    }
    return s;
  }

  private _history: readonly KickSessionModel[] = [];
  private _unsent: ReadonlySet<string> = new Set();
  private _isLoading = true;
  private _queue: Promise<unknown> = Promise.resolve();
  private readonly _inFlight = new Map<string, Promise<FinishOutcome>>();
  /**
   * Sessions she deleted while their save was on its way (the backend's record goes too), with
   * whether the backend holds none of it afterwards.
   */
  private readonly _deletedInFlight = new Map<string, boolean>();
  private _pending: LocalChange[] = [];
  /** Numbers the loads; the newest merged so far. */
  private _loads = 0;
  private _mergedLoad = 0;
  private readonly _changes = new Observable();
  private _version = 0;
  private readonly _isCurrent: () => boolean;
  private readonly _watchOnline: OnlineWatch;
  private readonly _store: () => Preferences;
  private _stopWatching: (() => void) | null = null;

  constructor(
    readonly memberId: string,
    private readonly _calls: KickCalls,
    context: KickSessionContext = {},
  ) {
    this._isCurrent = context.isCurrentMember ?? (() => true);
    this._watchOnline = context.watchOnline ?? _connectionWatch;
    this._store = context.store ?? preferences;
  }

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

  readonly subscribe = this._changes.subscribe;

  private _set(history: readonly KickSessionModel[] | null, loading?: boolean): void {
    if (history !== null) this._history = history;
    if (loading !== undefined) this._isLoading = loading;
    this._version += 1;
    this._changes.notify();
  }

  /** Shows `list` with every change made here that the copy it came from may not hold yet. */
  private _show(list: readonly KickSessionModel[]): void {
    this._set(this._pending.reduce(_applyChange, list));
  }

  private _setUnsent(unsent: ReadonlySet<string>): void {
    this._unsent = unsent;
    if (unsent.size > 0 && this._stopWatching === null) {
      this._stopWatching = this._watchOnline(() => {
        if (this._isCurrent()) void this.fetchHistory();
      });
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

  /** Applies `change` to the list shown now, and to the device copy in its turn. */
  private async _change(change: LocalChange, unsentOf: (unsent: Set<string>) => void): Promise<void> {
    this._set(_applyChange(this._history, change));
    this._pending.push(change);
    try {
      await this._serial(async () => {
        const now = await this._readCopy();
        const unsent = new Set(now.unsent);
        unsentOf(unsent);
        await this._writeCopy(_applyChange(now.list, change), unsent);
        this._setUnsent(unsent);
      });
    } finally {
      this._pending = this._pending.filter((c) => c !== change);
    }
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
    const load = ++this._loads;
    const first = await this._serial(() => this._readCopy()).catch(() => ({
      list: [],
      unsent: new Set<string>(),
    }));
    if (this._history.length === 0 && first.list.length > 0) {
      this._setUnsent(first.unsent);
      this._show(first.list);
    }
    this._set(null, this._history.length === 0);
    let toSend: KickSessionModel[] = [];
    try {
      const answer = await this._calls.getKickHistory();
      const server = answer.outcome === 'ok' ? answer.data : null;
      if (server !== null) {
        toSend = await this._serial(async () => {
          // A newer load has already merged a newer answer: this older one would undo it.
          if (load < this._mergedLoad) return [];
          this._mergedLoad = load;
          // The copy as it is now: a session finished while the backend was asked is kept.
          const now = await this._readCopy();
          const unsure = (id: string) => now.unsent.has(id) || this._inFlight.has(id);
          const merged = mergeKickSessions(server, now.list, unsure);
          const unsent = new Set([...now.unsent].filter((id) => merged.some((s) => s.id === id)));
          await this._writeCopy(merged, unsent);
          this._setUnsent(unsent);
          this._show(merged);
          return merged.filter((s) => unsent.has(s.id));
        });
      } else if (this._history.length === 0) {
        this._show(first.list);
      }
    } catch (e) {
      log.debug(`[KickCounter] Error fetching history: ${String(e)}`);
      if (this._history.length === 0) this._show(first.list);
    }
    this._set(null, false);
    if (this._isCurrent()) for (const s of toSend) void this._send(s);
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
    await this._change({ add: record }, () => {});
    const outcome = await this._send(record);
    if (outcome.kind === 'saved') void this.fetchHistory();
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

  /** The backend's record takes the device record's place, or the session stays marked unsent. */
  private async _sendNow(record: KickSessionModel): Promise<FinishOutcome> {
    const answer = await this._calls.saveKickSession(record);
    log.debug(
      `[KickCounter] Server response: isSuccess=${answer.isSuccess} statusCode=${answer.statusCode} error=${answer.error ?? ''} dataType=${answer.data === null ? 'null' : 'session'}`,
    );
    // Any 2xx stored it; the backend's record takes its place only when the answer reads as one.
    const saved = answer.isStored;
    const replacement = answer.isSuccess ? answer.data : null;
    if (!saved && this._deletedInFlight.has(record.id)) this._deletedInFlight.set(record.id, true);
    if (saved && this._deletedInFlight.has(record.id)) {
      // She deleted it while it was on its way: what the backend just stored goes too.
      let gone = false;
      if (replacement !== null) gone = (await this._calls.deleteKickSession(replacement.id)).isSuccess;
      else log.debug('[KickCounter] A deleted session was stored without an id to delete it by');
      this._deletedInFlight.set(record.id, gone);
      return { kind: 'saved', session: replacement ?? record };
    }
    await this._serial(async () => {
      const now = await this._readCopy();
      const unsent = new Set(now.unsent);
      if (saved) unsent.delete(record.id);
      else unsent.add(record.id);
      let list = now.list;
      const at = list.findIndex((s) => s.id === record.id);
      if (replacement && at >= 0) list = list.map((s, i) => (i === at ? replacement : s));
      // A session no longer on the device (deleted, or merged with the backend's copy) stays so.
      if (at < 0) unsent.delete(record.id);
      await this._writeCopy(list, unsent);
      this._setUnsent(unsent);
      const shown = replacement ? this._history.findIndex((s) => s.id === record.id) : -1;
      this._set(shown >= 0 ? this._history.map((s, i) => (i === shown ? replacement! : s)) : null);
    });
    if (!saved)
      log.debug(`[KickCounter] Save FAILED: statusCode=${answer.statusCode} error="${answer.error ?? ''}"`);
    return saved
      ? { kind: 'saved', session: replacement ?? record }
      : { kind: 'deviceOnly', session: record, error: answer.error };
  }

  /** Removes a session here and on the backend; true when the backend confirmed it. */
  async deleteSession(id: string): Promise<boolean> {
    const sending = this._inFlight.get(id);
    if (sending) this._deletedInFlight.set(id, false);
    await this._change({ remove: id }, (unsent) => unsent.delete(id));
    if (sending) {
      // Its save decides what the backend holds; the record it stores is deleted by the save.
      await sending;
      const gone = this._deletedInFlight.get(id) ?? false;
      this._deletedInFlight.delete(id);
      return gone;
    }
    const answer = await this._calls.deleteKickSession(id);
    return answer.isSuccess;
  }
}
