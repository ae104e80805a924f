import { mkdirSync } from 'node:fs';

import { expect, test, type Page } from './fixtures';

import {
  ADMIN,
  bearer,
  Control,
  DEMO_MEMBER,
  directionOf,
  openSignedIn,
  postAs,
  registerMember,
  tokenOf,
  watchPageErrors,
  type Who,
  startFromSeed,
} from './helpers';

startFromSeed();
test.describe.configure({ mode: 'parallel' });

const ARTIFACTS = 'e2e/artifacts';
mkdirSync(ARTIFACTS, { recursive: true });

/** From the welcome page in `language`, signed in, with the theme `scheme` chosen in the settings. */
async function signedIn(
  page: Page,
  who: Who,
  language: 'ar' | 'en',
  scheme: 'light' | 'dark',
): Promise<void> {
  await openSignedIn(page, who, language);
  if (scheme === 'dark') {
    await openSettings(page);
    await page.getByTestId('theme-dark').click();
    await page.getByTestId('settings-back').click();
    await expect(page.getByTestId('main-screen')).toBeVisible();
  }
}

async function openSettings(page: Page): Promise<void> {
  await page.getByTestId('main-tab-profile').click();
  // The profile page's gear, or the way the profile tab's stand-in offered.
  await page.getByTestId('profile-settings').or(page.getByTestId('main-settings')).click();
  await expect(page.getByTestId('settings-screen')).toBeVisible();
}

async function openDashboard(page: Page, language: 'ar' | 'en'): Promise<void> {
  await openSettings(page);
  await page.getByText(language === 'ar' ? 'لوحة الإشراف' : 'Moderation Dashboard', { exact: true }).click();
  await expect(page.getByTestId('moderation-screen')).toBeVisible();
}

async function shoot(page: Page, name: string): Promise<void> {
  // Lets the toasts and the list's first pictures settle.
  await page.waitForTimeout(600);
  await page.screenshot({ path: `${ARTIFACTS}/${name}.png` });
}

test.describe('notifications and moderation', () => {
  let control: Control;
  test.beforeEach(async ({ request }) => {
    control = new Control(request);
    await control.reset();
  });

  test('a tapped notification is marked read on the stand-in and opens its post', async ({
    page,
    request,
  }) => {
    const errors = watchPageErrors(page);
    const sara = await tokenOf(request, DEMO_MEMBER);
    const liker = (await registerMember(request, 'liker', 'هالة')).token;
    const content = `منشور للإشعار ${Date.now()}`;
    const postId = await postAs(request, sara, content);
    expect((await request.post(`/api/Posts/${postId}/like`, { headers: bearer(liker), data: {} })).ok()).toBe(
      true,
    );
    const list = (await (await request.get('/api/Notifications', { headers: bearer(sara) })).json()) as {
      id: string;
      referenceId: string | null;
      title: string;
    }[];
    const note = list.find((n) => n.referenceId === postId);
    expect(note?.title).toBe('أعجبت هالة ببوستك');
    const noteId = note!.id;

    try {
      await signedIn(page, DEMO_MEMBER, 'ar', 'light');
      await page.getByTestId('main-tab-notifications').click();
      const card = page.getByTestId(`notification-${noteId}`);
      // The title reads as the actor and the action.
      await expect(card).toContainText('هالة أعجبت ببوستكِ');
      await expect(page.getByTestId(`notification-unread-${noteId}`)).toBeVisible();
      await card.click();

      await expect
        .poll(async () =>
          (await control.requests()).some(
            (r) => r.method === 'POST' && r.path === `/api/Notifications/${noteId}/read`,
          ),
        )
        .toBe(true);
      // The post page of that post, with its text.
      await expect(page.getByTestId('post-detail-screen')).toBeVisible();
      await expect(page.getByText(content).last()).toBeVisible();
      expect(errors).toEqual([]);
    } finally {
      await request.delete(`/api/Posts/${postId}`, { headers: bearer(sara) });
    }
  });

  test('an administrator approves a pending post and the decision reaches the stand-in', async ({
    page,
    request,
  }) => {
    const errors = watchPageErrors(page);
    const author = (await registerMember(request, 'author', 'هالة')).token;
    // A link in a member's post holds it for review.
    const content = `رابط مفيد للمراجعة www.example.org/${Date.now()}`;
    const postId = await postAs(request, author, content);
    try {
      await signedIn(page, ADMIN, 'ar', 'light');
      await openDashboard(page, 'ar');
      const card = page.getByTestId(`moderation-post-${postId}`);
      await expect(card).toContainText(content);
      await page.getByTestId(`moderation-post-${postId}-approve`).click();
      await expect(page.getByText('تمت الموافقة بنجاح 🎉')).toBeVisible();
      await expect(card).toHaveCount(0);
      const asked = (await control.requests()).filter(
        (r) => r.method === 'POST' && r.path.startsWith('/api/admin/'),
      );
      expect(asked.map((r) => r.path)).toEqual([`/api/admin/posts/${postId}/approve`]);
      const stored = await request.get(`/api/Posts/${postId}`, { headers: bearer(author) });
      expect(((await stored.json()) as { status: string }).status).toBe('approved');
      expect(errors).toEqual([]);
    } finally {
      await request.delete(`/api/Posts/${postId}`, { headers: bearer(author) });
    }
  });

  for (const language of ['ar', 'en'] as const) {
    for (const scheme of ['light', 'dark'] as const) {
      test(`the notifications tab in ${language}, ${scheme}`, async ({ page }) => {
        const errors = watchPageErrors(page);
        await signedIn(page, DEMO_MEMBER, language, scheme);
        await page.getByTestId('main-tab-notifications').click();
        await expect(page.getByTestId('notifications-screen')).toBeVisible();
        await expect(page.locator('[data-testid^="notification-card-"]').first()).toBeVisible();
        expect(await directionOf(page, 'notifications-screen')).toBe(language === 'ar' ? 'rtl' : 'ltr');
        await shoot(page, `notifications-${language}-${scheme}`);
        expect(errors).toEqual([]);
      });

      test(`the moderation dashboard in ${language}, ${scheme}`, async ({ page }) => {
        const errors = watchPageErrors(page);
        await signedIn(page, ADMIN, language, scheme);
        await openDashboard(page, language);
        await expect(page.locator('[data-testid^="moderation-post-"]').first()).toBeVisible();
        expect(await directionOf(page, 'moderation-screen')).toBe(language === 'ar' ? 'rtl' : 'ltr');
        await shoot(page, `moderation-${language}-${scheme}`);
        expect(errors).toEqual([]);
      });
    }
  }
});
