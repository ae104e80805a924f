import { expect, test } from './fixtures';

import { Control, signIn, watchPageErrors, startFromSeed } from './helpers';

startFromSeed();
test.describe.configure({ mode: 'parallel' });

const BAN_TEXT_START = 'تم حظر هذا الجهاز من الوصول إلى تطبيق "كوينورا"';

test.describe('backend client rules in the web build', () => {
  let control: Control;

  test.beforeEach(async ({ request }) => {
    control = new Control(request);
    await control.reset();
  });

  test('opens in Chromium without a page error and signs in with the common headers', async ({ page }) => {
    const errors = watchPageErrors(page);
    await page.goto('/');
    await expect(page.getByTestId('splash-welcome')).toBeVisible();
    await signIn(page);
    await expect(page.getByTestId('main-screen')).toBeVisible();
    // The feed is the first request the signed-in shell makes.
    await expect.poll(async () => (await control.requests()).some((r) => r.path === '/api/Posts')).toBe(true);
    const me = (await control.requests()).find((r) => r.path === '/api/Posts');
    expect(me?.headers.authorization).toMatch(/^Bearer .+/);
    expect(me?.headers['x-device-id']).toBeTruthy();
    expect(me?.headers['x-device-fingerprint']).toMatch(/^[0-9a-f]{64}$/);
    expect(errors).toEqual([]);
  });

  test('a device-ban answer shows the splash screen with the fixed ban text', async ({ page }) => {
    await page.goto('/');
    await signIn(page);
    await expect(page.getByTestId('main-screen')).toBeVisible();
    await control.force({
      method: 'GET',
      path: '/api/Auth/me',
      status: 403,
      body: { isBanned: true, message: 'User banned' },
    });
    await page.getByTestId('main-tab-profile').click();
    await page.getByTestId('main-refresh').click();
    await expect(page.getByTestId('ban-dialog')).toBeVisible();
    await expect(page.getByText(BAN_TEXT_START, { exact: false })).toBeVisible();
    await expect(page.getByTestId('main-screen')).toHaveCount(0);
  });

  test('an expired sign-in returns to the splash screen', async ({ page }) => {
    await page.goto('/');
    await signIn(page);
    await expect(page.getByTestId('main-screen')).toBeVisible();
    await control.force({ method: 'GET', path: '/api/Auth/me', status: 401, body: {} });
    await page.getByTestId('main-tab-profile').click();
    await page.getByTestId('main-refresh').click();
    await expect(page.getByTestId('splash-welcome')).toBeVisible();
    await expect(page.getByTestId('main-screen')).toHaveCount(0);
  });
});
