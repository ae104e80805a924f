import { randomUUID } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import { requireMember } from '../auth_guard';
import { badgeForLevel } from '../badge_levels';
import { type Db, ensureTable, nowIso } from '../db';
import { findMemberById, type MemberRow } from '../members';
import { addNotification, ensureNotificationTables } from './notifications';
import { achievementCatalogue, seedRewards } from '../seed_rewards';
import { ensureBabyTrackerTables } from './baby_tracker';
import { ensureTrueFalseTable } from './game_truefalse';

/** The counts the app reports itself; the others (posts, comments, streak, gifts) the backend counts. */
export const reportedMetricTypes: readonly string[] = [
  'ChildAdded',
  'VaccinationDosesCount',
  'ProfileBioCompleted',
  'ArrowPuzzleLevel',
  'OffersViewedCount',
  'BabyNamesExploredCount',
  'QuizAnswersCount',
  'RecipesExploredCount',
  'MedicalSourcesReadCount',
];

const _maxCount = 100_000;
/** Levels of the arrow puzzle: a member's level is never above its last. */
export const arrowPuzzleLevels = 1000;
/** The most answers one quiz game can hold: its whole bank of questions. */
export const quizBankSize = 100;

/**
 * How each count the app reports may move. A whole count ("absolute") is kept within what the game
 * or her own data allows; a step ("delta") is the one thing she just did. A report of the wrong
 * kind is refused, so a level cannot be stepped up a thousand at a time.
 */
interface _ReportRule {
  isDelta: boolean;
  min: number;
  max: (db: Db, memberId: string) => number;
}
const _fixed = (n: number) => () => n;

/**
 * Right answers of her saved quiz games that no report has counted yet. The app reports a game's
 * right answers once, after the game's result was saved, so the answers she reports in all can
 * never be more than the right answers of her saved games; a repeated or made-up report finds
 * none left to count.
 */
function _uncountedQuizAnswers(db: Db, memberId: string): number {
  const saved = (db
    .prepare('SELECT total_correct FROM truefalse_stats WHERE member_id = ?')
    .pluck()
    .get(memberId) ?? 0) as number;
  const counted = (db
    .prepare('SELECT counted FROM quiz_answers_counted WHERE member_id = ?')
    .pluck()
    .get(memberId) ?? 0) as number;
  return Math.max(0, saved - counted);
}

/**
 * The highest target of the achievements that read `metric`: the app shows a count only as progress
 * towards those targets, so a step beyond the highest one counts no more.
 */
function _highestTarget(metric: string): number {
  return Math.max(
    0,
    ...achievementCatalogue.filter((a) => a.metricType === metric).map((a) => a.targetValue),
  );
}
const _reportRules: Record<string, _ReportRule> = {
  ChildAdded: {
    isDelta: false,
    min: 0,
    max: (db, id) =>
      db.prepare('SELECT COUNT(*) FROM children WHERE member_id = ?').pluck().get(id) as number,
  },
  VaccinationDosesCount: {
    isDelta: false,
    min: 0,
    max: (db, id) =>
      db
        .prepare(
          'SELECT COUNT(*) FROM child_vaccines v JOIN children c ON c.id = v.child_id WHERE c.member_id = ?',
        )
        .pluck()
        .get(id) as number,
  },
  ProfileBioCompleted: { isDelta: false, min: 0, max: _fixed(1) },
  ArrowPuzzleLevel: { isDelta: false, min: 1, max: _fixed(arrowPuzzleLevels) },
  QuizAnswersCount: {
    isDelta: true,
    min: 1,
    max: (db, id) => Math.min(quizBankSize, _uncountedQuizAnswers(db, id)),
  },
  OffersViewedCount: { isDelta: true, min: 1, max: _fixed(1) },
  BabyNamesExploredCount: { isDelta: true, min: 1, max: _fixed(1) },
  RecipesExploredCount: { isDelta: true, min: 1, max: _fixed(1) },
  MedicalSourcesReadCount: { isDelta: true, min: 1, max: _fixed(1) },
};
const _maxShowcase = 3;
const _maxGiftMessage = 200;
const _leaderboardSize = 50;
// The appreciation stickers any member may give; any other sticker only once she has earned it.
const _appreciationStickers = new Set([
  'first_responder',
  'quiz_challenger',
  'super_sharer',
  'summer_sun',
  'explore_recipes',
  'medical_evidence',
]);
// Days each leaderboard period looks back (none: all time). A Map, so that names such as
// "toString" or "__proto__" are simply unknown periods.
const _periods = new Map<string, number | null>([
  ['all_time', null],
  ['monthly', 30],
  ['weekly', 7],
]);

const _text = {
  unknownMetric: 'نوع النشاط غير معروف.',
  badCount: 'قيمة النشاط غير صحيحة.',
  unknownPeriod: 'فترة غير معروفة.',
  noReceiver: 'اختاري العضوة التي تريدين إهداءها.',
  receiverMissing: 'العضوة غير موجودة.',
  selfGift: 'لا يمكنكِ إهداء ملصق لنفسكِ.',
  noSticker: 'اختاري ملصقاً.',
  notEarned: 'هذا الملصق ليس ضمن ملصقاتكِ بعد.',
  alreadySent: 'أرسلتِ هذا الملصق لها من قبل.',
  badContext: 'مكان الإهداء غير معروف.',
  longMessage: 'الرسالة طويلة جداً.',
  badShowcase: 'اختاري حتى ثلاثة ملصقات مختلفة.',
  badShare: 'المشاركة غير صحيحة.',
  unknownAchievement: 'الإنجاز غير موجود.',
};

export function ensureAchievementTables(db: Db): void {
  ensureTable(
    db,
    'achievement_metrics',
    {
      member_id: 'TEXT NOT NULL REFERENCES members(id) ON DELETE CASCADE',
      metric_type: 'TEXT NOT NULL',
      value: 'INTEGER NOT NULL DEFAULT 0',
      updated_at: 'TEXT NOT NULL',
    },
    'PRIMARY KEY (member_id, metric_type)',
  );
  ensureTable(
    db,
    'member_achievements',
    {
      member_id: 'TEXT NOT NULL REFERENCES members(id) ON DELETE CASCADE',
      achievement_id: 'TEXT NOT NULL',
      completed_at: 'TEXT NOT NULL',
    },
    'PRIMARY KEY (member_id, achievement_id)',
  );
  ensureTable(
    db,
    'showcase_stickers',
    {
      member_id: 'TEXT NOT NULL REFERENCES members(id) ON DELETE CASCADE',
      position: 'INTEGER NOT NULL',
      sticker_id: 'TEXT NOT NULL',
    },
    'PRIMARY KEY (member_id, position)',
  );
  ensureTable(db, 'sticker_gifts', {
    id: 'TEXT PRIMARY KEY',
    sender_id: 'TEXT NOT NULL REFERENCES members(id) ON DELETE CASCADE',
    receiver_id: 'TEXT NOT NULL REFERENCES members(id) ON DELETE CASCADE',
    sticker_id: 'TEXT NOT NULL',
    context_type: 'TEXT NOT NULL',
    context_id: 'TEXT',
    message: 'TEXT',
    created_at: 'TEXT NOT NULL',
  });
  ensureTable(db, 'achievement_shares', {
    id: 'INTEGER PRIMARY KEY AUTOINCREMENT',
    member_id: 'TEXT NOT NULL REFERENCES members(id) ON DELETE CASCADE',
    achievement_id: 'TEXT NOT NULL',
    created_at: 'TEXT NOT NULL',
  });
}

interface _MetricRow {
  metric_type: string;
  value: number;
  updated_at: string;
}

function _metrics(db: Db, memberId: string): Map<string, _MetricRow> {
  const rows = db
    .prepare('SELECT metric_type, value, updated_at FROM achievement_metrics WHERE member_id = ?')
    .all(memberId) as _MetricRow[];
  return new Map(rows.map((r) => [r.metric_type, r]));
}

function _completions(db: Db, memberId: string): Map<string, string> {
  const rows = db
    .prepare('SELECT achievement_id, completed_at FROM member_achievements WHERE member_id = ?')
    .all(memberId) as { achievement_id: string; completed_at: string }[];
  return new Map(rows.map((r) => [r.achievement_id, r.completed_at]));
}

/**
 * Records a count of the member's activity and completes every achievement it reaches; returns the
 * ids completed by this report. Completed achievements stay completed when a count goes down later.
 */
export function applyMetric(
  db: Db,
  memberId: string,
  metricType: string,
  value: number,
  isDelta: boolean,
  now: string = nowIso(),
): string[] {
  return db.transaction(() => {
    const old = _metrics(db, memberId).get(metricType)?.value ?? 0;
    const next = Math.min(_maxCount, Math.max(0, isDelta ? old + value : value));
    db.prepare(
      `INSERT INTO achievement_metrics (member_id, metric_type, value, updated_at) VALUES (?, ?, ?, ?)
       ON CONFLICT (member_id, metric_type) DO UPDATE SET value = excluded.value, updated_at = excluded.updated_at`,
    ).run(memberId, metricType, next, now);
    const done = _completions(db, memberId);
    const completed: string[] = [];
    const insert = db.prepare(
      'INSERT INTO member_achievements (member_id, achievement_id, completed_at) VALUES (?, ?, ?)',
    );
    for (const a of achievementCatalogue) {
      if (a.metricType !== metricType || done.has(a.id) || next < a.targetValue) continue;
      insert.run(memberId, a.id, now);
      completed.push(a.id);
    }
    return completed;
  })();
}

/** The sticker ids the member has earned, in catalogue order. */
export function earnedStickers(db: Db, memberId: string): string[] {
  const done = _completions(db, memberId);
  return achievementCatalogue.filter((a) => done.has(a.id)).map((a) => a.stickerIcon);
}

/** The member's featured stickers, in showing order (for the member object). */
export function showcaseStickers(db: Db, memberId: string): string[] {
  ensureAchievementTables(db);
  return _showcase(db, memberId);
}

function _showcase(db: Db, memberId: string): string[] {
  const rows = db
    .prepare('SELECT sticker_id FROM showcase_stickers WHERE member_id = ? ORDER BY position')
    .all(memberId) as { sticker_id: string }[];
  return rows.map((r) => r.sticker_id);
}

function _achievementsJson(db: Db, memberId: string): Record<string, unknown>[] {
  const metrics = _metrics(db, memberId);
  const done = _completions(db, memberId);
  return achievementCatalogue.map((a) => {
    const metric = metrics.get(a.metricType);
    const completedAt = done.get(a.id) ?? null;
    const progress = completedAt ? a.targetValue : Math.min(metric?.value ?? 0, a.targetValue);
    return {
      id: a.id,
      titleAr: a.titleAr,
      titleEn: a.titleEn,
      descriptionAr: a.descriptionAr,
      descriptionEn: a.descriptionEn,
      stickerIcon: a.stickerIcon,
      category: a.category,
      targetValue: a.targetValue,
      currentProgress: progress,
      isCompleted: completedAt !== null,
      completedAt,
      updatedAt: metric?.updated_at ?? completedAt,
    };
  });
}

interface _Standing {
  member: MemberRow;
  completedCount: number;
  topStickers: string[];
}

function _leaderboardItem(s: _Standing, rank: number, viewerId: string): Record<string, unknown> {
  const badge = badgeForLevel(s.member.badge_level);
  return {
    userId: s.member.id,
    displayName: s.member.display_name,
    username: s.member.username,
    avatarUrl: s.member.avatar_url,
    badgeLevel: s.member.badge_level,
    badgeName: badge.name,
    badgeColor: badge.color,
    badgeTier: badge.tier,
    badgeTierAr: badge.tierAr,
    completedCount: s.completedCount,
    totalCount: achievementCatalogue.length,
    topStickers: s.topStickers,
    rank,
    isCurrentUser: s.member.id === viewerId,
  };
}

/**
 * The ranking is made in the database: every member not under an active ban, by completed achievements
 * of the period and category, then badge level, then name. Only the listed places and the viewer's
 * own are read in full.
 */
function _leaderboard(
  db: Db,
  viewer: MemberRow,
  days: number | null,
  period: string,
  category: string,
): Record<string, unknown> {
  const now = new Date();
  const since = days === null ? null : new Date(now.getTime() - days * 86_400_000).toISOString();
  const inCategory = achievementCatalogue
    .filter((a) => category === 'all' || a.category === category)
    .map((a) => a.id);
  const args = { ids: JSON.stringify(inCategory), since, now: now.toISOString(), viewer: viewer.id };
  const places = db
    .prepare(
      `WITH standing AS (
         SELECT m.id AS member_id, m.badge_level, m.display_name, COUNT(a.achievement_id) AS completed
         FROM members m LEFT JOIN member_achievements a ON a.member_id = m.id
           AND a.achievement_id IN (SELECT value FROM json_each(@ids))
           AND (@since IS NULL OR a.completed_at >= @since)
         WHERE NOT (m.is_banned = 1 AND (m.banned_until IS NULL OR m.banned_until > @now))
         GROUP BY m.id),
       ranked AS (
         SELECT member_id, completed,
           ROW_NUMBER() OVER (ORDER BY completed DESC, badge_level DESC, display_name, member_id) AS rank
         FROM standing)
       SELECT member_id, completed, rank FROM ranked
       WHERE (completed > 0 AND rank <= @size) OR member_id = @viewer ORDER BY rank`,
    )
    .all({ ...args, size: _leaderboardSize }) as { member_id: string; completed: number; rank: number }[];
  const latestOf = db.prepare(
    `SELECT achievement_id FROM member_achievements WHERE member_id = @member
       AND achievement_id IN (SELECT value FROM json_each(@ids)) AND (@since IS NULL OR completed_at >= @since)
     ORDER BY completed_at DESC LIMIT ${_maxShowcase}`,
  );
  const item = (p: { member_id: string; completed: number; rank: number }) => {
    const member = findMemberById(db, p.member_id);
    if (!member) return null;
    const featured = _showcase(db, member.id);
    const latest = (latestOf.all({ ...args, member: member.id }) as { achievement_id: string }[]).map(
      (r) => achievementCatalogue.find((a) => a.id === r.achievement_id)?.stickerIcon ?? r.achievement_id,
    );
    const standing = {
      member,
      completedCount: p.completed,
      topStickers: (featured.length > 0 ? featured : latest).slice(0, _maxShowcase),
    };
    return _leaderboardItem(standing, p.rank, viewer.id);
  };
  const listed = places.filter((p) => p.completed > 0 && p.rank <= _leaderboardSize);
  const own = places.find((p) => p.member_id === viewer.id);
  return {
    period,
    category,
    totalParticipants: listed.length,
    currentUserItem: own ? item(own) : null,
    leaderboard: listed.map(item).filter((i) => i !== null),
  };
}

function _giftJson(db: Db, id: string): Record<string, unknown> | undefined {
  const g = db.prepare('SELECT * FROM sticker_gifts WHERE id = ?').get(id) as
    | {
        id: string;
        sender_id: string;
        receiver_id: string;
        sticker_id: string;
        context_type: string;
        context_id: string | null;
        message: string | null;
        created_at: string;
      }
    | undefined;
  if (!g) return undefined;
  const sender = findMemberById(db, g.sender_id);
  const receiver = findMemberById(db, g.receiver_id);
  return {
    id: g.id,
    senderId: g.sender_id,
    senderName: sender?.display_name ?? '',
    senderAvatar: sender?.avatar_url ?? null,
    receiverId: g.receiver_id,
    receiverName: receiver?.display_name ?? '',
    stickerId: g.sticker_id,
    contextType: g.context_type,
    contextId: g.context_id,
    message: g.message,
    createdAt: g.created_at,
  };
}

function _optionalText(value: unknown): string | null | false {
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') return false;
  const trimmed = value.trim();
  return trimmed === '' ? null : trimmed;
}

export async function achievementsRoutes(app: FastifyInstance, opts: { seed?: boolean }): Promise<void> {
  // The app sends its JSON content type also on requests without a body.
  const db = app.db;
  ensureAchievementTables(db);
  ensureNotificationTables(db);
  // Her children and their doses bound what she may report of them.
  ensureBabyTrackerTables(db);
  // Her saved quiz games bound the answers she may report, and what was counted of them is kept.
  ensureTrueFalseTable(db);
  ensureTable(db, 'quiz_answers_counted', {
    member_id: 'TEXT PRIMARY KEY REFERENCES members(id) ON DELETE CASCADE',
    counted: 'INTEGER NOT NULL DEFAULT 0',
  });
  if (opts.seed) seedRewards(db);

  app.get('/api/Achievements', async (request, reply) => {
    const member = requireMember(request, reply);
    if (!member) return reply;
    return _achievementsJson(db, member.id);
  });

  app.post('/api/Achievements/progress', async (request, reply) => {
    const member = requireMember(request, reply);
    if (!member) return reply;
    const body = (request.body ?? {}) as { MetricType?: unknown; Value?: unknown; IsDelta?: unknown };
    const metric = body.MetricType;
    if (typeof metric !== 'string' || !reportedMetricTypes.includes(metric)) {
      return reply.code(400).send({ message: _text.unknownMetric });
    }
    const value = body.Value;
    const isDelta = body.IsDelta;
    const rule = _reportRules[metric];
    if (
      !rule ||
      isDelta !== rule.isDelta ||
      typeof value !== 'number' ||
      !Number.isInteger(value) ||
      value < rule.min ||
      value > rule.max(db, member.id)
    ) {
      return reply.code(400).send({ message: _text.badCount });
    }
    const completed = db.transaction(() => {
      if (!rule.isDelta) return applyMetric(db, member.id, metric, value, false);
      const old = _metrics(db, member.id).get(metric)?.value ?? 0;
      const step = Math.min(value, Math.max(0, _highestTarget(metric) - old));
      if (metric === 'QuizAnswersCount') {
        db.prepare(
          `INSERT INTO quiz_answers_counted (member_id, counted) VALUES (?, ?)
           ON CONFLICT (member_id) DO UPDATE SET counted = counted + excluded.counted`,
        ).run(member.id, value);
      }
      return step > 0 ? applyMetric(db, member.id, metric, step, true) : [];
    })();
    const current = _metrics(db, member.id).get(metric)?.value ?? 0;
    return { metricType: metric, value: current, newlyCompleted: completed };
  });

  app.get('/api/Achievements/leaderboard', async (request, reply) => {
    const member = requireMember(request, reply);
    if (!member) return reply;
    const query = request.query as { period?: unknown; category?: unknown };
    const period = typeof query.period === 'string' ? query.period : 'all_time';
    const days = _periods.get(period);
    if (days === undefined) return reply.code(400).send({ message: _text.unknownPeriod, field: 'period' });
    const category = typeof query.category === 'string' && query.category !== '' ? query.category : 'all';
    return _leaderboard(db, member, days, period, category);
  });

  app.post('/api/Achievements/gift', async (request, reply) => {
    const member = requireMember(request, reply);
    if (!member) return reply;
    const body = (request.body ?? {}) as Record<string, unknown>;
    const receiverId = _optionalText(body.receiverId);
    if (!receiverId) return reply.code(400).send({ message: _text.noReceiver });
    const receiver = findMemberById(db, receiverId);
    if (!receiver) return reply.code(404).send({ message: _text.receiverMissing });
    if (receiver.id === member.id) return reply.code(400).send({ message: _text.selfGift });
    const stickerId = _optionalText(body.stickerId);
    if (!stickerId) return reply.code(400).send({ message: _text.noSticker });
    if (!_appreciationStickers.has(stickerId) && !earnedStickers(db, member.id).includes(stickerId)) {
      return reply.code(403).send({ message: _text.notEarned });
    }
    const sentBefore = db
      .prepare('SELECT 1 FROM sticker_gifts WHERE sender_id = ? AND receiver_id = ? AND sticker_id = ?')
      .get(member.id, receiver.id, stickerId);
    if (sentBefore) return reply.code(409).send({ message: _text.alreadySent });
    if (body.contextType !== 'comment' && body.contextType !== 'profile') {
      return reply.code(400).send({ message: _text.badContext });
    }
    const contextId = _optionalText(body.contextId);
    const message = _optionalText(body.message);
    if (contextId === false || message === false) return reply.code(400).send({ message: _text.badContext });
    if (message !== null && [...message].length > _maxGiftMessage) {
      return reply.code(400).send({ message: _text.longMessage });
    }
    const id = randomUUID();
    db.transaction(() => {
      db.prepare(
        `INSERT INTO sticker_gifts (id, sender_id, receiver_id, sticker_id, context_type, context_id, message, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
      ).run(id, member.id, receiver.id, stickerId, body.contextType, contextId, message, nowIso());
      applyMetric(db, member.id, 'StickerGiftsSent', 1, true);
      // The receiver's list names the sticker, so tapping the entry celebrates the gift she got.
      addNotification(db, {
        memberId: receiver.id,
        type: 'stickerGift',
        title: `أهدتكِ ${member.display_name} وسام تقدير`,
        referenceId: stickerId,
        actorName: member.display_name,
        actorAvatar: member.avatar_url,
      });
    })();
    return _giftJson(db, id);
  });

  app.put('/api/Achievements/showcase', async (request, reply) => {
    const member = requireMember(request, reply);
    if (!member) return reply;
    const ids = ((request.body ?? {}) as { stickerIds?: unknown }).stickerIds;
    if (
      !Array.isArray(ids) ||
      ids.length > _maxShowcase ||
      !ids.every((s): s is string => typeof s === 'string' && s !== '') ||
      new Set(ids).size !== ids.length
    ) {
      return reply.code(400).send({ message: _text.badShowcase });
    }
    const earned = earnedStickers(db, member.id);
    if (!ids.every((s) => earned.includes(s))) return reply.code(403).send({ message: _text.notEarned });
    db.transaction(() => {
      db.prepare('DELETE FROM showcase_stickers WHERE member_id = ?').run(member.id);
      const insert = db.prepare(
        'INSERT INTO showcase_stickers (member_id, position, sticker_id) VALUES (?, ?, ?)',
      );
      ids.forEach((s, i) => insert.run(member.id, i, s));
    })();
    return { stickerIds: ids };
  });

  app.post('/api/Achievements/track-share', async (request, reply) => {
    const member = requireMember(request, reply);
    if (!member) return reply;
    const body = (request.body ?? {}) as { contextType?: unknown; contextId?: unknown };
    if (body.contextType !== 'achievement' || typeof body.contextId !== 'string') {
      return reply.code(400).send({ message: _text.badShare });
    }
    const achievementId = body.contextId;
    if (!achievementCatalogue.some((a) => a.id === achievementId)) {
      return reply.code(404).send({ message: _text.unknownAchievement });
    }
    db.prepare('INSERT INTO achievement_shares (member_id, achievement_id, created_at) VALUES (?, ?, ?)').run(
      member.id,
      achievementId,
      nowIso(),
    );
    const { count } = db
      .prepare('SELECT COUNT(*) AS count FROM achievement_shares WHERE member_id = ? AND achievement_id = ?')
      .get(member.id, achievementId) as { count: number };
    return { tracked: true, contextId: achievementId, shareCount: count };
  });
}
