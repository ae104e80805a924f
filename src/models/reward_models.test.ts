/*
 * Runs the reward records' JSON readers and writers against small hand-made objects. Tables of
 * input and expected fields show which keys are accepted, which key wins, and what a missing value
 * becomes. Separate tables hold the inputs that must throw JsonReadError, so the line between a
 * silent default and a failure is fixed for each record. Round-trip cases feed toJson output back
 * into fromJson and compare the records. The clock is pinned for the whole run, because a gift
 * without a creation time takes the present moment.
 */
import { setClock } from './app_time';
import { JsonReadError } from './json_read';
import {
  StickerGift,
  StickerLeaderboardItem,
  StickerLeaderboardResponse,
  TrustScore,
  UserAchievement,
  VirtualPersona,
} from './reward_models';

/**
 * Date.UTC counts months from zero, so the 2 means March: 15 March 2024, 10:00 UTC.
 */
const NOW = Date.UTC(2024, 2, 15, 10, 0, 0);
beforeAll(() => setClock(() => NOW));
afterAll(() => setClock(null));

describe('TrustScore', () => {
  it.each([
    [{}, { score: 10, level: 'red', sentimentScore: 10, totalPostsAnalyzed: 0 }],
    [{ points: '55' }, { score: 55, level: 'red', sentimentScore: 55 }],
    [{ score: 12.8 }, { score: 12 }],
    [{ Score: 'x', points: 40 }, { score: 10 }],
    [
      { value: 3, sentiment_score: 7 },
      { score: 3, sentimentScore: 7 },
    ],
    [
      { Level: 'green', total_posts_analyzed: 4 },
      { level: 'green', totalPostsAnalyzed: 4 },
    ],
  ])('reads %j', (json, fields) => {
    // The first key present decides, even if its value is unreadable: with Score 'x' and points 40
    // the result is 10, not 40. A missing sentiment score follows the score just read, so points
    // '55' gives 55 for both.
    expect(TrustScore.fromJson(json)).toMatchObject(fields);
  });

  it.each([
    ['green', '#2ECC7150'],
    ['red', '#E74C3C50'],
    ['Green', '#F39C1250'],
    ['yellow', '#F39C1250'],
  ])('glows %s as %s', (level, color) => {
    // The level is compared with its exact case, so 'Green' gets the middle colour just as
    // 'yellow' does.
    expect(TrustScore.fromJson({ level }).glowColor).toBe(color);
  });

  it.each([{ level: 3 }, { totalPostsAnalyzed: '3' }, { positive_count: 1.5 }, { sentimentScore: true }])(
    'fails on %j',
    (json) => {
      // Unlike the score, which accepts '55' and cuts 12.8 to 12, the counts reject numeric text
      // and fractions.
      expect(() => TrustScore.fromJson(json)).toThrow(JsonReadError);
    },
  );

  it('reads back what it writes', () => {
    const t = TrustScore.fromJson({
      score: 64,
      level: 'yellow',
      total_comments_analyzed: 8,
      negativeCount: 1,
      lastAnalyzedAt: '2024-03-01T10:00:00Z',
      accountAgeDays: 90,
      last_active_date: '2024-03-14',
    });
    // Passing through real JSON text proves that the written values survive serialisation, times
    // included.
    const back = TrustScore.fromJson(JSON.parse(JSON.stringify(t.toJson())));
    expect(back).toEqual(t);
    // Equality alone would miss a dropped key whose default equals the value, such as
    // totalLikesGiven at 0, so the number of keys is checked too.
    expect(Object.keys(t.toJson())).toHaveLength(15);
  });
});

describe('UserAchievement', () => {
  const pascal = {
    id: 3,
    TitleAr: 'أول منشور',
    TitleEn: 'First post',
    DescriptionAr: 'انشري',
    DescriptionEn: 'Post',
    StickerIcon: 'post_1',
    Category: 'posts',
    TargetValue: 1,
    CurrentProgress: 1,
    IsCompleted: true,
    CompletedAt: '2024-03-01T10:00:00Z',
    UpdatedAt: '2024-03-01T10:00:00Z',
  };

  it('reads a PascalCase answer completely and writes it back in camelCase', () => {
    const a = UserAchievement.fromJson(pascal);
    expect(a).toMatchObject({ id: '3', titleEn: 'First post', targetValue: 1, isCompleted: true });
    expect(a.completedAt?.toIso()).toBe('2024-03-01T10:00:00.000Z');
    // The input had capitalised keys and the output has camelCase ones, so this reads the same
    // record through the other spelling.
    expect(UserAchievement.fromJson(a.toJson())).toEqual(a);
  });

  it.each([{ targetValue: '5' }, { TitleAr: 1 }, { isCompleted: 'true' }])('fails on %j', (json) => {
    // TitleAr: 1 shows that the capitalised spelling is held to the same kind as the camelCase
    // one.
    expect(() => UserAchievement.fromJson(json)).toThrow(JsonReadError);
  });

  it('chooses the language by code, English also when empty', () => {
    const a = UserAchievement.fromJson({
      titleAr: 'عنوان',
      titleEn: '',
      descriptionAr: 'وصف',
      descriptionEn: 'd',
    });
    // An unknown code such as 'fr' takes the English text, and an empty English title is returned
    // as it is instead of falling back to Arabic.
    expect([a.getTitle('ar'), a.getTitle('en'), a.getDescription('ar'), a.getDescription('fr')]).toEqual([
      'عنوان',
      '',
      'وصف',
      'd',
    ]);
  });
});

describe('StickerGift', () => {
  it.each([
    [{}, { id: null, senderName: '', stickerId: '', contextType: 'comment', message: null }],
    [
      { id: 5, senderId: 1, receiverId: 2, contextId: 3 },
      { id: '5', senderId: '1', receiverId: '2', contextId: '3' },
    ],
    [
      { contextType: 'profile', message: 'مبروك' },
      { contextType: 'profile', message: 'مبروك' },
    ],
  ])('reads %j', (json, fields) => {
    expect(StickerGift.fromJson(json)).toMatchObject(fields);
  });

  it('takes the present moment without a creation time', () => {
    // Exact equality works here because the clock stands still at NOW.
    expect(StickerGift.fromJson({}).createdAt.epochMs).toBe(NOW);
  });

  it.each([{ createdAt: 'garbage' }, { createdAt: 5 }, { senderName: 5 }, { stickerId: 1 }, { message: [] }])(
    'fails on %j',
    (json) => {
      // A creation time that is present but unreadable must fail; replacing it with the present
      // moment would hide the bad value.
      expect(() => StickerGift.fromJson(json)).toThrow(JsonReadError);
    },
  );
});

describe('StickerLeaderboardItem', () => {
  it('reads an empty object with its defaults', () => {
    expect(StickerLeaderboardItem.fromJson({})).toEqual(
      new StickerLeaderboardItem({
        userId: '',
        displayName: 'مستخدمة',
        avatarUrl: null,
        badgeLevel: 1,
        badgeName: 'عضوة جديدة 🌱',
        completedCount: 0,
        totalCount: 100,
        topStickers: [],
        rank: 0,
        isCurrentUser: false,
      }),
    );
  });

  it.each([
    [{ rank: '3' }, { rank: 0 }],
    [
      { rank: 3.7, completedCount: 12 },
      { rank: 3, completedCount: 12 },
    ],
    [{ id: 4 }, { userId: '4' }],
    [{ userId: 'u', id: 'v' }, { userId: 'u' }],
    [
      { display_name: 'هبة', avatar_url: 'av' },
      { displayName: 'هبة', avatarUrl: 'av' },
    ],
    [{ isCurrentUser: 'true' }, { isCurrentUser: false }],
    [
      { isCurrentUser: true, topStickers: ['a'] },
      { isCurrentUser: true, topStickers: ['a'] },
    ],
  ])('reads %j', (json, fields) => {
    // Wrong kinds fall back quietly here: rank '3' becomes 0 and the text 'true' counts as false,
    // while 3.7 is cut to 3.
    expect(StickerLeaderboardItem.fromJson(json)).toMatchObject(fields);
  });

  it.each([
    { topStickers: ['a', 1] },
    { topStickers: 'a' },
    { badgeColor: 5 },
    { username: 1 },
    { badgeName: 2 },
  ])('fails on %j', (json) => {
    // badgeColor and username are not kept in the record, yet a wrong kind in them still fails the
    // whole row.
    expect(() => StickerLeaderboardItem.fromJson(json)).toThrow(JsonReadError);
  });
});

describe('StickerLeaderboardResponse', () => {
  it.each([
    [{ leaderboard: {} }, 0, false],
    [
      { leaderboard: [{ rank: 1 }, { rank: 2 }], currentUserItem: { rank: 2 }, totalParticipants: 'x' },
      2,
      true,
    ],
    [{ currentUserItem: null, period: 'weekly', category: 'all' }, 0, false],
  ])('reads %j', (json, rows, hasOwn) => {
    const r = StickerLeaderboardResponse.fromJson(json);
    // An object in place of the leaderboard array yields zero rows, and the odd totalParticipants
    // value does no harm.
    expect([r.leaderboard.length, r.currentUserItem !== null]).toEqual([rows, hasOwn]);
  });

  it.each([{ period: 7 }, { category: true }, { currentUserItem: 'me' }, { leaderboard: [1] }])(
    'fails on %j',
    (json) => {
      // A leaderboard that is an array must hold objects, so [1] fails although a non-array is
      // read as empty.
      expect(() => StickerLeaderboardResponse.fromJson(json)).toThrow(JsonReadError);
    },
  );
});

describe('VirtualPersona', () => {
  it.each([
    [{ badgeLevel: '4' }, { badgeLevel: 4, usageCount: 0 }],
    [{ badgeLevel: 4.5 }, { badgeLevel: 1 }],
    [
      { badgeLevel: 4.0, usageCount: '12' },
      { badgeLevel: 4, usageCount: 12 },
    ],
    [{ usageCount: 'many' }, { usageCount: 0 }],
    [{ DisplayName: 'أم ليلى' }, { displayName: 'أم ليلى' }],
    [{ displayName: 'أ', DisplayName: 'ب' }, { displayName: 'أ' }],
    [
      { id: 9, BadgeName: 5, Username: true },
      { id: '9', badgeName: '5', username: 'true' },
    ],
    [{}, { id: '', displayName: '', username: null, badgeTierAr: null, badgeLevel: 1 }],
  ])('reads %j', (json, fields) => {
    // A fractional badge level is not cut: 4.5 gives the default 1, whereas '4' is accepted as 4.
    expect(VirtualPersona.fromJson(json)).toMatchObject(fields);
  });

  it('reads back what it writes', () => {
    const p = VirtualPersona.fromJson({ id: 'v1', displayName: 'س', badgeLevel: 20, BadgeTier: 'silver' });
    expect(VirtualPersona.fromJson(p.toJson())).toEqual(p);
  });
});
