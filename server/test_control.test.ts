import { request as httpRequest } from 'node:http';

import { demoMembers, demoPassword } from './seed';
import { tooDeep } from './test_control';
import { http } from './test_http';
import { startStandIn, type StandIn } from './test_harness';

let standIn: StandIn;
beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());
beforeEach(() => standIn.control.reset());

const sara = demoMembers.find((m) => m.email === 'sara@quenora.test')!;
const get = (p: string) => http(standIn.baseUrl, 'GET', p);

describe('force', () => {
  it.each([
    ['a route', '/api/health'],
    ['the health probe', '/health'],
    ['a path with no route yet', '/api/Posts/42'],
  ])('answers %s with the forced status and body', async (_case, p) => {
    standIn.control.force({ path: p, status: 503, body: { message: 'x' } });
    const res = await get(`${p}?page=1`);
    expect(res.status).toBe(503);
    expect(res.headers.get('content-type')).toMatch(/^application\/json/);
    expect(res.json).toEqual({ message: 'x' });
  });

  it('forces an answer of any size, past the limits of the routes', async () => {
    const long = 'ن'.repeat(1500);
    const res = await http(standIn.baseUrl, 'POST', '/__control/force', {
      body: { path: '/api/Posts', status: 200, body: { items: Array.from({ length: 300 }, () => long) } },
    });
    expect(res.status).toBe(200);
    expect(((await get('/api/Posts')).json as { items: string[] }).items).toHaveLength(300);
  });

  it('sends text bodies and a given content type as they are', async () => {
    standIn.control.force({
      path: '/health',
      status: 200,
      body: '<html>portal</html>',
      contentType: 'text/html',
    });
    const res = await get('/health');
    expect(res.headers.get('content-type')).toBe('text/html');
    expect(res.text).toBe('<html>portal</html>');
  });

  it('uses a counted rule up and then lets the route answer again', async () => {
    standIn.control.force({ path: '/health', status: 500, times: 2 });
    const statuses = [];
    for (let i = 0; i < 3; i++) statuses.push((await get('/health')).status);
    expect(statuses).toEqual([500, 500, 200]);
  });

  it('matches the method when one is given, in any letter case', async () => {
    standIn.control.force({
      method: 'post',
      path: '/api/Auth/login',
      status: 429,
      body: { message: 'slow' },
    });
    expect((await get('/api/Auth/login')).status).toBe(404);
    const res = await http(standIn.baseUrl, 'POST', '/api/Auth/login', {
      body: { email: 'a', password: 'b' },
    });
    expect(res.status).toBe(429);
  });

  it('lets the newest rule for a path win and keeps CORS headers on forced answers', async () => {
    standIn.control.force({ path: '/health', status: 500 });
    standIn.control.force({ path: '/health', status: 401, times: 1 });
    const res = await fetch(`${standIn.baseUrl}/health`, { headers: { Origin: 'http://localhost:8081' } });
    expect(res.status).toBe(401);
    expect(res.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
    expect((await get('/health')).status).toBe(500);
  });

  it.each([
    [{ path: 'health', status: 500 }],
    [{ path: '/health', status: 42 }],
    [{ path: '/health', status: 500, times: 0 }],
  ])('refuses the malformed rule %j', (rule) => {
    expect(() => standIn.control.force(rule)).toThrow();
  });
});

describe('delay, drop and store-but-fail', () => {
  it('delays only the named path', async () => {
    // Long enough that a busy machine's own slowness on the other path can't pass for it.
    standIn.control.delay('/health', 1500);
    let start = Date.now();
    expect((await get('/health')).status).toBe(200);
    expect(Date.now() - start).toBeGreaterThanOrEqual(1490);
    start = Date.now();
    await get('/api/health');
    expect(Date.now() - start).toBeLessThan(1490);
  });

  it('releases delayed requests on reset instead of keeping them waiting', async () => {
    standIn.control.delay('/health', 60_000);
    const pending = get('/health');
    await standIn.control.whenHeld();
    standIn.control.reset();
    expect((await pending).status).toBe(200);
  });

  it('does not keep the stand-in from closing while a request waits out a long delay', async () => {
    const other = await startStandIn({ seed: false });
    other.control.delay('/health', 60_000);
    const pending = http(other.baseUrl, 'GET', '/health');
    // Closed before the request has arrived, the stand-in would answer it 503 as it closes.
    await other.control.whenHeld();
    const start = Date.now();
    await other.close();
    expect(Date.now() - start).toBeLessThan(5_000);
    expect((await pending).status).toBe(200);
  });

  it('drops the connection without an answer, and still records the request', async () => {
    standIn.control.drop('/api/Auth/me');
    await expect(get('/api/Auth/me')).rejects.toThrow();
    expect((await get('/health')).status).toBe(200);
    expect(standIn.control.requests().map((r) => r.path)).toEqual(['/api/Auth/me', '/health']);
  });

  it('lets the route do its work, then answers 500', async () => {
    const before = standIn.app.db.prepare('SELECT COUNT(*) AS n FROM tokens').get() as { n: number };
    standIn.control.storeButFail('/api/Auth/login');
    const res = await http(standIn.baseUrl, 'POST', '/api/Auth/login', {
      body: { email: sara.email, password: demoPassword },
    });
    expect(res.status).toBe(500);
    expect(res.text).not.toContain('token');
    const after = standIn.app.db.prepare('SELECT COUNT(*) AS n FROM tokens').get() as { n: number };
    expect(after.n).toBe(before.n + 1);
  });
});

describe('store-but-fail for one method and a number of times', () => {
  it.each<[string, { method?: string; times?: number }, number[]]>([
    ['another method goes through', { method: 'POST' }, [200, 200]],
    ['its own method fails as often as asked, then goes through', { method: 'get', times: 1 }, [500, 200]],
    ['without a count it keeps failing', { method: 'GET' }, [500, 500]],
  ])('%s', async (_name, options, statuses) => {
    standIn.control.storeButFail('/health', options);
    const seen = [(await get('/health')).status, (await get('/health')).status];
    expect(seen).toEqual(statuses);
  });

  it('refuses a count below 1', () => {
    expect(() => standIn.control.storeButFail('/health', { times: 0 })).toThrow();
  });
});

describe('recorded requests', () => {
  it('lists method, path, query, headers and parsed body, but not preflights or control calls', async () => {
    await fetch(`${standIn.baseUrl}/api/Posts`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://localhost:8081', 'Access-Control-Request-Method': 'POST' },
    });
    await http(standIn.baseUrl, 'POST', '/api/Posts?page=2&pageSize=20&page=3', {
      body: { content: 'مرحبا' },
      headers: { 'X-Device-Id': 'dev-1' },
    });
    await http(standIn.baseUrl, 'GET', '/__control/requests');

    const list = standIn.control.requests();
    expect(list).toHaveLength(1);
    expect(list[0]).toMatchObject({
      method: 'POST',
      path: '/api/Posts',
      query: { page: '2', pageSize: '20' },
      body: { content: 'مرحبا' },
    });
    expect(list[0]!.headers['x-device-id']).toBe('dev-1');
  });

  it('keeps no password, and shows no credential outside the process', async () => {
    const token = 'c'.repeat(64);
    const secrets = { currentPassword: 'old-secret-1', nested: [{ newPassword: 'new-secret-2' }] };
    await http(standIn.baseUrl, 'POST', '/api/Auth/change-password', {
      body: secrets,
      headers: { Authorization: `Bearer ${token}` },
    });
    const [inProcess] = standIn.control.requests();
    expect(inProcess!.body).toEqual({ currentPassword: 'REDACTED', nested: [{ newPassword: 'REDACTED' }] });

    const listed = await http(standIn.baseUrl, 'GET', '/__control/requests');
    const [overHttp] = listed.json as { headers: Record<string, string>; body: unknown }[];
    expect(overHttp!.headers.authorization).toBe('Bearer REDACTED');
    expect(overHttp!.body).toEqual(inProcess!.body);
    for (const secret of [token, secrets.currentPassword, secrets.nested[0]!.newPassword])
      expect(listed.text).not.toContain(secret);
  });

  it('records a request whose body could not be parsed', async () => {
    const res = await http(standIn.baseUrl, 'POST', '/api/Auth/login', { body: '{not json' });
    expect(res.status).toBe(400);
    expect(standIn.control.requests()).toEqual([
      expect.objectContaining({ path: '/api/Auth/login', body: undefined }),
    ]);
  });

  it('keeps raw uploads as bytes', async () => {
    await fetch(`${standIn.baseUrl}/uploads/x.webp`, {
      method: 'PUT',
      headers: { 'content-type': 'image/webp' },
      body: new Uint8Array([1, 2, 3]),
    });
    const body = standIn.control.requests()[0]!.body;
    expect(Buffer.isBuffer(body) && [...body]).toEqual([1, 2, 3]);
  });

  it('hands out snapshots that later requests do not change', async () => {
    await get('/health');
    const snapshot = standIn.control.requests();
    await get('/health');
    expect(snapshot).toHaveLength(1);
    expect(standIn.control.requests()).toHaveLength(2);
  });
});

describe('HTTP control interface', () => {
  const control = (p: string, body?: unknown) => http(standIn.baseUrl, 'POST', `/__control/${p}`, { body });

  it('drives the same operations over HTTP', async () => {
    expect(
      (await control('force', { path: '/api/health', status: 502, body: { message: 'gw' } })).status,
    ).toBe(200);
    expect((await control('store-but-fail', { path: '/api/Auth/google-config' })).status).toBe(200);
    expect((await control('delay', { path: '/health', ms: 100 })).status).toBe(200);
    expect((await control('drop', { path: '/api/Auth/me' })).status).toBe(200);

    expect((await get('/api/health')).status).toBe(502);
    expect((await get('/api/Auth/google-config')).status).toBe(500);
    const start = Date.now();
    await get('/health');
    expect(Date.now() - start).toBeGreaterThanOrEqual(90);
    await expect(get('/api/Auth/me')).rejects.toThrow();

    const listed = await http(standIn.baseUrl, 'GET', '/__control/requests');
    expect((listed.json as { path: string }[]).map((r) => r.path)).toEqual([
      '/api/health',
      '/api/Auth/google-config',
      '/health',
      '/api/Auth/me',
    ]);

    expect((await control('reset', {})).status).toBe(200);
    expect((await get('/api/health')).status).toBe(200);
    expect(standIn.control.requests()).toHaveLength(1);
  });

  it.each([
    ['force', { path: '/health' }],
    ['force', { path: '/health', status: 500, times: -1 }],
    ['delay', { path: '/health' }],
    ['drop', {}],
  ])('answers 400 to a malformed %s request', async (op, body) => {
    expect((await control(op, body)).status).toBe(400);
  });
});

describe('the control interface’s own guards', () => {
  /** A request naming its own Host header, as a page of another site resolving to 127.0.0.1 would. */
  function withHost(path: string, host: string): Promise<number> {
    const url = new URL(path, standIn.baseUrl);
    return new Promise((resolve, reject) => {
      const req = httpRequest(
        { host: url.hostname, port: url.port, path, method: 'GET', headers: { host } },
        (res) => {
          res.resume();
          resolve(res.statusCode ?? 0);
        },
      );
      req.on('error', reject);
      req.end();
    });
  }

  it.each([
    ['another site’s name', 'evil.example', 403],
    ['a network address', '192.168.1.20:5058', 403],
    ['localhost', 'localhost:5058', 200],
    ['a loopback address', '127.0.0.1', 200],
    ['the IPv6 loopback', '[::1]:5058', 200],
  ])('a Host of %s (%s) answers %i', async (_name, host, status) => {
    expect(await withHost('/__control/requests', host)).toBe(status);
  });

  it('keeps a hub socket’s access_token out of the request log', async () => {
    await get('/health?id=abc&access_token=secret-token');
    expect(standIn.control.requests()[0]?.query).toEqual({ id: 'abc', access_token: 'REDACTED' });
    const listed = await http(standIn.baseUrl, 'GET', '/__control/requests');
    expect(listed.text).not.toContain('secret-token');
  });

  it('survives a deeply nested body: the route refuses it and the log still lists', async () => {
    const depth = 100_000;
    const deep = '{"a":'.repeat(depth) + '1' + '}'.repeat(depth);
    expect((await http(standIn.baseUrl, 'POST', '/api/Posts', { body: deep })).status).toBe(400);
    const listed = await http(standIn.baseUrl, 'GET', '/__control/requests');
    expect(listed.status).toBe(200);
    expect(JSON.stringify(listed.json)).toContain(tooDeep);

    const forced = `{"path":"/x","status":200,"body":${'['.repeat(depth)}${']'.repeat(depth)}}`;
    expect((await http(standIn.baseUrl, 'POST', '/__control/force', { body: forced })).status).toBe(400);
    expect((await get('/health')).status).toBe(200);
  });
});
