import { mkdirSync } from 'node:fs';

import { expect, test, type Locator, type Page } from './fixtures';

import { Control, openSignedIn, settled, startFromSeed, watchPageErrors } from './helpers';

startFromSeed();
test.describe.configure({ mode: 'parallel' });

const ARTIFACTS = 'e2e/artifacts';
mkdirSync(ARTIFACTS, { recursive: true });

const texts = {
  ar: {
    settings: 'الإعدادات',
    chooseLanguage: 'اختاري اللغة',
    signOut: 'تسجيل الخروج',
    share: 'مشاركة المنشور',
  },
  en: { settings: 'Settings', chooseLanguage: 'Choose language', signOut: 'Sign Out', share: 'Share Post' },
};

/**
 * Drags the sheet down by its handle (the strip along its top edge) with the mouse, at a
 * finger's pace, and lets go.
 */
async function dragDownByHandle(page: Page, sheet: Locator, distance = 360): Promise<void> {
  const box = await sheet.boundingBox();
  expect(box).not.toBeNull();
  const x = box!.x + box!.width / 2;
  const y = box!.y + 8;
  await page.mouse.move(x, y);
  await page.mouse.down();
  const steps = 12;
  for (let i = 1; i <= steps; i++) {
    await page.mouse.move(x, y + (distance * i) / steps);
    await page.waitForTimeout(16);
  }
  await page.mouse.up();
}

async function shoot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `${ARTIFACTS}/${name}.png` });
}

test.describe('sheets', () => {
  test.beforeEach(async ({ request }) => {
    await new Control(request).reset();
  });

  for (const language of ['ar', 'en'] as const) {
    for (const scheme of ['light', 'dark'] as const) {
      test(`a sheet dragged down by its handle closes, in ${language}, ${scheme}`, async ({
        page,
        request,
      }) => {
        const errors = watchPageErrors(page);
        const t = texts[language];
        await page.emulateMedia({ colorScheme: scheme });
        await openSignedIn(page, undefined, language);
        await page.getByTestId('main-tab-profile').click();
        await page.getByTestId('main-settings').click();
        await expect(page.getByTestId('settings-screen')).toBeVisible();
        await page.getByTestId(`theme-${scheme}`).click();

        // The language sheet: a drag closes it and switches nothing.
        await page.getByTestId('settings-language').click();
        const languageSheet = page.getByTestId('language-sheet');
        await settled(languageSheet);
        await expect(languageSheet.getByText(t.chooseLanguage, { exact: true })).toBeVisible();
        await shoot(page, `sheets-language-${language}-${scheme}`);
        await dragDownByHandle(page, languageSheet);
        await expect(languageSheet).toHaveCount(0);
        await expect(
          page.getByTestId('settings-screen').getByText(t.settings, { exact: true }),
        ).toBeVisible();

        // The sign-out sheet: a drag is a cancel, so she is still signed in.
        await page.getByTestId('settings-logout').click();
        const logoutSheet = page.getByTestId('logout-sheet');
        await settled(logoutSheet);
        await expect(logoutSheet.getByText(t.signOut, { exact: true })).toBeVisible();
        await shoot(page, `sheets-logout-${language}-${scheme}`);
        await dragDownByHandle(page, logoutSheet);
        await expect(logoutSheet).toHaveCount(0);
        await expect(page.getByTestId('settings-screen')).toBeVisible();

        // A short drag lets the sheet settle back open.
        await page.getByTestId('settings-logout').click();
        await settled(logoutSheet);
        await dragDownByHandle(page, logoutSheet, 24);
        await settled(logoutSheet);
        await page.getByTestId('logout-cancel').click();
        await expect(logoutSheet).toHaveCount(0);

        // The share sheet over the feed: a drag closes it and counts no share.
        await page.getByTestId('settings-back').click();
        await page.getByTestId('main-tab-home').click();
        const card = page.locator('[data-testid^="post-card-"]').first();
        await expect(card).toBeVisible();
        await expect(card.getByTestId('feed-image-loading')).toHaveCount(0);
        await card.getByTestId('share-button').click();
        const shareSheet = page.getByTestId('share-sheet');
        await settled(shareSheet);
        await expect(shareSheet.getByText(t.share, { exact: true })).toBeVisible();
        await shoot(page, `sheets-share-${language}-${scheme}`);
        // A tap on the sheet's own text does nothing, and no press reaches the card beneath.
        await shareSheet.getByText(t.share, { exact: true }).click();
        await expect(shareSheet).toBeVisible();
        await dragDownByHandle(page, shareSheet);
        await expect(shareSheet).toHaveCount(0);
        // Letting go closed the sheet and opened nothing: the feed is still there.
        await page.waitForTimeout(500);
        await expect(page.getByTestId('post-detail-screen')).toHaveCount(0);
        await expect(card).toBeVisible();
        await page.waitForTimeout(300);
        const received = await new Control(request).requests();
        expect(received.filter((r) => r.method === 'POST' && /\/share$/.test(r.path))).toEqual([]);
        expect(received.filter((r) => /logout|delete/i.test(r.path))).toEqual([]);
        expect(errors).toEqual([]);
      });
    }
  }
});
