import { mkdirSync } from 'node:fs';

import { expect, test, type Page } from './fixtures';

import { ADMIN, Control, pullDown, signIn, watchPageErrors, startFromSeed } from './helpers';

startFromSeed();
test.describe.configure({ mode: 'parallel' });

const ARTIFACTS = 'e2e/artifacts';
mkdirSync(ARTIFACTS, { recursive: true });

async function openShell(page: Page, who?: typeof ADMIN, language: 'ar' | 'en' = 'ar'): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('splash-welcome')).toBeVisible();
  if (language === 'en') await page.getByTestId('welcome-language-switch').click();
  await signIn(page, who);
  await expect(page.getByTestId('main-screen')).toBeVisible();
  await expect(page.locator('[data-testid^="post-card-"]').first()).toBeVisible();
}

test.describe('pull to refresh beyond the feed', () => {
  let control: Control;
  test.beforeEach(async ({ request }) => {
    control = new Control(request);
    await control.reset();
  });

  // Each screen with what it shows once its opening load has come back.
  const screens = [
    {
      tab: 'main-tab-notifications',
      list: 'notifications-list',
      asks: '/api/Notifications',
      loaded: '[data-testid^="notification-card-"]',
    },
    {
      tab: 'main-tab-profile',
      list: 'profile-list',
      asks: '/api/Auth/me',
      loaded: '[data-testid="profile-list"] [data-testid^="post-card-"]',
    },
  ];
  for (const { tab, list, asks, loaded } of screens) {
    test(`pulling ${list} down asks the stand-in again`, async ({ page }) => {
      const errors = watchPageErrors(page);
      await openShell(page);
      await page.getByTestId(tab).click();
      await expect(page.getByTestId(list)).toBeVisible();
      const asked = async () =>
        (await control.requests()).filter((r) => r.method === 'GET' && r.path === asks).length;
      // What the screen asked for on opening has come back.
      await expect(page.locator(loaded).first()).toBeVisible();
      const before = await asked();
      await pullDown(page, list, { distance: 140, fromTop: 60 });
      await expect.poll(asked).toBeGreaterThan(before);
      await expect(page.getByTestId('pull-refresh-spinner')).toHaveCount(0);
      expect(errors).toEqual([]);
    });
  }
});

test.describe('motion without rendering', () => {
  test.beforeEach(async ({ request }) => {
    await new Control(request).reset();
  });

  test("the ask button's rings move in the browser without the page writing to them", async ({ page }) => {
    await openShell(page);
    const rings = page.getByTestId('pulse-rings');
    const ring = rings.getByTestId('pulse-ring').nth(1);
    const transform = () => ring.evaluate((e) => getComputedStyle(e).transform);
    const first = await transform();
    // Any change the page's script makes to the rings' elements while they pulse.
    const written = await rings.evaluate(
      (layer) =>
        new Promise<number>((resolve) => {
          let count = 0;
          const watch = new MutationObserver((list) => (count += list.length));
          watch.observe(layer, { subtree: true, attributes: true, childList: true });
          setTimeout(() => {
            watch.disconnect();
            resolve(count);
          }, 400);
        }),
    );
    expect(await transform()).not.toBe(first);
    expect(written).toBe(0);
    const box = await page.getByTestId('pulse-rings').boundingBox();
    if (box) await page.screenshot({ path: `${ARTIFACTS}/ask-rings-ar-light.png`, clip: box });
  });

  for (const language of ['ar', 'en'] as const) {
    for (const scheme of ['light', 'dark'] as const) {
      test(`the administrator's moving pill in ${language}, ${scheme}`, async ({ page }) => {
        await page.emulateMedia({ colorScheme: scheme });
        await openShell(page, ADMIN, language);
        await page.getByTestId('main-tab-profile').click();
        const pill = page.getByTestId('profile-list').getByTestId('user-badge').first();
        await expect(pill).toBeVisible();
        await page.waitForTimeout(700);
        await page.screenshot({ path: `${ARTIFACTS}/admin-pill-${language}-${scheme}.png` });
      });
    }
  }
});
