import { withOpacity } from '../theme/colors';
import { stickerGlowRings, type GlowRing } from './sticker_glow_rings';

/** One ring as a browser gradient: a circle of the ring's radius, clear past its edge. */
function _gradient(ring: GlowRing): string {
  const stops = ring.stops.map(
    (s) => `${withOpacity(ring.color, s.opacity)} ${(s.offset * 100).toFixed(2)}%`,
  );
  // A lone length is a circle of that radius about the centre.
  return `radial-gradient(${ring.radius.toFixed(2)}px, ${stops.join(', ')})`;
}

// The glow's box and background by edge and colours: a feed draws the same few over and over.
const _kept = new Map<string, { half: number; background: string }>();

function _glowOf(s: number, colors: readonly [string, string]) {
  const key = `${s}|${colors[0]}|${colors[1]}`;
  let glow = _kept.get(key);
  if (glow === undefined) {
    const rings = stickerGlowRings(s, colors);
    glow = {
      half: Math.max(...rings.map((r) => r.radius)),
      // The close ring is drawn over the wide one, as the circles were.
      background: [...rings].reverse().map(_gradient).join(', '),
    };
    _kept.set(key, glow);
  }
  return glow;
}

/**
 * The tier's two glows behind a sticker of edge `s`, in the browser: one element whose
 * background holds both gradients. As a picture of SVG markup each glow was an image to fetch
 * and draw on every card the feed mounted; a gradient background is painted directly.
 */
export function StickerGlow({ s, colors }: { s: number; colors: readonly [string, string] }) {
  const { half, background } = _glowOf(s, colors);
  return (
    <div
      data-testid="sticker-glow"
      style={{
        position: 'absolute',
        pointerEvents: 'none',
        width: 2 * half,
        height: 2 * half,
        // physical-side: centred on the sticker
        left: s / 2 - half,
        top: s / 2 - half,
        backgroundImage: background,
      }}
    />
  );
}
