import { mkdirSync } from 'node:fs';

import { expect, test, type Page } from './fixtures';

import {
  Control,
  DEMO_MEMBER,
  openSignedIn,
  postAs,
  tokenOf,
  watchPageErrors,
  startFromSeed,
} from './helpers';

startFromSeed();
test.describe.configure({ mode: 'parallel' });

const ARTIFACTS = 'e2e/artifacts';
mkdirSync(ARTIFACTS, { recursive: true });

/** Signs the demo member in and opens the composer from the ask button. */
async function openComposer(page: Page, language: 'ar' | 'en' = 'ar'): Promise<void> {
  await openSignedIn(page, DEMO_MEMBER, language);
  await page.getByTestId('ask-button').click();
  await expect(page.getByTestId('new-post-screen')).toBeVisible();
}

/** A photo-like JPEG drawn by the page itself, large enough that its upload reports progress. */
async function photoBytes(page: Page): Promise<Buffer> {
  const base64 = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 1600;
    canvas.height = 1200;
    const g = canvas.getContext('2d');
    if (!g) throw new Error('no canvas');
    for (let i = 0; i < 4000; i++) {
      g.fillStyle = `hsl(${(i * 37) % 360}, 70%, ${30 + (i % 40)}%)`;
      g.fillRect((i * 97) % 1600, (i * 53) % 1200, 40 + (i % 60), 30 + (i % 50));
    }
    return canvas.toDataURL('image/jpeg', 0.95).split(',')[1] ?? '';
  });
  return Buffer.from(base64, 'base64');
}

/** Slows what the page sends, so an upload's progress can be watched between 0 and 100 %. */
async function slowUploads(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 0,
    downloadThroughput: -1,
    uploadThroughput: 64 * 1024,
  });
}

test.describe('new post composer', () => {
  let control: Control;
  test.beforeEach(async ({ request }) => {
    control = new Control(request);
    await control.reset();
  });

  test('a photo post shows its upload percentage, then appears in the feed without the photo being downloaded again', async ({
    page,
  }) => {
    const errors = watchPageErrors(page);
    await openComposer(page, 'en');
    const bytes = await photoBytes(page);
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('composer-photo').click();
    await (await chooser).setFiles({ name: 'garden.jpg', mimeType: 'image/jpeg', buffer: bytes });
    await expect(page.getByTestId('composer-image-optimized')).toBeVisible();
    await expect(page.getByTestId('composer-photo')).toHaveText(/Change Image/);
    await expect(page.getByTestId('composer-publish')).toBeEnabled();
    await page.waitForTimeout(400);
    await page.screenshot({ path: `${ARTIFACTS}/composer_photo-en-light.png` });

    await slowUploads(page);
    const text = 'A walk in the garden with the little one ' + Date.now();
    await page.getByTestId('composer-text').fill(text);
    await page.getByTestId('composer-publish').click();
    await expect(page.getByTestId('composer-status-text')).toHaveText(/^Uploading image: \d{1,2}%$/);
    await expect(page.getByTestId('composer-status-percent')).toHaveText(/^\d{1,2}%$/);
    await expect(page.getByTestId('composer-publish')).toHaveText('Posting...');
    await expect(page.getByTestId('composer-close')).toBeDisabled();

    await expect(page.getByTestId('new-post-screen')).toHaveCount(0);
    await expect(page.getByTestId('toast-success')).toContainText('Post published successfully');
    const first = page.locator('[data-testid^="post-card-"]').first();
    await expect(first.getByTestId('post-text')).toContainText(text);
    await expect(first.locator('img').first()).toBeVisible();

    const received = await control.requests();
    const created = received.find((r) => r.method === 'POST' && r.path === '/api/Posts') as
      { body?: { imageUrl?: string; content?: string; isAnonymous?: boolean } } | undefined;
    expect(created?.body).toMatchObject({ content: text, isAnonymous: false });
    const imagePath = new URL(created?.body?.imageUrl ?? 'http://x/none').pathname;
    expect(imagePath).toMatch(/^\/images\/./);
    const put = received.find((r) => r.method === 'PUT' && r.path.startsWith('/uploads/'));
    // The photo went out as its WebP copy, not as the JPEG she picked.
    expect(put?.headers['content-type']).toBe('image/webp');
    // Shown from the bytes the upload kept, not fetched back from the server.
    await page.waitForTimeout(1000);
    const gets = (await control.requests()).filter((r) => r.method === 'GET' && r.path === imagePath);
    expect(gets).toEqual([]);
    expect(errors).toEqual([]);
  });

  test('the upload strip reads "جاري رفع الصورة: NN%" in Arabic', async ({ page }) => {
    await openComposer(page, 'ar');
    const bytes = await photoBytes(page);
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('composer-photo').click();
    await (await chooser).setFiles({ name: 'garden.jpg', mimeType: 'image/jpeg', buffer: bytes });
    await expect(page.getByTestId('composer-image-optimized')).toHaveText('صورة مُحسّنة (WebP)');
    await slowUploads(page);
    await page.getByTestId('composer-publish').click();
    await expect(page.getByTestId('composer-status')).toBeVisible();
    await expect(page.getByTestId('composer-status-text')).toHaveText(/^جاري رفع الصورة: \d{1,2}%$/);
    await expect(page.getByTestId('new-post-screen')).toHaveCount(0);
  });

  test('a blocked answer keeps the composer open with her text', async ({ page }) => {
    await openComposer(page, 'en');
    const text = 'Join my casino night, easy money for everyone';
    await page.getByTestId('composer-text').fill(text);
    await page.getByTestId('composer-publish').click();
    await expect(page.getByTestId('toast-error')).toContainText(
      'Sorry, this post contains blocked content and cannot be published.',
    );
    await expect(page.getByTestId('new-post-screen')).toBeVisible();
    await expect(page.getByTestId('composer-text')).toHaveValue(text);
    await expect(page.getByTestId('composer-publish')).toBeEnabled();
  });

  test('a sticker alone can be published, carrying "✨"', async ({ page }) => {
    await openComposer(page, 'ar');
    await expect(page.getByTestId('composer-publish')).toBeDisabled();
    await page.getByTestId('composer-sticker-button').click();
    const sheet = page.getByTestId('sticker-picker');
    await expect(sheet).toBeVisible();
    const sticker = sheet.locator('[data-testid^="sticker-tile-"]').first();
    test.skip((await sticker.count()) === 0, 'the demo member has no unlocked sticker');
    await sticker.click();
    await expect(page.getByTestId('composer-sticker')).toBeVisible();
    await page.getByTestId('composer-publish').click();
    await expect(page.getByTestId('new-post-screen')).toHaveCount(0);
    const created = (await control.requests()).find((r) => r.method === 'POST' && r.path === '/api/Posts') as
      { body?: { content?: string; stickerId?: string } } | undefined;
    expect(created?.body?.content).toBe('✨');
    expect(created?.body?.stickerId).toBeTruthy();
  });

  test('editing her post from its menu saves the new text in place', async ({ page, request }) => {
    const token = await tokenOf(request, DEMO_MEMBER);
    const original = 'A question about teething at night ' + Date.now();
    const postId = await postAs(request, token, original, { backgroundColor: 'gradient_sky' });

    await openSignedIn(page, DEMO_MEMBER, 'en');
    const card = page.getByTestId(`post-card-${postId}`);
    await card.getByTestId('post-options').click();
    await page.getByTestId('post-option-edit').click();
    await expect(page.getByTestId('new-post-screen')).toBeVisible();
    await expect(page.getByTestId('composer-card')).toHaveAttribute('aria-label', 'Sky');
    await expect(page.getByTestId('composer-text')).toHaveValue(original);
    await expect(page.getByTestId('composer-publish')).toHaveText('Save');

    const edited = original + ', any tips?';
    await page.getByTestId('composer-text').fill(edited);
    await page.getByTestId('composer-publish').click();
    await expect(page.getByTestId('new-post-screen')).toHaveCount(0);
    await expect(page.getByTestId('toast-success')).toContainText('Post updated successfully');
    await expect(card).toContainText(edited);
    const put = (await control.requests()).find(
      (r) => r.method === 'PUT' && r.path === `/api/Posts/${postId}`,
    ) as { body?: { content?: string; backgroundColor?: string } } | undefined;
    expect(put?.body).toMatchObject({ content: edited, backgroundColor: 'gradient_sky' });
  });

  for (const language of ['ar', 'en'] as const) {
    for (const scheme of ['light', 'dark'] as const) {
      test(`the composer in ${language}, ${scheme}`, async ({ page }) => {
        await page.emulateMedia({ colorScheme: scheme });
        await openComposer(page, language);
        if (language === 'ar' && scheme === 'light') {
          await page.getByTestId('composer-text').fill('صباح الخير يا أمهات، كيف حالكن اليوم؟');
          await page.getByTestId('swatch-gradient_sky').click();
          await expect(page.getByTestId('composer-card')).toBeVisible();
        } else if (language === 'en' && scheme === 'dark') {
          await page
            .getByTestId('composer-text')
            .fill('Good morning mums! ' + 'How are you today? '.repeat(3));
          await page.getByTestId('swatch-solid_red').click();
          await expect(page.getByTestId('composer-card')).toBeVisible();
        } else {
          await page.getByTestId('composer-text').fill(language === 'ar' ? 'سؤال عن الرضاعة' : 'A question');
        }
        await page.waitForTimeout(400);
        await page.screenshot({ path: `${ARTIFACTS}/composer-${language}-${scheme}.png` });
      });
    }
  }
});
