import { mkdirSync } from 'node:fs';

import { expect, test, type APIRequestContext, type BrowserContext, type Page } from './fixtures';
import {
  ADMIN,
  bearer,
  Control,
  DEMO_MEMBER,
  directionOf,
  type Language,
  LOOKS,
  openSignedIn,
  type Scheme,
  startFromSeed,
  tokenOf,
  watchPageErrors,
  type Who,
} from './helpers';

startFromSeed();
test.describe.configure({ mode: 'parallel' });

const ARTIFACTS = 'e2e/artifacts';
mkdirSync(ARTIFACTS, { recursive: true });

const CAIRO = { latitude: 30.0444, longitude: 31.2357 };
const AMMAN = { latitude: 31.9454, longitude: 35.9284 };
const SERVER_MESSAGE = 'نجهّز لكِ عروض الشتاء، عودي بعد قليل ❄️';

async function shoot(page: Page, name: string, language: Language, scheme: Scheme): Promise<void> {
  await page.waitForTimeout(300);
  await page.screenshot({ path: `${ARTIFACTS}/offers-${name}-${language}-${scheme}.png` });
}

async function setSection(
  request: APIRequestContext,
  section: { isEnabled?: boolean; adminOnly?: boolean; disabledMessage?: string },
): Promise<void> {
  const res = await request.post('/__control/offers/section', { data: section });
  expect(res.ok()).toBe(true);
}

async function openOffers(
  page: Page,
  who: Who = DEMO_MEMBER,
  language: Language = 'ar',
  scheme: Scheme = 'light',
): Promise<void> {
  await page.emulateMedia({ colorScheme: scheme });
  await openSignedIn(page, who, language);
  await page.getByTestId('main-tab-offers').click();
}

async function fixAt(context: BrowserContext, position: { latitude: number; longitude: number }) {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(position);
}

// The toast that shows: the one it replaced may still be leaving.
const toast = (page: Page) => page.getByTestId('toast-message').last();

test.describe('offers tab', () => {
  let control: Control;
  test.beforeEach(async ({ request }) => {
    control = new Control(request);
    await control.reset();
  });

  for (const [language, scheme] of LOOKS) {
    test(`closed with the server's message, refreshed open, the place gate, its policy and Cairo in ${language}, ${scheme}`, async ({
      page,
      context,
      request,
    }) => {
      const errors = watchPageErrors(page);
      await setSection(request, { isEnabled: false, disabledMessage: SERVER_MESSAGE });
      await fixAt(context, CAIRO);
      await openOffers(page, DEMO_MEMBER, language, scheme);

      // Closed wins over the place gate, though no place is kept yet.
      await expect(page.getByTestId('offers-disabled-message')).toHaveText(SERVER_MESSAGE);
      await expect(page.getByTestId('offers-disabled')).toContainText(
        language === 'ar' ? 'تنويه من إدارة التطبيق' : 'Notice from Management',
      );
      expect(await directionOf(page, 'offers-disabled')).toBe('rtl');
      await shoot(page, 'disabled', language, scheme);

      await setSection(request, { isEnabled: true });
      await page.getByTestId('offers-disabled-refresh').click();
      await expect(page.getByTestId('offers-location-gate')).toBeVisible();
      // The gate is Arabic and right to left in both languages.
      await expect(page.getByTestId('offers-location-gate')).toContainText('🎁 العروض القريبة منكِ');
      expect(await directionOf(page, 'offers-location-gate')).toBe('rtl');
      await shoot(page, 'gate', language, scheme);

      await page.getByTestId('offers-policy-link').click();
      const policy = page.getByTestId('offers-policy');
      await expect(policy).toBeVisible();
      await expect(policy).toContainText('سياسة استخدام قسم العروض');
      await expect(page.getByTestId('offers-policy-section-٦')).toContainText('الخصوصية والبيانات');
      // Opens at 85 % of the window's height, once it has risen.
      let lastTop = Number.NaN;
      await expect
        .poll(async () => {
          const top = (await policy.boundingBox())?.y ?? Number.NaN;
          const still = Math.abs(top - lastTop) < 0.5;
          lastTop = top;
          return still;
        })
        .toBe(true);
      expect(Math.abs(915 - lastTop - 0.85 * 915)).toBeLessThan(30);
      await shoot(page, 'policy', language, scheme);
      await page.getByTestId('offers-policy-ok').click();
      await expect(policy).toHaveCount(0);

      await page.getByTestId('offers-gate-button').click();
      // The geocoder names the place in her language.
      const place =
        language === 'ar' ? { country: 'مصر', city: 'القاهرة' } : { country: 'Egypt', city: 'Cairo' };
      await expect(toast(page)).toHaveText(
        `✅ تم تفعيل الموقع! الآن نعرض لكِ العروض القريبة من ${place.city}`,
      );
      const catalogue = page.getByTestId('offers-catalogue-page');
      await expect(catalogue).toBeVisible();
      expect(await directionOf(page, 'offers-catalogue-page')).toBe('rtl');
      await expect(page.getByTestId('offers-admin-preview')).toHaveCount(0);
      await shoot(page, 'catalogue', language, scheme);

      const requests = await control.requests();
      expect(
        requests.find((r) => r.method === 'POST' && r.path === '/api/Auth/update-location')?.body,
      ).toEqual(place);
      // The offers request carries the country just written into her profile.
      const offers = requests.filter((r) => r.method === 'GET' && r.path === '/api/offers');
      expect(offers.at(-1)?.query).toMatchObject({ country: place.country, recommendedOnly: 'false' });
      expect(errors).toEqual([]);
    });
  }

  for (const scheme of ['light', 'dark'] as const) {
    test(`admin-only: an administrator gets the preview strip, a member the closed view and no offers (${scheme})`, async ({
      page,
      context,
      request,
      browser,
      baseURL,
    }) => {
      await setSection(request, { isEnabled: false, adminOnly: true, disabledMessage: SERVER_MESSAGE });
      await fixAt(context, CAIRO);
      await openOffers(page, ADMIN, 'ar', scheme);
      await page.getByTestId('offers-gate-button').click();
      await expect(page.getByTestId('offers-admin-preview')).toHaveText(
        'وضع تجربة المشرفين: قسم العروض مغلق حالياً أمام المستخدمين ومفتوح لكِ للتجربة.',
      );
      await expect(page.getByTestId('offers-catalogue-page')).toBeVisible();
      await shoot(page, 'admin-preview', 'ar', scheme);

      const member = await browser.newPage({ baseURL });
      await openOffers(member, DEMO_MEMBER, 'en', scheme);
      await expect(member.getByTestId('offers-disabled-message')).toHaveText(SERVER_MESSAGE);
      await member.close();
      // The section's own rule, not the app's gate, keeps the list from her.
      const token = await tokenOf(request, DEMO_MEMBER);
      const listed = await request.get('/api/offers?recommendedOnly=false', { headers: bearer(token) });
      expect(await listed.json()).toEqual([]);
    });
  }

  for (const scheme of ['light', 'dark'] as const) {
    test(`a reading in Amman shows the outside-Egypt view and keeps the place (${scheme})`, async ({
      page,
      context,
    }) => {
      await fixAt(context, AMMAN);
      await openOffers(page, DEMO_MEMBER, 'en', scheme);
      await page.getByTestId('offers-gate-button').click();
      await expect(toast(page)).toHaveText('📍 تم حفظ موقعكِ في Jordan.');
      await expect(page.getByTestId('offers-outside-place')).toHaveText('الموقع الحالي: Amman، Jordan');
      await expect(page.getByTestId('offers-outside-egypt')).toContainText('الموقع المحفوظ: Jordan');
      await expect(page.getByTestId('offers-outside-egypt')).not.toContainText('التنبيهات');
      expect(await directionOf(page, 'offers-outside-egypt')).toBe('rtl');
      await shoot(page, 'outside', 'en', scheme);

      // A member who has travelled reads her place again and reaches the catalogue.
      await context.setGeolocation(CAIRO);
      await page.getByTestId('offers-outside-button').click();
      await expect(page.getByTestId('offers-catalogue-page')).toBeVisible();
      const kept = (await control.requests()).filter(
        (r) => r.method === 'POST' && r.path === '/api/Auth/update-location',
      );
      expect(kept.map((r) => r.body)).toEqual([
        { country: 'Jordan', city: 'Amman' },
        { country: 'Egypt', city: 'Cairo' },
      ]);
    });
  }

  test('a refused place reading says so and leaves the gate', async ({ page }) => {
    await openOffers(page);
    await page.getByTestId('offers-gate-button').click();
    await expect(toast(page)).toHaveText(
      'تعذّر تحديد موقعك. تأكد من تفعيل خدمة \u2068GPS\u2069 في الجهاز وإعطاء الإذن للتطبيق.',
    );
    await expect(page.getByTestId('offers-gate-button')).toBeEnabled();
    await expect(page.getByTestId('offers-location-gate')).toBeVisible();
  });

  test('a status check that fails leaves the section open', async ({ page }) => {
    await control.force({ path: '/api/offers/status', status: 500 });
    await openOffers(page);
    await expect(page.getByTestId('offers-location-gate')).toBeVisible();
  });

  test('a guest tapping the tab is invited to sign in', async ({ page }) => {
    await page.goto('/');
    await page.getByTestId('welcome-browse-guest').click();
    await page.getByTestId('main-tab-offers').click();
    await expect(page.getByTestId('guest-prompt')).toContainText(
      'ركن العروض والخصومات الحصرية متاح للعضوات المسجلات',
    );
  });
});
