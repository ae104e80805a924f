/**
 * The placeholder tier images of the stickers: one picture per image prefix and tier
 * ("post_t1.png" … "likes_t5.png"), drawn here rather than taken from anywhere. The
 * stand-in serves them at the cloud storage's address form; this script also writes
 * them to a folder for a look or for uploading to a real bucket:
 *
 *   npx tsx scripts/make_sticker_images.ts [out-dir]   (default server/data/stickers)
 *
 * The same prefix and tier always give the same bytes.
 */
import { Resvg } from '@resvg/resvg-js';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export const stickerImagePrefixes = [
  'explore',
  'preg',
  'vac',
  'daily',
  'puzzle',
  'trust',
  'post',
  'comment',
  'likes',
  'profile',
] as const;

// The two glow colours of each tier: the rim and the light of the medal.
const _tierColours: readonly (readonly [string, string])[] = [
  ['#B56540', '#FFAB91'],
  ['#546E7A', '#80DEEA'],
  ['#C62B5E', '#FFD54F'],
  ['#D81B60', '#FF4081'],
  ['#C62B5E', '#FFD700'],
];

// A hue turn per family, so stickers of different families are told apart at a glance.
const _familyTurn: Readonly<Record<string, number>> = Object.fromEntries(
  stickerImagePrefixes.map((p, i) => [p, i * 36]),
);

/** "post_t2.png" and the like: the names this script can draw. */
export function isStickerImageName(name: string): boolean {
  const m = /^([a-z]+)_t([1-5])\.png$/.exec(name);
  return m !== null && (stickerImagePrefixes as readonly string[]).includes(m[1] ?? '');
}

/** A medal with `tier + 4` points round a disc, in the tier's colours, turned by the family. */
export function stickerImageSvg(prefix: string, tier: number, size = 192): string {
  const [rim, light] = _tierColours[Math.min(5, Math.max(1, tier)) - 1]!;
  const c = size / 2;
  const points = tier + 4;
  const outer = size * 0.48;
  const inner = size * 0.4;
  const turn = _familyTurn[prefix] ?? 0;
  const star: string[] = [];
  for (let k = 0; k < points * 2; k++) {
    const a = (Math.PI * k) / points + (turn * Math.PI) / 180;
    const r = k % 2 === 0 ? outer : inner;
    star.push(`${(c + r * Math.sin(a)).toFixed(2)},${(c - r * Math.cos(a)).toFixed(2)}`);
  }
  const dots = Array.from({ length: tier }, (_, i) => {
    const a = (2 * Math.PI * i) / tier - Math.PI / 2;
    const r = size * 0.3;
    return `<circle cx="${(c + r * Math.cos(a)).toFixed(2)}" cy="${(c + r * Math.sin(a)).toFixed(2)}" r="${(size * 0.025).toFixed(2)}" fill="#FFFFFF" fill-opacity="0.85"/>`;
  }).join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">
<defs>
<radialGradient id="face" cx="40%" cy="35%" r="70%"><stop offset="0" stop-color="${light}"/><stop offset="1" stop-color="${rim}"/></radialGradient>
<linearGradient id="edge" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${light}"/><stop offset="1" stop-color="${rim}"/></linearGradient>
</defs>
<polygon points="${star.join(' ')}" fill="url(#edge)"/>
<circle cx="${c}" cy="${c}" r="${(size * 0.36).toFixed(2)}" fill="url(#face)" stroke="#FFFFFF" stroke-opacity="0.6" stroke-width="${(size * 0.02).toFixed(2)}"/>
${dots}
</svg>`;
}

/** The image of a name accepted by `isStickerImageName`, as PNG bytes. */
export function renderStickerImagePng(name: string): Buffer {
  const m = /^([a-z]+)_t([1-5])\.png$/.exec(name);
  if (!m || !isStickerImageName(name)) throw new Error(`not a sticker image name: ${name}`);
  const resvg = new Resvg(stickerImageSvg(m[1]!, Number(m[2])), {
    fitTo: { mode: 'original' },
    font: { loadSystemFonts: false },
    shapeRendering: 2,
  });
  return resvg.render().asPng();
}

function _main(): void {
  const out = process.argv[2] ?? join(__dirname, '..', 'server', 'data', 'stickers');
  mkdirSync(out, { recursive: true });
  let count = 0;
  for (const prefix of stickerImagePrefixes) {
    for (let tier = 1; tier <= 5; tier++) {
      const name = `${prefix}_t${tier}.png`;
      writeFileSync(join(out, name), renderStickerImagePng(name));
      count++;
    }
  }
  console.log(`[MakeStickerImages] Wrote ${count} images to ${out}`);
}

if (require.main === module) _main();
