import { AppTime, setClock } from '../models/app_time';
import type { JsonObject } from '../models/json_read';
import {
  averageKickMinutes,
  formatKickTimer,
  KickSessionModel,
  kickMinutesOf,
  kickStatusOf,
} from '../models/kick_session';
import { MemoryPreferencesBackend, Preferences } from '../platform/preferences';
import { ApiResult } from './api_result';
import {
  type KickClient,
  KickSessionService,
  mergeKickSessions,
  parseServerKickList,
  readKickCopy,
} from './kick_session_service';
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

class FakeKickClient implements KickClient {
  server: JsonObject[] = [];
  saves: JsonObject[] = [];
  deletes: string[] = [];
  saveAnswer: (body: JsonObject) => ApiResult<unknown> = (body) => {
    const saved = { ...body, id: `srv${this.server.length + 1}` };
    this.server.push(saved);
    return new ApiResult<unknown>(saved, null, 201);
  };
  historyAnswer: () => ApiResult<unknown> = () => new ApiResult<unknown>([...this.server], null, 200);
  /** When set, GET waits for this before answering. */
  holdHistory: Promise<void> | null = null;

  async getKickHistory(): Promise<ApiResult<unknown>> {
    const answer = this.historyAnswer();
    if (this.holdHistory) await this.holdHistory;
    return answer;
  }
  async saveKickSession(body: JsonObject): Promise<ApiResult<unknown>> {
    this.saves.push(body);
    return this.saveAnswer(body);
  }
  async deleteKickSession(id: string): Promise<ApiResult<unknown>> {
    this.deletes.push(id);
    this.server = this.server.filter((s) => s.id !== id);
    return new ApiResult<unknown>(null, null, 204);
  }
}

function setUp(memberId = 'm1') {
  const backend = new MemoryPreferencesBackend();
  const prefs = new Preferences(backend);
  const client = new FakeKickClient();
  const service = new KickSessionService(memberId, client, () => prefs);
  const stored = () => readKickCopy(prefs.getString(kickSessionsKey(memberId))).map((s) => s.id);
  return { prefs, client, service, stored };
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
    const { service, client, stored } = setUp();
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
    expect(service.history.map((s) => s.id)).toEqual(['srv1']);
    expect(stored()).toEqual(['srv1']);
  });

  it('keeps a refused session on the device, labelled, and sends it once after the next load lacking it', async () => {
    const { service, client, stored } = setUp();
    const accept = client.saveAnswer;
    client.saveAnswer = () => ApiResult.failure('الخادم غير متاح', 0);
    const outcome = await service.finish({ kickCount: 4, elapsedSeconds: 90, startTime: start });
    expect(outcome).toMatchObject({ kind: 'deviceOnly', error: 'الخادم غير متاح' });
    const deviceId = String(NOW);
    expect(service.isDeviceOnly(deviceId)).toBe(true);
    expect(stored()).toEqual([deviceId]);

    client.saveAnswer = accept;
    await service.fetchHistory();
    await settle();
    expect(client.saves).toHaveLength(2);
    expect(service.history.map((s) => s.id)).toEqual(['srv1']);
    expect(service.isDeviceOnly(deviceId)).toBe(false);

    await service.fetchHistory();
    await settle();
    expect(client.saves).toHaveLength(2);
  });

  it('never sends twice a session the backend stored but answered 500 for', async () => {
    const { service, client } = setUp();
    client.saveAnswer = (body) => {
      client.server.push({ ...body, id: 'kept' });
      return ApiResult.failure('خطأ في الخادم', 500);
    };
    await service.finish({ kickCount: 10, elapsedSeconds: 300, startTime: start });
    await service.fetchHistory();
    await settle();
    await service.fetchHistory();
    await settle();
    expect(client.saves).toHaveLength(1);
    expect(service.history.map((s) => s.id)).toEqual(['kept']);
    expect(service.isDeviceOnly(String(NOW))).toBe(false);
  });

  it('keeps a session finished while a load waited on the backend', async () => {
    const { service, client, stored } = setUp();
    client.server = [at(0, 'old').toJson()];
    let release = () => {};
    client.holdHistory = new Promise<void>((r) => (release = r));
    client.saveAnswer = () => ApiResult.failure('offline', 0);
    const load = service.fetchHistory();
    await settle();
    await service.finish({ kickCount: 3, elapsedSeconds: 40, startTime: start });
    release();
    await load;
    expect(service.history.map((s) => s.id)).toEqual([String(NOW), 'old']);
    expect(stored()).toEqual([String(NOW), 'old']);
  });

  it('shows the device copy when the backend fails, and deletes for good a device-only session', async () => {
    const { service, client, prefs, stored } = setUp();
    await prefs.setString(kickSessionsKey('m1'), JSON.stringify([at(0, '1700000000000').toJson()]));
    client.historyAnswer = () => ApiResult.failure('offline', 0);
    await service.fetchHistory();
    expect([service.history.length, service.isLoadingHistory]).toEqual([1, false]);
    await service.deleteSession('1700000000000');
    expect(client.deletes).toEqual(['1700000000000']);
    expect(stored()).toEqual([]);
  });

  it("keeps one member's sessions from another on the same phone", async () => {
    const { service, prefs } = setUp('m1');
    await service.finish({ kickCount: 2, elapsedSeconds: 30, startTime: start });
    const other = new KickSessionService('m2', new FakeKickClient(), () => prefs);
    await other.fetchHistory();
    expect(other.history).toEqual([]);
  });
});
