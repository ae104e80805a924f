/*
 * Fills an empty community with demo content: three pictures drawn in memory as PNG files, then
 * posts, comments, likes, reactions, saves and notifications. The content sits in constant tables
 * that refer to each other through fixed post ids, image ids and member ids, the last looked up
 * while the module loads. seedPostsDemoData is the entry point: it prepares the tables, stops if
 * the demo members are not in the database, and otherwise writes everything inside one seedOnce
 * call. Rows go in from the referred-to to the referring, so pictures precede posts and posts
 * precede comments. Ages are kept in minutes and become timestamps only at insertion, which keeps
 * the demo feed recent whenever it is seeded.
 */
import { deflateSync } from 'node:zlib';

import type { Db } from './db';
import { addNotification, ensureNotificationTables, type NotificationKind } from './routes/notifications';
import { ensureImageTables, imagePathPrefix, insertImage } from './routes/images';
import { ensurePostTables, postSlug } from './routes/posts';
import { demoMembers } from './seed';
import { demoPersonas } from './seed_admin';
import { seedOnce } from './seed_rewards';

// ---------------------------------------------------------------- demo pictures, drawn here

const _crcTable = Array.from({ length: 256 }, (_, n) => {
  // Entry n is the CRC of the single byte n, worked out bit by bit so that _crc32 can take a whole
  // byte per step.
  let c = n;
  // Lowest bit first, as PNG's CRC-32 requires; 0xedb88320 is its polynomial in that bit order.
  // For n = 128, seven rounds only shift the value down to 1, and the eighth turns it into
  // 0xedb88320.
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  // The XOR gives a signed 32-bit number, and `>>> 0` makes it unsigned again: entry 128 would
  // otherwise be -306674912 instead of 3988292384.
  return c >>> 0;
});

/**
 * CRC-32 as PNG uses it: start with all bits set, fold in each byte through the table, invert at
 * the end. Empty input gives 0, and the four letters IEND give 0xae426082.
 */
function _crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  // The mask keeps the index within 0 to 255 even when the XOR is negative, so the lookup always
  // finds an entry and the cast holds.
  for (const b of bytes) c = (_crcTable[(c ^ b) & 0xff] as number) ^ (c >>> 8);
  // Must end unsigned, because writeUInt32BE in _chunk throws on a negative number.
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * Builds one PNG chunk: four bytes of length, four of type, the data, four of checksum. That adds
 * 12 bytes to the data, so the 13-byte IHDR takes 25 and the empty IEND takes 12. `type` has to be
 * four ASCII letters.
 */
function _chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  // Counts the data alone, without the type or the checksum. A reader uses it to find the next
  // chunk.
  length.writeUInt32BE(data.length);
  // Type and data are joined first because the checksum covers both, but not the length.
  const typed = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(_crc32(typed));
  return Buffer.concat([length, typed, crc]);
}

/**
 * Red, green and blue, each from 0 to 255. The blend below stays in that range only if its inputs
 * do, since a Buffer keeps just the low eight bits of a larger number.
 */
type Rgb = readonly [number, number, number];

/** A PNG of a vertical blend from `top` to `bottom` with a soft round spot, so pictures tell apart. */
export function gradientPng(width: number, height: number, top: Rgb, bottom: Rgb, spot: Rgb): Buffer {
  const rows: Buffer[] = [];
  // The spot sits right of the middle and above it, sized by the shorter side so it fits wide and
  // tall pictures alike. At 480 by 320 its centre is (336, 112) and its radius 70.4.
  const cx = width * 0.7;
  const cy = height * 0.35;
  const radius = Math.min(width, height) * 0.22;
  for (let y = 0; y < height; y++) {
    const row = Buffer.alloc(1 + width * 3); // filter byte 0: the row as it is
    // Runs from 0 on the first row to 1 on the last, so both end colours appear in full. A picture
    // one row high would divide 0 by 0, hence the test.
    const t = height > 1 ? y / (height - 1) : 0;
    for (let x = 0; x < width; x++) {
      const inSpot = Math.hypot(x - cx, y - cy) <= radius;
      for (let i = 0; i < 3; i++) {
        const base = (top[i] as number) * (1 - t) + (bottom[i] as number) * t;
        // The 1 skips the row's filter byte. Inside the spot its colour counts twice and the
        // background once, so the gradient still shows through. In the sunrise picture, green at
        // the spot's centre row is about 201.6, and (201.6 + 2 × 244) / 3 rounds to 230.
        row[1 + x * 3 + i] = Math.round(inSpot ? (base + (spot[i] as number) * 2) / 3 : base);
      }
    }
    rows.push(row);
  }
  // Bytes 10 to 12 keep the zeros from alloc, which PNG reads as standard compression, standard
  // filtering and no interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bits per channel
  header[9] = 2; // truecolour
  // The fixed eight-byte PNG signature, then the chunks in the order the format demands: IHDR
  // first, IEND last. deflateSync is the right call because IDAT holds a zlib stream with its
  // header, which deflateRawSync would leave out.
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    _chunk('IHDR', header),
    _chunk('IDAT', deflateSync(Buffer.concat(rows))),
    _chunk('IEND', Buffer.alloc(0)),
  ]);
}

// ---------------------------------------------------------------- demo content

function _memberId(email: string): string {
  // Looks in the demoMembers list, not in the database, so it works before any database is open.
  const member = demoMembers.find((m) => m.email === email);
  if (!member) throw new Error(`no demo member ${email}`);
  return member.id;
}

/**
 * These lookups run on import, so an email that no longer matches demoMembers stops the module
 * from loading instead of failing halfway through seeding.
 */
const admin = _memberId('admin@quenora.test');
const sara = _memberId('sara@quenora.test');
const mona = _memberId('mona@quenora.test');
const emily = _memberId('emily@quenora.test');
const noor = _memberId('noor@quenora.test');

/** Fixed ids of the demo posts, so tests and flows can name them. */
export const demoPostIds = {
  welcome: 'b0000000-0000-4000-8000-000000000001',
  firstKicks: 'b0000000-0000-4000-8000-000000000002',
  sleepTips: 'b0000000-0000-4000-8000-000000000003',
  lunchbox: 'b0000000-0000-4000-8000-000000000004',
  gratitude: 'b0000000-0000-4000-8000-000000000005',
  vaccines: 'b0000000-0000-4000-8000-000000000006',
  hospitalBag: 'b0000000-0000-4000-8000-000000000007',
  anonymousWorry: 'b0000000-0000-4000-8000-000000000008',
  teething: 'b0000000-0000-4000-8000-000000000009',
  personaTip: 'b0000000-0000-4000-8000-00000000000a',
  garden: 'b0000000-0000-4000-8000-00000000000b',
  pendingLink: 'b0000000-0000-4000-8000-00000000000c',
} as const;

/**
 * Each value serves both as the id the picture is stored under and as the end of the post's
 * image_url, so the two cannot drift apart.
 */
export const demoImageIds = {
  sunrise: 'seed-sunrise.png',
  garden: 'seed-garden.png',
  lunchbox: 'seed-lunchbox.png',
} as const;

/**
 * Optional fields left out turn into NULL, 0 or, for status, 'active' when the row is written.
 */
interface _DemoPost {
  id: string;
  author: string;
  content: string;
  minutesAgo: number;
  background?: string;
  image?: string;
  sticker?: string;
  /**
   * Only sets a flag on the row; author_id is still stored.
   */
  anonymous?: boolean;
  status?: string;
  shares?: number;
  /**
   * The post keeps its real author as well. The persona's name, username, avatar and badge level
   * are copied into the post's row next to its id.
   */
  persona?: (typeof demoPersonas)[number];
  /**
   * The text before the edit, not after it: `content` holds the current wording. Giving a value
   * here is also what sets is_edited.
   */
  edited?: string;
}

/**
 * Ages are written as products to stay readable: 60 * 24 * 12 is twelve days. The list need not be
 * in order of age, since each row carries its own time.
 */
const _posts: readonly _DemoPost[] = [
  {
    id: demoPostIds.welcome,
    author: admin,
    content:
      'أهلاً بكِ في مجتمع كوينورا 💕 هنا مساحة آمنة لكل أم ولكل من تنتظر مولودها. شاركينا أسئلتكِ وتجاربكِ.',
    minutesAgo: 60 * 24 * 12,
    background: 'gradient_sunset',
    sticker: 'post_10',
    shares: 14,
  },
  {
    id: demoPostIds.firstKicks,
    author: sara,
    content: 'شعرت اليوم بأول ركلة لطفلتي في الأسبوع العشرين! هل هذا طبيعي أن تكون خفيفة جداً؟ 🥹',
    minutesAgo: 95,
    image: demoImageIds.sunrise,
  },
  {
    id: demoPostIds.sleepTips,
    author: mona,
    content:
      'نصيحة من أم لطفلين: روتين ثابت قبل النوم (حمام دافئ، قصة قصيرة، إضاءة خافتة) غيّر ليالينا تماماً.',
    minutesAgo: 60 * 5,
    sticker: 'daily_30',
  },
  {
    id: demoPostIds.lunchbox,
    author: emily,
    content:
      'Quick lunchbox idea for toddlers: cucumber stars, cheese cubes and mini pitta. My son ate everything!',
    minutesAgo: 60 * 26,
    image: demoImageIds.lunchbox,
  },
  {
    id: demoPostIds.gratitude,
    author: mona,
    content: 'الحمد لله على نعمة الأمومة',
    minutesAgo: 60 * 30,
    background: 'solid_red',
  },
  {
    id: demoPostIds.vaccines,
    author: sara,
    content: 'ما هي التطعيمات التي يأخذها المولود في الشهر الأول في مصر؟ أريد أن أستعد من الآن.',
    minutesAgo: 60 * 24 * 3,
    sticker: 'vac_completed',
    edited: 'ما هي تطعيمات الشهر الأول؟',
  },
  {
    id: demoPostIds.hospitalBag,
    author: emily,
    content: 'Packing my hospital bag at 34 weeks. What did you wish you had brought with you?',
    minutesAgo: 60 * 24 * 8,
    shares: 3,
  },
  {
    id: demoPostIds.anonymousWorry,
    author: sara,
    content: 'أشعر بالقلق والتوتر كثيراً هذه الأيام، هل مررتن بنفس الشعور في الثلث الثاني؟',
    minutesAgo: 60 * 9,
    anonymous: true,
  },
  {
    id: demoPostIds.teething,
    author: mona,
    content: 'التسنين بدأ عند ابني الصغير 😅 ما أفضل طريقة لتخفيف الألم عنه ليلاً؟',
    minutesAgo: 60 * 24 * 40,
  },
  {
    id: demoPostIds.personaTip,
    author: admin,
    content: 'شرب الماء بانتظام خلال الحمل يخفف الصداع والتعب. ضعي زجاجة ماء بجانبكِ دائماً 💧',
    minutesAgo: 60 * 50,
    persona: demoPersonas[2],
  },
  {
    id: demoPostIds.garden,
    author: emily,
    content: 'Our first family picnic since the baby arrived. Fresh air does wonders for everyone 🌿',
    minutesAgo: 60 * 24 * 2,
    image: demoImageIds.garden,
    sticker: 'like_recv_10',
  },
  {
    id: demoPostIds.pendingLink,
    author: noor,
    content: 'وجدت هذا المقال المفيد عن الرضاعة: www.example.org/breastfeeding',
    minutesAgo: 30,
    status: 'pending_review',
  },
];

interface _DemoComment {
  id: string;
  post: string;
  author: string;
  content: string;
  minutesAgo: number;
  /**
   * Id of the comment being answered. It should stand earlier in the list, because rows are
   * inserted in list order, and be older than the reply: the one reply here is 70 minutes old, its
   * parent 80.
   */
  parent?: string;
  sticker?: string;
  likedBy?: string[];
}

/**
 * A comment should have a smaller minutesAgo than its post, or it would appear to be written
 * first. The oldest comment on the firstKicks post is 80 minutes old and the post itself 95.
 */
const _comments: readonly _DemoComment[] = [
  {
    id: 'd0000000-0000-4000-8000-000000000001',
    post: demoPostIds.firstKicks,
    author: mona,
    content: 'مبروك يا سارة! نعم طبيعي جداً، ستصبح أقوى مع الأسابيع 💕',
    minutesAgo: 80,
    likedBy: [sara],
  },
  {
    id: 'd0000000-0000-4000-8000-000000000002',
    post: demoPostIds.firstKicks,
    author: sara,
    content: 'شكراً منى، طمأنتِني كثيراً',
    minutesAgo: 70,
    parent: 'd0000000-0000-4000-8000-000000000001',
  },
  {
    id: 'd0000000-0000-4000-8000-000000000003',
    post: demoPostIds.firstKicks,
    author: emily,
    content: 'So exciting! I remember that feeling.',
    minutesAgo: 60,
    sticker: 'comment_5',
  },
  {
    id: 'd0000000-0000-4000-8000-000000000004',
    post: demoPostIds.sleepTips,
    author: sara,
    content: 'سأجرب الروتين هذا مع مولودتي إن شاء الله',
    minutesAgo: 240,
  },
  {
    id: 'd0000000-0000-4000-8000-000000000005',
    post: demoPostIds.lunchbox,
    author: mona,
    content: 'فكرة رائعة! سأعملها لابني غداً',
    minutesAgo: 60 * 20,
    likedBy: [emily, sara],
  },
  {
    id: 'd0000000-0000-4000-8000-000000000006',
    post: demoPostIds.hospitalBag,
    author: mona,
    content: 'شاحن بسلك طويل ووسادة من البيت 😄',
    minutesAgo: 60 * 24 * 7,
  },
  {
    id: 'd0000000-0000-4000-8000-000000000007',
    post: demoPostIds.anonymousWorry,
    author: mona,
    content: 'نعم مررت بهذا، تحدثي مع طبيبتك ولا تترددي، أنتِ لستِ وحدك 🤍',
    minutesAgo: 60 * 8,
  },
  {
    id: 'd0000000-0000-4000-8000-000000000008',
    post: demoPostIds.welcome,
    author: emily,
    content: 'Thank you for this lovely community!',
    minutesAgo: 60 * 24 * 11,
  },
];

/**
 * Post, member, kind. Each member appears at most once per post, and the position in the list
 * decides the time given to the reaction.
 */
const _reactions: readonly [string, string, 'like' | 'love' | 'support'][] = [
  [demoPostIds.welcome, sara, 'love'],
  [demoPostIds.welcome, mona, 'love'],
  [demoPostIds.welcome, emily, 'like'],
  [demoPostIds.firstKicks, mona, 'love'],
  [demoPostIds.firstKicks, emily, 'support'],
  [demoPostIds.firstKicks, admin, 'love'],
  [demoPostIds.sleepTips, sara, 'like'],
  [demoPostIds.sleepTips, emily, 'love'],
  [demoPostIds.lunchbox, mona, 'love'],
  [demoPostIds.gratitude, sara, 'love'],
  [demoPostIds.vaccines, mona, 'support'],
  [demoPostIds.anonymousWorry, mona, 'support'],
  [demoPostIds.anonymousWorry, emily, 'support'],
  [demoPostIds.garden, sara, 'love'],
  [demoPostIds.personaTip, sara, 'like'],
];

/**
 * Post and the member who saved it, without repeated pairs. Position sets the time here too.
 */
const _saves: readonly [string, string][] = [
  [demoPostIds.sleepTips, sara],
  [demoPostIds.vaccines, mona],
  [demoPostIds.lunchbox, sara],
  [demoPostIds.hospitalBag, sara],
  [demoPostIds.teething, emily],
];

interface _DemoNotification {
  to: string;
  type: NotificationKind;
  title: string;
  minutesAgo: number;
  /**
   * Id of the post the notification is about; left out for gifts, follows and system messages.
   */
  reference?: string;
  /**
   * A display name as plain text, not a member id, so it does not follow a later change to the
   * member's name.
   */
  actor?: string;
  avatar?: string;
  read?: boolean;
}

const _notifications: readonly _DemoNotification[] = [
  {
    to: sara,
    type: 'comment',
    title: 'علقت منى خالد على بوستك',
    minutesAgo: 80,
    reference: demoPostIds.firstKicks,
    actor: 'منى خالد',
  },
  {
    to: sara,
    type: 'like',
    title: 'أعجبت Emily Carter ببوستك',
    minutesAgo: 85,
    reference: demoPostIds.firstKicks,
    actor: 'Emily Carter',
  },
  {
    to: sara,
    type: 'stickerGift',
    title: 'أهدتكِ منى خالد وسام تقدير',
    minutesAgo: 60 * 6,
    actor: 'منى خالد',
  },
  {
    to: sara,
    type: 'system',
    title: 'مرحباً بكِ في كوينورا! أكملي ملفكِ الشخصي لتحصلي على أول ملصق.',
    minutesAgo: 60 * 24 * 5,
    read: true,
  },
  { to: mona, type: 'follow', title: 'تابعتك سارة أحمد', minutesAgo: 60 * 3, actor: 'سارة أحمد' },
  {
    to: mona,
    type: 'like',
    title: 'أعجبت سارة أحمد ببوستك',
    minutesAgo: 60 * 4,
    reference: demoPostIds.sleepTips,
    actor: 'سارة أحمد',
    read: true,
  },
  {
    to: emily,
    type: 'comment',
    title: 'علقت منى خالد على بوستك',
    minutesAgo: 60 * 20,
    reference: demoPostIds.lunchbox,
    actor: 'منى خالد',
  },
  {
    to: emily,
    type: 'system',
    title: 'Welcome to Quenora! Finish the guided tour to explore.',
    minutesAgo: 60 * 24 * 30,
  },
];

/**
 * Reads the clock on every call, so rows of one run can differ by a few milliseconds. 60_000 is
 * the milliseconds in a minute; a negative argument would give a time in the future.
 */
function _ago(minutes: number): string {
  return new Date(Date.now() - minutes * 60_000).toISOString();
}

/** Adds the demo posts, comments, reactions and notifications once, when the demo members are there. */
export function seedPostsDemoData(db: Db): void {
  // The tables are prepared on every call, even when nothing is seeded afterwards. It has to come
  // first, as the statements below cannot be prepared against tables that do not exist.
  ensurePostTables(db);
  ensureImageTables(db);
  ensureNotificationTables(db);
  // Without the demo members there is nobody to have written these.
  if (!db.prepare('SELECT 1 AS ok FROM members WHERE id = ?').get(admin)) return;
  // Reached only when the admin's row exists. Because the check above returns before seedOnce is
  // called, a database without members does not use up the 'posts' key, and a later call can still
  // seed it.
  seedOnce(db, 'posts', () => {
    // Pictures are stored before the posts whose image_url points to them. Their last argument is
    // the same member who wrote the matching post.
    insertImage(
      db,
      demoImageIds.sunrise,
      'image/png',
      gradientPng(480, 320, [255, 183, 147], [255, 236, 210], [255, 244, 180]),
      sara,
    );
    insertImage(
      db,
      demoImageIds.garden,
      'image/png',
      gradientPng(480, 360, [146, 205, 255], [120, 190, 120], [255, 250, 220]),
      emily,
    );
    insertImage(
      db,
      demoImageIds.lunchbox,
      'image/png',
      gradientPng(400, 400, [250, 240, 225], [235, 205, 170], [120, 200, 110]),
      emily,
    );

    const insertPost = db.prepare(
      `INSERT INTO posts (id, author_id, persona_id, persona_name, persona_username, persona_avatar, persona_badge_level,
         content, background_color, image_url, sticker_id, is_anonymous, status, is_edited, original_content,
         shares_count, slug, created_at)
       VALUES (@id, @author_id, @persona_id, @persona_name, @persona_username, @persona_avatar, @persona_badge_level,
         @content, @background_color, @image_url, @sticker_id, @is_anonymous, @status, @is_edited, @original_content,
         @shares_count, @slug, @created_at)`,
    );
    for (const p of _posts) {
      // Every named parameter gets a value, with missing options mapped explicitly. The vaccines
      // post, for example, has `edited`, so it is stored with is_edited 1 and the older text in
      // original_content, while its image_url and persona columns are NULL.
      insertPost.run({
        id: p.id,
        author_id: p.author,
        persona_id: p.persona?.id ?? null,
        persona_name: p.persona?.display_name ?? null,
        persona_username: p.persona?.username ?? null,
        persona_avatar: p.persona?.avatar_url ?? null,
        persona_badge_level: p.persona?.badge_level ?? null,
        content: p.content,
        background_color: p.background ?? null,
        image_url: p.image ? imagePathPrefix + p.image : null,
        sticker_id: p.sticker ?? null,
        is_anonymous: p.anonymous ? 1 : 0,
        status: p.status ?? 'active',
        is_edited: p.edited ? 1 : 0,
        original_content: p.edited ?? null,
        shares_count: p.shares ?? 0,
        slug: postSlug(p.id),
        created_at: _ago(p.minutesAgo),
      });
    }

    const insertComment = db.prepare(
      `INSERT INTO comments (id, post_id, author_id, parent_id, content, sticker_id, status, created_at)
       VALUES (?, ?, ?, ?, ?, ?, 'active', ?)`,
    );
    const insertCommentLike = db.prepare(
      'INSERT INTO comment_likes (comment_id, actor_id, created_at) VALUES (?, ?, ?)',
    );
    // List order matters: a parent is inserted before its reply, and a comment before its likes.
    for (const c of _comments) {
      insertComment.run(
        c.id,
        c.post,
        c.author,
        c.parent ?? null,
        c.content,
        c.sticker ?? null,
        _ago(c.minutesAgo),
      );
      // Likes come five minutes after the comment: one written 80 minutes ago is liked 75 minutes
      // ago. A liked comment therefore has to be at least five minutes old, or its likes would lie
      // in the future.
      for (const by of c.likedBy ?? []) insertCommentLike.run(c.id, by, _ago(c.minutesAgo - 5));
    }

    const insertReaction = db.prepare(
      'INSERT INTO post_reactions (post_id, actor_id, reaction_type, created_at) VALUES (?, ?, ?, ?)',
    );
    // One minute apart, going back from 10 minutes for the first entry to 24 for the fifteenth.
    // All the posts reacted to are older than that, and a new entry's post must be too.
    _reactions.forEach(([post, by, kind], i) => insertReaction.run(post, by, kind, _ago(10 + i)));
    const insertSave = db.prepare('INSERT INTO post_saves (post_id, actor_id, created_at) VALUES (?, ?, ?)');
    // Half an hour apart, from 20 minutes ago for the first to 140 for the fifth. A longer list
    // reaches further back, so check that each saved post is older than its save.
    _saves.forEach(([post, by], i) => insertSave.run(post, by, _ago(20 + i * 30)));

    for (const note of _notifications) {
      // Goes through addNotification instead of an INSERT of its own, so the column layout stays
      // in one place. An avatar given in the entry wins; otherwise system messages get
      // 'default_logo' and the others null.
      addNotification(db, {
        memberId: note.to,
        type: note.type,
        title: note.title,
        referenceId: note.reference ?? null,
        actorName: note.actor ?? null,
        actorAvatar: note.avatar ?? (note.type === 'system' ? 'default_logo' : null),
        createdAt: _ago(note.minutesAgo),
        isRead: note.read ?? false,
      });
    }
  });
}
