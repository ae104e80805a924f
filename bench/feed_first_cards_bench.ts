// How long the feed takes to put its first 20 post cards on the page, in the web export in
// Chromium with a stand-in whose feed is longer than a page: (a) after the sign-in, from the
// moment the main screen is on the page; (b) a signed-in member opening the app again, from
// the navigation's start (her cached feed and then the first page). Median of 5 of each.
// The list draws its first batch of 10 cards and the next ones only once it is scrolled, so
// the page is scrolled down one screen as soon as the first 10 are there; both moments are
// printed. The sign-in loads the first page before it opens the main screen, so after a
// sign-in the first batch comes with the main screen itself.
import type { Page } from '@playwright/test';

import { median, signInOnPage, withSeededFeed } from './feed_web_support';

const RUNS = 5;
const CARDS = 20;
const FIRST_BATCH = 10;
const FEED_POSTS = 60;

// Given as text: the page must get the code exactly as written, without tsx's helpers.
const _watch = `(() => {
  window.__marks = {};
  const check = () => {
    const t = performance.now();
    if (window.__marks.main === undefined && document.querySelector('[data-testid="main-screen"]'))
      window.__marks.main = t;
    const cards = document.querySelectorAll('[data-testid^="post-card-"]').length;
    if (window.__marks.first === undefined && cards >= ${FIRST_BATCH}) window.__marks.first = t;
    if (cards >= ${CARDS}) {
      window.__marks.cards = t;
      observer.disconnect();
    }
  };
  const observer = new MutationObserver(check);
  const start = () => observer.observe(document.documentElement, { childList: true, subtree: true });
  if (document.documentElement) start();
  else document.addEventListener('readystatechange', start, { once: true });
})()`;

interface Marks {
  main?: number;
  first?: number;
  cards?: number;
}

async function marksOf(page: Page): Promise<Marks> {
  await page.waitForFunction(`window.__marks && window.__marks.first !== undefined`, undefined, {
    timeout: 30_000,
  });
  await page.mouse.move(206, 500);
  await page.mouse.wheel(0, 900);
  await page.waitForFunction(`window.__marks && window.__marks.cards !== undefined`, undefined, {
    timeout: 30_000,
  });
  return (await page.evaluate('window.__marks')) as Marks;
}

export async function main(): Promise<void> {
  await withSeededFeed(FEED_POSTS, async ({ base, newContext }) => {
    const afterSignIn: number[] = [];
    const afterSignInFirst: number[] = [];
    const reopened: number[] = [];
    const reopenedFirst: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      const context = await newContext();
      await context.addInitScript({ content: _watch });
      const page = await context.newPage();
      await signInOnPage(page, base);
      const first = await marksOf(page);
      afterSignIn.push((first.cards ?? NaN) - (first.main ?? NaN));
      afterSignInFirst.push((first.first ?? NaN) - (first.main ?? NaN));
      await page.reload();
      const again = await marksOf(page);
      reopened.push(again.cards ?? NaN);
      reopenedFirst.push(again.first ?? NaN);
      await context.close();
    }
    const line = (values: number[]) =>
      `median ${median(values).toFixed(0)} ms (runs: ${values.map((v) => v.toFixed(0)).join(', ')})`;
    console.log(
      `first ${CARDS} post cards in the DOM, feed of ${FEED_POSTS} more posts, Chromium, web export`,
    );
    console.log(`  after sign-in, from the main screen`);
    console.log(`    first ${FIRST_BATCH} cards   ${line(afterSignInFirst)}`);
    console.log(`    first ${CARDS} cards   ${line(afterSignIn)}`);
    console.log(`  reopened signed in, from the navigation's start`);
    console.log(`    first ${FIRST_BATCH} cards   ${line(reopenedFirst)}`);
    console.log(`    first ${CARDS} cards   ${line(reopened)}`);
  });
}

if (require.main === module)
  main().catch((e: unknown) => {
    console.error(e);
    process.exit(1);
  });
