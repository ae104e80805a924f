import { mkdirSync } from 'node:fs';

import { expect, test, type Locator, type Page } from './fixtures';
import {
  DEMO_MEMBER,
  type Language,
  LOOKS,
  openSignedIn,
  settled,
  type Scheme,
  startFromSeed,
  touchStroke,
  watchPageErrors,
} from './helpers';

startFromSeed();
test.describe.configure({ mode: 'parallel' });

const ARTIFACTS = 'e2e/artifacts';
mkdirSync(ARTIFACTS, { recursive: true });

async function shoot(page: Page, name: string, language: Language, scheme: Scheme): Promise<void> {
  await page.waitForTimeout(300);
  await page.screenshot({ path: `${ARTIFACTS}/sheets-flick-${name}-${language}-${scheme}.png` });
}

/**
 * A finger drawn down the sheet from `fromTop` points below its top edge by `distance`: a flick
 * is 100 points in 96 ms (about 1,000 points a second, an unhurried flick on a phone); a slow
 * drag covers it in a second.
 */
async function stroke(page: Page, sheet: Locator, fromTop: number, pace: 'flick' | 'slow'): Promise<void> {
  const box = (await sheet.boundingBox())!;
  const from = { x: box.x + box.width / 2, y: box.y + fromTop };
  const to = { x: from.x, y: from.y + 100 };
  await touchStroke(page, from, to, pace === 'flick' ? { steps: 6, stepMs: 16 } : { steps: 20, stepMs: 50 });
}

for (const [language, scheme] of LOOKS) {
  test(`a flick closes the tall warmth sheet, a slow drag as short does not, in ${language}, ${scheme}`, async ({
    page,
  }) => {
    const errors = watchPageErrors(page);
    await page.emulateMedia({ colorScheme: scheme });
    await openSignedIn(page, DEMO_MEMBER, language);
    await page.getByTestId('main-tab-profile').click();
    await page.getByTestId('profile-trust-chip').click();
    const sheet = page.getByTestId('warmth-sheet');
    const top = await settled(sheet);
    // Tall: 100 points is an eighth of it, far short of the half a released drag must pass.
    expect((await sheet.boundingBox())!.height).toBeGreaterThan(700);
    await shoot(page, 'warmth-open', language, scheme);

    await stroke(page, sheet, 8, 'slow');
    expect(await settled(sheet)).toBeCloseTo(top, 0);
    await stroke(page, sheet, 8, 'flick');
    await expect(sheet).toHaveCount(0);
    await expect(page.getByTestId('profile-trust-chip')).toBeVisible();
    await shoot(page, 'warmth-closed', language, scheme);
    expect(errors).toEqual([]);
  });

  test(`a flick lowers the recipe sheet one height, and closes it from its lowest, in ${language}, ${scheme}`, async ({
    page,
  }) => {
    const errors = watchPageErrors(page);
    await page.emulateMedia({ colorScheme: scheme });
    await openSignedIn(page, DEMO_MEMBER, language);
    await page.getByTestId('main-tab-profile').click();
    await page.getByTestId('profile-tab-1').click();
    await expect(page.getByTestId('menu-card-name')).toBeVisible();
    await page.getByTestId('menu-card-details').click();
    const sheet = page.getByTestId('menu-recipe-sheet');
    await expect(page.getByTestId('menu-recipe-steps')).toBeVisible();
    const window = page.viewportSize()!.height;
    // It opens at nine tenths of the window; one flick on its body lowers it to 55 %.
    expect(window - (await settled(sheet))).toBeCloseTo(window * 0.9, -1);
    await stroke(page, sheet, 120, 'flick');
    expect(window - (await settled(sheet))).toBeCloseTo(window * 0.55, -1);
    await shoot(page, 'recipe-lowered', language, scheme);
    await stroke(page, sheet, 120, 'flick');
    await expect(page.getByTestId('menu-recipe')).toHaveCount(0);
    await expect(page.getByTestId('menu-card-name')).toBeVisible();
    expect(errors).toEqual([]);
  });
}
