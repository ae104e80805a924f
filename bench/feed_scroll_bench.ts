// The home feed scrolled in the web export in Chromium under 4x CPU throttling, beside a bare
// FlatList of plain cards of the same heights (bench/fixtures/feed_reference) in the same run:
// a wheel scroll at 20 steps a second through a feed of 200 posts, with the frame times (median,
// p95), the long tasks, the share of the list left blank, the DOM elements and components of a
// card, the renders at rest and how busy the main thread is then;
// then the time of two taps in the feed (a like, opening a post).
//   npx tsx bench/feed_scroll_bench.ts [--rounds N] [--app DIR ...] [--reference DIR]
// The rounds alternate the app and the reference, so a change in the machine's load falls on
// both alike; the ratios are taken within each round, and their spread (lowest–highest) is
// printed. --app DIR measures exports made beforehand (several: each one in every round, to
// compare builds before and after a change); without it the app is exported now.
// --reference DIR reuses an export of the reference.
// --floor also scrolls, in each round, the reference list with cards of as many elements as the
// app's (plain dots and words, nothing to work out): what react-native-web's list costs with cards
// of that size, so the part of the app's figures that its card's own work adds is seen apart.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { chromium, type Browser, type Page } from '@playwright/test';

import { buildServer } from '../server/app';
import { exportAppWeb, ROOT } from '../scripts/web_bundle';
import { commitWatcher } from './feed_like_bench';
import { chromiumPath, median, postJson, signInOnPage, untilQuiet } from './feed_web_support';

const FEED_POSTS = 200;
const PAGE_SIZE = 20;
const STEPS = 100;
const STEP_PX = 100;
const STEP_MS = 50;
const CPU_THROTTLING = 4;
const REST_MS = 2000;
const SETTLE_MS = 1500;
const LONG_TASK_LIMIT = 5;
const REFERENCE_DIR = path.join(ROOT, 'bench', 'fixtures', 'feed_reference');
const AUTHOR = { email: 'mona@quenora.test', password: 'demo1234' };

function _options(name: string): string[] {
  return process.argv.flatMap((a, i) => (a === name ? [process.argv[i + 1] ?? ''] : []));
}
const ROUNDS = Math.max(1, Number(_options('--rounds')[0] ?? 3) || 3);
const GIVEN_APPS = _options('--app').map((d) => path.resolve(d));
const GIVEN_REFERENCE = _options('--reference')[0];
const FLOOR = process.argv.includes('--floor');

// Given as text: the page must get the code exactly as written, without tsx's helpers.
// Keeps the last committed root, so the components of a card can be counted.
export const keepRoot = `(() => {
  const hook = window.__REACT_DEVTOOLS_GLOBAL_HOOK__;
  const commit = hook.onCommitFiberRoot.bind(hook);
  hook.onCommitFiberRoot = (id, root, ...rest) => { window.__lastRoot = root; commit(id, root, ...rest); };
})()`;

// Besides the frames, about ten times a second, the share of the list's visible height that shows
// no row: the rows a list has not drawn yet are empty spacers, so a list that keeps its frames by
// drawing late shows it here.
const _startProbe = `(() => {
  const probe = { on: true, frames: [], blank: [], longTasks: 0, longTaskMs: 0, start: performance.now(), end: 0 };
  let scroller = document.elementFromPoint(206, 500);
  while (scroller && !(scroller.scrollHeight > scroller.clientHeight + 1 && /auto|scroll/.test(getComputedStyle(scroller).overflowY))) scroller = scroller.parentElement;
  let lastSample = -Infinity;
  const sampleBlank = (t) => {
    if (!scroller || t - lastSample < 100) return;
    lastSample = t;
    const view = scroller.getBoundingClientRect();
    let blank = 0;
    for (const child of scroller.firstElementChild ? scroller.firstElementChild.children : []) {
      if (child.childElementCount > 0) continue;
      const box = child.getBoundingClientRect();
      blank += Math.max(0, Math.min(box.bottom, view.bottom) - Math.max(box.top, view.top));
    }
    probe.blank.push(Math.min(1, blank / Math.max(1, view.height)));
  };
  window.__probe = probe;
  probe.observer = new PerformanceObserver((list) => {
    for (const e of list.getEntries()) { probe.longTasks++; probe.longTaskMs += e.duration; }
  });
  probe.observer.observe({ type: 'longtask' });
  let last = null;
  const loop = (t) => {
    if (!probe.on) return;
    if (last !== null) probe.frames.push(t - last);
    last = t;
    sampleBlank(t);
    requestAnimationFrame(loop);
  };
  requestAnimationFrame(loop);
})()`;

const _stopProbe = `(() => {
  const p = window.__probe;
  p.on = false;
  p.end = performance.now();
  const late = p.observer.takeRecords();
  for (const e of late) { p.longTasks++; p.longTaskMs += e.duration; }
  p.observer.disconnect();
  return { frames: p.frames, blank: p.blank, longTasks: p.longTasks, longTaskMs: p.longTaskMs, ms: p.end - p.start };
})()`;

// Elements, SVG elements and components of each mounted card (cards: the test ids that the
// regular expression `pattern` matches).
export const cardShapes = (pattern: string) => `(() => {
  const isCard = (id) => typeof id === 'string' && new RegExp(${JSON.stringify(pattern)}).test(id);
  const cards = [...document.querySelectorAll('[data-testid]')].filter((e) => isCard(e.getAttribute('data-testid')));
  const elements = cards.map((c) => c.querySelectorAll('*').length + 1);
  const svgs = cards.map((c) => c.querySelectorAll('svg').length);
  const components = [];
  const root = window.__lastRoot;
  if (root) {
    const COMPONENT_TAGS = new Set([0, 1, 11, 14, 15]);
    const counts = new Map();
    const stack = [[root.current, null]];
    while (stack.length > 0) {
      const [f, card] = stack.pop();
      let inCard = card;
      const id = f.tag === 5 && f.memoizedProps && f.memoizedProps['data-testid'];
      if (isCard(id)) inCard = id;
      if (inCard && COMPONENT_TAGS.has(f.tag)) counts.set(inCard, (counts.get(inCard) || 0) + 1);
      for (let c = f.child; c; c = c.sibling) stack.push([c, inCard]);
    }
    components.push(...counts.values());
  }
  return { elements, svgs, components };
})()`;

export interface Probe {
  frames: number[];
  /** Shares (0–1) of the list's visible height showing no row, sampled through the scroll. */
  blank: number[];
  longTasks: number;
  longTaskMs: number;
  ms: number;
}

export interface Shapes {
  elements: number[];
  svgs: number[];
  components: number[];
}

interface Run {
  probe: Probe;
  shapes: Shapes;
  /** Component renders a second with nothing touched. */
  restRenders: number;
  /** The share of that time the page's main thread was busy, in percent. */
  restBusyPercent?: number;
  /** The same after the scroll, with the feed stopped in its middle. */
  midRestBusyPercent?: number;
  /** Like tapped until its new state is painted, and a card tapped until its post is. */
  likeMs?: number;
  openMs?: number;
}

interface Renders {
  cards: Record<string, number>;
  outside: number;
  commits: number;
}

/** One scroll's figures on one line. */
export function summariseProbe(p: Probe): string {
  return (
    `scroll: median frame ${median(p.frames).toFixed(1)} ms, p95 ${quantile(p.frames, 0.95).toFixed(1)} ms, ` +
    `${p.longTasks} long tasks (${p.longTaskMs.toFixed(0)} ms), ${blankMeanPercent(p).toFixed(1)} % blank, ` +
    `${p.ms.toFixed(0)} ms in all`
  );
}

/** The mean and the largest share of the list's height left blank through a scroll, in percent. */
export const blankMeanPercent = (p: Probe) =>
  (100 * p.blank.reduce((a, b) => a + b, 0)) / Math.max(1, p.blank.length);
export const blankMostPercent = (p: Probe) => 100 * Math.max(0, ...p.blank);

export function quantile(values: number[], q: number): number {
  const s = [...values].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.floor(q * s.length))] ?? NaN;
}

export async function throttle(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLING });
}

/**
 * Nothing touched for a while: component renders a second, and the share of the time the page's
 * main thread was busy (its tasks' time, as the browser counts it).
 */
export async function atRest(page: Page): Promise<{ renders: number; busyPercent: number }> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  const taskSeconds = async () => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    return metrics.find((m) => m.name === 'TaskDuration')?.value ?? NaN;
  };
  await page.evaluate(
    'window.__renders = { cards: {}, outside: 0, commits: 0, where: {} }; window.__recording = true',
  );
  const [busyBefore, t0] = [await taskSeconds(), Date.now()];
  await page.waitForTimeout(REST_MS);
  const [busyAfter, t1] = [await taskSeconds(), Date.now()];
  const r = (await page.evaluate(
    '(() => { window.__recording = false; return window.__renders; })()',
  )) as Renders;
  await cdp.detach();
  const inCards = Object.values(r.cards).reduce((a, b) => a + b, 0);
  return {
    renders: ((inCards + r.outside) * 1000) / REST_MS,
    busyPercent: (100 * 1000 * (busyAfter - busyBefore)) / (t1 - t0),
  };
}

export async function restRenders(page: Page): Promise<number> {
  return (await atRest(page)).renders;
}

/**
 * The wheel at a steady pace, as a hand turns it: each step is sent at its time without waiting
 * for the page to take the one before (a busy page gets them late, as it would from a wheel).
 */
export async function scrollAndProbe(page: Page): Promise<Probe> {
  await page.mouse.move(206, 500);
  const cdp = await page.context().newCDPSession(page);
  await page.evaluate(_startProbe);
  const sent: Promise<unknown>[] = [];
  const start = Date.now();
  for (let i = 0; i < STEPS; i++) {
    const wait = start + i * STEP_MS - Date.now();
    if (wait > 0) await new Promise((r) => setTimeout(r, wait));
    sent.push(
      cdp.send('Input.dispatchMouseEvent', {
        type: 'mouseWheel',
        x: 206,
        y: 500,
        deltaX: 0,
        deltaY: STEP_PX,
      }),
    );
  }
  await Promise.all(sent);
  await page.waitForTimeout(STEP_MS);
  const probe = (await page.evaluate(_stopProbe)) as Probe;
  await cdp.detach();
  return probe;
}

/** Heights of the feed's rows (a card and the sponsored slot after it) as the scroll passes them. */
const _recordHeights = `(() => {
  window.__rowHeights = window.__rowHeights || {};
  for (const card of document.querySelectorAll('[data-testid^="post-card-"]')) {
    const row = card.parentElement;
    const id = card.getAttribute('data-testid');
    if (row && !(id in window.__rowHeights)) window.__rowHeights[id] = row.offsetHeight;
  }
})()`;

/** Every page of the feed, unthrottled, then back to its top. Answers the rows' heights in order. */
export async function loadWholeFeed(page: Page): Promise<number[]> {
  await page.mouse.move(206, 500);
  for (let i = 0; i < (Math.ceil(FEED_POSTS / PAGE_SIZE) + 1) * 6; i++) {
    await page.mouse.wheel(0, 2000);
    await page.waitForTimeout(100);
    await page.evaluate(_recordHeights);
  }
  await page.waitForTimeout(800);
  await page.evaluate(_recordHeights);
  const heights = (await page.evaluate('Object.values(window.__rowHeights)')) as number[];
  await page.evaluate(`(() => {
    const list = document.querySelector('[data-testid="feed-list"]');
    if (list) list.scrollTop = 0;
  })()`);
  return heights;
}

const _tapLike = `(async () => {
  for (const card of document.querySelectorAll('[data-testid^="post-card-"]')) {
    const like = card.querySelector('[data-testid="like-button"]');
    const box = like && like.getBoundingClientRect();
    if (!box || box.top < 150 || box.bottom > window.innerHeight - 100) continue;
    const before = like.getAttribute('aria-pressed');
    const t0 = performance.now();
    like.click();
    await new Promise((resolve) => {
      const check = () => (like.getAttribute('aria-pressed') !== before ? resolve() : requestAnimationFrame(check));
      check();
    });
    await new Promise((resolve) => requestAnimationFrame(() => resolve()));
    return performance.now() - t0;
  }
  return null;
})()`;

const _openPost = `(async () => {
  for (const card of document.querySelectorAll('[data-testid^="post-card-"]')) {
    const box = card.getBoundingClientRect();
    if (box.top < 150 || box.top > window.innerHeight - 300) continue;
    const t0 = performance.now();
    card.click();
    await new Promise((resolve) => {
      const check = () => (document.querySelector('[data-testid="post-detail-screen"]') ? resolve() : requestAnimationFrame(check));
      check();
    });
    await new Promise((resolve) => requestAnimationFrame(() => resolve()));
    return performance.now() - t0;
  }
  return null;
})()`;

async function appRun(browser: Browser, base: string): Promise<{ run: Run; heights: number[] }> {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    locale: 'ar',
    hasTouch: true,
  });
  try {
    await context.addInitScript({ content: commitWatcher });
    await context.addInitScript({ content: keepRoot });
    const page = await context.newPage();
    await signInOnPage(page, base);
    const heights = await loadWholeFeed(page);
    await page.waitForTimeout(SETTLE_MS);
    await throttle(page);
    await page.waitForTimeout(SETTLE_MS);
    // Back at its top the list fills its windows again for a while: what it renders then is the
    // filling, not rest.
    await untilQuiet(page);
    const shapes = (await page.evaluate(cardShapes('^post-card-'))) as Shapes;
    const rest = await atRest(page);
    const probe = await scrollAndProbe(page);
    await page.waitForTimeout(SETTLE_MS);
    // Stopped halfway down, once the rows it passed have been drawn.
    await untilQuiet(page);
    const midRest = await atRest(page);
    const likeMs = ((await page.evaluate(_tapLike)) as number | null) ?? NaN;
    await page.waitForTimeout(SETTLE_MS);
    const openMs = ((await page.evaluate(_openPost)) as number | null) ?? NaN;
    return {
      run: {
        probe,
        shapes,
        restRenders: rest.renders,
        restBusyPercent: rest.busyPercent,
        midRestBusyPercent: midRest.busyPercent,
        likeMs,
        openMs,
      },
      heights,
    };
  } finally {
    await context.close();
  }
}

/**
 * The reference list drawn with `heights` (cards of `elements` elements when given), measured as
 * the app is.
 */
export async function referenceRun(
  browser: Browser,
  url: string,
  heights: number[],
  elements?: number,
): Promise<{ probe: Probe; shapes: Shapes; restRenders: number; restBusyPercent: number }> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, locale: 'ar' });
  try {
    await context.addInitScript({ content: commitWatcher });
    await context.addInitScript({ content: keepRoot });
    await context.addInitScript({ content: `window.__cardHeights = ${JSON.stringify(heights)};` });
    if (elements !== undefined)
      await context.addInitScript({ content: `window.__cardElements = ${JSON.stringify(elements)};` });
    const page = await context.newPage();
    await page.goto(url);
    await page.locator('[data-testid^="ref-card-"]').first().waitFor();
    await page.waitForTimeout(SETTLE_MS);
    await throttle(page);
    await page.waitForTimeout(SETTLE_MS);
    const shapes = (await page.evaluate(cardShapes('^ref-card-'))) as Shapes;
    const rest = await atRest(page);
    const probe = await scrollAndProbe(page);
    return { probe, shapes, restRenders: rest.renders, restBusyPercent: rest.busyPercent };
  } finally {
    await context.close();
  }
}

export async function seededServer(webRoot: string) {
  const server = await buildServer({ webRoot, testControl: true });
  await server.listen({ host: '127.0.0.1', port: 0 });
  const base = `http://127.0.0.1:${(server.server.address() as { port: number }).port}`;
  const { token } = (await postJson(base, '/api/Auth/login', AUTHOR)) as { token: string };
  for (let i = 0; i < FEED_POSTS; i++) {
    await postJson(base, '/api/Posts', { content: `منشور للقياس رقم ${i + 1}: يوم هادئ مع الصغيرة` }, token);
  }
  return { server, base };
}

export const f0 = (v: number) => (Number.isFinite(v) ? v.toFixed(0) : '-');
export const f1 = (v: number) => (Number.isFinite(v) ? v.toFixed(1) : '-');
export const spread = (values: number[], fmt: (v: number) => string) =>
  `${fmt(median(values))} (${fmt(Math.min(...values))}–${fmt(Math.max(...values))})`;
export const range = (values: number[]) =>
  values.length === 0 ? '-' : `${Math.min(...values)}–${Math.max(...values)}, median ${median(values)}`;

type Scrolled = { probe: Probe; shapes: Shapes };

/**
 * The lines on the plain cards of the app's size (none when they were not scrolled): their own
 * figures, the app's against them and theirs against the reference, round by round.
 */
export function floorLines(
  line: (what: string, text: string) => void,
  app: Scrolled[],
  ref: Scrolled[],
  floor: Scrolled[],
): void {
  if (floor.length === 0) return;
  const frameMedian = (r: Scrolled) => median(r.probe.frames);
  const frameP95 = (r: Scrolled) => quantile(r.probe.frames, 0.95);
  const over = (top: Scrolled[], bottom: Scrolled[], of: (r: Scrolled) => number) =>
    spread(
      top.map((t, i) => of(t) / of(bottom[i]!)),
      (v) => v.toFixed(2),
    );
  console.log(`  plain cards of the app's size (${range(floor[0]!.shapes.elements)} elements):`);
  for (const [what, of] of [
    ['median frame', frameMedian],
    ['p95 frame', frameP95],
  ] as const)
    line(
      `  ${what}, ms`,
      `${spread(floor.map(of), f1)}; app ÷ it ${over(app, floor, of)}, it ÷ reference ${over(floor, ref, of)}`,
    );
  line(
    '  long tasks',
    `${spread(
      floor.map((r) => r.probe.longTasks),
      f0,
    )}, their time ${spread(
      floor.map((r) => r.probe.longTaskMs),
      f0,
    )} ms`,
  );
  line(
    '  blank while scrolling, mean %',
    spread(
      floor.map((r) => blankMeanPercent(r.probe)),
      f1,
    ),
  );
}

function report(label: string, app: Run[], ref: Run[], floor: Run[]): void {
  const frameMedian = (r: Run) => median(r.probe.frames);
  const frameP95 = (r: Run) => quantile(r.probe.frames, 0.95);
  const ratios = (of: (r: Run) => number) => app.map((a, i) => of(a) / of(ref[i]!));
  const line = (what: string, text: string) => console.log(`  ${what.padEnd(34)}${text}`);
  console.log(
    `feed scroll [${label}]: ${FEED_POSTS} posts, wheel ${STEPS} × ${STEP_PX} px at ${1000 / STEP_MS} steps/s, ` +
      `${CPU_THROTTLING}x CPU throttling, ${app.length} rounds (median, lowest–highest)`,
  );
  line(
    'median frame, ms',
    `app ${spread(app.map(frameMedian), f1)}, reference ${spread(ref.map(frameMedian), f1)}`,
  );
  line(
    '  ratio (goal ≤ 2)',
    spread(ratios(frameMedian), (v) => v.toFixed(2)),
  );
  line('p95 frame, ms', `app ${spread(app.map(frameP95), f1)}, reference ${spread(ref.map(frameP95), f1)}`);
  line(
    '  ratio (goal ≤ 4)',
    spread(ratios(frameP95), (v) => v.toFixed(2)),
  );
  line(
    `long tasks (goal ≤ ${LONG_TASK_LIMIT})`,
    `app ${spread(
      app.map((r) => r.probe.longTasks),
      f0,
    )}, reference ${spread(
      ref.map((r) => r.probe.longTasks),
      f0,
    )}`,
  );
  line(
    '  their time, ms',
    `app ${spread(
      app.map((r) => r.probe.longTaskMs),
      f0,
    )}, reference ${spread(
      ref.map((r) => r.probe.longTaskMs),
      f0,
    )}`,
  );
  const blankMean = (r: Run) => blankMeanPercent(r.probe);
  const blankMost = (r: Run) => blankMostPercent(r.probe);
  line(
    'blank while scrolling, mean %',
    `app ${spread(app.map(blankMean), f1)}, reference ${spread(ref.map(blankMean), f1)}`,
  );
  line('  at most, %', `app ${spread(app.map(blankMost), f0)}, reference ${spread(ref.map(blankMost), f0)}`);
  line(
    'scroll took, ms',
    `app ${spread(
      app.map((r) => r.probe.ms),
      f0,
    )}, reference ${spread(
      ref.map((r) => r.probe.ms),
      f0,
    )}`,
  );
  const a0 = app[0]!.shapes;
  const r0 = ref[0]!.shapes;
  line('DOM elements per card', `app ${range(a0.elements)}; reference ${range(r0.elements)}`);
  line('SVG elements per card', `app ${range(a0.svgs)}`);
  line('components per card', `app ${range(a0.components)}; reference ${range(r0.components)}`);
  line(
    'renders at rest, per second',
    `app ${spread(
      app.map((r) => r.restRenders),
      f0,
    )}, reference ${spread(
      ref.map((r) => r.restRenders),
      f0,
    )}`,
  );
  line(
    'main thread busy at rest, %',
    `app ${spread(
      app.map((r) => r.restBusyPercent ?? NaN),
      f0,
    )}, reference ${spread(
      ref.map((r) => r.restBusyPercent ?? NaN),
      f0,
    )}`,
  );
  line(
    '  in the middle of the feed, %',
    spread(
      app.map((r) => r.midRestBusyPercent ?? NaN),
      f0,
    ),
  );
  line(
    'like tapped until painted, ms',
    spread(
      app.map((r) => r.likeMs ?? NaN),
      f0,
    ),
  );
  line(
    'post opened until painted, ms',
    spread(
      app.map((r) => r.openMs ?? NaN),
      f0,
    ),
  );
  floorLines(line, app, ref, floor);
}

/** The reference list's export: `given` when one was made beforehand, else one made now in `scratch`. */
export function referenceExport(scratch: string, given: string | undefined): string {
  if (given) return path.resolve(given);
  const dist = path.join(scratch, 'reference');
  // Without --clear: the bundler's cache is shared with the exports running beside this one.
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dist], {
    cwd: REFERENCE_DIR,
    env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1' },
    stdio: 'pipe',
  });
  return dist;
}

export async function main(): Promise<void> {
  const scratch = mkdtempSync(path.join(os.tmpdir(), 'quenora-scroll-bench-'));
  const servers: { close: () => Promise<unknown> }[] = [];
  try {
    const apps = GIVEN_APPS.length > 0 ? GIVEN_APPS : [path.join(scratch, 'app')];
    if (GIVEN_APPS.length === 0) exportAppWeb(apps[0]!);
    const refDist = referenceExport(scratch, GIVEN_REFERENCE);
    const served = [];
    for (const dist of apps) {
      const s = await seededServer(dist);
      servers.push(s.server);
      served.push({
        label: GIVEN_APPS.length > 0 ? path.basename(dist) : 'app',
        base: s.base,
        runs: [] as Run[],
      });
    }
    const refServer = await buildServer({ webRoot: refDist });
    await refServer.listen({ host: '127.0.0.1', port: 0 });
    servers.push(refServer);
    const refUrl = `http://127.0.0.1:${(refServer.server.address() as { port: number }).port}/`;

    const browser = await chromium.launch({ executablePath: chromiumPath() });
    const refRuns: Run[][] = served.map(() => []);
    const floorRuns: Run[][] = served.map(() => []);
    try {
      for (let round = 0; round < ROUNDS; round++) {
        for (const [i, app] of served.entries()) {
          const { run, heights } = await appRun(browser, app.base);
          app.runs.push(run);
          refRuns[i]!.push(await referenceRun(browser, refUrl, heights));
          if (FLOOR)
            floorRuns[i]!.push(await referenceRun(browser, refUrl, heights, median(run.shapes.elements)));
        }
      }
    } finally {
      await browser.close();
    }
    for (const [i, app] of served.entries()) report(app.label, app.runs, refRuns[i]!, floorRuns[i]!);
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
