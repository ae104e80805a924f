/**
 * The pictures of the demo dishes: a plate seen from above on a tablecloth, with the dish
 * drawn in a few flat shapes, drawn here rather than taken from anywhere. The stand-in
 * serves them as seeded images; this script also writes them to a folder for a look:
 *
 *   npx tsx scripts/make_dish_images.ts [out-dir]   (default server/data/dishes)
 *
 * The same name always gives the same bytes.
 */
import { Resvg } from '@resvg/resvg-js';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { dishPictures, type DishPicture } from '../server/seed_dishes';

const W = 640;
const H = 480;
const CX = W / 2;
const CY = H / 2;

// A small deterministic generator, so the scattered bits sit where they sat last time.
function _random(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
}

function _scatter(
  seed: number,
  count: number,
  radius: number,
  draw: (x: number, y: number, r: () => number) => string,
): string {
  const r = _random(seed);
  let out = '';
  for (let i = 0; i < count; i++) {
    const a = r() * Math.PI * 2;
    const d = Math.sqrt(r()) * radius;
    out += draw(CX + d * Math.cos(a), CY + d * Math.sin(a), r);
  }
  return out;
}

const _f = (n: number) => n.toFixed(1);

// What lies on each plate.
const _food: Record<DishPicture, () => string> = {
  chicken_pane: () =>
    [0, 1, 2]
      .map((i) => {
        const x = CX - 70 + i * 70;
        const y = CY - 10 + (i % 2) * 30;
        return `<ellipse cx="${x}" cy="${y}" rx="62" ry="38" transform="rotate(${-20 + i * 20} ${x} ${y})" fill="#D98E2B" stroke="#A8641A" stroke-width="4"/>`;
      })
      .join('') +
    `<circle cx="${CX + 95}" cy="${CY + 70}" r="16" fill="#F4E04D"/>` +
    _scatter(
      3,
      26,
      110,
      (x, y) => `<circle cx="${_f(x)}" cy="${_f(y)}" r="3" fill="#8C4F12" opacity="0.6"/>`,
    ),
  chicken_potato_tray: () =>
    `<rect x="${CX - 150}" y="${CY - 105}" width="300" height="210" rx="26" fill="#7A4A2A"/>` +
    _scatter(
      11,
      14,
      100,
      (x, y) => `<rect x="${_f(x - 18)}" y="${_f(y - 14)}" width="36" height="28" rx="10" fill="#E8B84A"/>`,
    ) +
    [-60, 50]
      .map(
        (dx) =>
          `<ellipse cx="${CX + dx}" cy="${CY - 5}" rx="48" ry="34" fill="#B5651D" stroke="#8A4512" stroke-width="5"/>`,
      )
      .join('') +
    _scatter(5, 10, 110, (x, y) => `<circle cx="${_f(x)}" cy="${_f(y)}" r="9" fill="#D6322A"/>`),
  meat_onion_tagine: () =>
    `<circle cx="${CX}" cy="${CY}" r="140" fill="#A0522D"/><circle cx="${CX}" cy="${CY}" r="118" fill="#6B2E12"/>` +
    _scatter(
      21,
      12,
      85,
      (x, y) =>
        `<rect x="${_f(x - 20)}" y="${_f(y - 16)}" width="40" height="32" rx="8" fill="#5A1F0B" stroke="#3D1306" stroke-width="3"/>`,
    ) +
    _scatter(
      8,
      9,
      90,
      (x, y) => `<circle cx="${_f(x)}" cy="${_f(y)}" r="18" fill="none" stroke="#F0D9A8" stroke-width="5"/>`,
    ),
  grilled_fish: () =>
    `<ellipse cx="${CX - 10}" cy="${CY}" rx="150" ry="62" fill="#B8743A"/>` +
    `<polygon points="${CX + 130},${CY} ${CX + 195},${CY - 55} ${CX + 195},${CY + 55}" fill="#9C5E2B"/>` +
    `<circle cx="${CX - 115}" cy="${CY - 15}" r="10" fill="#F5F5F5"/><circle cx="${CX - 115}" cy="${CY - 15}" r="5" fill="#222"/>` +
    [-60, -20, 20, 60]
      .map(
        (dx) =>
          `<line x1="${CX + dx}" y1="${CY - 45}" x2="${CX + dx + 20}" y2="${CY + 45}" stroke="#5C3210" stroke-width="6"/>`,
      )
      .join('') +
    `<circle cx="${CX + 60}" cy="${CY + 95}" r="26" fill="#F4E04D" stroke="#C9B52F" stroke-width="4"/>`,
  koshari: () =>
    `<circle cx="${CX}" cy="${CY}" r="130" fill="#E9D9B6"/>` +
    _scatter(31, 60, 120, (x, y) => `<circle cx="${_f(x)}" cy="${_f(y)}" r="5" fill="#9C6B30"/>`) +
    _scatter(
      13,
      26,
      110,
      (x, y, r) =>
        `<rect x="${_f(x - 12)}" y="${_f(y - 4)}" width="24" height="8" rx="4" transform="rotate(${_f(r() * 180)} ${_f(x)} ${_f(y)})" fill="#F2C14E"/>`,
    ) +
    `<circle cx="${CX}" cy="${CY}" r="70" fill="#C0392B" opacity="0.9"/>` +
    _scatter(17, 40, 70, (x, y) => `<circle cx="${_f(x)}" cy="${_f(y)}" r="6" fill="#5B2C0E"/>`),
  shakshuka: () =>
    `<circle cx="${CX}" cy="${CY}" r="150" fill="#2F2F2F"/><circle cx="${CX}" cy="${CY}" r="132" fill="#C0392B"/>` +
    [
      [-55, -35],
      [55, -30],
      [0, 55],
    ]
      .map(
        ([dx, dy]) =>
          `<circle cx="${CX + dx!}" cy="${CY + dy!}" r="38" fill="#FAFAF5"/><circle cx="${CX + dx!}" cy="${CY + dy!}" r="16" fill="#F4B400"/>`,
      )
      .join('') +
    _scatter(7, 22, 120, (x, y) => `<circle cx="${_f(x)}" cy="${_f(y)}" r="4" fill="#3E8E41"/>`),
  home_pizza: () =>
    `<circle cx="${CX}" cy="${CY}" r="150" fill="#D9A35B"/><circle cx="${CX}" cy="${CY}" r="128" fill="#C8412B"/>` +
    _scatter(
      41,
      18,
      110,
      (x, y) => `<circle cx="${_f(x)}" cy="${_f(y)}" r="22" fill="#FFF3C4" opacity="0.95"/>`,
    ) +
    _scatter(
      9,
      14,
      110,
      (x, y) =>
        `<circle cx="${_f(x)}" cy="${_f(y)}" r="8" fill="#1E1E1E"/><circle cx="${_f(x)}" cy="${_f(y)}" r="3" fill="#C8412B"/>`,
    ) +
    _scatter(
      12,
      10,
      110,
      (x, y) => `<rect x="${_f(x - 14)}" y="${_f(y - 4)}" width="28" height="8" rx="4" fill="#3E8E41"/>`,
    ),
  foul_egg_sandwich: () =>
    `<ellipse cx="${CX}" cy="${CY}" rx="165" ry="110" fill="#E4B36B" stroke="#B7843F" stroke-width="6"/>` +
    `<path d="M ${CX - 150} ${CY} Q ${CX} ${CY - 60} ${CX + 150} ${CY}" fill="none" stroke="#B7843F" stroke-width="6"/>` +
    _scatter(
      19,
      30,
      90,
      (x, y) => `<ellipse cx="${_f(x)}" cy="${_f(y + 25)}" rx="10" ry="7" fill="#7B4A1E"/>`,
    ) +
    `<circle cx="${CX + 40}" cy="${CY + 30}" r="34" fill="#FAFAF5"/><circle cx="${CX + 40}" cy="${CY + 30}" r="14" fill="#F4B400"/>`,
};

/** The picture of one dish, as SVG text. */
export function dishImageSvg(name: DishPicture): string {
  const checks = Array.from(
    { length: 8 },
    (_, i) =>
      `<rect x="${i * 80}" y="0" width="40" height="${H}" fill="#FFFFFF" opacity="0.18"/><rect x="0" y="${i * 60}" width="${W}" height="30" fill="#FFFFFF" opacity="0.18"/>`,
  ).join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">
<rect width="${W}" height="${H}" fill="#C62B5E"/>${checks}
<circle cx="${CX + 6}" cy="${CY + 10}" r="205" fill="#000000" opacity="0.18"/>
<circle cx="${CX}" cy="${CY}" r="205" fill="#FBFBF8"/>
<circle cx="${CX}" cy="${CY}" r="170" fill="none" stroke="#E6E2DA" stroke-width="4"/>
${_food[name]()}
</svg>`;
}

/** "koshari.png" and the like: the names this script can draw. */
export function isDishImageName(name: string): boolean {
  const m = /^([a-z_]+)\.png$/.exec(name);
  return m !== null && (dishPictures as readonly string[]).includes(m[1] ?? '');
}

/** The picture of one dish, as PNG bytes. */
export function renderDishImagePng(name: DishPicture): Buffer {
  const resvg = new Resvg(dishImageSvg(name), {
    fitTo: { mode: 'original' },
    font: { loadSystemFonts: false },
    shapeRendering: 2,
  });
  return resvg.render().asPng();
}

function _main(): void {
  const out = process.argv[2] ?? join(__dirname, '..', 'server', 'data', 'dishes');
  mkdirSync(out, { recursive: true });
  for (const name of dishPictures) writeFileSync(join(out, `${name}.png`), renderDishImagePng(name));
  console.log(`[MakeDishImages] Wrote ${dishPictures.length} images to ${out}`);
}

if (require.main === module) _main();
