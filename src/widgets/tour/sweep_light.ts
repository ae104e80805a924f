// The travelling light around the tour's hole: a sweep gradient about the hole's centre,
// turned once every three seconds. It is drawn as short pieces of the outline, each coloured
// by the gradient at its own angle, so the light keeps to the angle about the centre on a long
// flat hole as on a square one.
import { ProfileColors } from '../../theme/profile_colors';

/** One piece of the outline, and its angle about the centre as a fraction of a clockwise turn from the right. */
export interface SweepPiece {
  d: string;
  turn: number;
}

type _Rgb = readonly [number, number, number];

function _rgb(hex: string): _Rgb {
  const n = parseInt(hex.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

const _brand = _rgb(ProfileColors.brand);
const _accent = _rgb(ProfileColors.accent);

// Where along the turn each colour stands: the brand fading in to full, the accent at the
// head of the light, and the brand fading out behind it.
const _stops: readonly (readonly [number, _Rgb, number])[] = [
  [0, _brand, 0],
  [0.25, _brand, 0.25],
  [0.45, _brand, 1],
  [0.5, _accent, 1],
  [0.55, _brand, 1],
  [0.75, _brand, 0.25],
  [1, _brand, 0],
];

/** The gradient's colour at `t` (0 to 1 along the turn), as an rgba text. */
export function sweepColor(t: number): string {
  'worklet';
  const at = t - Math.floor(t);
  let i = 1;
  while (i < _stops.length - 1 && _stops[i]![0] < at) i++;
  const [t0, c0, a0] = _stops[i - 1]!;
  const [t1, c1, a1] = _stops[i]!;
  const k = t1 === t0 ? 0 : (at - t0) / (t1 - t0);
  const mix = (a: number, b: number) => a + (b - a) * k;
  const r = Math.round(mix(c0[0], c1[0]));
  const g = Math.round(mix(c0[1], c1[1]));
  const b = Math.round(mix(c0[2], c1[2]));
  const alpha = Math.round(mix(a0, a1) * 1000) / 1000;
  return `rgba(${r}, ${g}, ${b}, ${alpha})`;
}

/**
 * The outline of a rounded rectangle (`inset` inside a box of `width` × `height`) cut into
 * pieces of about `pieceLength`, in order clockwise from the top edge's start. Corners are
 * followed by short chords.
 */
export function sweepPieces(
  width: number,
  height: number,
  radius: number,
  inset: number,
  pieceLength = 8,
): SweepPiece[] {
  const w = width - 2 * inset;
  const h = height - 2 * inset;
  if (w <= 0 || h <= 0) return [];
  const r = Math.max(0, Math.min(radius, w / 2, h / 2));
  const straightW = w - 2 * r;
  const straightH = h - 2 * r;
  const arc = (Math.PI / 2) * r;
  const total = 2 * straightW + 2 * straightH + 4 * arc;
  const cx = inset + w / 2;
  const cy = inset + h / 2;
  // A corner's centre and the angle at which its quarter starts, clockwise from the top right.
  const corners: readonly (readonly [number, number, number])[] = [
    [inset + w - r, inset + r, -Math.PI / 2],
    [inset + w - r, inset + h - r, 0],
    [inset + r, inset + h - r, Math.PI / 2],
    [inset + r, inset + r, Math.PI],
  ];
  const lines: readonly (readonly [number, number, number, number])[] = [
    [inset + r, inset, 1, 0],
    [inset + w, inset + r, 0, 1],
    [inset + w - r, inset + h, -1, 0],
    [inset, inset + h - r, 0, -1],
  ];
  const sides = [straightW, straightH, straightW, straightH];
  const pointAt = (s: number): [number, number] => {
    let left = s;
    for (let side = 0; side < 4; side++) {
      const len = sides[side]!;
      if (left <= len) {
        const [x, y, dx, dy] = lines[side]!;
        return [x + dx * left, y + dy * left];
      }
      left -= len;
      if (left <= arc || side === 3) {
        const [ox, oy, start] = corners[side]!;
        const angle = start + (r === 0 ? 0 : Math.min(left, arc) / r);
        return [ox + r * Math.cos(angle), oy + r * Math.sin(angle)];
      }
      left -= arc;
    }
    return [inset + r, inset];
  };
  const count = Math.max(12, Math.round(total / pieceLength));
  const pieces: SweepPiece[] = [];
  for (let i = 0; i < count; i++) {
    const [x0, y0] = pointAt((i / count) * total);
    const [x1, y1] = pointAt(((i + 1) / count) * total);
    const [mx, my] = pointAt(((i + 0.5) / count) * total);
    const angle = Math.atan2(my - cy, mx - cx);
    const turn = (angle < 0 ? angle + 2 * Math.PI : angle) / (2 * Math.PI);
    const f = (v: number) => Math.round(v * 100) / 100;
    pieces.push({ d: `M${f(x0)} ${f(y0)}L${f(x1)} ${f(y1)}`, turn });
  }
  return pieces;
}
