import { mkdirSync } from 'node:fs';

import { expect, test, type APIRequestContext, type Page } from './fixtures';

import { Control, DEMO_MEMBER, pullDown, signIn, watchPageErrors, startFromSeed } from './helpers';

startFromSeed();
test.describe.configure({ mode: 'parallel' });

const ARTIFACTS = 'e2e/artifacts';
mkdirSync(ARTIFACTS, { recursive: true });

const OTHER_MEMBER = { email: 'mona@quenora.test', password: 'demo1234' };

/** Signs the demo member in from a fresh page and waits for the feed's first cards. */
async function openFeed(page: Page, language: 'ar' | 'en' = 'ar'): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('splash-welcome')).toBeVisible();
  if (language === 'en') await page.getByTestId('welcome-language-switch').click();
  await signIn(page);
  await expect(page.getByTestId('main-screen')).toBeVisible();
  const first = page.locator('[data-testid^="post-card-"]').first();
  await expect(first).toBeVisible();
  // A photo is measured before it is drawn, and the card grows then: a tap aimed before that
  // would land on whatever moves under it.
  await expect(first.getByTestId('feed-image-loading')).toHaveCount(0);
}

async function tokenOf(
  request: APIRequestContext,
  who: { email: string; password: string },
): Promise<string> {
  const res = await request.post('/api/Auth/login', { data: who });
  expect(res.ok()).toBe(true);
  return ((await res.json()) as { token: string }).token;
}

async function postAs(request: APIRequestContext, token: string, content: string): Promise<string> {
  const res = await request.post('/api/Posts', {
    headers: { Authorization: `Bearer ${token}` },
    data: { content },
  });
  expect(res.ok()).toBe(true);
  return ((await res.json()) as { postId: string }).postId;
}

/** A post with a freshly uploaded photo (the seeded sunrise picture's bytes under a new address). */
async function postWithPhoto(
  request: APIRequestContext,
  token: string,
): Promise<{ id: string; imageUrl: string }> {
  const auth = { Authorization: `Bearer ${token}` };
  const bytes = await (await request.get('/images/seed-sunrise.png')).body();
  const presigned = await request.post('/api/Images/presigned-url', {
    headers: auth,
    data: { fileName: 'photo.png', contentType: 'image/png' },
  });
  const { uploadUrl, imageUrl } = (await presigned.json()) as { uploadUrl: string; imageUrl: string };
  const put = await request.put(uploadUrl, { headers: { 'Content-Type': 'image/png' }, data: bytes });
  expect(put.ok()).toBe(true);
  const res = await request.post('/api/Posts', {
    headers: auth,
    data: { content: 'صورة من نزهة اليوم', imageUrl },
  });
  expect(res.ok()).toBe(true);
  return { id: ((await res.json()) as { postId: string }).postId, imageUrl };
}

/** The ids of the feed's cards as the member sees them, top first. */
async function cardIds(page: Page): Promise<string[]> {
  return page
    .locator('[data-testid^="post-card-"]')
    .evaluateAll((els) => els.map((el) => (el.getAttribute('data-testid') ?? '').replace('post-card-', '')));
}

// Below the header and the new-posts pill hanging under it: the list's top lies under the header.
const _belowPill = 104 + 120;

async function feedPages(control: Control): Promise<string[]> {
  return (await control.requests())
    .filter((r) => r.method === 'GET' && r.path === '/api/Posts')
    .map((r) => (r as unknown as { query?: Record<string, string> }).query?.page ?? '1');
}

test.describe('home feed', () => {
  let control: Control;
  test.beforeEach(async ({ request }) => {
    control = new Control(request);
    await control.reset();
  });

  test('a signed-in member sees the feed, right to left', async ({ page }) => {
    const errors = watchPageErrors(page);
    await openFeed(page);
    await expect(page.getByTestId('feed-header')).toBeVisible();
    expect(await page.getByTestId('home-screen').evaluate((el) => getComputedStyle(el).direction)).toBe(
      'rtl',
    );
    expect(errors).toEqual([]);
  });

  test('scrolling to the end loads page 2 once', async ({ page, request }) => {
    // More than one page of posts, whatever the demo data holds.
    const token = await tokenOf(request, OTHER_MEMBER);
    for (let i = 0; i < 25; i++) {
      await request.post('/api/Posts', {
        headers: { Authorization: `Bearer ${token}` },
        data: { content: `منشور رقم ${i + 1}` },
      });
    }
    await openFeed(page);
    const list = page.getByTestId('feed-list');
    const toTheEnd = () =>
      list.evaluate((el) => {
        const scroller = (el.querySelector('[data-testid="feed-list"] > div') as HTMLElement | null) ?? el;
        scroller.scrollTop = scroller.scrollHeight;
        el.scrollTop = el.scrollHeight;
      });
    // The newest post of page 2 is the fifth made above: scrolled to the end until it is drawn.
    const firstOfPage2 = page.getByTestId('post-text').filter({ hasText: /^منشور رقم 5$/ });
    await expect(async () => {
      await toTheEnd();
      await expect(firstOfPage2).toBeAttached({ timeout: 1000 });
    }).toPass({ timeout: 20_000 });
    // At the end again with page 2 drawn: nothing asks for it a second time. (Page 3 may
    // follow, and the list's window may then let the fifth post go: it is not looked for.)
    for (let i = 0; i < 3; i++) await toTheEnd();
    await expect.poll(async () => (await feedPages(control)).filter((p) => p === '2').length).toBe(1);
  });

  test('a post another member publishes arrives as "New Posts (1)" and a tap puts it on top', async ({
    page,
    request,
  }) => {
    await openFeed(page);
    const token = await tokenOf(request, OTHER_MEMBER);
    const content = 'منشور جديد من منى ' + Date.now();
    const res = await request.post('/api/Posts', {
      headers: { Authorization: `Bearer ${token}` },
      data: { content },
    });
    expect(res.ok()).toBe(true);
    const button = page.getByTestId('new-posts-button');
    await expect(button).toHaveText(/منشورات جديدة \(1\)/);
    await button.click();
    const first = page.locator('[data-testid^="post-card-"]').first();
    await expect(first.getByTestId('post-text')).toContainText(content);
    await expect(button).toHaveCount(0);
  });

  test('a like the stand-in refuses rolls back', async ({ page }) => {
    await openFeed(page);
    const card = page.locator('[data-testid^="post-card-"]').first();
    const like = card.getByTestId('like-button');
    const before = await like.getAttribute('aria-pressed');
    const count = await like.textContent();
    const id = ((await card.getAttribute('data-testid')) ?? '').replace('post-card-', '');
    await control.force({ method: 'POST', path: `/api/Posts/${id}/like`, status: 500, body: {} });
    await like.click();
    await expect
      .poll(async () => (await control.requests()).some((r) => r.path === `/api/Posts/${id}/like`))
      .toBe(true);
    await expect(like).toHaveAttribute('aria-pressed', before ?? 'false');
    await expect(like).toHaveText(count ?? '');
  });

  test('search finds "hello" in any letter case', async ({ page, request }) => {
    const token = await tokenOf(request, OTHER_MEMBER);
    await request.post('/api/Posts', {
      headers: { Authorization: `Bearer ${token}` },
      data: { content: 'Hello mums, a warm greeting' },
    });
    await openFeed(page);
    await page.getByTestId('feed-search').click();
    for (const query of ['hello', 'HELLO', 'HeLLo']) {
      await page.getByTestId('search-field').fill(query);
      await expect(page.getByTestId('search-results')).toContainText('Hello mums');
    }
  });

  test('pulling the list down reloads page 1 and shows a post published meanwhile', async ({
    page,
    request,
  }) => {
    await openFeed(page);
    const firstLoads = (await feedPages(control)).filter((p) => p === '1').length;
    // The hub only announces it; the list itself holds it after a reload.
    const content = 'منشور نُشر أثناء التصفح ' + Date.now();
    const id = await postAs(request, await tokenOf(request, OTHER_MEMBER), content);
    await expect(page.getByTestId('new-posts-button')).toBeVisible();
    await expect(page.getByTestId(`post-card-${id}`)).toHaveCount(0);

    // A short drag is not a pull.
    await pullDown(page, 'feed-list', { distance: 30, fromTop: _belowPill });
    await page.waitForTimeout(500);
    expect((await feedPages(control)).filter((p) => p === '1').length).toBe(firstLoads);

    await pullDown(page, 'feed-list', { distance: 140, fromTop: _belowPill });
    await expect
      .poll(async () => (await feedPages(control)).filter((p) => p === '1').length)
      .toBe(firstLoads + 1);
    await expect(page.locator('[data-testid^="post-card-"]').first()).toHaveAttribute(
      'data-testid',
      `post-card-${id}`,
    );
    await expect(page.getByTestId(`post-card-${id}`).getByTestId('post-text')).toContainText(content);
    await expect(page.getByTestId('pull-refresh-spinner')).toHaveCount(0);
  });

  test('a delete the stand-in fails puts her post back in its place with an error', async ({
    page,
    request,
  }) => {
    const own = await postAs(request, await tokenOf(request, DEMO_MEMBER), 'منشوري الذي سأحذفه');
    // Someone else's newer post keeps hers off the top, so "its place" is not just "first".
    await postAs(request, await tokenOf(request, OTHER_MEMBER), 'منشور أحدث من منى');
    await openFeed(page);
    const before = await cardIds(page);
    const index = before.indexOf(own);
    expect(index).toBe(1);

    await control.delay(`/api/Posts/${own}`, 1500);
    await control.force({ method: 'DELETE', path: `/api/Posts/${own}`, status: 500, body: {} });
    const card = page.getByTestId(`post-card-${own}`);
    await card.getByTestId('post-options').click();
    await expect(page.getByTestId('post-option-report')).toHaveCount(0);
    await page.getByTestId('post-option-delete').click();
    await page.getByTestId('delete-confirm').click();
    // Gone from the feed while the stand-in thinks it over.
    await expect(card).toHaveCount(0);

    // The client's text for a server failure, or the dialog's own when there is none.
    await expect(page.getByTestId('toast-error')).toContainText('حدث خطأ');
    await expect(page.getByTestId('delete-dialog')).toHaveCount(0);
    await expect(card).toBeVisible();
    // The list draws its cards in batches: the order is read once it has drawn them again.
    await expect.poll(async () => (await cardIds(page)).slice(0, before.length)).toEqual(before);
    const deletes = (await control.requests()).filter(
      (r) => r.method === 'DELETE' && r.path === `/api/Posts/${own}`,
    );
    expect(deletes).toHaveLength(1);
  });

  test('a photo that fails four times shows the retry box, and a tap loads it', async ({ page, request }) => {
    // A photo of its own, so no other card asks for the same address.
    const { id: photoPost, imageUrl } = await postWithPhoto(request, await tokenOf(request, OTHER_MEMBER));
    const photoPath = new URL(imageUrl).pathname;

    let failing = true;
    const failedAt: number[] = [];
    await page.route(
      (url) => url.pathname === photoPath,
      async (route) => {
        if (!failing) return route.fallback();
        failedAt.push(Date.now());
        await route.fulfill({ status: 503, body: '' });
      },
    );
    const tries: string[] = [];
    page.on('console', (m) => {
      const found = /FeedImageComponent Error loading image \(retry (\d+)\)/.exec(m.text());
      if (found?.[1] !== undefined) tries.push(found[1]);
    });

    await openFeed(page);
    const card = page.getByTestId(`post-card-${photoPost}`);
    await card.scrollIntoViewIfNeeded();
    const retry = card.getByTestId('feed-image-retry');
    await expect(retry).toBeVisible({ timeout: 15_000 });
    await expect(retry).toContainText('إعادة تحميل الصورة');
    // Four tries, the last three 600, 1200 and 1800 ms after the failures before them.
    expect(tries).toEqual(['0', '1', '2', '3']);
    expect((failedAt.at(-1) ?? 0) - (failedAt[0] ?? 0)).toBeGreaterThanOrEqual(3600);
    await page.waitForTimeout(2500);
    expect(tries).toHaveLength(4);

    failing = false;
    await retry.click();
    await expect(card.locator('[data-testid="feed-image"], [data-testid="feed-image-tall"]')).toBeVisible();
    await expect(retry).toHaveCount(0);
  });

  test('a share target records the share once it was launched; opening and closing sends nothing', async ({
    page,
    context,
  }) => {
    // The services' share pages are out of reach here; the new tab gets a blank page.
    await context.route(/^https:\/\/(wa\.me|api\.whatsapp\.com|web\.whatsapp\.com)\//, (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<title>share</title>' }),
    );
    await openFeed(page);
    const card = page.locator('[data-testid^="post-card-"]').first();
    const id = ((await card.getAttribute('data-testid')) ?? '').replace('post-card-', '');
    const shares = async () =>
      (await control.requests()).filter((r) => r.method === 'POST' && r.path === `/api/Posts/${id}/share`)
        .length;
    const counter = card.getByTestId('share-button');
    const shownBefore = Number((await counter.textContent())?.replace(/\D/g, '') || '0');

    await counter.click();
    await expect(page.getByTestId('share-sheet')).toBeVisible();
    await page.getByTestId('share-backdrop').click({ position: { x: 20, y: 20 } });
    await expect(page.getByTestId('share-sheet')).toHaveCount(0);
    await page.waitForTimeout(500);
    expect(await shares()).toBe(0);

    await counter.click();
    const launched = context.waitForEvent('page');
    await page.getByTestId('share-whatsapp').click();
    const tab = await launched;
    expect(decodeURIComponent(tab.url())).toContain('/p/');
    await expect.poll(shares).toBe(1);
    await expect(page.getByTestId('share-sheet')).toBeVisible();
    await expect(counter).toContainText(String(shownBefore + 1));
    await tab.close();
  });

  test('copy link puts the site base, "/p/" and the 7-character slug on the clipboard', async ({
    page,
    context,
  }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openFeed(page);
    const card = page.locator('[data-testid^="post-card-"]').first();
    await card.getByTestId('share-button').click();
    await expect(page.getByTestId('share-sheet')).toBeVisible();
    await page.getByTestId('share-copy-link').click();
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    expect(copied).toMatch(/^https?:\/\/[^/]+(\/[^/]+)*\/p\/[0-9A-Za-z]{7}$/);
  });
});

test.describe('guest in the shell', () => {
  for (const [tab, text] of [
    ['tracker', 'أدوات التتبع والصحة ومتابعة الحمل والطفل متاحة حصرياً للعضوات المسجلات'],
    ['offers', 'ركن العروض والخصومات الحصرية متاح للعضوات المسجلات'],
    ['notifications', 'سجلي الدخول الآن لمتابعة إشعارات الردود والتفاعلات على منشوراتكِ'],
  ] as const) {
    test(`a guest tapping the ${tab} tab gets that tab's prompt`, async ({ page }) => {
      await page.goto('/');
      await page.getByTestId('welcome-browse-guest').click();
      await expect(page.getByTestId('main-screen')).toBeVisible();
      await page.getByTestId(`main-tab-${tab}`).click();
      await expect(page.getByTestId('guest-prompt')).toBeVisible();
      await expect(page.getByTestId('guest-prompt')).toContainText(text);
      await expect(page.getByTestId(`placeholder-tab-${tab}`)).toHaveCount(0);
    });
  }
});

test.describe('feed pictures', () => {
  for (const language of ['ar', 'en'] as const) {
    for (const scheme of ['light', 'dark'] as const) {
      test(`the feed in ${language}, ${scheme}`, async ({ page }) => {
        await page.emulateMedia({ colorScheme: scheme });
        await openFeed(page, language);
        await page.waitForTimeout(1500);
        await page.screenshot({ path: `${ARTIFACTS}/feed-${language}-${scheme}.png` });
      });

      test(`the feed pulled down in ${language}, ${scheme}`, async ({ page }) => {
        await page.emulateMedia({ colorScheme: scheme });
        await openFeed(page, language);
        // Every photo measured, so the list stands still under the finger.
        await expect(page.getByTestId('feed-image-loading')).toHaveCount(0);
        const lift = await pullDown(page, 'feed-list', { distance: 80, fromTop: _belowPill, hold: true });
        await expect(page.getByTestId('pull-refresh-pulling')).toBeVisible();
        await page.screenshot({ path: `${ARTIFACTS}/feed-pull-${language}-${scheme}.png` });
        await lift();
      });
    }
  }
});
