import { mkdirSync } from 'node:fs';

import { expect, test, type APIRequestContext, type Page } from './fixtures';

import { Control, signIn, watchPageErrors, startFromSeed } from './helpers';

startFromSeed();
test.describe.configure({ mode: 'parallel' });

const ARTIFACTS = 'e2e/artifacts';
mkdirSync(ARTIFACTS, { recursive: true });

const OTHER_MEMBER = { email: 'mona@quenora.test', password: 'demo1234' };

async function postAsOther(request: APIRequestContext, count: number): Promise<void> {
  const login = await request.post('/api/Auth/login', { data: OTHER_MEMBER });
  expect(login.ok()).toBe(true);
  const { token } = (await login.json()) as { token: string };
  for (let i = 0; i < count; i++) {
    await request.post('/api/Posts', {
      headers: { Authorization: `Bearer ${token}` },
      data: { content: `Shell post ${i + 1}` },
    });
  }
}

async function openFeed(page: Page, language: 'ar' | 'en'): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('splash-welcome')).toBeVisible();
  if (language === 'en') await page.getByTestId('welcome-language-switch').click();
  await signIn(page);
  await expect(page.getByTestId('main-screen')).toBeVisible();
  await expect(page.locator('[data-testid^="post-card-"]').first()).toBeVisible();
}

/**
 * Scrolls the feed's own scroller to `top` pixels in small steps, as a finger would; the header
 * and the bar then slide, which the callers wait for on the screen.
 */
async function scrollFeedTo(page: Page, top: number): Promise<void> {
  await page.getByTestId('feed-list').evaluate(async (el, target) => {
    const scroller = el as HTMLElement;
    const step = target > scroller.scrollTop ? 40 : -40;
    while (Math.abs(scroller.scrollTop - target) > 40) {
      scroller.scrollTop += step;
      await new Promise((r) => setTimeout(r, 20));
    }
    scroller.scrollTop = target;
  }, top);
}

async function barTop(page: Page): Promise<number> {
  return (await page.getByTestId('main-tab-bar').boundingBox())?.y ?? Number.NaN;
}

test.describe('shell details', () => {
  test.beforeEach(async ({ request }) => {
    await new Control(request).reset();
  });

  for (const language of ['ar', 'en'] as const) {
    for (const scheme of ['light', 'dark'] as const) {
      test(`the feed's author rows in ${language}, ${scheme}`, async ({ page }) => {
        const errors = watchPageErrors(page);
        await page.emulateMedia({ colorScheme: scheme });
        await openFeed(page, language);
        const first = page.locator('[data-testid^="post-card-"]').first();
        // The name is drawn whole: its text is no wider than the room it was given.
        const name = first.getByTestId('post-author-name');
        const clipped = await name.evaluate((el) => el.scrollWidth > el.clientWidth + 1);
        expect(clipped).toBe(false);
        // The ask button stands on the side where lines end: the left in Arabic, the right in English.
        const fab = await page.getByTestId('ask-button').boundingBox();
        expect(fab).not.toBeNull();
        if (language === 'ar') expect(fab!.x).toBeLessThan(100);
        else expect(fab!.x).toBeGreaterThan(412 - 100);
        await page.waitForTimeout(600);
        await page.screenshot({ path: `${ARTIFACTS}/shell-feed-${language}-${scheme}.png` });
        expect(errors).toEqual([]);
      });
    }
  }

  test('scrolling down hides the header and the bar; back near the top both return; Home on Home goes to the top of Latest', async ({
    page,
    request,
  }) => {
    await postAsOther(request, 12);
    await openFeed(page, 'en');
    const shown = await barTop(page);
    expect(shown).toBeLessThan(915);

    await scrollFeedTo(page, 1200);
    await expect.poll(() => barTop(page)).toBeGreaterThanOrEqual(914);
    // The ask button has shrunk to nothing on its way down.
    await expect
      .poll(async () => {
        const fab = await page.getByTestId('ask-button').boundingBox();
        return fab === null || fab.width < 1;
      })
      .toBe(true);
    await expect
      .poll(async () => {
        const header = await page.getByTestId('feed-header').boundingBox();
        return (header?.y ?? 0) + (header?.height ?? 0);
      })
      .toBeLessThanOrEqual(1);
    await page.screenshot({ path: `${ARTIFACTS}/shell-scrolled-en-light.png` });

    await scrollFeedTo(page, 5);
    await expect.poll(async () => Math.round(await barTop(page))).toBe(Math.round(shown));
    await expect(page.getByTestId('feed-header')).toBeInViewport();

    // On Most active, a tap on Home while Home shows selects Latest and scrolls to the top.
    await scrollFeedTo(page, 800);
    await page.getByTestId('feed-list').evaluate((el) => (el as HTMLElement).scrollBy(0, -200));
    // Scrolling back up a little brings the header back, with the tabs under it.
    await expect(page.getByTestId('feed-tab-1')).toBeInViewport();
    await page.getByTestId('feed-tab-1').click();
    await page.getByTestId('main-tab-home').click();
    await expect(page.getByTestId('feed-header')).toBeInViewport();
    await expect
      .poll(() => page.getByTestId('feed-list').evaluate((el) => (el as HTMLElement).scrollTop))
      .toBe(0);
    const latest = page.getByTestId('feed-tab-0').getByText('Latest');
    expect(await latest.evaluate((el) => getComputedStyle(el).color)).toBe('rgb(198, 43, 94)');
  });

  /** Ways of dimming the feed: each returns once its backdrop is drawn. */
  const dimmers: { name: string; guest: boolean; open: (page: Page) => Promise<void> }[] = [
    {
      name: 'the post options menu',
      guest: false,
      open: async (page) => {
        await page.locator('[data-testid^="post-card-"]').first().getByTestId('post-options').click();
        await expect(page.locator('[data-testid^="post-option-"]').first()).toBeVisible();
      },
    },
    {
      name: 'the report sheet',
      guest: false,
      open: async (page) => {
        // A card lower down moves while the photos above it are measured.
        await expect(page.getByTestId('feed-image-loading')).toHaveCount(0);
        const other = page.locator('[data-testid^="post-card-"]').filter({ hasText: '@mona_khaled' }).first();
        await other.getByTestId('post-options').click();
        await page.getByTestId('post-option-report').click();
        await expect(page.getByTestId('report-sheet')).toBeVisible();
      },
    },
    {
      name: "a guest's sign-in prompt",
      guest: true,
      open: async (page) => {
        await page.getByTestId('ask-button').click();
        await expect(page.getByTestId('guest-prompt')).toBeVisible();
      },
    },
  ];

  /** Whether the topmost thing drawn at the centre of `box` lies inside the element of `testId`. */
  async function onTop(
    page: Page,
    testId: string,
    box: { x: number; y: number; width: number; height: number },
  ) {
    return page.evaluate(
      ([id, x, y]) => {
        const hit = document.elementFromPoint(x as number, y as number);
        return hit?.closest(`[data-testid="${id as string}"]`) != null;
      },
      [testId, box.x + box.width / 2, box.y + box.height / 2] as const,
    );
  }

  for (const [language, scheme] of [
    ['ar', 'dark'],
    ['en', 'light'],
  ] as const) {
    test(`the bar slides over a page of one size, takes no taps hidden, and covers no row, in ${language}, ${scheme}`, async ({
      page,
      request,
    }) => {
      const errors = watchPageErrors(page);
      await postAsOther(request, 12);
      await page.emulateMedia({ colorScheme: scheme });
      await openFeed(page, language);
      const list = page.getByTestId('feed-list');
      const listBox = await list.boundingBox();
      const bar = (await page.getByTestId('main-tab-bar').boundingBox())!;
      const fab = (await page.getByTestId('ask-button').boundingBox())!;
      expect(listBox!.y + listBox!.height).toBeGreaterThan(bar.y);
      await page.waitForTimeout(600);
      await page.screenshot({ path: `${ARTIFACTS}/shell-bar-top-${language}-${scheme}.png` });

      // Partway down, the list keeps its size while the bar goes; a tap where a cell stood
      // reaches the feed, not the hidden bar.
      await scrollFeedTo(page, 1200);
      await expect.poll(() => barTop(page)).toBeGreaterThanOrEqual(914);
      expect(await list.boundingBox()).toEqual(listBox);
      expect(await onTop(page, 'main-tab-bar', bar)).toBe(false);
      expect(await onTop(page, 'feed-list', bar)).toBe(true);
      await page.waitForTimeout(400);
      await page.screenshot({ path: `${ARTIFACTS}/shell-bar-hidden-${language}-${scheme}.png` });

      // At the very end, the last card rests above where the shown bar and ask button stand.
      let height = 0;
      for (let i = 0; i < 10; i++) {
        const now = await list.evaluate((el) => el.scrollHeight - el.clientHeight);
        if (now === height) break;
        height = now;
        await scrollFeedTo(page, now);
        await page.waitForTimeout(500);
      }
      const last = (await page.locator('[data-testid^="post-card-"]').last().boundingBox())!;
      expect(last.y + last.height).toBeLessThanOrEqual(Math.min(bar.y, fab.y));

      // On another tab the bar always shows, and the page ends above it.
      await scrollFeedTo(page, 5);
      await expect.poll(async () => Math.round(await barTop(page))).toBe(Math.round(bar.y));
      await page.getByTestId('main-tab-notifications').click();
      await expect(page.getByTestId('feed-list')).toHaveCount(0);
      const tabPage = (await page.locator('[data-testid="main-tab-body"] > *').first().boundingBox())!;
      expect(tabPage.y + tabPage.height).toBeLessThanOrEqual(bar.y + 0.5);
      await page.waitForTimeout(600);
      await page.screenshot({ path: `${ARTIFACTS}/shell-bar-tab-${language}-${scheme}.png` });
      expect(errors).toEqual([]);
    });
  }

  for (const dimmer of dimmers) {
    test(`the ask button sits under the backdrop of ${dimmer.name}, the connectivity capsule above it`, async ({
      page,
      context,
    }) => {
      const errors = watchPageErrors(page);
      if (dimmer.guest) {
        await page.goto('/');
        await page.getByTestId('welcome-browse-guest').click();
        await expect(page.locator('[data-testid^="post-card-"]').first()).toBeVisible();
      } else await openFeed(page, 'ar');
      const fab = await page.getByTestId('ask-button').boundingBox();
      expect(fab).not.toBeNull();
      expect(await onTop(page, 'ask-button', fab!)).toBe(true);

      await dimmer.open(page);
      await expect.poll(() => onTop(page, 'ask-button', fab!)).toBe(false);

      await context.setOffline(true);
      const capsule = page.getByTestId('connectivity-banner-offline');
      await expect(capsule).toBeVisible({ timeout: 15_000 });
      // The capsule slides in: it is looked for where it comes to rest.
      await expect
        .poll(async () => onTop(page, 'connectivity-banner-offline', (await capsule.boundingBox())!))
        .toBe(true);
      expect(await onTop(page, 'ask-button', fab!)).toBe(false);
      await context.setOffline(false);
      expect(errors).toEqual([]);
    });
  }

  for (const language of ['ar', 'en'] as const) {
    for (const scheme of ['light', 'dark'] as const) {
      test(`the ask button dimmed with the feed under the post options menu in ${language}, ${scheme}`, async ({
        page,
      }) => {
        await page.emulateMedia({ colorScheme: scheme });
        await openFeed(page, language);
        await dimmers[0]!.open(page);
        await page.waitForTimeout(500);
        await page.screenshot({ path: `${ARTIFACTS}/ask-button-under-sheet-${language}-${scheme}.png` });
      });
    }
  }

  test("the profile's edit fields show focus by their own border, without the browser's ring", async ({
    page,
  }) => {
    await openFeed(page, 'en');
    await page.getByTestId('main-tab-profile').click();
    await page.getByTestId('profile-edit').click();
    await expect(page.getByTestId('profile-edit-sheet')).toBeVisible();
    for (const id of ['profile-edit-name', 'profile-edit-bio']) {
      const field = page.getByTestId(id);
      const border = () => field.evaluate((el) => getComputedStyle(el).borderTopColor);
      const before = await border();
      await field.focus();
      const look = await field.evaluate((el) => {
        const style = getComputedStyle(el);
        return { outline: style.outlineStyle, border: style.borderTopColor };
      });
      expect(look.outline).toBe('none');
      expect(look.border).not.toBe(before);
    }
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${ARTIFACTS}/profile-edit-focus-en-light.png` });
  });

  test('another tab keeps the bar shown; the unread badge wiggles on the bell', async ({ page }) => {
    await openFeed(page, 'en');
    await expect(page.getByTestId('unread-badge')).toBeVisible();
    const turns = new Set<string>();
    // A run every 4 s: over 4.5 s the bell is seen turned as well as at rest.
    for (let i = 0; i < 45; i++) {
      turns.add(await page.getByTestId('tab-wiggle').evaluate((el) => getComputedStyle(el).transform));
      await page.waitForTimeout(100);
    }
    expect(turns.size).toBeGreaterThan(1);
    await page.getByTestId('main-tab-notifications').click();
    await expect(page.getByTestId('notifications-screen')).toBeVisible();
    expect(await barTop(page)).toBeLessThan(915);
  });
});
