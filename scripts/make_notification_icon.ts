/**
 * Writes src/assets/images/notification_icon.png: the logo's figure (the mother and her
 * child) in white on a transparent square. Android draws a notification's small icon from
 * its alpha alone, so the full-colour logo would show as a plain white disc in the status
 * bar; this image keeps the figure readable there.
 *
 *   npx tsx scripts/make_notification_icon.ts
 *
 * 96 pixels: the 24 dp icon at the densest screens, from which Android scales it down. The
 * output depends only on the logo geometry and the renderer.
 */
import { Resvg } from '@resvg/resvg-js';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { logoCircleAt, logoFigure, logoPathData } from '../src/widgets/logo_geometry';

export const notificationIconPixels = 96;

export const notificationIconPath = join(__dirname, '..', 'src', 'assets', 'images', 'notification_icon.png');

/** The figure fills this share of the square, leaving the margin the platform's icons keep. */
const _figureShare = 20 / 24;

/** The white figure on a transparent square of `size`, as an SVG document. */
export function notificationIconSvg(size: number = notificationIconPixels): string {
  const side = size * _figureShare;
  const offset = (size - side) / 2;
  const shapes = logoFigure.map((shape) => {
    if (shape.kind === 'circle') {
      const c = logoCircleAt(shape, side, side, offset, offset);
      return `<circle cx="${c.cx}" cy="${c.cy}" r="${c.r}" fill="#FFFFFF"/>`;
    }
    return `<path d="${logoPathData(shape.steps, side, side, offset, offset)}" fill="#FFFFFF"/>`;
  });
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">`,
    ...shapes,
    '</svg>',
  ].join('\n');
}

export function renderNotificationIconPng(size: number = notificationIconPixels): Buffer {
  const resvg = new Resvg(notificationIconSvg(size), {
    fitTo: { mode: 'original' },
    font: { loadSystemFonts: false },
    shapeRendering: 2,
  });
  return resvg.render().asPng();
}

function _main(): void {
  const png = renderNotificationIconPng();
  mkdirSync(dirname(notificationIconPath), { recursive: true });
  writeFileSync(notificationIconPath, png);
  console.log(
    `[MakeNotificationIcon] Wrote ${notificationIconPath} (${notificationIconPixels}×${notificationIconPixels}, ${png.length} bytes)`,
  );
}

if (require.main === module) _main();
