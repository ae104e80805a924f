import { expect, test, type Page } from './fixtures';

import {
  DEMO_MEMBER,
  Fingers,
  openSignedIn,
  pushRoute,
  recordReactRoot,
  settled,
  startFromSeed,
  watchPageErrors,
} from './helpers';

startFromSeed();
test.describe.configure({ mode: 'parallel' });

/**
 * Watches, frame by frame, where `pageTestId` stands and whether the tab `tabTestId` is marked:
 * the moment the page last moved, and the moment the tab was first marked.
 */
async function watchSettle(page: Page, pageTestId: string, tabTestId: string): Promise<void> {
  await page.evaluate(
    ({ pageId, tabId }) => {
      const w = window as unknown as { __settle: { restAt: number; markedAt: number; stop: boolean } };
      const probe = { restAt: 0, markedAt: 0, stop: false };
      w.__settle = probe;
      let lastX = Number.NaN;
      const frame = () => {
        if (probe.stop) return;
        const el = document.querySelector(`[data-testid="${pageId}"]`);
        const x = el?.getBoundingClientRect().x ?? Number.NaN;
        if (Math.abs(x - lastX) > 0.5) probe.restAt = performance.now();
        lastX = x;
        const tab = document.querySelector(`[data-testid="${tabId}"]`);
        if (probe.markedAt === 0 && tab?.getAttribute('aria-selected') === 'true') {
          probe.markedAt = performance.now();
        }
        requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    },
    { pageId: pageTestId, tabId: tabTestId },
  );
}

async function settleTimes(page: Page): Promise<{ restAt: number; markedAt: number }> {
  await page.waitForTimeout(1500);
  return page.evaluate(() => {
    const w = window as unknown as { __settle: { restAt: number; markedAt: number; stop: boolean } };
    w.__settle.stop = true;
    return { restAt: w.__settle.restAt, markedAt: w.__settle.markedAt };
  });
}

test.describe('a swiped tab is marked as the page comes to rest', () => {
  for (const language of ['ar', 'en'] as const) {
    test(`the warmth sheet's and the profile's pages, in ${language}`, async ({ page }) => {
      const errors = watchPageErrors(page);
      const rtl = language === 'ar';
      // A finger moving towards the reading start brings the next page in.
      const reach = rtl ? 260 : -260;
      await openSignedIn(page, DEMO_MEMBER, language);
      await page.getByTestId('main-tab-profile').click();
      const fingers = await Fingers.on(page);

      const tabs = page.getByTestId('profile-tabs');
      await tabs.scrollIntoViewIfNeeded();
      const box = (await tabs.boundingBox())!;
      const y = box.y + box.height / 2 + 300;
      const x = box.x + box.width / 2;
      await watchSettle(page, 'profile-menu-page', 'profile-tab-1');
      await fingers.stroke([{ from: { x: x - reach / 2, y }, to: { x: x + reach / 2, y } }], { steps: 12 });
      const profile = await settleTimes(page);
      expect(profile.markedAt).toBeGreaterThan(0);
      expect(profile.markedAt - profile.restAt).toBeLessThanOrEqual(150);

      await page.getByTestId('profile-tab-0').click();
      await page.getByTestId('profile-trust-chip').click();
      const sheet = page.getByTestId('warmth-sheet');
      await settled(sheet);
      const overview = (await page.getByTestId('warmth-overview').boundingBox())!;
      const sy = overview.y + Math.min(overview.height / 2, 200);
      const sx = overview.x + overview.width / 2;
      await watchSettle(page, 'warmth-overview', 'warmth-tab-1');
      await fingers.stroke([{ from: { x: sx - reach / 2, y: sy }, to: { x: sx + reach / 2, y: sy } }], {
        steps: 12,
      });
      const warmth = await settleTimes(page);
      expect(warmth.markedAt).toBeGreaterThan(0);
      expect(warmth.markedAt - warmth.restAt).toBeLessThanOrEqual(150);
      expect(errors).toEqual([]);
    });
  }
});

/**
 * Pages that carry their own tab bars: how each is opened, the view that leaves with the page
 * shown, the tab the swipe brings, and whether that tab lies back toward the reading start.
 */
const _pages = [
  {
    name: "the hospital bag's",
    open: async (page: Page) => {
      await pushRoute(page, 'HospitalBagScreen');
      await expect(page.getByTestId('bag-percent')).toHaveText('0%');
      await page.getByTestId('bag-tab-baby').click();
      await expect(page.getByTestId('bag-item-baby_1')).toBeInViewport();
      await page.waitForTimeout(500);
    },
    who: DEMO_MEMBER,
    leaving: 'bag-item-baby_1',
    tab: 'bag-tab-mom',
    // A row takes a drag toward the reading start as its own: the pages turn back over it.
    back: true,
  },
  {
    name: "the child tracker's",
    open: async (page: Page) => {
      await page.getByTestId('main-tab-tracker').click();
      await expect(page.getByTestId('child-dashboard')).toBeVisible();
    },
    who: { email: 'mona@quenora.test', password: DEMO_MEMBER.password },
    leaving: 'child-dashboard',
    tab: 'child-tab-vaccines',
    back: false,
  },
];

test.describe('a swiped tab is marked by the time its page rests', () => {
  for (const { name, open, who, leaving, tab, back } of _pages) {
    for (const language of ['ar', 'en'] as const) {
      test(`${name} pages, in ${language}`, async ({ page }) => {
        const errors = watchPageErrors(page);
        // A finger moving toward the reading start brings the next page in.
        const forward = language === 'ar' ? 240 : -240;
        const reach = back ? -forward : forward;
        await recordReactRoot(page);
        await openSignedIn(page, who, language);
        await open(page);
        const box = (await page.getByTestId(leaving).boundingBox())!;
        const y = box.y + Math.min(box.height / 2, 40);
        const x = box.x + box.width / 2;
        const fingers = await Fingers.on(page);
        await watchSettle(page, leaving, tab);
        await fingers.stroke([{ from: { x: x - reach / 2, y }, to: { x: x + reach / 2, y } }], { steps: 12 });
        const times = await settleTimes(page);
        expect(times.markedAt).toBeGreaterThan(0);
        expect(times.markedAt - times.restAt).toBeLessThanOrEqual(150);
        expect(errors).toEqual([]);
      });
    }
  }
});

test("the profile's pages cannot be scrolled off their place by the browser", async ({ page }) => {
  // A sheet closing gives focus back to the card that opened it, and the browser then scrolls
  // any overflowing box around it into view, the pages' frame among them.
  await openSignedIn(page, DEMO_MEMBER, 'ar');
  await page.getByTestId('main-tab-profile').click();
  const pageView = page.getByTestId('profile-list');
  await expect(page.getByTestId('profile-tabs')).toBeVisible();
  const shifted = await pageView.evaluate((el) => {
    // The frame: the first box round the page whose row of pages is wider than itself.
    const wide = (b: HTMLElement) =>
      [...b.children].some((c) => c.getBoundingClientRect().width > b.clientWidth + 1);
    let box: HTMLElement | null = el.parentElement;
    while (box && !wide(box)) box = box.parentElement;
    if (!box) return null;
    box.scrollLeft = 146;
    return box.scrollLeft;
  });
  expect(shifted).toBe(0);
});
