/**
 * Writes src/assets/images/app_logo.png from the logo geometry, so the packaged image and
 * the painted logo that stands in for it show the same picture.
 *
 *   npx tsx scripts/make_app_logo.ts
 *
 * The output depends on nothing but the geometry and the renderer: running it again gives
 * the same bytes.
 */
import { Resvg } from '@resvg/resvg-js';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { logoSvgMarkup } from '../src/widgets/logo_geometry';

/** Side of the image in pixels: ample for the largest logo on a dense screen. */
export const appLogoPixels = 256;

export const appLogoPath = join(__dirname, '..', 'src', 'assets', 'images', 'app_logo.png');

/** The logo rendered to PNG bytes. */
export function renderAppLogoPng(size: number = appLogoPixels): Buffer {
  const resvg = new Resvg(logoSvgMarkup(size), {
    fitTo: { mode: 'original' },
    // The logo has no text; skipping the system fonts keeps the render fast and independent of the machine.
    font: { loadSystemFonts: false },
    shapeRendering: 2, // geometricPrecision: anti-aliased edges
  });
  return resvg.render().asPng();
}

function _main(): void {
  const png = renderAppLogoPng();
  mkdirSync(dirname(appLogoPath), { recursive: true });
  writeFileSync(appLogoPath, png);
  console.log(`[MakeAppLogo] Wrote ${appLogoPath} (${appLogoPixels}×${appLogoPixels}, ${png.length} bytes)`);
}

if (require.main === module) _main();
