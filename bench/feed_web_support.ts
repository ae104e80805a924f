// What the benchmarks in Chromium share: the web export, a stand-in seeded with a long feed, a
// signed-in page, and the count of the components that render again.
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test';
import type { FastifyInstance } from 'fastify';

import { buildServer } from '../server/app';
import { exportAppWeb } from '../scripts/web_bundle';

export const BENCH_MEMBER = { email: 'sara@quenora.test', password: 'demo1234' };
const AUTHOR = { email: 'mona@quenora.test', password: 'demo1234' };

/** Debian's Chromium, or the one CHROMIUM_PATH names. */
export function chromiumPath(): string | undefined {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return ['/usr/bin/chromium', '/usr/bin/chromium-browser'].find((p) => existsSync(p));
}

/** POSTs `body` as JSON to the stand-in, with a member's token when given; a refusal throws. */
export async function postJson(
  base: string,
  pathName: string,
  body: unknown,
  token?: string,
): Promise<unknown> {
  const res = await fetch(base + pathName, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
    body: JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`${pathName} answered ${res.status}`);
  return res.json();
}

export interface FeedBench {
  base: string;
  server: FastifyInstance;
  browser: Browser;
  newContext(): Promise<BrowserContext>;
}

/**
 * Runs `body` against a fresh export (or the one named by BENCH_WEB_ROOT, to save the export
 * while working on a benchmark) served by a stand-in whose feed holds `posts` more posts.
 */
export async function withSeededFeed(
  posts: number,
  body: (bench: FeedBench) => Promise<void>,
): Promise<void> {
  const scratch = mkdtempSync(path.join(os.tmpdir(), 'quenora-feed-bench-'));
  try {
    let dist = process.env.BENCH_WEB_ROOT ?? '';
    if (dist === '') {
      dist = path.join(scratch, 'app');
      exportAppWeb(dist);
    }
    // The request log tells how many pages of the feed the page asked for.
    const server = await buildServer({ webRoot: dist, testControl: true });
    await server.listen({ host: '127.0.0.1', port: 0 });
    const base = `http://127.0.0.1:${(server.server.address() as { port: number }).port}`;
    const browser = await chromium.launch({ executablePath: chromiumPath() });
    try {
      const { token } = (await postJson(base, '/api/Auth/login', AUTHOR)) as { token: string };
      for (let i = 0; i < posts; i++) {
        await postJson(
          base,
          '/api/Posts',
          { content: `منشور للقياس رقم ${i + 1}: يوم هادئ مع الصغيرة` },
          token,
        );
      }
      const newContext = () =>
        browser.newContext({ viewport: { width: 412, height: 915 }, locale: 'ar', hasTouch: true });
      await body({ base, server, browser, newContext });
    } finally {
      await browser.close();
      await server.close();
    }
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
}

/** From the welcome page through the sign-in form and the one-time privacy notice. */
export async function signInOnPage(page: Page, base: string): Promise<void> {
  await page.goto(base + '/');
  await page.getByTestId('welcome-sign-in').click();
  await page.getByTestId('signin-email').fill(BENCH_MEMBER.email);
  await page.getByTestId('signin-password').fill(BENCH_MEMBER.password);
  await page.getByTestId('signin-submit').click();
  await page.getByTestId('privacy-accept').click();
  await page.locator('[data-testid^="post-card-"]').first().waitFor();
}

export function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 === 1 ? (s[mid] ?? NaN) : ((s[mid - 1] ?? NaN) + (s[mid] ?? NaN)) / 2;
}

/**
 * A page script standing in for React's developer-tools hook, which React tells of every
 * commit, production builds included. While `window.__recording` is true it walks each
 * committed tree and counts every component that ran, by the group `groupOf` puts it in:
 * `window.__renders` is `{ commits, [bucket]: { group: count }, outside, where }`, where
 * `outside` counts the components of no group and `where` names those by the nearest test id
 * around them ("(root)" without one).
 *
 * `groupOf` is the text of a page function `(fiber) => string | null` (or of an expression
 * that gives one); it may call
 * `around(fiber, test)`, the nearest test id around the component that `test` accepts, and
 * `drawnOrAround(fiber, test)`, the same but first the test id of the first element the
 * component draws. With `keepRoot`, the last committed root stays in `window[keepRoot]`.
 * `window.__resetRenders()` empties the counts.
 */
export function renderCounter({
  groupOf,
  bucket = 'groups',
  keepRoot,
}: {
  groupOf: string;
  bucket?: string;
  keepRoot?: string;
}): string {
  const bucketName = JSON.stringify(bucket);
  // Given as text: the page must get the code exactly as written, without tsx's helpers.
  return `(() => {
  const PERFORMED_WORK = 1;
  const COMPONENT_TAGS = new Set([0, 1, 11, 14, 15]);
  const HOST = 5;
  const idOf = (f) => f && f.tag === HOST && f.memoizedProps && f.memoizedProps['data-testid'];
  const around = (fiber, test) => {
    for (let f = fiber.return; f; f = f.return) if (test(idOf(f))) return idOf(f);
    return null;
  };
  const drawnOrAround = (fiber, test) => {
    let f = fiber;
    while (f && f.tag !== HOST) f = f.child;
    return test(idOf(f)) ? idOf(f) : around(fiber, test);
  };
  const groupOf = ${groupOf};
  window.__resetRenders = () => {
    window.__renders = { commits: 0, [${bucketName}]: {}, outside: 0, where: {} };
  };
  window.__recording = false;
  window.__resetRenders();
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    isDisabled: false,
    renderers: new Map(),
    inject(renderer) { this.renderers.set(this.renderers.size + 1, renderer); return this.renderers.size; },
    checkDCE() {},
    onScheduleFiberRoot() {},
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    onCommitFiberRoot(_id, root) {
      ${keepRoot === undefined ? '' : `window[${JSON.stringify(keepRoot)}] = root;`}
      if (!window.__recording) return;
      const out = window.__renders;
      const groups = out[${bucketName}];
      out.commits++;
      const stack = [root.current];
      while (stack.length > 0) {
        const f = stack.pop();
        if (COMPONENT_TAGS.has(f.tag) && (f.flags & PERFORMED_WORK) !== 0) {
          const group = groupOf(f);
          if (group) groups[group] = (groups[group] || 0) + 1;
          else {
            out.outside++;
            const where = around(f, (id) => !!id) || '(root)';
            out.where[where] = (out.where[where] || 0) + 1;
          }
        }
        // A subtree React did not enter in this commit keeps the children of its last one.
        if (f.alternate && f.child === f.alternate.child) continue;
        for (let c = f.child; c; c = c.sibling) stack.push(c);
      }
    },
  };
})()`;
}

/** What `renderCounter` counted, its groups under `bucket`. */
export type RenderCounts<Bucket extends string = 'groups'> = {
  commits: number;
  outside: number;
  where: Record<string, number>;
} & Record<Bucket, Record<string, number>>;

/** Empties the counts and starts counting. */
export async function startRecording(page: Page): Promise<void> {
  await page.evaluate('window.__resetRenders(); window.__recording = true');
}

/** Stops counting and gives what was counted since the last start. */
export async function takeRenders<Bucket extends string = 'groups'>(
  page: Page,
): Promise<RenderCounts<Bucket>> {
  return (await page.evaluate(
    '(() => { window.__recording = false; return window.__renders; })()',
  )) as RenderCounts<Bucket>;
}

const QUIET_MS = 1000;
const QUIET_LIMIT_MS = 20_000;

/** Waits for a second in which React commits nothing (at most QUIET_LIMIT_MS); answers how long. */
export async function untilQuiet(page: Page): Promise<number> {
  const start = Date.now();
  while (Date.now() - start < QUIET_LIMIT_MS) {
    await startRecording(page);
    await page.waitForTimeout(QUIET_MS);
    if ((await takeRenders(page)).commits === 0) break;
  }
  return Date.now() - start - QUIET_MS;
}
