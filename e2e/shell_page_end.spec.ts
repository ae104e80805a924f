import { expect, test, type Locator, type Page } from './fixtures';
import {
  bearer,
  DEMO_MEMBER,
  type Language,
  openSignedIn,
  registerMember,
  settled,
  startFromSeed,
} from './helpers';

startFromSeed();
test.describe.configure({ mode: 'parallel' });

/** The demo member's own post in the seed: comments on it fill her notifications. */
const HER_POST = 'b0000000-0000-4000-8000-000000000006';

type Box = { x: number; y: number; width: number; height: number };

const overlaps = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/**
 * Scrolls the page `testId` to its very end, again while a list still grows under it (a page
 * of posts arriving), until its length holds.
 */
async function scrollToEnd(page: Page, testId: string): Promise<void> {
  const scroller = page.getByTestId(testId);
  await expect(scroller).toBeVisible();
  let last = '';
  for (let i = 0; i < 12; i++) {
    const now = await scroller.evaluate((root) => {
      const scrolls = (el: Element) =>
        el.scrollHeight > el.clientHeight && /auto|scroll/.test(getComputedStyle(el).overflowY);
      let el: Element | null = root;
      if (!scrolls(root)) el = Array.from(root.querySelectorAll('*')).find(scrolls) ?? null;
      if (el === null) return 'static';
      el.scrollTop = el.scrollHeight;
      return `${el.scrollHeight}:${Math.round(el.scrollTop)}`;
    });
    if (now === last) return;
    last = now;
    await page.waitForTimeout(400);
  }
}

/**
 * The page's last action stands clear of the ask button: their boxes do not meet, and a tap on
 * the action's point nearest the button reaches the action, not the button. `layer` names what
 * the action opens, closed again by the browser's back.
 */
async function lastActionTakesTap(page: Page, action: Locator, layer?: string): Promise<void> {
  await expect(action).toBeVisible();
  const ask = (await page.getByTestId('ask-button').boundingBox())!;
  const box = (await action.boundingBox())!;
  expect(overlaps(box, ask), `${JSON.stringify(box)} under the ask button ${JSON.stringify(ask)}`).toBe(
    false,
  );
  // A few pixels in, clear of rounded corners.
  const inset = Math.min(8, box.width / 4, box.height / 4);
  const point = {
    x: Math.min(Math.max(ask.x + ask.width / 2, box.x + inset), box.x + box.width - inset),
    y: box.y + box.height - inset,
  };
  await action.evaluate((el) => {
    const w = window as unknown as { __reached: boolean };
    w.__reached = false;
    el.addEventListener('click', () => (w.__reached = true), { capture: true, once: true });
  });
  await page.mouse.click(point.x, point.y);
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __reached: boolean }).__reached))
    .toBe(true);
  await expect(page.getByTestId('new-post-screen')).toHaveCount(0);
  if (layer === undefined) return;
  await settled(page.getByTestId(layer));
  await page.goBack({ waitUntil: 'commit' }).catch(() => null);
  await expect(page.getByTestId(layer)).toHaveCount(0);
}

for (const language of ['ar', 'en'] as Language[]) {
  test(`every page under the shell ends with its last action clear of the ask button (${language})`, async ({
    page,
    request,
  }) => {
    test.setTimeout(150_000);
    // Enough notifications for her list to scroll.
    const neighbour = await registerMember(request, 'ends');
    for (let i = 1; i <= 10; i++) {
      const res = await request.post(`/api/Posts/${HER_POST}/comments`, {
        headers: bearer(neighbour.token),
        data: { content: `${i}` },
      });
      expect(res.ok()).toBe(true);
    }
    // A place in Cairo kept on the phone, so the offers tab shows its catalogue.
    await page.addInitScript(() => {
      localStorage.setItem('quenora.pref.loc_country', JSON.stringify('مصر'));
      localStorage.setItem('quenora.pref.loc_city', JSON.stringify('القاهرة'));
      localStorage.setItem('quenora.pref.loc_granted_at', JSON.stringify(new Date().toISOString()));
    });
    await openSignedIn(page, DEMO_MEMBER, language);
    // The sign-in toasts stand over the page's buttons for their three seconds.
    await expect(page.locator('[role="alert"]')).toHaveCount(0, { timeout: 8000 });

    // The feed hides the bar and the button as it runs down; a nudge back up brings them again.
    await expect(page.locator('[data-testid^="post-card-"]').first()).toBeVisible();
    await scrollToEnd(page, 'feed-list');
    await page.getByTestId('feed-list').evaluate((el) => el.scrollBy(0, -6));
    await expect
      .poll(async () => (await page.getByTestId('main-tab-bar').boundingBox())!.y)
      .toBe(915 - (await page.getByTestId('main-tab-bar').boundingBox())!.height);
    await page.waitForTimeout(300);
    const lastPost = page.locator('[data-testid^="post-card-"]').last();
    const wasSaved = await lastPost.getByTestId('save-button-filled-glyph').count();
    await lastActionTakesTap(page, lastPost.getByTestId('save-button'));
    await expect(lastPost.getByTestId('save-button-filled-glyph')).toHaveCount(1 - wasSaved);

    await page.getByTestId('main-tab-notifications').click();
    await expect(page.locator('[data-testid^="notification-card-"]')).not.toHaveCount(0);
    await scrollToEnd(page, 'notifications-list');
    await lastActionTakesTap(page, page.locator('[data-testid^="notification-card-"]').last());

    await page.getByTestId('main-tab-profile').click();
    await expect(page.locator('[data-testid^="post-card-"]').first()).toBeVisible();
    await scrollToEnd(page, 'profile-list');
    await lastActionTakesTap(
      page,
      page
        .getByTestId('profile-list')
        .locator('[data-testid^="post-card-"]')
        .last()
        .getByTestId('save-button'),
    );
    await page.getByTestId('profile-tab-1').click();
    await expect(page.getByTestId('menu-card-name')).toBeVisible();
    await scrollToEnd(page, 'profile-menu-page');
    await lastActionTakesTap(page, page.getByTestId('menu-cook'), 'menu-recipe-sheet');
    await page.getByTestId('profile-tab-2').click();
    await expect(page.getByTestId('profile-badges-tab')).toBeVisible();
    await scrollToEnd(page, 'profile-badges-page');
    await lastActionTakesTap(
      page,
      page.getByTestId('profile-badges-page').locator('[data-testid^="profile-badge-"]').last(),
      'achievement-sheet',
    );

    await page.getByTestId('main-tab-offers').click();
    await page.getByTestId('offers-category-cat_baby').click();
    await expect(page.getByTestId('offers-see-all-cat_baby')).toBeVisible();
    await scrollToEnd(page, 'offers-catalogue-list');
    await lastActionTakesTap(
      page,
      page.locator('[data-testid^="offer-card-w-all-"]').last(),
      'offer-details-sheet',
    );

    await page.getByTestId('main-tab-tracker').click();
    await page.getByTestId('hub-pill-pregnancy').click();
    await expect(page.getByTestId('details-recalculate')).toBeAttached();
    await scrollToEnd(page, 'pregnancy-scroll');
    await lastActionTakesTap(page, page.getByTestId('details-recalculate'), 'calculator-sheet');
    await page.getByTestId('hub-pill-children').click();
    await lastActionTakesTap(page, page.getByTestId('hub-register-child'), 'add-child-sheet');
  });
}
