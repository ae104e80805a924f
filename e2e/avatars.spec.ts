import { mkdirSync } from 'node:fs';

import { expect, test, type Locator, type Page } from './fixtures';

import {
  ADMIN,
  bearer,
  Control,
  DEMO_MEMBER,
  signIn,
  startFromSeed,
  tokenOf,
  watchPageErrors,
  LOOKS,
  type Language,
  type Scheme,
} from './helpers';

// The template pictures as members see them: on the authors of the feed's cards and in the
// avatar picker's grid, in both languages and both themes.

test.describe.configure({ mode: 'parallel' });
startFromSeed();

const ARTIFACTS = 'e2e/artifacts';
mkdirSync(ARTIFACTS, { recursive: true });

const MONA = { email: 'mona@quenora.test', password: 'demo1234' };
const EMILY = { email: 'emily@quenora.test', password: 'demo1234' };

// Demo posts (server/seed_posts.ts) and the avatar each author wears in this file.
const POSTS = {
  welcome: 'b0000000-0000-4000-8000-000000000001', // the team, an administrator
  firstKicks: 'b0000000-0000-4000-8000-000000000002', // Sara
  sleepTips: 'b0000000-0000-4000-8000-000000000003', // Mona
  lunchbox: 'b0000000-0000-4000-8000-000000000004', // Emily
  anonymousWorry: 'b0000000-0000-4000-8000-000000000008', // Sara, anonymously
  personaTip: 'b0000000-0000-4000-8000-00000000000a', // a persona seeded with avatar_11
} as const;
const WORN = [
  [ADMIN, 'avatar_7'],
  [DEMO_MEMBER, 'avatar_17'],
  [MONA, 'avatar_13|gradient_teal'],
  [EMILY, 'avatar_1|#FFFFFF'],
] as const;
const EXPECTED: readonly [keyof typeof POSTS, string][] = [
  ['welcome', 'avatar_7'],
  ['firstKicks', 'avatar_17'],
  ['sleepTips', 'avatar_13'],
  ['lunchbox', 'avatar_1'],
  ['personaTip', 'avatar_11'],
];

// After each flow's reseed, which would undo them if they were worn once per file.
test.beforeEach(async ({ request }) => {
  for (const [who, avatarUrl] of WORN) {
    const res = await request.post('/api/Auth/update-profile', {
      headers: bearer(await tokenOf(request, who)),
      data: { avatarUrl },
    });
    expect(res.ok()).toBe(true);
  }
});

/**
 * The picture files drawn inside `scope`, each once it has loaded: their names without the hash.
 * Drawn decorations (a ring is an image of its own markup in the browser) are not pictures.
 */
async function drawnPictures(scope: Locator): Promise<string[]> {
  const images = scope.locator('img:not([src^="data:"])');
  await expect
    .poll(async () => images.evaluateAll((els) => els.every((el) => (el as HTMLImageElement).complete)))
    .toBe(true);
  return images.evaluateAll((els) =>
    els.map((el) => {
      const img = el as HTMLImageElement;
      const name = /\/([a-z_0-9]+)\.[0-9a-f]+\.png$/.exec(img.src)?.[1] ?? img.src;
      return img.naturalWidth === 256 ? name : `${name} (not loaded)`;
    }),
  );
}

async function openFeed(page: Page, language: Language, scheme: Scheme): Promise<void> {
  await page.emulateMedia({ colorScheme: scheme });
  await page.goto('/');
  await expect(page.getByTestId('splash-welcome')).toBeVisible();
  if (language === 'en') await page.getByTestId('welcome-language-switch').click();
  await signIn(page);
  await expect(page.getByTestId('main-screen')).toBeVisible();
  await expect(page.getByTestId(`post-card-${POSTS.welcome}`)).toBeVisible();
  await expect(page.getByTestId('feed-image-loading')).toHaveCount(0);
  // The sign-in toasts stand over the page for their three seconds.
  await expect(page.locator('[role="alert"]')).toHaveCount(0, { timeout: 8000 });
}

async function shoot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${ARTIFACTS}/${name}.png` });
}

test.describe('avatars in the feed', () => {
  for (const [language, scheme] of LOOKS) {
    test(`each author shows her template picture, in ${language}, ${scheme}`, async ({ page }) => {
      const errors = watchPageErrors(page);
      await openFeed(page, language, scheme);
      await shoot(page, `avatars-feed-${language}-${scheme}`);

      for (const [post, picture] of EXPECTED) {
        const card = page.getByTestId(`post-card-${POSTS[post]}`);
        await card.scrollIntoViewIfNeeded();
        const avatar = card.getByTestId('custom-avatar').first();
        expect(await drawnPictures(avatar), post).toEqual([picture]);
        await expect(avatar.getByTestId('avatar-person')).toHaveCount(0);
        if (post === 'welcome') await shoot(page, `avatars-feed-team-${language}-${scheme}`);
      }
      await shoot(page, `avatars-feed-persona-${language}-${scheme}`);

      // An anonymous post shows the face, whatever its author wears.
      const anonymous = page.getByTestId(`post-card-${POSTS.anonymousWorry}`);
      await anonymous.scrollIntoViewIfNeeded();
      await expect(anonymous.getByTestId('avatar-anonymous')).toBeVisible();
      expect(await drawnPictures(anonymous.getByTestId('custom-avatar').first())).toEqual([]);
      expect(errors).toEqual([]);
    });
  }
});

async function openPicker(page: Page, language: Language, scheme: Scheme): Promise<Locator> {
  await openFeed(page, language, scheme);
  await page.getByTestId('main-tab-profile').click();
  await expect(page.getByTestId('profile-hero')).toBeVisible();
  await page.getByTestId('profile-avatar-edit').click();
  const picker = page.getByTestId('avatar-picker');
  await expect(picker).toBeVisible();
  return picker;
}

const TEMPLATES = ['default_logo', ...Array.from({ length: 17 }, (_, i) => `avatar_${i + 1}`)];

test.describe('avatars in the picker', () => {
  for (const [language, scheme] of LOOKS) {
    test(`the grid shows every template's own picture, in ${language}, ${scheme}`, async ({ page }) => {
      const errors = watchPageErrors(page);
      const picker = await openPicker(page, language, scheme);
      await shoot(page, `avatars-picker-${language}-${scheme}`);

      const cells = picker.locator('[data-testid^="avatar-template-"]');
      await expect(cells).toHaveCount(TEMPLATES.length);
      const shown: string[] = [];
      for (const id of TEMPLATES) {
        const cell = picker.getByTestId(`avatar-template-${id}`);
        const [picture] = await drawnPictures(cell);
        shown.push(picture ?? '(none)');
        // Each cell is whole: its picture is not cut by the grid's edges.
        const box = await cell.boundingBox();
        expect(box?.height, id).toBeCloseTo(84, 0);
      }
      expect(shown).toEqual(TEMPLATES.map((id) => (id === 'default_logo' ? 'app_logo' : id)));
      // She wears the frog: its cell alone has the selected cell's thick border.
      const borders = await cells.evaluateAll((els) => els.map((el) => getComputedStyle(el).borderTopWidth));
      expect(borders).toEqual(TEMPLATES.map((id) => (id === 'avatar_17' ? '3px' : '1px')));

      // The far end of the grid, reached by scrolling it.
      await picker.getByTestId('avatar-template-avatar_17').scrollIntoViewIfNeeded();
      await shoot(page, `avatars-picker-end-${language}-${scheme}`);
      expect(errors).toEqual([]);
    });
  }

  test('a picture chosen in the grid is what the profile shows and the backend stores', async ({
    page,
    request,
  }) => {
    const control = new Control(request);
    const picker = await openPicker(page, 'en', 'light');
    await picker.getByTestId('avatar-template-avatar_12').click();
    await picker.getByTestId('avatar-ring-gradient_orange').click();
    expect(await drawnPictures(picker.getByTestId('custom-avatar'))).toEqual(['avatar_12']);
    await shoot(page, 'avatars-picker-chosen-en-light');
    await picker.getByTestId('avatar-picker-save').click();
    await expect(picker).toHaveCount(0);

    const hero = page.getByTestId('profile-hero');
    await expect.poll(async () => drawnPictures(hero.getByTestId('custom-avatar'))).toEqual(['avatar_12']);
    await shoot(page, 'avatars-profile-chosen-en-light');
    await expect
      .poll(async () =>
        (await control.requests())
          .filter((r) => r.path === '/api/Auth/update-profile')
          .map((r) => (r.body as { avatarUrl?: string }).avatarUrl),
      )
      .toContain('avatar_12|gradient_orange');
  });
});
