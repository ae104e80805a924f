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

/**
 * The tier's two glows behind a sticker of edge `s`, in the browser: one element whose
 * background holds both gradients. As a picture of SVG markup each glow was an image to fetch
 * and draw on every card the feed mounted; a gradient background is painted directly.
 */
export function StickerGlow({ s, colors }: { s: number; colors: readonly [string, string] }) {
  const rings = stickerGlowRings(s, colors);
  const half = Math.max(...rings.map((r) => r.radius));
  return (
    <div
      data-testid="sticker-glow"
      style={{
        position: 'absolute',
        pointerEvents: 'none',
        width: 2 * half,
        height: 2 * half,
        left: s / 2 - half,
        top: s / 2 - half,
        // The close ring is drawn over the wide one, as the circles were.
        backgroundImage: [...rings].reverse().map(_gradient).join(', '),
      }}
    />
  );
}
