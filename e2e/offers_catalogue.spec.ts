import { mkdirSync } from 'node:fs';

import { expect, test, type Page } from './fixtures';
import {
  Control,
  DEMO_MEMBER,
  type Language,
  LOOKS,
  openSignedIn,
  type Scheme,
  startFromSeed,
  watchPageErrors,
} from './helpers';

startFromSeed();
test.describe.configure({ mode: 'parallel' });

const ARTIFACTS = 'e2e/artifacts';
mkdirSync(ARTIFACTS, { recursive: true });

/** Signed in with a place in Cairo kept on the phone, on the offers tab's catalogue. */
async function openCatalogue(page: Page, language: Language = 'ar', scheme: Scheme = 'light'): Promise<void> {
  await page.addInitScript(() => {
    localStorage.setItem('quenora.pref.loc_country', JSON.stringify('مصر'));
    localStorage.setItem('quenora.pref.loc_city', JSON.stringify('القاهرة'));
    localStorage.setItem('quenora.pref.loc_granted_at', JSON.stringify(new Date().toISOString()));
  });
  await page.emulateMedia({ colorScheme: scheme });
  await openSignedIn(page, DEMO_MEMBER, language);
  await page.getByTestId('main-tab-offers').click();
  await expect(page.getByTestId('offers-catalogue-list')).toBeVisible();
}

async function shoot(page: Page, name: string, language: Language, scheme: Scheme): Promise<void> {
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${ARTIFACTS}/offers-catalogue-${name}-${language}-${scheme}.png` });
}

const offersRequests = async (control: Control) =>
  (await control.requests()).filter((r) => r.method === 'GET' && r.path === '/api/offers');

const heartOf = (page: Page, cardTestId: string) => page.getByTestId(cardTestId).getByTestId('offer-heart');

for (const [language, scheme] of LOOKS) {
  test(`the catalogue, its cards and an offer's sheet (${language}, ${scheme})`, async ({ page }) => {
    const errors = watchPageErrors(page);
    await openCatalogue(page, language, scheme);
    // Arabic in both languages.
    await expect(page.getByText('العروض والتخفيضات', { exact: true })).toBeVisible();
    await expect(page.getByText('ماذا تودّين اليوم؟')).toBeVisible();
    await expect(page.getByTestId('offers-category-cat_pregnancy')).toContainText('الحمل');
    await shoot(page, 'top', language, scheme);
    await page.getByTestId('offer-card-w-all-off_01').scrollIntoViewIfNeeded();
    await shoot(page, 'cards', language, scheme);
    await page.getByTestId('offer-card-w-all-off_01').click();
    const sheet = page.getByTestId('offer-details');
    await expect(sheet).toBeVisible();
    await expect(sheet.getByText('وفّرنا لكِ 20٪')).toBeVisible();
    await expect(sheet.getByText('QUENORA20')).toBeVisible();
    await expect(sheet.getByText('القاهرة 📍')).toBeVisible();
    await shoot(page, 'sheet', language, scheme);
    expect(errors).toEqual([]);
  });
}

test('a category filters the offers and a second tap clears it', async ({ page, request }) => {
  const control = new Control(request);
  await openCatalogue(page);
  await page.getByTestId('offers-category-cat_baby').click();
  await expect(page.getByTestId('offers-category-cat_baby')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('offer-card-w-all-off_03')).toBeVisible();
  await expect(page.getByTestId('offer-card-w-all-off_01')).toHaveCount(0);
  await page.getByTestId('offers-category-cat_baby').click();
  await expect(page.getByTestId('offers-category-cat_baby')).toHaveAttribute('aria-selected', 'false');
  await expect(page.getByTestId('offer-card-w-all-off_01')).toBeVisible();
  // The last two loads: with the category, then without it.
  const sent = await offersRequests(control);
  expect(sent.slice(-2).map((r) => r.query?.categoryId ?? null)).toEqual(['cat_baby', null]);
});

test('a save shows at once and stays; a refused one rolls back', async ({ page, request }) => {
  const control = new Control(request);
  await openCatalogue(page);
  await heartOf(page, 'offer-card-w-all-off_02').click();
  await expect(heartOf(page, 'offer-card-w-all-off_02')).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByText('تم حفظ العرض في المفضلة 💖')).toBeVisible();
  await expect(page.getByTestId('offer-card-w-saved-off_02')).toBeVisible();

  await control.force({ method: 'POST', path: '/api/offers/off_03/save', status: 500, times: 1 });
  await heartOf(page, 'offer-card-w-all-off_03').click();
  await expect(heartOf(page, 'offer-card-w-all-off_03')).toHaveAttribute('aria-checked', 'false');
  await expect(page.getByTestId('offer-card-w-saved-off_03')).toHaveCount(0);
  const saves = (await control.requests()).filter((r) => r.method === 'POST' && /\/save$/.test(r.path));
  expect(saves.map((r) => r.path)).toEqual(['/api/offers/off_02/save', '/api/offers/off_03/save']);
});

test('the coupon chip copies and reports from the list card', async ({ page, request, context }) => {
  const control = new Control(request);
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openCatalogue(page);
  await page.getByTestId('offer-card-w-all-off_01').getByTestId('offer-coupon-chip').click();
  await expect(page.getByText('تم نسخ رمز الخصم 🎉')).toBeVisible();
  await expect(page.getByTestId('offer-details')).toHaveCount(0);
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('QUENORA20');
  await expect
    .poll(async () =>
      (await control.requests())
        .filter((r) => r.method === 'POST' && r.path === '/api/offers/off_01/track')
        .map((r) => r.body),
    )
    .toEqual([{ actionType: 'copy_code', referrer: 'MobileApp_ListCard' }]);
});

test("the sheet's button reports the click and opens the partner's page", async ({
  page,
  request,
  context,
}) => {
  const control = new Control(request);
  // The partner's page is not fetched: the new page is enough.
  await context.route('https://example.com/**', (route) => route.fulfill({ status: 200, body: 'partner' }));
  await openCatalogue(page);
  await page.getByTestId('offer-card-w-all-off_02').click();
  const opened = context.waitForEvent('page');
  await page.getByTestId('offer-details-get').click();
  expect((await opened).url()).toBe('https://example.com/offers/maternity-shoot');
  await expect(page.getByTestId('offer-details')).toBeVisible();
  await expect
    .poll(async () =>
      (await control.requests())
        .filter((r) => r.method === 'POST' && r.path === '/api/offers/off_02/track')
        .map((r) => r.body),
    )
    .toEqual([{ actionType: 'click', referrer: 'MobileApp_DetailsSheet' }]);
});

test('a javascript: link opens nothing and says it cannot open', async ({ page, context }) => {
  await page.route('**/api/offers?*', async (route) => {
    const response = await route.fetch();
    const offers = (await response.json()) as { id: string; link: string | null }[];
    const changed = offers.map((o) =>
      o.id === 'off_02' ? { ...o, link: 'javascript:alert(document.cookie)' } : o,
    );
    await route.fulfill({ response, json: changed });
  });
  let pages = 0;
  context.on('page', () => pages++);
  const dialogs: string[] = [];
  page.on('dialog', (d) => {
    dialogs.push(d.message());
    void d.dismiss();
  });
  await openCatalogue(page);
  await page.getByTestId('offer-card-w-all-off_02').click();
  await page.getByTestId('offer-details-get').click();
  await expect(page.getByText('تعذّر فتح الرابط، يرجى التحقق من المتصفح')).toBeVisible();
  expect(pages).toBe(0);
  expect(dialogs).toEqual([]);
});

for (const withCategory of [false, true]) {
  test(`${withCategory ? 'after a category tap ' : ''}the catalogue ends clear of the ask button`, async ({
    page,
  }) => {
    await openCatalogue(page);
    if (withCategory) {
      await page.getByTestId('offers-category-cat_baby').click();
      await expect(page.getByTestId('offers-see-all-cat_baby')).toBeVisible();
    }
    await page.mouse.move(200, 500);
    for (let i = 0; i < 10; i++) await page.mouse.wheel(0, 800);
    await page.waitForTimeout(300);
    const ask = (await page.getByTestId('ask-button').boundingBox())!;
    const last = (await page.locator('[data-testid^="offer-card-w-all-"]').last().boundingBox())!;
    expect(last.y + last.height).toBeLessThanOrEqual(ask.y);
    if (withCategory) {
      await page.getByTestId('offers-see-all-cat_baby').click();
      await expect(page.getByTestId('offers-category-cat_baby')).toHaveAttribute('aria-selected', 'true');
    }
  });
}

/** Which offers the catalogue shows, in any of its lists, by id. */
async function shownOffers(page: Page): Promise<string[]> {
  const ids = await page
    .locator('[data-testid^="offer-card-"]')
    .evaluateAll((cards) => cards.map((c) => c.getAttribute('data-testid') ?? ''));
  return [...new Set(ids.map((id) => /off_\d+$/.exec(id)?.[0] ?? id))].sort();
}

const searchesSent = async (control: Control) =>
  (await offersRequests(control)).map((r) => r.query?.search ?? null);

test('a search narrows the catalogue as she types, and closing it brings the whole list back', async ({
  page,
  request,
}) => {
  const control = new Control(request);
  await openCatalogue(page);
  const everything = await shownOffers(page);
  expect(everything).toEqual(expect.arrayContaining(['off_01', 'off_02', 'off_06', 'off_09']));
  const before = (await offersRequests(control)).length;

  await page.getByTestId('offers-search-open').click();
  const field = page.getByTestId('offers-search-input');
  await expect(field).toBeFocused();
  await field.pressSequentially('الحمل');
  // Two titles hold the word; "للحامل" and the rest do not.
  await expect.poll(() => shownOffers(page)).toEqual(['off_01', 'off_06']);
  await expect(page.getByTestId('offer-card-w-all-off_01')).toBeVisible();
  await expect(page.getByTestId('offer-card-w-all-off_06')).toBeVisible();
  await expect(page.getByTestId('offers-empty')).toHaveCount(0);

  await page.getByTestId('offers-search-close').click();
  await expect(page.getByTestId('offers-search-input')).toHaveCount(0);
  await expect(page.getByTestId('offers-search-open')).toBeVisible();
  await expect.poll(() => shownOffers(page)).toEqual(everything);
  // One load per change, each with the whole text, and one without a search after closing.
  expect((await searchesSent(control)).slice(before)).toEqual(['ا', 'ال', 'الح', 'الحم', 'الحمل', null]);
});

test('a slow answer to an earlier search never replaces the list of a later one', async ({
  page,
  request,
}) => {
  const control = new Control(request);
  await openCatalogue(page);
  await page.getByTestId('offers-search-open').click();
  const field = page.getByTestId('offers-search-input');

  // The first search's answer is held at the stand-in; the second one's is not.
  await control.delay('/api/offers', 5000);
  let slowArrived = false;
  const slow = page
    .waitForResponse((r) => new URL(r.url()).searchParams.get('search') === 'فيتامين', { timeout: 15_000 })
    .then(() => {
      slowArrived = true;
    });
  await field.fill('فيتامين');
  await expect.poll(() => searchesSent(control)).toContain('فيتامين');
  await control.delay('/api/offers', 0);
  await field.fill('تصوير');

  await expect.poll(() => shownOffers(page)).toEqual(['off_02']);
  // Otherwise the order under test did not happen and the rest would prove nothing.
  expect(slowArrived).toBe(false);

  await slow;
  // The late answer has reached the page; give it the time to (wrongly) be shown.
  await page.waitForTimeout(500);
  expect(await shownOffers(page)).toEqual(['off_02']);
  await expect(page.getByTestId('offers-shimmer')).toHaveCount(0);
  await expect(field).toHaveValue('تصوير');
  expect((await searchesSent(control)).slice(-2)).toEqual(['فيتامين', 'تصوير']);
});
