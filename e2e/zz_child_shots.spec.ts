import { expect, test, type Page } from './fixtures';
import { LOOKS, openSignedIn, startFromSeed } from './helpers';

startFromSeed();
test.describe.configure({ mode: 'parallel' });
const MONA = { email: 'mona@quenora.test', password: 'demo1234' };
const HALA = { email: 'hala@quenora.test', password: 'demo1234' };
const shot = async (page: Page, name: string) => {
  await page.waitForTimeout(400);
  await page.screenshot({ path: `/tmp/shots/${name}.png` });
};

for (const [language, scheme] of LOOKS) {
  test(`shots ${language} ${scheme}`, async ({ page }) => {
    const tag = `${language}-${scheme}`;
    await page.emulateMedia({ colorScheme: scheme });
    await openSignedIn(page, MONA, language);
    await page.getByTestId('main-tab-tracker').click();
    await expect(page.getByTestId('child-dashboard')).toBeVisible();
    await shot(page, `dash-top-${tag}`);
    await page.getByTestId('child-dashboard').evaluate((el) => { el.scrollTop = el.scrollHeight; });
    await shot(page, `dash-end-${tag}`);
    await page.getByTestId('summary-tips').click();
    await page.getByTestId('tips-chip-nutrition').click();
    await shot(page, `tips-nutrition-${tag}`);
    await page.getByTestId('tips-list').evaluate((el) => { el.scrollTop = el.scrollHeight; });
    await shot(page, `tips-end-${tag}`);
    await page.getByTestId('child-tab-clinic').click();
    await page.getByTestId('visit-header-visit_12m').click();
    await page.getByTestId('visit-button-visit_12m').click();
    await page.getByTestId('hub-child-chip-1').click();
    await page.getByTestId('hub-child-chip-0').click();
    await page.getByTestId('child-tab-clinic').click();
    await page.getByTestId('visit-button-visit_12m').click();
    await shot(page, `clinic-marked-open-${tag}`);
    await page.getByTestId('child-tab-growth').click();
    await page.getByTestId('growth-add').click();
    await page.getByTestId('growth-field-weight').fill('5.2');
    await page.getByTestId('growth-field-notes').fill(language === 'ar' ? 'بعد التطعيم...' : 'after the jab...');
    await shot(page, `growth-dialog-${tag}`);
    await page.getByTestId('growth-dialog-cancel').click();
    await page.getByTestId('child-tab-growth').click();
    await page.getByTestId('growth-tab').evaluate((el) => { el.scrollTop = el.scrollHeight; });
    await shot(page, `growth-end-${tag}`);
  });

  test(`shots new mother ${language} ${scheme}`, async ({ page, context }) => {
    const tag = `${language}-${scheme}`;
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 31.9454, longitude: 35.9284 });
    await page.emulateMedia({ colorScheme: scheme });
    await openSignedIn(page, HALA, language);
    await page.getByTestId('main-tab-tracker').click();
    await page.getByTestId('hub-pill-children').click();
    await shot(page, `no-children-${tag}`);
    await page.getByTestId('hub-register-child').click();
    await page.getByTestId('add-child-name').fill(language === 'ar' ? 'عمر...' : 'Omar...');
    await shot(page, `add-child-${tag}`);
    await page.getByTestId('add-child-submit').click();
    await expect(page.getByTestId('location-gate')).toBeVisible();
    await shot(page, `gate-${tag}`);
    await page.getByTestId('location-gate-button').click();
    await expect(page.getByTestId('outside-egypt-notice')).toBeVisible();
    await shot(page, `outside-${tag}`);
  });
}
