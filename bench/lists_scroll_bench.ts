// The post page's comments and the notifications scrolled in the web export in Chromium, the
// same way as the home feed in bench/feed_scroll_bench.ts: 4x CPU throttling, a wheel at 20
// steps a second, beside the bare reference list (bench/fixtures/feed_reference) drawn with the
// rows' own heights, in the same run. It prints the frame times (median, p95), the long tasks,
// the share of the list left blank, the DOM elements and components of a row and the renders at
// rest.
//   npx tsx bench/lists_scroll_bench.ts [--list comments|notifications] [--rounds N]
//     [--app DIR ...] [--reference DIR] [--floor]
// Without --list both lists are measured. The rounds alternate the apps and the reference; the
// ratios are taken within each round and their spread (lowest–highest) is printed. --app DIR
// measures exports made beforehand (several: each one in every round, to compare builds before
// and after a change); without it the app is exported now. --floor also scrolls the reference
// with rows of as many elements as the app's, as bench/feed_scroll_bench.ts does.
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { chromium, type Browser, type Page } from '@playwright/test';

import { buildServer } from '../server/app';
import { addNotification, type NotificationKind } from '../server/routes/notifications';
import { exportAppWeb } from '../scripts/web_bundle';
import { commitWatcher } from './feed_like_bench';
import {
  cardShapes,
  f0,
  floorLines,
  f1,
  keepRoot,
  quantile,
  range,
  referenceExport,
  referenceRun,
  restRenders,
  scrollAndProbe,
  blankMeanPercent,
  blankMostPercent,
  spread,
  throttle,
  type Probe,
  type Shapes,
} from './feed_scroll_bench';
import { BENCH_MEMBER, chromiumPath, median, postJson, signInOnPage, untilQuiet } from './feed_web_support';

type ListName = 'comments' | 'notifications';

const ROWS = 200;
const SETTLE_MS = 1500;
const LONG_TASK_LIMIT = 5;
const AUTHOR = { email: 'mona@quenora.test', password: 'demo1234' };

function _options(name: string): string[] {
  return process.argv.flatMap((a, i) => (a === name ? [process.argv[i + 1] ?? ''] : []));
}

/** What tells one list from the other: its rows, and the way to it from a signed-in feed. */
interface ListSpec {
  name: ListName;
  /** Matches the test id of a row, and of nothing inside one. */
  rowPattern: string;
  /** How many rows the list shows of those seeded. */
  shown: number;
  open(page: Page, seeded: Seeded): Promise<void>;
}

interface Seeded {
  base: string;
  postId: string;
}

const _lists: Record<ListName, ListSpec> = {
  comments: {
    name: 'comments',
    rowPattern: '^comment-[0-9a-f]{8}-',
    shown: ROWS,
    open: async (page, seeded) => {
      // On the card itself: a click at its middle may land on its author, who opens her profile.
      await page.getByTestId(`post-card-${seeded.postId}`).evaluate((card: HTMLElement) => card.click());
      await page.getByTestId('post-detail-screen').waitFor();
    },
  },
  notifications: {
    name: 'notifications',
    rowPattern: '^notification-card-',
    // The stand-in answers a member's latest hundred.
    shown: Math.min(ROWS, 100),
    open: async (page) => {
      await page.getByTestId('main-tab-notifications').click();
      await page.getByTestId('notifications-screen').waitFor();
    },
  },
};

const _kinds: NotificationKind[] = ['like', 'comment', 'follow', 'stickerGift', 'system'];
const _titles: Record<NotificationKind, string> = {
  like: 'أعجبت هالة ببوستك',
  comment: 'علقت منى على بوستك',
  follow: 'بدأت ريم بمتابعتك',
  stickerGift: 'أهدتك سلمى ملصقًا',
  system: 'تذكير: موعد الفحص الشهري غدًا',
};

/**
 * A stand-in with a post of the author's holding `ROWS` comments of mixed lengths (hers and the
 * bench member's), and `ROWS` notifications of every kind for the bench member, some read.
 */
export async function seededServer(
  webRoot: string,
): Promise<{ server: { close(): Promise<unknown> } } & Seeded> {
  const server = await buildServer({ webRoot, testControl: true });
  await server.listen({ host: '127.0.0.1', port: 0 });
  const base = `http://127.0.0.1:${(server.server.address() as { port: number }).port}`;
  const author = (await postJson(base, '/api/Auth/login', AUTHOR)) as { token: string };
  const member = (await postJson(base, '/api/Auth/login', BENCH_MEMBER)) as {
    token: string;
    user: { id: string };
  };
  const { postId } = (await postJson(
    base,
    '/api/Posts',
    { content: 'منشور للقياس: ما أول طعام قدمتنّه لأطفالكن؟' },
    author.token,
  )) as { postId: string };
  const long = ' جربنا البطاطا الحلوة المهروسة ثم الجزر، وكانت التجربة ممتعة رغم الفوضى على الطاولة.';
  for (let i = 0; i < ROWS; i++) {
    const token = i % 2 === 0 ? member.token : author.token;
    const content = `تعليق رقم ${i + 1}` + long.repeat(i % 3);
    await postJson(base, `/api/Posts/${postId}/comments`, { content }, token);
  }
  const start = Date.now() - ROWS * 60_000;
  for (let i = 0; i < ROWS; i++) {
    const type = _kinds[i % _kinds.length]!;
    addNotification(server.db, {
      memberId: member.user.id,
      type,
      title: _titles[type],
      referenceId: type === 'like' || type === 'comment' ? postId : null,
      createdAt: new Date(start + i * 60_000).toISOString(),
      isRead: i % 4 === 0,
    });
  }
  return { server, base, postId };
}

interface Run {
  probe: Probe;
  shapes: Shapes;
  /** Component renders a second with nothing touched. */
  restRenders: number;
  rows?: number;
  /** From the throttled page's first settling to the first second without a commit. */
  settleMs?: number;
}

const _scrollerOf = (pattern: string) => `(() => {
  const re = new RegExp(${JSON.stringify(pattern)});
  const row = [...document.querySelectorAll('[data-testid]')].find((e) => re.test(e.getAttribute('data-testid')));
  for (let e = row; e; e = e.parentElement) {
    const y = getComputedStyle(e).overflowY;
    if ((y === 'auto' || y === 'scroll') && e.scrollHeight > e.clientHeight) return e;
  }
  return null;
})()`;

/** Heights of the rows (each with what its cell holds beside it) as the scroll passes them. */
const _recordHeights = (pattern: string) => `(() => {
  const re = new RegExp(${JSON.stringify(pattern)});
  window.__rowHeights = window.__rowHeights || {};
  for (const row of document.querySelectorAll('[data-testid]')) {
    const id = row.getAttribute('data-testid');
    if (!re.test(id) || id in window.__rowHeights) continue;
    if (row.parentElement) window.__rowHeights[id] = row.parentElement.offsetHeight;
  }
})()`;

/** The whole list, unthrottled, then back to its top. Answers the rows' heights in order. */
async function loadWholeList(page: Page, pattern: string): Promise<number[]> {
  await page.mouse.move(206, 500);
  const atEnd = `(() => {
    const s = ${_scrollerOf(pattern)};
    return !!s && s.scrollTop + s.clientHeight >= s.scrollHeight - 2;
  })()`;
  // Down to the list's end, and on until no row is new there (a slow page takes the wheel late).
  let seen = -1;
  for (let still = 0; still < 6;) {
    await page.mouse.wheel(0, 2000);
    await page.waitForTimeout(100);
    await page.evaluate(_recordHeights(pattern));
    const count = (await page.evaluate('Object.keys(window.__rowHeights).length')) as number;
    still = count === seen && (await page.evaluate(atEnd)) === true ? still + 1 : 0;
    seen = count;
  }
  const heights = (await page.evaluate('Object.values(window.__rowHeights)')) as number[];
  await page.evaluate(`(() => { const s = ${_scrollerOf(pattern)}; if (s) s.scrollTop = 0; })()`);
  return heights;
}

async function appRun(
  browser: Browser,
  list: ListSpec,
  seeded: Seeded,
): Promise<{ run: Run; heights: number[] }> {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    locale: 'ar',
    hasTouch: true,
  });
  try {
    await context.addInitScript({ content: commitWatcher });
    await context.addInitScript({ content: keepRoot });
    const page = await context.newPage();
    await signInOnPage(page, seeded.base);
    await list.open(page, seeded);
    await page.waitForFunction(`${_scrollerOf(list.rowPattern)} !== null`);
    // A wheel the page took while the post page was still sliding in went to the feed under it.
    let heights = await loadWholeList(page, list.rowPattern);
    for (let again = 0; again < 2 && heights.length < list.shown; again++)
      heights = await loadWholeList(page, list.rowPattern);
    if (heights.length < list.shown)
      throw new Error(`the ${list.name} list showed ${heights.length} of its ${list.shown} rows`);
    await page.waitForTimeout(SETTLE_MS);
    await throttle(page);
    await page.waitForTimeout(SETTLE_MS);
    // Back at its top the list fills its windows again a few short rows at a time: what it
    // renders then is the filling, not rest.
    const settleMs = await untilQuiet(page);
    const shapes = (await page.evaluate(cardShapes(list.rowPattern))) as Shapes;
    const rest = await restRenders(page);
    const probe = await scrollAndProbe(page);
    return { run: { probe, shapes, restRenders: rest, rows: heights.length, settleMs }, heights };
  } finally {
    await context.close();
  }
}

function report(list: ListName, label: string, app: Run[], ref: Run[], floor: Run[]): void {
  const frameMedian = (r: Run) => median(r.probe.frames);
  const frameP95 = (r: Run) => quantile(r.probe.frames, 0.95);
  const ratios = (of: (r: Run) => number) => app.map((a, i) => of(a) / of(ref[i]!));
  const both = (of: (r: Run) => number, fmt: (v: number) => string) =>
    `app ${spread(app.map(of), fmt)}, reference ${spread(ref.map(of), fmt)}`;
  const line = (what: string, text: string) => console.log(`  ${what.padEnd(34)}${text}`);
  console.log(
    `${list} scroll [${label}]: ${app[0]?.rows ?? '-'} rows shown of ${ROWS} seeded, wheel at 20 steps/s, ` +
      `4x CPU throttling, ${app.length} rounds (median, lowest–highest)`,
  );
  line('median frame, ms', both(frameMedian, f1));
  line(
    '  ratio (goal ≤ 2)',
    spread(ratios(frameMedian), (v) => v.toFixed(2)),
  );
  line('p95 frame, ms', both(frameP95, f1));
  line(
    '  ratio (goal ≤ 4)',
    spread(ratios(frameP95), (v) => v.toFixed(2)),
  );
  line(
    `long tasks (goal ≤ ${LONG_TASK_LIMIT})`,
    both((r) => r.probe.longTasks, f0),
  );
  line(
    '  their time, ms',
    both((r) => r.probe.longTaskMs, f0),
  );
  line(
    'blank while scrolling, mean %',
    both((r) => blankMeanPercent(r.probe), f1),
  );
  line(
    '  at most, %',
    both((r) => blankMostPercent(r.probe), f0),
  );
  line(
    'scroll took, ms',
    both((r) => r.probe.ms, f0),
  );
  const a0 = app[0]!.shapes;
  const r0 = ref[0]!.shapes;
  line('DOM elements per row', `app ${range(a0.elements)}; reference ${range(r0.elements)}`);
  line('SVG elements per row', `app ${range(a0.svgs)}`);
  line('components per row', `app ${range(a0.components)}; reference ${range(r0.components)}`);
  line(
    'quiet again after a further, ms',
    `app ${spread(
      app.map((r) => r.settleMs ?? NaN),
      f0,
    )}`,
  );
  line(
    'renders at rest, per second',
    both((r) => r.restRenders, f0),
  );
  floorLines(line, app, ref, floor);
}

export async function main(): Promise<void> {
  const rounds = Math.max(1, Number(_options('--rounds')[0] ?? 3) || 3);
  const givenApps = _options('--app').map((d) => path.resolve(d));
  const givenReference = _options('--reference')[0];
  const floor = process.argv.includes('--floor');
  const asked = _options('--list');
  const lists = (asked.length > 0 ? asked : Object.keys(_lists)).map((n) => {
    const chosen = _lists[n as ListName];
    if (chosen === undefined) throw new Error(`--list takes comments or notifications, not "${n}"`);
    return chosen;
  });
  const scratch = mkdtempSync(path.join(os.tmpdir(), 'quenora-lists-bench-'));
  const servers: { close: () => Promise<unknown> }[] = [];
  try {
    const apps = givenApps.length > 0 ? givenApps : [path.join(scratch, 'app')];
    if (givenApps.length === 0) exportAppWeb(apps[0]!);
    const refDist = referenceExport(scratch, givenReference);
    const served: { label: string; seeded: Seeded }[] = [];
    for (const dist of apps) {
      const s = await seededServer(dist);
      servers.push(s.server);
      served.push({ label: givenApps.length > 0 ? path.basename(dist) : 'app', seeded: s });
    }
    const refServer = await buildServer({ webRoot: refDist });
    await refServer.listen({ host: '127.0.0.1', port: 0 });
    servers.push(refServer);
    const refUrl = `http://127.0.0.1:${(refServer.server.address() as { port: number }).port}/`;

    const browser = await chromium.launch({ executablePath: chromiumPath() });
    // For each list, each app: its runs and the reference's beside them.
    const runs = lists.map(() =>
      served.map(() => ({ app: [] as Run[], ref: [] as Run[], floor: [] as Run[] })),
    );
    try {
      for (let round = 0; round < rounds; round++) {
        for (const [l, list] of lists.entries()) {
          for (const [i, app] of served.entries()) {
            const { run, heights } = await appRun(browser, list, app.seeded);
            runs[l]![i]!.app.push(run);
            runs[l]![i]!.ref.push(await referenceRun(browser, refUrl, heights));
            if (floor)
              runs[l]![i]!.floor.push(
                await referenceRun(browser, refUrl, heights, median(run.shapes.elements)),
              );
          }
        }
      }
    } finally {
      await browser.close();
    }
    for (const [l, list] of lists.entries())
      for (const [i, app] of served.entries())
        report(list.name, app.label, runs[l]![i]!.app, runs[l]![i]!.ref, runs[l]![i]!.floor);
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
