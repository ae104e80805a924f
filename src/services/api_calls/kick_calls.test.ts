import type { StandIn } from '../../../server/test_harness';
import { KickSessionModel } from '../../models/kick_session';
import { ApiConfig } from '../api_config';
import type { ApiService } from '../api_service';
import { callTestHooks, expectRefused, signInWithLogin } from './call_test_support';
import { KickSessionCalls } from './kick_calls';

const SARA = 'sara@quenora.test';
const EMILY = 'emily@quenora.test';
const SESSION_EXPIRED = 'جلسة منتهية. سجلي الدخول مرة أخرى.';
const NOT_ALLOWED = 'غير مصرح بهذا الإجراء.';

let standIn: StandIn;
let api: ApiService;
let kicks: KickSessionCalls;

callTestHooks((test) => {
  ({ standIn, api } = test);
  // The host function reads the outer `api` variable at call time, so a call uses the client
  // assigned last.
  kicks = new KickSessionCalls(async () => ({ api, config: ApiConfig }));
});

const signIn = (email: string): Promise<void> => signInWithLogin(api, email);

/**
 * Matches on path alone, whatever the method, and gives undefined when nothing matched. Listing
 * and saving share one address, so read the saved body before listing again.
 */
function lastBody(path: string): unknown {
  return standIn.control
    .requests()
    .filter((r) => r.path === path)
    .at(-1)?.body;
}

describe('kick sessions', () => {
  const body = {
    startTime: '2025-03-07T20:00:00.000',
    endTime: '2025-03-07T20:31:00.000',
    kickCount: 10,
    durationMinutes: 31,
    isCompleted: true,
    status: 'Normal',
    notes: 'Recorded via Quenora',
  };
  // The id and creation time are added here but are absent from `body`, so the comparison below
  // fails if either one is sent.
  const session = KickSessionModel.fromJson({ ...body, id: '1741370000000', createdAt: body.endTime });
  const path = '/api/Pregnancy/kick-sessions';

  it('keeps, lists and deletes the member’s sessions', async () => {
    await signIn(SARA);
    const history = await kicks.getKickHistory();
    expect(history.isSuccess).toBe(true);
    expect(history.data).toHaveLength(3);

    const saved = await kicks.saveKickSession(session);
    expect(lastBody(path)).toEqual(body);
    // toEqual ignores key order, so the order of the sent fields is checked separately.
    expect(Object.keys(lastBody(path) as object)).toEqual(Object.keys(body));
    expect(saved.statusCode).toBe(201);
    const id = saved.data!.id;
    expect(saved.data!.toJson()).toMatchObject({ ...body, id });

    const listed = (await kicks.getKickHistory()).data!;
    expect(listed.map((s) => s.id)).toContain(id);

    expect((await kicks.deleteKickSession(id)).isSuccess).toBe(true);
    expect((await kicks.getKickHistory()).data!.map((s) => s.id)).not.toContain(id);
  });

  // The first row takes the no-body branch; the other three have a body that fails the session
  // check. All must still count as stored, with null data.
  it.each([
    ['an empty body', undefined],
    ['a message', { message: 'saved' }],
    ['a record without an id', { ...body }],
    ['a record with an unreadable start', { ...body, id: 'k1', startTime: 'soon' }],
  ])('a 2xx save answer with %s is stored without a record', async (_, answer) => {
    await signIn(SARA);
    standIn.control.force({ method: 'POST', path, status: 201, body: answer });
    const saved = await kicks.saveKickSession(session);
    expect([saved.isStored, saved.data]).toEqual([true, null]);
  });

  it('refuses a session without a start time, an unknown id and another mother’s session', async () => {
    await signIn(SARA);
    standIn.control.force({
      method: 'POST',
      path,
      status: 400,
      body: { message: 'وقت بداية الجلسة غير صحيح.' },
    });
    expectRefused(await kicks.saveKickSession(session), 400, 'وقت بداية الجلسة غير صحيح.');
    expectRefused(await kicks.deleteKickSession('1700000000000'), 404, 'الجلسة غير موجودة.');

    const sarasOwn = (await kicks.getKickHistory()).data![0]!.id;
    await signIn(EMILY);
    expectRefused(await kicks.deleteKickSession(sarasOwn), 403, NOT_ALLOWED);
    expect((await kicks.getKickHistory()).data).toEqual([]);
    // Back as the owner, to prove that the refused delete left the session in place.
    await signIn(SARA);
    expect((await kicks.getKickHistory()).data!.map((s) => s.id)).toContain(sarasOwn);
  });

  it('without a sign-in gets the expired-session text', async () => {
    expectRefused(await kicks.getKickHistory(), 401, SESSION_EXPIRED);
  });
});
