import { mkdirSync } from 'node:fs';

import { expect, test, type Page } from './fixtures';

import {
  Control,
  signIn,
  startFromSeed,
  watchPageErrors,
  LOOKS,
  type Language,
  type Scheme,
} from './helpers';

// The pregnancy tracker in the shell's tracker tab: a pregnant member's week by week, a member
// not pregnant switching it on through the calculator, the guidelines slides, the locked kick
// counter, the story card and ending tracking, against the stand-in.

test.describe.configure({ mode: 'parallel' });
startFromSeed();

const ARTIFACTS = 'e2e/artifacts';
mkdirSync(ARTIFACTS, { recursive: true });

const SARA = { email: 'sara@quenora.test', password: 'demo1234' }; // pregnant
const MONA = { email: 'mona@quenora.test', password: 'demo1234' }; // not pregnant
const NINE_KEYS = [
  'calculationMethod',
  'lmpDate',
  'conceptionDate',
  'ivfTransferDate',
  'ultrasoundDate',
  'ultrasoundWeeks',
  'ultrasoundDays',
  'dueDate',
  'cycleLengthDays',
];

const words = {
  ar: {
    browsing: 'الأسبوع 30 من 40',
    week: (n: number) => `الأسبوع ${n}`,
    insights: 'رؤى ومعلومات الأسبوع 30 🌸',
    deactivated: 'تم إيقاف متابعة الحمل',
    failed: 'حدث خطأ أثناء الاتصال بالسيرفر.',
    copied: 'تم نسخ نص الكارت للتنسيق ولصقه في التطبيقات الخارجية 📲',
  },
  en: {
    browsing: 'Week 30 of 40',
    week: (n: number) => `Week ${n}`,
    insights: 'Week 30 Insights 🌸',
    deactivated: 'Pregnancy tracking deactivated',
    failed: 'Error communicating with server.',
    copied: 'Card details copied to clipboard 📲',
  },
} as const;

async function openTracker(page: Page, who: typeof SARA, language: Language, scheme: Scheme = 'light') {
  await page.emulateMedia({ colorScheme: scheme });
  await page.goto('/');
  await expect(page.getByTestId('splash-welcome')).toBeVisible();
  if (language === 'en') await page.getByTestId('welcome-language-switch').click();
  await signIn(page, who);
  await expect(page.getByTestId('main-screen')).toBeVisible();
  // The sign-in toasts stand over the page's buttons for their three seconds.
  await expect(page.locator('[role="alert"]')).toHaveCount(0, { timeout: 8000 });
  const calculation =
    who === SARA ? page.waitForResponse((r) => new URL(r.url()).pathname === '/api/Pregnancy') : null;
  await page.getByTestId('main-tab-tracker').click();
  // The tab is the health hub: a mother with children starts on her children's page.
  await page.getByTestId('hub-pill-pregnancy').click();
  if (calculation === null) return;
  // The device counts her week from the due date first; once the saved calculation arrives the
  // tracker stands on the backend's week, not browsing another.
  await calculation;
  await expect(page.getByTestId('hero-position')).toBeVisible();
  await expect(page.getByTestId('hero-back-to-current')).toHaveCount(0);
}

async function shoot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${ARTIFACTS}/${name}.png`, fullPage: false });
}

/** The chip of `week` sits in the middle of the strip, whichever way the strip reads. */
async function expectCentred(page: Page, week: number): Promise<void> {
  const strip = (await page.getByTestId('week-strip').boundingBox())!;
  await expect
    .poll(async () => {
      const chip = (await page.getByTestId(`week-chip-${week}`).boundingBox())!;
      return Math.abs(chip.x + chip.width / 2 - (strip.x + strip.width / 2));
    })
    .toBeLessThan(30);
}

/** Her week as the stand-in computes it, from the calculation it keeps (shown while not browsing). */
async function currentWeek(page: Page): Promise<number> {
  const text = (await page.getByTestId('hero-week').textContent()) ?? '';
  return Number(/\d+/.exec(text)?.[0]);
}

for (const [language, scheme] of LOOKS) {
  test(`a pregnant member browses her weeks (${language}, ${scheme})`, async ({ page }) => {
    const errors = watchPageErrors(page);
    const w = words[language];
    await openTracker(page, SARA, language, scheme);
    await expect(page.getByTestId('pregnancy-active')).toBeVisible();
    await expect(page.getByTestId('medical-slide').first()).toBeVisible();
    const own = await currentWeek(page);
    await expectCentred(page, own);
    await shoot(page, `pregnancy-active-${language}-${scheme}`);

    const left = await page.getByTestId('hero-days-left').textContent();
    await page.getByTestId('insight-tab-2').click();
    await page.getByTestId('week-chip-30').click();
    await expect(page.getByTestId('hero-position')).toHaveText(w.browsing);
    await expectCentred(page, 30);
    await expect(page.getByTestId('hero-week')).toHaveText(w.week(30));
    await expect(page.getByTestId('hero-days-left')).toHaveText(left!);
    await expect(page.getByTestId('insights-title')).toHaveText(w.insights);
    // The Tips pill stays chosen across weeks.
    await expect(page.getByTestId('insight-content-2')).toBeVisible();
    await shoot(page, `pregnancy-week30-${language}-${scheme}`);
    await page.getByTestId('hero-back-to-current').click();
    await expect(page.getByTestId('hero-week')).toHaveText(w.week(own));

    await page.getByTestId('details-card').scrollIntoViewIfNeeded();
    await expect(page.getByTestId('details-method')).toBeVisible();
    await shoot(page, `pregnancy-details-${language}-${scheme}`);
    expect(errors).toEqual([]);
  });
}

for (const language of ['ar', 'en'] as const) {
  test(`a member not pregnant switches tracking on through the calculator (${language})`, async ({
    page,
    request,
  }) => {
    const control = new Control(request);
    await openTracker(page, MONA, language, language === 'ar' ? 'dark' : 'light');
    await expect(page.getByTestId('pregnancy-inactive')).toBeVisible();
    await shoot(page, `pregnancy-inactive-${language}`);
    await page.getByTestId('pregnancy-activate').click();
    await expect(page.getByTestId('calculator-panel')).toBeVisible();
    await page.getByTestId('calc-method-CONCEPTION').click();
    await shoot(page, `pregnancy-calculator-${language}`);
    // A scan today at 20 weeks: week 21, and the strip and the card on it.
    await page.getByTestId('calc-method-ULTRASOUND').click();
    await page.getByTestId('calc-scan-weeks').selectOption('20');
    await page.getByTestId('calc-submit').click();
    await expect(page.getByTestId('pregnancy-active')).toBeVisible();
    const sent = (await control.requests()).filter((r) => r.path === '/api/Pregnancy/calculate');
    expect(sent).toHaveLength(1);
    expect(Object.keys(sent[0]!.body as object)).toEqual(NINE_KEYS);
    expect(sent[0]!.body).toMatchObject({ calculationMethod: 'ULTRASOUND', ultrasoundWeeks: 20 });
    await expect(page.getByTestId('hero-week')).toHaveText(words[language].week(21));
    await expect(page.getByTestId('hero-back-to-current')).toHaveCount(0);
    await expectCentred(page, 21);
  });

  test(`ending tracking, refused and then accepted (${language})`, async ({ page, request }) => {
    const control = new Control(request);
    const w = words[language];
    await openTracker(page, SARA, language);
    for (const outcome of ['refused', 'accepted'] as const) {
      await page.getByTestId('pregnancy-menu').click();
      // The menu opens under the ⋮ button, at the bar's end in either reading direction.
      const button = (await page.getByTestId('pregnancy-menu').boundingBox())!;
      const menu = (await page.getByTestId('pregnancy-menu-list').boundingBox())!;
      expect(Math.abs(menu.x + menu.width / 2 - (button.x + button.width / 2))).toBeLessThan(
        menu.width / 2 + 20,
      );
      if (outcome === 'refused') await shoot(page, `pregnancy-menu-${language}`);
      await page.getByTestId('pregnancy-menu-deactivate').click();
      await expect(page.getByTestId('deactivate-dialog')).toBeVisible();
      if (outcome === 'refused') {
        await shoot(page, `pregnancy-deactivate-${language}`);
        await control.force({ method: 'POST', path: '/api/Auth/update-profile', status: 500, times: 1 });
      }
      await page.getByTestId('deactivate-confirm').click();
      if (outcome === 'refused') {
        await expect(page.getByText(w.failed)).toBeVisible();
        await expect(page.getByTestId('pregnancy-active')).toBeVisible();
        // The strip comes back on her week, beside the hero card's.
        await expectCentred(page, await currentWeek(page));
        await expect(page.locator('[role="alert"]')).toHaveCount(0, { timeout: 8000 });
      } else {
        await expect(page.getByText(w.deactivated)).toBeVisible();
        await expect(page.getByTestId('pregnancy-inactive')).toBeVisible();
      }
    }
  });
}

test('the guidelines turn every 4 seconds and filter by authority; failing sources give the five built-in ones', async ({
  page,
  request,
}) => {
  const control = new Control(request);
  await control.force({ method: 'GET', path: '/api/Pregnancy/medical-sources', status: 500 });
  await page.clock.install();
  await openTracker(page, SARA, 'en');
  const counter = page.getByTestId('medical-slides-counter');
  await counter.scrollIntoViewIfNeeded();
  await expect(counter).toHaveText('1 / 5');
  await page.clock.runFor(4100);
  await expect(counter).toHaveText('2 / 5');
  await page.getByTestId('medical-chip-WHO').click();
  await expect(counter).toHaveText('1 / 1');
  await expect(page.getByTestId('medical-slide-title')).toHaveText('Maternal Iron, Zinc & Balanced Diet');
  await shoot(page, 'pregnancy-slides-who-en');
});

test('before week 16 the kick counter explains itself in a sheet', async ({ page, request }) => {
  const control = new Control(request);
  await control.force({
    method: 'GET',
    path: '/api/Pregnancy',
    status: 200,
    body: {
      calculationMethod: 'DUEDATE',
      calculatedDueDate: new Date(Date.now() + 175 * 86_400_000).toISOString(),
      currentWeek: 15,
      currentDays: 0,
      daysRemaining: 175,
    },
  });
  await openTracker(page, SARA, 'ar');
  await expect(page.getByTestId('tool-kicks-badge')).toHaveText('الشهر 4');
  await page.getByTestId('tool-kicks').click();
  await expect(page.getByTestId('kick-locked-week')).toHaveText('أنتِ الآن في الأسبوع 15 من الحمل');
  await shoot(page, 'pregnancy-kicks-locked-ar');
  await page.getByTestId('kick-locked-ok').click();
  await expect(page.getByTestId('kick-locked-panel')).toHaveCount(0);
});

test('the story card of a browsed week lands on the clipboard when the browser cannot share it', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openTracker(page, SARA, 'en');
  const own = await currentWeek(page);
  const left = Number(/\d+/.exec((await page.getByTestId('hero-days-left').textContent()) ?? '')?.[0]);
  await page.getByTestId(`week-chip-${own + 2}`).click();
  await page.getByTestId('tool-story').click();
  await expect(page.getByTestId('story-dialog')).toBeVisible();
  await shoot(page, 'pregnancy-story-en');
  await page.getByTestId('story-share').click();
  await expect(page.getByText(words.en.copied)).toBeVisible();
  const caption = await page.evaluate(() => navigator.clipboard.readText());
  expect(caption).toContain(`Week ${own + 2} and size of`);
  expect(caption).toContain(`${Math.max(0, left - 14)} days remaining ✨`);
});
