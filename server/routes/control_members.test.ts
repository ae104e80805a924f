import { http } from '../test_http';
import { startStandIn, type StandIn } from '../test_harness';

let standIn: StandIn;
beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());

const login = (email: string) =>
  http(standIn.baseUrl, 'POST', '/api/Auth/login', { body: { email, password: 'secret1' } });

describe('confirming a new member address from the test control', () => {
  it('a member registered through the API signs in verified afterwards; an unknown address is 404', async () => {
    const email = 'flow-member@quenora.test';
    const registered = await http(standIn.baseUrl, 'POST', '/api/Auth/register', {
      body: { email, password: 'secret1', displayName: 'Layla', username: 'flow_member' },
    });
    expect(registered.status).toBe(200);
    expect((await login(email)).json).toMatchObject({ user: { isEmailVerified: false } });

    const done = await http(standIn.baseUrl, 'POST', '/__control/members/verify-email', {
      body: { email: ` ${email.toUpperCase()} ` },
    });
    expect(done.status).toBe(200);
    expect((await login(email)).json).toMatchObject({ user: { isEmailVerified: true } });

    const unknown = await http(standIn.baseUrl, 'POST', '/__control/members/verify-email', {
      body: { email: 'nobody@quenora.test' },
    });
    expect(unknown.status).toBe(404);
  });
});
