import { mkdirSync } from 'node:fs';

import { expect, test, type Page } from './fixtures';

import {
  ADMIN,
  Control,
  openPostFromCard,
  openSignedIn,
  postAs,
  tokenOf,
  watchPageErrors,
  type ReceivedRequest,
  type Who,
  startFromSeed,
} from './helpers';

startFromSeed();
test.describe.configure({ mode: 'parallel' });

const ARTIFACTS = 'e2e/artifacts';
mkdirSync(ARTIFACTS, { recursive: true });

// The demo member's own post with a photo and three comments (server/seed_posts.ts).
const FIRST_KICKS = 'b0000000-0000-4000-8000-000000000002';
const OTHER_MEMBER = { email: 'mona@quenora.test', password: 'demo1234' };

const commentsPath = (postId: string) => `/api/Posts/${postId}/comments`;

async function openFromCard(page: Page, postId: string): Promise<void> {
  if (await page.getByTestId('post-detail-screen').isVisible()) return;
  await openPostFromCard(page, postId);
}

async function commentsCount(page: Page): Promise<number> {
  const header = (await page.getByTestId('comments-header').textContent()) ?? '';
  return Number(/\((\d+)\)/.exec(header)?.[1] ?? NaN);
}

function commentPosts(
  requests: ReceivedRequest[],
  postId: string,
): { content: string; clientRequestId: string }[] {
  return requests
    .filter((r) => r.method === 'POST' && r.path === commentsPath(postId))
    .map((r) => r.body as { content: string; clientRequestId: string });
}

async function send(page: Page, text: string): Promise<void> {
  await page.getByTestId('comment-field').fill(text);
  await page.getByTestId('comment-send').click();
}

test.describe('post page and comments', () => {
  let control: Control;
  test.beforeEach(async ({ request }) => {
    control = new Control(request);
    await control.reset();
  });

  test('a new comment appears under the post and the count rises', async ({ page }) => {
    const errors = watchPageErrors(page);
    await openFromFeed(page, FIRST_KICKS);
    await expect(page.getByTestId('comment-bubble-first')).toBeVisible();
    const before = await commentsCount(page);

    const text = `تعليق جديد ${Date.now()}`;
    await send(page, text);

    await expect(page.getByTestId('comment-text').filter({ hasText: text })).toHaveCount(1);
    await expect.poll(() => commentsCount(page)).toBe(before + 1);
    await expect(page.getByTestId('comment-field')).toHaveValue('');
    const sent = commentPosts(await control.requests(), FIRST_KICKS);
    expect(sent).toHaveLength(1);
    expect(sent[0]!.content).toBe(text);
    expect(sent[0]!.clientRequestId).toMatch(new RegExp(`^\\d{13}_${FIRST_KICKS}$`));
    expect(errors).toEqual([]);
  });

  test('a failed load of the comments shows its error and Retry loads them', async ({ page }) => {
    await control.force({
      method: 'GET',
      path: commentsPath(FIRST_KICKS),
      status: 500,
      times: 1,
    });
    await openFromFeed(page, FIRST_KICKS);
    await expect(page.getByTestId('comments-error')).toContainText('حدث خطأ مؤقت في السيرفر');
    await expect(page.getByTestId('post-detail-content')).toBeVisible();
    await page.getByTestId('comments-retry').click();
    await expect(page.getByTestId('comment-bubble-first')).toBeVisible();
    await expect(page.getByTestId('comments-error')).toHaveCount(0);
  });

  test('after a failed load of its comments, a comment on a post that has some is not celebrated', async ({
    page,
  }) => {
    await control.force({ method: 'GET', path: commentsPath(FIRST_KICKS), status: 500, times: 1 });
    await openFromFeed(page, FIRST_KICKS);
    await expect(page.getByTestId('comments-error')).toBeVisible();
    await send(page, `بعد تحميل فاشل ${Date.now()}`);
    await expect.poll(async () => commentPosts(await control.requests(), FIRST_KICKS).length).toBe(1);
    await expect(page.getByTestId('comment-field')).toHaveValue('');
    await page.waitForTimeout(500);
    // Counted once, at once: a card would go by itself within seconds.
    expect(await page.getByTestId('first-comment-celebration').count()).toBe(0);
  });

  test('a comment stored behind a failed answer is found by the re-read and shown once', async ({ page }) => {
    await openFromFeed(page, FIRST_KICKS);
    await expect(page.getByTestId('comments-header')).toBeVisible();
    const before = await commentsCount(page);
    await control.storeButFail(commentsPath(FIRST_KICKS), { method: 'POST', times: 1 });

    const text = `محفوظ رغم الخطأ ${Date.now()}`;
    await send(page, text);

    await expect(page.getByTestId('toast-success')).toContainText('تم نشر التعليق بنجاح ✨');
    await expect(page.getByTestId('comment-text').filter({ hasText: text })).toHaveCount(1);
    await expect.poll(() => commentsCount(page)).toBe(before + 1);
    const requests = await control.requests();
    const posted = requests.findIndex((r) => r.method === 'POST' && r.path === commentsPath(FIRST_KICKS));
    const reread = requests.findIndex(
      (r, i) => i > posted && r.method === 'GET' && r.path === commentsPath(FIRST_KICKS),
    );
    expect(reread).toBeGreaterThan(posted);
  });

  test('a retry after a refused send carries the same client request id', async ({ page }) => {
    await openFromFeed(page, FIRST_KICKS);
    await expect(page.getByTestId('comments-header')).toBeVisible();
    await control.force({ method: 'POST', path: commentsPath(FIRST_KICKS), status: 500, times: 1 });

    const text = `إعادة المحاولة ${Date.now()}`;
    await send(page, text);
    await expect(page.getByTestId('toast-error')).toBeVisible();
    await expect(page.getByTestId('comment-field')).toHaveValue(text);
    await page.getByTestId('comment-send').click();

    await expect(page.getByTestId('comment-text').filter({ hasText: text })).toHaveCount(1);
    const sent = commentPosts(await control.requests(), FIRST_KICKS);
    expect(sent.map((s) => s.content)).toEqual([text, text]);
    expect(sent[1]!.clientRequestId).toBe(sent[0]!.clientRequestId);
  });

  test('her own comment: a like, an edit and a deletion', async ({ page }) => {
    await openFromFeed(page, FIRST_KICKS);
    const text = `سأعدّله ${Date.now()}`;
    await send(page, text);
    const row = page
      .locator('[data-testid^="comment-"]')
      .filter({ has: page.getByText(text) })
      .first();
    await expect(row).toBeVisible();
    const before = await commentsCount(page);

    await row.getByTestId('comment-like').click();
    await expect(row.getByTestId('comment-like-count')).toHaveText('1');

    await row.getByTestId('comment-edit').click();
    await expect(page.getByTestId('edit-comment-dialog')).toBeVisible();
    await page.getByTestId('edit-comment-field').fill(`${text} ✏️`);
    await page.screenshot({ path: `${ARTIFACTS}/edit-comment-ar-light.png` });
    await page.getByTestId('edit-comment-save').click();
    await expect(page.getByTestId('toast-success')).toContainText('تم تعديل التعليق بنجاح');
    await expect(page.getByTestId('comment-text').filter({ hasText: `${text} ✏️` })).toHaveCount(1);
    await expect(row).toContainText('(مُعَدَّل)');

    await row.getByTestId('comment-delete').click();
    await page.getByTestId('delete-comment-confirm').click();
    await expect(page.getByTestId('toast-success')).toContainText('تم حذف التعليق بنجاح');
    await expect(page.getByTestId('comment-text').filter({ hasText: text })).toHaveCount(0);
    await expect.poll(() => commentsCount(page)).toBe(before - 1);
    const methods = (await control.requests())
      .filter((r) => r.path.startsWith(`${commentsPath(FIRST_KICKS)}/`))
      .map((r) => r.method);
    expect(methods).toEqual(['POST', 'PUT', 'DELETE']);
  });

  test('a sticker attached from the picker is sent with the comment; the gift entry opens the gift dialog', async ({
    page,
  }) => {
    await openFromFeed(page, FIRST_KICKS);
    await page.getByTestId('comment-sticker-button').click();
    await expect(page.getByTestId('sticker-picker')).toBeVisible();
    const tile = page.locator('[data-testid^="sticker-tile-"]').first();
    await expect(tile).toBeVisible();
    const stickerId = ((await tile.getAttribute('data-testid')) ?? '').replace('sticker-tile-', '');
    await tile.click();
    await expect(page.getByTestId('attached-sticker')).toBeVisible();
    await page.getByTestId('comment-send').click();
    await expect(page.getByTestId('attached-sticker')).toHaveCount(0);
    await expect
      .poll(async () => commentPosts(await control.requests(), FIRST_KICKS).at(-1))
      .toMatchObject({ content: '✨', stickerId });

    await page.getByTestId('comment-gift').first().click();
    await expect(page.getByTestId('gift-dialog')).toBeVisible();
  });

  test('an administrator comments as a drawn persona', async ({ page }) => {
    await openFromFeed(page, FIRST_KICKS, 'ar', ADMIN);
    await page.getByTestId('comment-as-persona').click();
    const name = page.getByTestId('selected-persona-name');
    await expect(name).toBeVisible();
    const personaName = (await name.textContent()) ?? '';
    await page.screenshot({ path: `${ARTIFACTS}/post-detail-admin-ar-light.png` });
    const text = `تعليق بشخصية ${Date.now()}`;
    await send(page, text);

    const row = page
      .locator('[data-testid^="comment-"]')
      .filter({ has: page.getByText(text) })
      .first();
    await expect(row).toBeVisible();
    await expect(row.getByTestId('comment-author')).not.toHaveText('');
    const sent = commentPosts(await control.requests(), FIRST_KICKS).at(-1) as Record<string, unknown>;
    expect(sent.asPersonaId).toEqual(expect.any(String));
    // The mode stays on after the send, with the same persona.
    await expect(name).toHaveText(personaName);
  });

  test('a guest reads the comments and any tap on the comment bar asks her to sign in', async ({ page }) => {
    await page.goto('/');
    await page.getByTestId('welcome-browse-guest').click();
    await expect(page.getByTestId('main-screen')).toBeVisible();
    await openFromCard(page, FIRST_KICKS);
    await expect(page.getByTestId('comment-bubble-first')).toBeVisible();
    await expect(page.getByTestId('comment-field')).toHaveAttribute(
      'placeholder',
      'سجلي الدخول لتتمكني من التعليق',
    );
    await page.getByTestId('comment-bar').click();
    await expect(page.getByTestId('guest-prompt')).toBeVisible();
    expect(commentPosts(await control.requests(), FIRST_KICKS)).toEqual([]);
  });

  test('the first comment on a post is celebrated', async ({ page, request }) => {
    const token = await tokenOf(request, OTHER_MEMBER);
    const postId = await postAs(request, token, 'سؤال جديد بلا تعليقات بعد: ما أفضل وقت لنوم القيلولة؟');

    await openFromFeed(page, postId);
    await expect(page.getByTestId('comments-empty')).toBeVisible();
    await send(page, 'أنا أول من يعلّق 🌸');

    const card = page.getByTestId('first-comment-celebration');
    await expect(card).toBeVisible();
    await expect(card).toContainText('تهانينا! أول تعليق!');
    await expect(page.getByTestId('first-comment-badge')).toBeVisible();
    await page.waitForTimeout(700);
    await page.screenshot({ path: `${ARTIFACTS}/first-comment-celebration-ar-light.png` });
    await card.click();
    // Well before its own end: the tap took it away.
    await expect(card).toHaveCount(0, { timeout: 1000 });
  });

  test('the first-comment card stays over the feed after she goes back, until its run ends', async ({
    page,
    request,
  }) => {
    const token = await tokenOf(request, OTHER_MEMBER);
    const postId = await postAs(request, token, 'من جرّبت وسادة الحمل الطويلة؟');

    await openFromFeed(page, postId);
    await expect(page.getByTestId('comments-empty')).toBeVisible();
    await send(page, 'أنا جرّبتها ونمت أفضل 🌙');
    const card = page.getByTestId('first-comment-celebration');
    await expect(card).toBeVisible();
    const shownAt = Date.now();

    // The card lies over the app bar, so the back button is pressed from the keyboard.
    await page.getByTestId('post-detail-back').press('Enter');
    await expect(page.getByTestId('post-detail-screen')).toHaveCount(0);
    await expect(page.getByTestId('main-screen')).toBeVisible();
    await expect(card).toBeVisible();
    // Past its entrance, so the picture shows the card at rest over the feed.
    await page.waitForTimeout(1200 - (Date.now() - shownAt));
    await page.screenshot({ path: `${ARTIFACTS}/first-comment-over-feed-ar-light.png` });
    // It goes by itself at the end of its 4.5 seconds, not when the page went.
    await expect(card).toHaveCount(0, { timeout: 6000 });
    expect(Date.now() - shownAt).toBeGreaterThan(3500);
  });
});

test.describe('post page pictures', () => {
  for (const language of ['ar', 'en'] as const) {
    for (const scheme of ['light', 'dark'] as const) {
      test(`the post page in ${language}, ${scheme}`, async ({ page }) => {
        await page.emulateMedia({ colorScheme: scheme });
        await openFromFeed(page, FIRST_KICKS, language);
        await expect(page.getByTestId('comment-bubble-first')).toBeVisible();
        expect(
          await page.getByTestId('post-detail-screen').evaluate((el) => getComputedStyle(el).direction),
        ).toBe(language === 'ar' ? 'rtl' : 'ltr');
        await page.waitForTimeout(1500);
        await page.screenshot({ path: `${ARTIFACTS}/post-detail-${language}-${scheme}.png` });
      });
    }
  }
});

/** Signs in and opens the post's page from its card's text. */
async function openFromFeed(
  page: Page,
  postId: string,
  language: 'ar' | 'en' = 'ar',
  who?: Who,
): Promise<void> {
  await openSignedIn(page, who, language);
  await expect(page.locator('[data-testid^="post-card-"]').first()).toBeVisible();
  await openFromCard(page, postId);
}
