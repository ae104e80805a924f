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
