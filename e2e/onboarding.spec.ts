import { mkdirSync } from 'node:fs';

import { expect, test, type APIRequestContext, type Page } from './fixtures';

import {
  Control,
  signIn,
  watchPageErrors,
  type ReceivedRequest,
  startFromSeed,
  LOOKS,
  type Language,
  type Scheme,
} from './helpers';

startFromSeed();
test.describe.configure({ mode: 'parallel' });

const ARTIFACTS = 'e2e/artifacts';
mkdirSync(ARTIFACTS, { recursive: true });

let serial = 0;

/**
 * A member of her own, who has answered nothing yet: registered through the stand-in with
 * her address confirmed there, then signed in on the page up to the first onboarding page.
 */
async function signUpNewMember(page: Page, request: APIRequestContext): Promise<void> {
  const stamp = `${Date.now() % 1_000_000_000}${++serial}`;
  const who = { email: `onb${stamp}@quenora.test`, password: 'secret1' };
  const registered = await request.post('/api/Auth/register', {
    data: { ...who, displayName: 'Layla', username: `onb_${stamp}` },
  });
  expect(registered.ok()).toBe(true);
  const verified = await request.post('/__control/members/verify-email', { data: { email: who.email } });
  expect(verified.ok()).toBe(true);
  await signIn(page, who);
  await expect(page.getByTestId('onboarding-screen')).toBeVisible();
  await toastsGone(page);
}

/** The toasts stand over the page's buttons for their three seconds. */
async function toastsGone(page: Page): Promise<void> {
  await expect(page.locator('[role="alert"]')).toHaveCount(0, { timeout: 8000 });
}

async function open(page: Page, language: Language, scheme: Scheme): Promise<void> {
  await page.emulateMedia({ colorScheme: scheme });
  await page.goto('/');
  await expect(page.getByTestId('splash-welcome')).toBeVisible();
  if (language === 'en') await page.getByTestId('welcome-language-switch').click();
}

async function shoot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(500);
  await page.screenshot({ path: `${ARTIFACTS}/${name}.png` });
}

/**
 * The answer of the shell's first achievements load, asked for once the onboarding ends: call
 * before the tap that ends it.
 */
function shellAchievements(page: Page): Promise<unknown> {
  return page.waitForEvent('requestfinished', {
    predicate: (r) => r.method() === 'GET' && new URL(r.url()).pathname === '/api/Achievements',
    timeout: 30_000,
  });
}

/**
 * The shell celebrates the achievements its first load finds newly unlocked (a new member
 * unlocks some by answering the onboarding); the celebration waits for the tour to end, then
 * stands above the feed until closed. It is looked for once that load has come back and been
 * drawn.
 */
async function closeCelebration(page: Page, loaded: Promise<unknown>): Promise<void> {
  await loaded;
  await page.evaluate(
    () => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
  );
  const close = page.getByTestId('celebration-close');
  await close
    .waitFor({ timeout: 1500 })
    .then(() => close.click())
    .catch(() => {});
  await expect(page.getByTestId('achievements-celebration')).toHaveCount(0);
}

async function next(page: Page): Promise<void> {
  await page.getByTestId('onboarding-next').click();
}

function posts(requests: ReceivedRequest[], path: string): (ReceivedRequest & { body?: unknown })[] {
  return requests.filter((r) => r.method === 'POST' && r.path === path);
}

function bodyOf(r: ReceivedRequest): Record<string, unknown> {
  return (r as unknown as { body: Record<string, unknown> }).body;
}

test.describe('onboarding, profile and tour', () => {
  let control: Control;
  test.beforeEach(async ({ request }) => {
    control = new Control(request);
    await control.reset();
  });

  test('a new member answers the five pages, lands on the main screen, takes the tour once; edit mode creates no child', async ({
    page,
    request,
  }) => {
    const errors = watchPageErrors(page);
    await open(page, 'ar', 'light');
    await signUpNewMember(page, request);
    await expect(page.getByTestId('onboarding-back')).toHaveCount(0);

    // Page 1: a name of blanks is refused.
    await page.getByTestId('onboarding-name').fill('   ');
    await next(page);
    await expect(page.getByText('يرجى إدخال اسم مستعار')).toBeVisible();
    await expect(page.getByTestId('onboarding-progress')).toHaveText('1 / 5');
    await page.getByTestId('onboarding-name').fill('  أم ليلى ');
    await next(page);

    // Page 2: 29 February of a leap year, then a common year holds the day in its month.
    await expect(page.getByTestId('onboarding-progress')).toHaveText('2 / 5');
    await page.getByTestId('birth-year-card').click();
    await page.getByTestId('year-sheet-1992').click();
    await page.getByTestId('birth-month-card').click();
    await page.getByTestId('month-sheet-2').click();
    await page.getByTestId('birth-day-card').click();
    await expect(page.locator('[data-testid^="day-sheet-"][data-testid$="29"]')).toHaveCount(1);
    await page.getByTestId('day-sheet-29').click();
    await expect(page.getByTestId('birth-month-card-value')).toHaveText('فبراير');
    await page.getByTestId('birth-year-card').click();
    await page.getByTestId('year-sheet-1993').click();
    await expect(page.getByTestId('birth-day-card-value')).toHaveText('28');
    await expect(page.getByTestId('birth-zodiac')).toHaveText('برج الحوت');
    // The calendar opens on the chosen day and can be dismissed.
    await page.getByTestId('birth-calendar-link').click();
    await expect(page.getByTestId('birth-calendar-title')).toHaveText('فبراير 1993');
    await page.getByTestId('birth-calendar-backdrop').click();
    await next(page);

    // Page 3: pregnant, due date picked on the calendar, which opens inside its range.
    await page.getByTestId('pregnant-yes').click();
    await page.getByTestId('due-date-button').click();
    await expect(page.getByTestId('due-date-calendar')).toBeVisible();
    await page.getByTestId('due-date-calendar-prev-month').click();
    await page.getByTestId('due-date-calendar-day-15').click();
    const due = (await page.getByTestId('due-date-button').textContent())?.trim() ?? '';
    expect(due).toMatch(/^\d{4}-\d{2}-15$/);
    await next(page);

    // Page 4: two children; the second a girl of one year.
    await page.getByTestId('children-yes').click();
    await page.getByTestId('add-child').click();
    await page.getByTestId('add-child').click();
    await page.getByTestId('child-card-1-girl').click();
    // A press on the age slider at the stop of one year, counted from the right in Arabic.
    const age = page.getByTestId('child-card-1-slider');
    const track = (await age.boundingBox())!;
    await age.click({ position: { x: track.width * (1 - 1 / 18), y: track.height / 2 } });
    await expect(page.getByTestId('child-card-1-age')).toHaveText('1 سنة');
    await expect(page.getByTestId('child-card-0-age')).toHaveText('3 سنوات');
    await next(page);

    // Page 5: Finish waits for a pin request; the web cannot pin, which is said, not hidden.
    await next(page);
    await expect(page.getByText('يرجى الضغط على زر', { exact: false })).toBeVisible();
    await page.getByTestId('widget-pin').click();
    await expect(page.getByText('تعذّر تثبيت الويدجت تلقائياً', { exact: false })).toBeVisible();
    await expect(page.getByText('تم تفعيل الويدجت بنجاح')).toHaveCount(0);
    // A request the launcher did not take lets her finish but does not look done.
    await expect(page.getByTestId('widget-state')).toHaveText('نصيحة مقترحة');
    await toastsGone(page);
    const achievements = shellAchievements(page);
    await page.getByTestId('onboarding-next').dblclick();
    await expect(page.getByTestId('main-screen')).toBeVisible();

    const sent = await control.requests();
    const children = posts(sent, '/api/BabyTracker/children');
    expect(children).toHaveLength(2);
    const born = children.map((c) => String(bodyOf(c).birthDate).slice(0, 4));
    const thisYear = new Date().getFullYear();
    expect(born).toEqual([String(thisYear - 3), String(thisYear - 1)]);
    const calc = posts(sent, '/api/Pregnancy/calculate');
    expect(calc).toHaveLength(1);
    expect(JSON.stringify(bodyOf(calc[0]!))).toContain(due);
    const profileUpdate = sent.filter((r) => r.path === '/api/Auth/update-profile').at(-1);
    expect(profileUpdate && bodyOf(profileUpdate)).toMatchObject({
      displayName: 'أم ليلى',
      isPregnant: true,
      childAge: 3,
    });
    expect(String(bodyOf(profileUpdate!).dateOfBirth)).toMatch(/^1993-02-28/);

    // The tour: thirteen steps over the feed, the bar and the profile. The achievements her
    // answers unlocked are celebrated after it, not over it.
    await expect(page.getByTestId('guided-tour')).toBeVisible();
    await achievements;
    await page.waitForTimeout(300);
    await expect(page.getByTestId('achievements-celebration')).toHaveCount(0);
    for (let i = 1; i <= 13; i++) {
      await expect(page.getByTestId('guided-tour-step')).toHaveText(`✨ الخطوة ${i} من 13`);
      await expect(page.getByTestId('guided-tour-hole')).toBeVisible();
      if (i === 8) await expect(page.getByTestId('profile-hero')).toBeVisible();
      if (i === 2) {
        // The hole shows the search button but does not let a tap through to it.
        const hole = (await page.getByTestId('guided-tour-hole').boundingBox())!;
        await page.mouse.click(hole.x + hole.width / 2, hole.y + hole.height / 2);
        await page.waitForTimeout(400);
        await expect(page.getByTestId('search-screen')).toHaveCount(0);
      }
      await page.getByTestId('guided-tour-next').click();
    }
    await expect(page.getByTestId('guided-tour')).toHaveCount(0);
    await expect(page.getByTestId('achievements-celebration')).toBeVisible();
    await closeCelebration(page, achievements);
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await page.reload();
    await expect(page.getByTestId('main-screen')).toBeVisible();
    await page.waitForTimeout(800);
    await expect(page.getByTestId('guided-tour')).toHaveCount(0);

    // Edit mode from the settings: the stored answers, and no child created again.
    await page.getByTestId('main-tab-profile').click();
    await page.getByTestId('main-settings').click();
    await page.getByText('تخصيص بياناتكِ وتجربتكِ 🌸').click();
    await expect(page.getByTestId('onboarding-screen')).toBeVisible();
    await expect(page.getByTestId('onboarding-name')).toHaveValue('أم ليلى');
    await expect(page.getByTestId('onboarding-close')).toBeVisible();
    for (let i = 0; i < 3; i++) await next(page);
    await expect(page.locator('[data-testid^="child-card-"][data-testid$="-title"]')).toHaveCount(2);
    await page.getByTestId('child-card-0-girl').click();
    await next(page);
    await page.getByTestId('widget-pin').click();
    await toastsGone(page);
    await next(page);
    await expect(page.getByText('تم حفظ بيانات التخصيص بنجاح ✅')).toBeVisible();
    await expect(page.getByTestId('settings-screen')).toBeVisible();
    expect(posts(await control.requests(), '/api/BabyTracker/children')).toHaveLength(2);
    expect(errors).toEqual([]);
  });

  for (const [language, scheme] of LOOKS) {
    test(`the onboarding pages and the tour in ${language}, ${scheme}`, async ({ page, request }) => {
      const errors = watchPageErrors(page);
      await open(page, language, scheme);
      await signUpNewMember(page, request);
      await page.getByTestId('onboarding-name').fill(language === 'ar' ? 'أم ليلى' : 'Layla M.');
      await shoot(page, `onboarding-step1-${language}-${scheme}`);
      await next(page);
      await shoot(page, `onboarding-step2-${language}-${scheme}`);
      await page.getByTestId('birth-day-card').click();
      await shoot(page, `onboarding-step2-day-sheet-${language}-${scheme}`);
      await page.getByTestId('day-sheet-close').click();
      await next(page);
      await page.getByTestId('pregnant-yes').click();
      await shoot(page, `onboarding-step3-${language}-${scheme}`);
      await page.getByTestId('due-date-button').click();
      await shoot(page, `onboarding-step3-calendar-${language}-${scheme}`);
      await page.getByTestId('due-date-calendar-backdrop').click();
      await next(page);
      await page.getByTestId('children-yes').click();
      await page.getByTestId('add-child').click();
      await shoot(page, `onboarding-step4-${language}-${scheme}`);
      await next(page);
      await page.getByTestId('widget-pin').click();
      await shoot(page, `onboarding-step5-${language}-${scheme}`);
      await toastsGone(page);
      const achievements = shellAchievements(page);
      await next(page);
      await expect(page.getByTestId('guided-tour')).toBeVisible();
      await expect(page.getByTestId('guided-tour-hole')).toBeVisible();
      await shoot(page, `tour-feed-${language}-${scheme}`);
      // A tap during the card's fade is one step, so each step is waited for.
      for (let i = 2; i <= 8; i++) {
        await page.getByTestId('guided-tour-next').click();
        await expect(page.getByTestId('guided-tour-step')).toContainText(` ${i} `);
      }
      await expect(page.getByTestId('guided-tour-hole')).toBeVisible();
      await shoot(page, `tour-profile-${language}-${scheme}`);
      await page.getByTestId('guided-tour-skip').click();
      await expect(page.getByTestId('guided-tour')).toHaveCount(0);
      await closeCelebration(page, achievements);

      await page.getByTestId('main-tab-profile').click();
      await expect(page.getByTestId('profile-hero')).toBeVisible();
      await shoot(page, `profile-${language}-${scheme}`);
      await page.getByTestId('profile-tab-2').click();
      await expect(page.getByTestId('profile-badges-tab')).toBeVisible();
      await shoot(page, `profile-badges-${language}-${scheme}`);
      await page.getByTestId('profile-games').click();
      await expect(page.getByTestId('games-hub')).toBeVisible();
      await shoot(page, `games-hub-${language}-${scheme}`);
      expect(errors).toEqual([]);
    });
  }

  test('saved posts still loading show the loading row, not "No Saved Posts"; then the list', async ({
    page,
  }) => {
    // The saved posts the sign-in loads are still on their way when she opens them.
    await control.delay('/api/Posts/saved', 6000);
    await open(page, 'en', 'light');
    await signIn(page);
    await expect(page.getByTestId('main-screen')).toBeVisible();
    await page.getByTestId('main-tab-profile').click();
    await page.getByTestId('profile-tab-0').click();
    await expect(page.getByTestId('profile-feed-menu')).toBeVisible();
    await page.getByTestId('profile-feed-menu-1').click();
    await expect(page.getByTestId('profile-tab-0')).toContainText('Saved Posts');
    await expect(page.getByTestId('profile-feed-loading')).toBeVisible();
    await expect(page.getByText('No Saved Posts')).toHaveCount(0);
    await control.delay('/api/Posts/saved', 0);
    await expect(page.getByTestId('profile-feed-loading')).toHaveCount(0, { timeout: 10_000 });
    await expect(page.locator('[data-testid^="post-card-"]').first()).toBeVisible();
  });

  for (const [language, scheme] of LOOKS) {
    test(`the profile's posts pop-up opens inside the screen under its tab in ${language}, ${scheme}`, async ({
      page,
    }) => {
      const errors = watchPageErrors(page);
      await open(page, language, scheme);
      await signIn(page);
      await expect(page.getByTestId('main-screen')).toBeVisible();
      await page.getByTestId('main-tab-profile').click();
      await expect(page.getByTestId('profile-hero')).toBeVisible();
      await toastsGone(page);
      await page.getByTestId('profile-tab-0').click();
      const menu = page.getByTestId('profile-feed-menu');
      await expect(menu).toBeVisible();
      const box = (await menu.boundingBox())!;
      const label = (await page.getByTestId('profile-tab-label-0').boundingBox())!;
      const width = page.viewportSize()!.width;
      expect(box.x).toBeGreaterThanOrEqual(0);
      expect(box.x + box.width).toBeLessThanOrEqual(width);
      // It hangs from the label's reading-start edge: its right in Arabic, its left in English.
      if (language === 'ar') expect(Math.abs(box.x + box.width - (label.x + label.width))).toBeLessThan(2);
      else expect(Math.abs(box.x - label.x)).toBeLessThan(2);
      expect(box.y).toBeGreaterThanOrEqual(label.y + label.height - 2);
      await shoot(page, `profile-feed-menu-${language}-${scheme}`);
      await page.getByTestId('profile-feed-menu-barrier').click();
      await expect(menu).toHaveCount(0);
      await page.getByTestId('profile-edit').click();
      await expect(page.getByTestId('profile-edit-sheet')).toBeVisible();
      await shoot(page, `profile-edit-sheet-${language}-${scheme}`);
      expect(errors).toEqual([]);
    });
  }

  for (const [language, scheme] of LOOKS) {
    test(`a guest's profile tab in ${language}, ${scheme}: the welcome and the ways to sign in`, async ({
      page,
    }) => {
      const errors = watchPageErrors(page);
      await open(page, language, scheme);
      await page.getByTestId('welcome-browse-guest').click();
      await page.getByTestId('main-tab-profile').click();
      await expect(page.getByTestId('guest-profile')).toBeVisible();
      await expect(page.getByTestId('profile-hero')).toHaveCount(0);
      await expect(page.getByTestId('guest-profile-category')).toHaveCount(8);
      await shoot(page, `guest-profile-${language}-${scheme}`);
      await page.getByTestId('guest-profile-create').scrollIntoViewIfNeeded();
      await shoot(page, `guest-profile-end-${language}-${scheme}`);
      await page.getByTestId('guest-profile-create').click();
      await expect(page.getByTestId('guest-prompt')).toBeVisible();
      expect(errors).toEqual([]);
    });
  }

  test('the games hub admits an online member only: offline a warning and no sheet, a card tapped offline keeps the sheet', async ({
    page,
    context,
  }) => {
    await open(page, 'en', 'light');
    await signIn(page);
    await expect(page.getByTestId('main-screen')).toBeVisible();
    await page.getByTestId('main-tab-profile').click();
    const offlineText = 'Games & Competitions require an active internet connection to play 🌐';

    await context.setOffline(true);
    await expect(page.getByTestId('connectivity-banner-offline')).toBeVisible({ timeout: 15_000 });
    await page.getByTestId('profile-games').click();
    await expect(page.getByText(offlineText)).toBeVisible();
    await expect(page.getByTestId('games-hub')).toHaveCount(0);

    await context.setOffline(false);
    await expect(page.getByTestId('connectivity-banner-offline')).toHaveCount(0, { timeout: 15_000 });
    await toastsGone(page);
    await page.getByTestId('profile-games').click();
    await expect(page.getByTestId('games-hub')).toBeVisible();
    await context.setOffline(true);
    await expect(page.getByTestId('connectivity-banner-offline')).toBeVisible({ timeout: 15_000 });
    await page.getByTestId('games-hub-TrueFalseHomeScreen').click();
    await expect(page.getByText(offlineText)).toBeVisible();
    await expect(page.getByTestId('games-hub')).toBeVisible();

    await context.setOffline(false);
    await expect(page.getByTestId('connectivity-banner-offline')).toHaveCount(0, { timeout: 15_000 });
    await page.getByTestId('games-hub-TrueFalseHomeScreen').click();
    await expect(page.getByTestId('tf-home')).toBeVisible();
    await expect(page.getByTestId('games-hub')).toHaveCount(0);
  });
});
