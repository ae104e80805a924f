import { mkdirSync } from 'node:fs';

import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { Control, signIn, watchPageErrors } from './helpers';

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
  await expect(page.locator('[data-testid^="post-card-"]').first()).toBeVisible();
}

async function tokenOf(
  request: APIRequestContext,
  who: { email: string; password: string },
): Promise<string> {
  const res = await request.post('/api/Auth/login', { data: who });
  expect(res.ok()).toBe(true);
  return ((await res.json()) as { token: string }).token;
}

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
    for (let i = 0; i < 6; i++) {
      await list.evaluate((el) => {
        const scroller = (el.querySelector('[data-testid="feed-list"] > div') as HTMLElement | null) ?? el;
        scroller.scrollTop = scroller.scrollHeight;
        el.scrollTop = el.scrollHeight;
      });
      await page.waitForTimeout(300);
    }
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
    }
  }
});
