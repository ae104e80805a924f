// A feed of 100 posts in which half the authors wear an animated badge pill, in the web
// export in Chromium: the frame times while the feed scrolls, and whether the pills that are
// mounted but off screen keep animating once the feed rests. Figures only; nothing is asserted.
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { chromium, type Page } from '@playwright/test';

import { buildServer } from '../server/app';
import { exportAppWeb } from '../scripts/web_bundle';
import { chromiumPath, postJson } from './feed_web_support';

const AUTHORS = 10;
const POSTS_EACH = 10;
const ANIMATED_LEVEL = 75;
const QUIET_LEVEL = 5;
const SCROLL_STEPS = 60;

/** Ten authors with ten posts each, posted in turn, so animated and quiet pills alternate down the feed. */
async function seedFeed(base: string, setLevel: (id: string, level: number) => void): Promise<void> {
  const tokens: string[] = [];
  for (let a = 0; a < AUTHORS; a++) {
    const reg = (await postJson(base, '/api/Auth/register', {
      displayName: `Bench ${a}`,
      username: `bench_${a}`,
      email: `bench${a}@quenora.test`,
      password: 'secret1',
    })) as { token: string; user: { id: string } };
    setLevel(reg.user.id, a % 2 === 0 ? ANIMATED_LEVEL : QUIET_LEVEL);
    tokens.push(reg.token);
  }
  for (let p = 0; p < POSTS_EACH; p++) {
    for (const [a, token] of tokens.entries()) {
      await postJson(base, '/api/Posts', { content: `منشور ${a}-${p} للقياس` }, token);
    }
  }
}

function percentile(values: number[], p: number): number {
  const s = [...values].sort((x, y) => x - y);
  return s[Math.min(s.length - 1, Math.floor((p / 100) * s.length))] ?? NaN;
}

// The page gets its code as text: tsx would wrap functions passed to `evaluate` in helpers the
// page does not have.
const _startFrames = `(() => {
  window.__frames = [];
  window.__on = true;
  window.__last = performance.now();
  const tick = (t) => {
    window.__frames.push(t - window.__last);
    window.__last = t;
    if (window.__on) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})()`;

const _stopFrames = `(() => { window.__on = false; return window.__frames.slice(1); })()`;

const _watchPills = `new Promise((resolve) => {
  const counts = { onScreen: 0, offScreen: 0 };
  const observer = new MutationObserver((records) => {
    for (const r of records) {
      const el = r.target instanceof Element ? r.target : r.target.parentElement;
      const pill = el && el.closest('[data-testid="user-badge"]');
      if (!pill) continue;
      const box = pill.getBoundingClientRect();
      if (box.bottom > 0 && box.top < window.innerHeight) counts.onScreen++;
      else counts.offScreen++;
    }
  });
  observer.observe(document.body, { attributes: true, subtree: true, characterData: true, childList: true });
  setTimeout(() => {
    observer.disconnect();
    resolve({ ...counts, pills: document.querySelectorAll('[data-testid="user-badge"]').length });
  }, 1000);
})`;

/** Frame intervals while the feed's list is scrolled step by step down and back up. */
async function scrollFrames(page: Page): Promise<number[]> {
  await page.evaluate(_startFrames);
  for (let i = 0; i < SCROLL_STEPS; i++) {
    await page.mouse.wheel(0, i < SCROLL_STEPS / 2 ? 600 : -600);
    await page.waitForTimeout(50);
  }
  return (await page.evaluate(_stopFrames)) as number[];
}

/** Changes to the pills' drawing in one resting second, split by whether the pill is on screen. */
async function pillChanges(page: Page): Promise<{ onScreen: number; offScreen: number; pills: number }> {
  return (await page.evaluate(_watchPills)) as { onScreen: number; offScreen: number; pills: number };
}

export async function main(): Promise<void> {
  const scratch = mkdtempSync(path.join(os.tmpdir(), 'quenora-pills-bench-'));
  try {
    const dist = path.join(scratch, 'app');
    exportAppWeb(dist);
    const server = await buildServer({ webRoot: dist });
    await server.listen({ host: '127.0.0.1', port: 0 });
    const base = `http://127.0.0.1:${(server.server.address() as { port: number }).port}`;
    const browser = await chromium.launch({ executablePath: chromiumPath() });
    try {
      await seedFeed(base, (id, level) =>
        server.db.prepare('UPDATE members SET badge_level = ? WHERE id = ?').run(level, id),
      );
      const context = await browser.newContext({ viewport: { width: 412, height: 915 }, locale: 'ar' });
      const page = await context.newPage();
      await page.goto(base + '/');
      await page.getByTestId('welcome-sign-in').click();
      await page.getByTestId('signin-email').fill('sara@quenora.test');
      await page.getByTestId('signin-password').fill('demo1234');
      await page.getByTestId('signin-submit').click();
      await page.getByTestId('privacy-accept').click();
      await page.locator('[data-testid^="post-card-"]').first().waitFor();
      await page.mouse.move(206, 500);
      // Loads the pages of the feed first, so the timed scroll runs over a full list.
      for (let i = 0; i < 40; i++) {
        await page.mouse.wheel(0, 1500);
        await page.waitForTimeout(120);
      }
      const frames = await scrollFrames(page);
      const mounted = await page.locator('[data-testid^="post-card-"]').count();
      // Rest among the bench's own posts, with mounted pills above and below the screen.
      for (let i = 0; i < 60; i++) await page.mouse.wheel(0, -1500);
      for (let i = 0; i < 5; i++) await page.mouse.wheel(0, 1200);
      await page.waitForTimeout(600);
      const changes = await pillChanges(page);
      await context.close();

      console.log(
        `feed of ${AUTHORS * POSTS_EACH} posts, half the authors at level ${ANIMATED_LEVEL}, Chromium`,
      );
      console.log(`  post cards mounted               ${mounted}`);
      console.log(`  frames while scrolling           ${frames.length}`);
      console.log(`  frame time median                ${percentile(frames, 50).toFixed(1)} ms`);
      console.log(`  frame time 95th percentile       ${percentile(frames, 95).toFixed(1)} ms`);
      console.log(`  frames over 50 ms                ${frames.filter((f) => f > 50).length}`);
      console.log(`  pills mounted at rest            ${changes.pills}`);
      console.log(`  pill changes in 1 s, on screen   ${changes.onScreen}`);
      console.log(`  pill changes in 1 s, off screen  ${changes.offScreen}`);
    } finally {
      await browser.close();
      await server.close();
    }
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
}

if (require.main === module)
  main().catch((e: unknown) => {
    console.error(e);
    process.exit(1);
  });
