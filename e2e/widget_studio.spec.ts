import { mkdirSync } from 'node:fs';

import { expect, test, type Page } from './fixtures';

import { Control, watchPageErrors, startFromSeed } from './helpers';

startFromSeed();
test.describe.configure({ mode: 'parallel' });

const ARTIFACTS = 'e2e/artifacts';
mkdirSync(ARTIFACTS, { recursive: true });

const texts = {
  ar: {
    title: 'ويدجت الشاشة الرئيسية 🌸',
    pin: 'تثبيت الويدجت على الشاشة الرئيسية الآن 📌',
    manual: 'إضافة الويدجت يدوياً',
    firstStep: '1. اذهبي للشاشة الرئيسية لهاتفك.',
    ok: 'حسناً، فهمت',
  },
  en: {
    title: 'Home Screen Widget 🌸',
    pin: 'Pin Widget to Home Screen Now 📌',
    manual: 'Add Widget Manually',
    firstStep: "1. Go to your phone's Home Screen.",
    ok: 'Got it',
  },
};

/** The default look's gradient: the studio previews the default content, in no other look. */
const defaultGradient = ['#FF4081', '#FF80AB'];

/** As a guest, from the welcome page through the settings to the studio. */
async function openStudio(page: Page, language: 'ar' | 'en'): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('splash-welcome')).toBeVisible();
  if (language === 'en') {
    await page.getByTestId('welcome-language-switch').click();
    await expect(page.getByText('Browse as Guest', { exact: false }).first()).toBeVisible();
  }
  await page.getByTestId('welcome-browse-guest').click();
  await page.getByTestId('main-tab-profile').click();
  // The studio is one of the settings' app tools.
  await page.getByTestId('main-settings').click();
  await page
    .getByText(language === 'en' ? 'Home Screen Widget Studio 🎨' : 'استوديو ويدجت الشاشة الرئيسية 🎨')
    .click();
  await expect(page.getByTestId('widget-studio')).toBeVisible();
}

/** The icon's scale as drawn now. */
async function iconScale(page: Page): Promise<number> {
  const transform = await page
    .getByTestId('widget-preview-icon')
    .evaluate((el) => getComputedStyle(el).transform);
  const m = /^matrix\(([-\d.e]+),/.exec(transform);
  return m ? Number(m[1]) : 1;
}

/** The colours of the preview card's gradient. */
async function gradientStops(page: Page): Promise<string[]> {
  return page
    .getByTestId('widget-preview-card')
    .evaluate((el) =>
      [...el.querySelectorAll('stop')].map((s) => (s.getAttribute('stop-color') ?? '').toUpperCase()),
    );
}

test.describe('widget studio', () => {
  test.beforeEach(async ({ request }) => {
    await new Control(request).reset();
  });

  for (const language of ['ar', 'en'] as const) {
    for (const scheme of ['light', 'dark'] as const) {
      test(`opens in ${language}, ${scheme}`, async ({ page }) => {
        const errors = watchPageErrors(page);
        await page.emulateMedia({ colorScheme: scheme });
        await openStudio(page, language);
        const t = texts[language];
        await expect(page.getByTestId('widget-studio-title')).toHaveText(t.title);
        await expect(page.getByText(t.pin)).toBeVisible();
        expect(await page.getByTestId('widget-studio').evaluate((el) => getComputedStyle(el).direction)).toBe(
          language === 'ar' ? 'rtl' : 'ltr',
        );
        // Nothing of the page is wider than the phone.
        expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(412);
        await page.screenshot({ path: `${ARTIFACTS}/widget-studio-${language}-${scheme}.png` });
        expect(errors).toEqual([]);
      });
    }
  }

  test('its preview animates in the default look, with no look to choose', async ({ page }) => {
    await openStudio(page, 'en');
    await expect.poll(() => gradientStops(page)).toEqual(defaultGradient);
    await expect(page.locator('[data-testid^="widget-look-"]')).toHaveCount(0);
    const scales = [await iconScale(page)];
    for (let i = 0; i < 3; i++) {
      await page.waitForTimeout(400);
      scales.push(await iconScale(page));
    }
    for (const s of scales) {
      expect(s).toBeGreaterThanOrEqual(0.959);
      expect(s).toBeLessThanOrEqual(1.041);
    }
    expect(new Set(scales.map((s) => s.toFixed(4))).size).toBeGreaterThan(1);
    await page.getByTestId('widget-preview').screenshot({ path: `${ARTIFACTS}/widget-look-default.png` });
  });

  for (const language of ['ar', 'en'] as const) {
    test(`the pin request on the web leads to the manual instructions (${language})`, async ({ page }) => {
      await page.emulateMedia({ colorScheme: 'light' });
      await openStudio(page, language);
      const t = texts[language];
      await page.getByTestId('widget-pin-button').click();
      const dialog = page.getByTestId('widget-manual-dialog');
      await expect(dialog).toBeVisible();
      await expect(dialog.getByText(t.manual)).toBeVisible();
      await expect(page.getByTestId('widget-manual-steps')).toContainText(t.firstStep);
      await expect(page.getByText(t.pin)).toBeVisible();
      // The dialog fades in; the picture is taken once it stands.
      await page.waitForTimeout(600);
      await page.screenshot({ path: `${ARTIFACTS}/widget-studio-manual-${language}.png` });
      await page.getByText(t.ok).click();
      await expect(dialog).toHaveCount(0);
    });
  }
});
