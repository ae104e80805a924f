import { mkdirSync } from 'node:fs';

import { expect, test, type Page } from './fixtures';

import { ADMIN, feedCard, LOOKS, openPostFromCard, openSignedIn, startFromSeed } from './helpers';

startFromSeed();
test.describe.configure({ mode: 'parallel' });

const ARTIFACTS = 'e2e/artifacts';
mkdirSync(ARTIFACTS, { recursive: true });

// The demo member's own post with a photo and three comments (server/seed_posts.ts).
const FIRST_KICKS = 'b0000000-0000-4000-8000-000000000002';

async function box(page: Page, testId: string) {
  const found = await page.getByTestId(testId).first().boundingBox();
  expect(found).not.toBeNull();
  return found!;
}

test.describe('the post views', () => {
  for (const [language, scheme] of LOOKS) {
    test(`the options menu hangs under its button inside the screen, in ${language}, ${scheme}`, async ({
      page,
    }) => {
      await page.emulateMedia({ colorScheme: scheme });
      await openSignedIn(page, undefined, language);
      const card = await feedCard(page, FIRST_KICKS);
      await card.getByTestId('post-options').click();
      await expect(page.getByTestId('post-option-edit')).toBeVisible();
      await expect(page.getByTestId('post-option-delete')).toBeVisible();
      const button = (await card.getByTestId('post-options').boundingBox())!;
      const menu = await box(page, 'post-options-menu');
      const width = page.viewportSize()!.width;
      expect(menu.x).toBeGreaterThanOrEqual(0);
      expect(menu.x + menu.width).toBeLessThanOrEqual(width);
      expect(menu.y).toBeGreaterThanOrEqual(button.y + button.height - 1);
      // Its outer edge on the button's: the right one in English, the left one in Arabic.
      if (language === 'ar') expect(Math.abs(menu.x - button.x)).toBeLessThanOrEqual(2);
      else expect(Math.abs(menu.x + menu.width - (button.x + button.width))).toBeLessThanOrEqual(2);
      await page.waitForTimeout(400);
      await page.screenshot({ path: `${ARTIFACTS}/post-options-menu-${language}-${scheme}.png` });
    });

    test(`the post page's sponsored banner shows its picture, in ${language}, ${scheme}`, async ({
      page,
    }) => {
      await page.emulateMedia({ colorScheme: scheme });
      await openSignedIn(page, undefined, language);
      await openPostFromCard(page, FIRST_KICKS);
      const banner = page.getByTestId('smart-banner-ad');
      await banner.scrollIntoViewIfNeeded();
      await expect(banner.getByTestId('smart-banner-ad-image-fallback')).toHaveCount(0);
      await expect
        .poll(() =>
          banner
            .locator('img')
            .evaluateAll((imgs) => imgs.some((i) => (i as HTMLImageElement).naturalWidth > 0)),
        )
        .toBe(true);
      await page.waitForTimeout(700);
      await page.screenshot({ path: `${ARTIFACTS}/post-detail-banner-${language}-${scheme}.png` });
    });

    test(`the persona sheets, in ${language}, ${scheme}`, async ({ page }) => {
      await page.emulateMedia({ colorScheme: scheme });
      await openSignedIn(page, ADMIN, language);
      const card = await feedCard(page, FIRST_KICKS);
      await card.getByTestId('persona-chip').click();
      await expect(page.getByTestId('persona-name')).toBeVisible();
      await page.getByTestId('persona-roll-another').hover();
      await expect(page.getByTestId('persona-roll-another-tooltip')).toHaveText(
        language === 'ar' ? 'سحب شخصية أخرى' : 'Roll another',
      );
      await page.waitForTimeout(400);
      await page.screenshot({ path: `${ARTIFACTS}/persona-action-sheet-${language}-${scheme}.png` });
      await page.getByTestId('persona-open-search').click();
      await expect(page.getByTestId('persona-row').first()).toBeVisible();
      const field = page.getByTestId('persona-search-field');
      expect(await field.evaluate((el) => getComputedStyle(el).direction)).toBe(
        language === 'ar' ? 'rtl' : 'ltr',
      );
      await page.waitForTimeout(400);
      await page.screenshot({ path: `${ARTIFACTS}/persona-search-${language}-${scheme}.png` });
    });
  }
});
