import { readFileSync } from 'node:fs';
import { crc32, inflateSync } from 'node:zlib';

import { avatarDrawings, avatarPngPath, avatarTemplateCount, renderAvatar } from './make_avatar_images';

/** A PNG as the browser reads it: every chunk's checksum verified, the palette applied. */
function decodePalettePng(png: Buffer): { width: number; height: number; rgb: Uint8Array } {
  expect(png.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
  let at = 8;
  let width = 0;
  let height = 0;
  let palette = Buffer.alloc(0);
  const data: Buffer[] = [];
  const types: string[] = [];
  while (at < png.length) {
    const length = png.readUInt32BE(at);
    const type = png.toString('ascii', at + 4, at + 8);
    const body = png.subarray(at + 8, at + 8 + length);
    expect(png.readUInt32BE(at + 8 + length)).toBe(crc32(png.subarray(at + 4, at + 8 + length)));
    types.push(type);
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      expect([...body.subarray(8)]).toEqual([8, 3, 0, 0, 0]); // 8-bit indexed, not interlaced
    } else if (type === 'PLTE') palette = Buffer.from(body);
    else if (type === 'IDAT') data.push(Buffer.from(body));
    at += 12 + length;
  }
  expect(types).toEqual(['IHDR', 'PLTE', 'IDAT', 'IEND']);
  const raw = inflateSync(Buffer.concat(data));
  expect(raw.length).toBe((width + 1) * height);
  const rgb = new Uint8Array(width * height * 3);
  let badRows = 0;
  let badIndexes = 0;
  for (let y = 0; y < height; y++) {
    if (raw[y * (width + 1)] !== 0) badRows++;
    for (let x = 0; x < width; x++) {
      const index = raw[y * (width + 1) + 1 + x]!;
      if (index * 3 + 2 >= palette.length) badIndexes++;
      rgb.set(palette.subarray(index * 3, index * 3 + 3), (y * width + x) * 3);
    }
  }
  // Rows carry the filter the writer chose (none), and every index names a palette entry.
  expect({ badRows, badIndexes }).toEqual({ badRows: 0, badIndexes: 0 });
  return { width, height, rgb };
}

const templates = Array.from({ length: avatarTemplateCount }, (_, i) => i + 1);

describe('the packaged template pictures', () => {
  it('are exactly what the drawings give, one per template', () => {
    expect(avatarTemplateCount).toBe(17);
    for (const n of templates) {
      // On a mismatch, run `npx tsx scripts/make_avatar_images.ts` and package the new images.
      expect({ n, same: readFileSync(avatarPngPath(n)).equals(renderAvatar(n).png) }).toEqual({
        n,
        same: true,
      });
    }
  });

  it.each(templates)(
    'avatar_%i is a small palette PNG showing the drawing, its subject inside the circle',
    (n) => {
      const { pixels, png } = renderAvatar(n);
      expect(png.length).toBeLessThan(8 * 1024);
      const { width, height, rgb } = decodePalettePng(png);
      expect([width, height]).toEqual([256, 256]);

      // The palette keeps the drawing: no pixel moves far from what was rendered.
      let worst = 0;
      for (let p = 0; p < width * height; p++) {
        for (let c = 0; c < 3; c++) worst = Math.max(worst, Math.abs(rgb[p * 3 + c]! - pixels[p * 4 + c]!));
      }
      expect(worst).toBeLessThanOrEqual(16);

      // The app crops every avatar to the inscribed circle: near its edge only the background
      // shows, so no ear or leaf is cut off, at any size.
      const drawing = avatarDrawings[n - 1]!;
      if (drawing.bleeds) return;
      const bg = parseInt(drawing.background.slice(1), 16);
      const near: string[] = [];
      for (let y = 0; y < height; y++) {
        for (let x = 0; x < width; x++) {
          const r = Math.hypot(x + 0.5 - 128, y + 0.5 - 128);
          if (r < 118 || r > 128) continue;
          const i = (y * width + x) * 3;
          const off = Math.max(
            Math.abs(rgb[i]! - (bg >>> 16)),
            Math.abs(rgb[i + 1]! - ((bg >>> 8) & 0xff)),
            Math.abs(rgb[i + 2]! - (bg & 0xff)),
          );
          if (off > 3) near.push(`${x},${y}`);
        }
      }
      expect(near).toEqual([]);
    },
  );
});
