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
