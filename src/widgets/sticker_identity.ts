import { StickerColors } from '../theme/community_colors';
import type { StickerGlyphName } from './sticker_glyphs';

/** What a sticker id names: its family, its step in the family and the id as given. */
export interface StickerDetails {
  category: string;
  level: number;
  stickerId: string;
}

const _explore = [
  'explore_recipes',
  'quiz_challenger',
  'medical_evidence',
  'baby_names_explorer',
  'offers_hunter',
  'first_responder',
  'super_sharer',
];
const _vac = ['vac_3', 'vac_5', 'vac_half', 'vac_10', 'vac_12', 'vac_completed'];
const _daily = [
  'daily_3',
  'daily_7',
  'daily_14',
  'daily_21',
  'daily_30',
  'daily_45',
  'daily_60',
  'daily_90',
  'daily_120',
  'daily_180',
  'daily_270',
  'daily_365',
  'total_days_30',
  'total_days_100',
];
const _puzzle = ['puzzle_5', 'puzzle_10', 'puzzle_15', 'puzzle_20', 'puzzle_25', 'puzzle_30', 'puzzle_50'];
const _post = [
  'post_3',
  'post_5',
  'post_10',
  'post_20',
  'post_30',
  'post_50',
  'post_75',
  'post_100',
  'post_150',
  'post_200',
  'post_300',
];
const _comment = [
  'comment_5',
  'comment_10',
  'comment_25',
  'comment_50',
  'comment_75',
  'comment_100',
  'comment_150',
  'comment_200',
  'comment_250',
  'comment_300',
  'comment_500',
];
const _likeSteps = ['10', '25', '50', '100', '200', '300', '500', '750', '1000'];
const _save = ['save_5', 'save_10', 'save_25', 'save_50', 'save_75', 'save_100'];
const _trustLevels: Readonly<Record<string, number>> = {
  share_5: 2,
  anonymous_3: 2,
  share_15: 3,
  anonymous_10: 3,
  report_first: 4,
  community_reporter: 5,
  reporter_10: 6,
  trust_50: 7,
  trust_green: 8,
};
const _profileLevels: Readonly<Record<string, number>> = {
  profile_completed: 1,
  profile_bio_sticker: 1,
  child_added: 2,
  child_3: 3,
  invite_friend: 4,
};

/** Level 1 for any id not listed, else 2 for the first listed, and so on. */
function _listed(list: readonly string[], id: string): number {
  return list.indexOf(id) + 2 || 1;
}

function _pregnancyLevel(id: string): number {
  // The last matching test decides.
  let level = 1;
  for (const [mark, l] of [
    ['8', 2],
    ['12', 3],
    ['20', 4],
    ['26', 5],
    ['34', 6],
    ['40', 7],
  ] as const) {
    if (id.includes(mark)) level = l;
  }
  return level;
}

function _has(map: Readonly<Record<string, number>>, id: string): number | undefined {
  return Object.prototype.hasOwnProperty.call(map, id) ? map[id] : undefined;
}

/** The family and level of a sticker id (read trimmed and lower-cased; any text is a sticker). */
export function parseSticker(stickerId: string): StickerDetails {
  const id = stickerId.trim().toLowerCase();
  const at = (category: string, level: number): StickerDetails => ({ category, level, stickerId });
  const explore = _explore.indexOf(id);
  if (explore >= 0) return at('explore', explore + 1);
  if (id.startsWith('preg_')) return at('pregnancy', _pregnancyLevel(id));
  if (id.startsWith('vac_')) return at('vaccination', _listed(_vac, id));
  if (id.startsWith('daily_') || id.startsWith('total_days_')) return at('daily', _listed(_daily, id));
  if (id.startsWith('puzzle_')) return at('puzzle', _listed(_puzzle, id));
  if (['share_', 'anonymous_', 'report', 'community_reporter', 'trust_'].some((p) => id.startsWith(p))) {
    return at('trust', _has(_trustLevels, id) ?? 1);
  }
  if (id.startsWith('post_')) return at('posts', _listed(_post, id));
  if (id.startsWith('comment_')) return at('comments', _listed(_comment, id));
  if (id.startsWith('like_given_'))
    return at(
      'likes_given',
      _listed(
        _likeSteps.map((s) => 'like_given_' + s),
        id,
      ),
    );
  if (id.startsWith('like_recv_'))
    return at(
      'likes_received',
      _listed(
        _likeSteps.map((s) => 'like_recv_' + s),
        id,
      ),
    );
  if (id.startsWith('save_')) return at('saves', _listed(_save, id));
  const profile = _has(_profileLevels, id);
  if (profile !== undefined) return at('profile', profile);
  return at('posts', 1);
}

// Upper level bounds of tiers 1 to 4; a level above the last listed bound is tier 5.
// A missing tier (null) is skipped: those families jump from tier 3 to tier 5.
const _bands: Readonly<Record<string, readonly (number | null)[]>> = {
  daily: [2, 5, 9, 12],
  vaccination: [2, 3, 5, 6],
  explore: [1, 2, 4, 6],
  pregnancy: [1, 2, 4, 6],
  puzzle: [2, 4, 6, 7],
  posts: [3, 6, 9, 11],
  comments: [3, 6, 9, 11],
  likes_given: [2, 4, 6, 8],
  likes_received: [2, 4, 6, 8],
  saves: [2, 4, 6, null],
  trust: [2, 4, 6, 7],
  profile: [1, 2, 3, null],
};

/** The visual tier 1 to 5 of a family and level. */
export function stickerTier(details: StickerDetails): number {
  const bands = _bands[details.category];
  if (!bands) return 1;
  for (let i = 0; i < bands.length; i++) {
    const bound = bands[i];
    if (bound !== null && bound !== undefined && details.level <= bound) return i + 1;
  }
  return 5;
}

const _prefixes: Readonly<Record<string, string>> = {
  explore: 'explore',
  pregnancy: 'preg',
  vaccination: 'vac',
  daily: 'daily',
  puzzle: 'puzzle',
  trust: 'trust',
  posts: 'post',
  comments: 'comment',
  likes_given: 'likes',
  likes_received: 'likes',
  saves: 'post',
  profile: 'profile',
};

/** The tier image's file name in the stickers folder, and the two glow colours. */
export function stickerVisuals(details: StickerDetails): { image: string; glow: readonly [string, string] } {
  const tier = stickerTier(details);
  const prefix = _prefixes[details.category] ?? 'daily';
  const glow = StickerColors.tierGlows[tier - 1] ?? (StickerColors.tierGlows[0] as readonly [string, string]);
  return { image: `${prefix}_t${tier}.png`, glow };
}

type _Icons = Readonly<Record<string, StickerGlyphName>>;

const _exploreIcons: _Icons = {
  explore_recipes: 'restaurantMenu',
  quiz_challenger: 'thinkingHead',
  medical_evidence: 'verifiedSeal',
  baby_names_explorer: 'storyBook',
  offers_hunter: 'priceTag',
  first_responder: 'lightningBolt',
  super_sharer: 'globe',
};
const _vacIcons: _Icons = {
  vac_first: 'syringe',
  vac_3: 'hospitalCross',
  vac_5: 'shieldCross',
  vac_half: 'shield',
  vac_10: 'flask',
  vac_12: 'flag',
  vac_completed: 'medicalBag',
};
const _dailyIcons: _Icons = {
  daily_1: 'wavingHand',
  daily_3: 'sun',
  daily_7: 'dayCalendar',
  daily_14: 'chainLink',
  daily_21: 'flower',
  daily_30: 'partyPopper',
  daily_45: 'lightningBolt',
  daily_60: 'flame',
  daily_90: 'dumbbell',
  daily_120: 'militaryMedal',
  daily_180: 'diamond',
  daily_270: 'pregnantWoman',
  daily_365: 'trophy',
  total_days_30: 'risingChart',
  total_days_100: 'ribbonBadge',
};
const _puzzleIcons: _Icons = {
  puzzle_1: 'jigsaw',
  puzzle_5: 'thinkingHead',
  puzzle_10: 'target',
  puzzle_15: 'lightningBolt',
  puzzle_20: 'star',
  puzzle_25: 'magicWand',
  puzzle_30: 'sparkles',
  puzzle_50: 'trophy',
};
const _trustIcons: _Icons = {
  share_first: 'shareSymbol',
  share_5: 'handHeart',
  share_15: 'megaphone',
  anonymous_voice: 'speakingHead',
  anonymous_3: 'theatreMasks',
  anonymous_10: 'openBook',
  report_first: 'eye',
  community_reporter: 'gavel',
  reporter_10: 'shield',
  trust_50: 'heart',
  trust_green: 'shieldCheck',
};
const _postIcons: _Icons = {
  post_1: 'notePencil',
  post_3: 'pagePlus',
  post_5: 'reviewBubble',
  post_10: 'article',
  post_20: 'storyBook',
  post_30: 'newspaper',
  post_50: 'menuBook',
  post_75: 'quillScroll',
  post_100: 'bookmarkedCollection',
  post_150: 'booksStack',
  post_200: 'graduationCap',
  post_300: 'library',
};
const _commentIcons: _Icons = {
  comment_1: 'chatBubbleOutline',
  comment_5: 'questionAnswer',
  comment_10: 'forum',
  comment_25: 'quickReply',
  comment_50: 'speakerNotes',
  comment_75: 'peopleConnecting',
  comment_100: 'readChat',
  comment_150: 'supportHeadset',
  comment_200: 'speakingHead',
  comment_250: 'megaphone',
  comment_300: 'headQuestion',
  comment_500: 'groupOfPeople',
};
const _likeGivenIcons: _Icons = {
  like_given_1: 'heartOutline',
  like_given_10: 'heart',
  like_given_25: 'handHeart',
  like_given_50: 'thumbUp',
  like_given_100: 'heart',
  like_given_200: 'tagHeart',
  like_given_300: 'partyPopper',
  like_given_500: 'diamond',
  like_given_750: 'boldStar',
  like_given_1000: 'trophy',
};
const _likeRecvIcons: _Icons = {
  like_recv_1: 'starOutline',
  like_recv_10: 'star',
  like_recv_25: 'gradeStar',
  like_recv_50: 'sparkles',
  like_recv_100: 'circledStar',
  like_recv_200: 'flare',
  like_recv_300: 'diamond',
  like_recv_500: 'ribbonBadge',
  like_recv_750: 'militaryMedal',
  like_recv_1000: 'trophy',
};
const _saveIcons: _Icons = {
  save_1: 'bookmarkOutline',
  save_5: 'bookmark',
  save_10: 'bookmarkCheck',
  save_25: 'bookmarks',
  save_50: 'folderStar',
  save_75: 'ratingStar',
  save_100: 'storageBox',
};
const _profileIcons: _Icons = {
  profile_completed: 'clipboardCheck',
  profile_bio_sticker: 'clipboardCheck',
  child_added: 'babyFace',
  child_3: 'babyFace',
  invite_friend: 'shareSymbol',
};

function _in(map: _Icons, id: string): StickerGlyphName | undefined {
  return Object.prototype.hasOwnProperty.call(map, id) ? map[id] : undefined;
}

function _pregnancyIcon(id: string): StickerGlyphName {
  if (id.includes('4') && !id.includes('40') && !id.includes('34')) return 'lotus';
  if (id.includes('8') && !id.includes('28')) return 'heart';
  if (id.includes('12')) return 'pregnantWoman';
  if (id.includes('20')) return 'pram';
  if (id.includes('26')) return 'babyChanging';
  if (id.includes('34')) return 'timer';
  if (id.includes('40')) return 'babyFace';
  return 'pregnantWoman';
}

/** The depiction painted over a sticker, chosen by its id alone. */
export function stickerIcon(details: StickerDetails): StickerGlyphName {
  const id = details.stickerId.trim().toLowerCase();
  const exact = _in(_exploreIcons, id);
  if (exact) return exact;
  if (id.startsWith('preg_')) return _pregnancyIcon(id);
  if (id.startsWith('vac_')) return _in(_vacIcons, id) ?? 'syringe';
  if (id.startsWith('daily_') || id.startsWith('total_days_')) return _in(_dailyIcons, id) ?? 'monthCalendar';
  if (id.startsWith('puzzle_')) return _in(_puzzleIcons, id) ?? 'jigsaw';
  // Only the listed trust ids have icons of their own; other trust ids fall to the end.
  const trust = _in(_trustIcons, id);
  if (trust) return trust;
  if (id.startsWith('post_')) return _in(_postIcons, id) ?? 'notePencil';
  if (id.startsWith('comment_')) return _in(_commentIcons, id) ?? 'chatBubbleOutline';
  if (id.startsWith('like_given_')) return _in(_likeGivenIcons, id) ?? 'heart';
  if (id.startsWith('like_recv_')) return _in(_likeRecvIcons, id) ?? 'star';
  if (id.startsWith('save_')) return _in(_saveIcons, id) ?? 'bookmarkCheck';
  return _in(_profileIcons, id) ?? 'ribbonBadge';
}
