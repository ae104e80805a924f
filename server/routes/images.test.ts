/*
 * Follows a picture through the HTTP routes: a member asks for an upload address, sends the bytes
 * there, reads the image back and names it in a post. The helpers presign, put and uploaded chain
 * these steps, and most tests share one server and one member's token. Other tests cover the purge
 * of unused images, the origin that handed-out addresses start with, and which origins may read an
 * image. Two tests build a server of their own, because they need a configured public origin.
 */
import { request as httpRequest } from 'node:http';

import { buildServer } from '../app';
import { imagePathPrefix, purgeUnusedImages, unusedImageLifetimeMs, uploadGrantsPerDay } from './images';
import { parsePublicOrigin } from '../public_origin';
import { demoPassword } from '../seed';
import { startStandIn, type StandIn } from '../test_harness';
import { http } from '../test_http';

let server: StandIn;
let auth: Record<string, string>;

// The first bytes of each kind of picture an upload may hold.
const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);
const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);
const gif = new TextEncoder().encode('GIF89a...');
/**
 * In a WebP file the four bytes after RIFF hold a size, left at zero here; the WEBP mark follows
 * at offset 8.
 */
const webp = new TextEncoder().encode('RIFF\0\0\0\0WEBPVP8 ');

/**
 * Needs the server running, since it signs in through the login route. The demo members used here
 * share one password.
 */
async function authFor(email: string): Promise<Record<string, string>> {
  const login = await http(server.baseUrl, 'POST', '/api/Auth/login', {
    body: { email, password: demoPassword },
  });
  return { authorization: `Bearer ${(login.json as { token: string }).token}` };
}

beforeAll(async () => {
  // The server comes first, because authFor reads its baseUrl.
  server = await startStandIn();
  auth = await authFor('sara@quenora.test');
});
afterAll(async () => {
  await server.close();
});
// Each test starts with the day's upload quota unused.
beforeEach(() => server.app.db.prepare('DELETE FROM image_grants').run());

/**
 * The default for headers is evaluated at each call, so it picks up the token that beforeAll
 * stores.
 */
async function presign(
  contentType = 'image/png',
  headers = auth,
): Promise<{ uploadUrl: string; imageUrl: string }> {
  const answer = await http(server.baseUrl, 'POST', '/api/Images/presigned-url', {
    headers,
    body: { fileName: 'a.png', contentType },
  });
  // Checked here so that a refused grant fails at once, not later as an undefined address.
  expect(answer.status).toBe(200);
  return answer.json as { uploadUrl: string; imageUrl: string };
}

/**
 * Sends no token: the upload address alone admits the bytes.
 */
function put(url: string, contentType: string, body: Uint8Array<ArrayBuffer> = png): Promise<Response> {
  return fetch(url, { method: 'PUT', headers: { 'content-type': contentType }, body });
}

describe('the upload address', () => {
  it('takes one upload of the type it was made for, then serves the image', async () => {
    const { uploadUrl, imageUrl } = await presign();
    expect(uploadUrl.startsWith(`${server.baseUrl}/uploads/`)).toBe(true);
    // The image address is handed out before there is anything to serve, so it answers 404 until
    // the upload succeeds.
    expect((await fetch(imageUrl)).status).toBe(404);
    // A wrong type is refused without using up the address: the next PUT, with the right type,
    // still succeeds. The one after that gets 404, because the address has then been spent.
    expect((await put(uploadUrl, 'image/jpeg')).status).toBe(403);
    expect((await put(uploadUrl, 'image/png')).status).toBe(200);
    expect((await put(uploadUrl, 'image/png')).status).toBe(404);
    const served = await fetch(imageUrl);
    expect(served.headers.get('content-type')).toBe('image/png');
    // Tells browsers to keep to the declared type and not guess another from the bytes.
    expect(served.headers.get('x-content-type-options')).toBe('nosniff');
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(png);
  });

  // An undefined headers value falls back to the shared token below, while the empty object stays
  // empty and so sends none.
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
    // A token that was never issued answers 404, just as a spent one does.
    expect((await put(`${server.baseUrl}/uploads/${'0'.repeat(48)}`, 'image/png')).status).toBe(404);
  });
});

/** An image uploaded by the member of `headers`; answers its address. */
async function uploaded(headers = auth): Promise<string> {
  const { uploadUrl, imageUrl } = await presign('image/png', headers);
  // The PUT names no member, so the image counts as the upload of whoever asked for the address.
  expect((await put(uploadUrl, 'image/png')).status).toBe(200);
  return imageUrl;
}

describe('the bytes of an upload', () => {
  // In the last row the PUT repeats the declared WebP type, so the type check passes, yet the
  // served type follows the JPEG bytes.
  it.each([
    ['a PNG', 'image/png', png, 'image/png'],
    ['a JPEG', 'image/jpeg', jpeg, 'image/jpeg'],
    ['a GIF', 'image/gif', gif, 'image/gif'],
    ['a WebP', 'image/webp', webp, 'image/webp'],
    ['a JPEG declared as WebP, served as what it is', 'image/webp', jpeg, 'image/jpeg'],
  ])('are taken when they are %s', async (_name, declared, bytes, served) => {
    const { uploadUrl, imageUrl } = await presign(declared);
    expect((await put(uploadUrl, declared, bytes)).status).toBe(200);
    expect((await fetch(imageUrl)).headers.get('content-type')).toBe(served);
  });

  // Each body is sent as image/png, so only its content can cause the refusal. The cut one holds 4
  // of the 8 signature bytes.
  it.each([
    ['a page', new TextEncoder().encode('<html><script>alert(1)</script>')],
    ['a script', new TextEncoder().encode('alert(1)')],
    ['a cut PNG signature', png.slice(0, 4)],
  ])('are refused when they are %s', async (_name, bytes) => {
    const { uploadUrl, imageUrl } = await presign();
    expect((await put(uploadUrl, 'image/png', bytes)).status).toBe(400);
    // A refused upload must leave nothing behind that could be served.
    expect((await fetch(imageUrl)).status).toBe(404);
  });
});

describe('upload addresses', () => {
  it('are granted a member a few dozen times a day, then refused with 429', async () => {
    const emily = await authFor('emily@quenora.test');
    // Every grant up to the limit must succeed, as presign asserts 200. The request after it is
    // sent directly, because presign would fail on the expected 429.
    for (let i = 0; i < uploadGrantsPerDay; i++) await presign('image/png', emily);
    const refused = await http(server.baseUrl, 'POST', '/api/Images/presigned-url', {
      headers: emily,
      body: { fileName: 'a.png', contentType: 'image/png' },
    });
    expect(refused.status).toBe(429);
    // Another member still gets hers.
    await presign();
  });

  it('never used, and uploads no post used for a day, are forgotten', async () => {
    const db = server.app.db;
    // The last part of an image address is its id in the images table.
    const idOf = (address: string) => new URL(address).pathname.split('/').pop()!;
    // Three cases: an address never used, an upload in no post, and an upload that a post names.
    const never = idOf((await presign()).imageUrl);
    const unused = idOf(await uploaded());
    const used = await uploaded();
    expect(
      (
        await http(server.baseUrl, 'POST', '/api/Posts', {
          headers: auth,
          body: { content: 'x', imageUrl: used },
        })
      ).status,
    ).toBe(201);
    // One minute past the lifetime, so the outcome does not hang on the exact boundary.
    const longAgo = new Date(Date.now() - unusedImageLifetimeMs - 60_000).toISOString();
    // All three rows get the same old times, so age cannot tell them apart and only the post can
    // save the last one.
    db.prepare('UPDATE images SET upload_expires_at = ?, uploaded_at = ? WHERE id IN (?, ?, ?)').run(
      longAgo,
      longAgo,
      never,
      unused,
      idOf(used),
    );
    purgeUnusedImages(db);
    // With pluck the query gives bare ids instead of row objects, so the result compares directly
    // with a list of strings.
    const left = db
      .prepare('SELECT id FROM images WHERE id IN (?, ?, ?)')
      .pluck()
      .all(never, unused, idOf(used));
    expect(left).toEqual([idOf(used)]);
    // The purge must also spare the seeded demo image.
    expect(db.prepare("SELECT 1 FROM images WHERE id = 'seed-garden.png'").get()).toBeDefined();
  });
});

describe('a post names only images its author uploaded here', () => {
  // The addresses are functions because this table is built before beforeAll has started the
  // server. The last two rows show that an image existing here is not enough; it must be the
  // author's own.
  it.each([
    ['her own upload', async () => uploaded(), 201],
    ['an image never uploaded', async () => (await presign()).imageUrl, 400],
    ['an address elsewhere', async () => 'https://elsewhere.example/x.png', 400],
    ['another member’s upload', async () => uploaded(await authFor('mona@quenora.test')), 400],
    ['a demo image of another member', async () => `${server.baseUrl}/images/seed-garden.png`, 400],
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
  // The connection goes to the server's real host and port; only the Host header carries the name
  // given.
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
        // An empty answer becomes null, since JSON.parse throws on an empty string.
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
    // Comparing whole origins covers scheme, host and port, so a port taken from the Host header
    // would show up too.
    expect([uploadUrl, imageUrl].map((a) => new URL(a).origin)).toEqual([server.baseUrl, server.baseUrl]);

    const feed = await withHost('GET', '/api/Posts?page=1&pageSize=50', 'evil.example');
    const images = (feed.json as { items: { imageUrl: string | null }[] }).items
      .map((p) => p.imageUrl)
      .filter((a): a is string => a !== null && a.includes('/images/'));
    // Without this check an empty list would pass, as the loop below would then test nothing.
    expect(images.length).toBeGreaterThan(0);
    for (const a of images) expect(new URL(a).origin).toBe(server.baseUrl);
  });

  it('start with the configured public origin when one is given', async () => {
    const app = await buildServer({ publicOrigin: 'https://demo.example:8443/' });
    // Port 0 lets the system pick a free port, so this server can run beside the shared one.
    await app.listen({ host: '127.0.0.1', port: 0 });
    try {
      // The trailing slash given above is gone, leaving the bare origin.
      expect(app.publicOrigin).toBe('https://demo.example:8443');
    } finally {
      // Closes the server even when the expectation fails, so no open port outlives the test.
      await app.close();
    }
  });

  // An origin is just a scheme, host and port, so a path, credentials or a query is refused, as
  // are another scheme and text that is no URL.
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

describe('an image read across origins', () => {
  // Takes a row that holds bytes, since the tests below expect the image to be served with 200.
  const anImage = () =>
    String(server.app.db.prepare('SELECT id FROM images WHERE bytes IS NOT NULL LIMIT 1').pluck().get());

  // Headers and expected values are functions because baseUrl is unknown while the table is built.
  // The port is part of an origin, so the same host on port 1 counts as foreign.
  it.each<[string, () => Record<string, string>, () => string | null]>([
    ['the stand-in’s own origin', () => ({ origin: server.baseUrl }), () => server.baseUrl],
    ['another site', () => ({ origin: 'https://evil.example' }), () => null],
    ['the stand-in’s host on another port', () => ({ origin: 'http://127.0.0.1:1' }), () => null],
    ['no origin (the Android app)', () => ({}), () => null],
  ])('from %s', async (_name, headers, allowed) => {
    const res = await fetch(`${server.baseUrl}${imagePathPrefix}${anImage()}`, { headers: headers() });
    expect(res.status).toBe(200);
    expect(res.headers.get('access-control-allow-origin')).toBe(allowed());
    // Vary is expected even when no origin is allowed, so that a cache does not reuse one origin's
    // answer for another.
    expect(res.headers.get('vary')).toMatch(/origin/i);
  });

  it('answers the origin the page reached the stand-in at', async () => {
    const app = await buildServer({ publicOrigin: 'https://demo.example:8443' });
    await app.listen({ host: '127.0.0.1', port: 0 });
    try {
      // The port was chosen at listen time, so the server's own address has to be read back from
      // it.
      const address = app.server.address() as { port: number };
      const own = `http://127.0.0.1:${address.port}`;
      const id = String(
        app.db.prepare('SELECT id FROM images WHERE bytes IS NOT NULL LIMIT 1').pluck().get(),
      );
      const allowedFor = async (origin: string) =>
        (await fetch(`${own}${imagePathPrefix}${id}`, { headers: { origin } })).headers.get(
          'access-control-allow-origin',
        );
      // Both the address the server is reached at and the configured public origin are allowed,
      // and each answer names the one that asked. Any other origin gets no header, which reads as
      // null.
      expect(await allowedFor(own)).toBe(own);
      expect(await allowedFor('https://demo.example:8443')).toBe('https://demo.example:8443');
      expect(await allowedFor('https://other.example')).toBeNull();
    } finally {
      await app.close();
    }
  });
});
