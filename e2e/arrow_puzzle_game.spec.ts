import { mkdirSync, readFileSync } from 'node:fs';

import { ArrowPuzzleEngine, peelRounds } from '../src/models/arrow_puzzle_engine';
import {
  type ArrowEntity,
  DAILY_LEVEL_ID,
  PuzzleLevel,
  readLevelPack,
} from '../src/models/arrow_puzzle_models';
import { expect, test, type Page } from './fixtures';
import {
  Control,
  LOOKS,
  pushRoute,
  recordReactRoot,
  signIn,
  startFromSeed,
  watchPageErrors,
  type Language,
  type Scheme,
} from './helpers';

startFromSeed();
test.describe.configure({ mode: 'parallel' });

const ARTIFACTS = 'e2e/artifacts';
mkdirSync(ARTIFACTS, { recursive: true });

const PROGRESS = '/api/game/arrow-puzzle/progress';
const DAILY = '/api/game/arrow-puzzle/daily-complete';

const pack = readLevelPack(JSON.parse(readFileSync('assets/levels/levels_pack_1.json', 'utf8')));
const levelOf = (id: number): PuzzleLevel => pack.find((l) => l.id === id)!;

/** The cell a finger touches to tap `arrow`: its head, which no other arrow holds. */
const headOf = (arrow: ArrowEntity): [number, number] => arrow.path[arrow.path.length - 1]!;

function engineOf(level: PuzzleLevel): ArrowPuzzleEngine {
  return new ArrowPuzzleEngine(level.rows, level.cols, level.arrows);
}

/** The first arrow the engine lets leave, and the first one it stops. */
function freeAndBlocked(level: PuzzleLevel): { free: ArrowEntity; blocked: ArrowEntity } {
  const engine = engineOf(level);
  const free = level.arrows.find((a) => engine.getCollisionInfo(a) === null)!;
  const blocked = level.arrows.find((a) => engine.getCollisionInfo(a) !== null)!;
  return { free, blocked };
}

async function openGame(
  page: Page,
  level: PuzzleLevel,
  mode: 'adventure' | 'daily' | 'timeRush',
  language: Language = 'ar',
  scheme: Scheme = 'light',
): Promise<void> {
  await recordReactRoot(page);
  await page.emulateMedia({ colorScheme: scheme });
  await page.goto('/');
  await expect(page.getByTestId('splash-welcome')).toBeVisible();
  if (language === 'en') await page.getByTestId('welcome-language-switch').click();
  await signIn(page);
  await expect(page.getByTestId('main-screen')).toBeVisible();
  // A route's params may come back as plain data: the level goes over as its file's JSON.
  await pushRoute(page, 'ArrowPuzzleGameScreen', { level: level.toJson(), mode });
  await expect(page.getByTestId('puzzle-board')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('puzzle-board-area').locator('canvas')).toHaveCount(1);
}

async function tapCell(page: Page, level: PuzzleLevel, [row, col]: [number, number]): Promise<void> {
  const box = (await page.getByTestId('puzzle-board').boundingBox())!;
  await page.mouse.click(
    box.x + ((col + 0.5) * box.width) / level.cols,
    box.y + ((row + 0.5) * box.height) / level.rows,
  );
}

async function shot(page: Page, name: string, language: Language, scheme: Scheme): Promise<void> {
  await page.screenshot({ path: `${ARTIFACTS}/arrow_puzzle-${name}-${language}-${scheme}.png` });
}

/**
 * Holds the page's installed clock where it stands; time then moves only by `runFor`. The page's
 * clock keeps running while the target is chosen, and a loaded machine can take longer than the
 * margin to get there: the target then lies in the past, and a later one is chosen.
 */
async function pauseClock(page: Page): Promise<void> {
  for (let attempt = 0; ; attempt += 1) {
    const now = await page.evaluate(() => Date.now());
    try {
      await page.clock.pauseAt(now + 1000 * (attempt + 1));
      return;
    } catch (error) {
      if (attempt >= 4 || !String(error).includes('past')) throw error;
    }
  }
}

// The game's own bar: the hub beneath it, when it opened the game, has a progress bar of the same name.
const count = (page: Page) => page.getByTestId('puzzle-game').getByTestId('puzzle-count');
const progress = (page: Page) => page.getByTestId('puzzle-game').getByTestId('puzzle-progress');

/**
 * Clears the board round by round as the engine peels it, each arrow by a tap on its head; each
 * tap waits for the arrow before it to have left, so a slide still under way never blocks it.
 */
async function solve(page: Page, level: PuzzleLevel, arrows: readonly ArrowEntity[] = level.arrows) {
  const rounds = peelRounds(level.rows, level.cols, arrows)!;
  let left = arrows.length;
  for (const id of rounds.flat()) {
    left -= 1;
    const gone = `${left} / ${level.arrows.length}`;
    // A frame of the machine's software renderer can outlast a tap's time limit under a loaded
    // run, and the tap is then refused; a second tap on the same free arrow is the same move.
    await expect(async () => {
      if ((await progress(page).innerText()) !== gone)
        await tapCell(page, level, headOf(arrows.find((a) => a.id === id)!));
      await expect(progress(page)).toHaveText(gone, { timeout: 2000 });
    }).toPass({ timeout: 10_000 });
  }
}

/** Every request of `path` the stand-in received. */
async function sent(control: Control, path: string) {
  return (await control.requests()).filter((r) => r.path === path);
}

test.describe('arrow puzzle game', () => {
  let control: Control;
  test.beforeEach(async ({ request }) => {
    control = new Control(request);
    await control.reset();
  });

  for (const [language, scheme] of LOOKS) {
    test(`a slide, a bump, a hint and a win with its three stars in ${language} ${scheme}`, async ({
      page,
    }) => {
      const errors = watchPageErrors(page);
      // The painting library warns once per path call it means to remove.
      const deprecated: string[] = [];
      page.on('console', (m) => {
        if (/is deprecated/.test(m.text())) deprecated.push(m.text());
      });
      const level = levelOf(1);
      const { free, blocked } = freeAndBlocked(level);
      // The page's clock is held while the effects play, so each screenshot shows its moment.
      await page.clock.install();
      await openGame(page, level, 'adventure', language, scheme);
      await expect(progress(page)).toHaveText(`${level.arrows.length} / ${level.arrows.length}`);
      await shot(page, 'start', language, scheme);
      expect(deprecated).toEqual([]);
      await pauseClock(page);

      // A blocked tap bumps toward its blocker, sparks, and keeps Moves.
      await tapCell(page, level, headOf(blocked));
      await page.clock.runFor(130);
      await shot(page, 'bump', language, scheme);
      await page.clock.runFor(600);
      await expect(count(page)).toHaveText(/: 0$/);

      // The hint draws the golden route to the engine's first free arrow.
      await page.getByTestId('puzzle-booster-hint').click();
      await expect(page.getByTestId('puzzle-booster-hint-badge')).toHaveText('2');
      await expect(page.getByTestId('puzzle-notice')).toBeVisible();
      await page.clock.runFor(500);
      await shot(page, 'hint', language, scheme);

      // A free arrow slides out; the counter drops once the slide has ended.
      await tapCell(page, level, headOf(free));
      await page.clock.runFor(200);
      await expect(progress(page)).toHaveText('5 / 5');
      await shot(page, 'slide', language, scheme);
      await page.clock.runFor(200);
      await expect(progress(page)).toHaveText('4 / 5');
      await expect(count(page)).toHaveText(/: 1$/);
      await page.clock.resume();

      await control.reset();
      const rest = engineOf(level);
      rest.tapArrow(free.id);
      await solve(page, level, rest.arrows);
      await expect(page.getByTestId('puzzle-result')).toBeVisible();
      await expect(page.getByTestId('puzzle-result-stars')).toHaveAttribute('aria-label', '3');
      await page.waitForTimeout(1000);
      await shot(page, 'win', language, scheme);
      await expect
        .poll(async () => (await sent(control, PROGRESS)).map((r) => r.body))
        .toEqual([{ level: 1, stars: 3 }]);

      // Next opens level 2 in this screen's place.
      await page.getByTestId('puzzle-next').click();
      await expect(page.getByTestId('puzzle-mode-title')).toHaveText(
        language === 'ar' ? 'المستوى 2' : 'Level 2',
      );
      await expect(page.getByTestId('puzzle-count')).toHaveText(/: 0$/);
      expect(errors).toEqual([]);
    });
  }

  test('the hammer breaks a blocked arrow; undo brings it back, reset clears the moves', async ({ page }) => {
    const level = levelOf(1);
    const { free, blocked } = freeAndBlocked(level);
    await openGame(page, level, 'adventure');
    await page.getByTestId('puzzle-booster-hammer').click();
    await expect(page.getByTestId('puzzle-hammer-banner')).toBeVisible();
    await tapCell(page, level, headOf(blocked));
    await page.waitForTimeout(150);
    await shot(page, 'hammer', 'ar', 'light');
    await expect(progress(page)).toHaveText('4 / 5');
    await expect(count(page)).toHaveText(/: 1$/);
    await expect(page.getByTestId('puzzle-booster-hammer-badge')).toHaveText('1');
    await expect(page.getByTestId('puzzle-hammer-banner')).toHaveCount(0);

    await page.getByTestId('puzzle-booster-undo').click();
    await expect(progress(page)).toHaveText('5 / 5');
    await expect(count(page)).toHaveText(/: 0$/);

    await tapCell(page, level, headOf(free));
    await expect(progress(page)).toHaveText('4 / 5');
    await page.getByTestId('puzzle-top-reset').click();
    await expect(progress(page)).toHaveText('5 / 5');
    await expect(count(page)).toHaveText(/: 0$/);

    // The theme menu repaints the tray and every arrow at once.
    await page.getByTestId('puzzle-theme').click();
    await expect(page.getByTestId('puzzle-theme-candyNeon')).toHaveAttribute('aria-selected', 'true');
    await page.getByTestId('puzzle-theme-cyberSlate').click();
    await expect(page.getByTestId('puzzle-theme-cyberSlate')).toHaveCount(0);
    await page.waitForTimeout(300);
    await shot(page, 'cyber-slate', 'ar', 'light');
    await page.getByTestId('puzzle-theme').click();
    await page.getByTestId('puzzle-theme-classicWood').click();
    await page.waitForTimeout(300);
    await shot(page, 'classic-wood', 'ar', 'light');
  });

  test('undo during a slide takes back the sliding arrow only', async ({ page }) => {
    const level = levelOf(1);
    const engine = engineOf(level);
    const [first, second] = peelRounds(level.rows, level.cols, level.arrows)!.flat();
    engine.tapArrow(first!);
    await page.clock.install();
    await openGame(page, level, 'adventure');
    await tapCell(page, level, headOf(level.arrows.find((a) => a.id === first)!));
    await expect(progress(page)).toHaveText('4 / 5');
    // With the page's clock held, the second arrow is still sliding when undo comes.
    await pauseClock(page);
    await tapCell(page, level, headOf(engine.arrows.find((a) => a.id === second)!));
    await page.getByTestId('puzzle-top-undo').click();
    await page.clock.runFor(1000);
    await expect(progress(page)).toHaveText('4 / 5');
    await expect(count(page)).toHaveText(/: 1$/);
  });

  test("a tap on an arrow inside a bent arrow's box moves that arrow, not the bent one", async ({ page }) => {
    // The level's first arrow whose head lies inside the box of an arrow drawn above it, and
    // the engine gives the two different fates, so the wrong pick would show.
    let found: { level: PuzzleLevel; inner: ArrowEntity } | null = null;
    for (const level of pack) {
      const engine = engineOf(level);
      for (const [i, inner] of level.arrows.entries()) {
        const [r, c] = headOf(inner);
        const over = level.arrows.slice(i + 1).find((b) => {
          const rows = b.path.map(([x]) => x);
          const cols = b.path.map(([, y]) => y);
          return (
            r >= Math.min(...rows) &&
            r <= Math.max(...rows) &&
            c >= Math.min(...cols) &&
            c <= Math.max(...cols)
          );
        });
        if (over && engine.getCollisionInfo(inner) === null && engine.getCollisionInfo(over) !== null) {
          found = { level, inner };
          break;
        }
      }
      if (found) break;
    }
    expect(found).not.toBeNull();
    const { level, inner } = found!;
    await openGame(page, level, 'adventure');
    await tapCell(page, level, headOf(inner));
    const n = level.arrows.length;
    await expect(progress(page)).toHaveText(`${n - 1} / ${n}`);
    await expect(count(page)).toHaveText(/: 1$/);
  });

  test('from the hub: a won level and Next, and back on the hub her new level', async ({ page }) => {
    await recordReactRoot(page);
    await page.goto('/');
    await expect(page.getByTestId('splash-welcome')).toBeVisible();
    await page.getByTestId('welcome-language-switch').click();
    await signIn(page);
    await expect(page.getByTestId('main-screen')).toBeVisible();
    await pushRoute(page, 'ArrowPuzzleHomeScreen');
    await expect(page.getByTestId('puzzle-level')).toHaveText('Level 1 / 1000');
    await page.getByTestId('puzzle-play').click();
    await expect(page.getByTestId('puzzle-mode-title')).toHaveText('Level 1');
    await expect(page.getByTestId('puzzle-board-area').locator('canvas')).toHaveCount(1, { timeout: 20_000 });
    await solve(page, levelOf(1));
    await expect(page.getByTestId('puzzle-result')).toBeVisible();
    await page.getByTestId('puzzle-next').click();
    await expect(page.getByTestId('puzzle-mode-title')).toHaveText('Level 2');
    // Next took the won level's place, so back leads to the hub, which reads her progress again.
    await page.getByTestId('puzzle-back').click();
    await expect(page.getByTestId('puzzle-level')).toHaveText('Level 2 / 1000');
    await expect(page.getByTestId('puzzle-play')).toHaveText('Play Level 2 🚀');
  });

  test('the daily level sends daily-complete only', async ({ page }) => {
    const base = levelOf(3);
    const daily = new PuzzleLevel({ ...base, id: DAILY_LEVEL_ID, arrows: base.arrows });
    await openGame(page, daily, 'daily', 'en', 'dark');
    await expect(page.getByTestId('puzzle-mode-title')).toHaveText('Daily Challenge');
    await solve(page, daily);
    await expect(page.getByTestId('puzzle-result')).toBeVisible();
    await expect(page.getByTestId('puzzle-next')).toHaveText('Done ✓');
    await expect.poll(async () => (await sent(control, DAILY)).length).toBe(1);
    expect(await sent(control, PROGRESS)).toEqual([]);
  });

  test("Time Rush's time-up dialog and its retry", async ({ page }) => {
    await page.clock.install();
    const level = levelOf(2);
    await openGame(page, level, 'timeRush', 'en', 'light');
    await expect(page.getByTestId('puzzle-mode-title')).toHaveText('⚡ Time Rush');
    await pauseClock(page);
    const left = Number((await page.getByTestId('puzzle-clock-text').innerText()).replace('s', ''));
    expect(left).toBeGreaterThan(10);
    await page.clock.runFor((left - 11) * 1000);
    await expect(page.getByTestId('puzzle-clock-text')).toHaveText('11s');
    await page.clock.runFor(1000);
    await expect(page.getByTestId('puzzle-clock-text')).toHaveText('10s');
    await shot(page, 'rush-red', 'en', 'light');
    await page.clock.runFor(9000);
    await expect(page.getByTestId('puzzle-time-up')).toHaveCount(0);
    await page.clock.runFor(1000);
    await expect(page.getByTestId('puzzle-time-up')).toBeVisible();
    await expect(page.getByTestId('puzzle-time-up-cleared')).toHaveText('تم تصفية 0 سهم بنجاح! 🔥');
    // The dialog fades in on the held clock.
    await page.clock.runFor(500);
    await shot(page, 'time-up', 'en', 'light');
    await page.getByTestId('puzzle-time-up-retry').click();
    await expect(page.getByTestId('puzzle-time-up')).toHaveCount(0);
    await expect(page.getByTestId('puzzle-clock-text')).toHaveText('60s');
    await page.clock.runFor(1000);
    await expect(page.getByTestId('puzzle-clock-text')).toHaveText('59s');
  });

  test('going offline mid-level closes the game with the warning toast', async ({ page, context }) => {
    await openGame(page, levelOf(1), 'adventure', 'en', 'light');
    await context.setOffline(true);
    await expect(
      page.getByText('Games & Competitions require an active internet connection to play 🌐'),
    ).toBeVisible({
      timeout: 15_000,
    });
    await expect(page.getByTestId('puzzle-game')).toHaveCount(0);
    await context.setOffline(false);
  });
});
