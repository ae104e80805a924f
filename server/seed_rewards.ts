/**
 * The rewards content and demo data: the achievement catalogue with its sticker ids, and for the demo
 * members their activity counts, completed achievements, featured stickers, a sticker gift and trust
 * scores. Also `seedOnce`, which every family's demo data goes through.
 */
import { subDays } from 'date-fns';

import { type Db, ensureTable, nowIso } from './db';
import { demoMembers } from './seed';

/**
 * Runs `fill` in one transaction the first time a database is seeded for `family`, so demo data that
 * members later change or delete does not come back at the next start.
 */
export function seedOnce(db: Db, family: string, fill: () => void): void {
  ensureTable(db, 'seed_marks', { family: 'TEXT PRIMARY KEY', seeded_at: 'TEXT NOT NULL' });
  if (db.prepare('SELECT 1 FROM seed_marks WHERE family = ?').get(family)) return;
  db.transaction(() => {
    fill();
    db.prepare('INSERT INTO seed_marks (family, seeded_at) VALUES (?, ?)').run(family, nowIso());
  })();
}

/** One achievement of the catalogue; a member completes it when her count of `metricType` reaches `targetValue`. */
export interface AchievementDefinition {
  id: string;
  titleAr: string;
  titleEn: string;
  descriptionAr: string;
  descriptionEn: string;
  stickerIcon: string;
  category: string;
  metricType: string;
  targetValue: number;
}

function _def(
  id: string,
  stickerIcon: string,
  category: string,
  metricType: string,
  targetValue: number,
  titleAr: string,
  titleEn: string,
  descriptionAr: string,
  descriptionEn: string,
): AchievementDefinition {
  return {
    id,
    titleAr,
    titleEn,
    descriptionAr,
    descriptionEn,
    stickerIcon,
    category,
    metricType,
    targetValue,
  };
}

// Categories are the app's category keys (the chips and the detail card compare them exactly).
export const achievementCatalogue: readonly AchievementDefinition[] = [
  _def(
    'first_post',
    'post_1',
    'posts',
    'PostsPublished',
    1,
    'أول منشور',
    'First post',
    'شاركي أول منشور لكِ في المجتمع.',
    'Share your first post with the community.',
  ),
  _def(
    'posts_10',
    'post_10',
    'posts',
    'PostsPublished',
    10,
    'صوت المجتمع',
    'Community voice',
    'انشري عشرة منشورات.',
    'Publish ten posts.',
  ),
  _def(
    'comments_10',
    'comment_10',
    'comments',
    'CommentsWritten',
    10,
    'داعمة رائعة',
    'Kind supporter',
    'اكتبي عشرة تعليقات تدعم الأمهات.',
    'Write ten comments that support other mothers.',
  ),
  _def(
    'gift_1',
    'gift_1',
    'trust',
    'StickerGiftsSent',
    1,
    'هدية من القلب',
    'A gift from the heart',
    'أهدي ملصقاً لعضوة أخرى.',
    'Gift a sticker to another member.',
  ),
  _def(
    'daily_7',
    'daily_7',
    'daily',
    'ActivityStreakDays',
    7,
    'أسبوع من الحضور',
    'A week with us',
    'زوري التطبيق سبعة أيام متتالية.',
    'Visit the app seven days in a row.',
  ),
  _def(
    'daily_30',
    'daily_30',
    'daily',
    'ActivityStreakDays',
    30,
    'شهر من الحضور',
    'A month with us',
    'زوري التطبيق ثلاثين يوماً متتالية.',
    'Visit the app thirty days in a row.',
  ),
  _def(
    'child_added',
    'child_1',
    'profile',
    'ChildAdded',
    1,
    'أهلاً بصغيري',
    'Welcome, little one',
    'أضيفي طفلكِ إلى متابعة الصحة.',
    'Add your child to the health tracker.',
  ),
  _def(
    'vac_5',
    'vac_5',
    'vaccination',
    'VaccinationDosesCount',
    5,
    'بطلة التطعيمات',
    'Vaccine champion',
    'سجلي خمس جرعات تطعيم.',
    'Record five vaccine doses.',
  ),
  _def(
    'vac_completed',
    'vac_completed',
    'vaccination',
    'VaccinationDosesCount',
    12,
    'سجل تطعيمات مكتمل',
    'Complete vaccine record',
    'سجلي اثنتي عشرة جرعة تطعيم.',
    'Record twelve vaccine doses.',
  ),
  _def(
    'profile_complete',
    'profile_1',
    'profile',
    'ProfileBioCompleted',
    1,
    'ملف مكتمل',
    'Profile complete',
    'أضيفي نبذة وصورة رمزية لملفكِ.',
    'Add a bio and an avatar to your profile.',
  ),
  _def(
    'medical_3',
    'medical_3',
    'pregnancy',
    'MedicalSourcesReadCount',
    3,
    'أم واعية',
    'Well informed',
    'اقرئي ثلاثة مصادر طبية.',
    'Read three medical sources.',
  ),
  _def(
    'names_10',
    'names_10',
    'explore',
    'BabyNamesExploredCount',
    10,
    'باحثة عن الأسماء',
    'Name explorer',
    'استكشفي عشرة أسماء للمولود.',
    'Explore ten baby names.',
  ),
  _def(
    'offers_5',
    'offers_5',
    'explore',
    'OffersViewedCount',
    5,
    'صائدة العروض',
    'Deal hunter',
    'تصفحي العروض خمس مرات.',
    'Browse the offers five times.',
  ),
  _def(
    'recipes_5',
    'recipe_5',
    'explore',
    'RecipesExploredCount',
    5,
    'طاهية ماهرة',
    'Home chef',
    'استكشفي خمس وصفات.',
    'Explore five recipes.',
  ),
  _def(
    'quiz_50',
    'quiz_50',
    'explore',
    'QuizAnswersCount',
    50,
    'عقل فضولي',
    'Curious mind',
    'أجيبي عن خمسين سؤالاً في الاختبار.',
    'Answer fifty quiz questions.',
  ),
  _def(
    'arrow_10',
    'arrow_10',
    'puzzle',
    'ArrowPuzzleLevel',
    10,
    'سيدة الأسهم',
    'Arrow master',
    'اوصلي إلى المستوى العاشر في لغز الأسهم.',
    'Reach level ten of the arrow puzzle.',
  ),
];

function _memberId(email: string): string | undefined {
  return demoMembers.find((m) => m.email === email)?.id;
}

// Activity counts of the demo members; achievements whose target they reach are completed.
const _demoCounts: Record<string, Record<string, number>> = {
  'admin@quenora.test': {
    PostsPublished: 40,
    CommentsWritten: 120,
    ActivityStreakDays: 45,
    ProfileBioCompleted: 1,
    MedicalSourcesReadCount: 5,
  },
  'sara@quenora.test': {
    PostsPublished: 12,
    CommentsWritten: 25,
    ActivityStreakDays: 9,
    ProfileBioCompleted: 1,
    MedicalSourcesReadCount: 4,
    BabyNamesExploredCount: 14,
    QuizAnswersCount: 20,
  },
  'mona@quenora.test': {
    PostsPublished: 6,
    CommentsWritten: 40,
    ActivityStreakDays: 31,
    ChildAdded: 2,
    VaccinationDosesCount: 29,
    ProfileBioCompleted: 1,
    RecipesExploredCount: 8,
    OffersViewedCount: 7,
    StickerGiftsSent: 1,
  },
  'emily@quenora.test': {
    PostsPublished: 1,
    CommentsWritten: 3,
    ActivityStreakDays: 2,
    ChildAdded: 1,
    VaccinationDosesCount: 8,
    ArrowPuzzleLevel: 12,
    QuizAnswersCount: 55,
  },
  'reem@quenora.test': { PostsPublished: 3 },
};

const _demoShowcase: Record<string, string[]> = {
  'sara@quenora.test': ['post_10', 'medical_3', 'names_10'],
  'mona@quenora.test': ['vac_completed', 'daily_30', 'child_1'],
};

// [e-mail, score, posts and comments analysed, positive, negative, likes given, likes, comments and saves
//  received, consecutive active days, sentiment]
const _demoTrust: [
  string,
  number,
  number,
  number,
  number,
  number,
  number,
  number,
  number,
  number,
  number,
  number,
][] = [
  ['admin@quenora.test', 95, 40, 120, 150, 2, 300, 820, 260, 140, 45, 96],
  ['sara@quenora.test', 72, 12, 25, 33, 1, 90, 120, 48, 30, 9, 75],
  ['mona@quenora.test', 88, 6, 40, 44, 0, 160, 210, 95, 61, 31, 90],
  ['emily@quenora.test', 45, 1, 3, 4, 0, 12, 6, 2, 1, 2, 50],
  ['reem@quenora.test', 18, 3, 9, 2, 7, 5, 3, 4, 0, 0, 20],
];

/** Counts, completions, featured stickers and one sticker gift of the demo members; once per database. */
export function seedRewards(db: Db, now: Date = new Date()): void {
  seedOnce(db, 'rewards', () => {
    const metric = db.prepare(
      'INSERT INTO achievement_metrics (member_id, metric_type, value, updated_at) VALUES (?, ?, ?, ?)',
    );
    const completion = db.prepare(
      'INSERT INTO member_achievements (member_id, achievement_id, completed_at) VALUES (?, ?, ?)',
    );
    const showcase = db.prepare(
      'INSERT INTO showcase_stickers (member_id, position, sticker_id) VALUES (?, ?, ?)',
    );
    for (const [email, counts] of Object.entries(_demoCounts)) {
      const id = _memberId(email);
      if (!id) continue;
      for (const [type, value] of Object.entries(counts)) metric.run(id, type, value, now.toISOString());
      // Completions spread over the last weeks, so the weekly, monthly and all-time boards differ.
      achievementCatalogue
        .filter((a) => (counts[a.metricType] ?? 0) >= a.targetValue)
        .forEach((a, i) => completion.run(id, a.id, subDays(now, 3 + i * 9).toISOString()));
      (_demoShowcase[email] ?? []).forEach((sticker, i) => showcase.run(id, i, sticker));
    }
    const mona = _memberId('mona@quenora.test');
    const sara = _memberId('sara@quenora.test');
    if (mona && sara) {
      db.prepare(
        `INSERT INTO sticker_gifts (id, sender_id, receiver_id, sticker_id, context_type, context_id, message, created_at)
         VALUES (?, ?, ?, 'child_1', 'profile', NULL, ?, ?)`,
      ).run(
        'g0000000-0000-4000-8000-000000000001',
        mona,
        sara,
        'بالتوفيق يا سارة، ربنا يتمم لكِ على خير 💕',
        subDays(now, 2).toISOString(),
      );
    }
  });
}

/** Trust scores of the demo members; the others start at the default. Once per database. */
export function seedTrustScores(db: Db, now: Date = new Date()): void {
  seedOnce(db, 'trust_scores', () => {
    const insert = db.prepare(
      `INSERT INTO trust_scores (member_id, score, total_posts_analyzed, total_comments_analyzed, positive_count,
         negative_count, last_analyzed_at, total_likes_given, total_likes_received, total_comments_received,
         total_saves_received, consecutive_active_days, sentiment_score, last_active_date)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    for (const [
      email,
      score,
      posts,
      comments,
      pos,
      neg,
      given,
      likes,
      commentsIn,
      saves,
      days,
      sentiment,
    ] of _demoTrust) {
      const id = _memberId(email);
      if (!id) continue;
      const active = subDays(now, days > 0 ? 0 : 20).toISOString();
      insert.run(
        id,
        score,
        posts,
        comments,
        pos,
        neg,
        subDays(now, 1).toISOString(),
        given,
        likes,
        commentsIn,
        saves,
        days,
        sentiment,
        active,
      );
    }
  });
}
