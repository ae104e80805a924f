/*
 * Plays tic-tac-toe through the app's own screens: the hub, the board, the result sheet and the
 * leaderboard. Shared helpers sign in and reach the hub, start a match with the chosen options and
 * tap cells, waiting for each mark. On these the tests build a timed computer reply, a forced win,
 * a two-player series, an undo, the loss of the connection and a failing leaderboard. Screenshots
 * go to the artifacts folder as a record and are not compared with anything. Where the traffic
 * matters, the requests are read back through the control helper.
 */
import { mkdirSync } from 'node:fs';

import { expect, test, type Page } from './fixtures';
import {
  Control,
  LOOKS,
  pullDown,
  signIn,
  startFromSeed,
  watchPageErrors,
  type Language,
  type Scheme,
} from './helpers';

startFromSeed();
test.describe.configure({ mode: 'parallel' });

const ARTIFACTS = 'e2e/artifacts';
// With `recursive`, a folder that already exists is no error, so parallel workers can all run
// this.
mkdirSync(ARTIFACTS, { recursive: true });

const STATS = '/api/game/tictactoe/stats';
const RESULT = '/api/game/tictactoe/result';
const LEADERBOARD = '/api/game/tictactoe/leaderboard';

async function openHub(page: Page, language: Language = 'ar', scheme: Scheme = 'light'): Promise<void> {
  // Set before the first load, so the app already finds the colour scheme when it starts.
  await page.emulateMedia({ colorScheme: scheme });
  await page.goto('/');
  await expect(page.getByTestId('splash-welcome')).toBeVisible();
  // The language is switched on the welcome screen, before signing in; Arabic needs no step, being
  // what the app opens in here.
  if (language === 'en') await page.getByTestId('welcome-language-switch').click();
  await signIn(page);
  await expect(page.getByTestId('main-screen')).toBeVisible();
  await page.getByTestId('main-tab-profile').click();
  await page.getByTestId('profile-games').click();
  await page.getByTestId('games-hub-TicTacToeHomeScreen').click();
  await expect(page.getByTestId('ttt-level-card')).toBeVisible();
}

async function shot(page: Page, name: string, language: Language, scheme: Scheme): Promise<void> {
  // The language and scheme in the file name keep parallel runs apart: 'won-round' is taken both
  // as en-dark and as ar-light.
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${ARTIFACTS}/tictactoe-${name}-${language}-${scheme}.png` });
}

const mark = (page: Page, i: number) => page.getByTestId(`ttt-mark-${i}`);

/** Starts a match from the hub: against the computer at `level`, or two players; 3×3. */
async function start(page: Page, opts: { level?: string; series?: string; local?: boolean }): Promise<void> {
  // `local` wins over `level` when both are given; with neither, the mode the hub already shows is
  // kept.
  if (opts.local) await page.getByTestId('ttt-mode-local').click();
  else if (opts.level) await page.getByTestId(`ttt-difficulty-${opts.level}`).click();
  if (opts.series) await page.getByTestId(`ttt-series-${opts.series}`).click();
  await page.getByTestId('ttt-start').click();
  await expect(page.getByTestId('ttt-grid')).toBeVisible();
}

/**
 * Each mark must appear before the next cell is tapped, so the cells are played strictly in order.
 * Every cell given has to be empty and open to the player whose turn it is.
 */
async function tap(page: Page, ...cells: number[]): Promise<void> {
  for (const c of cells) {
    await page.getByTestId(`ttt-cell-${c}`).click();
    await expect(mark(page, c)).toBeVisible();
  }
}

for (const [language, scheme] of LOOKS) {
  test(`hub, hard 3×3 board and leaderboard in ${language} ${scheme}`, async ({ page }) => {
    const errors = watchPageErrors(page);
    await openHub(page, language, scheme);
    await expect(page.getByTestId('ttt-total-wins')).toContainText('22');
    await shot(page, 'hub', language, scheme);

    await start(page, { level: 'hard' });
    // The grid reads left to right in both languages: cell 0 is the top-left cell.
    const first = await page.getByTestId('ttt-cell-0').boundingBox();
    const second = await page.getByTestId('ttt-cell-1').boundingBox();
    expect(first!.x).toBeLessThan(second!.x);
    // The computer's reply comes a thinking pause after her tap, timed in the page itself: a
    // clock read here, after the click returns, runs late by the click's own round trip.
    await page.evaluate(() => {
      // The capture phase sees the press before the board's own handlers, and `once` keeps later
      // presses from moving the start time.
      const w = window as unknown as { __tapAt?: number; __replyAt?: number };
      document.addEventListener('pointerdown', () => (w.__tapAt = performance.now()), {
        capture: true,
        once: true,
      });
      // Looks once per frame for the computer's mark in the centre cell and stops asking for
      // frames once it is found.
      const watch = () => {
        if (document.querySelector('[data-testid="ttt-mark-4"]') !== null) w.__replyAt = performance.now();
        else requestAnimationFrame(watch);
      };
      requestAnimationFrame(watch);
    });
    // A bare click, so the passing "thinking" status can be read straight away.
    await page.getByTestId('ttt-cell-0').click();
    await expect(page.getByTestId('ttt-status')).toHaveText('النظام يفكر... 🤖');
    await expect(mark(page, 4)).toBeVisible();
    const thinking = await page.evaluate(() => {
      const w = window as unknown as { __tapAt?: number; __replyAt?: number };
      return (w.__replyAt ?? 0) - (w.__tapAt ?? 0);
    });
    expect(thinking).toBeGreaterThanOrEqual(550);
    await shot(page, 'board', language, scheme);

    // The search is kept inside the board screen, so a back button of the same test id on another
    // mounted screen cannot match.
    await page.getByTestId('ttt-board-screen').getByTestId('game-back').click();
    await page.getByTestId('ttt-card-leaderboard').click();
    await expect(page.getByTestId('game-podium')).toBeVisible();
    for (const place of [1, 2, 3]) await expect(page.getByTestId(`game-podium-${place}`)).toBeVisible();
    await expect(page.getByTestId('game-tile-3')).toBeVisible();
    await shot(page, 'leaderboard', language, scheme);
    expect(errors).toEqual([]);
  });
}

/**
 * Opens an easy round and wins it along the top row. While fixed, the easy computer answers at
 * random at 0.99: always the last empty cell, so the top row is hers. The confetti of the win
 * draws from the real generator.
 */
async function winTopRow(page: Page, language: Language, scheme: Scheme): Promise<void> {
  // Has to come before the hub is opened: an init script runs ahead of the page's own scripts on
  // each later load. The flag is read at every call, so the fixed value can be switched on and off
  // without a reload.
  await page.addInitScript(() => {
    const real = Math.random.bind(Math);
    const w = window as unknown as { __fixedRandom?: boolean };
    Math.random = () => (w.__fixedRandom ? 0.99 : real());
  });
  const fixRandom = (on: boolean) =>
    page.evaluate((v) => {
      // The value is passed as an argument because the function runs in the browser, where
      // variables of the test are out of reach.
      (window as unknown as { __fixedRandom?: boolean }).__fixedRandom = v;
    }, on);
  await openHub(page, language, scheme);
  await start(page, { level: 'easy' });
  // With 0.99, the last of n empty cells is picked: after her tap on 0, eight are empty and 0.99 ×
  // 8 = 7.92 gives index 7, cell 8. After her tap on 1, cells 2 to 7 are left and 5.94 gives index
  // 5, cell 7.
  await fixRandom(true);
  await tap(page, 0);
  await expect(mark(page, 8)).toBeVisible();
  await tap(page, 1);
  await expect(mark(page, 7)).toBeVisible();
  // Released before the winning tap, because that tap sets off the confetti; at a constant 0.99
  // the pieces would all draw the same numbers.
  await fixRandom(false);
  await tap(page, 2);
}

test('a won round: the line, the confetti, the sheet with the stand-in XP, and the hub follows', async ({
  page,
}) => {
  await winTopRow(page, 'en', 'dark');
  await expect(page.getByTestId('ttt-laser')).toBeVisible();
  await expect(page.getByTestId('victory-confetti')).toBeAttached();
  await shot(page, 'won-round', 'en', 'dark');
  await expect(page.getByTestId('ttt-sheet-title')).toHaveText('تهانينا! لقد فزتِ! 🎉');
  // The sheet's words are Arabic even in this English run. The two escapes are a left-to-right
  // isolate and its end, which keep "+5 XP" in order within the right-to-left sentence.
  await expect(page.getByTestId('ttt-sheet-xp')).toHaveText('\u2066+5 XP\u2069 تم إضافتها لحسابك 🌟');
  await shot(page, 'result-sheet', 'en', 'dark');
  await page.getByTestId('ttt-sheet-exit').click();
  // One more than the 22 wins the hub test reads before any match.
  await expect(page.getByTestId('ttt-total-wins')).toContainText('23');
  await expect(page.getByTestId('ttt-xp')).toHaveText('178');
});

test('a won round in Arabic: the confetti falls inside the screen and the line glows', async ({ page }) => {
  await winTopRow(page, 'ar', 'light');
  await expect(page.getByTestId('ttt-laser')).toBeVisible();

  // The glow's blur has a region of its own size, so the horizontal line's glow is drawn.
  const region = await page.locator('filter#ttt-glow').evaluate((f) => ({
    units: f.getAttribute('filterUnits'),
    width: Number(f.getAttribute('width')),
    height: Number(f.getAttribute('height')),
  }));
  // Under the default units the region is a share of the line's bounding box; a horizontal line's
  // box has no height, so the glow would vanish.
  expect(region.units).toBe('userSpaceOnUse');
  expect(region.width).toBeGreaterThan(0);
  expect(region.height).toBeGreaterThan(0);

  // Part way through the burst every piece stands across the screen's width, and many are in view.
  await page.waitForTimeout(700);
  const width = page.viewportSize()!.width;
  const height = page.viewportSize()!.height;
  const boxes = await page.getByTestId('confetti-piece').evaluateAll((els) =>
    els.map((e) => {
      const r = e.getBoundingClientRect();
      // The centre of each piece is measured, so its size and rotation matter little.
      return { x: r.x + r.width / 2, y: r.y + r.height / 2 };
    }),
  );
  expect(boxes).toHaveLength(45);
  for (const b of boxes) {
    // A tenth of the width is allowed on either side: on a screen 400 px wide, centres from -40 to
    // 440 pass.
    expect(b.x).toBeGreaterThanOrEqual(-0.1 * width);
    expect(b.x).toBeLessThanOrEqual(1.1 * width);
  }
  expect(boxes.filter((b) => b.y > 0 && b.y < height && b.x > 0 && b.x < width).length).toBeGreaterThan(10);
  await shot(page, 'won-round', 'ar', 'light');
});

test('best of 3 between two players ends with the champion, and nothing is reported', async ({
  page,
  request,
}) => {
  const control = new Control(request);
  await openHub(page);
  await start(page, { local: true, series: 'bestOf3' });
  // The players alternate, so the first holds 0, 1 and 2 and the second 3 and 4; the fifth tap
  // completes the top row.
  await tap(page, 0, 3, 1, 4, 2);
  await expect(page.getByTestId('ttt-sheet-main')).toContainText('الجولة التالية (1)');
  await page.getByTestId('ttt-sheet-main').click();
  await expect(page.getByTestId('ttt-round')).toHaveText('جولة 2 / 3');
  // A second win makes it 2 - 0, which settles a best of 3 without a third round.
  await tap(page, 0, 3, 1, 4, 2);
  await expect(page.getByTestId('ttt-sheet-title')).toHaveText('🏆 بطل السلسلة: اللاعب 1!');
  await expect(page.getByTestId('ttt-sheet-line')).toHaveText('تم حسم البطولة بنجاح بنتيجة 2 - 0');
  await expect(page.getByTestId('ttt-sheet-xp')).toHaveCount(0);
  await shot(page, 'champion', 'ar', 'light');
  await page.getByTestId('ttt-sheet-main').click();
  // After the champion's sheet the same button starts a new series, so the count is back at round
  // 1.
  await expect(page.getByTestId('ttt-round')).toHaveText('جولة 1 / 3');
  // Read at the very end, so both finished rounds and the decided series are covered.
  expect((await control.requests()).filter((r) => r.path === RESULT)).toEqual([]);
});

test('undo against the computer takes back both marks', async ({ page }) => {
  await openHub(page);
  await start(page, { level: 'hard' });
  await tap(page, 0);
  await expect(mark(page, 4)).toBeVisible();
  // One press must clear her mark and the reply, and hand the turn back to her.
  await page.getByTestId('ttt-tool-undo').click();
  await expect(mark(page, 0)).toHaveCount(0);
  await expect(mark(page, 4)).toHaveCount(0);
  await expect(page.getByTestId('ttt-status')).toHaveText('دوركِ الآن (X) 🎯');
});

test('offline: taps get the toast and place nothing; the open leaderboard closes with the toast', async ({
  page,
  context,
}) => {
  await openHub(page);
  await start(page, { local: true });
  await context.setOffline(true);
  // The app has to notice the lost connection before the tap, or the mark would still be placed.
  await expect(page.getByTestId('connectivity-banner-offline')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('ttt-cell-4').click();
  await expect(page.getByText('يلزم توفر اتصال بالإنترنت لبدء اللعب ومزامنة النتائج 📶')).toBeVisible();
  // Checked after the toast is up, when the tap has been dealt with; earlier, an empty cell would
  // prove nothing.
  await expect(mark(page, 4)).toHaveCount(0);
  await page.getByTestId('ttt-board-screen').getByTestId('game-back').click();
  await expect(page.getByTestId('ttt-offline-banner')).toBeVisible();
  await shot(page, 'hub-offline', 'ar', 'light');

  await context.setOffline(false);
  // The leaderboard is opened only once the app knows it is online again, so that the next loss
  // catches it open.
  await expect(page.getByTestId('connectivity-banner-offline')).toHaveCount(0, { timeout: 15_000 });
  await page.getByTestId('ttt-bar-leaderboard').click();
  await expect(page.getByTestId('game-podium')).toBeVisible();
  await context.setOffline(true);
  await expect(page.getByText('يتطلب ركن الألعاب والمسابقات اتصالاً بالإنترنت للعب والمشاركة 🌐')).toBeVisible(
    {
      timeout: 15_000,
    },
  );
  await expect(page.getByTestId('ttt-leaderboard')).toHaveCount(0);
  await expect(page.getByTestId('ttt-home')).toBeVisible();
});

test('a pull reloads the hub; a failing leaderboard shows its empty state', async ({ page, request }) => {
  const control = new Control(request);
  await openHub(page);
  const loads = async () => (await control.requests()).filter((r) => r.path === STATS).length;
  // Opening the hub may already have loaded the stats, so the pull is measured against this count
  // and not against zero.
  const before = await loads();
  await pullDown(page, 'ttt-home-scroll', { distance: 140, fromTop: 30 });
  await expect.poll(loads).toBeGreaterThan(before);

  // The failure is set up before the leaderboard opens, so that its request meets the 500.
  await control.force({ path: LEADERBOARD, status: 500, body: { message: 'down' } });
  await page.getByTestId('ttt-card-leaderboard').click();
  await expect(page.getByTestId('ttt-lb-empty')).toBeVisible();
  await shot(page, 'leaderboard-empty', 'ar', 'light');
});
