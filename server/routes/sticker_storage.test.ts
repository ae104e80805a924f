import { http } from '../test_http';
import { startStandIn, type StandIn } from '../test_harness';

let standIn: StandIn;
beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());

const object = (name: string, media: boolean) =>
  http(
    standIn.baseUrl,
    'GET',
    `/v0/b/quenora-stand-in/o/${encodeURIComponent(name)}${media ? '?alt=media' : ''}`,
  );

describe('sticker images at the storage address form', () => {
  it('answers the metadata with a download token, then the PNG bytes', async () => {
    const meta = await object('stickers/post_t2.png', false);
    expect(meta.status).toBe(200);
    expect(meta.json).toMatchObject({ name: 'stickers/post_t2.png', downloadTokens: expect.any(String) });
    const png = await object('stickers/post_t2.png', true);
    expect(png.status).toBe(200);
    expect(png.headers.get('content-type')).toBe('image/png');
  });

  it.each([
    'stickers/post_t6.png',
    'stickers/../db.sqlite',
    'post_t1.png',
    'stickers/rose_t1.png',
    'other/likes_t1.png',
  ])('%s is unknown', async (name) => {
    expect((await object(name, true)).status).toBe(404);
  });
});
