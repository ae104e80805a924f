import type { AppThemeData } from './app_theme';

type _Rgba = [r: number, g: number, b: number, a: number];

function _parse(color: string): _Rgba | null {
  const hex = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(color);
  if (hex) return [parseInt(hex[1]!, 16), parseInt(hex[2]!, 16), parseInt(hex[3]!, 16), 1];
  const rgba = /^rgba?\(\s*([\d.]+)\s*,\s*([\d.]+)\s*,\s*([\d.]+)\s*(?:,\s*([\d.]+)\s*)?\)$/i.exec(color);
  if (rgba)
    return [Number(rgba[1]), Number(rgba[2]), Number(rgba[3]), rgba[4] === undefined ? 1 : Number(rgba[4])];
  if (color === 'transparent') return [0, 0, 0, 0];
  return null;
}

/**
 * The colour `t` of the way from `a` to `b` (0: a, 1: b), as rgba(). Two values that are
 * not both colours switch half way.
 */
export function blendColor(a: string, b: string, t: number): string {
  if (a === b) return a;
  const from = _parse(a);
  const to = _parse(b);
  if (!from || !to) return t < 0.5 ? a : b;
  const [r, g, bl, al] = from.map((v, i) => v + ((to[i] ?? v) - v) * t) as _Rgba;
  const alpha = Math.round(al * 1000) / 1000;
  return `rgba(${Math.round(r)}, ${Math.round(g)}, ${Math.round(bl)}, ${alpha})`;
}

function _blend(a: unknown, b: unknown, t: number): unknown {
  if (Object.is(a, b)) return a;
  if (typeof a === 'string' && typeof b === 'string') return blendColor(a, b, t);
  if (typeof a === 'object' && typeof b === 'object' && a !== null && b !== null && !Array.isArray(a)) {
    const out: Record<string, unknown> = {};
    const from = a as Record<string, unknown>;
    const to = b as Record<string, unknown>;
    for (const key of new Set([...Object.keys(from), ...Object.keys(to)])) {
      out[key] = key in from && key in to ? _blend(from[key], to[key], t) : t < 0.5 ? from[key] : to[key];
    }
    return out;
  }
  return t < 0.5 ? a : b;
}

/**
 * The theme `t` of the way from `a` to `b`: every colour blended, every other value
 * (brightness, fonts, sizes) taken from `a` in the first half and from `b` after.
 */
export function blendTheme(a: AppThemeData, b: AppThemeData, t: number): AppThemeData {
  if (t <= 0) return a;
  if (t >= 1) return b;
  return _blend(a, b, t) as AppThemeData;
}
