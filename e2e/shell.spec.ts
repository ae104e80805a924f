import { mkdirSync } from 'node:fs';

import { expect, test, type Page } from './fixtures';

import { Control, directionOf, signIn, watchPageErrors, startFromSeed } from './helpers';

startFromSeed();
test.describe.configure({ mode: 'parallel' });

const ARTIFACTS = 'e2e/artifacts';
mkdirSync(ARTIFACTS, { recursive: true });

async function openWelcome(page: Page, language: 'ar' | 'en'): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('splash-welcome')).toBeVisible();
  if (language === 'en') {
    await page.getByTestId('welcome-language-switch').click();
    await expect(page.getByText('Browse as Guest', { exact: false }).first()).toBeVisible();
  }
}

test.describe('first start', () => {
  let control: Control;
  test.beforeEach(async ({ request }) => {
    control = new Control(request);
    await control.reset();
  });

  for (const [language, dir] of [
    ['ar', 'rtl'],
    ['en', 'ltr'],
  ] as const) {
    for (const scheme of ['light', 'dark'] as const) {
      test(`welcome page in ${language}, ${scheme}`, async ({ page }) => {
        const errors = watchPageErrors(page);
        await page.emulateMedia({ colorScheme: scheme });
        await openWelcome(page, language);
        expect(await directionOf(page, 'splash-welcome')).toBe(dir);
        expect(await page.evaluate(() => document.documentElement.dir)).toBe(dir);
        const background = await page.getByTestId('splash-welcome').evaluate((el) => {
          let node: Element | null = el;
          while (node) {
            const c = getComputedStyle(node).backgroundColor;
            if (c && c !== 'rgba(0, 0, 0, 0)' && c !== 'transparent') return c;
            node = node.parentElement;
          }
          return '';
        });
        const [r = 0, g = 0, b = 0] = (background.match(/\d+/g) ?? []).map(Number);
        const luminance = (0.299 * r + 0.587 * g + 0.114 * b) / 255;
        if (scheme === 'dark') expect(luminance).toBeLessThan(0.3);
        else expect(luminance).toBeGreaterThan(0.7);
        // Let the intro animation settle before the picture is taken.
        await page.waitForTimeout(2500);
        await page.screenshot({ path: `${ARTIFACTS}/welcome-${language}-${scheme}.png` });
        expect(errors).toEqual([]);
      });
    }
  }

  for (const language of ['ar', 'en'] as const) {
    test(`browse as guest, then a member-only action asks to sign in (${language})`, async ({ page }) => {
      await openWelcome(page, language);
      await page.getByTestId('welcome-browse-guest').click();
      await expect(page.getByTestId('main-screen')).toBeVisible();
      await page.getByTestId('main-tab-tracker').click();
      await expect(page.getByTestId('guest-prompt')).toBeVisible();
      const title = language === 'ar' ? 'أهلاً بكِ في كوينورا! 💖' : 'Welcome to Quenora! 💖';
      await expect(page.getByTestId('guest-prompt-title')).toHaveText(title);
      await page.getByTestId('guest-prompt-continue').click();
      await expect(page.getByTestId('guest-prompt')).toHaveCount(0);
    });
  }
});

test.describe('device ban', () => {
  test('a ban answer shows the ban dialog; after a restart with the probe answering 200 the app starts normally', async ({
    page,
    request,
  }) => {
    const control = new Control(request);
    await control.reset();
    await page.goto('/');
    await signIn(page);
    await expect(page.getByTestId('main-screen')).toBeVisible();
    await control.force({
      method: 'GET',
      path: '/api/Auth/me',
      status: 403,
      body: { isBanned: true, message: 'User banned' },
      times: 1,
    });
    await page.getByTestId('main-tab-profile').click();
    await page.getByTestId('main-refresh').click();
    await expect(page.getByTestId('ban-dialog')).toBeVisible();

    // The ban is remembered: a restart asks the backend, which still says banned.
    await control.force({
      method: 'GET',
      path: '/api/Auth/google-config',
      status: 403,
      body: { isBanned: true, message: 'User banned' },
      times: 1,
    });
    await page.reload();
    await expect(page.getByTestId('ban-dialog')).toBeVisible();

    // Lifted: the probe answers 200 and the app starts normally.
    await page.reload();
    await expect(page.getByTestId('main-screen')).toBeVisible();
    await expect(page.getByTestId('ban-dialog')).toHaveCount(0);
    const probes = (await control.requests()).filter((r) => r.path === '/api/Auth/google-config');
    expect(probes.length).toBeGreaterThanOrEqual(2);
  });
});

test.describe('connectivity banner', () => {
  test('going offline shows the banner; coming back shows the back-online state for 2 seconds', async ({
    page,
    context,
  }) => {
    await page.goto('/');
    await expect(page.getByTestId('splash-welcome')).toBeVisible();
    await context.setOffline(true);
    await expect(page.getByTestId('connectivity-banner-offline')).toBeVisible({ timeout: 15_000 });
    await page.waitForTimeout(600);
    await page.screenshot({ path: `${ARTIFACTS}/offline-banner.png` });
    // From here the page's clock moves only when the test moves it, so the back-online look is
    // timed in the page's own time, however slow the machine is.
    await page.clock.install();
    await context.setOffline(false);
    const online = page.getByTestId('connectivity-banner-online');
    const step = 250;
    await expect
      .poll(
        async () => {
          await page.clock.runFor(step);
          return online.isVisible();
        },
        { timeout: 15_000 },
      )
      .toBe(true);
    // The page draws the look in its own tasks, which the clock does not move, so it may be
    // seen a few steps after it began: most of its 2 s are still ahead then, and 2.5 s on
    // (2 s of look and 400 ms of sliding away) it has gone.
    await page.clock.runFor(800);
    await expect(online).toBeVisible();
    await page.clock.runFor(1700);
    await expect(online).toHaveCount(0);
    await expect(page.getByTestId('connectivity-banner-offline')).toHaveCount(0);
  });
});
