import { demoPassword } from '../seed';
import { http } from '../test_http';
import { startStandIn, type StandIn } from '../test_harness';

let standIn: StandIn;
const tokens: Record<string, string> = {};
let saraId = '';

async function signIn(email: string): Promise<string> {
  const login = await http(standIn.baseUrl, 'POST', '/api/Auth/login', {
    body: { email, password: demoPassword },
  });
  return String((login.json as { token?: string }).token ?? '');
}

beforeAll(async () => {
  standIn = await startStandIn();
  for (const who of ['sara', 'mona', 'admin']) tokens[who] = await signIn(`${who}@quenora.test`);
  const row = standIn.app.db.prepare('SELECT id FROM members WHERE email = ?').get('sara@quenora.test') as {
    id: string;
  };
  saraId = row.id;
});
afterAll(() => standIn.close());

const privateKeys = ['email', 'country', 'city', 'lastLoginAt', 'isPregnant', 'pregnancyDueDate', 'children'];

describe("a member's page", () => {
  it.each([
    ['nobody signed in', undefined, false],
    ['another member', 'mona', false],
    ['a token that is not one', 'forged', false],
    ['the member herself', 'sara', true],
    ['an administrator', 'admin', true],
  ])('%s: private fields %s', async (_who, as, sees) => {
    const token = as === 'forged' ? 'f'.repeat(64) : as ? tokens[as] : undefined;
    const res = await http(standIn.baseUrl, 'GET', `/api/users/${encodeURIComponent(saraId)}/profile`, {
      headers: token ? { authorization: `Bearer ${token}` } : {},
    });
    expect(res.status).toBe(200);
    const body = res.json as Record<string, unknown>;
    expect(body.displayName).toBe('سارة أحمد');
    for (const key of privateKeys) expect(Object.prototype.hasOwnProperty.call(body, key)).toBe(sees);
    if (sees) expect(body.email).toBe('sara@quenora.test');
  });
});

describe("a persona's page", () => {
  const kind = (v: unknown) => (v === null ? 'null' : Array.isArray(v) ? 'array' : typeof v);

  it('answers like a member’s public page, with what was written as her', async () => {
    const db = standIn.app.db;
    const personaId = db
      .prepare('SELECT persona_id FROM posts WHERE persona_id IS NOT NULL LIMIT 1')
      .pluck()
      .get() as string;
    const page = async (id: string) =>
      (
        await http(standIn.baseUrl, 'GET', `/api/users/${encodeURIComponent(id)}/profile`, {
          headers: { authorization: `Bearer ${tokens.mona}` },
        })
      ).json as Record<string, unknown>;
    const persona = await page(personaId);
    const member = await page(saraId);

    expect(Object.keys(persona)).toEqual(Object.keys(member));
    for (const key of Object.keys(member)) {
      const kinds = [kind(persona[key]), kind(member[key])];
      if (!kinds.includes('null')) expect([key, kinds[0]]).toEqual([key, kinds[1]]);
    }
    const posts = db
      .prepare(
        "SELECT COUNT(*) FROM posts WHERE persona_id = ? AND status IN ('active', 'approved') AND is_anonymous = 0",
      )
      .pluck()
      .get(personaId);
    expect(persona).toMatchObject({
      id: personaId,
      isAdmin: false,
      role: 'user',
      publishedPostsCount: posts,
    });
  });
});
