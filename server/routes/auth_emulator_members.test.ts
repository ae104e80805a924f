import { demoMembers, demoPassword } from '../seed';
import { http } from '../test_http';
import { startStandIn, type StandIn } from '../test_harness';
import { identityToolkitPrefix } from './auth_emulator';

let standIn: StandIn;
beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());

const signIn = (email: string, password: string) =>
  http(standIn.baseUrl, 'POST', `${identityToolkitPrefix}accounts:signInWithPassword?key=stand-in-key`, {
    body: { email, password, returnSecureToken: true },
  });

describe('the cloud sign-in of a member the emulator has not met', () => {
  const sara = demoMembers.find((m) => m.email === 'sara@quenora.test')!;

  it('answers her first sign-in as every later one, with one account', async () => {
    const first = await signIn(sara.email, demoPassword);
    const second = await signIn(sara.email, demoPassword);
    expect([first.status, second.status]).toEqual([200, 200]);
    const ids = [first, second].map((a) => (a.json as { localId: string }).localId);
    expect(ids[0]).toBeTruthy();
    expect(ids[1]).toBe(ids[0]);
  });

  it.each([
    // A member not signed in before: her account is there, so the password is what is wrong.
    ['a wrong password', 'mona@quenora.test', 'not-her-password', 'INVALID_PASSWORD'],
    ['an address no member has', 'nobody@quenora.test', demoPassword, 'EMAIL_NOT_FOUND'],
  ])('still refuses %s', async (_name, email, password, code) => {
    const answer = await signIn(email, password);
    expect(answer.status).toBe(400);
    expect((answer.json as { error: { message: string } }).error.message).toMatch(new RegExp(`^${code}`));
  });
});
