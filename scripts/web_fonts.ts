// Declares the packaged fonts in the web export's page: each font file is copied into
// the export under a name that changes with its content, and index.html gets its
// @font-face rule with font-display: swap. The browser then fetches a face as soon as
// text uses it and shows the text in a fallback face until then. The start code only asks
// for the first screen's faces as it begins (src/platform/first_screen_fonts_impl.web.ts),
// so that they are there for its first frame.
//   tsx scripts/web_fonts.ts <export dir>
import { createHash } from 'node:crypto';
import { copyFileSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { packagedFonts } from '../plugins/packaged_fonts';

const ROOT = path.resolve(__dirname, '..');

const STYLE_ID = 'packaged-fonts';

/** Copies the fonts into `dist` and declares them in its index.html; running it twice changes nothing. */
export function addWebFonts(dist: string): void {
  const dir = path.join(dist, 'assets', 'fonts');
  mkdirSync(dir, { recursive: true });
  const rules = packagedFonts.map((f) => {
    const bytes = readFileSync(path.join(ROOT, f.file));
    const name = `${f.family}.${createHash('sha256').update(bytes).digest('hex').slice(0, 12)}.ttf`;
    copyFileSync(path.join(ROOT, f.file), path.join(dir, name));
    return `@font-face{font-family:"${f.family}";src:url("/assets/fonts/${name}") format("truetype");font-display:swap}`;
  });
  const indexFile = path.join(dist, 'index.html');
  const html = readFileSync(indexFile, 'utf8').replace(
    new RegExp(`<style id="${STYLE_ID}">[^<]*</style>`),
    '',
  );
  if (!html.includes('</head>')) throw new Error(`${indexFile} has no </head>`);
  writeFileSync(
    indexFile,
    html.replace('</head>', `<style id="${STYLE_ID}">${rules.join('')}</style></head>`),
  );
}

if (require.main === module) addWebFonts(path.resolve(process.argv[2] ?? 'dist'));
