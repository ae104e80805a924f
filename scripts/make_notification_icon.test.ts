import { Resvg } from '@resvg/resvg-js';
import { readFileSync } from 'node:fs';

import {
  notificationIconPath,
  notificationIconPixels,
  notificationIconSvg,
  renderNotificationIconPng,
} from './make_notification_icon';

describe('the notification small icon', () => {
  it('is exactly what the generator makes from the logo geometry', () => {
    // On a mismatch, run `npx tsx scripts/make_notification_icon.ts` and package the new image.
    expect(readFileSync(notificationIconPath).equals(renderNotificationIconPng())).toBe(true);
  });

  // Android keeps only a small icon's alpha: any colour in it is lost, and an opaque
  // background would turn the whole icon into a white square.
  it('is white on transparent, with the figure inside its margin', () => {
    const size = notificationIconPixels;
    const image = new Resvg(notificationIconSvg(size), { font: { loadSystemFonts: false } }).render();
    const px = (x: number, y: number) => [
      ...image.pixels.subarray((y * size + x) * 4, (y * size + x) * 4 + 4),
    ];
    let coloured = 0;
    let opaque = 0;
    for (let y = 0; y < size; y++)
      for (let x = 0; x < size; x++) {
        const [r, g, b, a] = px(x, y);
        // The renderer's pixels are premultiplied: white at any alpha has each channel equal to it.
        if (r !== a || g !== a || b !== a) coloured++;
        if (a === 255) opaque++;
      }
    expect(coloured).toBe(0);
    expect(opaque).toBeGreaterThan(size * size * 0.15);
    for (const [x, y] of [
      [0, 0],
      [size - 1, 0],
      [0, size - 1],
      [size - 1, size - 1],
      [size / 2, 1],
    ] as const)
      expect(px(x, y)[3]).toBe(0);
  });
});
