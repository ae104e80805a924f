import {
  logoCircleAt,
  logoFigure,
  logoFigureBox,
  logoPathData,
  logoSvgMarkup,
  type LogoPoint,
} from './logo_geometry';

function attrs(tag: string): Record<string, string> {
  return Object.fromEntries([...tag.matchAll(/([\w-]+)="([^"]*)"/g)].map((m) => [m[1], m[2]]));
}

function tags(svg: string, name: string): Record<string, string>[] {
  return [...svg.matchAll(new RegExp(`<${name}\\b[^>]*>`, 'g'))].map((m) => attrs(m[0]));
}

describe('logoSvgMarkup', () => {
  const svg = logoSvgMarkup(100);

  it('fills the whole disc with the brand gradient from top left to bottom right', () => {
    expect(attrs(svg.split('\n')[0]!)).toMatchObject({ width: '100', height: '100', viewBox: '0 0 100 100' });
    expect(tags(svg, 'linearGradient')).toEqual([{ id: 'logoGradient', x1: '0', y1: '0', x2: '1', y2: '1' }]);
    expect(tags(svg, 'stop')).toEqual([
      { offset: '0', 'stop-color': '#C62B5E' },
      { offset: '1', 'stop-color': '#E8547A' },
    ]);
    expect(tags(svg, 'circle')[0]).toEqual({ cx: '50', cy: '50', r: '50', fill: 'url(#logoGradient)' });
  });

  it('paints the white figure in the centred square of 0.55 of the size', () => {
    // Figure square: side 55 at offset 22.5.
    expect(tags(svg, 'circle').slice(1)).toEqual([
      { cx: '47.25', cy: '36.25', r: '8.8', fill: '#FFFFFF' },
      { cx: '62.1', cy: '45.6', r: '5.5', fill: '#FFFFFF' },
    ]);
    expect(tags(svg, 'path')).toEqual([
      {
        d:
          'M47.25 45.6 C33.5 47.25 28 63.75 44.5 74.75 L50 77.5 L55.5 74.75 ' +
          'C72 63.75 69.25 50 61 51.1 C55.5 52.75 52.75 48.9 47.25 45.6 Z',
        fill: '#FFFFFF',
      },
    ]);
  });

  it('gives the same text on every call', () => {
    expect(logoSvgMarkup(256)).toBe(logoSvgMarkup(256));
  });
});

describe('the figure', () => {
  it.each([16, 26, 100, 256])('stays inside the disc at size %d', (size) => {
    const { offset, side } = logoFigureBox(size);
    const half = size / 2;
    const inside = (x: number, y: number, r = 0) => Math.hypot(x - half, y - half) + r <= half;
    for (const shape of logoFigure) {
      if (shape.kind === 'circle') {
        const c = logoCircleAt(shape, side, side, offset, offset);
        expect(inside(c.cx, c.cy, c.r)).toBe(true);
      } else {
        // A cubic curve lies inside the hull of its points, so checking the points is enough.
        const points: LogoPoint[] = shape.steps.flatMap((s) =>
          s.op === 'close' ? [] : s.op === 'cubic' ? [s.c1, s.c2, s.to] : [s.to],
        );
        for (const [x, y] of points) expect(inside(offset + x * side, offset + y * side)).toBe(true);
      }
    }
  });

  it('closes its body where it started', () => {
    const body = logoFigure.find((s) => s.kind === 'path');
    if (body?.kind !== 'path') throw new Error('no body');
    const first = body.steps[0];
    const lastDrawn = body.steps[body.steps.length - 2];
    expect(first?.op).toBe('move');
    expect(body.steps[body.steps.length - 1]).toEqual({ op: 'close' });
    expect(lastDrawn && 'to' in lastDrawn ? lastDrawn.to : null).toEqual(
      first && 'to' in first ? first.to : 0,
    );
    expect(logoPathData(body.steps, 1, 1)).toMatch(/^M0\.45 0\.42 C.* Z$/);
  });
});
