/**
 * The board's drawing arithmetic, apart from any canvas: easing curves, HSL, the arrow's colours
 * per theme, the body sampled along its trajectory, the route's travelling dot, the particles.
 * Each function is a worklet too, so the board computes a frame on the UI thread from
 * Reanimated values with no React render.
 */
import type { ArrowDirection, ArrowPuzzleTheme } from '../../../models/arrow_puzzle_models';
import { PuzzleColors, SparkColors, TrayColors, type TrayLook } from '../../../theme/arrow_puzzle_colors';
import { HexColor } from '../../../utils/hex_color';
import { easeInQuad } from './arrow_puzzle_curves';

export { withAlpha } from '../../../theme/arrow_puzzle_colors';

const _clamp = (v: number, lo: number, hi: number): number => {
  'worklet';
  return Math.min(hi, Math.max(lo, v));
};

// ---- colours (ARGB integers)

export interface Hsl {
  a: number;
  h: number;
  s: number;
  l: number;
}

export function toHsl(argb: number): Hsl {
  'worklet';
  const a = ((argb >>> 24) & 0xff) / 255;
  const r = ((argb >>> 16) & 0xff) / 255;
  const g = ((argb >>> 8) & 0xff) / 255;
  const b = (argb & 0xff) / 255;
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const l = (max + min) / 2;
  const d = max - min;
  if (d === 0) return { a, h: 0, s: 0, l };
  const s = d / (1 - Math.abs(2 * l - 1));
  let h: number;
  if (max === r) h = 60 * (((g - b) / d) % 6);
  else if (max === g) h = 60 * ((b - r) / d + 2);
  else h = 60 * ((r - g) / d + 4);
  return { a, h: h < 0 ? h + 360 : h, s, l };
}

export function fromHsl({ a, h, s, l }: Hsl): number {
  'worklet';
  const c = (1 - Math.abs(2 * l - 1)) * s;
  const x = c * (1 - Math.abs(((h / 60) % 2) - 1));
  const m = l - c / 2;
  let r = 0;
  let g = 0;
  let b = 0;
  if (h < 60) [r, g, b] = [c, x, 0];
  else if (h < 120) [r, g, b] = [x, c, 0];
  else if (h < 180) [r, g, b] = [0, c, x];
  else if (h < 240) [r, g, b] = [0, x, c];
  else if (h < 300) [r, g, b] = [x, 0, c];
  else [r, g, b] = [c, 0, x];
  const byte = (v: number) => Math.round(_clamp(v + m, 0, 1) * 255);
  return ((Math.round(a * 255) << 24) | (byte(r) << 16) | (byte(g) << 8) | byte(b)) >>> 0;
}

/** The channel-wise blend from `from` toward `to` by t. */
export function lerpColor(from: number, to: number, t: number): number {
  'worklet';
  const ch = (c: number, shift: number) => (c >>> shift) & 0xff;
  const mix = (shift: number) => Math.round(ch(from, shift) + (ch(to, shift) - ch(from, shift)) * t);
  return ((mix(24) << 24) | (mix(16) << 16) | (mix(8) << 8) | mix(0)) >>> 0;
}

function _lightness(argb: number, delta: number): number {
  'worklet';
  const hsl = toHsl(argb);
  return fromHsl({ ...hsl, l: _clamp(hsl.l + delta, 0, 1) });
}

/** The arrow's own colour as the theme shows it, before any state. */
export function themedColor(hex: string, theme: ArrowPuzzleTheme): number {
  const base = HexColor.fromHex(hex) ?? PuzzleColors.fallbackArrow;
  if (theme === 'candyNeon') return base;
  const hsl = toHsl(base);
  return theme === 'classicWood'
    ? fromHsl({ ...hsl, s: 0.55, l: 0.42 })
    : fromHsl({ ...hsl, s: 0.95, l: 0.56 });
}

export interface ArrowTones {
  color: number;
  dark: number;
  light: number;
}

/** The colour of a frame: the blocker reddens with the warning, the hint is amber. */
export function arrowTones(themed: number, isWarning: boolean, warning: number, isHint: boolean): ArrowTones {
  'worklet';
  let color = themed;
  if (isWarning && warning > 0) color = lerpColor(themed, PuzzleColors.warningTarget, 0.85 * warning);
  else if (isHint) color = PuzzleColors.hint;
  return { color, dark: _lightness(color, -0.28), light: _lightness(color, 0.18) };
}

export function trayLook(theme: ArrowPuzzleTheme, isDark: boolean): TrayLook {
  return TrayColors[theme][isDark ? 'dark' : 'light'];
}

// ---- arrow geometry

export interface ArrowSizes {
  tube: number;
  head: number;
}

export function arrowSizes(cellWidth: number, cellHeight: number): ArrowSizes {
  'worklet';
  const c = Math.min(cellWidth, cellHeight);
  return { tube: _clamp(0.62 * c, 16, 48), head: _clamp(0.72 * c, 20, 56) };
}

const _steps: Record<ArrowDirection, [number, number]> = {
  up: [-1, 0],
  down: [1, 0],
  left: [0, -1],
  right: [0, 1],
};

/** The drawn trajectory: the path and one cell more ahead than the engine's escape route. */
export function paintTrajectory(
  path: readonly (readonly [number, number])[],
  direction: ArrowDirection,
  rows: number,
  cols: number,
): [number, number][] {
  const cells = path.map(([r, c]) => [r, c] as [number, number]);
  const head = path[path.length - 1];
  if (head === undefined) return cells;
  const [dr, dc] = _steps[direction];
  const n = Math.max(rows, cols) + 4;
  for (let i = 1; i <= n; i++) cells.push([head[0] + i * dr, head[1] + i * dc]);
  return cells;
}

/** How far along its trajectory the body has slid, in cells. */
export function bodyShift(
  rows: number,
  cols: number,
  exit: number,
  bump: number,
  bumpDistance: number,
): number {
  'worklet';
  if (exit > 0) return easeInQuad(exit) * (Math.max(rows, cols) + 4);
  if (bump > 0) return _clamp(bumpDistance, 0.18, 0.42) * Math.sin(Math.PI * bump);
  return 0;
}

export interface Pt {
  x: number;
  y: number;
}

/**
 * The body's points in the painter's box (origin at the smallest path row and column): each
 * path cell sampled `shift` cells further on, so the body slides like a snake.
 */
export function bodyPoints(
  trajectory: readonly (readonly [number, number])[],
  length: number,
  shift: number,
  minRow: number,
  minCol: number,
  cellWidth: number,
  cellHeight: number,
): Pt[] {
  'worklet';
  const last = trajectory.length - 1;
  const points: Pt[] = [];
  if (last < 0) return points;
  for (let k = 0; k < length; k++) {
    const pos = shift + k;
    let row: number;
    let col: number;
    const i = Math.floor(pos);
    if (pos <= 0) [row, col] = trajectory[0]!;
    else if (i >= last) [row, col] = trajectory[last]!;
    else {
      const f = pos - i;
      const a = trajectory[i]!;
      const b = trajectory[i + 1]!;
      row = a[0] + (b[0] - a[0]) * f;
      col = a[1] + (b[1] - a[1]) * f;
    }
    points.push({ x: (col - minCol + 0.5) * cellWidth, y: (row - minRow + 0.5) * cellHeight });
  }
  return points;
}

/** The head's rotation in radians: from the last two points, or the arrow's own direction. */
export function headAngle(points: readonly Pt[], direction: ArrowDirection): number {
  'worklet';
  let dir: string = direction;
  if (points.length >= 2) {
    const a = points[points.length - 2]!;
    const b = points[points.length - 1]!;
    const dx = b.x - a.x;
    const dy = b.y - a.y;
    if (Math.abs(dx) > Math.abs(dy)) dir = dx > 0 ? 'right' : 'left';
    else dir = dy > 0 ? 'down' : 'up';
  }
  if (dir === 'up') return -Math.PI / 2;
  if (dir === 'down') return Math.PI / 2;
  if (dir === 'left') return Math.PI;
  return 0;
}

// ---- route, sparks, shards, badge

/** The travelling dot jumps from centre to centre: the index it sits on at `progress`. */
export function routeDotIndex(count: number, progress: number): number {
  'worklet';
  return _clamp(Math.floor((count - 1) * progress), 0, Math.max(0, count - 1));
}

export interface Spark {
  color: number;
  angle: number;
  distance: number;
  radius: number;
}

export function makeSparks(random: () => number): Spark[] {
  return Array.from({ length: 14 }, (_, i) => ({
    angle: (i / 14) * 2 * Math.PI + (random() - 0.5) * 0.5,
    distance: random() * 70 + 40,
    color: SparkColors[Math.floor(random() * SparkColors.length)] ?? PuzzleColors.white,
    radius: random() * 3.5 + 3.5,
  }));
}

export interface Shard {
  origin: Pt;
  angle: number;
  distance: number;
  size: number;
  spin: number;
}

export function makeShards(points: readonly Pt[], random: () => number): Shard[] {
  const shards: Shard[] = [];
  for (const origin of points)
    for (let i = 0; i < 8; i++)
      shards.push({
        origin,
        angle: random() * 2 * Math.PI,
        distance: random() * 90 + 50,
        size: random() * 5 + 4,
        spin: (random() - 0.5) * 12,
      });
  return shards;
}
