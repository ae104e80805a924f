// A like in a feed of 200 posts, in the web export in Chromium: which post cards render again.
// React reports each commit to a developer-tools hook, production builds included; the page
// gets a stand-in hook that walks the committed tree and names, for every component that ran,
// the card it belongs to. Only the liked post's card should run.
import type { Page } from '@playwright/test';

import { signInOnPage, withSeededFeed } from './feed_web_support';

const FEED_POSTS = 200;
const PAGE_SIZE = 20;

// Given as text: the page must get the code exactly as written, without tsx's helpers.
export const commitWatcher = `(() => {
  const PERFORMED_WORK = 1;
  const COMPONENT_TAGS = new Set([0, 1, 11, 14, 15]);
  const HOST = 5;
  const cardOfHost = (f) => {
    const id = f && f.tag === HOST && f.memoizedProps && f.memoizedProps['data-testid'];
    return typeof id === 'string' && id.startsWith('post-card-') ? id.slice(10) : null;
  };
  // The card a component belongs to: the card itself when the first element it draws is
  // the card's, else the card it is drawn in. The list's own wrappers around a card (its
  // cell, the row with the sponsored slot) are not the card.
  const cardOf = (fiber) => {
    let f = fiber;
    while (f && f.tag !== HOST) f = f.child;
    const own = cardOfHost(f);
    if (own) return own;
    for (f = fiber.return; f; f = f.return) {
      const id = cardOfHost(f);
      if (id) return id;
    }
    return null;
  };
  window.__recording = false;
  window.__renders = { cards: {}, outside: 0, commits: 0, where: {} };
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
      if (!window.__recording) return;
      const out = window.__renders;
      out.commits++;
      const stack = [root.current];
      while (stack.length > 0) {
        const f = stack.pop();
        if (COMPONENT_TAGS.has(f.tag) && (f.flags & PERFORMED_WORK) !== 0) {
          const card = cardOf(f);
          if (card) out.cards[card] = (out.cards[card] || 0) + 1;
          else {
            out.outside++;
            // Named by the nearest element with a test id around it, to tell what ran.
            let h = f.return;
            while (h && !(h.tag === HOST && h.memoizedProps && h.memoizedProps['data-testid'])) h = h.return;
            const where = h ? h.memoizedProps['data-testid'] : '(root)';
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

export interface Renders {
  cards: Record<string, number>;
  outside: number;
  where: Record<string, number>;
  commits: number;
}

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
    await page.evaluate('window.__recording = true');
    await page.waitForTimeout(1500);
    const idle = (await page.evaluate(
      '(() => { window.__recording = false; const r = window.__renders; window.__renders = { cards: {}, outside: 0, commits: 0, where: {} }; return r; })()',
    )) as Renders;
    // A card on screen; its badge pill may be moving, so the tap is the page's own click.
    const liked = (await page.evaluate(`(() => {
      for (const card of document.querySelectorAll('[data-testid^="post-card-"]')) {
        const like = card.querySelector('[data-testid="like-button"]');
        const box = like && like.getBoundingClientRect();
        if (box && box.top > 150 && box.bottom < window.innerHeight - 100) {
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
    const renders = (await page.evaluate(
      '(() => { window.__recording = false; return window.__renders; })()',
    )) as Renders;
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
