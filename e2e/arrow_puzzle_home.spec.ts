import { mkdirSync } from 'node:fs';

import { expect, test, type Page } from './fixtures';
import {
  Control,
  LOOKS,
  pullDown,
  pushRoute,
  recordReactRoot,
  signIn,
  startFromSeed,
  swipeAcross,
  watchPageErrors,
  type Language,
  type Scheme,
  type Who,
} from './helpers';

startFromSeed();
test.describe.configure({ mode: 'parallel' });

const ARTIFACTS = 'e2e/artifacts';
mkdirSync(ARTIFACTS, { recursive: true });

const STATS = '/api/game/arrow-puzzle/stats';
/** Seeded with the first eleven levels played: level 12, 28 stars, a streak of two days. */
const EMILY: Who = { email: 'emily@quenora.test', password: 'demo1234' };
const SARA: Who = { email: 'sara@quenora.test', password: 'demo1234' };

const INTERNET_REQUIRED = {
  ar: 'يتطلب ركن الألعاب والمسابقات اتصالاً بالإنترنت للعب والمشاركة 🌐',
  en: 'Games & Competitions require an active internet connection to play 🌐',
};

async function openHub(page: Page, language: Language, scheme: Scheme, who: Who = EMILY): Promise<void> {
  await page.emulateMedia({ colorScheme: scheme });
  await page.goto('/');
  await expect(page.getByTestId('splash-welcome')).toBeVisible();
  if (language === 'en') await page.getByTestId('welcome-language-switch').click();
  await signIn(page, who);
  await expect(page.getByTestId('main-screen')).toBeVisible();
  await page.getByTestId('main-tab-profile').click();
  await page.getByTestId('profile-games').click();
  await page.getByTestId('games-hub-ArrowPuzzleHomeScreen').click();
  await expect(page.getByTestId('puzzle-hero')).toBeVisible();
}

async function shot(page: Page, name: string, language: Language, scheme: Scheme): Promise<void> {
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${ARTIFACTS}/arrow-puzzle-${name}-${language}-${scheme}.png` });
}

const map = (page: Page) => page.getByTestId('puzzle-level-select');
const hub = (page: Page) => page.getByTestId('puzzle-home');
const game = (page: Page) => page.getByTestId('puzzle-game');

async function openMap(page: Page): Promise<void> {
  await page.getByTestId('puzzle-map').click();
  await expect(map(page)).toBeVisible();
}

/** The game page is open on `mode`, and on level `id` where its title names one. */
async function expectGame(page: Page, mode: 'adventure' | 'timeRush' | 'daily', id: number): Promise<void> {
  await expect(game(page)).toBeVisible();
  const title = page.getByTestId('puzzle-mode-title');
  if (mode === 'timeRush') await expect(title).toHaveText(/Time Rush|تحدي السرعة/);
  else if (mode === 'daily') await expect(title).toHaveText(/Daily Challenge|التحدي اليومي/);
  else await expect(title).toHaveText(new RegExp(`^(Level|المستوى) ${id}$`));
}

async function back(page: Page): Promise<void> {
  await page.getByTestId('puzzle-back').click();
  await expect(game(page)).toHaveCount(0);
}

/** A finger dragged `dx` pixels across the middle of the chapters map, lifted at the end. */
const swipe = (page: Page, dx: number) => swipeAcross(page, map(page), dx, { steps: 12, atHeight: 0.6 });

const selected = (page: Page, tab: number) =>
  expect(page.getByTestId(`puzzle-tab-${tab}`)).toHaveAttribute('aria-selected', 'true');

const statsLoads = async (control: Control) =>
  (await control.requests()).filter((r) => r.path === STATS && r.method === 'GET').length;

for (const [language, scheme] of LOOKS) {
  test(`the hub and the first chapter from her progress in ${language} ${scheme}`, async ({
    page,
    request,
  }) => {
    const control = new Control(request);
    const errors = watchPageErrors(page);
    await openHub(page, language, scheme);
    // English in both languages, isolated inside the Arabic page so it reads in order.
    await expect(page.getByTestId('puzzle-level')).toHaveText(
      language === 'ar' ? '\u2066Level 12 / 1000\u2069' : 'Level 12 / 1000',
    );
    await expect(page.getByTestId('puzzle-stars')).toHaveText('28');
    await expect(page.getByTestId('puzzle-streak')).toHaveText(
      language === 'ar' ? '🔥2 يوم' : '🔥2 day streak',
    );
    await expect(page.getByTestId('puzzle-play')).toHaveText(
      language === 'ar' ? 'العب المستوى 12 🚀' : 'Play Level 12 🚀',
    );
    await shot(page, 'hub', language, scheme);

    await openMap(page);
    await selected(page, 0);
    await expect(page.getByTestId('puzzle-tab-0')).toHaveText(language === 'ar' ? 'السهول' : 'Green');
    await expect(page.getByTestId('puzzle-chapter-range-0')).toHaveText(
      language === 'ar' ? 'المراحل 1 - 200 (12/200)' : 'Levels 1 - 200 (12/200)',
    );
    await expect(page.getByTestId('puzzle-chapter-stars-0')).toHaveText('28 / 600');
    // The tabs run in the reading direction: the first chapter's tab at the reading start.
    const first = (await page.getByTestId('puzzle-tab-0').boundingBox())!;
    const last = (await page.getByTestId('puzzle-tab-3').boundingBox())!;
    expect(language === 'ar' ? first.x > last.x : first.x < last.x).toBe(true);
    await shot(page, 'map', language, scheme);

    // A locked level ignores the tap; an open one starts in adventure mode.
    await page.getByTestId('puzzle-tile-13').click();
    await page.waitForTimeout(500);
    await expect(game(page)).toHaveCount(0);
    await page.getByTestId('puzzle-tile-5').click();
    await expectGame(page, 'adventure', 5);
    await back(page);
    await expect(map(page)).toBeVisible();

    // Back on the hub, her progress is read again.
    const before = await statsLoads(control);
    await map(page).getByTestId('game-back').click();
    await expect(page.getByTestId('puzzle-hero')).toBeVisible();
    await expect.poll(() => statsLoads(control)).toBeGreaterThan(before);
    expect(errors).toEqual([]);
  });
}

for (const language of ['ar', 'en'] as const) {
  test(`far on, the map opens on her chapter, swipes between chapters and "My Level" scrolls to her row in ${language}`, async ({
    page,
    request,
  }) => {
    const control = new Control(request);
    await control.force({
      method: 'GET',
      path: STATS,
      status: 200,
      body: { current_level: 700, total_stars: 5, daily_streak: 0, level_stars: { '601': 3, '650': 2 } },
    });
    const scheme = language === 'ar' ? 'dark' : 'light';
    await openHub(page, language, scheme, SARA);
    await expect(page.getByTestId('puzzle-level')).toHaveText(
      language === 'ar' ? '\u2066Level 700 / 1000\u2069' : 'Level 700 / 1000',
    );
    await expect(page.getByTestId('puzzle-streak')).toHaveCount(0);
    await openMap(page);
    await selected(page, 2);
    await expect(page.getByTestId('puzzle-chapter-range-2')).toHaveText(
      language === 'ar' ? 'المراحل 601 - 850 (100/250)' : 'Levels 601 - 850 (100/250)',
    );
    await expect(page.getByTestId('puzzle-chapter-stars-2')).toHaveText('5 / 750');
    // Not scrolled at the start: her level is far below.
    await expect(page.getByTestId('puzzle-tile-601')).toBeInViewport();
    await expect(page.getByTestId('puzzle-tile-700')).not.toBeInViewport();
    await shot(page, 'map-chapter-3', language, scheme);

    // Swiping towards the reading end goes forward, back the other way.
    const forward = language === 'ar' ? 200 : -200;
    await swipe(page, forward);
    await selected(page, 3);
    await expect(page.getByTestId('puzzle-chapter-3')).toBeInViewport();
    await swipe(page, -forward);
    await selected(page, 2);
    await swipe(page, -forward);
    await selected(page, 1);
    await expect(page.getByTestId('puzzle-chapter-1')).toBeInViewport();

    // From another chapter, "My Level" goes back to hers and brings her row into view.
    await page.getByTestId('puzzle-my-level').click();
    await selected(page, 2);
    await expect(page.getByTestId('puzzle-tile-700')).toBeInViewport();
    await expect
      .poll(() => page.getByTestId('puzzle-grid-2').evaluate((el) => Math.round(el.scrollTop)))
      .toBe(2208);
    await shot(page, 'map-my-level', language, scheme);
    await page.getByTestId('puzzle-tile-700').click();
    await expectGame(page, 'adventure', 700);
  });
}

test('the three game entries push the game with their level and mode, and each return reloads', async ({
  page,
  request,
}) => {
  const control = new Control(request);
  await openHub(page, 'en', 'dark');
  for (const [entry, mode, id] of [
    ['puzzle-play', 'adventure', 12],
    ['puzzle-time-rush', 'timeRush', 12],
    ['puzzle-daily', 'daily', 9999],
  ] as const) {
    await page.getByTestId(entry).click();
    await expectGame(page, mode, id);
    const before = await statsLoads(control);
    await back(page);
    await expect(page.getByTestId('puzzle-hero')).toBeVisible();
    await expect.poll(() => statsLoads(control)).toBeGreaterThan(before);
  }
});

test('a reload that cannot reach the backend keeps her level; a first load that fails shows level 1', async ({
  page,
  request,
}) => {
  const control = new Control(request);
  await openHub(page, 'ar', 'light');
  await expect(page.getByTestId('puzzle-level')).toHaveText('\u2066Level 12 / 1000\u2069');
  await control.force({ method: 'GET', path: STATS, status: 500, body: { message: 'down' } });
  const before = await statsLoads(control);
  await pullDown(page, 'puzzle-home-scroll', { distance: 140, fromTop: 30 });
  await expect.poll(() => statsLoads(control)).toBeGreaterThan(before);
  await expect(page.getByTestId('puzzle-hero')).toBeVisible();
  await expect(page.getByTestId('puzzle-level')).toHaveText('\u2066Level 12 / 1000\u2069');
  await expect(page.getByTestId('puzzle-stars')).toHaveText('28');

  await hub(page).getByTestId('game-back').click();
  await page.getByTestId('main-tab-profile').click();
  await page.getByTestId('profile-games').click();
  await page.getByTestId('games-hub-ArrowPuzzleHomeScreen').click();
  await expect(page.getByTestId('puzzle-hero')).toBeVisible();
  await expect(page.getByTestId('puzzle-level')).toHaveText('\u2066Level 1 / 1000\u2069');
  await expect(page.getByTestId('puzzle-streak')).toHaveCount(0);
});

test('a level that does not load shows the bar and opens nothing', async ({ page, request }) => {
  const control = new Control(request);
  await control.force({ method: 'GET', path: STATS, status: 200, body: { current_level: 1001 } });
  await openHub(page, 'en', 'light', SARA);
  await expect(page.getByTestId('puzzle-progress')).toHaveAttribute('aria-valuenow', '100');
  for (const entry of ['puzzle-play', 'puzzle-time-rush']) {
    await page.getByTestId(entry).click();
    await expect(page.getByTestId('sticker-snack')).toHaveText('⚠️ Failed to load level, please try again');
    await expect(game(page)).toHaveCount(0);
  }
  await shot(page, 'level-failed', 'en', 'light');
});

test('offline, the entries refuse with the toast and the open map closes', async ({ page, context }) => {
  await openHub(page, 'ar', 'dark');
  await openMap(page);
  await context.setOffline(true);
  await expect(page.getByTestId('toast-warning').last()).toContainText(INTERNET_REQUIRED.ar, {
    timeout: 15_000,
  });
  await expect(map(page)).toHaveCount(0);
  await expect(page.getByTestId('puzzle-offline-banner')).toBeVisible();
  await shot(page, 'hub-offline', 'ar', 'dark');
  for (const entry of ['puzzle-play', 'puzzle-time-rush', 'puzzle-daily', 'puzzle-map']) {
    await page.getByTestId(entry).click();
    await expect(page.getByTestId('toast-warning').last()).toContainText(INTERNET_REQUIRED.ar);
    await expect(game(page)).toHaveCount(0);
    await expect(map(page)).toHaveCount(0);
  }
});

test('a guest who reaches the puzzle sees it close and the sign-in prompt with the games text', async ({
  page,
}) => {
  await recordReactRoot(page);
  await page.goto('/');
  await expect(page.getByTestId('splash-welcome')).toBeVisible();
  await page.getByTestId('welcome-browse-guest').click();
  await expect(page.getByTestId('main-screen')).toBeVisible();
  await pushRoute(page, 'ArrowPuzzleHomeScreen');
  await expect(page.getByTestId('guest-prompt')).toBeVisible();
  await expect(page.getByTestId('guest-prompt')).toContainText(
    'ركن الألعاب والمسابقات متاح فقط للعضوات المسجلات',
  );
  await expect(hub(page)).toHaveCount(0);
  await shot(page, 'guest', 'ar', 'light');
});
