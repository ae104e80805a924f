import { createHash, randomUUID } from 'node:crypto';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { notAllowedMessage, requireMember } from '../auth_guard';
import { badgeForLevel } from '../badge_levels';
import { ensureTable, nowIso, type Db } from '../db';
import { isAdminMember, type MemberRow } from '../members';
import { imageIdOfAddress, imageIsStored, imagePathPrefix, publicImageAddress } from './images';
import { showcaseStickers } from './achievements';
import { ensurePersonaTable, findPersonaById, notePersonaUsed } from '../personas';
import { addNotification, ensureNotificationTables } from './notifications';
import { ensureTrustScoreTable } from './trust_score';

// ---------------------------------------------------------------- tables

// A post or comment written by an administrator under a persona keeps the persona's face as it was then.
const _authorColumnTypes = {
  author_id: 'TEXT NOT NULL REFERENCES members(id) ON DELETE CASCADE',
  persona_id: 'TEXT',
  persona_name: 'TEXT',
  persona_username: 'TEXT',
  persona_avatar: 'TEXT',
  persona_badge_level: 'INTEGER',
};

// Databases whose post tables, indexes and score triggers are in place (made once, then only read).
const _prepared = new WeakSet<Db>();

export function ensurePostTables(db: Db): void {
  if (_prepared.has(db)) return;
  _prepared.add(db);
  ensureNotificationTables(db);
  ensureTrustScoreTable(db);
  ensurePersonaTable(db);
  ensureTable(db, 'posts', {
    id: 'TEXT PRIMARY KEY',
    ..._authorColumnTypes,
    content: "TEXT NOT NULL DEFAULT ''",
    background_color: 'TEXT',
    // A path under /images/ for our own images (the origin is the requester's), else a full address.
    image_url: 'TEXT',
    sticker_id: 'TEXT',
    is_anonymous: 'INTEGER NOT NULL DEFAULT 0',
    status: "TEXT NOT NULL DEFAULT 'active'",
    is_edited: 'INTEGER NOT NULL DEFAULT 0',
    original_content: 'TEXT',
    shares_count: 'INTEGER NOT NULL DEFAULT 0',
    slug: 'TEXT',
    // Reactions plus visible comments, what the popular feed ranks by; kept by the triggers below.
    popular_score: 'INTEGER NOT NULL DEFAULT 0',
    created_at: 'TEXT NOT NULL',
    updated_at: 'TEXT',
  });
  // The feed pages newest first with (created_at, id) as its key; a member's page filters on the author.
  db.exec('DROP INDEX IF EXISTS posts_created');
  db.exec('CREATE INDEX IF NOT EXISTS posts_created_id ON posts (created_at, id)');
  db.exec('CREATE INDEX IF NOT EXISTS posts_author ON posts (author_id, created_at)');
  db.exec('CREATE INDEX IF NOT EXISTS posts_persona ON posts (persona_id)');
  db.exec('CREATE INDEX IF NOT EXISTS posts_slug ON posts (slug)');
  db.exec('CREATE INDEX IF NOT EXISTS posts_popular ON posts (popular_score, created_at, id)');
  ensureTable(
    db,
    'post_reactions',
    {
      post_id: 'TEXT NOT NULL REFERENCES posts(id) ON DELETE CASCADE',
      // A member id, or a persona id when an administrator acted as one.
      actor_id: 'TEXT NOT NULL',
      reaction_type: 'TEXT NOT NULL',
      created_at: 'TEXT NOT NULL',
    },
    'PRIMARY KEY (post_id, actor_id)',
  );
  db.exec('CREATE INDEX IF NOT EXISTS post_reactions_actor ON post_reactions (actor_id, created_at)');
  ensureTable(
    db,
    'post_saves',
    {
      post_id: 'TEXT NOT NULL REFERENCES posts(id) ON DELETE CASCADE',
      actor_id: 'TEXT NOT NULL',
      created_at: 'TEXT NOT NULL',
    },
    'PRIMARY KEY (post_id, actor_id)',
  );
  db.exec('CREATE INDEX IF NOT EXISTS post_saves_actor ON post_saves (actor_id, created_at)');
  ensureTable(db, 'comments', {
    id: 'TEXT PRIMARY KEY',
    post_id: 'TEXT NOT NULL REFERENCES posts(id) ON DELETE CASCADE',
    ..._authorColumnTypes,
    parent_id: 'TEXT REFERENCES comments(id) ON DELETE CASCADE',
    content: "TEXT NOT NULL DEFAULT ''",
    sticker_id: 'TEXT',
    status: "TEXT NOT NULL DEFAULT 'active'",
    is_edited: 'INTEGER NOT NULL DEFAULT 0',
    original_content: 'TEXT',
    client_request_id: 'TEXT',
    created_at: 'TEXT NOT NULL',
    updated_at: 'TEXT',
  });
  db.exec('CREATE INDEX IF NOT EXISTS comments_post ON comments (post_id, created_at)');
  db.exec('CREATE INDEX IF NOT EXISTS comments_author ON comments (author_id, created_at)');
  ensureTable(
    db,
    'comment_likes',
    {
      comment_id: 'TEXT NOT NULL REFERENCES comments(id) ON DELETE CASCADE',
      actor_id: 'TEXT NOT NULL',
      created_at: 'TEXT NOT NULL',
    },
    'PRIMARY KEY (comment_id, actor_id)',
  );
  _keepPopularScores(db);
}

const _visibleStatus = "IN ('active', 'approved')";

/** Triggers keep each post's score as its rows change; it is counted afresh once at start-up. */
function _keepPopularScores(db: Db): void {
  const bump = (post: string, by: string) =>
    `UPDATE posts SET popular_score = popular_score + (${by}) WHERE id = ${post};`;
  db.exec(`
    CREATE TRIGGER IF NOT EXISTS post_reactions_score_in AFTER INSERT ON post_reactions
      BEGIN ${bump('NEW.post_id', '1')} END;
    CREATE TRIGGER IF NOT EXISTS post_reactions_score_out AFTER DELETE ON post_reactions
      BEGIN ${bump('OLD.post_id', '-1')} END;
    CREATE TRIGGER IF NOT EXISTS comments_score_in AFTER INSERT ON comments WHEN NEW.status ${_visibleStatus}
      BEGIN ${bump('NEW.post_id', '1')} END;
    CREATE TRIGGER IF NOT EXISTS comments_score_out AFTER DELETE ON comments WHEN OLD.status ${_visibleStatus}
      BEGIN ${bump('OLD.post_id', '-1')} END;
    CREATE TRIGGER IF NOT EXISTS comments_score_status AFTER UPDATE OF status ON comments
      WHEN (OLD.status ${_visibleStatus}) != (NEW.status ${_visibleStatus})
      BEGIN ${bump('NEW.post_id', `CASE WHEN NEW.status ${_visibleStatus} THEN 1 ELSE -1 END`)} END;
  `);
  db.exec(`UPDATE posts SET popular_score =
    (SELECT COUNT(*) FROM post_reactions r WHERE r.post_id = posts.id) +
    (SELECT COUNT(*) FROM comments c WHERE c.post_id = posts.id AND c.status ${_visibleStatus})`);
}

// ---------------------------------------------------------------- share slug

const _slugAlphabet = '0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz';

/** The public share slug of a post id: 7 base-62 digits of the first 40 bits of its SHA-256. */
export function postSlug(postId: string): string {
  if (postId.length === 0) return '';
  const hex = createHash('sha256').update(postId.trim().toLowerCase(), 'utf8').digest('hex');
  let n = parseInt(hex.slice(0, 10), 16);
  let digits = '';
  while (n > 0) {
    digits = _slugAlphabet.charAt(n % 62) + digits;
    n = Math.floor(n / 62);
  }
  return digits.padStart(7, '0').slice(0, 7);
}

// ---------------------------------------------------------------- moderation

// The stand-in's whole moderation: a few words refuse the text outright, and a member's link
// waits for review. A real backend decides with far more; the app only reads the outcome.
const _blockedWords = ['scam', 'casino', 'viagra', 'نصب', 'احتيال', 'قمار'];
const _blockedPatterns = _blockedWords.map(
  (w) => new RegExp(`(^|[^\\p{L}\\p{N}])${w}($|[^\\p{L}\\p{N}])`, 'iu'),
);

export type ModerationOutcome = 'active' | 'pending_review' | 'blocked';

export function moderate(text: string, author: MemberRow): ModerationOutcome {
  if (_blockedPatterns.some((p) => p.test(text))) return 'blocked';
  if (!isAdminMember(author) && /(https?:\/\/|www\.)/i.test(text)) return 'pending_review';
  return 'active';
}

export const blockedMessage = 'المحتوى يخالف قواعد المجتمع ولم يُنشر.';

// ---------------------------------------------------------------- personas

interface _Persona {
  id: string;
  displayName: string;
  username: string | null;
  avatarUrl: string | null;
  badgeLevel: number;
}

const _personaFallbackName = 'شخصية افتراضية';
const _anonymousName = 'مجهولة';

function _findPersona(db: Db, id: string): _Persona | null {
  const row = findPersonaById(db, id);
  if (!row) return null;
  notePersonaUsed(db, id);
  return {
    id: row.id,
    displayName: row.display_name,
    username: row.username,
    avatarUrl: row.avatar_url,
    badgeLevel: Math.max(1, row.badge_level),
  };
}

/** Who acts: the member, or the persona an administrator acts as. */
interface _Actor {
  id: string;
  member: MemberRow;
  persona: _Persona | null;
  name: string;
  avatar: string | null;
}

function _memberActor(member: MemberRow): _Actor {
  return { id: member.id, member, persona: null, name: member.display_name, avatar: member.avatar_url };
}

/** The actor of a request body with an optional "asPersonaId"; answers the refusal itself. */
function _actorOf(db: Db, member: MemberRow, body: _Body, reply: FastifyReply): _Actor | undefined {
  const raw = body.asPersonaId;
  if (raw === undefined || raw === null) return _memberActor(member);
  if (typeof raw !== 'string' || raw.trim() === '') {
    void reply.code(400).send({ message: 'asPersonaId must be a persona id' });
    return undefined;
  }
  if (!isAdminMember(member)) {
    void reply.code(403).send({ message: notAllowedMessage });
    return undefined;
  }
  const persona = _findPersona(db, raw);
  if (!persona) {
    void reply.code(404).send({ message: 'الشخصية الافتراضية غير موجودة' });
    return undefined;
  }
  return { id: persona.id, member, persona, name: persona.displayName, avatar: persona.avatarUrl };
}

// ---------------------------------------------------------------- reading rows

type _Body = Record<string, unknown>;

interface _AuthorColumns {
  author_id: string;
  persona_id: string | null;
  persona_name: string | null;
  persona_username: string | null;
  persona_avatar: string | null;
  persona_badge_level: number | null;
  m_name: string;
  m_username: string | null;
  m_avatar: string | null;
  m_verified: number;
  m_badge_level: number;
  m_role: string;
  m_is_admin: number;
  m_trust: number | null;
}

interface _PostRow extends _AuthorColumns {
  id: string;
  content: string;
  background_color: string | null;
  image_url: string | null;
  sticker_id: string | null;
  is_anonymous: number;
  status: string;
  is_edited: number;
  original_content: string | null;
  shares_count: number;
  slug: string | null;
  created_at: string;
  likes_count: number;
  like_count: number;
  love_count: number;
  support_count: number;
  comments_count: number;
  saves_count: number;
  my_reaction: string | null;
  my_saved: number;
}

interface _CommentRow extends _AuthorColumns {
  id: string;
  post_id: string;
  post_is_anonymous: number;
  post_author_id: string;
  parent_id: string | null;
  content: string;
  sticker_id: string | null;
  status: string;
  is_edited: number;
  original_content: string | null;
  client_request_id: string | null;
  created_at: string;
  likes_count: number;
  my_like: number;
}

const _authorSelect = `m.display_name AS m_name, m.username AS m_username, m.avatar_url AS m_avatar,
  m.is_verified AS m_verified, m.badge_level AS m_badge_level, m.role AS m_role, m.is_admin AS m_is_admin,
  (SELECT t.score FROM trust_scores t WHERE t.member_id = m.id) AS m_trust`;

const _visibleComment = "c.status IN ('active', 'approved')";

const _postSelect = `SELECT p.*, ${_authorSelect},
  (SELECT COUNT(*) FROM post_reactions r WHERE r.post_id = p.id) AS likes_count,
  (SELECT COUNT(*) FROM post_reactions r WHERE r.post_id = p.id AND r.reaction_type = 'like') AS like_count,
  (SELECT COUNT(*) FROM post_reactions r WHERE r.post_id = p.id AND r.reaction_type = 'love') AS love_count,
  (SELECT COUNT(*) FROM post_reactions r WHERE r.post_id = p.id AND r.reaction_type = 'support') AS support_count,
  (SELECT COUNT(*) FROM comments c WHERE c.post_id = p.id AND ${_visibleComment}) AS comments_count,
  (SELECT COUNT(*) FROM post_saves s WHERE s.post_id = p.id) AS saves_count,
  (SELECT r.reaction_type FROM post_reactions r WHERE r.post_id = p.id AND r.actor_id = @viewer) AS my_reaction,
  EXISTS (SELECT 1 FROM post_saves s WHERE s.post_id = p.id AND s.actor_id = @viewer) AS my_saved
FROM posts p JOIN members m ON m.id = p.author_id`;

// Posts waiting for review are seen by their author and the administrators only.
const _visiblePost = "(p.status IN ('active', 'approved') OR p.author_id = @viewer OR @isAdmin = 1)";

interface _Viewer {
  member: MemberRow | null;
  params: { viewer: string; isAdmin: number };
  /** The featured stickers of the authors on one answer, each looked up once. */
  featured(memberId: string): string[];
}

function _viewerOf(db: Db, member: MemberRow | null, actorId?: string): _Viewer {
  const featured = new Map<string, string[]>();
  return {
    member,
    params: { viewer: actorId ?? member?.id ?? '', isAdmin: member && isAdminMember(member) ? 1 : 0 },
    featured(memberId) {
      let stickers = featured.get(memberId);
      if (!stickers) featured.set(memberId, (stickers = showcaseStickers(db, memberId)));
      return stickers;
    },
  };
}

function _selectPosts(
  db: Db,
  viewer: _Viewer,
  where: string,
  params: Record<string, unknown> = {},
  tail = '',
): _PostRow[] {
  const sql = `${_postSelect} WHERE ${_visiblePost}${where ? ` AND ${where}` : ''} ${tail}`;
  return db.prepare(sql).all({ ...viewer.params, ...params }) as _PostRow[];
}

/**
 * The full rows of the posts of one page, in the order of `ids`. A page is chosen on the bare post
 * rows first, so the counts and the author of each post are looked up for that page only.
 */
function _postsByIds(db: Db, viewer: _Viewer, ids: string[]): _PostRow[] {
  if (ids.length === 0) return [];
  const rows = _selectPosts(db, viewer, 'p.id IN (SELECT value FROM json_each(@ids))', {
    ids: JSON.stringify(ids),
  });
  const byId = new Map(rows.map((r) => [r.id, r]));
  return ids.flatMap((id) => byId.get(id) ?? []);
}

function _visiblePostById(db: Db, viewer: _Viewer, id: string): _PostRow | undefined {
  return _selectPosts(db, viewer, 'p.id = @id', { id })[0];
}

function _selectComments(
  db: Db,
  viewer: _Viewer,
  where: string,
  params: Record<string, unknown>,
  offset = 0,
): _CommentRow[] {
  const sql = `SELECT c.*, ${_authorSelect},
    (SELECT COUNT(*) FROM comment_likes l WHERE l.comment_id = c.id) AS likes_count,
    EXISTS (SELECT 1 FROM comment_likes l WHERE l.comment_id = c.id AND l.actor_id = @viewer) AS my_like,
    cp.is_anonymous AS post_is_anonymous, cp.author_id AS post_author_id
  FROM comments c JOIN members m ON m.id = c.author_id JOIN posts cp ON cp.id = c.post_id
  WHERE (${_visibleComment} OR c.author_id = @viewer OR @isAdmin = 1) AND ${where}
  ORDER BY c.created_at ASC, c.id ASC LIMIT ${_maxCommentsListed} OFFSET @offset`;
  return db.prepare(sql).all({ ...viewer.params, ...params, offset }) as _CommentRow[];
}

// A post's answer carries at most this many comments, oldest first.
const _maxCommentsListed = 500;

function _commentsOfPost(db: Db, viewer: _Viewer, postId: string, offset = 0): _CommentRow[] {
  return _selectComments(db, viewer, 'c.post_id = @post', { post: postId }, offset);
}

function _commentCountFor(db: Db, viewer: _Viewer, postId: string): number {
  const row = db
    .prepare(
      `SELECT COUNT(*) AS n FROM comments c
       WHERE c.post_id = @post AND (${_visibleComment} OR c.author_id = @viewer OR @isAdmin = 1)`,
    )
    .get({ ...viewer.params, post: postId }) as { n: number };
  return row.n;
}

function _visibleCommentCount(db: Db, postId: string): number {
  const row = db
    .prepare(`SELECT COUNT(*) AS n FROM comments c WHERE c.post_id = ? AND ${_visibleComment}`)
    .get(postId) as { n: number };
  return row.n;
}

// ---------------------------------------------------------------- replies

function _badge(level: number): Record<string, unknown> {
  const entry = badgeForLevel(level);
  return {
    authorBadgeLevel: level,
    authorBadgeName: entry.name,
    authorBadgeColor: entry.color,
    authorBadgeTier: entry.tier,
    authorBadgeTierAr: entry.tierAr,
  };
}

/**
 * The author summary as the viewer may see it. A persona's post looks like an ordinary
 * member's; only administrators learn that it is virtual. An anonymous post shows its
 * author to herself and to the administrators only.
 */
function _authorJson(row: _AuthorColumns, isAnonymous: boolean, viewer: _Viewer): Record<string, unknown> {
  const viewerIsAdmin = viewer.params.isAdmin === 1;
  if (row.persona_id) {
    return {
      authorId: row.persona_id,
      authorName: row.persona_name ?? _personaFallbackName,
      authorUsername: row.persona_username,
      authorAvatar: row.persona_avatar,
      authorIsVerified: false,
      ..._badge(row.persona_badge_level ?? 1),
      authorRole: 'user',
      authorIsAdmin: false,
      authorTrustScore: null,
      authorFeaturedStickers: [],
      isAuthorVirtual: viewerIsAdmin,
    };
  }
  if (isAnonymous && viewer.member?.id !== row.author_id && !viewerIsAdmin) {
    return {
      authorId: '',
      authorName: _anonymousName,
      authorUsername: null,
      authorAvatar: null,
      authorIsVerified: false,
      ..._badge(1),
      authorRole: 'user',
      authorIsAdmin: false,
      authorTrustScore: null,
      authorFeaturedStickers: [],
      isAuthorVirtual: false,
    };
  }
  const admin = row.m_is_admin === 1 || row.m_role.toLowerCase() === 'admin';
  return {
    authorId: row.author_id,
    authorName: row.m_name,
    authorUsername: row.m_username,
    authorAvatar: row.m_avatar,
    authorIsVerified: row.m_verified === 1,
    ..._badge(Math.max(1, row.m_badge_level)),
    authorRole: admin ? 'admin' : row.m_role,
    authorIsAdmin: admin,
    authorTrustScore: row.m_trust,
    authorFeaturedStickers: viewer.featured(row.author_id),
    isAuthorVirtual: false,
  };
}

/** The author of an anonymous post stays unnamed in her own words under it, as in the post itself. */
function _isAnonymousComment(row: _CommentRow): boolean {
  return row.post_is_anonymous === 1 && row.persona_id === null && row.author_id === row.post_author_id;
}

function _commentJson(row: _CommentRow, viewer: _Viewer): Record<string, unknown> {
  return {
    id: row.id,
    postId: row.post_id,
    ..._authorJson(row, _isAnonymousComment(row), viewer),
    content: row.content,
    stickerId: row.sticker_id,
    isLiked: row.my_like === 1,
    likesCount: row.likes_count,
    parentId: row.parent_id,
    createdAt: row.created_at,
    status: row.status,
    isEdited: row.is_edited === 1,
    originalContent: row.original_content,
  };
}

function _postJson(
  request: FastifyRequest,
  row: _PostRow,
  viewer: _Viewer,
  comments?: _CommentRow[],
): Record<string, unknown> {
  const json: Record<string, unknown> = {
    id: row.id,
    ..._authorJson(row, row.is_anonymous === 1, viewer),
    content: row.content,
    isLiked: row.my_reaction !== null,
    reactionType: row.my_reaction,
    likesCount: row.likes_count,
    likeCount: row.like_count,
    loveCount: row.love_count,
    supportCount: row.support_count,
    commentsCount: row.comments_count,
    isSaved: row.my_saved === 1,
    savesCount: row.saves_count,
    sharesCount: row.shares_count,
    isAnonymous: row.is_anonymous === 1,
    createdAt: row.created_at,
    status: row.status,
    backgroundColor: row.background_color,
    imageUrl: publicImageAddress(request, row.image_url),
    stickerId: row.sticker_id,
    isEdited: row.is_edited === 1,
    originalContent: row.original_content,
    slug: row.slug ?? postSlug(row.id),
  };
  if (comments) json.comments = comments.map((c) => _commentJson(c, viewer));
  return json;
}

// ---------------------------------------------------------------- input

function _bodyOf(request: FastifyRequest, reply: FastifyReply): _Body | undefined {
  const body = request.body;
  if (body === undefined || body === null) return {};
  if (typeof body === 'object' && !Array.isArray(body) && !Buffer.isBuffer(body)) return body as _Body;
  void reply.code(400).send({ message: 'The body must be a JSON object.' });
  return undefined;
}

/** A text field that must be given; anything else is refused. */
function _requiredText(body: _Body, key: string, max: number, reply: FastifyReply): string | undefined {
  const v = body[key];
  if (typeof v !== 'string' || v.length > max) {
    void reply.code(400).send({ message: `${key} must be a text of at most ${max} characters` });
    return undefined;
  }
  return v;
}

/** A text field that may be missing or null; a value of another kind is refused. */
function _optionalText(
  body: _Body,
  key: string,
  max: number,
  reply: FastifyReply,
): string | null | undefined {
  const v = body[key];
  if (v === undefined || v === null) return null;
  return _requiredText(body, key, max, reply);
}

/** What a post may carry beside its text, as a new post and an edit both take it. */
interface _PostDecor {
  backgroundColor: string | null;
  stickerId: string | null;
  imageAddress: string | null;
}

function _postDecorOf(body: _Body, reply: FastifyReply): _PostDecor | undefined {
  const backgroundColor = _optionalText(body, 'backgroundColor', 64, reply);
  if (backgroundColor === undefined) return undefined;
  const stickerId = _optionalText(body, 'stickerId', 64, reply);
  if (stickerId === undefined) return undefined;
  const imageAddress = _optionalText(body, 'imageUrl', 2048, reply);
  if (imageAddress === undefined) return undefined;
  return { backgroundColor, stickerId, imageAddress };
}

function _queryValue(query: unknown, key: string): string | undefined {
  const v = (query as Record<string, unknown> | undefined)?.[key];
  const first = Array.isArray(v) ? v[0] : v;
  return typeof first === 'string' ? first : undefined;
}

function _intQuery(query: unknown, key: string, fallback: number, min: number, max: number): number | null {
  const text = _queryValue(query, key);
  if (text === undefined || text === '') return fallback;
  if (!/^\d{1,9}$/.test(text)) return null;
  const n = Number(text);
  return n >= min && n <= max ? n : null;
}

/** The optional member of a request: none without a token; a bad token is refused as anywhere else. */
function _optionalMember(
  request: FastifyRequest,
  reply: FastifyReply,
): { member: MemberRow | null } | undefined {
  if (request.headers.authorization === undefined) return { member: null };
  const member = requireMember(request, reply);
  return member ? { member } : undefined;
}

/** The stored form of an image address: only images held here, kept as a path. */
function _storedImage(db: Db, address: string | null, reply: FastifyReply): string | null | undefined {
  if (address === null || address === '') return null;
  const id = imageIdOfAddress(address);
  if (!id || !imageIsStored(db, id)) {
    void reply.code(400).send({ message: 'صورة غير صالحة: ارفعي الصورة أولاً.' });
    return undefined;
  }
  return imagePathPrefix + id;
}

const _postNotFound = 'المنشور غير موجود';
const _commentNotFound = 'التعليق غير موجود';
const _emptyPost = 'محتوى المنشور لا يمكن أن يكون فارغاً';
const _emptyComment = 'محتوى التعليق لا يمكن أن يكون فارغاً';
const _maxPostLength = 5000;
const _maxCommentLength = 2000;
const _reactionTypes = new Set(['like', 'love', 'support']);

/** Edits belong to the author; a persona's words may be edited by any administrator. */
function _mayEdit(member: MemberRow, row: { author_id: string; persona_id: string | null }): boolean {
  return row.author_id === member.id || (row.persona_id !== null && isAdminMember(member));
}

/** Deletions: the author, or an administrator moderating. */
function _mayDelete(member: MemberRow, row: { author_id: string }): boolean {
  return row.author_id === member.id || isAdminMember(member);
}

function _personaColumns(actor: _Actor): Record<string, unknown> {
  return {
    persona_id: actor.persona?.id ?? null,
    persona_name: actor.persona?.displayName ?? null,
    persona_username: actor.persona?.username ?? null,
    persona_avatar: actor.persona?.avatarUrl ?? null,
    persona_badge_level: actor.persona?.badgeLevel ?? null,
  };
}

/** A table of marks one actor sets on one thing (a saved post, a liked comment). */
interface _MarkTable {
  table: 'post_saves' | 'comment_likes';
  key: 'post_id' | 'comment_id';
}

const _saveMarks: _MarkTable = { table: 'post_saves', key: 'post_id' };
const _commentLikeMarks: _MarkTable = { table: 'comment_likes', key: 'comment_id' };

/** Sets the actor's mark on the thing, or takes it away if she had set it; answers the marks left. */
function _toggleMark(
  db: Db,
  { table, key }: _MarkTable,
  thingId: string,
  actorId: string,
): { isMarked: boolean; count: number } {
  const removed = db.prepare(`DELETE FROM ${table} WHERE ${key} = ? AND actor_id = ?`).run(thingId, actorId);
  const isMarked = removed.changes === 0;
  if (isMarked) {
    db.prepare(`INSERT INTO ${table} (${key}, actor_id, created_at) VALUES (?, ?, ?)`).run(
      thingId,
      actorId,
      nowIso(),
    );
  }
  const { n } = db.prepare(`SELECT COUNT(*) AS n FROM ${table} WHERE ${key} = ?`).get(thingId) as {
    n: number;
  };
  return { isMarked, count: n };
}

/**
 * Tells the author of a post or comment what someone did; nobody is told of her own doing. The
 * title sets the actor's name inside the phrase the app splits it by ("أعجبت … ببوستك").
 */
function _notify(
  db: Db,
  to: string,
  actor: _Actor,
  type: 'like' | 'comment',
  title: string,
  postId: string,
): void {
  if (to === actor.id || to === actor.member.id) return;
  addNotification(db, {
    memberId: to,
    type,
    title,
    referenceId: postId,
    actorName: actor.name,
    actorAvatar: actor.avatar,
  });
}

// ---------------------------------------------------------------- routes

/**
 * Tells the feed group of the hub about a post, each connected member getting it as she may
 * see it (a post waiting for review reaches only its author and the administrators).
 */
export function announcePostToFeed(app: FastifyInstance, db: Db, request: FastifyRequest, id: string): void {
  app.postsHub.announceNewPost((member) => {
    const seenBy = _viewerOf(db, member);
    const row = _visiblePostById(db, seenBy, id);
    return row ? _postJson(request, row, seenBy) : null;
  });
}

export async function postsRoutes(app: FastifyInstance): Promise<void> {
  const db = app.db;
  ensurePostTables(db);

  /**
   * The steps before a member acts on a post: her body (checked by `checkBody`, which answers a
   * refusal text or null), the actor it names, and the post she may see. Answers any refusal itself.
   */
  function actingOnPost(
    request: FastifyRequest<{ Params: { id: string } }>,
    reply: FastifyReply,
    checkBody: (body: _Body) => string | null = () => null,
  ): { member: MemberRow; body: _Body; actor: _Actor; viewer: _Viewer; post: _PostRow } | undefined {
    const member = requireMember(request, reply);
    if (!member) return undefined;
    const body = _bodyOf(request, reply);
    if (!body) return undefined;
    const refusal = checkBody(body);
    if (refusal !== null) {
      void reply.code(400).send({ message: refusal });
      return undefined;
    }
    const actor = _actorOf(db, member, body, reply);
    if (!actor) return undefined;
    const viewer = _viewerOf(db, member);
    const post = _visiblePostById(db, viewer, request.params.id);
    if (!post) {
      void reply.code(404).send({ message: _postNotFound });
      return undefined;
    }
    return { member, body, actor, viewer, post };
  }

  /** The comment of the address, on a post the viewer may see; answers the 404 itself. */
  function commentOfRequest(
    request: FastifyRequest<{ Params: { id: string; commentId: string } }>,
    reply: FastifyReply,
    viewer: _Viewer,
  ): _CommentRow | undefined {
    if (!_visiblePostById(db, viewer, request.params.id)) {
      void reply.code(404).send({ message: _postNotFound });
      return undefined;
    }
    const comment = commentOfPost(request.params.id, request.params.commentId, viewer);
    if (!comment) void reply.code(404).send({ message: _commentNotFound });
    return comment;
  }

  function commentOfPost(postId: string, commentId: string, viewer: _Viewer): _CommentRow | undefined {
    return _selectComments(db, viewer, 'c.post_id = @post AND c.id = @id', {
      post: postId,
      id: commentId,
    })[0];
  }

  app.get('/api/Posts', async (request, reply) => {
    const who = _optionalMember(request, reply);
    if (!who) return reply;
    const q = request.query;
    const page = _intQuery(q, 'page', 1, 1, 100_000);
    const pageSize = _intQuery(q, 'pageSize', 20, 1, 100);
    const timeframeDays = _intQuery(q, 'timeframeDays', 0, 1, 3650);
    const sort = _queryValue(q, 'sort') ?? 'latest';
    if (page === null || pageSize === null || timeframeDays === null) {
      return reply.code(400).send({ message: 'page, pageSize and timeframeDays must be positive integers' });
    }
    if (sort !== 'latest' && sort !== 'popular') {
      return reply.code(400).send({ message: 'sort must be "latest" or "popular"' });
    }
    const viewer = _viewerOf(db, who.member);
    const conditions: string[] = [];
    const params: Record<string, unknown> = {};
    if (timeframeDays > 0) {
      conditions.push('p.created_at >= @since');
      params.since = new Date(Date.now() - timeframeDays * 86_400_000).toISOString();
    }
    const author = _queryValue(q, 'authorId') || _queryValue(q, 'userId');
    if (author) {
      conditions.push(
        '((p.persona_id IS NULL AND p.author_id = @author) OR p.persona_id = @author)',
        '(p.is_anonymous = 0 OR p.author_id = @viewer OR @isAdmin = 1)',
      );
      params.author = author;
    }
    const popular = sort === 'popular';
    const where = [_visiblePost, ...conditions].join(' AND ');
    const args: Record<string, unknown> = { ...viewer.params, ...params };
    const { n: total } = db.prepare(`SELECT COUNT(*) AS n FROM posts p WHERE ${where}`).get(args) as {
      n: number;
    };
    // Newest first; the popular feed ranks by score first. Both orders walk an index.
    const key = popular ? '(p.popular_score, p.created_at, p.id)' : '(p.created_at, p.id)';
    const order = `${popular ? 'p.popular_score DESC, ' : ''}p.created_at DESC, p.id DESC`;

    // A cursor (the last post the app received) continues after that post, so a page does not
    // shift when posts gain likes between two requests; without one the page number counts.
    let after = '';
    let offset = (page - 1) * pageSize;
    const cursorId = _queryValue(q, 'cursorId');
    if (cursorId) {
      const at = db
        .prepare(
          `SELECT p.popular_score AS score, p.created_at AS at FROM posts p WHERE ${where} AND p.id = @cId`,
        )
        .get({ ...args, cId: cursorId }) as { score: number; at: string } | undefined;
      const cursorVal = Number(_queryValue(q, 'cursorVal'));
      if (at) {
        after = `AND ${key} < ${popular ? '(@cScore, @cAt, @cId)' : '(@cAt, @cId)'}`;
        Object.assign(args, { cScore: at.score, cAt: at.at, cId: cursorId });
        offset = 0;
      } else if (popular && Number.isFinite(cursorVal)) {
        after = 'AND p.popular_score < @cVal';
        args.cVal = cursorVal;
        offset = 0;
      }
    }
    const ids = (
      db
        .prepare(
          `SELECT p.id AS id FROM posts p WHERE ${where} ${after} ORDER BY ${order} LIMIT @limit OFFSET @offset`,
        )
        .all({ ...args, limit: pageSize, offset }) as { id: string }[]
    ).map((r) => r.id);
    const items = _postsByIds(db, viewer, ids).map((r) => _postJson(request, r, viewer));
    return { items, page, pageSize, totalCount: total, totalPages: Math.ceil(total / pageSize) };
  });

  app.get('/api/Posts/saved', async (request, reply) => {
    const member = requireMember(request, reply);
    if (!member) return reply;
    const page = _intQuery(request.query, 'page', 1, 1, 100_000);
    const pageSize = _intQuery(request.query, 'pageSize', 100, 1, 100);
    if (page === null || pageSize === null) {
      return reply.code(400).send({ message: 'page and pageSize must be positive integers' });
    }
    const viewer = _viewerOf(db, member);
    const saved = `FROM post_saves s JOIN posts p ON p.id = s.post_id WHERE s.actor_id = @viewer AND ${_visiblePost}`;
    const { n: total } = db.prepare(`SELECT COUNT(*) AS n ${saved}`).get(viewer.params) as { n: number };
    const ids = (
      db
        .prepare(
          `SELECT p.id AS id ${saved} ORDER BY s.created_at DESC, s.post_id DESC LIMIT @limit OFFSET @offset`,
        )
        .all({ ...viewer.params, limit: pageSize, offset: (page - 1) * pageSize }) as { id: string }[]
    ).map((r) => r.id);
    const data = _postsByIds(db, viewer, ids).map((r) => _postJson(request, r, viewer));
    return { data, page, pageSize, totalCount: total, totalPages: Math.ceil(total / pageSize) };
  });

  app.get<{ Params: { slug: string } }>('/api/Posts/by-slug/:slug', async (request, reply) => {
    const who = _optionalMember(request, reply);
    if (!who) return reply;
    const viewer = _viewerOf(db, who.member);
    const row = _selectPosts(
      db,
      viewer,
      'p.slug = @slug',
      { slug: request.params.slug },
      'ORDER BY p.created_at DESC LIMIT 1',
    )[0];
    if (!row) return reply.code(404).send({ message: _postNotFound });
    return _postJson(request, row, viewer, _commentsOfPost(db, viewer, row.id));
  });

  app.get<{ Params: { id: string } }>('/api/Posts/:id', async (request, reply) => {
    const who = _optionalMember(request, reply);
    if (!who) return reply;
    const viewer = _viewerOf(db, who.member);
    const row = _visiblePostById(db, viewer, request.params.id);
    if (!row) return reply.code(404).send({ message: _postNotFound });
    return _postJson(request, row, viewer, _commentsOfPost(db, viewer, row.id));
  });

  app.post('/api/Posts', async (request, reply) => {
    const member = requireMember(request, reply);
    if (!member) return reply;
    const body = _bodyOf(request, reply);
    if (!body) return reply;
    const content = _requiredText(body, 'content', _maxPostLength, reply);
    if (content === undefined) return reply;
    if (body.isAnonymous !== undefined && typeof body.isAnonymous !== 'boolean') {
      return reply.code(400).send({ message: 'isAnonymous must be true or false' });
    }
    const decor = _postDecorOf(body, reply);
    if (!decor) return reply;
    const { backgroundColor, stickerId } = decor;
    const image = _storedImage(db, decor.imageAddress, reply);
    if (image === undefined) return reply;
    if (content.trim() === '' && !image && !stickerId) return reply.code(400).send({ message: _emptyPost });
    const actor = _actorOf(db, member, body, reply);
    if (!actor) return reply;

    const status = moderate(content, member);
    if (status === 'blocked') return { status, message: blockedMessage };
    const id = randomUUID();
    const createdAt = nowIso();
    db.prepare(
      `INSERT INTO posts (id, author_id, persona_id, persona_name, persona_username, persona_avatar,
         persona_badge_level, content, background_color, image_url, sticker_id, is_anonymous, status, slug, created_at)
       VALUES (@id, @author_id, @persona_id, @persona_name, @persona_username, @persona_avatar,
         @persona_badge_level, @content, @background_color, @image_url, @sticker_id, @is_anonymous, @status, @slug,
         @created_at)`,
    ).run({
      id,
      author_id: member.id,
      ..._personaColumns(actor),
      content,
      background_color: backgroundColor || null,
      image_url: image,
      sticker_id: stickerId || null,
      is_anonymous: body.isAnonymous === true ? 1 : 0,
      status,
      slug: postSlug(id),
      created_at: createdAt,
    });
    announcePostToFeed(app, db, request, id);
    return reply.code(201).send({
      postId: id,
      imageUrl: publicImageAddress(request, image),
      status,
      slug: postSlug(id),
      createdAt,
    });
  });

  app.put<{ Params: { id: string } }>('/api/Posts/:id', async (request, reply) => {
    const member = requireMember(request, reply);
    if (!member) return reply;
    const row = _visiblePostById(db, _viewerOf(db, member), request.params.id);
    if (!row) return reply.code(404).send({ message: _postNotFound });
    if (!_mayEdit(member, row)) return reply.code(403).send({ message: 'لا يمكنك تعديل منشور غيرك.' });
    const body = _bodyOf(request, reply);
    if (!body) return reply;
    const content = _requiredText(body, 'content', _maxPostLength, reply);
    if (content === undefined) return reply;
    const decor = _postDecorOf(body, reply);
    if (!decor) return reply;
    const { backgroundColor, stickerId, imageAddress } = decor;
    // The image the post already has stays acceptable, wherever it lives.
    const keepsImage = imageAddress !== null && publicImageAddress(request, row.image_url) === imageAddress;
    const image = keepsImage ? row.image_url : _storedImage(db, imageAddress, reply);
    if (image === undefined) return reply;
    if (content.trim() === '' && !image && !stickerId) return reply.code(400).send({ message: _emptyPost });

    const outcome = moderate(content, member);
    if (outcome === 'blocked') {
      return {
        status: outcome,
        message: blockedMessage,
        imageUrl: publicImageAddress(request, row.image_url),
      };
    }
    // An administrator's edit keeps the post's standing; a member's edit is judged again.
    const status = isAdminMember(member) ? row.status : outcome;
    db.prepare(
      `UPDATE posts SET content = @content, image_url = @image_url, background_color = @background_color,
         sticker_id = @sticker_id, status = @status, is_edited = 1,
         original_content = COALESCE(original_content, @previous), updated_at = @now
       WHERE id = @id`,
    ).run({
      id: row.id,
      content,
      image_url: image,
      background_color: backgroundColor || null,
      sticker_id: stickerId || null,
      status,
      previous: row.content,
      now: nowIso(),
    });
    return { id: row.id, imageUrl: publicImageAddress(request, image), status, isEdited: true };
  });

  app.delete<{ Params: { id: string } }>('/api/Posts/:id', async (request, reply) => {
    const member = requireMember(request, reply);
    if (!member) return reply;
    const row = _visiblePostById(db, _viewerOf(db, member), request.params.id);
    if (!row) return reply.code(404).send({ message: _postNotFound });
    if (!_mayDelete(member, row)) return reply.code(403).send({ message: 'لا يمكنك حذف منشور غيرك.' });
    db.prepare('DELETE FROM posts WHERE id = ?').run(row.id);
    return { message: 'تم حذف المنشور', id: row.id };
  });

  app.post<{ Params: { id: string } }>('/api/Posts/:id/like', async (request, reply) => {
    const acting = actingOnPost(request, reply, ({ reactionType: r }) =>
      r === undefined || r === null || (typeof r === 'string' && _reactionTypes.has(r))
        ? null
        : 'reactionType must be "like", "love" or "support"',
    );
    if (!acting) return reply;
    const { member, actor, post } = acting;
    const reaction = acting.body.reactionType;

    const existing = (
      db
        .prepare('SELECT reaction_type FROM post_reactions WHERE post_id = ? AND actor_id = ?')
        .get(post.id, actor.id) as { reaction_type: string } | undefined
    )?.reaction_type;
    // A toggle: no reaction named removes the one given, or gives "love"; the same one again removes it.
    const next =
      typeof reaction === 'string' ? (reaction === existing ? null : reaction) : existing ? null : 'love';
    const react = db.transaction(() => {
      if (next === null) {
        db.prepare('DELETE FROM post_reactions WHERE post_id = ? AND actor_id = ?').run(post.id, actor.id);
      } else {
        db.prepare(
          `INSERT INTO post_reactions (post_id, actor_id, reaction_type, created_at) VALUES (?, ?, ?, ?)
         ON CONFLICT (post_id, actor_id) DO UPDATE SET reaction_type = excluded.reaction_type`,
        ).run(post.id, actor.id, next, nowIso());
        if (!existing && !post.persona_id) {
          _notify(db, post.author_id, actor, 'like', `أعجبت ${actor.name} ببوستك`, post.id);
        }
      }
    });
    react();
    const fresh = _visiblePostById(db, _viewerOf(db, member, actor.id), post.id);
    return {
      isLiked: next !== null,
      reactionType: next,
      likesCount: fresh?.likes_count ?? 0,
      likeCount: fresh?.like_count ?? 0,
      loveCount: fresh?.love_count ?? 0,
      supportCount: fresh?.support_count ?? 0,
    };
  });

  app.post<{ Params: { id: string } }>('/api/Posts/:id/save', async (request, reply) => {
    const acting = actingOnPost(request, reply);
    if (!acting) return reply;
    const { isMarked, count } = _toggleMark(db, _saveMarks, acting.post.id, acting.actor.id);
    return { isSaved: isMarked, savesCount: count };
  });

  app.post<{ Params: { id: string } }>('/api/Posts/:id/share', async (request, reply) => {
    const acting = actingOnPost(request, reply);
    if (!acting) return reply;
    const { post } = acting;
    db.prepare('UPDATE posts SET shares_count = shares_count + 1 WHERE id = ?').run(post.id);
    return { sharesCount: post.shares_count + 1 };
  });

  app.get<{ Params: { id: string } }>('/api/Posts/:id/comments', async (request, reply) => {
    const who = _optionalMember(request, reply);
    if (!who) return reply;
    const viewer = _viewerOf(db, who.member);
    const post = _visiblePostById(db, viewer, request.params.id);
    if (!post) return reply.code(404).send({ message: _postNotFound });
    const page = _intQuery(request.query, 'page', 1, 1, 100_000);
    if (page === null) return reply.code(400).send({ message: 'page must be a positive integer' });
    const items = _commentsOfPost(db, viewer, post.id, (page - 1) * _maxCommentsListed).map((c) =>
      _commentJson(c, viewer),
    );
    return { items, totalCount: _commentCountFor(db, viewer, post.id) };
  });

  app.post<{ Params: { id: string } }>('/api/Posts/:id/comments', async (request, reply) => {
    const member = requireMember(request, reply);
    if (!member) return reply;
    const body = _bodyOf(request, reply);
    if (!body) return reply;
    const content = _requiredText(body, 'content', _maxCommentLength, reply);
    if (content === undefined) return reply;
    const stickerId = _optionalText(body, 'stickerId', 64, reply);
    const clientRequestId = _optionalText(body, 'clientRequestId', 128, reply);
    const parentId = _optionalText(body, 'parentId', 64, reply);
    if (stickerId === undefined || clientRequestId === undefined || parentId === undefined) return reply;
    if (content.trim() === '' && !stickerId) return reply.code(400).send({ message: _emptyComment });
    const actor = _actorOf(db, member, body, reply);
    if (!actor) return reply;
    const memberViewer = _viewerOf(db, member);
    const post = _visiblePostById(db, memberViewer, request.params.id);
    if (!post) return reply.code(404).send({ message: _postNotFound });
    const actorViewer = _viewerOf(db, member, actor.id);
    const personaCondition = actor.persona ? 'c.persona_id = @persona' : 'c.persona_id IS NULL';

    // The same request sent again (its answer was lost) gets the stored comment, not a second one.
    if (clientRequestId) {
      const earlier = _selectComments(
        db,
        actorViewer,
        `c.post_id = @post AND c.author_id = @author AND ${personaCondition} AND c.client_request_id = @rid`,
        { post: post.id, author: member.id, persona: actor.persona?.id ?? null, rid: clientRequestId },
      )[0];
      if (earlier) {
        return {
          ..._commentJson(earlier, actorViewer),
          isFirstComment: false,
          commentsCount: _visibleCommentCount(db, post.id),
        };
      }
    }
    if (parentId) {
      const parent = db.prepare('SELECT post_id FROM comments WHERE id = ?').get(parentId) as
        { post_id: string } | undefined;
      if (parent?.post_id !== post.id)
        return reply.code(400).send({ message: 'parentId is not a comment of this post' });
    }
    const status = moderate(content, member);
    if (status === 'blocked') return { status, message: blockedMessage };

    const before = _visibleCommentCount(db, post.id);
    const id = randomUUID();
    // The comment and the author's notification are stored together or not at all.
    const store = db.transaction(() => {
      db.prepare(
        `INSERT INTO comments (id, post_id, author_id, persona_id, persona_name, persona_username, persona_avatar,
         persona_badge_level, parent_id, content, sticker_id, status, client_request_id, created_at)
       VALUES (@id, @post_id, @author_id, @persona_id, @persona_name, @persona_username, @persona_avatar,
         @persona_badge_level, @parent_id, @content, @sticker_id, @status, @client_request_id, @created_at)`,
      ).run({
        id,
        post_id: post.id,
        author_id: member.id,
        ..._personaColumns(actor),
        parent_id: parentId || null,
        content,
        sticker_id: stickerId || null,
        status,
        client_request_id: clientRequestId || null,
        created_at: nowIso(),
      });
      if (!post.persona_id)
        _notify(db, post.author_id, actor, 'comment', `علقت ${actor.name} على بوستك`, post.id);
    });
    store();
    const stored = _selectComments(db, actorViewer, 'c.id = @id', { id })[0];
    const commentsCount = _visibleCommentCount(db, post.id);
    return reply.code(201).send({
      ...(stored ? _commentJson(stored, actorViewer) : { id, status }),
      isFirstComment: before === 0 && status === 'active',
      commentsCount,
    });
  });

  app.put<{ Params: { id: string; commentId: string } }>(
    '/api/Posts/:id/comments/:commentId',
    async (request, reply) => {
      const member = requireMember(request, reply);
      if (!member) return reply;
      const viewer = _viewerOf(db, member);
      const comment = commentOfRequest(request, reply, viewer);
      if (!comment) return reply;
      if (!_mayEdit(member, comment)) return reply.code(403).send({ message: 'لا يمكنك تعديل تعليق غيرك.' });
      const body = _bodyOf(request, reply);
      if (!body) return reply;
      const content = _requiredText(body, 'content', _maxCommentLength, reply);
      if (content === undefined) return reply;
      if (content.trim() === '' && !comment.sticker_id)
        return reply.code(400).send({ message: _emptyComment });
      const outcome = moderate(content, member);
      if (outcome === 'blocked')
        return { ..._commentJson(comment, viewer), status: outcome, message: blockedMessage };
      const status = isAdminMember(member) ? comment.status : outcome;
      db.prepare(
        `UPDATE comments SET content = @content, status = @status, is_edited = 1,
         original_content = COALESCE(original_content, @previous), updated_at = @now WHERE id = @id`,
      ).run({ id: comment.id, content, status, previous: comment.content, now: nowIso() });
      const fresh = commentOfPost(request.params.id, comment.id, viewer);
      return fresh ? _commentJson(fresh, viewer) : { id: comment.id, status };
    },
  );

  app.delete<{ Params: { id: string; commentId: string } }>(
    '/api/Posts/:id/comments/:commentId',
    async (request, reply) => {
      const member = requireMember(request, reply);
      if (!member) return reply;
      const comment = commentOfRequest(request, reply, _viewerOf(db, member));
      if (!comment) return reply;
      if (!_mayDelete(member, comment)) return reply.code(403).send({ message: 'لا يمكنك حذف تعليق غيرك.' });
      db.prepare('DELETE FROM comments WHERE id = ?').run(comment.id);
      return {
        message: 'تم حذف التعليق',
        id: comment.id,
        commentsCount: _visibleCommentCount(db, request.params.id),
      };
    },
  );

  app.post<{ Params: { id: string; commentId: string } }>(
    '/api/Posts/:id/comments/:commentId/like',
    async (request, reply) => {
      const acting = actingOnPost(request, reply);
      if (!acting) return reply;
      const { actor } = acting;
      const comment = commentOfPost(acting.post.id, request.params.commentId, acting.viewer);
      if (!comment) return reply.code(404).send({ message: _commentNotFound });
      const { isMarked, count } = db.transaction(() => {
        const mark = _toggleMark(db, _commentLikeMarks, comment.id, actor.id);
        if (mark.isMarked && !comment.persona_id) {
          // Under her anonymous post, its author likes as nobody in particular.
          const post = acting.post;
          const unnamed = post.is_anonymous === 1 && !actor.persona && actor.id === post.author_id;
          const liker = unnamed ? { ...actor, name: _anonymousName, avatar: null } : actor;
          _notify(db, comment.author_id, liker, 'like', `أعجبت ${liker.name} بتعليقك`, request.params.id);
        }
        return mark;
      })();
      return { isLiked: isMarked, likesCount: count };
    },
  );
}
