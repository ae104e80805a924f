import { demoPassword } from '../seed';
import { http } from '../test_http';
import { startStandIn, type StandIn } from '../test_harness';

let standIn: StandIn;
const tokens: Record<string, string> = {};

beforeAll(async () => {
  standIn = await startStandIn();
});
beforeEach(async () => {
  await standIn.reseed();
  for (const who of ['sara', 'admin']) {
    const login = await http(standIn.baseUrl, 'POST', '/api/Auth/login', {
      body: { email: `${who}@quenora.test`, password: demoPassword },
    });
    tokens[who] = String((login.json as { token: string }).token);
  }
});
afterAll(() => standIn.close());

type Who = 'sara' | 'admin' | 'visitor';

const get = (who: Who, path: string) =>
  http(standIn.baseUrl, 'GET', path, {
    headers: who === 'visitor' ? {} : { authorization: `Bearer ${tokens[who]}` },
  });

const setSection = (body: unknown) => http(standIn.baseUrl, 'POST', '/__control/offers/section', { body });

const listed = async (who: Who, path: string) => {
  const answer = await get(who, path);
  expect(answer.status).toBe(200);
  return (answer.json as unknown[]).length;
};

describe('the offers section row', () => {
  it('is changed by the test control and read back by the status', async () => {
    const set = await setSection({ isEnabled: false, disabledMessage: 'قريباً' });
    expect(set.status).toBe(200);
    expect((await get('sara', '/api/offers/status')).json).toEqual({
      isEnabled: false,
      adminOnly: false,
      isAdminPreview: false,
      disabledMessage: 'قريباً',
    });
    expect((await get('admin', '/api/offers/status')).json).toMatchObject({ isAdminPreview: true });
    // A change names only what it changes.
    await setSection({ isEnabled: true });
    expect((await get('sara', '/api/offers/status')).json).toMatchObject({
      isEnabled: true,
      disabledMessage: 'قريباً',
    });
  });

  it('refuses a field of the wrong kind', async () => {
    expect((await setSection({ isEnabled: 'no' })).status).toBe(400);
  });

  it('is back as seeded after a reseed', async () => {
    await setSection({ isEnabled: false });
    await standIn.reseed();
    expect((await get('visitor', '/api/offers/status')).json).toMatchObject({ isEnabled: true });
  });
});

describe('listing while the section is not open to everyone', () => {
  // [section, requester, its row, offers and categories listed]
  it.each<[string, Who, { isEnabled: boolean; adminOnly: boolean }, boolean]>([
    ['open', 'sara', { isEnabled: true, adminOnly: false }, true],
    ['open', 'visitor', { isEnabled: true, adminOnly: false }, true],
    ['disabled', 'sara', { isEnabled: false, adminOnly: false }, false],
    ['disabled', 'visitor', { isEnabled: false, adminOnly: false }, false],
    ['disabled', 'admin', { isEnabled: false, adminOnly: false }, true],
    ['admin-only', 'sara', { isEnabled: true, adminOnly: true }, false],
    ['admin-only', 'admin', { isEnabled: false, adminOnly: true }, true],
  ])('%s, asked by %s', async (_name, who, section, listsAny) => {
    await setSection(section);
    for (const path of ['/api/offers?recommendedOnly=false', '/api/offers/categories']) {
      expect([path, (await listed(who, path)) > 0]).toEqual([path, listsAny]);
    }
  });
});

describe("a member's save and report while the section is closed to her", () => {
  const act = (who: Who, method: 'POST' | 'DELETE', path: string, body?: unknown) =>
    http(standIn.baseUrl, method, path, { headers: { authorization: `Bearer ${tokens[who]}` }, body });
  const calls = (id: string) =>
    [
      ['POST', `/api/offers/${id}/save`, undefined],
      ['POST', `/api/offers/${id}/track`, { actionType: 'click', referrer: 'MobileApp_DetailsSheet' }],
      ['DELETE', `/api/offers/${id}/unsave`, undefined],
    ] as const;

  // [section, requester, status for a live offer]
  it.each<[string, Who, { isEnabled: boolean; adminOnly: boolean }, number]>([
    ['disabled', 'sara', { isEnabled: false, adminOnly: false }, 404],
    ['admin-only', 'sara', { isEnabled: true, adminOnly: true }, 404],
    ['disabled', 'admin', { isEnabled: false, adminOnly: false }, 200],
    ['open', 'sara', { isEnabled: true, adminOnly: false }, 200],
  ])(
    '%s, asked by %s: a live offer answers as listed, an unknown one 404',
    async (_name, who, section, live) => {
      await setSection(section);
      for (const [method, path, body] of calls('off_01')) {
        expect([path, (await act(who, method, path, body)).status]).toEqual([path, live]);
      }
      for (const [method, path, body] of calls('no_such_offer')) {
        expect([path, (await act(who, method, path, body)).status]).toEqual([path, 404]);
      }
    },
  );
});
