import { mkdirSync } from 'node:fs';

import { expect, test, type Locator, type Page } from './fixtures';
import {
  Control,
  directionOf,
  type Language,
  LOOKS,
  openSignedIn,
  type Scheme,
  startFromSeed,
  swipeAcross,
  watchPageErrors,
} from './helpers';

startFromSeed();
test.describe.configure({ mode: 'parallel' });

const ARTIFACTS = 'e2e/artifacts';
mkdirSync(ARTIFACTS, { recursive: true });

/** A mother of two, her place on record in Egypt. */
const MONA = { email: 'mona@quenora.test', password: 'demo1234' };
/** Past onboarding, with neither a country nor a child. */
const HALA = { email: 'hala@quenora.test', password: 'demo1234' };
const YUSUF = 'c0000000-0000-4000-8000-000000000001';

async function shoot(page: Page, name: string, language: Language, scheme: Scheme): Promise<void> {
  await page.waitForTimeout(300);
  await page.screenshot({ path: `${ARTIFACTS}/child-tracker-${name}-${language}-${scheme}.png` });
}

async function openHub(page: Page, who: typeof MONA, language: Language = 'ar', scheme: Scheme = 'light') {
  await page.emulateMedia({ colorScheme: scheme });
  await openSignedIn(page, who, language);
  await page.getByTestId('main-tab-tracker').click();
  await expect(page.getByTestId('tracker-hub')).toBeVisible();
}

/** A finger drawn across `target` by `dx` pixels, through the touch events a phone sends. */
const swipe = (page: Page, target: Locator, dx: number) => swipeAcross(page, target, dx, { steps: 10 });

// The toast that shows: the one it replaced may still be leaving.
const toast = (page: Page) => page.getByTestId('toast-message').last();
const posted = async (control: Control, path: string) =>
  (await control.requests()).filter((r) => r.method === 'POST' && r.path === path);

test.describe('child tracker', () => {
  let control: Control;
  test.beforeEach(async ({ request }) => {
    control = new Control(request);
    await control.reset();
  });

  for (const [language, scheme] of LOOKS) {
    test(`a mother of two: chips, dashboard, vaccines, clinic, growth and tips in ${language}, ${scheme}`, async ({
      page,
    }) => {
      const errors = watchPageErrors(page);
      await openHub(page, MONA, language, scheme);
      // Not pregnant and with children: the hub opens on Children, on her first child.
      await expect(page.getByTestId('hub-pill-children')).toHaveAttribute('aria-selected', 'true');
      await expect(page.getByTestId('child-hero-name')).toHaveText('يوسف');
      await shoot(page, 'dashboard', language, scheme);
      await page.getByTestId('hub-child-chip-1').click();
      await expect(page.getByTestId('child-hero-name')).toHaveText('ليلى');
      await page.getByTestId('hub-child-chip-0').click();
      await expect(page.getByTestId('child-hero-name')).toHaveText('يوسف');

      await page.getByTestId('child-tab-vaccines').click();
      await expect(page.getByTestId('vaccines-header')).toBeVisible();
      await shoot(page, 'vaccines', language, scheme);
      await page.getByTestId('child-tab-clinic').click();
      await expect(page.getByTestId('visit-card-visit_newborn')).toBeVisible();
      await shoot(page, 'clinic', language, scheme);
      await page.getByTestId('child-tab-growth').click();
      await expect(page.getByTestId('growth-tab')).toBeVisible();
      await shoot(page, 'growth', language, scheme);
      await page.getByTestId('child-tab-tips').click();
      await page.getByTestId('tips-chip-sleep').click();
      await expect(page.getByTestId('tips-chip-sleep')).toHaveAttribute('aria-selected', 'true');
      const categories = await page.getByTestId('tip-category').allTextContents();
      expect(categories.length).toBeGreaterThan(0);
      expect(new Set(categories)).toEqual(new Set(['SLEEP']));
      await shoot(page, 'tips', language, scheme);
      expect(errors).toEqual([]);
    });
  }

  for (const language of ['ar', 'en'] as const) {
    test(`the tab pages follow a finger toward the reading end and back in ${language}`, async ({ page }) => {
      await openHub(page, MONA, language);
      await expect(page.getByTestId('child-dashboard')).toBeVisible();
      // The next page lies toward the reading end: the right in English, the left in Arabic,
      // so the finger moves the other way.
      const forward = language === 'en' ? -240 : 240;
      await swipe(page, page.getByTestId('child-hero-card'), forward);
      await expect(page.getByTestId('child-tab-vaccines')).toHaveAttribute('aria-selected', 'true');
      await expect(page.getByTestId('vaccines-header')).toBeInViewport();
      await swipe(page, page.getByTestId('vaccines-header'), forward);
      await expect(page.getByTestId('child-tab-growth')).toHaveAttribute('aria-selected', 'true');
      await expect(page.getByTestId('growth-tab')).toBeInViewport();
      await shoot(page, 'swiped', language, 'light');
      await swipe(page, page.getByTestId('growth-tab').getByTestId('growth-chart-empty'), -forward);
      await expect(page.getByTestId('child-tab-vaccines')).toHaveAttribute('aria-selected', 'true');
      // Before the first page there is nothing: the dashboard stays.
      await swipe(page, page.getByTestId('vaccines-header'), -forward);
      await expect(page.getByTestId('child-tab-hub')).toHaveAttribute('aria-selected', 'true');
      await swipe(page, page.getByTestId('child-hero-card'), -forward);
      await page.waitForTimeout(400);
      await expect(page.getByTestId('child-tab-hub')).toHaveAttribute('aria-selected', 'true');
      await expect(page.getByTestId('child-hero-card')).toBeInViewport();
      // The last tab lies beyond the bar's end on a phone: choosing it brings it into view.
      await page.getByTestId('summary-tips').click();
      await expect(page.getByTestId('child-tab-tips')).toHaveAttribute('aria-selected', 'true');
      await expect(page.getByTestId('child-tab-tips')).toBeInViewport({ ratio: 1 });
      await shoot(page, 'tab-bar-end', language, 'light');
    });
  }

  test('a due vaccine logs, an upcoming one warns with no request, a refused toggle rolls back', async ({
    page,
  }) => {
    await openHub(page, MONA, 'en');
    await page.getByTestId('child-tab-vaccines').click();
    const row = page.getByTestId('vaccine-row-bcg');
    await expect(row).toHaveAttribute('aria-checked', 'true');
    const path = `/api/BabyTracker/children/${YUSUF}/vaccines/bcg/toggle`;
    await row.click();
    await expect(toast(page)).toHaveText('Vaccine un-logged');
    await expect(row).toHaveAttribute('aria-checked', 'false');
    await row.click();
    await expect(toast(page)).toHaveText('Vaccine logged successfully! 💉');
    await expect(row).toHaveAttribute('aria-checked', 'true');
    expect(await posted(control, path)).toHaveLength(2);

    await page.getByTestId('vaccine-group-header-mmr_2').click();
    await page.getByTestId('vaccine-row-mmr_2').click();
    await expect(toast(page)).toContainText('Cannot log this vaccine yet as its scheduled age (18 months)');
    expect(await posted(control, `/api/BabyTracker/children/${YUSUF}/vaccines/mmr_2/toggle`)).toEqual([]);

    await control.force({ method: 'POST', path, status: 500, times: 1 });
    await row.click();
    await expect(row).toHaveAttribute('aria-checked', 'true');
  });

  test('a refused vaccine tick leaves the row unticked, and the next press ticks it', async ({ page }) => {
    await openHub(page, MONA, 'en');
    await page.getByTestId('child-tab-vaccines').click();
    const row = page.getByTestId('vaccine-row-bcg');
    const path = `/api/BabyTracker/children/${YUSUF}/vaccines/bcg/toggle`;
    await row.click();
    await expect(row).toHaveAttribute('aria-checked', 'false');
    await expect(toast(page)).toHaveText('Vaccine un-logged');

    await control.force({ method: 'POST', path, status: 500, times: 1 });
    await row.click();
    await expect.poll(async () => (await posted(control, path)).length).toBe(2);
    await expect(row).toHaveAttribute('aria-checked', 'false');
    // The backend holds it unticked too, so the next press ticks it there and here.
    await row.click();
    await expect(toast(page)).toHaveText('Vaccine logged successfully! 💉');
    await expect(row).toHaveAttribute('aria-checked', 'true');
    await page.getByTestId('child-tab-hub').click();
    await page.getByTestId('hub-child-chip-1').click();
    await page.getByTestId('hub-child-chip-0').click();
    await page.getByTestId('child-tab-vaccines').click();
    await expect(page.getByTestId('vaccine-row-bcg')).toHaveAttribute('aria-checked', 'true');
  });

  test('a visit marked from a card that opened by itself stays open and can be unmarked', async ({
    page,
  }) => {
    await openHub(page, MONA, 'en');
    await page.getByTestId('child-tab-clinic').click();
    // Her one-year visit is recorded: unmarked, a fresh screen opens its card by itself.
    await page.getByTestId('visit-header-visit_12m').click();
    await page.getByTestId('visit-button-visit_12m').click();
    await expect(toast(page)).toHaveText('Visit unmarked');
    await page.getByTestId('hub-child-chip-1').click();
    await page.getByTestId('hub-child-chip-0').click();
    await page.getByTestId('child-tab-clinic').click();
    const header = page.getByTestId('visit-header-visit_12m');
    const button = page.getByTestId('visit-button-visit_12m');
    await expect(header).toHaveAttribute('aria-expanded', 'true');
    await button.click();
    await expect(toast(page)).toHaveText('Visit recorded as completed!');
    await expect(header).toHaveAttribute('aria-expanded', 'true');
    await expect(button).toHaveText('Unmark');
    await button.click();
    await expect(toast(page)).toHaveText('Visit unmarked');
    await expect(button).toHaveText('Mark Completed');
  });

  test('every page of the tracker ends clear of the ask button', async ({ page }) => {
    await openHub(page, MONA, 'ar');
    const ask = (await page.getByTestId('ask-button').boundingBox())!;
    /** Scrolls the page holding `last` to its end: its last row then stands above the ask button and takes a tap. */
    const endsClear = async (last: () => Locator) => {
      await expect(async () => {
        await last().evaluate((row) => {
          let el: HTMLElement | null = row.parentElement;
          while (
            el &&
            !(el.scrollHeight > el.clientHeight && /auto|scroll/.test(getComputedStyle(el).overflowY))
          )
            el = el.parentElement;
          if (el) el.scrollTop = el.scrollHeight;
        });
        const box = (await last().boundingBox())!;
        expect(box.y + box.height).toBeLessThanOrEqual(ask.y);
      }).toPass();
      await last().click();
    };
    await endsClear(() => page.getByTestId('summary-tips'));
    await expect(page.getByTestId('child-tab-tips')).toHaveAttribute('aria-selected', 'true');
    await endsClear(() => page.getByTestId('tip-card').last());
    await page.getByTestId('child-tab-clinic').click();
    await endsClear(() => page.getByTestId('visit-header-visit_36m'));
    await expect(page.getByTestId('visit-header-visit_36m')).toHaveAttribute('aria-expanded', 'true');
    await shoot(page, 'clinic-end', 'ar', 'light');
  });

  test('visits: each card sends its own notes, Unmark removes it, a refused mark is undone', async ({
    page,
  }) => {
    await openHub(page, MONA, 'en');
    await page.getByTestId('child-tab-clinic').click();
    // The newborn visit carries seeded notes; opening it must not lend them to another card.
    await page.getByTestId('visit-header-visit_newborn').click();
    await page.getByTestId('visit-header-visit_18m').click();
    const path = `/api/BabyTracker/children/${YUSUF}/visits/visit_18m/toggle`;
    await page.getByTestId('visit-button-visit_18m').click();
    await expect(toast(page)).toHaveText('Visit recorded as completed!');
    const sent = await posted(control, path);
    expect(sent.map((r) => (r.body as { notes: string }).notes)).toEqual(['']);
    await expect(page.getByTestId('visit-button-visit_18m')).toHaveText('Unmark');

    await page.getByTestId('visit-button-visit_18m').click();
    await expect(toast(page)).toHaveText('Visit unmarked');
    await expect(page.getByTestId('visit-button-visit_18m')).toHaveText('Mark Completed');

    await control.force({ method: 'POST', path, status: 500, times: 1 });
    await page.getByTestId('visit-button-visit_18m').click();
    await expect(page.getByTestId('toast-error')).toBeVisible();
    await expect(page.getByTestId('visit-button-visit_18m')).toHaveText('Mark Completed');
  });

  test('a growth record shows on the chart and in the log, is kept after reload, and is deleted', async ({
    page,
  }) => {
    await openHub(page, MONA, 'en');
    await page.getByTestId('child-tab-growth').click();
    await page.getByTestId('growth-add').click();
    await page.getByTestId('growth-field-weight').fill('5,2');
    await page.getByTestId('growth-field-height').fill('60');
    await page.getByTestId('growth-dialog-confirm').click();
    await expect(page.getByTestId('growth-error-weight')).toHaveText('Please enter a valid weight');
    await page.getByTestId('growth-field-weight').fill('5');
    await page.getByTestId('growth-dialog-confirm').click();
    await expect(toast(page)).toHaveText('Measurement recorded successfully!');
    await expect(page.getByTestId('growth-record')).toHaveCount(1);
    await expect(page.getByTestId('growth-tab').getByTestId('growth-chart-value')).toHaveText('5.0 kg');
    await expect(page.getByTestId('growth-tab').getByTestId('growth-chart-point')).toHaveCount(1);

    await page.reload();
    await expect(page.getByTestId('main-screen')).toBeVisible();
    await page.getByTestId('main-tab-tracker').click();
    await page.getByTestId('child-tab-growth').click();
    await expect(page.getByTestId('growth-record')).toHaveCount(1);
    await page.getByTestId('growth-record-delete').click();
    await page.getByTestId('growth-delete-dialog-confirm').click();
    await expect(toast(page)).toHaveText('Record deleted successfully!');
    await expect(page.getByTestId('growth-record')).toHaveCount(0);
    await expect(page.getByTestId('growth-tab').getByTestId('growth-chart-empty')).toBeVisible();
  });

  test('a new mother adds a child; a refused creation keeps the sheet with its error', async ({ page }) => {
    await openHub(page, HALA, 'en');
    await expect(page.getByTestId('hub-pill-children-subtitle')).toHaveText('Add Baby');
    await page.getByTestId('hub-pill-children').click();
    await page.getByTestId('hub-register-child').click();
    await page.getByTestId('add-child-submit').click();
    await expect(page.getByTestId('add-child-name-error')).toHaveText("Please enter child's name first ✏️");
    await page.getByTestId('add-child-name').fill('  Omar  ');
    await expect(page.getByTestId('add-child-name-error')).toHaveCount(0);

    await control.force({ method: 'POST', path: '/api/BabyTracker/children', status: 500, times: 1 });
    await page.getByTestId('add-child-submit').click();
    await expect(page.getByTestId('toast-error')).toBeVisible();
    await expect(page.getByTestId('add-child-name')).toHaveValue('  Omar  ');

    await page.getByTestId('add-child-submit').click();
    await expect(toast(page)).toHaveText('Child registered successfully! 🎉');
    await expect(page.getByTestId('add-child-sheet')).toHaveCount(0);
    const created = await posted(control, '/api/BabyTracker/children');
    expect(created.at(-1)?.body).toMatchObject({ name: 'Omar', gender: 'boy' });
    await expect(page.getByTestId('hub-pill-children-subtitle')).toHaveText('1 kids');
    // Her first child opens behind the place check: no place is on record yet. Its page is in
    // Arabic and reads right to left in the English app too.
    await expect(page.getByTestId('location-gate')).toBeVisible();
    expect(await directionOf(page, 'location-gate')).toBe('rtl');
    await shoot(page, 'gate', 'en', 'light');
  });

  for (const [place, position, expected] of [
    ['Cairo', { latitude: 30.0444, longitude: 31.2357 }, 'tabs'],
    ['Amman', { latitude: 31.9454, longitude: 35.9284 }, 'notice'],
  ] as const) {
    test(`the place check with a reading in ${place}`, async ({ page, context }) => {
      await context.grantPermissions(['geolocation']);
      await context.setGeolocation(position);
      await openHub(page, HALA, 'ar');
      await page.getByTestId('hub-pill-children').click();
      await page.getByTestId('hub-register-child').click();
      await page.getByTestId('add-child-name').fill('عمر');
      await page.getByTestId('add-child-submit').click();
      await expect(page.getByTestId('location-gate')).toBeVisible();
      await shoot(page, 'gate', 'ar', 'light');
      await page.getByTestId('location-gate-button').click();
      if (expected === 'tabs') {
        // The geocoder names the place in her language.
        await expect(toast(page)).toHaveText('✅ تم تفعيل الموقع لخدمة متابعة أطفالي في القاهرة');
        await expect(page.getByTestId('child-dashboard')).toBeVisible();
      } else {
        await expect(toast(page)).toHaveText('📍 تم حفظ موقعكِ في الأردن.');
        await expect(page.getByTestId('outside-egypt-place')).toHaveText('الموقع الحالي: عمّان، الأردن');
        await shoot(page, 'outside', 'ar', 'light');
      }
      const sent = await posted(control, '/api/Auth/update-location');
      expect(sent.at(-1)?.body).toEqual(
        expected === 'tabs' ? { country: 'مصر', city: 'القاهرة' } : { country: 'الأردن', city: 'عمّان' },
      );
    });
  }
});
