/**
 * The logo as data: a disc with a diagonal brand gradient and a white figure (a mother's
 * head, a child's head and the body that holds them) centred on it. The painted logo of
 * the app and the generator of the packaged logo image both draw from this one
 * description, so the picture and its painted stand-in cannot drift apart.
 *
 * Figure coordinates are fractions of the figure's square, measured from its top-left
 * corner; circle radii are fractions of its width.
 */

import { BrandColors } from '../theme/colors';

/** A point as fractions of the figure's width and height. */
export type LogoPoint = readonly [x: number, y: number];

export type LogoPathStep =
  | { readonly op: 'move'; readonly to: LogoPoint }
  | { readonly op: 'line'; readonly to: LogoPoint }
  | { readonly op: 'cubic'; readonly c1: LogoPoint; readonly c2: LogoPoint; readonly to: LogoPoint }
  | { readonly op: 'close' };

export type LogoShape =
  | { readonly kind: 'circle'; readonly center: LogoPoint; readonly radius: number }
  | { readonly kind: 'path'; readonly steps: readonly LogoPathStep[] };

export const logoGradient = Object.freeze({
  /** Colour at the disc's top-left corner. */
  startColor: BrandColors.primary,
  /** Colour at the disc's bottom-right corner. */
  endColor: BrandColors.secondary,
});

export const logoFigureColor = BrandColors.white;

/** Side of the figure's square as a fraction of the logo's size. */
export const logoFigureScale = 0.55;

export const logoFigure: readonly LogoShape[] = Object.freeze([
  { kind: 'circle', center: [0.45, 0.25], radius: 0.16 },
  { kind: 'circle', center: [0.72, 0.42], radius: 0.1 },
  {
    kind: 'path',
    steps: [
      { op: 'move', to: [0.45, 0.42] },
      { op: 'cubic', c1: [0.2, 0.45], c2: [0.1, 0.75], to: [0.4, 0.95] },
      { op: 'line', to: [0.5, 1] },
      { op: 'line', to: [0.6, 0.95] },
      { op: 'cubic', c1: [0.9, 0.75], c2: [0.85, 0.5], to: [0.7, 0.52] },
      { op: 'cubic', c1: [0.6, 0.55], c2: [0.55, 0.48], to: [0.45, 0.42] },
      { op: 'close' },
    ],
  },
]);

/** Where the figure's square sits inside a logo of `size`: its offset and side. */
export function logoFigureBox(size: number): { offset: number; side: number } {
  const side = size * logoFigureScale;
  return { offset: (size - side) / 2, side };
}

// Rounded so the numbers written into path data stay short and identical on every run.
function _num(value: number): string {
  const rounded = Math.round(value * 1000) / 1000;
  return Object.is(rounded, -0) ? '0' : String(rounded);
}

function _pt(p: LogoPoint, w: number, h: number, dx: number, dy: number): string {
  return `${_num(dx + p[0] * w)} ${_num(dy + p[1] * h)}`;
}

/** SVG path data of a path shape drawn on a `w` × `h` square placed at (`dx`, `dy`). */
export function logoPathData(steps: readonly LogoPathStep[], w: number, h: number, dx = 0, dy = 0): string {
  return steps
    .map((s) => {
      switch (s.op) {
        case 'move':
          return `M${_pt(s.to, w, h, dx, dy)}`;
        case 'line':
          return `L${_pt(s.to, w, h, dx, dy)}`;
        case 'cubic':
          return `C${_pt(s.c1, w, h, dx, dy)} ${_pt(s.c2, w, h, dx, dy)} ${_pt(s.to, w, h, dx, dy)}`;
        case 'close':
          return 'Z';
      }
      return '';
    })
    .join(' ');
}

/** A circle shape placed on a `w` × `h` square at (`dx`, `dy`), in logo units. */
export function logoCircleAt(
  shape: Extract<LogoShape, { kind: 'circle' }>,
  w: number,
  h: number,
  dx = 0,
  dy = 0,
): { cx: number; cy: number; r: number } {
  return { cx: dx + shape.center[0] * w, cy: dy + shape.center[1] * h, r: shape.radius * w };
}

/**
 * The whole logo of `size` as an SVG document: the gradient disc on a transparent square
 * and the white figure at its centre.
 */
export function logoSvgMarkup(size: number): string {
  const half = size / 2;
  const { offset, side } = logoFigureBox(size);
  const figure = logoFigure.map((shape) => {
    if (shape.kind === 'circle') {
      const c = logoCircleAt(shape, side, side, offset, offset);
      return `<circle cx="${_num(c.cx)}" cy="${_num(c.cy)}" r="${_num(c.r)}" fill="${logoFigureColor}"/>`;
    }
    return `<path d="${logoPathData(shape.steps, side, side, offset, offset)}" fill="${logoFigureColor}"/>`;
  });
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${_num(size)}" height="${_num(size)}" viewBox="0 0 ${_num(size)} ${_num(size)}">`,
    '<defs>',
    '<linearGradient id="logoGradient" x1="0" y1="0" x2="1" y2="1">',
    `<stop offset="0" stop-color="${logoGradient.startColor}"/>`,
    `<stop offset="1" stop-color="${logoGradient.endColor}"/>`,
    '</linearGradient>',
    '</defs>',
    `<circle cx="${_num(half)}" cy="${_num(half)}" r="${_num(half)}" fill="url(#logoGradient)"/>`,
    ...figure,
    '</svg>',
  ].join('\n');
}
