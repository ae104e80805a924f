import { Resvg } from '@resvg/resvg-js';
import { readFileSync } from 'node:fs';

import { logoSvgMarkup } from '../src/widgets/logo_geometry';
import { appLogoPath, appLogoPixels, renderAppLogoPng } from './make_app_logo';

describe('the packaged logo image', () => {
  it('is exactly what the generator makes from the logo geometry', () => {
    const fresh = renderAppLogoPng();
    const committed = readFileSync(appLogoPath);
    // On a mismatch, run `npx tsx scripts/make_app_logo.ts` and package the new image.
    expect(committed.equals(fresh)).toBe(true);
    expect(renderAppLogoPng().equals(fresh)).toBe(true);
  });

  it('shows the gradient disc with the white figure on a transparent square', () => {
    const size = appLogoPixels;
    const image = new Resvg(logoSvgMarkup(size), { font: { loadSystemFonts: false } }).render();
    expect([image.width, image.height]).toEqual([size, size]);
    const px = (fx: number, fy: number) => {
      const i = (Math.floor(fy * size) * size + Math.floor(fx * size)) * 4;
      return [...image.pixels.subarray(i, i + 4)];
    };
    const figure = (fx: number, fy: number) => px(0.225 + fx * 0.55, 0.225 + fy * 0.55);

    expect(px(0.02, 0.02)[3]).toBe(0); // corner outside the disc
    // Near the top-left and bottom-right edges of the disc: the two ends of the gradient.
    const nearStart = px(0.2, 0.2);
    const nearEnd = px(0.8, 0.8);
    expect(nearStart[3]).toBe(255);
    expect(nearEnd[3]).toBe(255);
    expect(nearStart[0]!).toBeGreaterThan(0xc0);
    expect(nearStart[0]!).toBeLessThan(nearEnd[0]!);
    expect(nearStart[1]!).toBeLessThan(nearEnd[1]!);
    // The two heads and the body are white; beside the larger head the disc shows.
    for (const [fx, fy] of [
      [0.45, 0.25],
      [0.72, 0.42],
      [0.5, 0.8],
    ] as const)
      expect(figure(fx, fy)).toEqual([255, 255, 255, 255]);
    expect(figure(0.2, 0.2)).not.toEqual([255, 255, 255, 255]);
  });
});
