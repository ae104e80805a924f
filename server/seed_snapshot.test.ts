import { demoMembers, demoPassword } from './seed';
import { http } from './test_http';
import { startStandIn, type StandIn } from './test_harness';

let standIn: StandIn;
beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());

const sara = demoMembers.find((m) => m.email === 'sara@quenora.test')!;
const call = (method: string, path: string, opts?: Parameters<typeof http>[3]) =>
  http(standIn.baseUrl, method, path, opts);
const tokenOf = async (email: string, password: string) =>
  ((await call('POST', '/api/Auth/login', { body: { email, password } })).json as { token?: string }).token;

describe('starting again from the seeded data', () => {
  it('drops what was written since the seed, keeps the seed, and writes on afterwards', async () => {
    const firstPage = (await call('GET', '/api/Posts?page=1')).json;
    const token = await tokenOf(sara.email, demoPassword);
    const auth = { authorization: `Bearer ${token}` };
    const made = await call('POST', '/api/Posts', { headers: auth, body: { content: 'منشور بعد البذر' } });
    const postId = (made.json as { postId: string }).postId;
    const registered = await call('POST', '/api/Auth/register', {
      body: { email: 'later@quenora.test', password: 'secret1', displayName: 'Later', username: 'later_one' },
    });
    expect([made.status, registered.status]).toEqual([201, 200]);
    standIn.control.force({ path: '/api/Posts', status: 503 });

    expect((await call('POST', '/__control/reseed')).status).toBe(200);

    expect((await call('GET', `/api/Posts/${postId}`)).status).toBe(404);
    expect(await tokenOf('later@quenora.test', 'secret1')).toBeUndefined();
    // The fault went with the data, and the seeded page reads as it did.
    expect((await call('GET', '/api/Posts?page=1')).json).toEqual(firstPage);
    // The seeded member still signs in, and new rows take fresh ids.
    const again = await call('POST', '/api/Posts', {
      headers: { authorization: `Bearer ${await tokenOf(sara.email, demoPassword)}` },
      body: { content: 'منشور بعد العودة' },
    });
    expect(again.status).toBe(201);
    expect((await call('GET', `/api/Posts/${(again.json as { postId: string }).postId}`)).status).toBe(200);
  });
});

describe('reseed in process, between the tests of a file', () => {
  it('lets a write still waiting out a delay end first, so none lands after the data is put back', async () => {
    standIn.control.delay('/api/Auth/register', 60_000);
    const late = call('POST', '/api/Auth/register', {
      body: { email: 'late@quenora.test', password: 'secret1', displayName: 'Late', username: 'late_one' },
    });
    await standIn.control.whenHeld();

    await standIn.reseed();

    expect((await late).status).toBe(200);
    expect(await tokenOf('late@quenora.test', 'secret1')).toBeUndefined();
    expect(standIn.control.requests()).toHaveLength(1); // the sign-in just made, nothing before it
  });
});
