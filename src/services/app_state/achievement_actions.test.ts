import { ChildInfo } from '../../models/child_models';
import type { UserAchievement } from '../../models/reward_models';
import type { UserProfile } from '../../models/user_profile';
import { preferences } from '../../platform/preferences';
import type { AppState } from './app_state';
import {
  memberTestBed,
  openStore,
  signedInStore,
  signInAs,
  until,
  untilStandInQuiet,
} from './member_test_support';

const EMILY = 'emily@quenora.test';
const NOOR = 'noor@quenora.test';
const ADMIN = 'admin@quenora.test';
const MONA_ID = 'a0000000-0000-4000-8000-000000000003';
const PROGRESS = '/api/Achievements/progress';

const bed = memberTestBed();
const { logs, sent } = bed;

async function memberStore(email: string): Promise<{ state: AppState; unlocked: UserAchievement[][] }> {
  const state = await signedInStore(email);
  const unlocked: UserAchievement[][] = [];
  state.events.on('achievementsUnlocked', (list) => unlocked.push([...list]));
  bed.server.control.reset();
  return { state, unlocked };
}

// Emily has answered enough quiz questions; Noor never plays.
function quizDone(state: AppState): boolean {
  return state.achievements.find((a) => a.id === 'quiz_50')?.isCompleted === true;
}

function achievement(id: string, done: boolean): Record<string, unknown> {
  return { id, titleAr: id, titleEn: id, targetValue: 5, currentProgress: done ? 5 : 1, isCompleted: done };
}

describe('achievements refresh', () => {
  it('the first load celebrates nothing; an achievement completed later is celebrated once', async () => {
    const { state, unlocked } = await memberStore(NOOR);
    // Completed before this process loaded anything: stored, not celebrated.
    for (let i = 0; i < 3; i++) await state.recordMedicalSourceRead();
    await state.fetchAchievements();
    expect(unlocked).toEqual([]);
    expect(state.achievements.find((a) => a.id === 'medical_3')?.isCompleted).toBe(true);

    for (let i = 0; i < 5; i++) await state.recordOfferViewed();
    await state.fetchAchievements();
    await state.fetchAchievements();
    expect(unlocked.map((list) => list.map((a) => a.id))).toEqual([['offers_5']]);
    expect(state.isLoadingAchievements).toBe(false);
  });

  it('an achievement first seen already complete counts as newly completed', async () => {
    const { state, unlocked } = await memberStore(NOOR);
    bed.server.control.force({
      path: '/api/Achievements',
      status: 200,
      body: [achievement('a', false)],
      times: 1,
    });
    await state.fetchAchievements();
    bed.server.control.force({
      path: '/api/Achievements',
      status: 200,
      body: [achievement('a', false), achievement('b', true)],
      times: 1,
    });
    await state.fetchAchievements();
    expect(unlocked.map((list) => list.map((a) => a.id))).toEqual([['b']]);
  });

  it('an administrator sees every achievement complete and is never celebrated', async () => {
    const { state, unlocked } = await memberStore(ADMIN);
    await state.fetchAchievements();
    await state.fetchAchievements();
    expect(state.achievements.length).toBeGreaterThan(0);
    expect(state.achievements.every((a) => a.isCompleted && a.currentProgress === a.targetValue)).toBe(true);
    expect(unlocked).toEqual([]);
  });

  const child = (vaccines: number) =>
    new ChildInfo({
      id: `c${vaccines}`,
      completedVaccinations: Array.from({ length: vaccines }, (_, i) => `v${i}`),
    });

  it.each<[string, Partial<UserProfile>, { MetricType: string; Value: number }[]]>([
    ['nothing to report', { children: [], bio: 'hi', avatarUrl: null, arrowPuzzleLevel: 1 }, []],
    [
      'two children, 3 and 0 doses',
      { children: [child(3), child(0)], bio: '', arrowPuzzleLevel: 1 },
      [
        { MetricType: 'ChildAdded', Value: 2 },
        { MetricType: 'VaccinationDosesCount', Value: 3 },
      ],
    ],
    [
      'two children, no doses',
      { children: [child(0), child(0)], bio: '' },
      [{ MetricType: 'ChildAdded', Value: 2 }],
    ],
    [
      'bio with avatar, puzzle level 4',
      { children: [], bio: 'أم لطفل', avatarUrl: 'avatar:3', arrowPuzzleLevel: 4 },
      [
        { MetricType: 'ProfileBioCompleted', Value: 1 },
        { MetricType: 'ArrowPuzzleLevel', Value: 4 },
      ],
    ],
    ['an empty avatar is no avatar', { children: [], bio: 'نبذة', avatarUrl: '', arrowPuzzleLevel: 1 }, []],
  ])('reports before loading: %s', async (_name, profile, reports) => {
    const { state } = await memberStore(NOOR);
    state.update({ user: state.user.copyWith(profile) });
    await state.fetchAchievements();
    expect(sent(PROGRESS)).toEqual(reports.map((r) => ({ ...r, IsDelta: false })));
    expect(bed.server.control.requests().at(-1)?.path).toBe('/api/Achievements');
  });

  it('a failing report still loads; a failing load keeps the list', async () => {
    const { state } = await memberStore(NOOR);
    state.update({ user: state.user.copyWith({ children: [child(1)] }) });
    bed.server.control.force({ path: PROGRESS, status: 500 });
    await state.fetchAchievements();
    const loaded = state.achievements;
    expect(loaded.length).toBeGreaterThan(0);

    const heard = jest.fn();
    state.addListener(heard);
    bed.server.control.force({ path: '/api/Achievements', status: 500 });
    await state.fetchAchievements();
    expect(state.achievements).toBe(loaded);
    expect(state.isLoadingAchievements).toBe(false);
    // The loading flag raised and lowered, each told.
    expect(heard).toHaveBeenCalledTimes(2);
  });

  it("a new sign-in is not compared with the former member's list", async () => {
    const { state, unlocked } = await memberStore(NOOR);
    await state.fetchAchievements();
    expect(quizDone(state)).toBe(false);
    await signInAs(state, EMILY);
    expect(state.achievements).toEqual([]);
    await state.fetchAchievements();
    expect(quizDone(state)).toBe(true);
    expect(unlocked).toEqual([]);
  });

  it('a refresh still running for the former member does not store her list', async () => {
    const { state, unlocked } = await memberStore(EMILY);
    bed.server.control.delay('/api/Achievements', 300);
    const former = state.fetchAchievements();
    await new Promise((r) => setTimeout(r, 50));
    await signInAs(state, NOOR);
    await former;
    expect(state.achievements).toEqual([]);
    bed.server.control.delay('/api/Achievements', 0);
    await state.fetchAchievements();
    await state.fetchAchievements();
    expect(quizDone(state)).toBe(false);
    expect(unlocked).toEqual([]);
  });

  it('a failing celebration does not make the next refresh celebrate again', async () => {
    const { state } = await memberStore(NOOR);
    await state.fetchAchievements();
    const celebrate = jest.fn(() => {
      throw new Error('dialog');
    });
    state.events.on('achievementsUnlocked', celebrate);
    for (let i = 0; i < 5; i++) await state.recordRecipeExplored();
    await state.fetchAchievements();
    await state.fetchAchievements();
    expect(celebrate).toHaveBeenCalledTimes(1);
  });

  it('nobody signed in: the refresh sends nothing, a metric recorder still reports', async () => {
    const state = await openStore();
    // What the store's construction asks for (the widget's campaign) is not the refresh's.
    await untilStandInQuiet(bed.server);
    bed.server.control.reset();
    state.update({ isLoggedIn: true });
    await state.fetchAchievements();
    expect(bed.server.control.requests()).toEqual([]);
    await state.recordOfferViewed();
    expect(bed.server.control.requests().map((r) => [r.path, r.body])).toEqual([
      ['/api/Achievements/progress', { MetricType: 'OffersViewedCount', Value: 1, IsDelta: true }],
    ]);
  });
});

describe('metric recorders', () => {
  it.each<[string, (s: AppState) => Promise<void>, { MetricType: string; Value: number }[]]>([
    ['offer viewed', (s) => s.recordOfferViewed(), [{ MetricType: 'OffersViewedCount', Value: 1 }]],
    ['baby name', (s) => s.recordBabyNameExplored(), [{ MetricType: 'BabyNamesExploredCount', Value: 1 }]],
    ['recipe', (s) => s.recordRecipeExplored(), [{ MetricType: 'RecipesExploredCount', Value: 1 }]],
    [
      'medical source',
      (s) => s.recordMedicalSourceRead(),
      [{ MetricType: 'MedicalSourcesReadCount', Value: 1 }],
    ],
    ['quiz answers', (s) => s.recordQuizAnswers(7), [{ MetricType: 'QuizAnswersCount', Value: 7 }]],
    ['no quiz answers', (s) => s.recordQuizAnswers(0), []],
  ])('%s', async (_name, record, reports) => {
    const { state } = await memberStore(NOOR);
    const refresh = jest.spyOn(state, 'fetchAchievements');
    await record(state);
    expect(sent(PROGRESS)).toEqual(reports.map((r) => ({ ...r, IsDelta: true })));
    expect(refresh).not.toHaveBeenCalled();
  });

  it('a refused report is swallowed', async () => {
    const { state } = await memberStore(NOOR);
    bed.server.control.force({ path: PROGRESS, status: 500 });
    await expect(state.recordOfferViewed()).resolves.toBeUndefined();
  });
});

describe('sticker gifts, featured stickers, leaderboard', () => {
  it('a gift refreshes the achievements; one already sent comes back as 409 without a refresh', async () => {
    const { state } = await memberStore(EMILY);
    const refresh = jest.spyOn(state, 'fetchAchievements').mockResolvedValue();
    const gift = { receiverId: ` ${MONA_ID} `, stickerId: 'quiz_50', contextType: 'profile', message: '' };
    const ok = await state.giftSticker(gift);
    expect(ok.isSuccess).toBe(true);
    expect(ok.data?.stickerId).toBe('quiz_50');
    expect(sent('/api/Achievements/gift')).toEqual([
      { receiverId: MONA_ID, stickerId: 'quiz_50', contextType: 'profile' },
    ]);
    expect(refresh).toHaveBeenCalledTimes(1);

    bed.server.control.force({
      path: '/api/Achievements/gift',
      status: 409,
      body: { message: 'أرسلتِ هذا الملصق من قبل' },
    });
    const again = await state.giftSticker(gift);
    expect(again.statusCode).toBe(409);
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it('an unexpected gift failure answers status 0 with its text', async () => {
    const { state } = await memberStore(EMILY);
    jest.spyOn(state.apiService, 'giftSticker').mockRejectedValue(new Error('socket'));
    const result = await state.giftSticker({
      receiverId: MONA_ID,
      stickerId: 'quiz_50',
      contextType: 'profile',
    });
    expect([result.statusCode, result.error]).toEqual([0, 'Error: socket']);
    expect(logs).toContain('[AppState] Error gifting sticker: Error: socket');
  });

  it('featured stickers: a refusal changes nothing; acceptance updates profile and mirror', async () => {
    const { state } = await memberStore(EMILY);
    const before = [...state.user.featuredStickers];
    expect(await state.updateFeaturedStickers(['quiz_50', 'arrow_10', 'child_1', 'offers_5'])).toBe(false);
    expect(sent('/api/Achievements/showcase')).toEqual([
      { stickerIds: ['quiz_50', 'arrow_10', 'child_1', 'offers_5'] },
    ]);
    expect(state.user.featuredStickers).toEqual(before);

    const heard = jest.fn();
    state.addListener(heard);
    expect(await state.updateFeaturedStickers(['arrow_10', 'quiz_50'])).toBe(true);
    expect(state.user.featuredStickers).toEqual(['arrow_10', 'quiz_50']);
    expect(preferences().getStringList('auth_featured_stickers')).toEqual(['arrow_10', 'quiz_50']);
    expect(heard).toHaveBeenCalled();
  });

  it('the leaderboard loads for the period and keeps the last one on failure', async () => {
    const { state } = await memberStore(EMILY);
    const loading: boolean[] = [];
    state.addListener(() => loading.push(state.isLoadingLeaderboard));
    await state.fetchStickerLeaderboard('weekly');
    expect(bed.server.control.requests().at(-1)?.query).toMatchObject({ period: 'weekly' });
    const board = state.stickerLeaderboard;
    expect(board).not.toBeNull();
    expect(loading).toEqual([true, false]);

    bed.server.control.force({ path: '/api/Achievements/leaderboard', status: 500 });
    await state.fetchStickerLeaderboard('monthly');
    expect(state.stickerLeaderboard).toBe(board);
    expect(state.isLoadingLeaderboard).toBe(false);
  });

  it('a late answer for a tab left meanwhile replaces nothing', async () => {
    const { state } = await memberStore(EMILY);
    const path = '/api/Achievements/leaderboard';
    bed.server.control.delay(path, 300);
    const slow = state.fetchStickerLeaderboard('all_time');
    await until(() => bed.server.control.requests().some((r) => r.path === path), 'the slow request');
    bed.server.control.delay(path, 0);
    await state.fetchStickerLeaderboard('weekly');
    const weekly = state.stickerLeaderboard;
    expect(state.stickerLeaderboardPeriod).toBe('weekly');
    await slow;
    expect(state.stickerLeaderboard).toBe(weekly);
    expect(state.stickerLeaderboardPeriod).toBe('weekly');
    expect(state.isLoadingLeaderboard).toBe(false);
  });
});
