import type { FastifyInstance } from 'fastify';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { buildServer } from './app';
import { http } from './test_http';

let dir: string;
let app: FastifyInstance;
let base: string;

beforeAll(async () => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'webroot-'));
  fs.writeFileSync(path.join(dir, 'index.html'), '<!doctype html><div id="root"></div>');
  fs.mkdirSync(path.join(dir, '_expo'));
  fs.writeFileSync(path.join(dir, '_expo', 'app.js'), 'console.log(1)');
  app = await buildServer({ webRoot: dir, seed: false });
  base = await app.listen({ host: '127.0.0.1', port: 0 });
});
afterAll(async () => {
  await app.close();
  fs.rmSync(dir, { recursive: true, force: true });
});

const isolated = (headers: Headers) => [
  headers.get('cross-origin-opener-policy'),
  headers.get('cross-origin-embedder-policy'),
];

describe('web root', () => {
  it.each([
    ['/', 'id="root"'],
    ['/_expo/app.js', 'console.log(1)'],
    ['/post/abc1234', 'id="root"'],
    ['/settings/profile?tab=1', 'id="root"'],
  ])('serves %s cross-origin isolated', async (p, content) => {
    const res = await http(base, 'GET', p);
    expect(res.status).toBe(200);
    expect(res.text).toContain(content);
    expect(isolated(res.headers)).toEqual(['same-origin', 'require-corp']);
  });

  it.each(['/api/nothing', '/hubs/nothing', '/__control/requests', '/health/deep'])(
    'keeps %s a JSON 404 instead of the app page',
    async (p) => {
      const res = await http(base, 'GET', p);
      expect(res.status).toBe(404);
      expect(res.text).not.toContain('id="root"');
    },
  );

  it.each([
    ['the app page', '/', 200],
    ['a page path', '/post/abc1234', 200],
    ['a script', '/_expo/app.js', 200],
    ["the sign-in emulator's link page", '/emulator/action?mode=verifyEmail&oobCode=0', 400],
    ['a backend answer', '/api/health', 200],
    ['a 404', '/api/nothing', 404],
  ])('forbids framing %s', async (_what, p, status) => {
    const res = await http(base, 'GET', p);
    expect(res.status).toBe(status);
    expect([res.headers.get('content-security-policy'), res.headers.get('x-frame-options')]).toEqual([
      "frame-ancestors 'none'",
      'DENY',
    ]);
  });

  it('still answers the backend routes', async () => {
    expect((await http(base, 'GET', '/api/health')).json).toEqual({ healthy: true });
    expect((await http(base, 'POST', '/somewhere', { body: {} })).status).toBe(404);
  });

  it('refuses a folder without index.html', async () => {
    await expect(buildServer({ webRoot: path.join(dir, '_expo'), seed: false })).rejects.toThrow(
      /index\.html/,
    );
  });
});
