import { request as httpRequest } from 'node:http';

import { buildServer } from '../app';
import { parsePublicOrigin } from '../public_origin';
import { startStandIn, type StandIn } from '../test_harness';
import { http } from '../test_http';

let server: StandIn;
let auth: Record<string, string>;

beforeAll(async () => {
  server = await startStandIn();
  const login = await http(server.baseUrl, 'POST', '/api/Auth/login', {
    body: { email: 'sara@quenora.test', password: 'demo1234' },
  });
  auth = { authorization: `Bearer ${(login.json as { token: string }).token}` };
});
afterAll(async () => {
  await server.close();
});

async function presign(contentType = 'image/png'): Promise<{ uploadUrl: string; imageUrl: string }> {
  const answer = await http(server.baseUrl, 'POST', '/api/Images/presigned-url', {
    headers: auth,
    body: { fileName: 'a.png', contentType },
  });
  expect(answer.status).toBe(200);
  return answer.json as { uploadUrl: string; imageUrl: string };
}

function put(
  url: string,
  contentType: string,
  body: Uint8Array<ArrayBuffer> = new Uint8Array([1, 2, 3]),
): Promise<Response> {
  return fetch(url, { method: 'PUT', headers: { 'content-type': contentType }, body });
}

describe('the upload address', () => {
  it('takes one upload of the type it was made for, then serves the image', async () => {
    const { uploadUrl, imageUrl } = await presign();
    expect(uploadUrl.startsWith(`${server.baseUrl}/uploads/`)).toBe(true);
    expect((await fetch(imageUrl)).status).toBe(404);
    expect((await put(uploadUrl, 'image/jpeg')).status).toBe(403);
    expect((await put(uploadUrl, 'image/png')).status).toBe(200);
    expect((await put(uploadUrl, 'image/png')).status).toBe(404);
    const served = await fetch(imageUrl);
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(served.headers.get('x-content-type-options')).toBe('nosniff');
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(new Uint8Array([1, 2, 3]));
  });

  it.each([
    ['without a token', {}, { contentType: 'image/png' }, 401],
    ['for a type that is no picture', undefined, { contentType: 'text/html' }, 400],
  ])('is refused %s', async (_name, headers, body, status) => {
    const answer = await http(server.baseUrl, 'POST', '/api/Images/presigned-url', {
      headers: headers ?? auth,
      body,
    });
    expect(answer.status).toBe(status);
  });

  it('refuses an empty body and an unknown token', async () => {
    const { uploadUrl } = await presign();
    expect((await put(uploadUrl, 'image/png', new Uint8Array(0))).status).toBe(400);
    expect((await put(`${server.baseUrl}/uploads/${'0'.repeat(48)}`, 'image/png')).status).toBe(404);
  });
});

describe('a post names only images held here', () => {
  it.each([
    ['an image never uploaded', async () => (await presign()).imageUrl, 400],
    ['an address elsewhere', async () => 'https://elsewhere.example/x.png', 400],
    ['a demo image', async () => `${server.baseUrl}/images/seed-garden.png`, 201],
  ])('%s', async (_name, address, status) => {
    const answer = await http(server.baseUrl, 'POST', '/api/Posts', {
      headers: auth,
      body: { content: 'x', isAnonymous: false, imageUrl: await address() },
    });
    expect(answer.status).toBe(status);
  });
});

/** A JSON request that names its own Host header, as any client may. */
function withHost(
  method: string,
  path: string,
  host: string,
  body?: unknown,
): Promise<{ status: number; json: unknown }> {
  const url = new URL(path, server.baseUrl);
  const text = body === undefined ? undefined : JSON.stringify(body);
  return new Promise((resolve, reject) => {
    const req = httpRequest(
      {
        host: url.hostname,
        port: url.port,
        path: url.pathname + url.search,
        method,
        headers: { ...auth, host, ...(text ? { 'content-type': 'application/json' } : {}) },
      },
      (res) => {
        let data = '';
        res.on('data', (c: Buffer) => (data += c.toString()));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, json: data ? JSON.parse(data) : null }));
      },
    );
    req.on('error', reject);
    req.end(text);
  });
}

describe('the addresses handed out', () => {
  it('start with the stand-in’s own origin whatever Host the request names', async () => {
    const presigned = await withHost('POST', '/api/Images/presigned-url', 'evil.example:8080', {
      fileName: 'a.png',
      contentType: 'image/png',
    });
    const { uploadUrl, imageUrl } = presigned.json as { uploadUrl: string; imageUrl: string };
    expect([uploadUrl, imageUrl].map((a) => new URL(a).origin)).toEqual([server.baseUrl, server.baseUrl]);

    const feed = await withHost('GET', '/api/Posts?page=1&pageSize=50', 'evil.example');
    const images = (feed.json as { items: { imageUrl: string | null }[] }).items
      .map((p) => p.imageUrl)
      .filter((a): a is string => a !== null && a.includes('/images/'));
    expect(images.length).toBeGreaterThan(0);
    for (const a of images) expect(new URL(a).origin).toBe(server.baseUrl);
  });

  it('start with the configured public origin when one is given', async () => {
    const app = await buildServer({ publicOrigin: 'https://demo.example:8443/' });
    await app.listen({ host: '127.0.0.1', port: 0 });
    try {
      expect(app.publicOrigin).toBe('https://demo.example:8443');
    } finally {
      await app.close();
    }
  });

  it.each([
    'not a url',
    'ftp://x.example',
    'http://x.example/path',
    'http://u:p@x.example',
    'http://x.example?q=1',
  ])('refuses %s as the public origin', (text) => {
    expect(() => parsePublicOrigin(text)).toThrow(/bad public origin/);
  });
});
