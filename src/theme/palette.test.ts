import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { Palette } from './palette';

// A feature's colour file takes a shared colour from the palette; writing it again lets the two drift.
const shared = new Set(Object.values(Palette).map((c) => c.toUpperCase()));
// The theme's own accessors load at start, where the palette does not: they keep their light and dark pairs.
const featureFiles = readdirSync(__dirname).filter(
  (f) => f.endsWith('_colors.ts') && f !== 'theme_colors.ts',
);

describe('the feature colour files', () => {
  it.each(featureFiles)('%s writes no colour the palette has', (file) => {
    const source = readFileSync(path.join(__dirname, file), 'utf8');
    const written = [
      ...[...source.matchAll(/['"](#[0-9A-Fa-f]{6})['"]/g)].map((m) => m[1]!.toUpperCase()),
      // The puzzle's painters take ARGB integers: an opaque one is the palette's #RRGGBB.
      ...[...source.matchAll(/0xff([0-9a-f]{6})\b/gi)].map((m) => `#${m[1]!.toUpperCase()}`),
    ];
    expect(written.filter((c) => shared.has(c))).toEqual([]);
  });
});
