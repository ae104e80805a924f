import { mkdirSync } from 'node:fs';

import { expect, test, type Page } from './fixtures';

import { Control, DEMO_MEMBER, directionOf, signIn, watchPageErrors, startFromSeed } from './helpers';

startFromSeed();
test.describe.configure({ mode: 'parallel' });

const ARTIFACTS = 'e2e/artifacts';
mkdirSync(ARTIFACTS, { recursive: true });

/** A picture once the sheet or dialog has finished sliding or fading in. */
async function shoot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(600);
  await page.screenshot({ path: `${ARTIFACTS}/${name}.png` });
}

/** The box of a text's letters, not of the element that may stretch across its row. */
async function inkBox(page: Page, testId: string): Promise<{ left: number; right: number }> {
  return page.getByTestId(testId).evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    const { left, right } = range.getBoundingClientRect();
    return { left, right };
  });
}

const texts = {
  ar: {
    title: 'الإعدادات',
    appearance: 'التخصيص',
    logoutTitle: 'تسجيل الخروج',
    deleteTitle: 'حذف الحساب نهائياً',
    passwordChanged: 'تم تغيير كلمة المرور ✅',
  },
  en: {
    title: 'Settings',
    appearance: 'Appearance',
    logoutTitle: 'Sign Out',
    deleteTitle: 'Permanently Delete Account',
    passwordChanged: 'Password changed ✅',
  },
};

// Demo members these flows may change: one changes her password, the other deletes her account
// (the stand-in of a test run keeps its database in memory).
const PASSWORD_MEMBER = { email: 'emily@quenora.test', password: 'demo1234' };
const DELETED_MEMBER = { email: 'mona@quenora.test', password: 'demo1234' };

async function openSettings(page: Page, who = DEMO_MEMBER, language: 'ar' | 'en' = 'ar'): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('splash-welcome')).toBeVisible();
  if (language === 'en') await page.getByTestId('welcome-language-switch').click();
  await signIn(page, who);
  await page.getByTestId('main-tab-profile').click();
  await page.getByTestId('main-settings').click();
  await expect(page.getByTestId('settings-screen')).toBeVisible();
}

test.describe('settings', () => {
  test.beforeEach(async ({ request }) => {
    await new Control(request).reset();
  });

  for (const language of ['ar', 'en'] as const) {
    for (const scheme of ['light', 'dark'] as const) {
      test(`the page and its sheets in ${language}, ${scheme}`, async ({ page }) => {
        const errors = watchPageErrors(page);
        await page.emulateMedia({ colorScheme: scheme });
        await openSettings(page, DEMO_MEMBER, language);
        const t = texts[language];
        await page.getByTestId(`theme-${scheme}`).click();
        await expect(page.getByTestId('settings-screen').getByText(t.title, { exact: true })).toBeVisible();
        await expect(page.getByText(t.appearance, { exact: true })).toBeVisible();
        expect(await directionOf(page, 'settings-screen')).toBe(language === 'ar' ? 'rtl' : 'ltr');
        expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(412);
        // The highlight has slid under the chosen segment.
        const segment = await page.getByTestId(`theme-${scheme}`).boundingBox();
        await expect
          .poll(async () => {
            const box = await page.getByTestId('theme-highlight').boundingBox();
            return box && segment ? Math.abs(box.x - segment.x) + Math.abs(box.width - segment.width) : 99;
          })
          .toBeLessThan(1);
        await page.screenshot({ path: `${ARTIFACTS}/settings-${language}-${scheme}.png`, fullPage: true });

        // Each language option's two lines start at the same edge: the reading start.
        await page.getByTestId('settings-language').click();
        await expect(page.getByTestId('language-sheet')).toBeVisible();
        await shoot(page, `settings-language-sheet-${language}-${scheme}`);
        for (const code of ['ar', 'en']) {
          const title = await inkBox(page, `language-${code}-title`);
          const subtitle = await inkBox(page, `language-${code}-subtitle`);
          const start = (b: { left: number; right: number }) => (language === 'ar' ? b.right : b.left);
          expect(Math.abs(start(title) - start(subtitle))).toBeLessThan(2);
        }
        await page.getByTestId('language-backdrop').click({ position: { x: 20, y: 20 } });
        await expect(page.getByTestId('language-sheet')).toBeHidden();

        await page.getByTestId('settings-logout').click();
        await expect(page.getByTestId('logout-sheet')).toBeVisible();
        await expect(
          page.getByTestId('logout-sheet').getByText(t.logoutTitle, { exact: true }),
        ).toBeVisible();
        await shoot(page, `settings-logout-sheet-${language}-${scheme}`);
        await page.getByTestId('logout-cancel').click();
        await expect(page.getByTestId('logout-sheet')).toBeHidden();

        await page.getByTestId('settings-delete').click();
        await expect(page.getByTestId('delete-sheet')).toBeVisible();
        await expect(
          page.getByTestId('delete-sheet').getByText(t.deleteTitle, { exact: true }),
        ).toBeVisible();
        await shoot(page, `settings-delete-sheet-${language}-${scheme}`);
        await page.getByTestId('account-sheet-barrier').click({ position: { x: 20, y: 20 } });
        await expect(page.getByTestId('delete-sheet')).toBeHidden();

        await page.getByTestId('settings-change-password').click();
        await page.getByTestId('password-save').click();
        await shoot(page, `settings-password-${language}-${scheme}`);
        await page.getByTestId('password-cancel').click();
        expect(errors).toEqual([]);
      });
    }
  }

  test('theme, language and the notification switch apply at once', async ({ page }) => {
    await page.emulateMedia({ colorScheme: 'light' });
    await openSettings(page);
    const background = () =>
      page.getByTestId('settings-screen').evaluate((el) => getComputedStyle(el).backgroundColor);
    const light = await background();
    await page.getByTestId('theme-dark').click();
    await expect.poll(background).not.toBe(light);
    // The highlight slides to its new place rather than jumping there.
    expect(
      await page.getByTestId('theme-highlight').evaluate((el) => getComputedStyle(el).transitionDuration),
    ).toBe('0.18s');
    await page.getByTestId('theme-light').click();
    await expect.poll(background).toBe(light);

    expect(await directionOf(page, 'settings-screen')).toBe('rtl');
    await page.getByTestId('settings-language').click();
    await page.getByTestId('language-en').click();
    await expect(page.getByText('Language: English ✅')).toBeVisible();
    await expect(page.getByTestId('settings-screen').getByText('Settings', { exact: true })).toBeVisible();
    expect(await directionOf(page, 'settings-screen')).toBe('ltr');

    const control = new Control(page.request);
    const toggle = page.getByTestId('notifications-switch').locator('input');
    const before = await toggle.isChecked();
    await toggle.click();
    await expect.poll(() => toggle.isChecked()).toBe(!before);
    await expect
      .poll(async () => (await control.requests()).some((r) => r.path === '/api/Auth/notification-settings'))
      .toBe(true);
  });

  test('the password dialog refuses a bad form, then changes the password', async ({ page }) => {
    const who = PASSWORD_MEMBER;
    await openSettings(page, who, 'en');
    const control = new Control(page.request);
    await page.getByTestId('settings-change-password').click();
    await page.getByTestId('password-new').fill('abcde');
    await page.getByTestId('password-confirm').fill('abcdf');
    await page.getByTestId('password-save').click();
    await expect(page.getByText('Required', { exact: true })).toBeVisible();
    await expect(page.getByText('At least 6 characters')).toBeVisible();
    await expect(page.getByText('Does not match')).toBeVisible();
    expect((await control.requests()).some((r) => r.path === '/api/Auth/change-password')).toBe(false);

    await page.getByTestId('password-current').fill(who.password);
    await page.getByTestId('password-new').fill('newsecret');
    await page.getByTestId('password-confirm').fill('newsecret');
    await page.getByTestId('password-save').click();
    await expect(page.getByText(texts.en.passwordChanged)).toBeVisible();
    await expect(page.getByTestId('password-dialog')).toBeHidden();
    const login = await page.request.post('/api/Auth/login', {
      data: { email: who.email, password: 'newsecret' },
    });
    expect(login.ok()).toBe(true);
  });

  test('sign-out leaves only the splash, back does nothing, and the token is gone', async ({ page }) => {
    await openSettings(page);
    await page.getByTestId('settings-logout').click();
    await page.getByTestId('logout-confirm').click();
    await expect(page.getByTestId('splash-welcome')).toBeVisible();
    // The stack holds the splash alone: nothing under it for a back gesture to return to.
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('splash-welcome')).toBeVisible();
    await expect(page.getByTestId('main-screen')).toHaveCount(0);
    await expect(page.getByTestId('settings-screen')).toHaveCount(0);
    const stored = await page.evaluate(() =>
      Object.keys(localStorage).filter((k) => k.includes('auth_token')),
    );
    expect(stored).toEqual([]);
  });

  test('account deletion reaches the stand-in, then only the splash remains', async ({ page }) => {
    const who = DELETED_MEMBER;
    await openSettings(page, who);
    await page.getByTestId('settings-delete').click();
    await page.getByTestId('delete-confirm').click();
    await expect(page.getByTestId('splash-welcome')).toBeVisible();
    const requests = await new Control(page.request).requests();
    expect(requests.some((r) => r.method === 'DELETE' && r.path === '/api/Auth/me')).toBe(true);
    const login = await page.request.post('/api/Auth/login', {
      data: { email: who.email, password: who.password },
    });
    expect(login.ok()).toBe(false);
  });
});
