import { Palette } from './palette';

/** The opaque ARGB integer of a #RRGGBB colour of the palette. */
function _opaque(hex: string): number {
  return ((0xff << 24) | parseInt(hex.slice(1), 16)) >>> 0;
}

/** The arrow puzzle's fixed colours, ARGB integers as the painters blend them. */

export const PuzzleColors = {
  brand: _opaque(Palette.brand),
  fallbackArrow: 0xff3498db,
  amber: _opaque(Palette.amber),
  hint: 0xffffb703,
  routeLine: 0xffffd740,
  warningTarget: 0xffff3366,
  warningGlow: 0xffff2a6d,
  woodShadow: 0xff2c1810,
  lightTrayShadow: 0xff263238,
  black: _opaque(Palette.black),
  white: _opaque(Palette.white),
  ring: _opaque(Palette.alertRedBright),
  badgeFrom: 0xffff8008,
  badgeTo: 0xffffc837,
  red: _opaque(Palette.alertRed),
  blue: 0xff3498db,
  grey: _opaque(Palette.grey600),
  green: _opaque(Palette.success),
} as const;

export const SparkColors: readonly number[] = [0xffff3366, 0xffff9900, 0xffffcc00, _opaque(Palette.white)];

export interface TrayLook {
  fill: number;
  border: number;
  dots: number;
}

/** By board theme: candyNeon, classicWood, cyberSlate. */
export const TrayColors: Record<
  'candyNeon' | 'classicWood' | 'cyberSlate',
  { light: TrayLook; dark: TrayLook }
> = {
  candyNeon: {
    light: { fill: 0xfff7f8fe, border: 0xffe2e7fa, dots: 0xffe6ebfc },
    dark: { fill: 0xff110d20, border: 0xff282046, dots: 0xff1c1635 },
  },
  classicWood: {
    light: { fill: 0xffeadbce, border: 0xffb58e72, dots: 0xffc7a890 },
    dark: { fill: 0xff2a1c15, border: 0xff4a3428, dots: 0xff38261d },
  },
  cyberSlate: {
    light: { fill: 0xffedeef8, border: 0xffcbd0ec, dots: 0xffdce0f5 },
    dark: { fill: 0xff090714, border: 0xff3a2d5c, dots: 0xff1b1630 },
  },
};

/** CSS text of an ARGB colour, for the views around the board. */
export function cssOf(argb: number): string {
  'worklet';
  const a = ((argb >>> 24) & 0xff) / 255;
  return `rgba(${(argb >>> 16) & 0xff}, ${(argb >>> 8) & 0xff}, ${argb & 0xff}, ${Math.round(a * 1000) / 1000})`;
}

/** The colour with its alpha replaced by `opacity` (0 to 1). */
export function withAlpha(argb: number, opacity: number): number {
  'worklet';
  return ((Math.round(Math.min(1, Math.max(0, opacity)) * 255) << 24) | (argb & 0xffffff)) >>> 0;
}
