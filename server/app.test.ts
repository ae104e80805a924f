import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';

import { buildServer, corsAllowedHeaders } from './app';
import { banMemberDevices } from './device_ban';
import { demoMembers, demoPassword } from './seed';
import { http } from './test_http';
import { startStandIn, type StandIn } from './test_harness';

let standIn: StandIn;
beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());
beforeEach(() => standIn.control.reset());

const sara = demoMembers.find((m) => m.email === 'sara@quenora.test')!;
const admin = demoMembers.find((m) => m.is_admin === 1)!;

async function login(email: string, password = demoPassword, headers: Record<string, string> = {}) {
  return http(standIn.baseUrl, 'POST', '/api/Auth/login', { body: { email, password }, headers });
}

describe('health probes', () => {
  it.each([
    ['/health', { status: 'ok' }],
    ['/api/health', { healthy: true }],
  ])('%s answers 200 with a JSON object', async (p, body) => {
    const res = await http(standIn.baseUrl, 'GET', p);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toMatch(/^application\/json/);
    expect(res.json).toEqual(body);
  });
});

describe('CORS', () => {
  it('lets a browser send the app headers from any origin', async () => {
    const res = await fetch(`${standIn.baseUrl}/api/Auth/me`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'DELETE',
        'Access-Control-Request-Headers': corsAllowedHeaders.join(',').toLowerCase(),
      },
    });
    expect(res.status).toBeLessThan(300);
    expect(res.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
    const allowed = (res.headers.get('access-control-allow-headers') ?? '').toLowerCase().split(/,\s*/);
    for (const header of corsAllowedHeaders) expect(allowed).toContain(header.toLowerCase());
    expect(res.headers.get('access-control-allow-methods')).toBe('GET, POST, PUT, DELETE, OPTIONS');
  });

  it('marks ordinary answers for the calling origin', async () => {
    const res = await fetch(`${standIn.baseUrl}/health`, { headers: { Origin: 'http://192.0.2.1:19006' } });
    expect(res.headers.get('access-control-allow-origin')).toBe('http://192.0.2.1:19006');
  });
});

describe('sign-in', () => {
  it('signs a demo member in with a token that opens /api/Auth/me', async () => {
    const res = await login('  Sara@Quenora.test ');
    expect(res.status).toBe(200);
    const { token, user } = res.json as { token: string; user: Record<string, unknown> };
    expect(token).toMatch(/^[0-9a-f]{64}$/);
    expect(user).toMatchObject({
      id: sara.id,
      email: sara.email,
      displayName: 'سارة أحمد',
      isPregnant: true,
    });

    const me = await http(standIn.baseUrl, 'GET', '/api/Auth/me', {
      headers: { Authorization: `Bearer ${token}` },
    });
    expect(me.status).toBe(200);
    expect(me.json).toMatchObject({ id: sara.id, username: 'sara_ahmed' });
    expect((me.json as { lastLoginAt: unknown }).lastLoginAt).toEqual(expect.any(String));
  });

  it('sends the member with the kinds the profile reader insists on', async () => {
    const user = ((await login(admin.email)).json as { user: Record<string, unknown> }).user;
    for (const key of ['isVerified', 'isEmailVerified', 'isPregnant', 'isBanned', 'isActive', 'isAdmin']) {
      expect(typeof user[key]).toBe('boolean');
    }
    for (const key of ['displayName', 'email', 'bio', 'badgeName', 'badgeColor', 'role']) {
      expect(typeof user[key]).toBe('string');
    }
    expect(user).toMatchObject({ role: 'admin', isAdmin: true, children: [], featuredStickers: [] });
    expect(Object.keys(user)).toHaveLength(41);
    expect(user).not.toHaveProperty('password_hash');
    expect(JSON.stringify(user)).not.toContain('scrypt');
  });

  it.each([
    ['a wrong password', sara.email, 'nope', 401],
    ['an unknown e-mail', 'nobody@quenora.test', demoPassword, 401],
    ['no password', sara.email, '', 400],
  ])('refuses %s', async (_case, email, password, status) => {
    const res = await login(email, password);
    expect(res.status).toBe(status);
    expect((res.json as { message: unknown }).message).toEqual(expect.any(String));
    expect(res.json).not.toHaveProperty('token');
  });

  it('refuses a suspended account without the words that mean a device ban', async () => {
    const res = await login('reem@quenora.test');
    expect(res.status).toBe(403);
    const body = res.json as { isBanned: boolean; message: string };
    expect(body.isBanned).toBe(true);
    expect(body.message.toLowerCase()).not.toContain('banned');
    expect(body.message).not.toContain('حظر');
  });

  it.each([
    ['no header', undefined],
    ['an unknown token', `Bearer ${'0'.repeat(64)}`],
    ['a malformed header', 'Token abc'],
    ['an empty bearer', 'Bearer '],
  ])('answers /api/Auth/me with 401 for %s', async (_case, authorization) => {
    const headers: Record<string, string> =
      authorization === undefined ? {} : { Authorization: authorization };
    const res = await http(standIn.baseUrl, 'GET', '/api/Auth/me', { headers });
    expect(res.status).toBe(401);
    expect((res.json as { message: unknown }).message).toEqual(expect.any(String));
  });

  it('gives the Google client id before anyone signs in', async () => {
    const res = await http(standIn.baseUrl, 'GET', '/api/Auth/google-config');
    expect(res.status).toBe(200);
    expect((res.json as { clientId: unknown }).clientId).toEqual(expect.any(String));
  });
});

describe('device ban', () => {
  it('refuses every /api call from a banned device with the ban answer, and no other device', async () => {
    const device = { 'X-Device-Id': 'device-banned-1', 'X-Device-Fingerprint': 'f'.repeat(64) };
    expect((await login(sara.email, demoPassword, device)).status).toBe(200);
    expect(banMemberDevices(standIn.app.db, sara.id, 'test')).toBe(1);
    try {
      const calls: [string, string][] = [
        ['GET', '/api/Auth/google-config'],
        ['GET', '/api/Auth/me'],
        ['POST', '/hubs/posts/negotiate?negotiateVersion=1'],
        ['GET', '/hubs/posts?id=x'],
        ['PUT', `/uploads/${'0'.repeat(48)}`],
      ];
      for (const [method, p] of calls) {
        const res = await http(standIn.baseUrl, method, p, { headers: device });
        expect(res.status).toBe(403);
        expect(res.json).toMatchObject({ isBanned: true, isLocked: false, isUnderReview: false });
        expect((res.json as { message: string }).message.toLowerCase()).toContain('banned');
      }
      const other = await http(standIn.baseUrl, 'GET', '/api/Auth/google-config', {
        headers: { 'X-Device-Id': 'another-device' },
      });
      expect(other.status).toBe(200);
      expect((await http(standIn.baseUrl, 'GET', '/health', { headers: device })).status).toBe(200);
    } finally {
      standIn.app.db.prepare('DELETE FROM device_bans').run();
    }
  });
});

describe('rules keyed on the path see it as the router does', () => {
  const device = { 'X-Device-Id': 'device-banned-2' };
  beforeAll(() => {
    standIn.app.db
      .prepare("INSERT INTO device_bans (device_id, created_at) VALUES ('device-banned-2', '2025-01-01')")
      .run();
  });
  afterAll(() => standIn.app.db.prepare('DELETE FROM device_bans').run());

  it.each([
    '/api/Posts',
    '/%61pi/Posts',
    '/api/%50osts',
    '/%61%70%69/Auth/google-config',
    '/api/Posts/%61bc',
  ])('a banned device asking %s gets the ban answer', async (p) => {
    const res = await http(standIn.baseUrl, 'GET', p, { headers: device });
    expect(res.status).toBe(403);
    expect(res.json).toMatchObject({ isBanned: true });
  });

  it('a forced answer reaches the path however it is written', async () => {
    standIn.control.force({ path: '/api/health', status: 503 });
    expect((await http(standIn.baseUrl, 'GET', '/%61pi/health')).status).toBe(503);
    expect(standIn.control.requests().map((r) => r.path)).toEqual(['/api/health']);
  });

  it('a control call written with escapes is still a control call, neither recorded nor faulted', async () => {
    standIn.control.force({ path: '/__control/requests', status: 500 });
    const res = await http(standIn.baseUrl, 'GET', '/%5F_control/requests');
    expect(res.status).toBe(200);
    expect(standIn.control.requests()).toEqual([]);
  });
});

describe('server errors', () => {
  it('are answered 500 and logged with the route, never with the body', async () => {
    const app = await buildServer();
    const lines: string[] = [];
    const spy = jest
      .spyOn(console, 'log')
      .mockImplementation((line: unknown) => void lines.push(String(line)));
    try {
      const base = await listen(app);
      const signIn = await http(base, 'POST', '/api/Auth/login', {
        body: { email: sara.email, password: demoPassword },
      });
      const { token } = signIn.json as { token: string };
      app.db.exec('DROP TABLE notifications');
      const res = await http(base, 'POST', '/api/Notifications/read-all', {
        headers: { Authorization: `Bearer ${token}` },
        body: { note: 'secret-body-marker' },
      });
      expect(res.status).toBe(500);
      expect(res.json).toEqual({ message: 'Internal Server Error', statusCode: 500 });
      expect(lines).toEqual(['[StandIn] 500 on POST /api/Notifications/read-all: SQLITE_ERROR']);
    } finally {
      spy.mockRestore();
      await app.close();
    }
  });
});

// Fastify's inject() pulls in an ES-module-only package that Jest does not transform; real loopback
// sockets work everywhere.
async function listen(app: FastifyInstance): Promise<string> {
  return app.listen({ host: '127.0.0.1', port: 0 });
}

describe('building the server', () => {
  it('has no /__control routes without test control', async () => {
    const app = await buildServer({ seed: false });
    try {
      expect(app.testControl).toBeNull();
      const base = await listen(app);
      for (const [method, p] of [
        ['GET', '/__control/requests'],
        ['POST', '/__control/reset'],
        ['POST', '/__control/force'],
      ] as const) {
        const res = await http(base, method, p, {
          body: method === 'POST' ? { path: '/health', status: 500 } : undefined,
        });
        expect(res.status).toBe(404);
      }
      expect((await http(base, 'GET', '/health')).status).toBe(200);
    } finally {
      await app.close();
    }
  });

  it('creates the database files readable by their owner only', async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'standin-mode-'));
    const dbPath = path.join(dir, 'demo.sqlite');
    // Even a file an older build left readable to others is closed up.
    fs.writeFileSync(dbPath, '');
    fs.chmodSync(dbPath, 0o644);
    const app = await buildServer({ dbPath });
    try {
      app.db.prepare("UPDATE members SET bio = 'x' WHERE email = ?").run(sara.email);
      const files = fs.readdirSync(dir).filter((f) => f.startsWith('demo.sqlite'));
      expect(files).toEqual(expect.arrayContaining(['demo.sqlite', 'demo.sqlite-wal', 'demo.sqlite-shm']));
      for (const f of files) expect([f, fs.statSync(path.join(dir, f)).mode & 0o777]).toEqual([f, 0o600]);
    } finally {
      await app.close();
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });

  it('keeps members and tokens in the database file across restarts, seeding it only once', async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'standin-'));
    const dbPath = path.join(dir, 'nested', 'demo.sqlite');
    try {
      const first = await buildServer({ dbPath });
      const signIn = await http(await listen(first), 'POST', '/api/Auth/login', {
        body: { email: sara.email, password: demoPassword },
      });
      const { token } = signIn.json as { token: string };
      await first.close();

      const second = await buildServer({ dbPath });
      try {
        const me = await http(await listen(second), 'GET', '/api/Auth/me', {
          headers: { Authorization: `Bearer ${token}` },
        });
        expect(me.status).toBe(200);
        const { count } = second.db.prepare('SELECT COUNT(*) AS count FROM members').get() as {
          count: number;
        };
        expect(count).toBe(demoMembers.length);
        // Only a digest of the token is kept.
        expect(fs.readFileSync(dbPath).includes(Buffer.from(token))).toBe(false);
      } finally {
        await second.close();
      }
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});
