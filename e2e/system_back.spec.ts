/*
 * Checks that the browser's back closes the open layer and keeps the app, and that a sideways
 * swipe does not leave it. A table gives one test per sheet: its opener brings the sheet up and
 * hands back a test id, and a single back must then remove that sheet. A longer test stacks a
 * sheet on the settings page and takes them off one at a time. The swipe tests send wheel events
 * and expect the address and the screen unchanged. Page errors are collected throughout and must
 * come to none.
 */
import { expect, test, type Page } from './fixtures';

import {
  Control,
  DEMO_MEMBER,
  feedCard,
  openSignedIn,
  settled,
  startFromSeed,
  watchPageErrors,
} from './helpers';

startFromSeed();
test.describe.configure({ mode: 'parallel' });

const HALA = { email: 'hala@quenora.test', password: 'demo1234' };
const GARDEN = 'b0000000-0000-4000-8000-00000000000b';

/** The browser's own back, as her back button or gesture gives it. */
async function pressBack(page: Page): Promise<void> {
  // Waits only until the navigation commits, and swallows a rejection, so the expectations after
  // the call decide whether the back did its work.
  await page.goBack({ waitUntil: 'commit' }).catch(() => null);
}

/** Back closed the layer and the app is still the page she is on. */
async function expectStayed(page: Page, origin: string): Promise<void> {
  // Outside the app this fails: the origin of about:blank, for one, is the string "null".
  expect(new URL(page.url()).origin).toBe(origin);
  await expect(page.getByTestId('main-screen')).toBeVisible();
}

/**
 * `open` returns the test id of the sheet it brought up, which the test then watches; without
 * `who`, the demo member signs in.
 */
type Layer = { name: string; who?: typeof DEMO_MEMBER; open: (page: Page) => Promise<string> };

const LAYERS: Layer[] = [
  {
    name: 'the warmth sheet',
    open: async (page) => {
      await page.getByTestId('main-tab-profile').click();
      await page.getByTestId('profile-trust-chip').click();
      return 'warmth-sheet';
    },
  },
  {
    name: 'the share sheet',
    open: async (page) => {
      const card = page.locator('[data-testid^="post-card-"]').first();
      // The share button is pressed only once the card holds no loading image.
      await expect(card.getByTestId('feed-image-loading')).toHaveCount(0);
      await card.getByTestId('share-button').click();
      return 'share-sheet';
    },
  },
  {
    name: 'the sticker sheet',
    open: async (page) => {
      const garden = await feedCard(page, GARDEN);
      await garden.getByTestId('comment-sticker').first().click();
      return 'achievement-sheet';
    },
  },
  {
    name: 'the recipe sheet',
    open: async (page) => {
      await page.getByTestId('main-tab-profile').click();
      await page.getByTestId('profile-tab-1').click();
      await page.getByTestId('menu-card-details').click();
      return 'menu-recipe-sheet';
    },
  },
  {
    name: 'the add-child sheet',
    who: HALA,
    open: async (page) => {
      await page.getByTestId('main-tab-tracker').click();
      await page.getByTestId('hub-pill-children').click();
      await page.getByTestId('hub-register-child').click();
      return 'add-child-sheet';
    },
  },
];

test.describe("the browser's back closes what is open and keeps the app", () => {
  test.beforeEach(async ({ request }) => {
    await new Control(request).reset();
  });

  for (const layer of LAYERS) {
    test(`${layer.name}`, async ({ page }) => {
      const errors = watchPageErrors(page);
      await openSignedIn(page, layer.who ?? DEMO_MEMBER, 'ar');
      const origin = new URL(page.url()).origin;
      // `open` runs to its end before the locator is built, since its result is the test id.
      const sheet = page.getByTestId(await layer.open(page));
      await settled(sheet);
      await pressBack(page);
      // A count of zero asks for the sheet to be out of the DOM; one merely hidden would fail.
      await expect(sheet).toHaveCount(0);
      await expectStayed(page, origin);
      expect(errors).toEqual([]);
    });
  }

  test('a pushed page, and a sheet over it, one back each', async ({ page }) => {
    const errors = watchPageErrors(page);
    await openSignedIn(page, DEMO_MEMBER, 'en');
    const origin = new URL(page.url()).origin;
    await page.getByTestId('main-tab-profile').click();
    await page.getByTestId('main-settings').click();
    await expect(page.getByTestId('settings-screen')).toBeVisible();
    await page.getByTestId('settings-language').click();
    const languageSheet = page.getByTestId('language-sheet');
    await settled(languageSheet);

    // The first back may take only the sheet: settings must still stand under it.
    await pressBack(page);
    await expect(languageSheet).toHaveCount(0);
    await expect(page.getByTestId('settings-screen')).toBeVisible();

    await pressBack(page);
    await expect(page.getByTestId('settings-screen')).toHaveCount(0);
    await expectStayed(page, origin);

    // Closed by its own button, a page leaves no entry behind: the next back is the page's own,
    // and leaves the app as it would have before anything opened.
    await page.getByTestId('main-settings').click();
    await expect(page.getByTestId('settings-screen')).toBeVisible();
    await page.getByTestId('settings-back').click();
    await expect(page.getByTestId('settings-screen')).toHaveCount(0);
    // Nothing visible tells when the history is back in step, so a fixed pause stands in. An entry
    // still left would absorb the next back, and the address would stay in the app.
    await page.waitForTimeout(300);
    await pressBack(page);
    // A new Playwright page starts at about:blank, so landing there shows that nothing of the app
    // was left to go back through.
    await expect.poll(() => page.url()).toBe('about:blank');
    expect(errors).toEqual([]);
  });
});

/**
 * A sideways swipe as the browser's own gesture reads it: the horizontal scroll of a touchpad
 * or a swipe that nothing on the page scrolls, which the browser would take as its back.
 */
async function swipeRightward(page: Page, testId: string): Promise<void> {
  const box = await page.getByTestId(testId).boundingBox();
  expect(box).not.toBeNull();
  await page.mouse.move(box!.x + box!.width / 2, box!.y + box!.height / 2);
  // Six steps of 400 px, 40 ms apart, make one leftward scroll of 2400 px over about a quarter of
  // a second.
  for (let i = 0; i < 6; i++) {
    await page.mouse.wheel(-400, 0);
    await page.waitForTimeout(40);
  }
  // The callers check that nothing happened, which would pass at once if read too early; the wait
  // gives a navigation time to show.
  await page.waitForTimeout(1200);
}

test.describe('a sideways swipe stays in the app', () => {
  for (const language of ['ar', 'en'] as const) {
    test(`on the feed and on settings, in ${language}`, async ({ page }) => {
      const errors = watchPageErrors(page);
      // An entry before the app's, as when she came from another page.
      await page.goto('/');
      await openSignedIn(page, DEMO_MEMBER, language);
      const at = page.url();
      await swipeRightward(page, 'main-screen');
      expect(page.url()).toBe(at);
      await expect(page.getByTestId('main-screen')).toBeVisible();

      await page.getByTestId('main-tab-profile').click();
      await page.getByTestId('main-settings').click();
      await expect(page.getByTestId('settings-screen')).toBeVisible();
      await swipeRightward(page, 'settings-screen');
      // Opening settings leaves the address as it was, so this alone would miss settings closing;
      // the next check covers that.
      expect(page.url()).toBe(at);
      await expect(page.getByTestId('settings-screen')).toBeVisible();
      expect(errors).toEqual([]);
    });
  }
});
