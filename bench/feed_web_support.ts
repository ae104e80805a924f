// What the feed benchmarks in Chromium share: the web export, a stand-in seeded with a long
// feed, and a signed-in page.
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
