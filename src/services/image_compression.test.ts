import { setClock } from '../models/app_time';
import { FakeImageCompressor, installImageCompressor } from '../platform/image_compress';
import { compressToWebP, fallbackResizeSize } from './image_compression';
import { addLogSink } from '../utils/logger';

const STAMP = 1_717_250_000_000;
const photo = { uri: 'file:///picked/IMG_1.HEIC' };
const target = `/tmp/cache/compressed_${STAMP}.webp`;
const intermediate = `/tmp/cache/intermediate_${STAMP}.png`;

let logs: string[];
let fake: FakeImageCompressor;

beforeEach(() => {
  logs = [];
  addLogSink((e) => void logs.push(e.line));
  let t = STAMP;
  setClock(() => (t += 7) - 7);
  fake = new FakeImageCompressor();
  installImageCompressor(fake);
});

afterEach(() => {
  jest.restoreAllMocks();
  setClock(null);
});

describe('fallbackResizeSize', () => {
  it.each([
    [3000, 2000, 1350, 900],
    [500, 1000, 675, 1350], // smaller images are enlarged
    [800, 800, 1350, 1350],
    [1001, 2000, 676, 1350], // 675.675 rounds up
    [2000, 1001, 1350, 676],
    [10, 20_000, 1, 1350], // never below 1
  ])('%d×%d → %d×%d', (w, h, nw, nh) => {
    expect(fallbackResizeSize(w, h)).toEqual({ width: nw, height: nh });
  });
});

describe('compressToWebP', () => {
  it('answers the native WebP of the fast path, with the settings for upload', async () => {
    const out = await compressToWebP(photo);
    expect(out).toEqual({ uri: target, size: 1001 });
    expect(fake.compressCalls).toEqual([
      {
        sourceUri: photo.uri,
        targetUri: target,
        options: {
          quality: 78,
          minWidth: 1350,
          minHeight: 1350,
          autoCorrectOrientation: true,
          keepMetadata: false,
          rotate: 0,
          sampleSize: 1,
          attempts: 5,
        },
      },
    ]);
    expect(logs).toEqual(['[compress] ⚡ Fast Native WebP generated: 1001 bytes in 7ms']);
  });

  it.each([
    ['fails', new Error('unsupported HEIC'), true],
    ['gives no file', 'none' as const, false],
  ])(
    'when the fast path %s, resizes on the worker and compresses the PNG at the resized size',
    async (_what, firstAnswer, logsFailure) => {
      fake.images.set(photo.uri, { width: 3000, height: 2000 });
      fake.nativeResult = (source) => (source === photo.uri ? firstAnswer : 'ok');

      const out = await compressToWebP(photo);

      expect(out).toEqual({ uri: target, size: 1002 });
      expect(fake.pngWrites.map((w) => [w.targetUri, w.image.width, w.image.height])).toEqual([
        [intermediate, 1350, 900],
      ]);
      const second = fake.compressCalls[1];
      expect([
        second?.sourceUri,
        second?.targetUri,
        second?.options.minWidth,
        second?.options.minHeight,
      ]).toEqual([intermediate, target, 1350, 900]);
      expect(second?.options.quality).toBe(78);
      expect(fake.deleted).toEqual([intermediate]);
      expect(logs).toContain('[compress][worker] 3000×2000 → scaled 1350×900');
      const failure = logs.find((l) => l.startsWith('[compress] ⚠️ Native direct compression failed ('));
      if (logsFailure) {
        expect(failure).toMatch(
          /^\[compress\] ⚠️ Native direct compression failed \(unsupported HEIC\), attempting fallback pipeline\.\.\.\n.*unsupported HEIC/,
        );
      } else {
        expect(failure).toBeUndefined();
      }
    },
  );

  it('answers the given file itself when nothing can read it', async () => {
    fake.nativeResult = () => new Error('cannot decode');
    const out = await compressToWebP(photo);
    expect(out).toBe(photo);
    expect(fake.compressCalls.map((c) => [c.sourceUri, c.options.minWidth, c.options.minHeight])).toEqual([
      [photo.uri, 1350, 1350],
      [photo.uri, 1350, 1350],
    ]);
    expect(fake.pngWrites).toEqual([]);
    expect(fake.deleted).toEqual([]);
  });

  it('keeps the resized size when writing the PNG fails, and leaves no half-written PNG behind', async () => {
    fake.images.set(photo.uri, { width: 500, height: 1000 });
    fake.pngFailure = new Error('disk full');
    fake.pngFailureLeavesFile = true;
    fake.nativeResult = (_source, options) =>
      options.minWidth === 1350 && options.minHeight === 1350 ? 'none' : 'ok';

    const out = await compressToWebP(photo);

    expect(out.uri).toBe(target);
    expect(fake.compressCalls[1]?.sourceUri).toBe(photo.uri);
    expect([fake.compressCalls[1]?.options.minWidth, fake.compressCalls[1]?.options.minHeight]).toEqual([
      675, 1350,
    ]);
    expect(logs).toContain('[compress] ❌ Phase-1 fallback error: disk full');
    expect(fake.files.has(intermediate)).toBe(false);
  });

  it('compresses the original at 1350 when the decoder itself fails', async () => {
    fake.decodeFailure = new Error('out of memory');
    fake.nativeResult = () => (fake.compressCalls.length === 1 ? 'none' : 'ok');
    const out = await compressToWebP(photo);
    expect(out.uri).toBe(target);
    expect(fake.compressCalls[1]?.sourceUri).toBe(photo.uri);
    expect(fake.compressCalls[1]?.options.minWidth).toBe(1350);
    expect(logs).toContain('[compress] ❌ Phase-1 fallback error: out of memory');
  });

  it('answers the given file when the second compression fails, still removing the PNG', async () => {
    fake.images.set(photo.uri, { width: 3000, height: 2000 });
    fake.nativeResult = (source) => (source === photo.uri ? 'none' : new Error('encoder crashed'));
    const out = await compressToWebP(photo);
    expect(out).toBe(photo);
    expect(fake.deleted).toEqual([intermediate]);
    expect(fake.files.has(intermediate)).toBe(false);
  });
});
