import { mkdirSync } from 'node:fs';

import { expect, test, type Page } from './fixtures';
import {
  bearer,
  Control,
  DEMO_MEMBER,
  type Language,
  LOOKS,
  openSignedIn,
  pushRoute,
  recordReactRoot,
  type Scheme,
  signIn,
  tokenOf,
  startFromSeed,
  touchStroke,
  watchPageErrors,
} from './helpers';

startFromSeed();
test.describe.configure({ mode: 'parallel' });

const ARTIFACTS = 'e2e/artifacts';
mkdirSync(ARTIFACTS, { recursive: true });
const KICKS = '/api/Pregnancy/kick-sessions';
const MONA = { email: 'mona@quenora.test', password: DEMO_MEMBER.password };

async function open(
  page: Page,
  route: string,
  language: Language = 'ar',
  scheme: Scheme = 'light',
  who = DEMO_MEMBER,
) {
  await page.emulateMedia({ colorScheme: scheme });
  await recordReactRoot(page);
  await openSignedIn(page, who, language);
  await pushRoute(page, route);
}

/** After a reload: the app signs her back in on the main shell, then the page is opened again. */
async function reopen(page: Page, route: string) {
  await page.reload();
  await expect(page.getByTestId('main-screen')).toBeVisible();
  await pushRoute(page, route);
}

async function shoot(page: Page, name: string, language: Language, scheme: Scheme) {
  await page.waitForTimeout(300);
  await page.screenshot({ path: `${ARTIFACTS}/pregnancy-tools-${name}-${language}-${scheme}.png` });
}

const kickPosts = async (control: Control) =>
  (await control.requests()).filter((r) => r.method === 'POST' && r.path === KICKS);

test.describe('kick counter', () => {
  let control: Control;
  test.beforeEach(async ({ request }) => {
    control = new Control(request);
    await control.reset();
  });

  for (const [language, scheme] of LOOKS) {
    test(`ten kicks make a normal session in ${language}, ${scheme}`, async ({ page }) => {
      const errors = watchPageErrors(page);
      await open(page, 'KickCounterScreen', language, scheme);
      await expect(page.getByTestId('kick-card')).toBeVisible();
      await expect(page.getByTestId('kick-session-count')).toBeVisible();
      await shoot(page, 'counter', language, scheme);
      for (let i = 0; i < 10; i++) await page.getByTestId('kick-button').click();
      await expect(page.getByText('ممتاز! تم الوصول إلى 10 ركلات 🎉 يتم حفظ الجلسة الآن...')).toBeVisible();
      await expect(page.getByTestId('kick-stat-last')).toContainText(
        language === 'ar' ? 'طبيعي 🌸' : 'Normal 🌸',
      );
      await expect(page.getByTestId('kick-pill')).toHaveText(
        language === 'ar' ? 'انقري على الزر لبدء التسجيل 🌸' : 'Tap Kick Button to Start 🌸',
      );
      const posts = await kickPosts(control);
      expect(posts).toHaveLength(1);
      expect(Object.keys(posts[0]!.body as object)).toEqual([
        'startTime',
        'endTime',
        'kickCount',
        'durationMinutes',
        'isCompleted',
        'status',
        'notes',
      ]);
      expect(posts[0]!.body).toMatchObject({ kickCount: 10, status: 'Normal', isCompleted: true });
      await shoot(page, 'saved', language, scheme);
      expect(errors).toEqual([]);
    });
  }

  test('a refused session stays labelled on the phone and is sent once when the backend is back', async ({
    page,
  }) => {
    await control.force({ method: 'POST', path: KICKS, status: 400, body: { message: 'الخادم في صيانة' } });
    await open(page, 'KickCounterScreen');
    for (let i = 0; i < 3; i++) await page.getByTestId('kick-button').click();
    await page.getByTestId('kick-finish').click();
    await expect(page.getByTestId('toast-info')).toContainText('الخادم في صيانة');
    await expect(page.getByTestId('kick-device-only')).toHaveCount(1);
    await reopen(page, 'KickCounterScreen');
    await expect(page.getByTestId('kick-device-only')).toHaveCount(1);
    // A load that lacks it sends it again, and the stand-in refuses that too: still hers alone.
    expect((await kickPosts(control)).length).toBeGreaterThanOrEqual(1);

    await control.reset();
    await reopen(page, 'KickCounterScreen');
    await expect(page.getByTestId('kick-device-only')).toHaveCount(0);
    await page.getByTestId('kick-sync').click();
    await page.waitForTimeout(500);
    expect(await kickPosts(control)).toHaveLength(1);
  });

  test('the leave dialog keeps the session when dismissed and saves it before closing', async ({ page }) => {
    await open(page, 'KickCounterScreen');
    await page.getByTestId('kick-button').click();
    await page.getByTestId('kick-back').click();
    await expect(page.getByTestId('kick-leave-dialog')).toBeVisible();
    await page.getByTestId('kick-leave-dialog-outside').click({ position: { x: 10, y: 10 } });
    await expect(page.getByTestId('kick-leave-dialog')).toHaveCount(0);
    await expect(page.getByTestId('kick-counter')).toBeVisible();
    await expect(page.getByTestId('kick-count')).toContainText('1');

    await control.delay(KICKS, 800);
    await page.getByTestId('kick-back').click();
    await page.getByTestId('kick-leave-dialog-confirm').click();
    await expect(page.getByTestId('kick-counter')).toBeVisible();
    await expect(page.getByTestId('kick-counter')).toHaveCount(0, { timeout: 5000 });
    expect(await kickPosts(control)).toHaveLength(1);
  });

  test('week 15 shows the locked view instead of the counter', async ({ page, request }) => {
    // A last period 101 days ago puts her in week 15.
    const lmp = new Date(Date.now() - 101 * 86_400_000).toISOString().slice(0, 10);
    const res = await request.post('/api/Pregnancy/calculate', {
      data: { calculationMethod: 'LMP', lmpDate: lmp, cycleLengthDays: 28 },
      headers: bearer(await tokenOf(request, MONA)),
    });
    expect(res.ok()).toBe(true);
    await open(page, 'KickCounterScreen', 'en', 'light', MONA);
    await expect(page.getByTestId('kick-locked')).toContainText('You are in Week 15 of Pregnancy 👶');
    await expect(page.getByTestId('kick-card')).toHaveCount(0);
    await shoot(page, 'locked', 'en', 'light');
  });

  test('deleting a session reaches the stand-in', async ({ page }) => {
    await open(page, 'KickCounterScreen', 'en');
    const first = page.getByTestId('kick-session-delete').first();
    await expect(first).toBeVisible();
    await first.click();
    await page.getByTestId('kick-delete-dialog-confirm').click();
    await expect(page.getByText('Session deleted successfully')).toBeVisible();
    const deletes = (await control.requests()).filter(
      (r) => r.method === 'DELETE' && r.path.startsWith(`${KICKS}/`),
    );
    expect(deletes).toHaveLength(1);
  });
});

test.describe('baby names', () => {
  for (const [language, scheme] of LOOKS) {
    test(`filters, favourites and copy in ${language}, ${scheme}`, async ({ page, context }) => {
      await context.grantPermissions(['clipboard-read', 'clipboard-write']);
      await open(page, 'BabyNamesScreen', language, scheme);
      const count = page.getByTestId('names-count');
      await expect(count).toContainText('170');
      await shoot(page, 'names', language, scheme);
      await page.getByTestId('names-tab-Girl').click();
      await expect(count).toContainText('95');
      await page.getByTestId('names-origin-modern').click();
      // The girls' modern names and the three unisex ones.
      await expect(count).toContainText('21');
      await page.getByTestId('names-reset').click();
      await page.getByTestId('names-tab-all').click();
      await page.getByTestId('names-letter-هـ').click();
      await expect(count).toContainText('3');
      await page.getByTestId('names-reset').click();
      await page.getByTestId('names-search').fill('مريم');
      await expect(count).toContainText('2');
      await expect(page.getByTestId('name-card-g70')).toBeVisible();

      await page.getByTestId('name-fav-g1').click();
      await expect(page.getByTestId('names-fav-badge')).toHaveText('1');
      await page.getByTestId('name-copy-g1').click();
      const copied = await page.evaluate(() => navigator.clipboard.readText());
      expect(copied.split('\n')[0]).toBe(language === 'ar' ? 'الاسم: مريم (Maryam)' : 'Name: مريم (Maryam)');
      await shoot(page, 'names-search', language, scheme);

      await reopen(page, 'BabyNamesScreen');
      await page.getByTestId('names-tab-fav').click();
      await expect(count).toContainText('1');
      await expect(page.getByTestId('name-card-g1')).toBeVisible();
      await page.getByTestId('names-random').click();
      await expect(page.getByTestId('names-random-body')).toBeVisible();
      await shoot(page, 'names-random', language, scheme);
    });
  }
});

test.describe('hospital bag', () => {
  for (const [language, scheme] of LOOKS) {
    test(`ticks, a custom item, delete with undo and reset in ${language}, ${scheme}`, async ({ page }) => {
      await open(page, 'HospitalBagScreen', language, scheme);
      await expect(page.getByTestId('bag-percent')).toHaveText('0%');
      for (const id of ['mom_1', 'mom_2', 'mom_3', 'mom_4', 'mom_5'])
        await page.getByTestId(`bag-item-${id}`).click();
      await expect(page.getByTestId('bag-percent')).toHaveText('17%');
      await shoot(page, 'bag', language, scheme);

      await page.getByTestId('bag-add').click();
      await page.getByTestId('bag-choice-docs').click();
      await page.getByTestId('bag-add-input').fill('شاحن إضافي');
      await shoot(page, 'bag-add', language, scheme);
      await page.getByTestId('bag-add-submit').click();
      await page.getByTestId('bag-tab-docs').click();
      await expect(page.getByText('شاحن إضافي')).toBeVisible();

      // Deleted within 3 s of adding: the undo takes the place of the "added" notice, one at a time.
      await page.getByTestId('bag-delete-docs_1').click();
      await expect(page.getByTestId('bag-item-docs_1')).toHaveCount(0);
      await expect(page.getByTestId('sticker-snack')).toHaveCount(1);
      await expect(page.getByTestId('toast-success')).toHaveCount(0);
      await page.getByTestId('sticker-snack-action').click();
      await expect(page.getByTestId('bag-item-docs_1')).toBeVisible();

      await reopen(page, 'HospitalBagScreen');
      await expect(page.getByTestId('bag-percent')).toHaveText('17%');
      await page.getByTestId('bag-tab-docs').click();
      await expect(page.getByText('شاحن إضافي')).toBeVisible();
      await page.getByTestId('bag-reset').click();
      await page.getByTestId('bag-reset-confirm').click();
      await expect(page.getByTestId('bag-percent')).toHaveText('0%');
    });
  }
});

/**
 * A finger drawn across `testId` by `dx` pixels, through the touch events a phone sends; with
 * `hold`, left down, and the returned call lifts it.
 */
async function swipe(page: Page, testId: string, dx: number, hold = false): Promise<() => Promise<void>> {
  const box = (await page.getByTestId(testId).boundingBox())!;
  const y = box.y + box.height / 2;
  const x = box.x + box.width / 2 - dx / 2;
  return touchStroke(page, { x, y }, { x: x + dx, y }, { steps: 10, hold });
}

/**
 * The bag opened and loaded, with strokes over the space beside its add button: `turn` draws a
 * finger across the space under the shown list's rows, `on` waits for a tab to be marked.
 */
async function openBagPages(page: Page, language: Language, scheme: Scheme) {
  await open(page, 'HospitalBagScreen', language, scheme);
  // Loaded: before that the page shows a spinner and no pages.
  await expect(page.getByTestId('bag-percent')).toHaveText('0%');
  const viewport = page.viewportSize()!;
  const rtl = language === 'ar';
  // A finger drawn toward the reading start brings the next page; toward the end, the one before.
  const forward = rtl ? 200 : -200;
  const turn = async (dx: number, { scroll = true } = {}) => {
    if (scroll) {
      // The shown list at its end, so what lies beside the add button is the space under its rows.
      await page.mouse.move(viewport.width / 2, viewport.height / 2);
      await page.mouse.wheel(0, 5000);
      await page.waitForTimeout(150);
    }
    const fab = (await page.getByTestId('bag-add').boundingBox())!;
    const y = fab.y + fab.height / 2;
    // The add button stands at the reading end: the stroke keeps to the start side.
    const [a, b] = rtl ? [viewport.width - 12 - Math.abs(dx), viewport.width - 12] : [12, 12 + Math.abs(dx)];
    const [from, to] = dx > 0 ? [a, b] : [b, a];
    await touchStroke(page, { x: from, y }, { x: to, y }, { steps: 10 });
  };
  const on = async (category: string) => {
    await expect(page.getByTestId(`bag-tab-${category}`)).toHaveAttribute('aria-selected', 'true');
    await page.waitForTimeout(450);
  };
  return { viewport, forward, turn, on };
}

for (const [language, scheme] of LOOKS) {
  test(`only a swipe from the end edge toward the start deletes a bag item in ${language}, ${scheme}`, async ({
    page,
  }) => {
    await open(page, 'HospitalBagScreen', language, scheme);
    // A middle page: the pages around it could take a sideways drag either way.
    const tab = page.getByTestId('bag-tab-baby');
    await tab.click();
    const row = page.getByTestId('bag-item-baby_2');
    await expect(row).toBeInViewport({ ratio: 1 });
    // Where it rests once the page has slid in: still between two looks.
    let last = Number.NaN;
    await expect
      .poll(async () => {
        const x = (await row.boundingBox())!.x;
        const still = Math.abs(x - last) < 0.5;
        last = x;
        return still;
      })
      .toBe(true);
    const home = (await row.boundingBox())!;
    const stays = async () => {
      await page.waitForTimeout(500);
      await expect(row).toBeInViewport({ ratio: 1 });
      expect((await row.boundingBox())!.x).toBeCloseTo(home.x, 0);
      await expect(tab).toHaveAttribute('aria-selected', 'true');
      await expect(page.getByTestId('bag-percent')).toHaveText('0%');
      await expect(page.getByTestId('sticker-snack')).toHaveCount(0);
    };
    // The reading end is the right in English and the left in Arabic.
    const towardStart = language === 'en' ? -260 : 260;
    // Held part of the way, the strip shows its bin at the edge it is uncovered from, and the
    // pages stand still; let go short of the threshold, the row comes back.
    const lift = await swipe(page, 'bag-item-baby_2', towardStart / 2, true);
    await shoot(page, 'bag-swiping', language, scheme);
    expect((await page.getByTestId('bag-item-baby_1').boundingBox())!.x).toBeCloseTo(home.x, 0);
    await lift();
    await stays();
    await swipe(page, 'bag-item-baby_2', towardStart);
    await expect(row).toHaveCount(0);
    await expect(tab).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('sticker-snack')).toBeVisible();
  });

  test(`a drag on a bag row toward the end turns the pages back, one toward the start deletes it, in ${language}, ${scheme}`, async ({
    page,
  }) => {
    await open(page, 'HospitalBagScreen', language, scheme);
    // A finger drawn toward the reading start brings the next page; toward the end, the one before.
    const forward = language === 'en' ? -240 : 240;
    const on = async (category: string) => {
      await expect(page.getByTestId(`bag-tab-${category}`)).toHaveAttribute('aria-selected', 'true');
      await page.waitForTimeout(450);
    };
    await page.getByTestId('bag-tab-baby').click();
    await on('baby');
    // Toward the reading end the drag is not the row's: the pages follow it back.
    await swipe(page, 'bag-item-baby_2', -forward);
    await on('mom');
    await expect(page.getByTestId('sticker-snack')).toHaveCount(0);
    await expect(page.getByTestId('bag-item-baby_2')).toHaveCount(1);
    await shoot(page, 'bag-pages', language, scheme);
    // Toward the start it is: the row goes and the pages stay.
    await swipe(page, 'bag-item-mom_2', forward);
    await expect(page.getByTestId('bag-item-mom_2')).toHaveCount(0);
    await on('mom');
  });

  test(`the bag's pages turn both ways over the empty space under the rows in ${language}, ${scheme}`, async ({
    page,
  }) => {
    const { viewport, forward, turn, on } = await openBagPages(page, language, scheme);
    // Scrolled to its end, the list's last row stands clear of the add button floating over it.
    await page.mouse.move(viewport.width / 2, viewport.height / 2);
    await page.mouse.wheel(0, 5000);
    await expect
      .poll(async () => {
        const row = (await page.getByTestId('bag-item-mom_9').boundingBox())!;
        const fab = (await page.getByTestId('bag-add').boundingBox())!;
        return fab.y - (row.y + row.height);
      })
      .toBeGreaterThanOrEqual(8);
    for (const next of ['baby', 'docs', 'partner']) {
      await turn(forward);
      await on(next);
    }
    // Two back in a row, the second while the pages still settle from the first: two pages back.
    await turn(-forward);
    await turn(-forward, { scroll: false });
    await on('baby');
    await expect(page.getByTestId('bag-item-baby_1')).toBeInViewport();
    await turn(-forward);
    await on('mom');
    await turn(forward);
    await on('baby');
    await turn(-forward);
    await on('mom');
  });

  test(`the bag's pages turn both ways after a swipe on a row in ${language}, ${scheme}`, async ({
    page,
  }) => {
    const { forward, turn, on } = await openBagPages(page, language, scheme);
    // A row swiped away toward the start: the pages stay, and turn both ways after it.
    await expect(page.getByTestId('bag-item-mom_1')).toBeVisible();
    await page.getByTestId('bag-item-mom_1').scrollIntoViewIfNeeded();
    await swipe(page, 'bag-item-mom_1', forward * 1.3);
    await expect(page.getByTestId('bag-item-mom_1')).toHaveCount(0);
    await on('mom');
    // The undo bar lies over the space beside the add button until it goes.
    await expect(page.getByTestId('sticker-snack')).toHaveCount(0, { timeout: 8000 });
    await turn(forward);
    await on('baby');
    await turn(-forward);
    await on('mom');
  });
}

test('a second member on the same browser sees none of the first one', async ({ page }) => {
  await open(page, 'HospitalBagScreen', 'en');
  await page.getByTestId('bag-item-mom_1').click();
  await expect(page.getByTestId('bag-percent')).toHaveText('3%');
  await pushRoute(page, 'SettingsScreen');
  await page.getByTestId('settings-logout').click();
  await page.getByTestId('logout-confirm').click();
  await expect(page.getByTestId('splash-welcome')).toBeVisible();
  await page.getByTestId('welcome-language-switch').click();
  await signIn(page, MONA);
  await expect(page.getByTestId('main-screen')).toBeVisible();
  await pushRoute(page, 'HospitalBagScreen');
  await expect(page.getByTestId('bag-percent')).toHaveText('0%');
  await pushRoute(page, 'BabyNamesScreen');
  await expect(page.getByTestId('names-fav-badge')).toHaveCount(0);
});
