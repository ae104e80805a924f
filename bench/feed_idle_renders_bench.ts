// A home feed nobody touches, in the web export in Chromium: how many components render
// anyway in 1.5 seconds (moving badge pills, the ask button's rings, sponsored cards, the
// list around them). First at the top of the feed right after signing in, then further
// down, among sponsored cards, once the scrolling has settled, and once more while the list
// is still laying out rows it was scrolled to.
import type { Page } from '@playwright/test';

import { signInOnPage, withSeededFeed } from './feed_web_support';
import { commitWatcher, topPlaces, type Renders } from './feed_like_bench';

const FEED_POSTS = 60;
const SETTLE_MS = 3000;
const WINDOW_MS = 1500;
const SCROLL_SETTLE_MS = 800;

async function idleWindow(page: Page, settleMs = SETTLE_MS): Promise<Renders> {
  await page.waitForTimeout(settleMs);
  await page.evaluate(
    'window.__renders = { cards: {}, outside: 0, commits: 0, where: {} }; window.__recording = true',
  );
  await page.waitForTimeout(WINDOW_MS);
  return (await page.evaluate(
    '(() => { window.__recording = false; return window.__renders; })()',
  )) as Renders;
}

function report(label: string, r: Renders): void {
  const inCards = Object.values(r.cards).reduce((a, b) => a + b, 0);
  console.log(`  ${label}`);
  console.log(`    commits                           ${r.commits}`);
  console.log(`    component renders                 ${inCards + r.outside}`);
  console.log(`      in post cards                   ${inCards} (${Object.keys(r.cards).length} cards)`);
  console.log(`      outside any card                ${r.outside}`);
  console.log(`      where (most first)              ${topPlaces(r.where) || '-'}`);
}

export async function main(): Promise<void> {
  await withSeededFeed(FEED_POSTS, async ({ base, newContext }) => {
    const context = await newContext();
    await context.addInitScript({ content: commitWatcher });
    const page = await context.newPage();
    await signInOnPage(page, base);
    const top = await idleWindow(page);
    await page.mouse.move(206, 500);
    for (let i = 0; i < 4; i++) {
      await page.mouse.wheel(0, 1500);
      await page.waitForTimeout(150);
    }
    const ads = await page.locator('[data-testid="smart-feed-ad"]').count();
    const below = await idleWindow(page);
    // The list still lays out rows it scrolled to, and its rows render again meanwhile.
    for (let i = 0; i < 4; i++) {
      await page.mouse.wheel(0, 1500);
      await page.waitForTimeout(150);
    }
    const settling = await idleWindow(page, SCROLL_SETTLE_MS);
    await context.close();

    console.log(`a home feed left alone for ${WINDOW_MS} ms, Chromium, web export`);
    report('at the top, after signing in', top);
    report(`further down (${ads} sponsored cards mounted)`, below);
    report(`from ${SCROLL_SETTLE_MS} ms after more scrolling`, settling);
  });
}

if (require.main === module)
  main().catch((e: unknown) => {
    console.error(e);
    process.exit(1);
  });
