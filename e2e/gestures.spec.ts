import { mkdirSync } from 'node:fs';

import { expect, test, type APIRequestContext, type Locator, type Page } from './fixtures';

import {
  bearer,
  Control,
  DEMO_MEMBER,
  Fingers,
  openSignedIn,
  registerMember,
  settled,
  LOOKS,
  startFromSeed,
  tokenOf,
  type TouchPoint,
  watchPageErrors,
} from './helpers';

startFromSeed();
test.describe.configure({ mode: 'parallel' });

const ARTIFACTS = 'e2e/artifacts';
mkdirSync(ARTIFACTS, { recursive: true });

type Point = TouchPoint;

/** Every finger of `from` moved to the same finger of `to`; with `lift: false` left down. */
const glide = (
  fingers: Fingers,
  from: Point[],
  to: Point[],
  { steps = 12, lift = true, start = true }: { steps?: number; lift?: boolean; start?: boolean } = {},
) =>
  fingers.stroke(
    from.map((p, i) => ({ from: p, to: to[i]! })),
    { steps, lift, down: start },
  );

async function centre(locator: Locator): Promise<Point> {
  const box = await locator.boundingBox();
  if (box === null) throw new Error('not laid out');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** The scale the viewer draws the photo at, read from its transform. */
async function photoScale(page: Page): Promise<number> {
  return page.getByTestId('full-screen-image-photo').evaluate((el) => {
    const t = getComputedStyle(el).transform;
    if (t === 'none') return 1;
    const [a, b] = t
      .replace(/^matrix\(|\)$/g, '')
      .split(',')
      .map(Number);
    return Math.hypot(a ?? 1, b ?? 0);
  });
}

async function shoot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(500);
  await page.screenshot({ path: `${ARTIFACTS}/${name}.png` });
}

/** A photo post of the holder of `token`, newest in the feed. */
async function postWithPhoto(request: APIRequestContext, token: string): Promise<string> {
  const bytes = await (await request.get('/images/seed-sunrise.png')).body();
  const presigned = await request.post('/api/Images/presigned-url', {
    headers: bearer(token),
    data: { fileName: 'photo.png', contentType: 'image/png' },
  });
  const { uploadUrl, imageUrl } = (await presigned.json()) as { uploadUrl: string; imageUrl: string };
  expect((await request.put(uploadUrl, { headers: { 'Content-Type': 'image/png' }, data: bytes })).ok()).toBe(
    true,
  );
  const res = await request.post('/api/Posts', {
    headers: bearer(token),
    data: { content: 'صورة من نزهة اليوم', imageUrl },
  });
  expect(res.ok()).toBe(true);
  return String(((await res.json()) as { postId: string }).postId);
}

/** A notification for the holder of `token`: someone else likes a post of hers. Its id. */
async function likeNotification(request: APIRequestContext, token: string, postId: string): Promise<string> {
  const liker = await registerMember(request, 'liker', 'هالة');
  expect(
    (await request.post(`/api/Posts/${postId}/like`, { headers: bearer(liker.token), data: {} })).ok(),
  ).toBe(true);
  const list = (await (await request.get('/api/Notifications', { headers: bearer(token) })).json()) as {
    id: string;
    referenceId: string | null;
  }[];
  const note = list.find((n) => n.referenceId === postId);
  expect(note).toBeDefined();
  return note!.id;
}

async function chooseTheme(page: Page, scheme: 'light' | 'dark'): Promise<void> {
  if (scheme === 'light') return;
  await page.getByTestId('main-tab-profile').click();
  await page.getByTestId('main-settings').click();
  await expect(page.getByTestId('settings-screen')).toBeVisible();
  await page.getByTestId('theme-dark').click();
  await page.getByTestId('settings-back').click();
  await expect(page.getByTestId('main-screen')).toBeVisible();
}

// The warmth sheet's pages in tab order, each by the view that fills it.
const WARMTH_PAGES = ['warmth-overview', 'warmth-analytics', 'warmth-roadmap'] as const;
type WarmthTab = 0 | 1 | 2;

for (const [language, scheme] of LOOKS) {
  const look = `${language}-${scheme}`;
  const rtl = language === 'ar';
  // A finger moving towards the reading start brings the next page in: leftwards in English,
  // rightwards in Arabic.
  const reach = rtl ? 260 : -260;

  test(`the warmth sheet swiped through its tabs and dragged closed in ${language}, ${scheme}`, async ({
    page,
  }) => {
    const errors = watchPageErrors(page);
    await openSignedIn(page, DEMO_MEMBER, language);
    await chooseTheme(page, scheme);
    await page.getByTestId('main-tab-profile').click();
    await page.getByTestId('profile-trust-chip').click();
    const sheet = page.getByTestId('warmth-sheet');
    await settled(sheet);
    await expect(page.getByTestId('warmth-tab-0')).toHaveAttribute('aria-selected', 'true');
    await shoot(page, `gestures-warmth-tab-0-${look}`);
    const fingers = await Fingers.on(page);
    const across = async (from: WarmthTab, to: WarmthTab) => {
      const mid = await centre(page.getByTestId(WARMTH_PAGES[from]));
      const sign = to > from ? 1 : -1;
      await glide(
        fingers,
        [{ x: mid.x - (sign * reach) / 2, y: mid.y }],
        [{ x: mid.x + (sign * reach) / 2, y: mid.y }],
      );
      await expect(page.getByTestId(`warmth-tab-${to}`)).toHaveAttribute('aria-selected', 'true');
      await expect(page.getByTestId(WARMTH_PAGES[to])).toBeInViewport();
      await expect(page.getByTestId(WARMTH_PAGES[from])).not.toBeInViewport();
    };
    await across(0, 1);
    await shoot(page, `gestures-warmth-tab-1-${look}`);
    await across(1, 2);
    await shoot(page, `gestures-warmth-tab-2-${look}`);
    // Back the other way; the sheet stays open through every swipe.
    await across(2, 1);
    await expect(sheet).toBeInViewport();
    // A finger dragging it down by its handle, past half its height, closes it.
    const box = (await sheet.boundingBox())!;
    const handle = { x: box.x + box.width / 2, y: box.y + 8 };
    await glide(fingers, [handle], [{ x: handle.x, y: handle.y + box.height * 0.65 }]);
    await fingers.detach();
    await expect(sheet).toHaveCount(0);
    await expect(page.getByTestId('profile-trust-chip')).toBeVisible();
    expect(errors).toEqual([]);
  });

  test(`swipes, pinches and taps in ${language}, ${scheme}`, async ({ page, request }) => {
    const errors = watchPageErrors(page);
    const control = new Control(request);
    const token = await tokenOf(request, DEMO_MEMBER);
    const postId = await postWithPhoto(request, token);
    const noteId = await likeNotification(request, token, postId);

    await openSignedIn(page, DEMO_MEMBER, language);
    await chooseTheme(page, scheme);

    // The warmth sheet, swiped from its first page to its second: towards the reading start.
    await page.getByTestId('main-tab-profile').click();
    await page.getByTestId('profile-trust-chip').click();
    await expect(page.getByTestId('warmth-overview')).toBeVisible();
    await expect(page.getByTestId('warmth-tab-0')).toHaveAttribute('aria-selected', 'true');
    // The first tab stands at the reading start.
    const [first, second] = [
      await centre(page.getByTestId('warmth-tab-0')),
      await centre(page.getByTestId('warmth-tab-1')),
    ];
    expect(rtl ? first.x > second.x : first.x < second.x).toBe(true);
    let fingers = await Fingers.on(page);
    // Here the second page is reached by its tab; the swipe has its own flow above.
    await page.getByTestId('warmth-tab-1').click();
    await expect(page.getByTestId('warmth-tab-1')).toHaveAttribute('aria-selected', 'true');
    const analytics = page.getByTestId('warmth-analytics').or(page.getByTestId('warmth-analytics-empty'));
    await expect(analytics).toBeInViewport();
    await expect(page.getByTestId('warmth-overview')).not.toBeInViewport();
    await shoot(page, `gestures-warmth-second-tab-${look}`);
    await page.getByTestId('warmth-close').click();
    await expect(page.getByTestId('warmth-sheet')).toHaveCount(0);

    // The profile's pages swipe the same way: her posts give way to the lunch menu.
    await page.getByTestId('profile-tab-1').scrollIntoViewIfNeeded();
    const feedPage = await centre(page.getByTestId('profile-tabs'));
    const below = { x: feedPage.x, y: feedPage.y + 300 };
    await glide(fingers, [{ x: below.x - reach / 2, y: below.y }], [{ x: below.x + reach / 2, y: below.y }]);
    await expect(page.getByTestId('profile-tab-1')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('today-menu-screen')).toBeInViewport();
    await shoot(page, `gestures-profile-second-tab-${look}`);

    // A notification swiped away: held half-way, the strip names the action on the side it uncovers.
    await page.getByTestId('main-tab-notifications').click();
    const card = page.getByTestId(`notification-${noteId}`);
    await expect(card).toBeVisible();
    const c = await centre(card);
    await glide(fingers, [{ x: c.x - 100, y: c.y }], [{ x: c.x + 40, y: c.y }], { lift: false });
    const strip = page.getByTestId(`notification-dismiss-left-${noteId}`);
    await expect(strip).toContainText(rtl ? 'إخفاء' : 'Dismiss');
    await shoot(page, `gestures-notification-swiping-${look}`);
    await glide(fingers, [{ x: c.x + 40, y: c.y }], [{ x: c.x + 260, y: c.y }], { start: false });
    await expect(page.getByTestId(`notification-card-${noteId}`)).toHaveCount(0);
    await expect
      .poll(async () =>
        (await control.requests()).some(
          (r) => r.method === 'POST' && r.path === `/api/Notifications/${noteId}/read`,
        ),
      )
      .toBe(true);
    await shoot(page, `gestures-notification-gone-${look}`);

    // The photo viewer: a double tap zooms in to twice and back; a pinch zooms in.
    await page.getByTestId('main-tab-home').click();
    const post = page.getByTestId(`post-card-${postId}`);
    await expect(page.getByTestId('feed-image-loading')).toHaveCount(0);
    await post.scrollIntoViewIfNeeded();
    await post.locator('[data-testid="feed-image"], [data-testid="feed-image-tall"]').click();
    await expect(page.getByTestId('full-screen-image')).toBeVisible();
    await expect(page.getByTestId('full-screen-image-loading')).toHaveCount(0);
    await expect(page.getByTestId('full-screen-image-error')).toHaveCount(0);
    const photo = await centre(page.getByTestId('full-screen-image-photo'));
    for (let i = 0; i < 2; i++) {
      await fingers.tap(photo);
      await page.waitForTimeout(60);
    }
    await expect.poll(() => photoScale(page)).toBeCloseTo(2, 1);
    await shoot(page, `gestures-viewer-double-tap-${look}`);
    await page.mouse.dblclick(photo.x, photo.y);
    await expect.poll(() => photoScale(page)).toBeCloseTo(1, 1);
    // Long enough after the last tap that the fingers landing start no tap of their own.
    await page.waitForTimeout(700);

    await glide(
      fingers,
      [
        { x: photo.x - 40, y: photo.y - 40 },
        { x: photo.x + 40, y: photo.y + 40 },
      ],
      [
        { x: photo.x - 120, y: photo.y - 120 },
        { x: photo.x + 120, y: photo.y + 120 },
      ],
    );
    // The fingers end three times as far apart as they landed; the zoom counts from where
    // the pinch was recognised, and is held at four at most.
    await expect.poll(() => photoScale(page)).toBeGreaterThan(1.5);
    expect(await photoScale(page)).toBeLessThanOrEqual(4);
    await shoot(page, `gestures-viewer-pinched-${look}`);
    await fingers.detach();
    fingers = await Fingers.on(page);
    await page.getByTestId('full-screen-image-close').click();
    await expect(page.getByTestId('full-screen-image')).toHaveCount(0);
    await expect(post).toBeVisible();
    await fingers.detach();
    expect(errors).toEqual([]);
    await request.delete(`/api/Posts/${postId}`, { headers: bearer(token) });
  });
}
