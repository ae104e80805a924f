// Declares the packaged fonts in the web export's page: each font file is copied into
// the export under a name that changes with its content, and index.html gets its
// @font-face rule with font-display: swap. The browser then fetches a face as soon as
// text uses it and shows the text in a fallback face until then; the start bundle
// carries no font code. The faces of the first screen, in the stored language, are
// fetched at start, right after the start scripts, so that they are there for its first frame.
//   tsx scripts/web_fonts.ts <export dir>
import { createHash } from 'node:crypto';
import { copyFileSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { packagedFonts } from '../plugins/packaged_fonts';
import { PREFIX } from '../src/platform/preferences_impl.web';
import { PrefKeys } from '../src/services/stored_keys';
import { firstScreenFontFamilies } from '../src/theme/font_families';

const ROOT = path.resolve(__dirname, '..');

const STYLE_ID = 'packaged-fonts';
const SCRIPT_ID = 'first-screen-fonts';

/**
 * The page's script that asks for the first screen's faces: Arabic unless the stored
 * language is another one, as the app decides. A page whose storage cannot be read
 * gets the Arabic faces, the app's default.
 */
export function firstScreenFontsScript(urlOf: (family: string) => string): string {
  const urls = (isArabic: boolean) => JSON.stringify(firstScreenFontFamilies(isArabic).map(urlOf));
  const key = JSON.stringify(PREFIX + PrefKeys.language);
  return (
    `(function(){var c=null;try{c=JSON.parse(localStorage.getItem(${key})||"null")}catch(e){}` +
    `var f=typeof c==="string"&&c.toLowerCase()!=="ar"?${urls(false)}:${urls(true)};` +
    `for(var i=0;i<f.length;i++){var l=document.createElement("link");l.rel="preload";l.as="font";` +
    `l.type="font/ttf";l.crossOrigin="anonymous";l.href=f[i];document.head.appendChild(l)}})()`
  );
}

/** Copies the fonts into `dist` and declares them in its index.html; running it twice changes nothing. */
export function addWebFonts(dist: string): void {
  const dir = path.join(dist, 'assets', 'fonts');
  mkdirSync(dir, { recursive: true });
  const urls = new Map<string, string>();
  const rules = packagedFonts.map((f) => {
    const bytes = readFileSync(path.join(ROOT, f.file));
    const name = `${f.family}.${createHash('sha256').update(bytes).digest('hex').slice(0, 12)}.ttf`;
    copyFileSync(path.join(ROOT, f.file), path.join(dir, name));
    const url = `/assets/fonts/${name}`;
    urls.set(f.family, url);
    return `@font-face{font-family:"${f.family}";src:url("${url}") format("truetype");font-display:swap}`;
  });
  const urlOf = (family: string) => {
    const url = urls.get(family);
    if (url === undefined) throw new Error(`the first screen's face ${family} is not packaged`);
    return url;
  };
  const indexFile = path.join(dist, 'index.html');
  const html = readFileSync(indexFile, 'utf8')
    .replace(new RegExp(`<style id="${STYLE_ID}">[^<]*</style>`), '')
    .replace(new RegExp(`<script id="${SCRIPT_ID}">[\\s\\S]*?</script>`), '');
  if (!html.includes('</head>') || !html.includes('</body>')) {
    throw new Error(`${indexFile} lacks </head> or </body>`);
  }
  // The faces are asked for after everything the page names before them (the launch
  // paint's logo, the start scripts): a browser opens only a few connections to one
  // server, and the launch paint must not wait for a face.
  writeFileSync(
    indexFile,
    html
      .replace('</head>', `<style id="${STYLE_ID}">${rules.join('')}</style></head>`)
      .replace('</body>', `<script id="${SCRIPT_ID}">${firstScreenFontsScript(urlOf)}</script></body>`),
  );
}

if (require.main === module) addWebFonts(path.resolve(process.argv[2] ?? 'dist'));
