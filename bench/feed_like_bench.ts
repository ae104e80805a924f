// A like in a feed of 200 posts, in the web export in Chromium: which post cards render again.
// React reports each commit to a developer-tools hook, production builds included; the page
// gets a stand-in hook that walks the committed tree and names, for every component that ran,
// the card it belongs to. Only the liked post's card should run.
import type { Page } from '@playwright/test';

import {
  renderCounter,
  type RenderCounts,
  signInOnPage,
  startRecording,
  takeRenders,
  withSeededFeed,
} from './feed_web_support';

const FEED_POSTS = 200;
const PAGE_SIZE = 20;

// A component belongs to the card it draws first (the card itself), else to the card it is
// drawn in; the list's own wrappers around a card (its cell, the row with the sponsored slot)
// are not the card. A card is counted by its post id.
export const commitWatcher = renderCounter({
  bucket: 'cards',
  groupOf: `(fiber) => {
    const id = drawnOrAround(fiber, (i) => typeof i === 'string' && i.startsWith('post-card-'));
    return id ? id.slice(10) : null;
  }`,
});

export type Renders = RenderCounts<'cards'>;

/** The five places where most components ran, most first. */
export function topPlaces(where: Record<string, number>): string {
  return Object.entries(where)
    .sort((a, b) => b[1] - a[1])
    .slice(0, 5)
    .map(([place, n]) => `${place} ${n}`)
    .join(', ');
}

async function loadWholeFeed(page: Page, pages: number): Promise<void> {
  await page.mouse.move(206, 500);
  for (let i = 0; i < pages * 6; i++) {
    await page.mouse.wheel(0, 4000);
    await page.waitForTimeout(100);
  }
  await page.waitForTimeout(800);
}

export async function main(): Promise<void> {
  await withSeededFeed(FEED_POSTS, async ({ base, newContext, server }) => {
    const context = await newContext();
    await context.addInitScript({ content: commitWatcher });
    const page = await context.newPage();
    await signInOnPage(page, base);
    await loadWholeFeed(page, Math.ceil(FEED_POSTS / PAGE_SIZE) + 1);
    const mounted = await page.locator('[data-testid^="post-card-"]').count();
    const feedPages = new Set(
      (server.testControl?.requests() ?? [])
        .filter((r) => r.method === 'GET' && r.path === '/api/Posts')
        .map((r) => r.query.page ?? '1'),
    ).size;
    // The same time without a like: what renders anyway (timers, moving pills).
    await startRecording(page);
    await page.waitForTimeout(1500);
    const idle = await takeRenders<'cards'>(page);
    // A card on screen; its badge pill may be moving, so the tap is the page's own click.
    const liked = (await page.evaluate(`(() => {
      for (const card of document.querySelectorAll('[data-testid^="post-card-"]')) {
        const like = card.querySelector('[data-testid="like-button"]');
        const box = like && like.getBoundingClientRect();
        if (box && box.top > 150 && box.bottom < window.innerHeight - 100) {
          window.__resetRenders();
          window.__recording = true;
          like.click();
          return card.getAttribute('data-testid').slice(10);
        }
      }
      return null;
    })()`)) as string | null;
    if (liked === null) throw new Error('no like button on screen');
    // The optimistic change, then the stand-in's answer.
    await page.waitForTimeout(1500);
    const renders = await takeRenders<'cards'>(page);
    await context.close();

    const others = Object.keys(renders.cards).filter((id) => id !== liked);
    console.log(`feed of ${FEED_POSTS} more posts than the demo's, Chromium, web export`);
    console.log(`  pages of the feed loaded            ${feedPages}`);
    console.log(`  post cards mounted                  ${mounted}`);
    console.log(`  commits after one like              ${renders.commits}`);
    console.log(`  cards that rendered again           ${Object.keys(renders.cards).length}`);
    console.log(
      `    the liked post's card             ${renders.cards[liked] ? 1 : 0} (${renders.cards[liked] ?? 0} component renders)`,
    );
    console.log(`    other cards                       ${others.length}`);
    console.log(`  components outside any card         ${renders.outside}`);
    console.log(`    inside (most first)               ${topPlaces(renders.where)}`);
    console.log(
      `  in the same time without a like: ${idle.commits} commits, ${Object.keys(idle.cards).length} cards, ${idle.outside} components outside any card`,
    );
    console.log(`    inside (most first)               ${topPlaces(idle.where)}`);
  });
}

if (require.main === module)
  main().catch((e: unknown) => {
    console.error(e);
    process.exit(1);
  });
