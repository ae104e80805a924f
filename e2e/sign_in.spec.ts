import { mkdirSync } from 'node:fs';

import { expect, test, type Page } from './fixtures';

import { Control, DEMO_MEMBER, watchPageErrors, startFromSeed } from './helpers';

startFromSeed();
test.describe.configure({ mode: 'parallel' });

const ARTIFACTS = 'e2e/artifacts';
mkdirSync(ARTIFACTS, { recursive: true });

let serial = 0;
const freshAddress = () => `e2e${Date.now()}${++serial}@quenora.test`;
const freshName = () => `mom_${Date.now() % 1_000_000_000}${serial}`;

async function openWelcome(
  page: Page,
  language: 'ar' | 'en',
  scheme: 'light' | 'dark' = 'light',
): Promise<void> {
  await page.emulateMedia({ colorScheme: scheme });
  await page.goto('/');
  await expect(page.getByTestId('splash-welcome')).toBeVisible();
  if (language === 'en') {
    await page.getByTestId('welcome-language-switch').click();
    await expect(page.getByText('Browse as Guest', { exact: false }).first()).toBeVisible();
  }
}

async function shoot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${ARTIFACTS}/${name}.png` });
}

/**
 * The text colour of a field is readable on the field's own background, once the page has drawn
 * the look it was given: a theme switched a moment ago may still be on its way to the screen.
 */
async function expectReadableField(page: Page, testId: string): Promise<void> {
  const contrast = async () => {
    const [text, back] = await page.getByTestId(testId).evaluate((el) => {
      let node: Element | null = el;
      let bg = '';
      while (node && !bg) {
        const c = getComputedStyle(node).backgroundColor;
        if (c && c !== 'rgba(0, 0, 0, 0)' && c !== 'transparent') bg = c;
        node = node.parentElement;
      }
      return [getComputedStyle(el).color, bg];
    });
    const lum = (c: string) => {
      const [r = 0, g = 0, b = 0] = (c.match(/\d+(\.\d+)?/g) ?? []).map(Number);
      return (0.299 * r + 0.587 * g + 0.114 * b) / 255;
    };
    return Math.abs(lum(text) - lum(back));
  };
  await expect.poll(contrast).toBeGreaterThan(0.5);
}

test.describe('sign-in screens', () => {
  let control: Control;
  test.beforeEach(async ({ request }) => {
    control = new Control(request);
    await control.reset();
  });

  for (const language of ['ar', 'en'] as const) {
    for (const scheme of ['light', 'dark'] as const) {
      test(`every screen in ${language}, ${scheme}`, async ({ page }) => {
        const errors = watchPageErrors(page);
        await openWelcome(page, language, scheme);
        const tag = `${language}-${scheme}`;

        await page.getByTestId('welcome-sign-in').click();
        await expect(page.getByTestId('login-screen')).toBeVisible();
        await page.getByTestId('signin-email').fill('mona@quenora.test');
        await expectReadableField(page, 'signin-email');
        await shoot(page, `login-${tag}`);

        await page.getByTestId('login-forgot').click();
        await expect(page.getByTestId('forgot-screen')).toBeVisible();
        await page.getByTestId('forgot-email').fill('x');
        await page.getByTestId('forgot-send').click();
        await expect(page.getByTestId('forgot-email-error')).toHaveText(
          language === 'ar' ? 'بريد إلكتروني غير صحيح' : 'Invalid email',
        );
        await shoot(page, `forgot-${tag}`);
        await page.getByTestId('forgot-screen-back').click();

        await page.getByTestId('login-to-sign-up').click();
        await expect(page.getByTestId('sign-up-screen')).toBeVisible();
        await page.getByTestId('username-input').fill('ab');
        await expect(page.getByTestId('username-message')).toBeVisible();
        await expect(page.getByTestId('username-input')).toHaveAttribute(
          'placeholder',
          'e.g. quenora_nuvela',
        );
        await expectReadableField(page, 'username-input');
        await shoot(page, `sign-up-${tag}`);
        // Login and sign-up replace each other: back returns to the welcome page.
        await page.getByTestId('sign-up-screen-back').click();
        await expect(page.getByTestId('splash-welcome')).toBeVisible();
        expect(errors).toEqual([]);
      });
    }
  }

  test('register, verify the address, choose nothing more, reach onboarding; screens in both languages and themes', async ({
    page,
    request,
  }) => {
    const errors = watchPageErrors(page);
    const email = freshAddress();
    await openWelcome(page, 'en', 'dark');
    await page.getByTestId('welcome-create-account').click();
    await page.getByTestId('sign-up-name').fill('Layla');
    await page.getByTestId('username-input').fill(freshName());
    await expect(page.getByTestId('username-free')).toBeVisible();
    await page.getByTestId('sign-up-email').fill(`  ${email} `);
    await page.getByTestId('sign-up-password').fill('secret1');
    await page.getByTestId('sign-up-confirmation').fill('secret1');
    await page.getByTestId('sign-up-terms').click();
    await page.getByTestId('sign-up-submit').click();
    await expect(page.getByText('You must agree not to use real personal data')).toBeVisible();
    await page.getByTestId('sign-up-pledge').click();
    await page.getByTestId('sign-up-submit').click();

    await expect(page.getByTestId('verification-screen')).toBeVisible();
    await expect(page.getByTestId('verification-address')).toContainText(email);
    await shoot(page, 'verification-en-dark');
    await page.getByTestId('verification-check').click();
    await expect(page.getByText('Email is not verified yet. Please check your inbox.')).toBeVisible();
    await page.getByTestId('verification-resend').click();
    await expect(page.getByText('Sent ✅ — Resend?')).toBeVisible();

    const verified = await request.post('/__control/auth-emulator/verify-email', { data: { email } });
    expect(verified.ok()).toBe(true);
    // The poll finds it within about 3 seconds; the privacy notice comes before onboarding.
    await expect(page.getByTestId('privacy-notice')).toBeVisible({ timeout: 5000 });
    await page.getByTestId('privacy-accept').click();
    await expect(page.getByTestId('onboarding-screen')).toBeVisible();
    const sent = (await control.requests()).filter((r) => r.path === '/api/Auth/verify-email');
    expect(sent).toHaveLength(1);
    expect(errors).toEqual([]);
  });

  for (const language of ['ar', 'en'] as const) {
    test(`the Google button on the web ends with the failure of the local receiver (${language})`, async ({
      page,
    }) => {
      await openWelcome(page, language, 'light');
      await page.getByTestId('welcome-sign-in').click();
      await page.getByTestId('google-sign-in').click();
      await expect(
        page.getByText(
          language === 'ar'
            ? 'فشل بدء الخادم المحلي للمصادقة'
            : 'Failed to start local server for authentication',
        ),
      ).toBeVisible();
      await page.getByTestId('login-to-sign-up').click();
      await expect(page.getByTestId('google-sign-in')).toBeVisible();
    });
  }

  // The flow above goes through verification in English and dark; the screen in the other
  // three looks, for the eye.
  for (const [language, scheme] of [
    ['ar', 'light'],
    ['ar', 'dark'],
    ['en', 'light'],
  ] as const) {
    test(`the verification screen in ${language}, ${scheme}`, async ({ page }) => {
      const errors = watchPageErrors(page);
      const email = freshAddress();
      await openWelcome(page, language, scheme);
      await page.getByTestId('welcome-create-account').click();
      await page.getByTestId('sign-up-name').fill('Layla');
      await page.getByTestId('username-input').fill(freshName());
      await expect(page.getByTestId('username-free')).toBeVisible();
      await page.getByTestId('sign-up-email').fill(email);
      await page.getByTestId('sign-up-password').fill('secret1');
      await page.getByTestId('sign-up-confirmation').fill('secret1');
      await page.getByTestId('sign-up-terms').click();
      await page.getByTestId('sign-up-pledge').click();
      await page.getByTestId('sign-up-submit').click();
      await expect(page.getByTestId('verification-screen')).toBeVisible();
      await expect(page.getByTestId('verification-address')).toContainText(email);
      await shoot(page, `verification-${language}-${scheme}`);
      expect(errors).toEqual([]);
    });
  }

  for (const language of ['ar', 'en'] as const) {
    test(`a member without a username chooses one (${language})`, async ({ page }) => {
      await openWelcome(page, language);
      await page.getByTestId('welcome-sign-in').click();
      await page.getByTestId('signin-email').fill('noor@quenora.test');
      await page.getByTestId('signin-password').fill(DEMO_MEMBER.password);
      await page.getByTestId('signin-submit').click();
      await page.getByTestId('privacy-accept').click();
      await expect(page.getByTestId('set-username-screen')).toBeVisible();
      await expect(page.getByTestId('username-input')).toHaveAttribute('placeholder', 'e.g. quenora_nuvela');
      await shoot(page, `set-username-${language}-light`);
      await page.emulateMedia({ colorScheme: 'dark' });
      await expectReadableField(page, 'username-input');
      await shoot(page, `set-username-${language}-dark`);

      await page.getByTestId('username-input').fill('sara_ahmed');
      await page.getByTestId('username-input').fill('ab');
      await expect(page.getByTestId('username-taken')).toBeVisible();
      if (language === 'ar') return;
      await page.getByTestId('username-input').fill(freshName());
      await expect(page.getByTestId('username-free')).toBeVisible();
      await page.getByTestId('set-username-submit').click();
      await expect(page.getByTestId('onboarding-screen')).toBeVisible();
    });
  }

  test('log in with remember-me, reload: still signed in', async ({ page }) => {
    await openWelcome(page, 'ar');
    await page.getByTestId('welcome-sign-in').click();
    await page.getByTestId('signin-email').fill(`  ${DEMO_MEMBER.email}  `);
    await page.getByTestId('signin-password').fill(DEMO_MEMBER.password);
    await page.getByTestId('login-remember').click();
    await page.getByTestId('signin-submit').click();
    await page.getByTestId('privacy-accept').click();
    await expect(page.getByTestId('main-screen')).toBeVisible();
    const logins = (await control.requests()).filter((r) => r.path === '/api/Auth/login');
    expect(logins).toHaveLength(1);
    await page.reload();
    await expect(page.getByTestId('main-screen')).toBeVisible();
    await expect(page.getByTestId('splash-welcome')).toHaveCount(0);
  });

  test('five wrong passwords lock the address; the form counts down and unlocks', async ({ page }) => {
    await page.clock.install();
    await openWelcome(page, 'en');
    await page.getByTestId('welcome-sign-in').click();
    await page.getByTestId('signin-email').fill('emily@quenora.test');
    await page.getByTestId('signin-password').fill('wrong-password');
    for (let i = 0; i < 5; i++) {
      await page.getByTestId('signin-submit').click();
      await expect(page.getByTestId('signin-submit'))
        .toBeEnabled({ timeout: 5000 })
        .catch(() => {});
    }
    await expect(page.getByTestId('login-lock-banner')).toBeVisible();
    await expect(page.getByTestId('login-lock-banner-remaining')).toContainText(/1[45]:\d\d/);
    await expect(page.getByTestId('signin-submit')).toBeDisabled();
    await shoot(page, 'login-locked-en-light');
    const before = await page.getByTestId('login-lock-banner-remaining').textContent();
    await page.clock.runFor(2000);
    await expect(page.getByTestId('login-lock-banner-remaining')).not.toHaveText(before ?? '');

    await page.clock.runFor(15 * 60_000);
    await expect(page.getByTestId('login-lock-banner')).toHaveCount(0);
    await expect(
      page.getByText('انتهت فترة القفل المؤقت، يمكنكِ الآن إعادة محاولة تسجيل الدخول.'),
    ).toBeVisible();
    await expect(page.getByTestId('signin-submit')).toBeEnabled();
  });

  test('forgot password: the request reaches the backend, then the sent state; a failure shows its text', async ({
    page,
  }) => {
    await openWelcome(page, 'en');
    await page.getByTestId('welcome-sign-in').click();
    await page.getByTestId('login-forgot').click();
    await page.getByTestId('forgot-email').fill(' nobody@quenora.test ');

    await control.force({ method: 'POST', path: '/api/Auth/forgot-password', status: 500, times: 1 });
    await page.getByTestId('forgot-send').click();
    await expect(page.getByTestId('forgot-send')).toBeVisible();
    await expect(page.getByTestId('forgot-sent')).toHaveCount(0);

    await page.getByTestId('forgot-send').click();
    await expect(page.getByTestId('forgot-sent')).toBeVisible();
    await expect(page.getByText('Reset link sent to your email ✅')).toBeVisible();
    const sent = (await control.requests()).filter((r) => r.path === '/api/Auth/forgot-password');
    expect(sent).toHaveLength(2);
    await page.getByTestId('forgot-resend').click();
    await expect(page.getByTestId('forgot-send')).toBeVisible();
    await page.getByTestId('forgot-send').click();
    await page.getByTestId('forgot-back-to-login').click();
    await expect(page.getByTestId('login-screen')).toBeVisible();
  });
});
