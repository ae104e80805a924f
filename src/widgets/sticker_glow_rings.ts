// How much of a blurred edge remains at k standard deviations past it (the normal tail, 1 − Φ(k)).
const _blurTail: readonly (readonly [number, number])[] = [
  [-2.5, 0.994],
  [-1.5, 0.933],
  [-1, 0.841],
  [-0.5, 0.691],
  [0, 0.5],
  [0.5, 0.309],
  [1, 0.159],
  [1.5, 0.067],
  [2, 0.023],
  [3, 0],
];

export interface GlowRing {
  color: string;
  /** The radius of the drawn circle; the glow has faded out at its edge. */
  radius: number;
  stops: readonly { offset: number; opacity: number }[];
}

/**
 * One outer glow of a circle as a radial gradient: the circle grown by `spread` and blurred
 * by `blur`, so it is full under the circle and fades past its edge. A shadow would leave
 * the circle's own area unlit on the web (an outer shadow is drawn only outside its box),
 * which reads as a dark disc on a dark page.
 */
export function glowRing(
  circleRadius: number,
  color: string,
  opacity: number,
  spread: number,
  blur: number,
): GlowRing {
  const edge = circleRadius + spread;
  // The blur radius of a box shadow as the standard deviation of its Gaussian.
  const sigma = blur * 0.57735 + 0.5;
  const radius = edge + 3 * sigma;
  const stops = [{ offset: 0, opacity }];
  for (const [k, left] of _blurTail) {
    const r = edge + k * sigma;
    if (r > 0) stops.push({ offset: r / radius, opacity: opacity * left });
  }
  return { color, radius, stops };
}

/** The tier's two glows behind a sticker of edge `s`: its first colour wide and soft, its second close. */
export function stickerGlowRings(s: number, colors: readonly [string, string]): GlowRing[] {
  const circle = 0.46 * s;
  return [
    glowRing(circle, colors[0], 0.5, 0.04 * s, 0.24 * s),
    glowRing(circle, colors[1], 0.4, 1, 0.14 * s),
  ];
}
