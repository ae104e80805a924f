/*
 * Drives the daily lunch menu in a browser, from the card deck through the fridge filter and the
 * roulette to the recipe sheet and the history. Most tests enter through openMenu, read the dish
 * name off the top card, act on it, and compare that name with what the recipe or the history
 * shows. Control gives the second view: cookedPosts filters its request log, which tells a dish
 * that was recorded from one that was merely opened. Those counts are absolute, so the blocks that
 * read the log reset it before each test. Screenshots are saved along the way and take no part in
 * passing or failing.
 */
import { mkdirSync } from 'node:fs';

import { expect, test, type Page } from './fixtures';
import {
  Control,
  DEMO_MEMBER,
  type Language,
  LOOKS,
  openSignedIn,
  pushRoute,
  recordReactRoot,
  type Scheme,
  settled,
  startFromSeed,
  touchStroke,
  watchPageErrors,
} from './helpers';

startFromSeed();
// Tests of this file may run side by side in separate workers, so none may lean on what another
// one left behind.
test.describe.configure({ mode: 'parallel' });

const ARTIFACTS = 'e2e/artifacts';
// With `recursive` the call also succeeds when the folder exists, which matters because every
// worker loads this module and runs the line itself.
mkdirSync(ARTIFACTS, { recursive: true });

/** Signed in, on the profile's lunch tab: the embedded menu with her dishes loaded. */
async function openMenu(page: Page, language: Language = 'ar', scheme: Scheme = 'light'): Promise<void> {
  // The colour scheme is set before signing in, so the screens opened afterwards are drawn in it
  // from the start.
  await page.emulateMedia({ colorScheme: scheme });
  await openSignedIn(page, DEMO_MEMBER, language);
  await page.getByTestId('main-tab-profile').click();
  await page.getByTestId('profile-tab-1').click();
  await expect(page.getByTestId('today-menu-screen')).toBeVisible();
  // The screen can stand before its dishes arrive. Waiting for the card's name means that topName,
  // called next by most tests, reads a real dish.
  await expect(page.getByTestId('menu-card-name')).toBeVisible();
}

/**
 * Reads the text once and does not wait for it to change, so take it before a swipe, or after an
 * expectation has seen the new card. The type allows null, hence the `!` where callers use it.
 */
const topName = (page: Page) => page.getByTestId('menu-card-name').textContent();

async function shoot(page: Page, name: string, language: Language, scheme: Scheme): Promise<void> {
  // Gives running animations a moment to finish. Only the picture depends on this pause.
  await page.waitForTimeout(300);
  await page.screenshot({ path: `${ARTIFACTS}/today-menu-${name}-${language}-${scheme}.png` });
}

/** A quick finger across the top card: `dx` pixels in a few milliseconds, well above the fling's 300 px/s. */
async function fling(page: Page, dx: number): Promise<void> {
  // The box is in viewport coordinates and the stroke is aimed by them, so the card's details must
  // be on screen before this is called.
  const box = (await page.getByTestId('menu-card-details').boundingBox())!;
  const y = box.y + box.height / 2;
  const x = box.x + box.width / 2;
  // Both ends share one `y`, which keeps the stroke purely sideways, and the sign of `dx` alone
  // sets the direction: from a centre at x 200, a `dx` of 220 ends at 420.
  await touchStroke(page, { x, y }, { x: x + dx, y }, { steps: 6 });
}

/**
 * Fetches the log anew on each call. The POST can lag behind the screen, so tests expecting one
 * poll this, while tests expecting none look once. Matching both method and exact path keeps reads
 * of the history out of the count.
 */
const cookedPosts = async (control: Control) =>
  (await control.requests()).filter((r) => r.method === 'POST' && r.path === '/api/TodayMenu/history');

test.describe('daily menu', () => {
  let control: Control;
  test.beforeEach(async ({ request }) => {
    control = new Control(request);
    await control.reset();
  });

  // Each pair in LOOKS becomes its own test. Language and scheme go into the title, which keeps
  // titles unique, and into the picture names, so the looks do not overwrite each other's files.
  for (const [language, scheme] of LOOKS) {
    test(`its page, chips, fridge, roulette, recipe and history in ${language}, ${scheme}`, async ({
      page,
    }) => {
      // Starts listening before the app is opened, so that errors thrown while it loads are in the
      // list checked at the end.
      const errors = watchPageErrors(page);
      await openMenu(page, language, scheme);
      await shoot(page, 'deck', language, scheme);
      // A chip narrows the deck; the fridge adds its words to it.
      await page.getByTestId('menu-chip-دواجن').click();
      await expect(page.getByTestId('menu-chip-دواجن')).toHaveAttribute('aria-selected', 'true');
      await page.getByTestId('menu-fridge').click();
      await page.getByTestId('menu-fridge-بطاطس').click();
      await shoot(page, 'fridge', language, scheme);
      await page.getByTestId('menu-fridge-apply').click();
      await expect(page.getByTestId('menu-fridge-banner')).toBeVisible();
      // The Arabic name is expected in every look, because the dish's name does not follow the
      // interface language.
      await expect(page.getByTestId('menu-card-name')).toHaveText('صينية فراخ بالبطاطس');
      await shoot(page, 'filtered', language, scheme);
      // The roulette draws among the filtered dishes only: here, the one.
      await page.getByTestId('menu-surprise').click();
      await expect(page.getByTestId('menu-roulette-dish')).toHaveText('صينية فراخ بالبطاطس', {
        timeout: 5000,
      });
      await shoot(page, 'roulette', language, scheme);
      // A click lands on the centre of its target by default, where the roulette's own panel can
      // lie on top. A point 10 px in from the corner reaches the barrier itself.
      await page.getByTestId('menu-roulette-barrier').click({ position: { x: 10, y: 10 } });
      // Nothing passes: the empty state, and "Reset filters" brings back every dish.
      await page.getByTestId('menu-chip-أسماك').click();
      await expect(page.getByTestId('menu-empty')).toBeVisible();
      await shoot(page, 'empty', language, scheme);
      await page.getByTestId('menu-reset-filters').click();
      // A count of zero asks that the banner be gone from the DOM, which is stricter than being
      // hidden.
      await expect(page.getByTestId('menu-fridge-banner')).toHaveCount(0);
      await expect(page.getByTestId('menu-chip-الكل')).toHaveAttribute('aria-selected', 'true');
      // The recipe of the card's dish, from its details: nothing is recorded.
      await page.getByTestId('menu-card-details').click();
      await expect(page.getByTestId('menu-recipe-steps')).toBeVisible();
      await shoot(page, 'recipe', language, scheme);
      await page.getByTestId('menu-recipe-close').click();
      await expect(page.getByTestId('menu-recipe')).toHaveCount(0);
      // Looked at only after the recipe has been opened, read and closed, so a POST sent on
      // opening would have had time to reach the log.
      expect(await cookedPosts(control)).toEqual([]);
      await page.getByTestId('menu-history').click();
      await expect(page.getByTestId('menu-history-empty')).toBeVisible();
      await shoot(page, 'history-empty', language, scheme);
      expect(errors).toEqual([]);
    });
  }

  test('"Cook this!" records the dish once, opens its recipe without a second cook, and heads the history', async ({
    page,
  }) => {
    await openMenu(page, 'en');
    const name = await topName(page);
    await page.getByTestId('menu-cook').click();
    // A second tap right after the first. The button may already be covered by the recipe, so the
    // wait is cut to 500 ms and a failed click is swallowed: whether or not the tap lands, the
    // checks below must find one record.
    await page
      .getByTestId('menu-cook')
      .click({ timeout: 500 })
      .catch(() => undefined);
    await expect(page.getByTestId('menu-recipe')).toBeVisible();
    await expect(page.getByTestId('menu-recipe-name')).toHaveText(name!);
    // A recipe reached by cooking offers no cook button, so the sheet gives no way to record the
    // same dish again.
    await expect(page.getByTestId('menu-recipe-cook')).toHaveCount(0);
    await expect.poll(async () => (await cookedPosts(control)).length).toBe(1);
    // The body is searched as text for the counter's name, so the check does not depend on where
    // in the body the name sits.
    const explored = (await control.requests()).filter(
      (r) =>
        r.path === '/api/Achievements/progress' && JSON.stringify(r.body).includes('RecipesExploredCount'),
    );
    expect(explored).toHaveLength(1);
    await page.getByTestId('menu-recipe-close').click();
    await page.getByTestId('menu-history').click();
    await expect(page.getByTestId('menu-history-row').first()).toContainText(name!);
  });

  test('her dishes show from the device copy when the menu cannot reach the backend', async ({ page }) => {
    // This first visit, with the backend reachable, is what fills the device copy; the name read
    // here is the reference for the offline one.
    await openMenu(page, 'ar');
    const name = await topName(page);
    // Only the menu's own paths are cut, so the profile around it still loads. The route belongs
    // to the page and stays in force through the reload.
    await page.route('**/api/TodayMenu/**', (route) => route.abort('internetdisconnected'));
    await page.reload();
    // The session outlives the reload, so the tabs are clicked directly instead of calling
    // openMenu, which would sign in again.
    await page.getByTestId('main-tab-profile').click();
    await page.getByTestId('profile-tab-1').click();
    await expect(page.getByTestId('menu-card-name')).toHaveText(name!);
  });

  test('a dish chosen while the backend refuses it survives an online reload', async ({ page }) => {
    await openMenu(page, 'ar');
    const name = await topName(page);
    // Only the POST is made to fail; reading the history is left alone.
    await control.force({ path: '/api/TodayMenu/history', method: 'POST', status: 500 });
    await page.getByTestId('menu-cook').click();
    await expect(page.getByTestId('menu-recipe')).toBeVisible();
    await page.getByTestId('menu-recipe-close').click();
    // Lifts the refusal before reloading. The backend turned the dish away, so a name found in the
    // history afterwards must have been kept on the device.
    await control.reset();
    await page.reload();
    await page.getByTestId('main-tab-profile').click();
    await page.getByTestId('profile-tab-1').click();
    await page.getByTestId('menu-history').click();
    await expect(page.getByTestId('menu-history-row').first()).toContainText(name!);
  });

  test('in Arabic a fling to the right skips the dish and one to the left takes it', async ({ page }) => {
    // The page of its own, as the kitchen link opens it: the profile's tabs would take a sideways drag.
    await recordReactRoot(page);
    await openSignedIn(page, DEMO_MEMBER, 'ar');
    await pushRoute(page, 'TodayMenuScreen');
    await expect(page.getByTestId('menu-card-name')).toBeVisible();
    const first = await topName(page);
    await fling(page, 220);
    await expect(page.getByTestId('menu-card-name')).not.toHaveText(first!);
    expect(await cookedPosts(control)).toEqual([]);
    // Read only after the card has been seen to change, otherwise this could still be the skipped
    // dish.
    const second = await topName(page);
    await fling(page, -220);
    await expect(page.getByTestId('menu-recipe-name')).toHaveText(second!);
    await expect.poll(async () => (await cookedPosts(control)).length).toBe(1);
  });

  test("a dish without steps takes the encyclopedia's, is saved, and opens saved next time", async ({
    page,
  }) => {
    await openMenu(page, 'ar');
    // The chip brings a known dish to the top, since the expected step text belongs to this one
    // dish.
    await page.getByTestId('menu-chip-شعبية').click();
    await expect(page.getByTestId('menu-card-name')).toHaveText('كشري');
    await page.getByTestId('menu-card-details').click();
    await expect(page.getByTestId('menu-recipe-step').first()).toContainText(
      'الكشري من أشهر الأكلات الشعبية',
    );
    await expect(page.getByTestId('menu-recipe-step')).toHaveCount(6);
    await page.getByTestId('menu-recipe-save').click();
    await expect(page.getByTestId('sticker-snack')).toContainText('تم حفظ الوصفة في مفضلتكِ ❤️');
    // Closing and reopening makes the sheet work out its saved state again, rather than show what
    // the tap left on it.
    await page.getByTestId('menu-recipe-close').click();
    await page.getByTestId('menu-card-details').click();
    await expect(page.getByTestId('menu-recipe-saved')).toBeVisible();
  });

  test('a slow encyclopedia gives the home recipe after 4 seconds', async ({ page }) => {
    await openMenu(page, 'ar');
    await page.getByTestId('menu-chip-معجنات').click();
    await expect(page.getByTestId('menu-card-name')).toHaveText('مكرونة بشاميل');
    await page.getByTestId('menu-card-details').click();
    // Seeing the loading state first shows that the home recipe was not simply there from the
    // start. The test adds no delay of its own, so it depends on the lookup for this very dish
    // being slow. The 6 second limit below leaves 2 seconds over the 4 in the title.
    await expect(page.getByTestId('menu-recipe-loading')).toBeVisible();
    await expect(page.getByTestId('menu-recipe-step').first()).toContainText('جهزي المكونات', {
      timeout: 6000,
    });
  });

  test('sharing a recipe puts its Arabic text on the clipboard in a browser without a share sheet', async ({
    page,
    context,
  }) => {
    // The test reads the clipboard back from inside the page, which the browser refuses without
    // this permission.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    // An init script runs before the page's own scripts, so it must be added before openMenu. The
    // undefined property on `navigator` itself hides the `share` inherited from its prototype.
    await page.addInitScript(() => {
      Object.defineProperty(navigator, 'share', { value: undefined });
    });
    await openMenu(page, 'en');
    const name = await topName(page);
    await page.getByTestId('menu-card-details').click();
    await expect(page.getByTestId('menu-recipe-steps')).toBeVisible();
    await page.getByTestId('menu-recipe-whatsapp').click();
    // The pattern is tied at both ends, so the heading must come first and the greeting last.
    // `[\s\S]*` covers the lines between, which a plain dot would not cross. The interface is
    // English here, yet the text must be Arabic.
    await expect
      .poll(() => page.evaluate(() => navigator.clipboard.readText()))
      .toMatch(new RegExp(`^🍲 وصفة: ${name}\\n\\n🛒 المقادير:\\n• [\\s\\S]*مع تحيات تطبيق Quenora 💕$`));
  });

  test("a guest's kitchen link closes to the sign-in prompt and loads nothing", async ({ page }) => {
    await recordReactRoot(page);
    await page.goto('/');
    await page.getByTestId('welcome-browse-guest').click();
    await expect(page.getByTestId('main-screen')).toBeVisible();
    await pushRoute(page, 'TodayMenuScreen');
    await expect(page.getByTestId('guest-prompt')).toBeVisible();
    // The screen behind the prompt has to be gone, not just covered by it.
    await expect(page.getByTestId('today-menu-guest')).toHaveCount(0);
    // The prefix takes in every path under the menu, and no method is named, so even a single read
    // would fail the test.
    const asked = (await control.requests()).filter((r) => r.path.startsWith('/api/TodayMenu'));
    expect(asked).toEqual([]);
  });
});

test.describe('daily menu in the profile', () => {
  // No `control` is kept for these tests, as they never read the request log; they need only the
  // reset.
  test.beforeEach(async ({ request }) => {
    await new Control(request).reset();
  });

  /**
   * Over the middle of the recipe sheet, looked at once the sheet has come to rest: a sheet still
   * rising (slowly, on a busy machine) puts it lower, and a stroke aimed there starts below the
   * screen, where no finger scrolls anything.
   */
  const sheetMiddle = async (page: Page) => {
    const sheet = page.getByTestId('menu-recipe');
    await settled(sheet);
    const box = (await sheet.boundingBox())!;
    return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  };

  test('the recipe sheet opened from the lunch tab scrolls to its last step by wheel', async ({ page }) => {
    await openMenu(page, 'ar');
    await page.getByTestId('menu-card-details').click();
    const last = page.getByTestId('menu-recipe-step').last();
    await expect(last).toBeAttached();
    // The last step must exist and start out of view; otherwise the scrolling below could pass
    // without anything having scrolled.
    await expect(last).not.toBeInViewport();
    const middle = await sheetMiddle(page);
    // Wheel events go to whatever lies under the pointer, so it has to rest on the sheet first.
    await page.mouse.move(middle.x, middle.y);
    await expect
      .poll(
        async () => {
          // The polled function does the scrolling itself, so the number of turns is not fixed:
          // each try scrolls 400 px more, then measures. It passes once the step's bottom edge is
          // above 835 px, so a step ending at 900 means another try.
          await page.mouse.wheel(0, 400);
          return (await last.evaluate((e) => e.getBoundingClientRect().bottom)) < 915 - 80;
        },
        { timeout: 8000 },
      )
      .toBe(true);
    await expect(page.getByTestId('menu-recipe-cook')).toBeInViewport();
  });

  test('the recipe sheet opened from the lunch tab scrolls to its last step by touch', async ({ page }) => {
    await openMenu(page, 'en');
    await page.getByTestId('menu-card-details').click();
    const last = page.getByTestId('menu-recipe-step').last();
    await expect(last).toBeAttached();
    await expect(last).not.toBeInViewport();
    await expect
      .poll(
        async () => {
          // Looked at again before each stroke: the first one raises the sheet to its full height.
          const middle = await sheetMiddle(page);
          // The finger moves up 300 px, which brings lower content into view: with the middle at
          // 600 it goes from 750 to 450.
          await touchStroke(
            page,
            { x: middle.x, y: middle.y + 150 },
            { x: middle.x, y: middle.y - 150 },
            {
              steps: 10,
            },
          );
          return (await last.evaluate((e) => e.getBoundingClientRect().bottom)) < 915 - 80;
        },
        // The first stroke raises the sheet; each one after it scrolls about a third of the recipe.
        { timeout: 15000 },
      )
      .toBe(true);
  });

  for (const dx of [220, -220]) {
    test(`a ${dx > 0 ? 'skip' : 'take'} fling in the lunch tab leaves the profile on its tab, pages at rest`, async ({
      page,
    }) => {
      await openMenu(page, 'ar');
      // The left edge of the menu stands for the position of the profile's pages. Rounding keeps
      // fractions of a pixel from failing the comparison.
      const pageLeft = async () => Math.round((await page.getByTestId('today-menu-screen').boundingBox())!.x);
      // Done before the fling, which aims by viewport coordinates and would miss a card lying
      // below the screen.
      await page.getByTestId('menu-card-details').scrollIntoViewIfNeeded();
      const rest = await pageLeft();
      const first = await topName(page);
      await fling(page, dx);
      if (dx < 0) {
        await expect(page.getByTestId('menu-recipe')).toBeVisible();
        await page.getByTestId('menu-recipe-close').click();
        await expect(page.getByTestId('menu-recipe')).toHaveCount(0);
      } else {
        await expect(page.getByTestId('menu-card-name')).not.toHaveText(first!);
      }
      // A page set moving by the fling could still be sliding, so the tab and the position are
      // looked at only after it has had time to stop.
      await page.waitForTimeout(600);
      await expect(page.getByTestId('profile-tab-1')).toHaveAttribute('aria-selected', 'true');
      expect(await pageLeft()).toBe(rest);
    });
  }
});

for (const language of ['ar', 'en'] as const) {
  test(`scrolled to its end, the lunch tab shows "Cook this!" clear of the ask button (${language})`, async ({
    page,
  }) => {
    await openMenu(page, language);
    await page.mouse.move(200, 500);
    // Up to 4800 px in all, meant to be more than the tab's length; turns past the end move
    // nothing further.
    for (let i = 0; i < 6; i++) await page.mouse.wheel(0, 800);
    await page.waitForTimeout(300);
    const ask = (await page.getByTestId('ask-button').boundingBox())!;
    const cook = (await page.getByTestId('menu-cook').boundingBox())!;
    // `y` grows downwards, so the cook button's bottom may at most touch the ask button's top: 700
    // + 48 = 748 passes against 760.
    expect(cook.y + cook.height).toBeLessThanOrEqual(ask.y);
    await page.getByTestId('menu-cook').click();
    await expect(page.getByTestId('menu-recipe')).toBeVisible();
  });
}

test.describe('the deck, the roulette and the recipe sheet', () => {
  let control: Control;
  test.beforeEach(async ({ request }) => {
    control = new Control(request);
    await control.reset();
  });

  test('"Cook This Today ⭐" from a card\'s details records once, closes the sheet and says so', async ({
    page,
  }) => {
    await openMenu(page, 'en');
    const name = await topName(page);
    await page.getByTestId('menu-card-details').click();
    await expect(page.getByTestId('menu-recipe-steps')).toBeVisible();
    // Unlike the deck's cook button, which opens the recipe, this one closes the sheet it sits in.
    await page.getByTestId('menu-recipe-cook').click();
    await expect(page.getByTestId('menu-recipe')).toHaveCount(0);
    await expect(page.getByTestId('sticker-snack')).toContainText("Selected as today's lunch!");
    await expect.poll(async () => (await cookedPosts(control)).length).toBe(1);
    await page.getByTestId('menu-history').click();
    await expect(page.getByTestId('menu-history-row').first()).toContainText(name!);
  });

  test('ticking ingredients counts them, once per text, and untick takes one back', async ({ page }) => {
    await openMenu(page, 'ar');
    await page.getByTestId('menu-card-details').click();
    await expect(page.getByTestId('menu-recipe-steps')).toBeVisible();
    const counter = page.getByTestId('menu-recipe-counter');
    // The total is taken from the counter itself, so the test does not fix how many ingredients
    // the dish has: "(0/7 جاهز)" gives 7, the digits after the slash.
    const total = Number(/\/(\d+)/.exec((await counter.textContent()) ?? '')![1]);
    expect(await counter.textContent()).toContain(`(0/${total} جاهز)`);
    const rows = page.getByTestId('menu-recipe-ingredient');
    await rows.first().click();
    await expect(counter).toContainText(`(1/${total} جاهز)`);
    // Must be a row with a text of its own, as equal texts count once. The count goes 0, 1, 2, and
    // back to 1 when the first row is tapped again.
    await rows.nth(1).click();
    await expect(counter).toContainText(`(2/${total} جاهز)`);
    await rows.first().click();
    await expect(counter).toContainText(`(1/${total} جاهز)`);
  });

  test('in the English sheet the Arabic ingredients keep to the right as the Arabic steps do', async ({
    page,
  }) => {
    await openMenu(page, 'en');
    await page.getByTestId('menu-card-details').click();
    await expect(page.getByTestId('menu-recipe-steps')).toBeVisible();
    // How far the row's text, as drawn, stands from the row's left and right edges.
    const sides = (testId: string) =>
      page
        .getByTestId(testId)
        .first()
        .evaluate((row) => {
          // Finds the longest piece of text in the row, so that the sentence is measured and not a
          // short mark or number beside it.
          const walker = document.createTreeWalker(row, NodeFilter.SHOW_TEXT);
          let longest: Node | null = null;
          for (let n = walker.nextNode(); n !== null; n = walker.nextNode()) {
            if ((n.textContent ?? '').length > (longest?.textContent ?? '').length) longest = n;
          }
          // A range gives the box of the text as drawn. The element's own box could fill the row
          // whichever side the text keeps to.
          const range = document.createRange();
          range.selectNodeContents(longest!);
          const text = range.getBoundingClientRect();
          const box = row.getBoundingClientRect();
          return { left: text.left - box.left, right: box.right - text.right };
        });
    for (const row of ['menu-recipe-ingredient', 'menu-recipe-step']) {
      const { left, right } = await sides(row);
      // The row's name is put in the compared object so that a failure says which of the two it
      // was. Text drawn from 120 to 370 in a row from 16 to 386 gives left 104 and right 16, which
      // passes both checks.
      expect({ row, right: right < 24 }).toEqual({ row, right: true });
      expect(left).toBeGreaterThan(right);
    }
  });

  test('a deck of one dish brings the same dish back after a skip', async ({ page }) => {
    await openMenu(page, 'ar');
    await page.getByTestId('menu-chip-دواجن').click();
    await page.getByTestId('menu-fridge').click();
    await page.getByTestId('menu-fridge-بطاطس').click();
    await page.getByTestId('menu-fridge-apply').click();
    await expect(page.getByTestId('menu-card-name')).toHaveText('صينية فراخ بالبطاطس');
    await expect(page.getByTestId('menu-card-under')).toHaveCount(0);
    await page.getByTestId('menu-another').click();
    // The name is the same before and after the skip, so there is no change to wait for, and a
    // fixed pause has to do.
    await page.waitForTimeout(500);
    await expect(page.getByTestId('menu-card-name')).toHaveText('صينية فراخ بالبطاطس');
    expect(await cookedPosts(control)).toEqual([]);
  });

  test("the roulette's spin again draws again, and its select records the dish and opens its recipe", async ({
    page,
  }) => {
    await openMenu(page, 'en');
    await page.getByTestId('menu-surprise').click();
    await expect(page.getByTestId('menu-roulette-dish')).toBeVisible({ timeout: 5000 });
    await page.getByTestId('menu-roulette-again').click();
    // The same dish may be drawn twice, so the names are not compared; seeing the wheel spin is
    // what shows that a new draw took place.
    await expect(page.getByTestId('menu-roulette-spinning')).toBeVisible();
    await expect(page.getByTestId('menu-roulette-dish')).toBeVisible({ timeout: 5000 });
    const drawn = await page.getByTestId('menu-roulette-dish').textContent();
    expect(await cookedPosts(control)).toEqual([]);
    await page.getByTestId('menu-roulette-select').click();
    await expect(page.getByTestId('menu-roulette')).toHaveCount(0);
    await expect(page.getByTestId('menu-recipe-name')).toHaveText(drawn!);
    await expect.poll(async () => (await cookedPosts(control)).length).toBe(1);
  });
});
