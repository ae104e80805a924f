import { mkdirSync } from 'node:fs';

import { expect, test, type APIRequestContext, type Page } from './fixtures';

import { signIn, startFromSeed, watchPageErrors, LOOKS, type Language, type Scheme } from './helpers';

// The onboarding's dates on the web's calendar sheet and the child's age dragged along its stops,
// in both languages and both themes.

test.describe.configure({ mode: 'parallel' });
startFromSeed();

const ARTIFACTS = 'e2e/artifacts';
mkdirSync(ARTIFACTS, { recursive: true });

const MONTHS: Record<Language, string[]> = {
  ar: [
    'يناير',
    'فبراير',
    'مارس',
    'أبريل',
    'مايو',
    'يونيو',
    'يوليو',
    'أغسطس',
    'سبتمبر',
    'أكتوبر',
    'نوفمبر',
    'ديسمبر',
  ],
  en: [
    'January',
    'February',
    'March',
    'April',
    'May',
    'June',
    'July',
    'August',
    'September',
    'October',
    'November',
    'December',
  ],
};
const monthTitle = (language: Language, d: Date) => `${MONTHS[language][d.getMonth()]} ${d.getFullYear()}`;

let serial = 0;

/** A member who has answered nothing yet, signed in on the page up to the first onboarding page. */
async function newMember(page: Page, request: APIRequestContext, language: Language, scheme: Scheme) {
  await page.emulateMedia({ colorScheme: scheme });
  await page.goto('/');
  await expect(page.getByTestId('splash-welcome')).toBeVisible();
  if (language === 'en') await page.getByTestId('welcome-language-switch').click();
  const stamp = `${Date.now() % 1_000_000_000}${++serial}`;
  const who = { email: `pick${stamp}@quenora.test`, password: 'secret1' };
  const registered = await request.post('/api/Auth/register', {
    data: { ...who, displayName: 'Layla', username: `pick_${stamp}` },
  });
  expect(registered.ok()).toBe(true);
  expect((await request.post('/__control/members/verify-email', { data: { email: who.email } })).ok()).toBe(
    true,
  );
  await signIn(page, who);
  await expect(page.getByTestId('onboarding-screen')).toBeVisible();
  // The sign-in toasts stand over the page's buttons for their three seconds.
  await expect(page.locator('[role="alert"]')).toHaveCount(0, { timeout: 8000 });
}

async function shoot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${ARTIFACTS}/${name}.png` });
}

/** Where on the slider a value lies: from the reading start, which is the right in Arabic. */
async function sliderPoint(page: Page, testId: string, value: number, language: Language) {
  const box = (await page.getByTestId(testId).boundingBox())!;
  const share = value / 18;
  const x = box.x + box.width * (language === 'ar' ? 1 - share : share);
  // The box's far edge lies just outside the element.
  return { x: Math.min(box.x + box.width - 1, Math.max(box.x + 1, x)), y: box.y + box.height / 2 };
}

const years = (language: Language, n: number) =>
  language === 'ar' ? `${n} ${n === 1 ? 'سنة' : 'سنوات'}` : `${n} ${n === 1 ? 'year' : 'years'}`;

for (const [language, scheme] of LOOKS) {
  test(`onboarding dates and the age slider in ${language}, ${scheme}`, async ({ page, request }) => {
    const errors = watchPageErrors(page);
    await newMember(page, request, language, scheme);
    await page.getByTestId('onboarding-name').fill('Layla');
    await page.getByTestId('onboarding-next').click();

    // Birth date: no stored date or age, so 15 June 26 years back; the calendar opens on it.
    const thisYear = new Date().getFullYear();
    await page.getByTestId('birth-calendar-link').click();
    await expect(page.getByTestId('birth-calendar-title')).toHaveText(
      monthTitle(language, new Date(thisYear - 26, 5, 15)),
    );
    await shoot(page, `pickers-birth-calendar-${language}-${scheme}`);
    // Forward a year at a time: it stops at the youngest birth year, 13 years back. The taps go on
    // past the end, where the button is disabled and takes them without moving.
    for (let i = 0; i < 15; i++) await page.getByTestId('birth-calendar-next-year').click({ force: true });
    await expect(page.getByTestId('birth-calendar-next-year')).toHaveAttribute('aria-disabled', 'true');
    await expect(page.getByTestId('birth-calendar-title')).toContainText(String(thisYear - 13));
    await page.getByTestId('birth-calendar-prev-year').click();
    await page.getByTestId('birth-calendar-day-1').click();
    await expect(page.getByTestId('birth-calendar')).toHaveCount(0);
    await expect(page.getByTestId('birth-year-card')).toContainText(String(thisYear - 14));
    await page.getByTestId('onboarding-next').click();

    // Due date: 180 days ahead to begin with; nothing before today.
    await page.getByTestId('pregnant-yes').click();
    await page.getByTestId('due-date-button').click();
    const inHalfAYear = new Date(Date.now() + 180 * 24 * 3600 * 1000);
    await expect(page.getByTestId('due-date-calendar-title')).toHaveText(monthTitle(language, inHalfAYear));
    await shoot(page, `pickers-due-calendar-${language}-${scheme}`);
    for (let i = 0; i < 12; i++)
      await page.getByTestId('due-date-calendar-prev-month').click({ force: true });
    await expect(page.getByTestId('due-date-calendar-title')).toHaveText(monthTitle(language, new Date()));
    const today = new Date().getDate();
    if (today > 1)
      await expect(page.getByTestId(`due-date-calendar-day-${today - 1}`)).toHaveAttribute(
        'aria-disabled',
        'true',
      );
    await page.getByTestId(`due-date-calendar-day-${today}`).click();
    const two = (n: number) => String(n).padStart(2, '0');
    const now = new Date();
    await expect(page.getByTestId('due-date-button')).toHaveText(
      `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(today)}`,
    );
    await page.getByTestId('onboarding-next').click();

    // The child's age: dragged from 3 along whole years, toward the reading end.
    await page.getByTestId('children-yes').click();
    await page.getByTestId('add-child').click();
    await expect(page.getByTestId('child-card-0-age')).toHaveText(years(language, 3));
    const slider = 'child-card-0-slider';
    const from = await sliderPoint(page, slider, 3, language);
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    const mid = await sliderPoint(page, slider, 7, language);
    await page.mouse.move(mid.x, mid.y, { steps: 8 });
    // The age follows while she is still dragging.
    await expect(page.getByTestId('child-card-0-age')).toHaveText(years(language, 7));
    await shoot(page, `pickers-age-slider-${language}-${scheme}`);
    const one = await sliderPoint(page, slider, 1, language);
    await page.mouse.move(one.x, one.y, { steps: 8 });
    await page.mouse.up();
    await expect(page.getByTestId('child-card-0-age')).toHaveText(years(language, 1));
    // Past the end it rests on 18.
    const end = await sliderPoint(page, slider, 18, language);
    await page.mouse.move(end.x, end.y);
    await page.mouse.down();
    await page.mouse.move(end.x + (language === 'ar' ? -15 : 15), end.y, { steps: 4 });
    await page.mouse.up();
    await expect(page.getByTestId('child-card-0-age')).toHaveText(years(language, 18));
    expect(errors).toEqual([]);
  });
}
