/*
 * Plays the true-or-false quiz in a browser and checks both what a game shows and what it sends as
 * its result. openHub signs in and goes to the quiz's home, start picks a mode, and truth looks up
 * the statement on the card in the app's own question bank, so that a test can answer rightly or
 * wrongly at will. Control makes a path fail on demand, and results reads the posted scores back
 * from its log. The remaining tests cover the clock, a lost connection, the stored question ids
 * and a guest.
 */
import { mkdirSync } from 'node:fs';

import bankFile from '../assets/data/truefalse_bank.json';
import type { BankRow } from '../src/models/truefalse_models';
import { expect, test, type Page } from './fixtures';
import {
  Control,
  LOOKS,
  pushRoute,
  recordReactRoot,
  signIn,
  startFromSeed,
  touchStroke,
  watchPageErrors,
  type Language,
  type Scheme,
} from './helpers';

startFromSeed();
test.describe.configure({ mode: 'parallel' });

const ARTIFACTS = 'e2e/artifacts';
mkdirSync(ARTIFACTS, { recursive: true });

const RESULT = '/api/game/truefalse/result';
const LEADERBOARD = '/api/game/truefalse/leaderboard';

/** The answer of each statement, as the bank has it. */
const answerOf = new Map((bankFile as unknown as BankRow[]).map((r) => [r[4], r[3] === 'true']));

async function openHub(page: Page, language: Language = 'ar', scheme: Scheme = 'light'): Promise<void> {
  await page.emulateMedia({ colorScheme: scheme });
  await page.goto('/');
  await expect(page.getByTestId('splash-welcome')).toBeVisible();
  if (language === 'en') await page.getByTestId('welcome-language-switch').click();
  await signIn(page);
  await expect(page.getByTestId('main-screen')).toBeVisible();
  await page.getByTestId('main-tab-profile').click();
  await page.getByTestId('profile-games').click();
  await page.getByTestId('games-hub-TrueFalseHomeScreen').click();
  await expect(page.getByTestId('tf-level-card')).toBeVisible();
}

async function shot(page: Page, name: string, language: Language, scheme: Scheme): Promise<void> {
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${ARTIFACTS}/truefalse-${name}-${language}-${scheme}.png` });
}

async function start(page: Page, mode: 'classic' | 'survival' | 'timeAttack'): Promise<void> {
  await page.getByTestId(`tf-mode-${mode}`).click();
  await page.getByTestId('tf-start').click();
  await expect(page.getByTestId('tf-card')).toBeVisible();
}

async function truth(page: Page): Promise<boolean> {
  // The statement is the key into the bank, so it must match a row's text exactly apart from
  // spaces at its ends. The message below puts the statement in the failure, which tells an
  // unknown one from a wrong answer.
  const text = await page.getByTestId('tf-statement').innerText();
  const answer = answerOf.get(text.trim());
  expect(answer, `the bank holds "${text}"`).toBeDefined();
  return answer!;
}

/** A finger across the card, `dx` pixels, lifted at once. */
async function drag(page: Page, dx: number): Promise<void> {
  const box = (await page.getByTestId('tf-card').boundingBox())!;
  const y = box.y + box.height / 2;
  const x = box.x + box.width / 2;
  await touchStroke(page, { x, y }, { x: x + dx, y });
}

/**
 * Compares the whole path, so leaderboard requests stay out. Tests compare the full list of
 * bodies, which also proves how many results were sent.
 */
const results = async (control: Control) => (await control.requests()).filter((r) => r.path === RESULT);

for (const [language, scheme] of LOOKS) {
  test(`a classic game by buttons and swipes, its summary and the leaderboard in ${language} ${scheme}`, async ({
    page,
    request,
  }) => {
    const control = new Control(request);
    const errors = watchPageErrors(page);
    await openHub(page, language, scheme);
    await expect(page.getByTestId('tf-start')).toHaveText(
      language === 'ar' ? 'ابدأي الجولة الكلاسيكية 🚀' : 'Start classic 🚀',
    );
    await expect(page.getByTestId('tf-stat-accuracy')).toHaveText('0%');
    await shot(page, 'hub', language, scheme);
    await start(page, 'classic');
    await shot(page, 'game', language, scheme);

    let right = 0;
    for (let i = 0; i < 10; i++) {
      await expect(page.getByTestId('tf-game-title-text')).toHaveText(`المعلومة ${i + 1} / 10`);
      const answer = await truth(page);
      // Alternate: right answers on even questions, wrong on odd; swipes on the first two.
      const give = i % 2 === 0 ? answer : !answer;
      // The first question is answered by swipe. A drag of 90 px must not count, so the answer
      // buttons have to be there still after the pause; 96 px the same way does count. Right means
      // true, left means false.
      if (i === 0) {
        await drag(page, give ? 90 : -90);
        await page.waitForTimeout(500);
        await expect(page.getByTestId('tf-answer-true')).toBeVisible();
        await drag(page, give ? 96 : -96);
      } else {
        await page.getByTestId(give ? 'tf-answer-true' : 'tf-answer-false').click();
      }
      await expect(page.getByTestId('tf-explanation')).toBeVisible();
      // Goes up on questions 0, 2, 4, 6 and 8, so it ends at 5.
      if (give === answer) right += 1;
      if (i === 0) await shot(page, 'explanation', language, scheme);
      await page.getByTestId('tf-next').click();
    }
    await expect(page.getByTestId('tf-summary')).toBeVisible();
    // Right and wrong answers take turns, so the best streak never passes 1. The one body expected
    // is 5 right, 5 wrong, streak 1.
    expect((await results(control)).map((r) => r.body)).toEqual([
      { correctCount: right, wrongCount: 10 - right, bestStreak: 1 },
    ]);
    await expect(page.getByTestId('tf-sum-xp')).toHaveText(`حصلتِ على \u2066+${right * 10} XP!\u2069 🌟`);
    await expect(page.getByTestId('tf-sum-accuracy')).toHaveText('50%');
    await shot(page, 'summary', language, scheme);
    await page.getByTestId('tf-sum-menu').click();
    // The hub started at 0% accuracy, so after this one game its count of right answers is the
    // game's own 5.
    await expect(page.getByTestId('tf-stat-correct')).toHaveText(String(right));

    await page.getByTestId('tf-leaderboard-card').click();
    await expect(page.getByTestId('game-podium')).toBeVisible();
    await shot(page, 'leaderboard', language, scheme);
    expect(errors).toEqual([]);
  });
}

test('survival ends at the third wrong answer', async ({ page, request }) => {
  const control = new Control(request);
  await openHub(page, 'en', 'dark');
  await start(page, 'survival');
  for (let i = 0; i < 3; i++) {
    // Read before each answer, so the label goes 3, 2, 1.
    await expect(page.getByTestId('tf-hearts')).toHaveAttribute('aria-label', String(3 - i));
    const answer = await truth(page);
    await page.getByTestId(answer ? 'tf-answer-false' : 'tf-answer-true').click();
    // After the third mistake there is no next to press: the summary has to come without it.
    if (i < 2) await page.getByTestId('tf-next').click();
  }
  await expect(page.getByTestId('tf-summary')).toBeVisible();
  await expect(page.getByTestId('tf-tier')).toHaveText('رحلة تعلم مستمرة 🌱');
  await expect(page.getByTestId('tf-review-2')).toBeVisible();
  expect((await results(control)).map((r) => r.body)).toEqual([
    { correctCount: 0, wrongCount: 3, bestStreak: 0 },
  ]);
  await shot(page, 'survival-summary', 'en', 'dark');
});

test('time attack ends with the clock', async ({ page, request }) => {
  const control = new Control(request);
  // The fake clock goes in before the page loads, so that the app's timers are created on it.
  await page.clock.install();
  await openHub(page);
  await start(page, 'timeAttack');
  await expect(page.getByTestId('tf-clock-text')).toHaveText('60 ث');
  // Fires the timers of 61 seconds without waiting for them, one second past the 60 on the clock.
  await page.clock.runFor(61_000);
  await expect(page.getByTestId('tf-summary')).toBeVisible();
  // Nothing was answered, yet a result is still sent, with all its counts at zero.
  expect((await results(control)).map((r) => r.body)).toEqual([
    { correctCount: 0, wrongCount: 0, bestStreak: 0 },
  ]);
});

test('a save answered 500 says the game was not saved and shows no experience', async ({ page, request }) => {
  const control = new Control(request);
  await control.force({ path: RESULT, status: 500, body: { message: 'down' } });
  await openHub(page);
  await start(page, 'classic');
  // One right answer is given on purpose, so that the experience line missing at the end cannot be
  // put down to a score of nothing.
  await page.getByTestId((await truth(page)) ? 'tf-answer-true' : 'tf-answer-false').click();
  await page.getByTestId('tf-next').click();
  // One question answered and one skipped leave eight, which is why the loop runs from 2 to 9.
  await page.getByTestId('tf-lifeline-skip').click();
  // Skip spent; answer the rest so the game reaches its end.
  for (let i = 2; i < 10; i++) {
    await page.getByTestId('tf-answer-true').click();
    await page.getByTestId('tf-next').click();
  }
  await expect(page.getByTestId('tf-summary')).toBeVisible();
  await expect(page.getByTestId('tf-sum-not-saved')).toBeVisible();
  await expect(page.getByTestId('tf-sum-xp')).toHaveCount(0);
  await shot(page, 'not-saved', 'ar', 'light');
});

test('"Reset Seen Questions" empties the stored ids', async ({ page }) => {
  await openHub(page, 'en', 'light');
  await start(page, 'classic');
  await page.getByTestId('tf-lifeline-skip').click();
  for (let i = 1; i < 10; i++) {
    await page.getByTestId('tf-answer-true').click();
    await page.getByTestId('tf-next').click();
  }
  await page.getByTestId('tf-sum-menu').click();
  // Matches keys by a part of their name, for the answered and the wrong ids alike, and returns
  // the keys found.
  const stored = () =>
    page.evaluate(() =>
      Object.keys(localStorage).filter(
        (k) => k.includes('tf_answered_question_ids_v1_') || k.includes('tf_wrong_question_ids_v1_'),
      ),
    );
  // There must be something stored first, or the empty list after the reset would prove nothing.
  await expect.poll(stored).not.toEqual([]);
  await page.getByTestId('tf-rules-card').click();
  await shot(page, 'rules', 'en', 'light');
  await page.getByTestId('tf-reset-history').click();
  await expect(page.getByText('Question history reset successfully!')).toBeVisible();
  await expect.poll(stored).toEqual([]);
});

test('offline mid-game closes the game with the toast and sends nothing', async ({
  page,
  context,
  request,
}) => {
  const control = new Control(request);
  await openHub(page);
  await start(page, 'classic');
  // Cut only once a card is showing, so that the loss falls inside a running game.
  await context.setOffline(true);
  await expect(page.getByText('يتطلب ركن الألعاب والمسابقات اتصالاً بالإنترنت للعب والمشاركة 🌐')).toBeVisible(
    {
      timeout: 15_000,
    },
  );
  await expect(page.getByTestId('tf-game')).toHaveCount(0);
  await expect(page.getByTestId('tf-offline-banner')).toBeVisible();
  await shot(page, 'hub-offline', 'ar', 'light');
  // The request fixture has its own connection apart from the browser context, so the log can be
  // read while the page is offline.
  expect(await results(control)).toEqual([]);
});

test('a failing leaderboard shows its empty state', async ({ page, request }) => {
  const control = new Control(request);
  // Set before the hub opens, so that no earlier good answer can fill the leaderboard.
  await control.force({ path: LEADERBOARD, status: 500, body: { message: 'down' } });
  await openHub(page, 'ar', 'dark');
  await page.getByTestId('tf-leaderboard-action').click();
  await expect(page.getByTestId('tf-lb-empty')).toBeVisible();
  await shot(page, 'leaderboard-empty', 'ar', 'dark');
});

test('a guest who reaches the quiz sees it close and the sign-in prompt with the games text', async ({
  page,
}) => {
  // Comes before the page is opened; pushRoute below then takes the guest to a screen without
  // using its usual entrance.
  await recordReactRoot(page);
  await page.goto('/');
  await expect(page.getByTestId('splash-welcome')).toBeVisible();
  await page.getByTestId('welcome-browse-guest').click();
  await expect(page.getByTestId('main-screen')).toBeVisible();
  await pushRoute(page, 'TrueFalseHomeScreen');
  await expect(page.getByTestId('guest-prompt')).toBeVisible();
  await expect(page.getByTestId('guest-prompt')).toContainText(
    'ركن الألعاب والمسابقات متاح فقط للعضوات المسجلات',
  );
  await expect(page.getByTestId('tf-home')).toHaveCount(0);
  await shot(page, 'guest', 'ar', 'light');
});
