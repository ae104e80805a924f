import type { Db } from './db';
import { demoMembers, demoPassword } from './seed';
import { demoPostIds } from './seed_posts';
import { http } from './test_http';
import { startStandIn, type StandIn } from './test_harness';

// Each handler below writes more than once. When its last write fails (a trigger refuses it here),
// the request answers 500 and nothing of its earlier writes stays behind.

let standIn: StandIn;
let db: Db;
const mona = demoMembers.find((m) => m.email === 'mona@quenora.test')!;

beforeAll(async () => {
  standIn = await startStandIn();
  db = standIn.app.db;
});
afterAll(() => standIn.close());
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => {
  db.exec('DROP TRIGGER IF EXISTS refuse_write');
  jest.restoreAllMocks();
});

const post = (p: string, body: unknown, token?: string) =>
  http(standIn.baseUrl, 'POST', p, { body, headers: token ? { authorization: `Bearer ${token}` } : {} });

async function tokenOf(email: string, password = demoPassword): Promise<string> {
  const res = await post('/api/Auth/login', { email, password });
  if (res.status !== 200) throw new Error(`no sign-in for ${email}: ${res.text}`);
  return (res.json as { token: string }).token;
}

const count = (sql: string, ...args: unknown[]) => (db.prepare(sql).get(...args) as { n: number }).n;

interface Case {
  /** The write that is refused, as "EVENT table". */
  refused: string;
  /** Sign-ins and other set-up, before the trigger exists. */
  prepare(): Promise<Record<string, string>>;
  /** The request that must fail. */
  act(ctx: Record<string, string>): Promise<{ status: number }>;
  /** What must hold afterwards, with the trigger gone again. */
  check(ctx: Record<string, string>): Promise<void>;
}

const registration = {
  displayName: 'هالة',
  username: 'hala_tx',
  email: 'hala-tx@quenora.test',
  password: 'secret1',
};

it.each<[string, Case]>([
  [
    'registration, when its first session cannot be stored',
    {
      refused: 'INSERT tokens',
      prepare: async () => ({}),
      act: () => post('/api/Auth/register', registration),
      check: async () => {
        expect(count('SELECT COUNT(*) AS n FROM members WHERE email = ?', registration.email)).toBe(0);
        // Nothing stands in the way of her next attempt.
        expect((await post('/api/Auth/register', registration)).status).toBe(200);
      },
    },
  ],
  [
    'a password change, when the other sessions cannot be ended',
    {
      refused: 'DELETE tokens',
      prepare: async () => {
        await tokenOf('emily@quenora.test');
        return { token: await tokenOf('emily@quenora.test') };
      },
      act: ({ token }) =>
        post('/api/Auth/change-password', { currentPassword: demoPassword, newPassword: 'newpass1' }, token),
      check: async () => {
        expect(
          (await post('/api/Auth/login', { email: 'emily@quenora.test', password: 'newpass1' })).status,
        ).toBe(401);
        expect(await tokenOf('emily@quenora.test')).toMatch(/^[0-9a-f]{64}$/);
      },
    },
  ],
  [
    'a comment, when its notification cannot be stored',
    {
      refused: 'INSERT notifications',
      prepare: async () => {
        const postId = demoPostIds.sleepTips;
        const { author_id: author } = db.prepare('SELECT author_id FROM posts WHERE id = ?').get(postId) as {
          author_id: string;
        };
        const token = await tokenOf(author === mona.id ? 'sara@quenora.test' : mona.email);
        return {
          postId,
          token,
          before: String(count('SELECT COUNT(*) AS n FROM comments WHERE post_id = ?', postId)),
        };
      },
      act: ({ postId, token }) => post(`/api/Posts/${postId}/comments`, { content: 'تعليق لن يُحفظ' }, token),
      check: async ({ postId, before }) => {
        expect(count('SELECT COUNT(*) AS n FROM comments WHERE post_id = ?', postId)).toBe(Number(before));
      },
    },
  ],
])('%s keeps nothing of it', async (_what, c) => {
  const ctx = await c.prepare();
  const [event, table] = c.refused.split(' ');
  db.exec(
    `CREATE TRIGGER refuse_write BEFORE ${event} ON ${table} BEGIN SELECT RAISE(ABORT, 'refused'); END`,
  );
  expect((await c.act(ctx)).status).toBe(500);
  db.exec('DROP TRIGGER refuse_write');
  await c.check(ctx);
});
