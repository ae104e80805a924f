import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { buildServer } from '../app';
import { insertMember } from '../members';
import { hashPasswordSync } from '../passwords';
import { demoMembers, demoPassword } from '../seed';
import { http } from '../test_http';
import { startStandIn, type StandIn } from '../test_harness';
import { loginLockout } from './auth';

let standIn: StandIn;
const admin = demoMembers.find((m) => m.is_admin === 1)!;
const second = { id: 'a0000000-0000-4000-8000-0000000000a2', email: 'second-admin@quenora.test' };
const tokens: Record<string, string> = {};

beforeAll(async () => {
  standIn = await startStandIn();
  insertMember(standIn.app.db, {
    id: second.id,
    email: second.email,
    display_name: 'مشرفة ثانية',
    password_hash: hashPasswordSync(demoPassword),
    role: 'admin',
    is_admin: 1,
  });
  tokens.admin = await tokenOf(admin.email);
  tokens.sara = await tokenOf('sara@quenora.test');
});
afterAll(() => standIn.close());
beforeEach(() => standIn.app.db.exec('DELETE FROM login_lockouts; DELETE FROM account_reviews'));

const login = (email: string, password = demoPassword) =>
  http(standIn.baseUrl, 'POST', '/api/Auth/login', { body: { email, password } });

async function tokenOf(email: string): Promise<string> {
  const res = await login(email);
  if (res.status !== 200) throw new Error(`${email} could not sign in: ${res.text}`);
  return (res.json as { token: string }).token;
}

const asAdmin = (p: string, body: unknown = {}, token = tokens.admin) =>
  http(standIn.baseUrl, 'POST', p, { body, headers: { authorization: `Bearer ${token}` } });

const memberId = (email: string) => demoMembers.find((m) => m.email === email)?.id ?? second.id;
const expireLocks = () =>
  standIn.app.db.prepare("UPDATE login_lockouts SET locked_until = '2000-01-01T00:00:00.000Z'").run();

async function lockOut(email: string): Promise<void> {
  for (let i = 0; i < loginLockout.attempts; i++) await login(email, 'wrong-password');
}

describe('failed sign-ins lock an address for a while, and only that', () => {
  it('no number of failures by an unknown client puts the account under review', async () => {
    const email = 'mona@quenora.test';
    for (let round = 0; round < 6; round++) {
      await lockOut(email);
      const locked = await login(email);
      expect(locked.status).toBe(403);
      expect(locked.json).toMatchObject({ isLocked: true, isUnderReview: false });
      expireLocks();
    }
    expect((await login(email)).status).toBe(200);
  });

  it.each([
    ['a member', 'emily@quenora.test'],
    ['an administrator', second.email],
  ])("an administrator ends the lock on %s's address", async (_who, email) => {
    await lockOut(email);
    expect((await login(email)).status).toBe(403);
    const res = await asAdmin(`/api/admin/users/${memberId(email)}/unlock`);
    expect(res.status).toBe(200);
    expect(res.json).toMatchObject({ isLocked: false, lockedUntil: null });
    expect((await login(email)).status).toBe(200);
  });
});

describe("review is an administrator's decision", () => {
  it('holds a member out, even with her password, until an administrator lifts it', async () => {
    const email = 'emily@quenora.test';
    const hers = await tokenOf(email);
    const put = await asAdmin(`/api/admin/users/${memberId(email)}/review`, {
      underReview: true,
      reason: 'بلاغات متكررة',
    });
    expect(put.json).toMatchObject({ isUnderReview: true });

    // Her sessions end, her password meets the review, a wrong one tells nothing of it.
    const me = await http(standIn.baseUrl, 'GET', '/api/Auth/me', {
      headers: { authorization: `Bearer ${hers}` },
    });
    expect(me.status).toBe(401);
    expect((await login(email)).json).toMatchObject({ isUnderReview: true, isLocked: false });
    expect((await login(email, 'wrong-password')).status).toBe(401);
    const seen = await http(standIn.baseUrl, 'GET', `/api/admin/users/${memberId(email)}`, {
      headers: { authorization: `Bearer ${tokens.admin}` },
    });
    expect(seen.json).toMatchObject({ isUnderReview: true, isLocked: false });

    await asAdmin(`/api/admin/users/${memberId(email)}/review`, { underReview: false });
    expect((await login(email)).status).toBe(200);
  });

  it("an administrator lifts another administrator's review, but puts none on her", async () => {
    standIn.app.db
      .prepare("INSERT INTO account_reviews (member_id, created_at) VALUES (?, '2025-01-01T00:00:00Z')")
      .run(second.id);
    expect((await login(second.email)).json).toMatchObject({ isUnderReview: true });
    expect((await asAdmin(`/api/admin/users/${second.id}/review`, { underReview: false })).status).toBe(200);
    expect((await login(second.email)).status).toBe(200);
    expect((await asAdmin(`/api/admin/users/${second.id}/review`, { underReview: true })).status).toBe(403);
  });

  it.each([
    ['a member asking for a review', '/review', { underReview: true }, 'sara', 403],
    ['a member asking for an unlock', '/unlock', {}, 'sara', 403],
    ['a review without its flag', '/review', { reason: 'x' }, 'admin', 400],
    ['a review with a flag of the wrong kind', '/review', { underReview: 'yes' }, 'admin', 400],
  ])('%s is refused', async (_what, action, body, who, status) => {
    const res = await asAdmin(
      `/api/admin/users/${memberId('mona@quenora.test')}${action}`,
      body,
      tokens[who],
    );
    expect(res.status).toBe(status);
  });
});

it('reviews that failed sign-ins once put on an address are gone at the next start', async () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'standin-review-'));
  const dbPath = path.join(dir, 'demo.sqlite');
  try {
    const first = await buildServer({ dbPath });
    first.db
      .prepare(
        "INSERT INTO login_lockouts (email, under_review, lock_count) VALUES ('sara@quenora.test', 1, 3)",
      )
      .run();
    await first.close();
    const again = await buildServer({ dbPath });
    try {
      const base = await again.listen({ host: '127.0.0.1', port: 0 });
      const res = await http(base, 'POST', '/api/Auth/login', {
        body: { email: 'sara@quenora.test', password: demoPassword },
      });
      expect(res.status).toBe(200);
    } finally {
      await again.close();
    }
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
});
