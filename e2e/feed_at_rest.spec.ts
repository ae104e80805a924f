import { expect, test, type Page } from './fixtures';

import { signIn, startFromSeed, watchPageErrors } from './helpers';

startFromSeed();
test.describe.configure({ mode: 'parallel' });

// Installs a watch on the whole page that lists what is written to it, and answers once nothing
// has been written for `quietMs` (the feed has loaded, its pictures have come in and faded).
async function untilNothingWritten(page: Page, quietMs: number): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as { __writes: string[]; __lastWrite: number };
    w.__writes = [];
    w.__lastWrite = performance.now();
    const where = (node: Node) => {
      let e: Element | null = node instanceof Element ? node : node.parentElement;
      while (e && !e.getAttribute('data-testid')) e = e.parentElement;
      return e ? e.getAttribute('data-testid') : 'page';
    };
    new MutationObserver((list) => {
      w.__lastWrite = performance.now();
      for (const m of list) w.__writes.push(`${m.type} ${m.attributeName ?? ''} in ${where(m.target)}`);
    }).observe(document.body, { subtree: true, attributes: true, childList: true, characterData: true });
  });
  await expect
    .poll(
      () =>
        page.evaluate(() => performance.now() - (window as unknown as { __lastWrite: number }).__lastWrite),
      {
        timeout: 20_000,
        intervals: [250],
      },
    )
    .toBeGreaterThan(quietMs);
}

/** What the page writes into its document in `ms`, as "kind attribute in test id" lines. */
async function writesIn(page: Page, ms: number): Promise<string[]> {
  await page.evaluate(() => ((window as unknown as { __writes: string[] }).__writes = []));
  await page.waitForTimeout(ms);
  const writes = await page.evaluate(() => (window as unknown as { __writes: string[] }).__writes);
  return [...new Set(writes)];
}

async function openFeed(page: Page, language: 'ar' | 'en'): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('splash-welcome')).toBeVisible();
  if (language === 'en') await page.getByTestId('welcome-language-switch').click();
  await signIn(page);
  await expect(page.getByTestId('main-screen')).toBeVisible();
  await expect(page.locator('[data-testid^="post-card-"]').first()).toBeVisible();
  // The unread badge's wiggle is among what the page shows moving at rest.
  await expect(page.getByTestId('tab-wiggle')).toBeVisible();
}

// Whatever moves at rest (the ask button's rings, the unread badge's wiggle, the pills) runs as
// animations the browser plays on their elements, so the page's script writes nothing while
// nobody touches it.
test.describe('the feed at rest', () => {
  for (const language of ['ar', 'en'] as const) {
    for (const scheme of ['light', 'dark'] as const) {
      test(`writes nothing to the page at its top, ${language}, ${scheme}`, async ({ page }) => {
        const errors = watchPageErrors(page);
        await page.emulateMedia({ colorScheme: scheme });
        await openFeed(page, language);
        await untilNothingWritten(page, 1500);
        expect(await writesIn(page, 2000)).toEqual([]);
        expect(errors).toEqual([]);
      });
    }
  }

  test('writes nothing to the page stopped in the middle of the feed', async ({ page }) => {
    await openFeed(page, 'ar');
    const list = page.getByTestId('feed-list');
    await list.evaluate((el) => (el.scrollTop = (el.scrollHeight - el.clientHeight) / 2));
    await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBeGreaterThan(500);
    await untilNothingWritten(page, 1500);
    expect(await writesIn(page, 2000)).toEqual([]);
  });

  // An animation started from script runs on after its element has left the page, and the page
  // then draws every frame for it: the photos' loading glows did so once each photo came in.
  test('keeps no animation running for an element that has left the page', async ({ page }) => {
    await page.addInitScript(() => {
      const started: Animation[] = [];
      (window as unknown as { __started: Animation[] }).__started = started;
      const animate = Element.prototype.animate;
      Element.prototype.animate = function (this: Element, ...args: Parameters<Element['animate']>) {
        const running = animate.apply(this, args);
        started.push(running);
        return running;
      };
    });
    await openFeed(page, 'ar');
    const list = page.getByTestId('feed-list');
    for (const share of [0.5, 1, 0]) {
      await list.evaluate((el, s) => (el.scrollTop = (el.scrollHeight - el.clientHeight) * s), share);
      await page.waitForTimeout(500);
    }
    await untilNothingWritten(page, 1500);
    const strays = await page.evaluate(
      () =>
        (window as unknown as { __started: Animation[] }).__started
          .filter((a) => a.playState === 'running')
          .filter((a) => !((a.effect as KeyframeEffect | null)?.target?.isConnected ?? false)).length,
    );
    expect(strays).toBe(0);
  });
});
