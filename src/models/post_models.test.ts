import { AppTime, setClock } from './app_time';
import { JsonReadError } from './json_read';
import { Comment, CommentAddResult, Post } from './post_models';

const NOW = Date.UTC(2024, 2, 15, 10, 0, 0);
beforeAll(() => setClock(() => NOW));
afterAll(() => setClock(null));

const level1 = ['عضوة جديدة 🌱', '#A0856A', 'bronze', 'البرونزية'];
const level100 = ['أيقونة الأمومة 👑🌍✨', '#FFD700', 'ambassador', 'سفيرات الأمومة'];
const badgeOf = (r: Post | Comment): unknown[] => [
  r.authorBadgeName,
  r.authorBadgeColor,
  r.authorBadgeTier,
  r.authorBadgeTierAr,
];

function deepFreeze<T>(value: T): T {
  if (typeof value === 'object' && value !== null) {
    Object.values(value).forEach(deepFreeze);
    Object.freeze(value);
  }
  return value;
}

const readers = [
  ['Post', (j: unknown) => Post.fromJson(j)],
  ['Comment', (j: unknown) => Comment.fromJson(j)],
] as const;

describe('an empty object', () => {
  it('reads as a post with every default', () => {
    const p = Post.fromJson({});
    expect(p).toMatchObject({
      id: '',
      authorId: '',
      content: '',
      authorName: 'مجهولة',
      authorUsername: null,
      status: 'active',
      authorRole: 'user',
      authorBadgeLevel: 1,
      likesCount: 0,
      commentsCount: 0,
      savesCount: 0,
      sharesCount: 0,
      likeCount: 0,
      loveCount: 0,
      supportCount: 0,
      reactionType: null,
      comments: [],
      timeAgo: 'الآن',
      isAuthorVirtual: false,
      authorIsAdmin: false,
      authorTrustScore: null,
      authorFeaturedStickers: null,
    });
    expect(badgeOf(p)).toEqual(level1);
    expect(p.createdAt.epochMs).toBe(NOW);
    expect(p.createdAt.isUtc).toBe(false);
  });

  it('reads as a comment with an empty author name', () => {
    const c = Comment.fromJson({});
    expect(c).toMatchObject({ authorName: '', parentId: null, status: 'active', timeAgo: 'الآن' });
    expect(badgeOf(c)).toEqual(level1);
  });
});

describe.each(readers)('%s author summary', (_name, read) => {
  it.each([
    [{ authorBadgeLevel: '150' }, 150, level100],
    [{ author_badge_level: 150 }, 150, level100],
    [{ badgeLevel: -3 }, 1, level1],
    [{ badge_level: 'abc' }, 1, level1],
    [{ authorBadgeLevel: 42, authorBadgeName: 'X' }, 42, ['X', '#E06080', 'diamond', 'الماسية']],
    [{ authorBadgeLevel: 5.9 }, 5, ['عضوة واعدة ☄️', '#B8A0C8', 'bronze', 'البرونزية']],
  ])('badge from %j', (json, level, badge) => {
    const r = read(json);
    expect(r.authorBadgeLevel).toBe(level);
    expect(badgeOf(r)).toEqual(badge);
  });

  it.each([
    [{ is_admin: 'true', authorRole: 'user' }, true, 'admin'],
    [{ author_is_admin: 1 }, true, 'admin'],
    [{ isAuthorAdmin: true, authorRole: 5 }, true, 'admin'],
    [{ authorIsAdmin: false, isAdmin: true }, false, 'user'],
    [{ authorIsAdmin: null, isAdmin: true }, true, 'admin'],
    [{ isAdmin: 2 }, false, 'user'],
    [{ isAdmin: 'yes', author_role: 'moderator' }, false, 'moderator'],
  ])('administrator flag from %j', (json, isAdmin, role) => {
    const r = read(json);
    expect([r.authorIsAdmin, r.authorRole]).toEqual([isAdmin, role]);
  });

  it.each([
    [{ authorRole: 'ADMIN' }, true],
    [{ authorIsAdmin: true }, true],
    // a name any member can choose does not make her an administrator
    [{ authorName: 'أدمن' }, false],
    [{ authorBadgeName: 'أدمن' }, false],
    [{ authorIsAdmin: true, isAuthorVirtual: true }, false],
    [{ authorRole: 'admin', IsAuthorVirtual: true }, false],
  ])('isAuthorAdmin of %j is %s', (json, expected) => {
    expect(read(json).isAuthorAdmin).toBe(expected);
  });

  it.each([
    [{ authorTrustScore: '77' }, 77],
    [{ author_trust_score: 77.9 }, 77],
    [{ trustScore: 'x' }, null],
    [{ trust_score: -4 }, -4],
  ])('trust score from %j', (json, score) => {
    expect(read(json).authorTrustScore).toBe(score);
  });

  it.each([
    [{ id: 123, authorId: 9, stickerId: 7 }, ['123', '9', '7']],
    [{ id: true, author_id: 'a', sticker_id: 'post_10' }, ['true', 'a', 'post_10']],
  ])('ids take any value as text: %j', (json, ids) => {
    const r = read(json);
    expect([r.id, r.authorId, r.stickerId]).toEqual(ids);
  });

  it.each([
    [{ isAuthorVirtual: true }, true],
    [{ IsAuthorVirtual: true }, true],
    [{ isAuthorVirtual: 'true' }, false],
    [{ isAuthorVirtual: false, IsAuthorVirtual: true }, true],
  ])('virtual author from %j', (json, virtual) => {
    expect(read(json).isAuthorVirtual).toBe(virtual);
  });

  it.each([
    [{ createdAt: 'garbage', created_at: '2024-03-15T09:00:00Z' }, NOW, 'الآن'],
    [{ created_at: '2024-03-15T09:58:59Z' }, Date.UTC(2024, 2, 15, 9, 58, 59), 'منذ 1 دقيقة'],
    [{ createdAt: '2024-03-15T09:00:00' }, Date.UTC(2024, 2, 15, 7), 'منذ 3 ساعة'],
    [{ createdAt: 12345 }, NOW, 'الآن'],
  ])('creation time from %j', (json, epochMs, timeAgo) => {
    const r = read(json);
    expect(r.createdAt.epochMs).toBe(epochMs);
    expect(r.timeAgo).toBe(timeAgo);
  });

  it('never reads the sent relative time', () => {
    expect(read({ timeAgo: 'منذ 3 يوم' }).timeAgo).toBe('الآن');
  });

  it.each([
    { content: 5 },
    { likesCount: '5' },
    { likes_count: 1.5 },
    { isLiked: 'true' },
    { is_edited: 1 },
    { authorName: 7 },
    { authorUsername: false },
    { authorBadgeName: 3 },
    { author_badge_tier: [] },
    { status: 1 },
    { Status: {} },
    { authorAvatar: 9 },
    { avatar_url: true },
    { originalContent: 1 },
    { authorIsVerified: 'yes' },
    { authorRole: 5 },
  ])('fails as a whole on %j', (json) => {
    expect(() => read(json)).toThrow(JsonReadError);
  });

  it('leaves the input unchanged', () => {
    const json = deepFreeze({ id: 1, authorBadgeLevel: '3', comments: [{ id: 2 }], featuredStickers: ['a'] });
    expect(() => read(json)).not.toThrow();
  });

  it('gives the relative time in either language at the moment of asking', () => {
    const r = read({ createdAt: '2024-03-15T09:58:00Z' });
    expect(r.getLocalizedTimeAgo(true)).toBe('منذ 2 دقيقة');
    setClock(() => NOW + 60 * 60_000);
    try {
      expect(r.getLocalizedTimeAgo(false)).toBe('1h ago');
    } finally {
      setClock(() => NOW);
    }
  });
});

describe('Post only', () => {
  it.each([
    [{ isLiked: true }, true, 'love'],
    [{ is_liked: true }, true, 'love'],
    [{ isLiked: true, reactionType: 'support' }, true, 'support'],
    [{ isLiked: false, reaction_type: 'like' }, false, 'like'],
    [{ isLiked: false }, false, null],
  ])('reaction from %j', (json, liked, reaction) => {
    const p = Post.fromJson(json);
    expect([p.isLiked, p.reactionType]).toEqual([liked, reaction]);
  });

  it('gives a liked post without a reaction kind a "love" also when built directly', () => {
    const p = new Post({ ...Post.fromJson({}), isLiked: true, reactionType: null });
    expect(p.reactionType).toBe('love');
  });

  it.each([
    [{ authorFeaturedStickers: 'x', featuredStickers: ['a', 5] }, ['a', '5'], null],
    [{ authorFeaturedStickers: ['b'], featuredStickers: ['a'] }, ['b'], ['b']],
    [{ authorFeaturedStickers: [] }, [], []],
    [{ featuredStickers: 'a' }, null, null],
  ])('featured stickers from %j', (json, forPost, forComment) => {
    expect(Post.fromJson(json).authorFeaturedStickers).toEqual(forPost);
    expect(Comment.fromJson(json).authorFeaturedStickers).toEqual(forComment);
  });

  it.each([
    [{ comments: {} }, 0],
    [{ comments: 'x' }, 0],
    [{ comments: [{ content: 'أهلاً' }, { id: 2 }] }, 2],
  ])('comments from %j', (json, count) => {
    expect(Post.fromJson(json).comments).toHaveLength(count);
  });

  it.each([{ comments: [1] }, { comments: [{ likesCount: 'x' }] }, { comments: [null] }])(
    'fails on a comment that cannot be read: %j',
    (json) => {
      expect(() => Post.fromJson(json)).toThrow(JsonReadError);
    },
  );

  it('hides the administrator on an anonymous post', () => {
    expect(Post.fromJson({ isAnonymous: true, authorIsAdmin: true }).isAuthorAdmin).toBe(false);
  });

  it.each([
    [{ likesCount: 5, likes_count: 'x' }, 5],
    [{ likesCount: null, likes_count: 3 }, 3],
    [{ likesCount: 6.0 }, 6],
  ])('the first present key decides: %j', (json, likes) => {
    expect(Post.fromJson(json).likesCount).toBe(likes);
  });
});

describe('Comment only', () => {
  it.each([
    [{ parentId: 7 }, '7'],
    [{ parent_id: 'c1' }, 'c1'],
    [{}, null],
  ])('parent from %j', (json, parent) => {
    expect(Comment.fromJson(json).parentId).toBe(parent);
  });

  it('reads none of the post-only fields', () => {
    expect(() => Comment.fromJson({ isSaved: 'x', imageUrl: 5, comments: 1, reactionType: 2 })).not.toThrow();
  });

  it('defaults to now and "الآن" when built directly', () => {
    const c = new Comment({ ...Comment.fromJson({}), timeAgo: undefined, createdAt: undefined });
    expect([c.timeAgo, c.createdAt.epochMs]).toEqual(['الآن', NOW]);
  });
});

describe('writing and reading back', () => {
  const postJson = {
    id: 'p1',
    author_id: 'u1',
    author_name: 'سارة',
    author_username: 'sara',
    content: 'سؤال عن الرضاعة',
    is_liked: true,
    likes_count: 12,
    comments_count: 3,
    is_saved: true,
    saves_count: 2,
    shares_count: 1,
    comments: [
      {
        id: 'c1',
        authorId: 'u2',
        authorName: 'منى',
        content: 'تجربتي…',
        stickerId: 'daily_30',
        isLiked: true,
        likesCount: 4,
        parentId: 'c0',
        createdAt: '2024-03-14T08:00:00.123456Z',
        authorBadgeLevel: 33,
        authorFeaturedStickers: ['post_10'],
        isEdited: true,
        originalContent: 'قبل',
        authorTrustScore: 80,
        isAdmin: 1,
      },
    ],
    is_anonymous: false,
    created_at: '2024-03-10T23:30:00.5',
    author_is_verified: true,
    author_badge_level: 120,
    author_badge_name: 'خاص',
    authorRole: 'moderator',
    status: 'pending_review',
    likeCount: 5,
    loveCount: 6,
    supportCount: 1,
    backgroundColor: 'sunset',
    imageUrl: 'https://img.example/p1.webp',
    stickerId: 9,
    trustScore: '66',
    featuredStickers: ['a', 'b'],
    avatarUrl: 'av_3|#ff0000',
    isAuthorVirtual: true,
  };

  it('gives back every written field of a post, with the persona flag dropped', () => {
    const post = Post.fromJson(postJson);
    expect(post.isAuthorVirtual).toBe(true);
    const written = JSON.parse(JSON.stringify(post.toJson()));
    const back = Post.fromJson(written);
    expect(back.toJson()).toEqual(post.toJson());
    expect(back.isAuthorVirtual).toBe(false);
    expect(back.createdAt.equals(post.createdAt)).toBe(true);
    expect(back.comments[0]?.createdAt.toIso()).toBe('2024-03-14T08:00:00.123456Z');
  });

  it('writes a post with exactly its 36 keys in order', () => {
    expect(Object.keys(Post.fromJson(postJson).toJson())).toEqual([
      'id',
      'authorId',
      'authorName',
      'authorUsername',
      'timeAgo',
      'content',
      'isLiked',
      'likesCount',
      'commentsCount',
      'isSaved',
      'savesCount',
      'sharesCount',
      'comments',
      'isAnonymous',
      'createdAt',
      'authorIsVerified',
      'authorBadgeLevel',
      'authorBadgeName',
      'authorBadgeColor',
      'authorBadgeTier',
      'authorBadgeTierAr',
      'authorRole',
      'authorIsAdmin',
      'status',
      'reactionType',
      'likeCount',
      'loveCount',
      'supportCount',
      'backgroundColor',
      'imageUrl',
      'stickerId',
      'authorTrustScore',
      'authorFeaturedStickers',
      'authorAvatar',
      'isEdited',
      'originalContent',
    ]);
  });

  it('writes a comment with exactly its 25 keys in order', () => {
    expect(Object.keys(Comment.fromJson({}).toJson())).toEqual([
      'id',
      'authorId',
      'authorName',
      'authorUsername',
      'authorAvatar',
      'content',
      'stickerId',
      'timeAgo',
      'isLiked',
      'likesCount',
      'parentId',
      'createdAt',
      'authorIsVerified',
      'authorBadgeLevel',
      'authorBadgeName',
      'authorBadgeColor',
      'authorBadgeTier',
      'authorBadgeTierAr',
      'authorRole',
      'authorIsAdmin',
      'status',
      'authorTrustScore',
      'authorFeaturedStickers',
      'isEdited',
      'originalContent',
    ]);
  });

  it('writes times in the extended form, local without a zone', () => {
    const p = Post.fromJson(postJson);
    expect(p.toJson().createdAt).toBe('2024-03-10T23:30:00.500');
    expect(p.createdAt).toEqual(AppTime.local(2024, 3, 10, 23, 30, 0, 500));
  });
});

describe('CommentAddResult', () => {
  it.each([
    [CommentAddResult.accepted(true), { error: null, isFirstComment: true, isBlocked: false }],
    [CommentAddResult.blocked(), { error: null, isFirstComment: false, isBlocked: true }],
    [CommentAddResult.failed('تعذر'), { error: 'تعذر', isFirstComment: false, isBlocked: false }],
    [new CommentAddResult(), { error: null, isFirstComment: false, isBlocked: false }],
  ])('%#', (result, fields) => {
    expect({ ...result }).toEqual(fields);
  });
});
