import { demoMembers } from '../../../server/seed';
import type { StandIn } from '../../../server/test_harness';
import { Offer, OfferCategory } from '../../models/offer';
import {
  StickerGift,
  StickerLeaderboardResponse,
  TrustScore,
  UserAchievement,
} from '../../models/reward_models';
import type { ApiResult } from '../api_result';
import type { ApiService } from '../api_service';
import { callTestHooks, expectRefused, signInWithLogin } from './call_test_support';
import { OfferReferrer } from './reward_calls';

/**
 * The `!` only quiets the compiler: for an email that is not in the seed, `find` gives undefined
 * and reading `.id` throws at the place of the call, so a mistyped address cannot slip into a
 * request.
 */
const idOf = (email: string): string => demoMembers.find((m) => m.email === email)!.id;
const SARA = 'sara@quenora.test';
const MONA = 'mona@quenora.test';
const SESSION_EXPIRED = 'جلسة منتهية. سجلي الدخول مرة أخرى.';
/**
 * Expected in place of whatever message a failing server puts in its body; the test that forces a
 * 500 sends "boom" and must still get this text.
 */
const SERVER_ERROR = 'حدث خطأ مؤقت في السيرفر. يرجى المحاولة لاحقاً.';

let standIn: StandIn;
let api: ApiService;

// The outer parentheses make this a destructuring assignment to the two variables above; without
// them the braces would be taken for a function body. Tests read the variables when they run, so
// they work with the current pair.
callTestHooks((test) => ({ standIn, api } = test));

const signIn = (email: string): Promise<void> => signInWithLogin(api, email);

/** The requests the stand-in received for one path, oldest first. */
function received(path: string): { method: string; query: Record<string, string>; body: unknown }[] {
  // The path is compared whole and without the query, so "/api/offers" finds `getOffers` requests
  // with their filters but not "/api/offers/off_03/save". When nothing matches the list is empty,
  // and the `[0]?.` of the callers turns that into a failed expectation.
  return standIn.control.requests().filter((r) => r.path === path);
}

describe('achievements, stickers and trust score', () => {
  // A hook inside a describe block runs after the ones at the top level, so it finds the shared
  // client already set for the test.
  beforeEach(() => signIn(SARA));

  it('lists every achievement with the member progress, readable by the achievement reader', async () => {
    const result = await api.getAchievements();
    expect(result.isSuccess).toBe(true);
    const list = (result.data ?? []).map((json) => UserAchievement.fromJson(json));
    expect(list.length).toBeGreaterThan(10);
    expect(list.find((a) => a.id === 'posts_10')).toMatchObject({
      stickerIcon: 'post_10',
      isCompleted: true,
    });
    // Counterpart of the finished achievement above: progress 20 of 50 is short of the target, so
    // the completion flag has to stay false.
    expect(list.find((a) => a.id === 'quiz_50')).toMatchObject({
      currentProgress: 20,
      targetValue: 50,
      isCompleted: false,
    });
  });

  it('reports a metric with PascalCase keys and completes the achievement it reaches', async () => {
    const before = await api.getAchievements();
    // Reads the list fetched into `before`, not the server, so it keeps showing the state from
    // before the reports however late it is called.
    const offers = () =>
      before.data!.map((j) => UserAchievement.fromJson(j)).find((a) => a.id === 'offers_5')!;
    // Without this precondition the completion check further down could pass on an achievement
    // that was complete from the start.
    expect(offers().isCompleted).toBe(false);

    // Five reports of 1 with `isDelta` true add up to exactly the target of 5. They are awaited
    // one by one, so each addition is answered before the next is sent.
    for (let i = 0; i < 5; i++)
      expect((await api.updateAchievementProgress('OffersViewedCount', 1, true)).isSuccess).toBe(true);
    expect(received('/api/Achievements/progress')[0]?.body).toEqual({
      MetricType: 'OffersViewedCount',
      Value: 1,
      IsDelta: true,
    });
    const after = (await api.getAchievements()).data!.map((j) => UserAchievement.fromJson(j));
    expect(after.find((a) => a.id === 'offers_5')).toMatchObject({ currentProgress: 5, isCompleted: true });

    // An absolute count replaces the stored one; a lower count does not take a completion back.
    await api.updateAchievementProgress('OffersViewedCount', 2, false);
    // The stored count went from 5 to an absolute 2, which is below the target of 5, yet the
    // completion must survive. Only the flag is checked here, not the lowered progress.
    const lowered = (await api.getAchievements()).data!.map((j) => UserAchievement.fromJson(j));
    expect(lowered.find((a) => a.id === 'offers_5')?.isCompleted).toBe(true);
  });

  it('gives the trust score as an object the trust score reader takes', async () => {
    const result = await api.getTrustScore();
    expect(result.isSuccess).toBe(true);
    const score = TrustScore.fromJson(result.data);
    expect(score).toMatchObject({ score: 72, level: 'green', consecutiveActiveDays: 9 });
    // Only a lower bound is asked of the account age, so no particular number of days is fixed,
    // unlike the three exact values above.
    expect(score.accountAgeDays).toBeGreaterThan(0);
  });

  it.each(['all_time', 'monthly', 'weekly'])(
    'reads the %s sticker leaderboard with the member row',
    async (period) => {
      const result = await api.getStickerLeaderboard(period);
      expect(result.isSuccess).toBe(true);
      expect(result.data).toBeInstanceOf(StickerLeaderboardResponse);
      // The caller gives just the period; `category: 'all'` is added where the address is built,
      // and this exact comparison would also catch a further parameter.
      expect(received('/api/Achievements/leaderboard')[0]?.query).toEqual({ period, category: 'all' });
      const board = result.data!;
      expect(board.currentUserItem).toMatchObject({ userId: idOf(SARA), isCurrentUser: true });
      // Ranks must run 1, 2, 3 and so on without gaps or repeats, which means that two members
      // with equal counts still get different ranks.
      expect(board.leaderboard.map((i) => i.rank)).toEqual(board.leaderboard.map((_, i) => i + 1));
      const counts = board.leaderboard.map((i) => i.completedCount);
      // The copy matters because `sort` works in place: sorting `counts` itself would compare the
      // array with itself and pass for any order. Equal neighbours are allowed.
      expect(counts).toEqual([...counts].sort((a, b) => b - a));
    },
  );

  it('counts fewer stickers on the weekly board than on the all-time board', async () => {
    const all = (await api.getStickerLeaderboard('all_time')).data!;
    const weekly = (await api.getStickerLeaderboard('weekly')).data!;
    // Strictly less, so the member needs at least one sticker that counts on the all-time board
    // and not on the weekly one. Equal counts would mean that the period made no difference.
    expect(weekly.currentUserItem!.completedCount).toBeLessThan(all.currentUserItem!.completedCount);
  });

  it('gifts an earned sticker, leaving blank optional texts out of the request', async () => {
    // The ids carry outer spaces and both optional texts are spaces only. The ids are trimmed,
    // while '   ' trims to an empty text, which `giftSticker` treats as not given.
    const result = await api.giftSticker({
      receiverId: ` ${idOf(MONA)} `,
      stickerId: ' post_10 ',
      contextType: 'profile',
      contextId: '   ',
      message: '   ',
    });
    // An exact comparison: a `contextId` or `message` key sent with an empty text or null would
    // make it fail, so the keys themselves have to be absent.
    expect(received('/api/Achievements/gift')[0]?.body).toEqual({
      receiverId: idOf(MONA),
      stickerId: 'post_10',
      contextType: 'profile',
    });
    expect(result.isSuccess).toBe(true);
    expect(result.data).toBeInstanceOf(StickerGift);
    expect(result.data).toMatchObject({
      receiverName: 'منى خالد',
      senderName: 'سارة أحمد',
      stickerId: 'post_10',
    });
  });

  it('sends a given context id and message trimmed, in the key order of the request', async () => {
    await api.giftSticker({
      receiverId: idOf(MONA),
      stickerId: 'post_1',
      contextType: 'comment',
      contextId: ' c-9 ',
      message: ' شكراً ',
    });
    const body = received('/api/Achievements/gift')[0]?.body as Record<string, unknown>;
    // Comparing the entries as a list fixes the key order, which comparing two objects would
    // ignore. The order comes from `giftSticker`, which adds `contextId` and then `message` after
    // the three required keys.
    expect(Object.entries(body)).toEqual([
      ['receiverId', idOf(MONA)],
      ['stickerId', 'post_1'],
      ['contextType', 'comment'],
      ['contextId', 'c-9'],
      ['message', 'شكراً'],
    ]);
  });

  it('stores the featured stickers and records an achievement share', async () => {
    expect((await api.updateShowcaseStickers(['names_10', 'post_1'])).isSuccess).toBe(true);
    expect(received('/api/Achievements/showcase')[0]).toMatchObject({
      method: 'PUT',
      body: { stickerIds: ['names_10', 'post_1'] },
    });
    const board = (await api.getStickerLeaderboard('all_time')).data!;
    // Reads the choice back through a different call, the leaderboard, so it shows that the
    // stickers were stored and kept their order, not merely that the request was accepted.
    expect(board.currentUserItem?.topStickers).toEqual(['names_10', 'post_1']);

    const share = await api.trackShareBoost('posts_10');
    expect(share.isSuccess).toBe(true);
    expect(received('/api/Achievements/track-share')[0]?.body).toEqual({
      contextType: 'achievement',
      contextId: 'posts_10',
    });
  });

  // The table is built while the tests are being collected, before any hook has run, so each row
  // wraps its call in a closure that reads `api` later. The rows cover three kinds of refusal: 400
  // for values that are not accepted, 403 for stickers the member has not earned and 404 for an
  // unknown achievement.
  it.each<[string, () => Promise<ApiResult<unknown>>, number, string]>([
    [
      'a metric the backend counts itself',
      () => api.updateAchievementProgress('PostsPublished', 3, true),
      400,
      'نوع النشاط غير معروف.',
    ],
    ['an unknown period', () => api.getStickerLeaderboard('yearly'), 400, 'فترة غير معروفة.'],
    [
      'a gift to herself',
      () => api.giftSticker({ receiverId: idOf(SARA), stickerId: 'post_1', contextType: 'profile' }),
      400,
      'لا يمكنكِ إهداء ملصق لنفسكِ.',
    ],
    [
      'a gift of a sticker not earned',
      () => api.giftSticker({ receiverId: idOf(MONA), stickerId: 'vac_5', contextType: 'profile' }),
      403,
      'هذا الملصق ليس ضمن ملصقاتكِ بعد.',
    ],
    [
      'four featured stickers',
      () => api.updateShowcaseStickers(['post_1', 'post_10', 'names_10', 'medical_3']),
      400,
      'اختاري حتى ثلاثة ملصقات مختلفة.',
    ],
    [
      'a featured sticker not earned',
      () => api.updateShowcaseStickers(['arrow_10']),
      403,
      'هذا الملصق ليس ضمن ملصقاتكِ بعد.',
    ],
    ['a share of an unknown achievement', () => api.trackShareBoost('nope'), 404, 'الإنجاز غير موجود.'],
  ])('refuses %s with the backend message', async (_name, call, status, error) => {
    expectRefused(await call(), status, error);
  });

  it.each<[string, () => Promise<ApiResult<unknown>>]>([
    ['getAchievements', () => api.getAchievements()],
    ['getTrustScore', () => api.getTrustScore()],
    ['getStickerLeaderboard', () => api.getStickerLeaderboard('all_time')],
  ])('%s without a sign-in gets the expired-session text', async (_name, call) => {
    // Undoes the sign-in of the `beforeEach`. It must come before `call()`, since the closure
    // sends its request with whatever token the client holds at that moment.
    api.token = null;
    expectRefused(await call(), 401, SESSION_EXPIRED);
  });
});

describe('partner offers', () => {
  beforeEach(() => signIn(SARA));

  it('asks with recommendedOnly alone when nothing else is given, and reads every offer', async () => {
    const result = await api.getOffers(null, null, false, null);
    const request = received('/api/offers')[0]!;
    // Filters that are null must leave no trace, neither an empty value nor the text "null", while
    // `recommendedOnly` is sent even when it is false.
    expect(request.query).toEqual({ recommendedOnly: 'false' });
    expect(result.isSuccess).toBe(true);
    // `every` is also true for an empty list, so it is the id checks below that prove there are
    // offers at all.
    expect(result.data!.every((o) => o instanceof Offer)).toBe(true);
    // Offers that ended, have not started or were switched off are not in the catalogue.
    expect(result.data!.map((o) => o.id)).not.toEqual(expect.arrayContaining(['off_10']));
    expect(result.data!.map((o) => o.id)).toEqual(expect.arrayContaining(['off_01', 'off_09']));
    // Each absent id has its own check, because a negated `arrayContaining` with several ids would
    // already pass when just one of them is missing.
    expect(result.data!.map((o) => o.id)).not.toContain('off_11');
    expect(result.data!.map((o) => o.id)).not.toContain('off_12');
  });

  it('encodes each filter as one query value, in the order of the request', async () => {
    // The arguments are category, country, recommended and search, whereas the query is written
    // with search before country. Left unencoded, the search text would break at "&" into
    // `search=a` and a separate parameter `b`.
    await api.getOffers('cat_baby', 'مصر', true, 'a&b=c ١');
    const url = standIn.control.requests().find((r) => r.path === '/api/offers');
    expect(url?.query).toEqual({
      recommendedOnly: 'true',
      categoryId: 'cat_baby',
      search: 'a&b=c ١',
      country: 'مصر',
    });
  });

  // The inner tuple follows the parameter order of `getOffers`: category, country, recommended,
  // search. Expected ids must be written in ascending order, because the received ones are sorted
  // before they are compared.
  it.each<[string, [string | null, string | null, boolean, string | null], string[]]>([
    [
      'the pregnant member’s recommendations',
      [null, 'Egypt', true, null],
      ['off_01', 'off_02', 'off_06', 'off_07'],
    ],
    ['one category', ['cat_health', null, false, null], ['off_05', 'off_06']],
    ['a search in the provider name', [null, null, false, 'bloom'], ['off_07']],
    ['a country outside Egypt: offers for any country only', [null, 'Saudi Arabia', false, null], ['off_09']],
  ])('filters by %s', async (_name, [category, country, recommended, search], ids) => {
    const result = await api.getOffers(category, country, recommended, search);
    expect(result.data!.map((o) => o.id).sort()).toEqual(ids);
    // A reason is demanded only for the row that asks for recommendations; for the other rows it
    // may be null or not.
    if (recommended) expect(result.data!.every((o) => o.aiReason !== null)).toBe(true);
  });

  it('lists the categories and the open status', async () => {
    const categories = await api.getOfferCategories();
    expect(categories.isSuccess).toBe(true);
    expect(categories.data!.every((c) => c instanceof OfferCategory)).toBe(true);
    expect(categories.data!.map((c) => c.key)).toEqual([
      'pregnancy',
      'baby_care',
      'health',
      'fashion',
      'food',
      'learning',
    ]);

    const status = await api.getOffersStatus();
    expect(status.isSuccess).toBe(true);
    // The status is passed on as a plain object and not as a model, so only these three flags are
    // compared and further fields may be present.
    expect(status.data).toMatchObject({ isEnabled: true, adminOnly: false, isAdminPreview: false });
  });

  it('saves and unsaves an offer for the member only', async () => {
    expect((await api.saveOffer('off_03')).isSuccess).toBe(true);
    expect(received('/api/offers/off_03/save')[0]).toMatchObject({ method: 'POST' });
    const saved = (await api.getOffers('cat_baby', null, false, null)).data!;
    expect(saved.find((o) => o.id === 'off_03')?.isSaved).toBe(true);

    // Signing in on the same client switches the member for the calls that follow. The offer must
    // still be listed for her: if it were missing, `isSaved` would be undefined and the comparison
    // with false would fail.
    await signIn(MONA);
    const other = (await api.getOffers('cat_baby', null, false, null)).data!;
    expect(other.find((o) => o.id === 'off_03')?.isSaved).toBe(false);

    // Back to the member who saved the offer, so that the unsave has a saved flag to clear and the
    // last check shows a real change from true to false.
    await signIn(SARA);
    expect((await api.unsaveOffer('off_03')).isSuccess).toBe(true);
    expect(received('/api/offers/off_03/unsave').at(-1)?.method).toBe('DELETE');
    const after = (await api.getOffers('cat_baby', null, false, null)).data!;
    expect(after.find((o) => o.id === 'off_03')?.isSaved).toBe(false);
  });

  it('reports an offer action with its type and referrer', async () => {
    const result = await api.trackOfferAction('off_01', 'copy_code', OfferReferrer.detailsSheet);
    expect(result.isSuccess).toBe(true);
    // The referrer is written out instead of taken from `OfferReferrer`, so a changed constant is
    // noticed here as a change in what the backend receives.
    expect(received('/api/offers/off_01/track')[0]?.body).toEqual({
      actionType: 'copy_code',
      referrer: 'MobileApp_DetailsSheet',
    });
  });

  // The ended offer `off_10` gets the same 404 and text as an id that does not exist, so a caller
  // cannot tell the two apart.
  it.each<[string, () => Promise<ApiResult<unknown>>, number, string]>([
    [
      'an unknown action type',
      () => api.trackOfferAction('off_01', 'share', OfferReferrer.listCard),
      400,
      'نوع الإجراء غير معروف.',
    ],
    ['saving an offer that ended', () => api.saveOffer('off_10'), 404, 'العرض غير موجود.'],
    ['unsaving an unknown offer', () => api.unsaveOffer('nope'), 404, 'العرض غير موجود.'],
  ])('refuses %s with the backend message', async (_name, call, status, error) => {
    expectRefused(await call(), status, error);
  });

  it.each<[string, string, () => Promise<ApiResult<unknown>>]>([
    ['getOffers', '/api/offers', () => api.getOffers(null, null, false, null)],
    ['getOfferCategories', '/api/offers/categories', () => api.getOfferCategories()],
    ['getOffersStatus', '/api/offers/status', () => api.getOffersStatus()],
  ])('%s keeps the refusal text of a failing server and no data', async (_name, path, call) => {
    // The body is a list on purpose. For offers and categories that is the outer shape of a good
    // reply, so the null data checked below must follow from the status and not from a body that
    // could not be read.
    standIn.control.force({ path, status: 500, body: [{ message: 'boom' }] });
    const result = await call();
    expectRefused(result, 500, SERVER_ERROR);
    expect(result.data).toBeNull();
  });

  it('shows the section to a visitor without a token, without saved flags', async () => {
    api.token = null;
    const offers = await api.getOffers(null, null, false, null);
    expect(offers.isSuccess).toBe(true);
    expect(offers.data!.some((o) => o.isSaved)).toBe(false);
    // An empty list rather than null: a visitor's request for recommendations is answered with
    // nothing to recommend. A refused call has null data instead.
    expect((await api.getOffers(null, null, true, null)).data).toEqual([]);
    // Looking is open to visitors but saving is not: without a token the save ends like any other
    // call that needs a member.
    expectRefused(await api.saveOffer('off_01'), 401, SESSION_EXPIRED);
  });
});

describe('replies of the wrong shape', () => {
  beforeEach(() => signIn(SARA));

  // The columns are the name, the path to override, the forced body, the call and the expected
  // start of the error. Some bodies are wrong at the outside, others only deep within: in the
  // offers row with ids "a" and "b", one text discount in the second offer fails the whole list.
  it.each<[string, string, unknown, () => Promise<ApiResult<unknown>>, string]>([
    [
      'leaderboard as a list',
      '/api/Achievements/leaderboard',
      [],
      () => api.getStickerLeaderboard('weekly'),
      'Failed to parse leaderboard: ',
    ],
    [
      'leaderboard with a numeric period',
      '/api/Achievements/leaderboard',
      { period: 7 },
      () => api.getStickerLeaderboard('weekly'),
      'Failed to parse leaderboard: ',
    ],
    [
      'leaderboard item with a numeric sticker',
      '/api/Achievements/leaderboard',
      { leaderboard: [{ topStickers: ['a', 1] }] },
      () => api.getStickerLeaderboard('weekly'),
      'Failed to parse leaderboard: ',
    ],
    [
      'gift with an unreadable time',
      '/api/Achievements/gift',
      { id: 'g', createdAt: 'yesterday' },
      () => api.giftSticker({ receiverId: idOf(MONA), stickerId: 'post_1', contextType: 'profile' }),
      'Failed to parse sticker gift: ',
    ],
    [
      'gift as text',
      '/api/Achievements/gift',
      'ok',
      () => api.giftSticker({ receiverId: idOf(MONA), stickerId: 'post_1', contextType: 'profile' }),
      'Failed to parse sticker gift: ',
    ],
    [
      'offers as an object',
      '/api/offers',
      { items: [] },
      () => api.getOffers(null, null, false, null),
      'Failed to parse offers: ',
    ],
    [
      'an offer discount as text',
      '/api/offers',
      [{ id: 'a' }, { id: 'b', discountPercentage: '30' }],
      () => api.getOffers(null, null, false, null),
      'Failed to parse offers: ',
    ],
    [
      'a category that is not an object',
      '/api/offers/categories',
      [1],
      () => api.getOfferCategories(),
      'Failed to parse categories: ',
    ],
    [
      'status as a list',
      '/api/offers/status',
      [true],
      () => api.getOffersStatus(),
      'Failed to parse offers status: ',
    ],
    [
      'achievements as an object',
      '/api/Achievements',
      { achievements: [] },
      () => api.getAchievements(),
      'Failed to parse achievements: ',
    ],
    [
      'trust score as a list',
      '/api/TrustScore',
      [72],
      () => api.getTrustScore(),
      'Failed to parse trust score: ',
    ],
  ])(
    '%s gives the parse error with the success status and no data',
    async (_name, path, body, call, prefix) => {
      // Status 200 makes the answer count as delivered, which leaves the reading of the body as
      // the only step that can fail.
      standIn.control.force({ path, status: 200, body });
      const result = await call();
      expect(result.statusCode).toBe(200);
      // Success status and failure together are the mark of an unreadable reply, so callers cannot
      // judge by `statusCode` alone. `readFailureOf` picks out this very combination: a status
      // from 200 to 299 with an error set.
      expect(result.isSuccess).toBe(false);
      // The `^` demands the prefix at the very start and `.+` demands some detail after it, so a
      // bare prefix is not enough.
      expect(result.error).toMatch(new RegExp(`^${prefix}.+`));
      expect(result.data).toBeNull();
    },
  );

  it.each<[string, string, () => Promise<ApiResult<unknown>>]>([
    ['getStickerLeaderboard', '/api/Achievements/leaderboard', () => api.getStickerLeaderboard('weekly')],
    [
      'giftSticker',
      '/api/Achievements/gift',
      () => api.giftSticker({ receiverId: idOf(MONA), stickerId: 'post_1', contextType: 'profile' }),
    ],
    ['getOffers', '/api/offers', () => api.getOffers(null, null, false, null)],
    ['getOfferCategories', '/api/offers/categories', () => api.getOfferCategories()],
    ['getOffersStatus', '/api/offers/status', () => api.getOffersStatus()],
  ])('%s answered 200 with an empty body is a success without data', async (_name, path, call) => {
    // No body is given here, unlike the empty list `[]` in the table above, which is a body of the
    // wrong shape for the leaderboard and gives a parse error.
    standIn.control.force({ path, status: 200 });
    const result = await call();
    expect(result.isSuccess).toBe(true);
    // Callers must therefore allow for null data even when `isSuccess` is true.
    expect(result.data).toBeNull();
  });
});
