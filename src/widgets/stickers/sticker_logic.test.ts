import { StickerGift, StickerLeaderboardItem, UserAchievement } from '../../models/reward_models';
import { ApiResult } from '../../services/api_result';
import {
  achievementProgress,
  eligibleAchievements,
  progressFigures,
  shareCardFileName,
  shareCardText,
  shownAchievements,
  visibleChips,
} from './achievement_logic';
import { celebratedSticker } from './celebration_logic';
import { giftOutcome, isSelfGift } from './gift_logic';
import { podiumColumns, rankRingFraction } from './leaderboard_logic';
import { achievementOfSticker, startingShowcase, toggleShowcase } from './showcase_logic';

function ach(
  id: string,
  category: string,
  done: boolean,
  titles: [string, string] = [`عنوان ${id}`, `Title ${id}`],
  descriptions: [string, string] = ['', ''],
): UserAchievement {
  return new UserAchievement({
    id,
    titleAr: titles[0],
    titleEn: titles[1],
    descriptionAr: descriptions[0],
    descriptionEn: descriptions[1],
    stickerIcon: id,
    category,
    targetValue: 5,
    currentProgress: done ? 5 : 2,
    isCompleted: done,
  });
}

const list = [
  ach('post_1', 'posts', true, ['أول منشور', 'First Post'], ['شاركي أول منشور', 'Share your first post']),
  ach('preg_8', 'pregnancy', true, ['الأسبوع الثامن', 'Week Eight']),
  ach('vac_3', 'vaccination', false, ['ثلاث جرعات', 'Three Doses']),
  ach('daily_7', 'daily', false, ['أسبوع حضور', 'A Week With Us'], ['سبعة أيام', 'Seven days in a row']),
  ach('Post_5', 'Posts', true, ['خمسة منشورات', 'Five Posts']),
  ach('explore_recipes', 'explore', true, ['وصفات', 'Recipes']),
];

describe('achievements screen lists', () => {
  it.each([
    ['pregnant, with children', { isPregnant: true, children: [{}] }, 6],
    ['pregnant, no children', { isPregnant: true, children: [] }, 5],
    ['not pregnant, no children', { isPregnant: false, children: [] }, 4],
  ])('%s: %d eligible, and only their chips', (_name, user, count) => {
    const member = user as never;
    expect(eligibleAchievements(list, member)).toHaveLength(count);
    const keys = visibleChips(member).map((c) => c.key);
    expect(keys.includes('pregnancy')).toBe(user.isPregnant);
    expect(keys.includes('vaccination')).toBe(user.children.length > 0);
    expect(keys).not.toContain('explore');
  });

  it.each<[string, string, string, string, string[]]>([
    [
      'all, no search',
      'all',
      '',
      'ar',
      ['post_1', 'preg_8', 'vac_3', 'daily_7', 'Post_5', 'explore_recipes'],
    ],
    ['exact category only', 'posts', '', 'ar', ['post_1']],
    ['Arabic title', 'all', 'منشور', 'ar', ['post_1', 'Post_5']],
    ['Arabic description', 'all', 'سبعة', 'ar', ['daily_7']],
    ['English title in another case', 'all', 'POSTS', 'en', ['Post_5']],
    ['English description', 'all', 'in a row', 'en', ['daily_7']],
    ['the other language does not match', 'all', 'Recipes', 'ar', []],
    ['chip and search together', 'posts', 'first', 'en', ['post_1']],
  ])('%s', (_name, chip, query, code, ids) => {
    expect(shownAchievements(list, chip, query, code).map((a) => a.id)).toEqual(ids);
  });

  it.each([
    ['nothing eligible', [], { unlocked: 0, total: 100, percent: 0, bar: 0 }],
    [
      'two of three',
      [ach('a', 'posts', true), ach('b', 'posts', true), ach('c', 'posts', false)],
      {
        unlocked: 2,
        total: 3,
        percent: 66,
        bar: 2 / 3,
      },
    ],
  ])('progress card with %s', (_name, eligible, figures) => {
    expect(progressFigures(eligible)).toEqual(figures);
  });

  it.each([
    [0, 0, { fraction: 0, percent: 0, left: 0 }],
    [7, 5, { fraction: 1, percent: 100, left: 0 }],
    [1, 3, { fraction: 1 / 3, percent: 33, left: 2 }],
  ])('progress %d of %d', (currentProgress, targetValue, expected) => {
    expect(achievementProgress({ currentProgress, targetValue })).toEqual(expected);
  });
});

describe('share card', () => {
  it.each(['post_1', '../../etc/passwd', 'a/b\\c?d', 'وسام', ''])(
    'the file name of %j has safe characters only',
    (id) => {
      expect(shareCardFileName(id)).toMatch(/^quenora_achievement_[0-9a-f]{16}\.png$/);
    },
  );

  it('names the holder only when there is one', () => {
    expect(shareCardText(false, 'T', 'D', 'Sara')).toBe(
      '🏆 I earned the "T" achievement on Quenora!\nD\nAchieved by: Sara 🌸\n\nJoin the premier mothers community on Quenora! 💖',
    );
    expect(shareCardText(true, 'ع', 'و', '')).toBe(
      '🏆 حصلت على وسام "ع" في تطبيق كوينورا (Quenora)!\nو\n\nحملي التطبيق وانضمي لأكبر مجتمع أمهات متكامل! 💖',
    );
  });
});

describe('featured stickers', () => {
  it.each<[string, string[], string, string[]]>([
    ['a pick is appended', ['a'], 'b', ['a', 'b']],
    ['a selected pick is removed', ['a', 'b', 'c'], 'b', ['a', 'c']],
    ['a fourth pick replaces the last', ['a', 'b', 'c'], 'd', ['a', 'b', 'd']],
    ['from nothing', [], 'a', ['a']],
  ])('%s', (_name, selected, pick, result) => {
    expect(toggleShowcase(selected, pick)).toEqual(result);
  });

  it('starts from the stickers the card shows, so a save never sends more than three', () => {
    const start = startingShowcase(['a', 'b', 'a', 'c', 'd', 'e']);
    expect(start).toEqual(['a', 'b', 'c']);
    expect(toggleShowcase(start, 'x')).toHaveLength(3);
  });

  it("opens the viewer's own achievement of the sticker, else a completed stand-alone one", () => {
    const titles = { ar: 'وسام الأم المميز', en: 'Featured Badge' };
    expect(achievementOfSticker(list, 'vac_3', titles)).toBe(list[2]);
    const made = achievementOfSticker(list, 'gift_1', titles);
    expect(made).toMatchObject({
      id: 'gift_1',
      stickerIcon: 'gift_1',
      category: 'general',
      isCompleted: true,
    });
  });
});

function item(rank: number): StickerLeaderboardItem {
  return StickerLeaderboardItem.fromJson({
    userId: `u${rank}`,
    displayName: `M${rank}`,
    rank,
    completedCount: 10 - rank,
  });
}

describe('leaderboard', () => {
  it.each([
    [1, ['2:-', '1:u1', '3:-']],
    [3, ['2:u2', '1:u1', '3:u3']],
    [5, ['2:u2', '1:u1', '3:u3']],
  ])('with %d members the podium reads second, first, third', (n, columns) => {
    const members = Array.from({ length: n }, (_, i) => item(i + 1));
    expect(podiumColumns(members).map((c) => `${c.place}:${c.item?.userId ?? '-'}`)).toEqual(columns);
  });

  it.each([
    [3, 0, 0],
    [0, 10, 0],
    [4, 10, 0.4],
    [12, 10, 1],
  ])('%d of %d fills the ring to %d', (done, total, fraction) => {
    expect(rankRingFraction(done, total)).toBe(fraction);
  });
});

describe('gifts', () => {
  const gift = StickerGift.fromJson({
    id: 'g',
    stickerId: 'first_responder',
    senderName: 'S',
    receiverName: 'R',
  });
  it.each<[string, ApiResult<StickerGift>, string]>([
    ['a 200 with the gift', new ApiResult(gift, null, 200), 'sent'],
    ['a 409', ApiResult.failure('أرسلتِ هذا من قبل', 409), 'alreadySent'],
    ['a 500', ApiResult.failure('خطأ', 500), 'failed'],
    ['an unreachable server', ApiResult.failure('timeout', 0), 'failed'],
    [
      'a 200 that could not be read',
      new ApiResult<StickerGift>(null, 'Failed to parse sticker gift: x', 200),
      'failed',
    ],
  ])('%s is %s', (_name, result, outcome) => {
    expect(giftOutcome(result)).toBe(outcome);
  });

  it.each([
    ['me', 'me', true],
    ['other', 'me', false],
    ['', '', false],
    ['  ', 'me', false],
  ])('receiver %j for member %j is a self gift: %s', (receiver, own, self) => {
    expect(isSelfGift(receiver, own)).toBe(self);
  });
});

describe('celebration', () => {
  it.each([
    ['', 'first_responder'],
    ['  ', 'first_responder'],
    [undefined, 'first_responder'],
    ['super_sharer', 'super_sharer'],
  ])('sticker %j shows %s', (id, shown) => {
    expect(celebratedSticker(id)).toBe(shown);
  });
});
