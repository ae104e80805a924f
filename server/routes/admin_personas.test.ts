/*
 * Checks against a running server that the administrators' persona routes name badges in the
 * language asked. One server and one administrator's token are set up first and shared by the
 * tests through the get helper.
 */
import { demoPassword } from '../seed';
import { http } from '../test_http';
import { startStandIn, type StandIn } from '../test_harness';

let standIn: StandIn;
let token = '';
beforeAll(async () => {
  standIn = await startStandIn();
  const login = await http(standIn.baseUrl, 'POST', '/api/Auth/login', {
    body: { email: 'admin@quenora.test', password: demoPassword },
  });
  token = String((login.json as { token?: string }).token ?? '');
});
afterAll(() => standIn.close());

/**
 * Returns the body without looking at the status, so a refused request shows up as missing fields
 * in the assertions.
 */
const get = async (path: string) =>
  (await http(standIn.baseUrl, 'GET', path, { headers: { authorization: `Bearer ${token}` } }))
    .json as Record<string, unknown>;

describe('the personas named in the language asked', () => {
  it.each([
    ['English', '&lang=en', 'Promising Member ☄️'],
    ['Arabic', '&lang=ar', 'عضوة واعدة ☄️'],
    ['no language, the product’s Arabic', '', 'عضوة واعدة ☄️'],
  ])('the search in %s', async (_what, lang, badge) => {
    const body = await get(`/api/admin/personas?page=1&pageSize=20&search=sophie${lang}`);
    // Comparing with a one-element list also proves that the search finds nobody else.
    expect(body.items).toEqual([expect.objectContaining({ displayName: 'Sophie', badgeName: badge })]);
  });

  it('the random draw in English', async () => {
    const persona = await get('/api/admin/personas/random?lang=en');
    // The draw is random, so no exact badge can be expected, only one without Arabic letters.
    expect(String(persona.badgeName)).not.toMatch(/[\u0600-\u06FF]/);
  });
});
