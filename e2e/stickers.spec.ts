import { mkdirSync } from 'node:fs';

import { expect, test, type APIRequestContext, type Page } from './fixtures';

import {
  Control,
  DEMO_MEMBER,
  feedCard,
  openPostFromCard,
  signIn,
  startFromSeed,
  watchPageErrors,
} from './helpers';

startFromSeed();
test.describe.configure({ mode: 'parallel' });

const ARTIFACTS = 'e2e/artifacts';
mkdirSync(ARTIFACTS, { recursive: true });

type Look = { language: 'ar' | 'en'; scheme: 'light' | 'dark' };
const LOOKS: Look[] = [
  { language: 'ar', scheme: 'light' },
  { language: 'ar', scheme: 'dark' },
  { language: 'en', scheme: 'light' },
  { language: 'en', scheme: 'dark' },
];

async function openApp(
  page: Page,
  who: { email: string; password: string } = DEMO_MEMBER,
  look: Look = { language: 'ar', scheme: 'light' },
): Promise<void> {
  await page.emulateMedia({ colorScheme: look.scheme });
  await page.goto('/');
  await expect(page.getByTestId('splash-welcome')).toBeVisible();
  if (look.language === 'en') await page.getByTestId('welcome-language-switch').click();
  await signIn(page, who);
  await expect(page.getByTestId('main-screen')).toBeVisible();
}

/** A push message as the messaging service would deliver it in the foreground. */
async function postPush(page: Page, data: Record<string, string>): Promise<void> {
  await page.evaluate((d) => window.postMessage({ quenoraPush: { data: d } }, window.location.origin), data);
}

/**
 * The first gift after sign-in: messaging is set up shortly after the shell opens, so the
 * message is posted again until it is heard (a gift id is celebrated once however often it comes).
 */
async function firstGift(page: Page, data: Record<string, string>): Promise<void> {
  await expect(async () => {
    await postPush(page, data);
    await expect(page.getByTestId('gift-celebration')).toBeVisible({ timeout: 1000 });
  }).toPass({ timeout: 15_000 });
}

async function shot(page: Page, name: string, look: Look): Promise<void> {
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${ARTIFACTS}/${name}-${look.language}-${look.scheme}.png` });
}

// The demo member's own post with three comments (server/seed_posts.ts).
const FIRST_KICKS = 'b0000000-0000-4000-8000-000000000002';
// The administrator's welcome post carries post_10 (the demo member holds it); Emily's garden post
// carries like_recv_10, which the demo member does not have.
const WELCOME = 'b0000000-0000-4000-8000-000000000001';
const GARDEN = 'b0000000-0000-4000-8000-00000000000b';

async function tokenOf(request: APIRequestContext, who: { email: string; password: string }) {
  const res = await request.post('/api/Auth/login', { data: who });
  expect(res.ok()).toBe(true);
  return (await res.json()) as {
    token: string;
    user: { id: string; isPregnant: boolean; children: unknown[]; featuredStickers: string[] };
  };
}

interface WireAchievement {
  id: string;
  titleAr: string;
  titleEn: string;
  category: string;
  stickerIcon: string;
  isCompleted: boolean;
}

/** What the screen must count for the member, worked out from the stand-in's own answers. */
async function expectedCounts(request: APIRequestContext, who = DEMO_MEMBER) {
  const { token, user } = await tokenOf(request, who);
  const res = await request.get('/api/Achievements', { headers: { Authorization: `Bearer ${token}` } });
  const list = (await res.json()) as WireAchievement[];
  const eligible = list.filter(
    (a) =>
      !(a.category === 'pregnancy' && !user.isPregnant) &&
      !(a.category === 'vaccination' && user.children.length === 0),
  );
  const unlocked = eligible.filter((a) => a.isCompleted).length;
  const total = eligible.length || 100;
  return { list, eligible, unlocked, total, percent: Math.trunc((unlocked / total) * 100) };
}

/** The achievements screen, reached as a member reaches it from a gift's celebration. */
async function openAchievements(page: Page): Promise<void> {
  await firstGift(page, {
    type: 'sticker_gift',
    gift_id: `open-${Date.now()}-${Math.random()}`,
    sender_name: 'منى خالد',
    sticker_id: 'super_sharer',
  });
  await page.getByTestId('gift-view-mine').click();
  await expect(page.getByTestId('achievements-screen')).toBeVisible();
  await expect(page.getByTestId('achievements-loading')).toHaveCount(0);
}

async function bodiesOf(control: Control, method: string, path: string): Promise<unknown[]> {
  return (await control.requests()).filter((r) => r.method === method && r.path === path).map((r) => r.body);
}

test.describe('stickers', () => {
  let control: Control;
  test.beforeEach(async ({ request }) => {
    control = new Control(request);
    await control.reset();
  });

  test('a gift push celebrates once, with the sticker it carries, and leads to the achievements', async ({
    page,
  }) => {
    const errors = watchPageErrors(page);
    await openApp(page);
    const gift = {
      type: 'sticker_gift',
      gift_id: `g-${Date.now()}`,
      sender_name: 'منى خالد',
      sticker_id: 'super_sharer',
      message: '  شكراً على ردكِ  ',
    };
    await firstGift(page, gift);
    await expect(page.getByTestId('gift-celebration-message')).toContainText('شكراً على ردكِ');
    await page.getByTestId('gift-thanks').click();
    await expect(page.getByTestId('gift-celebration')).toHaveCount(0);
    await postPush(page, gift);
    await page.waitForTimeout(800);
    await expect(page.getByTestId('gift-celebration')).toHaveCount(0);
    await postPush(page, { ...gift, gift_id: `${gift.gift_id}-2` });
    await expect(page.getByTestId('gift-celebration')).toBeVisible();
    await page.getByTestId('gift-view-mine').click();
    await expect(page.getByTestId('achievements-screen')).toBeVisible();
    await expect(page.getByTestId('gift-celebration')).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test('a gift given over the API reaches her notifications, and its tap celebrates the sticker given', async ({
    page,
    request,
  }) => {
    const errors = watchPageErrors(page);
    const mona = await tokenOf(request, { email: 'mona@quenora.test', password: DEMO_MEMBER.password });
    const sara = await tokenOf(request, DEMO_MEMBER);
    const given = await request.post('/api/Achievements/gift', {
      headers: { Authorization: `Bearer ${mona.token}` },
      data: { receiverId: sara.user.id, stickerId: 'medical_evidence', contextType: 'profile' },
    });
    expect(given.status()).toBe(200);
    const list = await request.get('/api/Notifications', {
      headers: { Authorization: `Bearer ${sara.token}` },
    });
    const entry = ((await list.json()) as { id: string; type: string; referenceId: string | null }[]).find(
      (n) => n.type === 'stickerGift' && n.referenceId === 'medical_evidence',
    );
    expect(entry).toBeDefined();

    await openApp(page);
    await page.getByTestId('main-tab-notifications').click();
    const card = page.getByTestId(`notification-card-${entry!.id}`);
    await expect(card).toContainText('منى خالد');
    await page.getByTestId(`notification-${entry!.id}`).click();
    await expect(page.getByTestId('gift-celebration')).toBeVisible();
    // The sticker she was given, not the one a gift without a sticker falls back to.
    await expect(page.getByTestId('celebrated-sticker-medical_evidence')).toBeVisible();
    await expect(page.getByTestId('celebrated-sticker-first_responder')).toHaveCount(0);
    await expect
      .poll(async () =>
        (await control.requests()).some((r) => r.path === `/api/Notifications/${entry!.id}/read`),
      )
      .toBe(true);
    await page.getByTestId('gift-thanks').click();
    await expect(page.getByTestId('gift-celebration')).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test('the achievements screen counts the fixture, searches in both languages and opens the detail sheet', async ({
    page,
    request,
  }) => {
    const errors = watchPageErrors(page);
    const want = await expectedCounts(request);
    await openApp(page);
    await openAchievements(page);
    await expect(page.getByTestId('achievements-count')).toHaveText(
      `${want.unlocked} من ${want.total} ستيكر`,
    );
    await expect(page.getByTestId('achievements-percent')).toHaveText(`${want.percent}%`);
    const cells = page.locator('[data-testid^="achievement-cell-"]');
    await expect(cells).toHaveCount(want.eligible.length);

    const target = want.eligible.find((a) => a.isCompleted)!;
    // Arabic: part of the title, in the screen's language.
    await page.getByTestId('achievements-search').fill(target.titleAr.slice(0, 4));
    await expect(page.getByTestId(`achievement-cell-${target.id}`)).toBeVisible();
    const arabicHits = want.eligible.filter((a) => a.titleAr.includes(target.titleAr.slice(0, 4))).length;
    await expect(cells).toHaveCount(arabicHits);
    await page.getByTestId('achievements-search').fill('zzzz-nothing');
    await expect(page.getByTestId('achievements-empty')).toBeVisible();
    await page.getByTestId('achievements-search-clear').click();
    await expect(cells).toHaveCount(want.eligible.length);

    await page.getByTestId('achievement-chip-posts').click();
    await expect(cells).toHaveCount(want.eligible.filter((a) => a.category === 'posts').length);
    await page.getByTestId('achievement-chip-all').click();

    await page.getByTestId(`achievement-cell-${target.id}`).click();
    await expect(page.getByTestId('achievement-sheet')).toBeVisible();
    await expect(page.getByTestId('achievement-title')).toHaveText(target.titleAr);
    await expect(page.getByTestId('achievement-holder')).toContainText('بطلة الإنجاز: ');
    await expect(page.getByTestId('achievement-share')).toBeVisible();
    await page.getByTestId('achievement-sheet-close').click();
    await expect(page.getByTestId('achievement-sheet')).toHaveCount(0);

    const locked = want.eligible.find((a) => !a.isCompleted);
    if (locked) {
      await page.getByTestId(`achievement-cell-${locked.id}`).click();
      await expect(page.getByTestId('achievement-locked')).toBeVisible();
      await page.getByTestId('achievement-ok').click();
      await expect(page.getByTestId('achievement-sheet')).toHaveCount(0);
    }
    expect(errors).toEqual([]);
  });

  test('English search matches English titles, whatever their letter case', async ({ page, request }) => {
    const want = await expectedCounts(request);
    await openApp(page, DEMO_MEMBER, { language: 'en', scheme: 'light' });
    await openAchievements(page);
    await expect(page.getByTestId('achievements-count')).toHaveText(
      `${want.unlocked} of ${want.total} Stickers`,
    );
    const target = want.eligible[0]!;
    const word = target.titleEn.split(' ')[0]!.toUpperCase();
    await page.getByTestId('achievements-search').fill(word);
    const hits = want.eligible.filter((a) => a.titleEn.toLowerCase().includes(word.toLowerCase())).length;
    await expect(page.locator('[data-testid^="achievement-cell-"]')).toHaveCount(hits);
  });

  test('sharing a card: the text goes to the clipboard in a browser without a share sheet, and no share is counted', async ({
    page,
    context,
    request,
  }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const want = await expectedCounts(request);
    const target = want.eligible.find((a) => a.isCompleted)!;
    await openApp(page);
    await page.evaluate(() => {
      Object.defineProperty(navigator, 'share', { value: undefined, configurable: true });
    });
    await openAchievements(page);
    await page.getByTestId(`achievement-cell-${target.id}`).click();
    await page.getByTestId('achievement-share').click();
    await expect(page.getByText('تم نسخ تفاصيل الإنجاز للمشاركة 📲')).toBeVisible();
    const text = await page.evaluate(() => navigator.clipboard.readText());
    expect(text).toContain(`🏆 حصلت على وسام "${target.titleAr}" في تطبيق كوينورا (Quenora)!`);
    expect(text).toContain('بطلة الإنجاز: ');
    expect(await bodiesOf(control, 'POST', '/api/Achievements/track-share')).toEqual([]);
  });

  test('sharing a card through the share sheet sends the picture and reports the share', async ({
    page,
    request,
  }) => {
    const want = await expectedCounts(request);
    const target = want.eligible.find((a) => a.isCompleted)!;
    await page.addInitScript(() => {
      const w = window as unknown as {
        __shared: { name: string; type: string; size: number; text?: string }[];
      };
      w.__shared = [];
      Object.defineProperty(navigator, 'canShare', { value: () => true, configurable: true });
      Object.defineProperty(navigator, 'share', {
        configurable: true,
        value: async (data: { files?: File[]; text?: string }) => {
          for (const f of data.files ?? [])
            w.__shared.push({ name: f.name, type: f.type, size: f.size, text: data.text });
        },
      });
    });
    await openApp(page);
    await openAchievements(page);
    await page.getByTestId(`achievement-cell-${target.id}`).click();
    await page.getByTestId('achievement-share').click();
    await expect
      .poll(async () => bodiesOf(control, 'POST', '/api/Achievements/track-share'))
      .toEqual([{ contextType: 'achievement', contextId: target.id }]);
    const shared = await page.evaluate(
      () =>
        (window as unknown as { __shared: { name: string; type: string; size: number; text?: string }[] })
          .__shared,
    );
    expect(shared).toHaveLength(1);
    expect(shared[0]!.name).toMatch(/^quenora_achievement_[0-9a-f]{16}\.png$/);
    expect(shared[0]!.type).toBe('image/png');
    expect(shared[0]!.size).toBeGreaterThan(1000);
    expect(shared[0]!.text).toContain(target.titleAr);
  });

  test('the featured editor saves the picked stickers with PUT, three at most', async ({ page, request }) => {
    const me = await tokenOf(request, DEMO_MEMBER);
    const before = me.user.featuredStickers;
    const want = await expectedCounts(request);
    const done = want.list.filter((a) => a.isCompleted).map((a) => a.stickerIcon);
    try {
      await openApp(page);
      await page.getByTestId('main-tab-profile').click();
      await page.getByTestId('profile-tab-2').click();
      await expect(page.getByTestId('sticker-showcase')).toBeVisible();
      await page.getByTestId('showcase-edit').click();
      await expect(page.getByTestId('showcase-editor')).toBeVisible();
      // Whatever was featured, picking the completed ones in turn ends with three, the last replaced.
      for (const id of done) {
        const tile = page.getByTestId(`showcase-tile-${id}`);
        if ((await tile.getAttribute('aria-selected')) !== 'true') await tile.click();
      }
      await expect(page.locator('[data-testid^="showcase-tile-"][aria-selected="true"]')).toHaveCount(3);
      await expect(page.getByTestId('showcase-count')).toHaveText(' / 3');
      await page.getByTestId('showcase-save').click();
      await expect(page.getByTestId('showcase-editor')).toHaveCount(0);
      await expect(page.getByText('تم تحديث أوسمتكِ المميزة بنجاح! 🌟')).toBeVisible();
      const puts = (await bodiesOf(control, 'PUT', '/api/Achievements/showcase')) as {
        stickerIds: string[];
      }[];
      expect(puts).toHaveLength(1);
      expect(puts[0]!.stickerIds).toHaveLength(3);
      expect(puts[0]!.stickerIds.at(-1)).toBe(done.at(-1));
      for (const id of puts[0]!.stickerIds) {
        await expect(page.locator(`[data-testid^="showcase-slot-"][data-testid$="-${id}"]`)).toBeVisible();
      }
    } finally {
      await request.put('/api/Achievements/showcase', {
        headers: { Authorization: `Bearer ${me.token}` },
        data: { stickerIds: before.slice(0, 3) },
      });
    }
  });

  test('a gift is sent from a member page; the same gift again says it was already sent', async ({
    page,
    request,
  }) => {
    const n = `${Date.now().toString(36)}${Math.floor(Math.random() * 1000)}`;
    const reg = await request.post('/api/Auth/register', {
      data: {
        displayName: `Lina ${n}`,
        username: `lina_${n}`,
        email: `lina.${n}@quenora.test`,
        password: 'secret1',
      },
      headers: { 'X-Device-Id': `e2e-gift-${n}`, 'X-Device-Fingerprint': `e2e-fp-gift-${n}` },
    });
    expect(reg.ok()).toBe(true);
    const lina = (await reg.json()) as { token: string; user: { id: string } };
    const post = await request.post('/api/Posts', {
      headers: { Authorization: `Bearer ${lina.token}` },
      data: { content: `سؤال من لينا ${n}` },
    });
    const body = (await post.json()) as { id?: string; postId?: string; post?: { id?: string } };
    const postId = String(body.postId ?? body.id ?? body.post?.id);

    await openApp(page);
    const card = page.getByTestId(`post-card-${postId}`);
    await expect(card).toBeVisible();
    await card.getByTestId('post-author').first().click();
    await expect(page.getByTestId('member-page')).toBeVisible();
    await page.getByTestId('member-gift').click();
    await expect(page.getByTestId('gift-dialog')).toBeVisible();
    await expect(page.getByTestId('gift-gift_heart')).toHaveAttribute('aria-selected', 'true');
    await page.getByTestId('gift-gift_sun').click();
    await page.getByTestId('gift-send').click();
    await expect(page.getByTestId('gift-dialog')).toHaveCount(0);
    await expect(page.getByTestId('sticker-snack')).toContainText(
      `تم إرسال وسام التقدير إلى Lina ${n} بنجاح! 💝`,
    );
    expect(await bodiesOf(control, 'POST', '/api/Achievements/gift')).toEqual([
      {
        receiverId: lina.user.id,
        stickerId: 'summer_sun',
        contextType: 'profile',
        message: 'شكراً لكِ على ردكِ اللطيف والمفيد! 💖',
      },
    ]);

    // Her first gift ever (the demo data holds none of hers) completes an achievement of her own,
    // which the shell celebrates over the page.
    await expect(page.getByTestId('achievements-celebration')).toBeVisible();
    await page.getByTestId('celebration-close').click();
    await expect(page.getByTestId('achievements-celebration')).toHaveCount(0);
    await page.getByTestId('member-gift').click();
    await page.getByTestId('gift-gift_sun').click();
    await page.getByTestId('gift-message').fill('   ');
    await page.getByTestId('gift-send').click();
    await expect(page.getByTestId('sticker-snack')).toContainText(
      'سبق وأهديتِ هذا الوسام لها 💝 جربي وساماً مختلفاً!',
    );
    await expect(page.getByTestId('gift-dialog')).toBeVisible();
    const gifts = (await bodiesOf(control, 'POST', '/api/Achievements/gift')) as Record<string, unknown>[];
    expect(gifts.at(-1)).toEqual({
      receiverId: lina.user.id,
      stickerId: 'summer_sun',
      contextType: 'profile',
    });
  });

  test('the picker attaches a sticker of the chosen chip to a comment', async ({ page }) => {
    await openApp(page);
    await openPostFromCard(page, FIRST_KICKS);
    await page.getByTestId('comment-sticker-button').click();
    await expect(page.getByTestId('sticker-picker')).toBeVisible();
    await page.getByTestId('sticker-chip-streak').click();
    const tiles = page.locator('[data-testid^="sticker-tile-"]');
    await expect(tiles).toHaveCount(1);
    await expect(page.getByTestId('sticker-tile-daily_7')).toBeVisible();
    await page.getByTestId('sticker-chip-vaccination').click();
    await expect(page.getByText('لا توجد أوسمة مفتوحة في هذا القسم')).toBeVisible();
    await page.getByTestId('sticker-chip-activity').click();
    await page.getByTestId('sticker-tile-comment_10').click();
    await expect(page.getByTestId('sticker-picker')).toHaveCount(0);
    await expect(page.getByTestId('attached-sticker')).toBeVisible();
    await page.getByTestId('comment-send').click();
    await expect
      .poll(async () => (await bodiesOf(control, 'POST', `/api/Posts/${FIRST_KICKS}/comments`)).at(-1))
      .toMatchObject({ stickerId: 'comment_10' });
  });

  test('a sticker on a post that the viewer does not hold names no holder and offers no share; one she holds opens as hers', async ({
    page,
  }) => {
    await openApp(page);
    const garden = await feedCard(page, GARDEN);
    await garden.getByTestId('comment-sticker').first().click();
    await expect(page.getByTestId('achievement-sheet')).toBeVisible();
    await expect(page.getByTestId('achievement-holder')).toHaveText('إنجاز رسمي موثق في مجتمعنا');
    await expect(page.getByTestId('achievement-share')).toHaveCount(0);
    await page.getByTestId('achievement-ok').click();
    await expect(page.getByTestId('achievement-sheet')).toHaveCount(0);

    const welcome = await feedCard(page, WELCOME);
    await welcome.getByTestId('comment-sticker').first().click();
    await expect(page.getByTestId('achievement-holder')).toContainText('بطلة الإنجاز: سارة أحمد');
    await expect(page.getByTestId('achievement-share')).toBeVisible();
  });

  test('the leaderboard loads each of its three periods once, the selected tab again loads nothing', async ({
    page,
  }) => {
    await openApp(page);
    await openAchievements(page);
    await page.getByTestId('achievements-leaderboard').click();
    await expect(page.getByTestId('leaderboard-screen')).toBeVisible();
    await expect(page.getByTestId('leaderboard-podium')).toBeVisible();
    for (const p of ['monthly', 'weekly']) {
      await page.getByTestId(`leaderboard-period-${p}`).click();
      await expect(page.getByTestId(`leaderboard-period-${p}`)).toHaveAttribute('aria-selected', 'true');
      await expect(page.getByTestId('leaderboard-loading')).toHaveCount(0);
    }
    await page.getByTestId('leaderboard-period-weekly').click();
    await page.waitForTimeout(300);
    const periods = (await control.requests())
      .filter((r) => r.path === '/api/Achievements/leaderboard')
      .map((r) => `${r.query?.period}/${r.query?.category}`);
    expect(periods).toEqual(['all_time/all', 'monthly/all', 'weekly/all']);
    await expect(page.getByTestId('leaderboard-own')).toBeVisible();
    await expect(page.getByTestId('leaderboard-ring')).toContainText('%');
  });

  for (const look of LOOKS) {
    test(`a sticker on a card glows in its tier's colours, ${look.language} ${look.scheme}`, async ({
      page,
    }) => {
      await openApp(page, DEMO_MEMBER, look);
      // The first card with a sticker: posts made by earlier flows may have moved the seeded ones down the list.
      const sticker = page.locator('[data-testid^="post-card-"]').getByTestId('comment-sticker').first();
      // Scrolled by the wheel, as a member scrolls, until the sticker sits mid-screen: scrolling the
      // element into view would move the whole page under the header and the tab bar.
      await page.mouse.move(206, 450);
      for (let i = 0; i < 25; i++) {
        const box = (await sticker.count()) > 0 ? await sticker.boundingBox() : null;
        const middle = box ? box.y + box.height / 2 : null;
        if (middle !== null && middle > 300 && middle < 600) break;
        await page.mouse.wheel(0, middle === null ? 600 : middle - 450);
        await page.waitForTimeout(200);
      }
      await expect(sticker).toBeVisible();
      await shot(page, 'sticker-glow', look);
      await sticker.screenshot({
        path: `${ARTIFACTS}/sticker-glow-close-${look.language}-${look.scheme}.png`,
      });
    });

    test(`pictures of the sticker screens, ${look.language} ${look.scheme}`, async ({ page, request }) => {
      const want = await expectedCounts(request);
      await openApp(page, DEMO_MEMBER, look);
      await firstGift(page, {
        type: 'sticker_gift',
        gift_id: `shot-${look.language}-${look.scheme}-${Date.now()}`,
        sender_name: 'منى خالد',
        sticker_id: 'super_sharer',
        message: 'شكراً لكِ على ردكِ اللطيف والمفيد! 💖',
      });
      await shot(page, 'gift-celebration', look);
      await page.getByTestId('gift-view-mine').click();
      await expect(page.getByTestId('achievements-screen')).toBeVisible();
      await expect(page.getByTestId('achievements-loading')).toHaveCount(0);
      await shot(page, 'achievements', look);
      await page.getByTestId(`achievement-cell-${want.eligible.find((a) => a.isCompleted)!.id}`).click();
      await expect(page.getByTestId('achievement-sheet')).toBeVisible();
      await shot(page, 'achievement-detail', look);
      await page.getByTestId('achievement-sheet-close').click();
      const locked = want.eligible.find((a) => !a.isCompleted);
      if (locked) {
        await page.getByTestId(`achievement-cell-${locked.id}`).click();
        await shot(page, 'achievement-detail-locked', look);
        await page.getByTestId('achievement-ok').click();
      }
      await page.getByTestId('achievements-leaderboard').click();
      await expect(page.getByTestId('leaderboard-podium')).toBeVisible();
      await shot(page, 'leaderboard', look);
      await page.getByTestId('sticker-page-back').last().click();
      await page.getByTestId('sticker-page-back').last().click();
      await expect(page.getByTestId('main-screen')).toBeVisible();

      await page.getByTestId('main-tab-profile').click();
      await page.getByTestId('profile-tab-2').click();
      await page.getByTestId('showcase-edit').click();
      await expect(page.getByTestId('showcase-editor')).toBeVisible();
      await shot(page, 'showcase', look);
      // Above the sheet: the dimmed page closes it.
      await page.mouse.click(206, 60);
      await expect(page.getByTestId('showcase-editor')).toHaveCount(0);
      await page.getByTestId('main-tab-home').click();

      await openPostFromCard(page, FIRST_KICKS);
      await page.getByTestId('comment-sticker-button').click();
      await expect(page.getByTestId('sticker-picker')).toBeVisible();
      await shot(page, 'sticker-picker', look);
      await page.getByTestId('sticker-picker-close').click();
      await page.getByTestId('comment-gift').first().click();
      await expect(page.getByTestId('gift-dialog')).toBeVisible();
      await shot(page, 'gift', look);
    });
  }
});
