import { startStandIn, type RecordedRequest, type StandIn } from '../../../server/test_harness';
import { FakeImageCache, installImageCache } from '../../platform/image_cache';
import type { ApiService } from '../api_service';
import { ERR_NO_CONNECTION, ERR_SERVER, ERR_TRANSPORT } from '../api_texts';
import {
  ERR_CREATE_WITH_IMAGE_PREFIX,
  ERR_IMAGE_UPLOAD,
  ERR_PRESIGNED_URL,
  ERR_UPDATE_WITH_IMAGE_PREFIX,
  imageContentType,
  uploadFileName,
} from './feed_calls';
import { catchLogs, clientFor, loginTokens } from './call_test_support';

let server: StandIn;
let api: ApiService;
let cache: FakeImageCache;
let logs: string[];
let saraToken: string;

const PHOTO = 'file:///data/cache/compressed_1718000000000.webp';
// A little more than one chunk of the upload stream, so progress is reported along the way.
// It starts as a WebP file does: the stand-in takes only bytes that are a picture.
const photoBytes = Uint8Array.from({ length: 96 * 1024 }, (_, i) => (i * 31) % 251);
// Overwrites the first 16 bytes and leaves the rest of the pattern as it was. The pattern repeats
// every 251 bytes, so chunks that were lost or swapped on the way would show up when the bytes are
// compared.
photoBytes.set(new TextEncoder().encode('RIFF\0\0\0\0WEBPVP8 '));

function requestsTo(method: string, pathStart: string): RecordedRequest[] {
  // Matching by the start of the path covers addresses that end in an id. With "/" it matches
  // every request of the method, which the failure tests use to show that no upload was sent
  // anywhere.
  return server.control.requests().filter((r) => r.method === method && r.path.startsWith(pathStart));
}

// One start and one login serve all tests; each new client is simply handed the same token.
beforeAll(async () => {
  server = await startStandIn();
  saraToken = (await loginTokens(server, ['sara@quenora.test']))['sara@quenora.test'] ?? '';
});
afterAll(async () => {
  await server.close();
});

// A new client per test keeps changes such as `api.token = null` from reaching the next one. The
// photo has to be registered before a test posts it, since the upload reads its bytes from this
// cache.
beforeEach(async () => {
  api = await clientFor(server.baseUrl);
  api.token = saraToken;
  cache = new FakeImageCache();
  cache.memoryStore.localFiles.set(PHOTO, photoBytes);
  installImageCache(cache);
  // Clears the recorded requests and the forced answers but keeps posts and sessions, which the
  // editing tests rely on when they reset between creating a post and changing it.
  server.control.reset();
  // The new array must be in place before `catchLogs` receives it; assigned afterwards, the
  // messages would go on landing in the old one.
  logs = [];
  catchLogs(logs);
});
afterEach(() => {
  jest.restoreAllMocks();
});

describe('publishing a post with a photo', () => {
  it('asks for an address, uploads with progress, keeps the bytes in the cache and creates the post', async () => {
    const progress: [number, number][] = [];
    const result = await api.createPost('صورة من نزهتنا', {
      imageFile: { uri: PHOTO },
      stickerId: 'post_10',
      onProgress: (sent, total) => progress.push([sent, total]),
    });

    expect(result.error).toBeNull();
    expect(result.statusCode).toBe(201);
    const imageUrl = result.data?.imageUrl as string;
    expect(imageUrl).toMatch(new RegExp(`^${server.baseUrl}/images/`));

    const [presign] = requestsTo('POST', '/api/Images/presigned-url');
    expect(presign?.body).toEqual({ fileName: 'compressed_1718000000000.webp', contentType: 'image/webp' });

    // The bytes went to the upload address without the member's token; the address is the
    // backend's own, so it has the device identity its device ban reads.
    const [upload] = requestsTo('PUT', '/uploads/');
    expect(upload?.headers['content-type']).toBe('image/webp');
    expect(upload?.headers.authorization).toBeUndefined();
    expect(upload?.headers['x-device-id']).toBe(api.deviceId);
    expect(upload?.headers['x-device-fingerprint']).toBe(api.deviceFingerprint);
    // Guards the two header checks above: if the client had no device id, an absent header and an
    // undefined id would count as equal.
    expect(api.deviceId).toBeTruthy();
    expect(Buffer.from(upload?.body as Buffer).equals(Buffer.from(photoBytes))).toBe(true);

    expect(progress.length).toBeGreaterThan(0);
    // The last report must have both numbers at the full size, 96 * 1024 = 98304 bytes, so a
    // progress bar reaches its end.
    expect(progress.at(-1)).toEqual([photoBytes.length, photoBytes.length]);
    // Progress may repeat a value but never go back. The comparator is needed because `sort`
    // without one compares numbers as text and would put 98304 after 131072.
    expect(progress.map(([sent]) => sent)).toEqual([...progress.map(([sent]) => sent)].sort((a, b) => a - b));

    expect(cache.bytesOf(imageUrl)).toEqual(photoBytes);
    expect(cache.contentTypeOf(imageUrl)).toBe('image/webp');
    expect(await cache.lookup(imageUrl)).not.toBeNull();
    expect(logs).toContain(`[API] ⚡ Pre-cached image locally for instant display: ${imageUrl}`);

    const [create] = requestsTo('POST', '/api/Posts');
    // Comparing the serialized texts fixes the order of the keys as well as their values, which
    // `toEqual` on the objects would not.
    expect(JSON.stringify(create?.body)).toBe(
      JSON.stringify({ content: 'صورة من نزهتنا', isAnonymous: false, stickerId: 'post_10', imageUrl }),
    );
    expect(create?.headers.authorization).toBe(`Bearer ${saraToken}`);

    // The post exists with the picture, and the picture is served back as it was sent.
    const post = await api.getPostById(result.data?.postId as string);
    expect(post.data?.imageUrl).toBe(imageUrl);
    // A plain `fetch` without any headers, so the picture has to be readable by address alone,
    // without the member's token.
    const served = await fetch(imageUrl);
    expect(served.headers.get('content-type')).toBe('image/webp');
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(photoBytes);
  });

  it('gives an upload address on another origin no device identity', async () => {
    // The device headers depend on the origin of the address: another host gets an empty set, even
    // with the same path as the backend's own uploads.
    expect(await api.deviceHeadersFor('https://storage.example/uploads/x')).toEqual({});
    expect(await api.deviceHeadersFor(`${server.baseUrl}/uploads/x`)).toEqual({
      'X-Device-Id': api.deviceId,
      'X-Device-Fingerprint': api.deviceFingerprint,
    });
  });

  it('sends the content type named by the extension, in the address request and on the upload', async () => {
    const uri = 'file:///photos/IMG_0042.JPG';
    cache.memoryStore.localFiles.set(uri, photoBytes.slice(0, 100));
    const result = await api.createPost('x', { imageFile: { uri } });
    expect(result.isSuccess).toBe(true);
    expect(requestsTo('POST', '/api/Images/presigned-url')[0]?.body).toEqual({
      fileName: 'IMG_0042.JPG',
      contentType: 'image/jpeg',
    });
    expect(requestsTo('PUT', '/uploads/')[0]?.headers['content-type']).toBe('image/jpeg');
  });

  // Case does not matter, and whatever is not recognised falls back to image/webp. The last row
  // has its dot in a directory name, which must not be taken for an extension.
  it.each([
    ['a.jpg', 'image/jpeg'],
    ['a.JPG', 'image/jpeg'],
    ['a.jpeg', 'image/jpeg'],
    ['a.png', 'image/png'],
    ['a.gif', 'image/gif'],
    ['a.webp', 'image/webp'],
    ['a.HEIC', 'image/webp'],
    ['/dir.v2/photo', 'image/webp'],
  ])('content type of %s is %s', (path, type) => {
    expect(imageContentType(path)).toBe(type);
  });

  it('names the file by the text after the last "/"', () => {
    expect(uploadFileName('file:///a/b/c.png')).toBe('c.png');
    expect(uploadFileName('c.png')).toBe('c.png');
  });

  it('still creates the post when the image cache cannot keep the bytes', async () => {
    // Keeping the bytes locally only speeds up the display, so a failed write ends in a logged
    // warning and the post is still created.
    cache.memoryStore.writeFailure = new Error('disk full');
    const result = await api.createPost('بدون ذاكرة', { imageFile: { uri: PHOTO } });
    expect(result.isSuccess).toBe(true);
    expect(typeof result.data?.postId).toBe('string');
    expect(logs).toContain('[API] ⚠️ Cache pre-population warning: Error: disk full');
  });

  it.each([
    [
      '"ImageUrl" is copied',
      { postId: 'p1', ImageUrl: 'https://cdn.example/a.webp' },
      'https://cdn.example/a.webp',
    ],
    ['neither key: the uploaded address', { postId: 'p1' }, 'uploaded'],
    [
      '"imageUrl" is kept',
      { postId: 'p1', imageUrl: 'https://cdn.example/b.webp', ImageUrl: 'x' },
      'https://cdn.example/b.webp',
    ],
  ])('creating reply: %s', async (_name, reply, expected) => {
    // The forced reply stands in for a single creating request; the address request and the upload
    // before it run as usual.
    server.control.force({ method: 'POST', path: '/api/Posts', status: 200, body: reply, times: 1 });
    const result = await api.createPost('x', { imageFile: { uri: PHOTO } });
    expect(result.isSuccess).toBe(true);
    // The uploaded address is not known in advance, so it is taken from the body that was sent.
    // The word "uploaded" in the table is only a marker for it.
    const uploaded = requestsTo('POST', '/api/Posts')[0]?.body as { imageUrl: string };
    expect(result.data?.imageUrl).toBe(expected === 'uploaded' ? uploaded.imageUrl : expected);
  });

  it('passes a "blocked" answer on as a success', async () => {
    // The content is turned down in the reply's data and not through the status, so a caller has
    // to look at `data.status` before treating the post as published.
    const result = await api.createPost('casino bonus', { imageFile: { uri: PHOTO } });
    expect(result.isSuccess).toBe(true);
    expect(result.data?.status).toBe('blocked');
  });
});

describe('failures along the road', () => {
  const presignPath = '/api/Images/presigned-url';

  it.each([
    [
      'a refused address request keeps its text and status',
      { status: 500, body: { message: 'x' } },
      ERR_SERVER,
      500,
    ],
    ['an address reply that is no object', { status: 200, body: ['x'] }, ERR_PRESIGNED_URL, 200],
  ])('%s', async (_name, answer, error, status) => {
    server.control.force({ path: presignPath, ...answer });
    const result = await api.createPost('x', { imageFile: { uri: PHOTO } });
    expect(result.error).toBe(error);
    expect(result.statusCode).toBe(status);
    expect(result.data).toBeNull();
    // Neither an upload nor a post may follow a failed address request, whether the server refused
    // it or answered with something unreadable.
    expect(requestsTo('PUT', '/')).toHaveLength(0);
    expect(requestsTo('POST', '/api/Posts')).toHaveLength(0);
  });

  it('an address reply without "uploadUrl" fails as a request failure, with nothing sent', async () => {
    server.control.force({
      path: presignPath,
      status: 200,
      body: { imageUrl: `${server.baseUrl}/images/none` },
    });
    const result = await api.createPost('x', { imageFile: { uri: PHOTO } });
    // The reply is an object and so passes the shape check, but there is no address to send the
    // bytes to. The result is then reported with status 0, although the server did answer with
    // 200.
    expect(result.error).toBe(ERR_TRANSPORT);
    expect(result.statusCode).toBe(0);
    expect(requestsTo('PUT', '/')).toHaveLength(0);
    expect(requestsTo('POST', '/api/Posts')).toHaveLength(0);
  });

  it.each([
    [
      'a refused upload',
      (path: string) => server.control.force({ path, status: 403, body: 'denied' }),
      ERR_IMAGE_UPLOAD,
      403,
    ],
    ['a dropped upload', (path: string) => server.control.drop(path), ERR_NO_CONNECTION, 0],
  ])('%s stops the road before the post', async (_name, fault, error, status) => {
    // A fixed upload path lets the test attach its fault before the call. Both the forced address
    // reply and the fault must be set before `createPost`, which runs the whole road in one go.
    const target = '/storage-target/abc';
    server.control.force({
      path: presignPath,
      status: 200,
      body: { uploadUrl: server.baseUrl + target, imageUrl: `${server.baseUrl}/images/abc` },
    });
    fault(target);
    const result = await api.createPost('x', { imageFile: { uri: PHOTO } });
    expect(result.error).toBe(error);
    expect(result.statusCode).toBe(status);
    // Bytes reach the cache only after a successful upload, so a failed one leaves no local copy
    // under an address that holds no picture.
    expect(cache.bytesOf(`${server.baseUrl}/images/abc`)).toBeNull();
    expect(requestsTo('POST', '/api/Posts')).toHaveLength(0);
  });

  it.each([
    ['creating', (uri: string) => api.createPost('x', { imageFile: { uri } }), ERR_CREATE_WITH_IMAGE_PREFIX],
    [
      'editing',
      (uri: string) => api.updatePost('p1', 'x', { imageFile: { uri } }),
      ERR_UPDATE_WITH_IMAGE_PREFIX,
    ],
  ])('an unreadable photo while %s ends with its own text', async (_name, call, prefix) => {
    const result = await call('file:///missing.webp');
    // The prefix tells which action failed and the rest is the error raised while reading the
    // photo. Status 0 marks a failure that did not come from an answer of the server.
    expect(result.error).toBe(`${prefix}Error: no such file: file:///missing.webp`);
    expect(result.statusCode).toBe(0);
  });

  it('the member must be signed in to get an upload address', async () => {
    // The very first step, the request for an address, already needs the member, so the 401
    // arrives before any bytes are sent.
    api.token = null;
    const result = await api.createPost('x', { imageFile: { uri: PHOTO } });
    expect(result.statusCode).toBe(401);
    expect(result.error).toBe('جلسة منتهية. سجلي الدخول مرة أخرى.');
  });
});

describe('editing a post', () => {
  async function ownPost(): Promise<string> {
    const created = await api.createPost('منشور للتعديل');
    return created.data?.postId as string;
  }

  it('uploads a new photo and sends its address with the edit', async () => {
    const id = await ownPost();
    // Drops the creating request from the log, so that index 0 below belongs to the edit; the post
    // itself stays on the server.
    server.control.reset();
    const result = await api.updatePost(id, 'بعد التعديل', {
      imageFile: { uri: PHOTO },
      currentImageUrl: 'https://old.example/a.png',
      backgroundColor: 'solid_red',
    });
    expect(result.error).toBeNull();
    // Despite its name this holds the whole body of the edit, with the address as one of its four
    // keys. `stickerId` is sent as null when none is given, unlike in an ordinary optional field
    // that is left out.
    const imageUrl = requestsTo('PUT', '/api/Posts/')[0]?.body as Record<string, unknown>;
    expect(Object.keys(imageUrl)).toEqual(['content', 'imageUrl', 'backgroundColor', 'stickerId']);
    expect(imageUrl.imageUrl).toBe(result.data?.imageUrl);
    expect(imageUrl.stickerId).toBeNull();
    expect(cache.bytesOf(result.data?.imageUrl as string)).toEqual(photoBytes);
    expect((await api.getPostById(id)).data?.isEdited).toBe(true);
  });

  it.each([
    ['without an image or a current address sends null', undefined, null],
    ['keeps the current address', 'keep', 'keep'],
  ])('an edit %s', async (_name, current, expected) => {
    const id = await ownPost();
    let currentUrl: string | undefined;
    if (current === 'keep') {
      // A first edit with a photo provides a real address on the server, which the edit under test
      // must then pass on unchanged.
      const withImage = await api.updatePost(id, 'مع صورة', { imageFile: { uri: PHOTO } });
      currentUrl = withImage.data?.imageUrl as string;
    }
    // Has to come after that first edit: its own address request would otherwise be counted in the
    // last check, which demands that a text-only edit asks for none.
    server.control.reset();
    const result = await api.updatePost(id, 'نص فقط', { currentImageUrl: currentUrl });
    expect(result.isSuccess).toBe(true);
    const sent = requestsTo('PUT', '/api/Posts/')[0]?.body as Record<string, unknown>;
    expect(sent.imageUrl).toBe(expected === 'keep' ? currentUrl : null);
    expect(requestsTo('POST', '/api/Images/presigned-url')).toHaveLength(0);
  });
});
