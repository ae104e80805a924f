import { AppTime, setClock } from '../models/app_time';
import type { JsonObject } from '../models/json_read';
import {
  averageKickMinutes,
  formatKickTimer,
  KickSessionModel,
  kickMinutesOf,
  kickSaveBody,
  kickStatusOf,
  parseServerKickList,
} from '../models/kick_session';
import { MemoryPreferencesBackend, Preferences } from '../platform/preferences';
import { ApiResult } from './api_result';
import { type KickCalls, KickSessions, mergeKickSessions, readKickCopy } from './kick_session_service';
import { optimisticChange } from './optimistic_change';
import type { ResourceOwner, ResourceScope } from './resource';
import { kickSessionsKey } from './stored_keys';

const NOW = Date.UTC(2026, 11, 1, 10, 0, 0);
beforeEach(() => setClock(() => NOW));
afterEach(() => setClock(null));

const at = (secondsAfter: number, id = `s${secondsAfter}`) =>
  new KickSessionModel({
    id,
    startTime: AppTime.fromEpochMs(NOW - 86_400_000 + secondsAfter * 1000, true),
    kickCount: 10,
    durationMinutes: 20,
    isCompleted: true,
    status: 'Normal',
  });

describe('KickSessionModel.fromJson', () => {
  it.each([
    [
      'Pascal-case keys',
      { Id: 17, KickCount: '9', DurationMinutes: 12.0, IsCompleted: 'TRUE' },
      ['17', 9, 12, true],
    ],
    [
      'a fraction and a decimal text',
      { id: 'a', kickCount: 12.5, durationMinutes: '12.0' },
      ['a', 0, 0, false],
    ],
    ['camel null falls to Pascal', { kickCount: null, KickCount: 4, isCompleted: true }, ['', 4, 0, true]],
  ])('%s', (_, json, [id, kicks, minutes, completed]) => {
    const s = KickSessionModel.fromJson(json);
    expect([s.id, s.kickCount, s.durationMinutes, s.isCompleted]).toEqual([id, kicks, minutes, completed]);
    expect(s.status).toBe('Normal');
    expect(s.startTime.epochMs).toBe(NOW);
  });

  it('keeps the zone kind of each time and writes it back the same', () => {
    const json = {
      id: '1',
      startTime: '2026-11-30T20:00:00.000Z',
      endTime: '2026-11-30T22:00:00.000',
      kickCount: 3,
    };
    const s = KickSessionModel.fromJson(json);
    expect([s.startTime.isUtc, s.endTime?.isUtc]).toEqual([true, false]);
    expect(s.toJson()).toEqual({ ...json, durationMinutes: 0, isCompleted: false, status: 'Normal' });
    expect(Object.keys(s.toJson())).toEqual([
      'id',
      'startTime',
      'endTime',
      'kickCount',
      'durationMinutes',
      'isCompleted',
      'status',
    ]);
  });
});

describe('reading the stored and the served lists', () => {
  it.each([
    ['missing', null, 0],
    ['an empty array', '[]', 0],
    ['not JSON', '{oops', 0],
    ['an object', '{"id":"1"}', 0],
    ['non-objects skipped', '[1, {"id":"1"}, "x"]', 1],
  ])('device copy %s', (_, text, count) => {
    expect(readKickCopy(text)).toHaveLength(count);
  });

  it.each([
    ['an array', [{ id: 'a' }, 5, { id: 'b' }], ['a', 'b']],
    ['items without data', { items: [{ id: 'a' }] }, ['a']],
    ['data holding an object stops there', { data: { sessions: [{ id: 'a' }] }, items: [{ id: 'b' }] }, []],
    ['null data passes to the next key', { data: null, sessions: [{ id: 'c' }] }, ['c']],
    ['no body', null, []],
  ])('server body: %s', (_, body, ids) => {
    expect(parseServerKickList(body).map((s) => s.id)).toEqual(ids);
  });
});

describe('mergeKickSessions', () => {
  it.each([
    ['4.9 s apart is the same session', 4.9, ['server']],
    ['5 s apart are two', 5, ['device', 'server']],
  ])('%s', (_, gap, ids) => {
    const merged = mergeKickSessions([at(0, 'server')], [at(gap, 'device')]);
    expect(merged.map((s) => s.id)).toEqual(ids);
  });

  it.each([
    ['an unsent session of its own 4 s after a backend one is kept', 4, 3, true, ['device', 'server']],
    ['an unsent session with the same kicks and minutes is the backend one', 4, 10, true, ['server']],
    ['a sent session 4 s away is the backend one whatever its kicks', 4, 3, false, ['server']],
  ])('%s', (_, gap, kicks, unsent, ids) => {
    const device = at(gap, 'device').copyWith({ kickCount: kicks });
    const merged = mergeKickSessions([at(0, 'server')], [device], (id) => unsent && id === 'device');
    expect(merged.map((s) => s.id)).toEqual(ids);
  });

  it('drops a device session with the server id and keeps every unmatched one, newest first', () => {
    const merged = mergeKickSessions(
      [at(100, 'x')],
      [at(500, 'x'), at(200, 'd1'), at(205, 'd2'), at(203, 'd3')],
    );
    expect(merged.map((s) => s.id)).toEqual(['d2', 'd3', 'd1', 'x']);
  });
});

describe('classing a session', () => {
  it.each([
    [10, 7200, 'Normal'],
    [10, 7201, 'Delayed'],
    [9, 7200, 'Warning'],
    [9, 7199, 'Incomplete'],
  ])('%i kicks in %i s: %s', (kicks, seconds, status) => {
    expect(kickStatusOf(kicks, seconds)).toBe(status);
  });

  it.each([
    [0, 1],
    [60, 1],
    [61, 2],
    [125, 3],
  ])('%i s is %i min', (seconds, minutes) => expect(kickMinutesOf(seconds)).toBe(minutes));

  it.each([
    [61, '01:01'],
    [3661, '01:01:01'],
    [360000, '100:00:00'],
  ])('timer at %i s reads %s', (seconds, text) => expect(formatKickTimer(seconds)).toBe(text));

  const lasting = (kicks: number, minutes: number) =>
    at(0).copyWith({ kickCount: kicks, durationMinutes: minutes });
  it.each([
    ['full sessions only', [lasting(10, 5), lasting(10, 6), lasting(10, 8), lasting(4, 30)], 6],
    ['all when none is full (1.5 rounds up)', [lasting(3, 1), lasting(9, 2)], 2],
    ['none', [], 0],
  ])('average over %s', (_, sessions, minutes) => expect(averageKickMinutes(sessions)).toBe(minutes));
});

// ---------------------------------------------------------------- the service

/** A backend that answers as the stand-in does, with a gate on any call a test wants to hold. */
class FakeKickCalls implements KickCalls {
  server: JsonObject[] = [];
  saves: JsonObject[] = [];
  deletes: string[] = [];
  saveAnswer: (body: JsonObject) => ApiResult<KickSessionModel> = (body) => {
    const saved = { ...body, id: `srv${this.server.length + this.deletes.length + 1}` };
    this.server.push(saved);
    return new ApiResult(KickSessionModel.fromJson(saved), null, 201);
  };
  historyAnswer: () => ApiResult<KickSessionModel[]> = () =>
    new ApiResult(parseServerKickList([...this.server]), null, 200);
  /** When set, the next GET (or POST) waits for it after reading the backend. */
  holdHistory: Promise<void> | null = null;
  holdSave: Promise<void> | null = null;

  async getKickHistory(): Promise<ApiResult<KickSessionModel[]>> {
    const answer = this.historyAnswer();
    const hold = this.holdHistory;
    this.holdHistory = null;
    if (hold) await hold;
    return answer;
  }
  async saveKickSession(session: KickSessionModel): Promise<ApiResult<KickSessionModel>> {
    const body = kickSaveBody(session);
    this.saves.push(body);
    const answer = this.saveAnswer(body);
    const hold = this.holdSave;
    this.holdSave = null;
    if (hold) await hold;
    return answer;
  }
  async deleteKickSession(id: string): Promise<ApiResult<unknown>> {
    this.deletes.push(id);
    const before = this.server.length;
    this.server = this.server.filter((s) => s.id !== id);
    return before > this.server.length
      ? new ApiResult(null, null, 200)
      : ApiResult.failure('الجلسة غير موجودة.', 404);
  }
}

function gate(): { wait: Promise<void>; open: () => void } {
  let open = () => {};
  const wait = new Promise<void>((r) => (open = r));
  return { wait, open };
}

/** Preferences whose next write of the sessions can be held open. */
function heldWrites(prefs: Preferences) {
  let hold: Promise<void> | null = null;
  const store = Object.create(prefs) as Preferences;
  store.setString = async (key: string, value: string) => {
    const h = hold;
    hold = null;
    if (h) await h;
    return prefs.setString(key, value);
  };
  return { store, holdNextWrite: (p: Promise<void>) => (hold = p) };
}

/** The member signed in, as the store's scope gives her. */
function memberScope(memberId: string) {
  let owner: ResourceOwner = { key: `1:${memberId}`, memberId, isGuest: false };
  const listeners = new Set<() => void>();
  const scope: ResourceScope = {
    current: () => owner,
    subscribe: (l) => {
      listeners.add(l);
      return () => void listeners.delete(l);
    },
  };
  const signOut = () => {
    owner = { key: '2:', memberId: '', isGuest: true };
    for (const l of [...listeners]) l();
  };
  return { scope, signOut };
}

function setUp(memberId = 'm1', prefs = new Preferences(new MemoryPreferencesBackend())) {
  const writes = heldWrites(prefs);
  const client = new FakeKickCalls();
  let online: (() => void) | null = null;
  const { scope, signOut } = memberScope(memberId);
  const kicks = new KickSessions({
    scope,
    calls: client,
    optimistic: async () => optimisticChange,
    store: () => writes.store,
    watchOnline: (l) => {
      online = l;
      return () => (online = null);
    },
  });
  const service = kicks.forMember(memberId);
  const stored = () => readKickCopy(prefs.getString(kickSessionsKey(memberId))).map((s) => s.id);
  return {
    prefs,
    client,
    service,
    resource: kicks.resource,
    load: () => kicks.resource.refresh(),
    shown: () => (kicks.resource.data() ?? []).map((s) => s.id),
    stored,
    holdNextWrite: writes.holdNextWrite,
    connectionBack: () => online?.(),
    isWatching: () => online !== null,
    signOut,
  };
}

const settle = () => new Promise((r) => setTimeout(r, 0));
const start = AppTime.fromEpochMs(NOW - 600_000, false);

describe('KickSessionService', () => {
  it.each([
    ['0 kicks, 2 s', 0, 2, false],
    ['0 kicks, 3 s', 0, 3, true],
    ['1 kick, 0 s', 1, 0, true],
  ])('finishing with %s', async (_, kickCount, elapsedSeconds, kept) => {
    const { service, client } = setUp();
    const outcome = await service.finish({ kickCount, elapsedSeconds, startTime: start });
    expect(outcome.kind).toBe(kept ? 'saved' : 'nothing');
    expect(client.saves).toHaveLength(kept ? 1 : 0);
  });

  it('sends the seven keys and no id, and shows the backend record in place of the device one', async () => {
    const { service, client, stored, shown, load } = setUp();
    await load();
    await service.finish({ kickCount: 10, elapsedSeconds: 600, startTime: start });
    expect(Object.keys(client.saves[0]!)).toEqual([
      'startTime',
      'endTime',
      'kickCount',
      'durationMinutes',
      'isCompleted',
      'status',
      'notes',
    ]);
    expect(client.saves[0]).toMatchObject({
      kickCount: 10,
      durationMinutes: 10,
      status: 'Normal',
      isCompleted: true,
    });
    expect(shown()).toEqual(['srv1']);
    expect(stored()).toEqual(['srv1']);
  });

  it.each([
    ['a 201 with an empty body', new ApiResult<KickSessionModel>(null, null, 201)],
    ['a 200 that is no session', new ApiResult<unknown>(null, null, 200).unreadable<KickSessionModel>('x')],
  ])('keeps its device record after %s, and loads after', async (_, answer) => {
    const { service, client, stored, shown } = setUp();
    client.saveAnswer = (body) => {
      client.server.push({ ...body, id: 'srv-x' });
      return answer;
    };
    const outcome = await service.finish({ kickCount: 4, elapsedSeconds: 90, startTime: start });
    expect(outcome).toMatchObject({ kind: 'saved', session: { id: String(NOW), kickCount: 4 } });
    expect(service.isDeviceOnly(String(NOW))).toBe(false);
    await settle();
    // The load that follows finds the backend's copy within five seconds and takes it.
    expect(shown()).toEqual(['srv-x']);
    expect(stored()).toEqual(['srv-x']);
  });

  it('keeps a refused session on the device, labelled, and sends it once after the next load lacking it', async () => {
    const { service, client, stored, shown, load } = setUp();
    const accept = client.saveAnswer;
    client.saveAnswer = () => ApiResult.failure('الخادم غير متاح', 0);
    const outcome = await service.finish({ kickCount: 4, elapsedSeconds: 90, startTime: start });
    expect(outcome).toMatchObject({ kind: 'deviceOnly', error: 'الخادم غير متاح' });
    const deviceId = String(NOW);
    expect(service.isDeviceOnly(deviceId)).toBe(true);
    expect(stored()).toEqual([deviceId]);

    client.saveAnswer = accept;
    await load();
    await settle();
    expect(client.saves).toHaveLength(2);
    expect(shown()).toEqual(['srv1']);
    expect(service.isDeviceOnly(deviceId)).toBe(false);

    await load();
    await settle();
    expect(client.saves).toHaveLength(2);
  });

  it('sends a refused session again when the connection returns, only for the member signed in', async () => {
    const first = setUp();
    const accept = first.client.saveAnswer;
    first.client.saveAnswer = () => ApiResult.failure('offline', 0);
    await first.service.finish({ kickCount: 4, elapsedSeconds: 90, startTime: start });
    expect(first.isWatching()).toBe(true);
    first.client.saveAnswer = accept;
    first.connectionBack();
    await settle();
    await settle();
    expect(first.client.saves).toHaveLength(2);
    expect(first.shown()).toEqual(['srv1']);
    expect(first.isWatching()).toBe(false);

    const gone = setUp();
    gone.client.saveAnswer = () => ApiResult.failure('offline', 0);
    await gone.service.finish({ kickCount: 4, elapsedSeconds: 90, startTime: start });
    gone.signOut();
    gone.connectionBack();
    await settle();
    expect(gone.client.saves).toHaveLength(1);
  });

  it('never sends twice a session the backend stored but answered 500 for', async () => {
    const { service, client, shown, load } = setUp();
    client.saveAnswer = (body) => {
      client.server.push({ ...body, id: 'kept' });
      return ApiResult.failure('خطأ في الخادم', 500);
    };
    await service.finish({ kickCount: 10, elapsedSeconds: 300, startTime: start });
    await load();
    await settle();
    await load();
    await settle();
    expect(client.saves).toHaveLength(1);
    expect(shown()).toEqual(['kept']);
    expect(service.isDeviceOnly(String(NOW))).toBe(false);
  });

  it('keeps a refused session of its own that starts 4 s after a backend session', async () => {
    const { service, client, stored, shown, load } = setUp();
    client.server = [{ ...at(0, 'other').toJson(), startTime: start.toIso(), kickCount: 10 }];
    client.saveAnswer = () => ApiResult.failure('offline', 0);
    const mine = AppTime.fromEpochMs(start.epochMs + 4000, false);
    await service.finish({ kickCount: 3, elapsedSeconds: 50, startTime: mine });
    client.saveAnswer = () => ApiResult.failure('offline', 0);
    await load();
    await settle();
    expect(stored()).toEqual([String(NOW), 'other']);
    expect(shown()).toEqual([String(NOW), 'other']);
  });

  it.each([
    ['with its id', (saved: JsonObject) => new ApiResult(KickSessionModel.fromJson(saved), null, 201)],
    ['as a 201 without a body', () => new ApiResult<KickSessionModel>(null, null, 201)],
    [
      'as a 2xx that is no session',
      () => new ApiResult<unknown>(null, null, 200).unreadable<KickSessionModel>('not a session'),
    ],
  ])('deletes for good a session deleted while its save was on its way, answered %s', async (_, answerOf) => {
    const { service, client, stored, shown, load, prefs } = setUp();
    await load();
    client.saveAnswer = (body) => {
      const saved = { ...body, id: 'srv-late' };
      client.server.push(saved);
      return answerOf(saved);
    };
    const saving = gate();
    client.holdSave = saving.wait;
    const finishing = service.finish({ kickCount: 5, elapsedSeconds: 120, startTime: start });
    await settle();
    const deleting = service.deleteSession(String(NOW));
    await settle();
    saving.open();
    await finishing;
    expect(await deleting).toBe(true);
    expect(client.server).toEqual([]);
    await load();
    expect([shown(), stored()]).toEqual([[], []]);
    // Nothing of it is left to come back on this phone after a restart either.
    const restarted = setUp('m1', prefs);
    restarted.client.server = client.server;
    await restarted.load();
    expect(restarted.shown()).toEqual([]);
  });

  it('deletes the record of a deletion it could not confirm at a later load, after a restart too', async () => {
    const { service, client, shown, load, prefs } = setUp();
    await load();
    client.saveAnswer = (body) => {
      client.server.push({ ...body, id: 'srv-late' });
      return new ApiResult<KickSessionModel>(null, null, 201);
    };
    // The load right after the save cannot reach the backend.
    const saving = gate();
    client.holdSave = saving.wait;
    const finishing = service.finish({ kickCount: 5, elapsedSeconds: 120, startTime: start });
    await settle();
    const deleting = service.deleteSession(String(NOW));
    await settle();
    client.historyAnswer = () => ApiResult.failure('offline', 0);
    saving.open();
    await finishing;
    expect(await deleting).toBe(false);
    expect(shown()).toEqual([]);

    const restarted = setUp('m1', prefs);
    restarted.client.server = client.server;
    await restarted.load();
    await settle();
    expect(restarted.shown()).toEqual([]);
    expect(restarted.client.deletes).toEqual(['srv-late']);
    expect(restarted.client.server).toEqual([]);
  });

  it.each([
    ['a finished session', 'finish'],
    ['a deletion', 'delete'],
  ])('shows %s made while a load writes the device copy', async (_, what) => {
    const { service, client, stored, holdNextWrite, shown, load } = setUp();
    client.server = [at(0, 'old').toJson()];
    await load();
    client.saveAnswer = () => ApiResult.failure('offline', 0);
    const writing = gate();
    void holdNextWrite(writing.wait);
    const loading = load();
    await settle();
    const change =
      what === 'finish'
        ? service.finish({ kickCount: 3, elapsedSeconds: 40, startTime: start })
        : service.deleteSession('old');
    await settle();
    writing.open();
    await loading;
    await change;
    const expected = what === 'finish' ? [String(NOW), 'old'] : [];
    expect(shown()).toEqual(expected);
    expect(stored()).toEqual(expected);
  });

  it('keeps a session finished while a load waited on the backend', async () => {
    const { service, client, stored, shown, load } = setUp();
    client.server = [at(0, 'old').toJson()];
    const answering = gate();
    client.holdHistory = answering.wait;
    client.saveAnswer = () => ApiResult.failure('offline', 0);
    const loading = load();
    await settle();
    await service.finish({ kickCount: 3, elapsedSeconds: 40, startTime: start });
    answering.open();
    await loading;
    expect(shown()).toEqual([String(NOW), 'old']);
    expect(stored()).toEqual([String(NOW), 'old']);
  });

  it('lets the newest of two overlapping loads decide what is shown', async () => {
    const { client, shown, load } = setUp();
    client.server = [at(0, 'gone').toJson()];
    const slow = gate();
    client.holdHistory = slow.wait;
    const older = load();
    await settle();
    // Deleted elsewhere meanwhile: the newer load knows it, the older answer does not.
    client.server = [at(10, 'new').toJson()];
    await load();
    slow.open();
    await older;
    expect(shown()).toEqual(['new']);
  });

  it('shows the device copy when the backend fails, and deletes for good a device-only session', async () => {
    const { service, client, prefs, stored, shown, load, resource } = setUp();
    await prefs.setString(kickSessionsKey('m1'), JSON.stringify([at(0, '1700000000000').toJson()]));
    client.historyAnswer = () => ApiResult.failure('offline', 0);
    await load();
    expect([shown().length, resource.get().isLoading]).toEqual([1, false]);
    await service.deleteSession('1700000000000');
    expect(client.deletes).toEqual(['1700000000000']);
    expect(stored()).toEqual([]);
  });

  it("keeps one member's sessions from another on the same phone", async () => {
    const { service, prefs } = setUp('m1');
    await service.finish({ kickCount: 2, elapsedSeconds: 30, startTime: start });
    const other = setUp('m2', prefs);
    await other.load();
    expect(other.shown()).toEqual([]);
  });
});
