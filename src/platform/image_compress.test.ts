import { minimumBoundSize, type NativeCompressOptions } from './image_compress';
import { WebImageCompressor } from './image_compress_impl.web';

describe('minimumBoundSize', () => {
  it.each([
    [4000, 3000, 1350, 1350, 1800, 1350],
    [3000, 2000, 1350, 1350, 2025, 1350],
    [2000, 3000, 1350, 1350, 1350, 2025],
    [1350, 900, 1350, 900, 1350, 900], // the fall-back's PNG passes unchanged
    [800, 600, 1350, 1350, 800, 600], // never enlarged
  ])('%d×%d at minimum %d×%d → %d×%d', (w, h, mw, mh, ew, eh) => {
    expect(minimumBoundSize(w, h, mw, mh)).toEqual({ width: ew, height: eh });
  });
});

describe('WebImageCompressor', () => {
  const sizes = new Map<string, { width: number; height: number }>();
  const encoded: { type: string; quality: number | undefined; width: number; height: number }[] = [];
  let webpSupported: boolean;

  class FakeCanvas {
    width = 0;
    height = 0;
    getContext() {
      return { imageSmoothingEnabled: false, drawImage: () => {} };
    }
    toBlob(done: (b: Blob | null) => void, type: string, quality?: number) {
      encoded.push({ type, quality, width: this.width, height: this.height });
      const written = type === 'image/webp' && !webpSupported ? 'image/png' : type;
      done(new Blob([new Uint8Array(this.width % 97)], { type: written }));
    }
  }

  const options: NativeCompressOptions = {
    quality: 78,
    minWidth: 1350,
    minHeight: 1350,
    autoCorrectOrientation: true,
    keepMetadata: false,
    rotate: 0,
    sampleSize: 1,
    attempts: 5,
  };

  beforeEach(() => {
    sizes.clear();
    encoded.length = 0;
    webpSupported = true;
    // The picked file's address stands for its bytes; the "decoder" knows the sizes.
    const g = globalThis as Record<string, unknown>;
    g.document = { createElement: () => new FakeCanvas() };
    g.createImageBitmap = async (blob: Blob) => {
      const size = sizes.get(await blob.text());
      if (!size) throw new Error('The source image cannot be decoded.');
      return { ...size, close: () => {} };
    };
    jest.spyOn(globalThis, 'fetch').mockImplementation(async (input) => new Response(String(input)));
  });

  afterEach(() => {
    const g = globalThis as Record<string, unknown>;
    delete g.document;
    delete g.createImageBitmap;
    jest.restoreAllMocks();
  });

  it('writes WebP at the quality asked, scaled to the minimum bound, as an address it can delete', async () => {
    sizes.set('blob:picked-1', { width: 4000, height: 3000 });
    const web = new WebImageCompressor();
    const out = await web.compressToWebP('blob:picked-1', 'blob:/compressed_1.webp', options);
    expect(encoded).toEqual([{ type: 'image/webp', quality: 0.78, width: 1800, height: 1350 }]);
    expect(out?.uri).toMatch(/^blob:/);
    expect(out?.size).toBe(1800 % 97);
    expect(await web.exists(out?.uri ?? '')).toBe(true);
    await web.delete(out?.uri ?? '');
    expect(await web.exists(out?.uri ?? '')).toBe(false);
  });

  it('gives no file where the browser cannot write WebP', async () => {
    webpSupported = false;
    sizes.set('blob:picked-1', { width: 1000, height: 1000 });
    expect(await new WebImageCompressor().compressToWebP('blob:picked-1', 'x', options)).toBeNull();
  });

  it('fails to compress a file it cannot decode', async () => {
    await expect(new WebImageCompressor().compressToWebP('blob:not-an-image', 'x', options)).rejects.toThrow(
      'cannot be decoded',
    );
  });

  it('resizes for the fall-back and writes the PNG, or answers none for a file that is no image', async () => {
    sizes.set('blob:picked-2', { width: 3000, height: 2000 });
    const web = new WebImageCompressor();
    expect(await web.decodeAndResize('blob:not-an-image', () => ({ width: 1, height: 1 }))).toBeNull();
    const resized = await web.decodeAndResize('blob:picked-2', () => ({ width: 1350, height: 900 }));
    expect(resized).toMatchObject({ width: 1350, height: 900, originalWidth: 3000, originalHeight: 2000 });
    const png = await web.writePng(resized!, 'blob:/intermediate_1.png');
    expect(encoded).toEqual([{ type: 'image/png', quality: undefined, width: 1350, height: 900 }]);
    expect(await web.exists(png)).toBe(true);
  });
});
