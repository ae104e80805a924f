// The web export's start against a bare Expo + React Navigation app of the same stack,
// both exported afresh in this run: the JavaScript the page loads at start (gzip), the
// first contentful paint, and the moment the first screen is on the page and painted,
// in Chromium under 4x CPU throttling; then the start bundle's largest packages.
//   npx tsx bench/web_start_bench.ts [--runs N] [--phases]
// --runs sets the cold loads per app (default 7; the figures move with the machine's load, so
// compare two builds within one run). --phases adds as many traced loads of each and splits
// the time until the first screen is in the page: when the start scripts begin to run, their
// evaluation, and the first render (React's first pass and commit, with the style and layout
// work inside it).
//   npx tsx bench/web_start_bench.ts --app dist-a --app dist-b [--bare DIR] [--runs N] [--phases]
// measures exports made beforehand instead of exporting the app now: each --app DIR is loaded
// in turn with the bare app in every round, so two builds of the app (before and after a change)
// meet the same load of the machine. --bare reuses a bare export (made with source maps) too.
import { existsSync, mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';

import { chromium, type Browser } from '@playwright/test';

import { buildServer } from '../server/app';
import {
  BARE_APP_DIR,
  exportAppWeb,
  exportWeb,
  kib,
  startBytesByPackage,
  startJsGzip,
  startScripts,
} from '../scripts/web_bundle';

const TOP_PACKAGES = 10;
/** The welcome page's intro: the time after the first screen in which the main thread's load is summed. */
const INTRO_WINDOW_MS = 1200;

function _option(name: string): string | undefined {
  const at = process.argv.indexOf(name);
  return at === -1 ? undefined : (process.argv[at + 1] ?? '');
}
const RUNS = Math.max(1, Number(_option('--runs') ?? 7) || 7);
const PHASES = process.argv.includes('--phases');

/** Every value given to a repeatable option. */
function _options(name: string): string[] {
  return process.argv.flatMap((a, i) => (a === name ? [process.argv[i + 1] ?? ''] : []));
}
const GIVEN_APPS = _options('--app').map((d) => path.resolve(d));
const GIVEN_BARE = _option('--bare');

const _types: Record<string, string> = {
  '.js': 'text/javascript; charset=utf-8',
  '.html': 'text/html; charset=utf-8',
  '.ttf': 'font/ttf',
  '.png': 'image/png',
};

function serveStatic(dist: string): Promise<{ url: string; close: () => Promise<void> }> {
  const server = http.createServer((req, res) => {
    const p = path.join(dist, decodeURIComponent((req.url ?? '/').split('?')[0] ?? '/'));
    const file = existsSync(p) && statSync(p).isFile() ? p : path.join(dist, 'index.html');
    res.writeHead(200, { 'Content-Type': _types[path.extname(file)] ?? 'application/octet-stream' });
    res.end(readFileSync(file));
  });
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () => {
      const port = (server.address() as { port: number }).port;
      resolve({ url: `http://127.0.0.1:${port}/`, close: () => new Promise((r) => server.close(() => r())) });
    }),
  );
}

function chromiumPath(): string | undefined {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return ['/usr/bin/chromium', '/usr/bin/chromium-browser'].find((p) => existsSync(p));
}

interface StartTimes {
  /** First contentful paint, ms from navigation start. */
  fcp: number;
  /** When the first frame that paints the element with `testId` has been drawn, ms from navigation start. */
  present: number;
  /** When the page's main thread is first free after that frame, ms from navigation start. */
  free: number;
}

/** One cold load of `url` in a fresh context, timed in the page itself. */
async function loadOnce(browser: Browser, url: string, testId: string): Promise<StartTimes> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, locale: 'ar' });
  try {
    const page = await context.newPage();
    // Watches the page from its first byte: the first frame in which the element exists
    // with a size (checked each frame from the moment it is in the document), timed when that
    // frame has been drawn. Not the frame's own timestamp: that is when the frame was due,
    // which a long task that puts the element in the page pushes back, so it can fall long
    // before the element even exists. A task of the highest priority posted from the frame
    // runs as soon as the frame's style, layout and paint are done, before the tasks that
    // were already waiting (the page's own effects of the render that put the element there);
    // a message posted at the same time runs after those, when the main thread is first free.
    // Given as text: the page must get the code exactly as written, without the helpers tsx
    // adds to functions.
    await page.addInitScript({
      content: `(() => {
        const selector = '[data-testid="${testId}"]';
        const sized = () => {
          const el = document.querySelector(selector);
          return el !== null && el.getBoundingClientRect().width > 0;
        };
        // Without task priorities (or should the message come first) both times are the message's.
        const drawn = () => { if (window.__present === undefined) window.__present = performance.now(); };
        const free = new MessageChannel();
        free.port1.onmessage = () => {
          drawn();
          window.__free = performance.now();
        };
        const eachFrame = () => {
          if (!sized()) return requestAnimationFrame(eachFrame);
          if (window.scheduler && scheduler.postTask) scheduler.postTask(drawn, { priority: 'user-blocking' });
          free.port2.postMessage(0);
        };
        const observer = new MutationObserver(() => {
          if (!document.querySelector(selector)) return;
          observer.disconnect();
          requestAnimationFrame(eachFrame);
        });
        observer.observe(document, { childList: true, subtree: true });
      })();`,
    });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(
      () => (window as unknown as { __free?: number }).__free !== undefined,
      undefined,
      { timeout: 60_000, polling: 50 },
    );
    return await page.evaluate(
      () =>
        new Promise<StartTimes>((resolve) => {
          const { __present: present, __free: free } = window as unknown as {
            __present: number;
            __free: number;
          };
          new PerformanceObserver((list) => {
            const fcp = list.getEntriesByName('first-contentful-paint')[0];
            if (fcp) resolve({ fcp: fcp.startTime, present, free });
          }).observe({ type: 'paint', buffered: true });
        }),
    );
  } finally {
    await context.close();
  }
}

interface StartPhases {
  /** When the first start script begins to run, ms from navigation start. */
  scriptsStart: number;
  /** The start scripts' evaluation, ms. */
  evaluation: number;
  /** From the end of that evaluation until the element is in the document, ms. */
  firstRender: number;
  /** Style and layout work inside the first render, ms. */
  styleAndLayout: number;
  /** How long the main thread was busy in the intro's time after the element was in the document, ms. */
  busyAfter: number;
}

interface _TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid?: number;
  tid?: number;
  args?: { data?: { url?: string; documentLoaderURL?: string } };
}

/**
 * One cold load of `url` traced: where its time goes until the element is in the document,
 * and how busy the main thread is in the intro's time after that.
 */
async function tracedLoad(browser: Browser, url: string, testId: string): Promise<StartPhases> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, locale: 'ar' });
  try {
    const page = await context.newPage();
    await page.addInitScript({
      content: `(() => {
        const observer = new MutationObserver(() => {
          if (!document.querySelector('[data-testid="${testId}"]')) return;
          observer.disconnect();
          window.__inDocument = performance.now();
        });
        observer.observe(document, { childList: true, subtree: true });
      })();`,
    });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const events: _TraceEvent[] = [];
    cdp.on('Tracing.dataCollected', (d) => {
      events.push(...(d.value as unknown as _TraceEvent[]));
    });
    const complete = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()));
    await cdp.send('Tracing.start', {
      categories: 'devtools.timeline,disabled-by-default-devtools.timeline,blink.user_timing',
      transferMode: 'ReportEvents',
    });
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(
      () => (window as unknown as { __inDocument?: number }).__inDocument !== undefined,
      undefined,
      { timeout: 60_000, polling: 50 },
    );
    const inDocument = await page.evaluate(
      () => (window as unknown as { __inDocument: number }).__inDocument,
    );
    // The welcome page's intro runs this long after its first frame, beside the start sequence.
    await page.waitForTimeout(INTRO_WINDOW_MS + 300);
    await cdp.send('Tracing.end');
    await complete;

    const starts = events.filter((e) => e.name === 'navigationStart');
    const navigation =
      starts.filter((e) => e.args?.data?.documentLoaderURL?.startsWith('http')).at(-1)?.ts ??
      starts.at(-1)?.ts ??
      0;
    const at = (ts: number) => (ts - navigation) / 1000;
    const scripts = events
      .filter((e) => e.name === 'EvaluateScript' && e.ph === 'X' && e.args?.data?.url?.includes('/_expo/'))
      .filter((e) => at(e.ts) < inDocument)
      .sort((a, b) => a.ts - b.ts);
    const first = scripts[0];
    const last = scripts.at(-1);
    if (!first || !last) throw new Error(`no start script ran before ${testId} was in the page`);
    const evaluated = at(last.ts + (last.dur ?? 0));
    const styleAndLayout = events
      .filter((e) => (e.name === 'Layout' || e.name === 'UpdateLayoutTree') && e.ph === 'X')
      .filter((e) => at(e.ts) >= evaluated && at(e.ts) < inDocument)
      .reduce((sum, e) => sum + (e.dur ?? 0) / 1000, 0);
    // Top-level tasks of the page's main thread, cut to the window after the element arrived.
    const windowEnd = inDocument + INTRO_WINDOW_MS;
    const busyAfter = events
      .filter((e) => e.name === 'RunTask' && e.ph === 'X' && e.tid === first.tid && e.pid === first.pid)
      .reduce((sum, e) => {
        const from = Math.max(at(e.ts), inDocument);
        const to = Math.min(at(e.ts + (e.dur ?? 0)), windowEnd);
        return to > from ? sum + (to - from) : sum;
      }, 0);
    return {
      scriptsStart: at(first.ts),
      evaluation: scripts.reduce((sum, e) => sum + (e.dur ?? 0) / 1000, 0),
      firstRender: inDocument - evaluated,
      styleAndLayout,
      busyAfter,
    };
  } finally {
    await context.close();
  }
}

function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)] ?? NaN;
}

function ratioLine(what: string, app: number, bare: number, unit: (n: number) => string): string {
  return `${what.padEnd(34)} app ${unit(app).padStart(10)}   bare ${unit(bare).padStart(10)}   ratio ${(app / bare).toFixed(2)}`;
}

const ms = (n: number) => `${n.toFixed(0)} ms`;

interface _Measured {
  label: string;
  dist: string;
  url: string;
  loads: StartTimes[];
  phases: StartPhases[];
}

export async function main(): Promise<void> {
  const scratch = mkdtempSync(path.join(os.tmpdir(), 'quenora-start-bench-'));
  const servers: { close: () => Promise<void> }[] = [];
  try {
    const appDists = GIVEN_APPS.length > 0 ? GIVEN_APPS : [path.join(scratch, 'app')];
    const bareDist = GIVEN_BARE ? path.resolve(GIVEN_BARE) : path.join(scratch, 'bare');
    if (GIVEN_APPS.length === 0) exportAppWeb(appDists[0]!, { sourceMaps: true });
    if (!GIVEN_BARE) exportWeb(BARE_APP_DIR, bareDist, { sourceMaps: true });

    // The app is served the way `npm start` serves it: by the stand-in, from its web root.
    const apps: _Measured[] = [];
    for (const dist of appDists) {
      const served = await buildServer({ webRoot: dist });
      await served.listen({ host: '127.0.0.1', port: 0 });
      servers.push(served);
      const url = `http://127.0.0.1:${(served.server.address() as { port: number }).port}/`;
      const label = GIVEN_APPS.length > 0 ? path.basename(dist) : 'app';
      apps.push({ label, dist, url, loads: [], phases: [] });
    }
    const bareServer = await serveStatic(bareDist);
    servers.push(bareServer);
    const bare: StartTimes[] = [];
    const barePhases: StartPhases[] = [];
    const browser = await chromium.launch({ executablePath: chromiumPath() });
    try {
      // Alternated, so a change in the machine's load falls on every build alike.
      for (let i = 0; i < RUNS; i++) {
        for (const app of apps) app.loads.push(await loadOnce(browser, app.url, 'splash-welcome'));
        bare.push(await loadOnce(browser, bareServer.url, 'bare-welcome'));
      }
      // Traced apart: tracing slows the page a little, so it stays out of the figures above.
      for (let i = 0; PHASES && i < RUNS; i++) {
        for (const app of apps) app.phases.push(await tracedLoad(browser, app.url, 'splash-welcome'));
        barePhases.push(await tracedLoad(browser, bareServer.url, 'bare-welcome'));
      }
    } finally {
      await browser.close();
    }

    const pick = (runs: StartTimes[], key: keyof StartTimes) => median(runs.map((r) => r[key]));
    for (const app of apps) {
      const heading = apps.length > 1 ? ` [${app.label}]` : '';
      console.log(`web start${heading}, Chromium, 4x CPU throttling, median of ${RUNS} cold loads each`);
      console.log(ratioLine('initial JavaScript (gzip)', startJsGzip(app.dist), startJsGzip(bareDist), kib));
      console.log(ratioLine('first contentful paint', pick(app.loads, 'fcp'), pick(bare, 'fcp'), ms));
      console.log(ratioLine('welcome page present', pick(app.loads, 'present'), pick(bare, 'present'), ms));
      // A round's two loads meet the same moment of the machine, so the median of the rounds'
      // ratios moves less with the machine's load than the ratio of the two medians.
      const paired = (key: keyof StartTimes) => median(app.loads.map((l, i) => l[key] / bare[i]![key]));
      console.log(`${'  the same, median of each round'.padEnd(70)}ratio ${paired('present').toFixed(2)}`);
      console.log(ratioLine('  main thread free after it', pick(app.loads, 'free'), pick(bare, 'free'), ms));
      console.log(`${'    the same, median of each round'.padEnd(70)}ratio ${paired('free').toFixed(2)}`);
      if (PHASES) {
        const phase = (runs: StartPhases[], key: keyof StartPhases) => median(runs.map((r) => r[key]));
        const line = (what: string, key: keyof StartPhases) =>
          console.log(ratioLine(what, phase(app.phases, key), phase(barePhases, key), ms));
        console.log(`\nuntil the first screen is in the page, median of ${RUNS} traced loads each:`);
        line('  start scripts begin', 'scriptsStart');
        line('  start scripts evaluated in', 'evaluation');
        line('  first render', 'firstRender');
        line('    of it style and layout', 'styleAndLayout');
        line(`main thread busy in the ${INTRO_WINDOW_MS} ms after`, 'busyAfter');
      }
      console.log('');
    }

    // The package sizes need the source maps, which an export made beforehand may lack.
    const mapped = apps.find((a) => startScripts(a.dist).every((f) => existsSync(`${f}.map`)));
    if (!mapped) return;
    const sizes = [...startBytesByPackage(mapped.dist)].sort((a, b) => b[1] - a[1]);
    const total = sizes.reduce((sum, [, n]) => sum + n, 0);
    console.log(`start bundle, minified, by package (source maps; ${kib(total)} in all):`);
    for (const [name, n] of sizes.slice(0, TOP_PACKAGES)) {
      console.log(`  ${kib(n).padStart(10)}  ${((100 * n) / total).toFixed(1).padStart(5)}%  ${name}`);
    }
  } finally {
    for (const s of servers) await s.close();
    rmSync(scratch, { recursive: true, force: true });
  }
}

if (require.main === module)
  main().catch((e: unknown) => {
    console.error(e);
    process.exit(1);
  });
