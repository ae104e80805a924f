// Paints the brand background and the logo from the page's own HTML, before any script has
// run: the browser shows them as soon as index.html arrives, as a phone shows its launch
// screen, and React replaces them with the welcome page when its first frame is drawn.
//   tsx scripts/web_boot_splash.ts <export dir>
import { createHash } from 'node:crypto';
import { copyFileSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');
const LOGO = path.join(ROOT, 'src', 'assets', 'images', 'app_logo.png');

/** The page colours of the light and the dark theme, which the welcome page is drawn on. */
export const BOOT_COLORS = { light: '#FDFAFC', dark: '#0D0B12' } as const;
const LOGO_SIZE = 98;

const MARK = 'boot-splash';

/** Adds the launch paint to `dist`/index.html; running it twice changes nothing. */
export function addBootSplash(dist: string): void {
  const bytes = readFileSync(LOGO);
  const name = `app_logo.${createHash('sha256').update(bytes).digest('hex').slice(0, 12)}.png`;
  mkdirSync(path.join(dist, 'assets', 'boot'), { recursive: true });
  copyFileSync(LOGO, path.join(dist, 'assets', 'boot', name));

  const indexFile = path.join(dist, 'index.html');
  let html = readFileSync(indexFile, 'utf8')
    .replace(new RegExp(`<style id="${MARK}">[^<]*</style>`), '')
    .replace(new RegExp(`<div id="${MARK}"[\\s\\S]*?</div>`), '');
  const style =
    `<style id="${MARK}">#${MARK}{flex:1;display:flex;align-items:center;justify-content:center;` +
    `background:${BOOT_COLORS.light}}` +
    `@media (prefers-color-scheme:dark){#${MARK}{background:${BOOT_COLORS.dark}}}` +
    // A sideways swipe belongs to the app (tab pages, swipe rows, the deck): without this the
    // browser takes one that nothing scrolls as its own back or forward and leaves the app.
    `html,body{overscroll-behavior-x:none}</style>`;
  const paint =
    `<div id="${MARK}"><img src="/assets/boot/${name}" width="${LOGO_SIZE}" height="${LOGO_SIZE}" ` +
    `alt="" decoding="sync" fetchpriority="high"></div>`;
  if (!html.includes('</head>') || !html.includes('<div id="root"></div>')) {
    throw new Error(`${indexFile} lacks </head> or an empty root element`);
  }
  html = html
    .replace('</head>', `${style}</head>`)
    .replace('<div id="root"></div>', `<div id="root">${paint}</div>`);
  writeFileSync(indexFile, html);
}

if (require.main === module) addBootSplash(path.resolve(process.argv[2] ?? 'dist'));
