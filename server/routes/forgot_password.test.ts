/*
 * Checks over HTTP that a password-reset request gets the same answer for a member's address and
 * for an unknown one, and that malformed input gets 400. The tests share one running server.
 */
import { demoMembers } from '../seed';
import { http } from '../test_http';
import { startStandIn, type StandIn } from '../test_harness';

let standIn: StandIn;
beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());

const reset = (body: unknown) => http(standIn.baseUrl, 'POST', '/api/Auth/forgot-password', { body });

describe('password-reset request', () => {
  it('answers a member address and an unknown one the same way', async () => {
    const known = await reset({ email: demoMembers[0]!.email });
    const unknown = await reset({ email: 'nobody-here@quenora.test' });
    expect(known.status).toBe(200);
    expect([unknown.status, unknown.text]).toEqual([known.status, known.text]);
  });

  // The blank address is trimmed to nothing, 42 counts as missing, and "quenora.t" fails because
  // the pattern wants two characters after the last dot.
  it.each([
    ['no address', {}],
    ['an empty one', { email: '  ' }],
    ['one without a domain', { email: 'mona@' }],
    ['a last label of one letter', { email: 'mona@quenora.t' }],
    ['not a text', { email: 42 }],
  ])('refuses %s with 400', async (_what, body) => {
    const res = await reset(body);
    expect(res.status).toBe(400);
    expect(res.json).toMatchObject({ errorCode: 'invalid_email' });
  });
});
