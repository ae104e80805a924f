import { type AppNotification, NotificationType } from './notification_models';
import { ActorGradients, type GradientPair } from '../theme/notification_colors';

/** The filter chips of the list, in their order. */
export const NOTIFICATION_FILTERS = ['all', 'unread', 'interactions', 'system'] as const;
export type NotificationFilter = (typeof NOTIFICATION_FILTERS)[number];

const _interactionTypes: ReadonlySet<NotificationType> = new Set([
  NotificationType.like,
  NotificationType.comment,
  NotificationType.follow,
  NotificationType.stickerGift,
]);

/** Whether the chip `filter` lists `n` (hidden entries are left out before this). */
export function passesFilter(n: AppNotification, filter: NotificationFilter): boolean {
  switch (filter) {
    case 'all':
      return true;
    case 'unread':
      return !n.isRead;
    case 'interactions':
      return _interactionTypes.has(n.type);
    case 'system':
      return n.type === NotificationType.system;
  }
}

/** The line under the title for `n` ≥ 1 unread entries, with Arabic's dual and plural forms. */
export function unreadSubtitle(n: number, isArabic: boolean): string {
  if (!isArabic) return n === 1 ? 'You have 1 unread notification' : `You have ${n} unread notifications`;
  if (n === 1) return 'لديكِ إشعار واحد غير مقروء';
  if (n === 2) return 'لديكِ إشعاران غير مقروئين';
  if (n <= 10) return `لديكِ ${n} إشعارات جديدة`;
  return `لديكِ ${n} إشعاراً غير مقروء`;
}

const _ownCommentAr = 'علقتِ على بوست';

/**
 * The titles the backend writes in Arabic whatever the reader's language, each with its English
 * sentence. Names stay as written; the English sentences end in the phrases the English split
 * below recognises, so the card still finds the actor.
 */
const _englishOfArabic: readonly [pattern: RegExp, english: (m: RegExpExecArray) => string][] = [
  [/^أعجبت (.+) ببوستك$/su, (m) => `${m[1]} liked your post`],
  [/^أعجبت (.+) بتعليقك$/su, (m) => `${m[1]} liked your comment`],
  [/^علقت (.+) على بوستك$/su, (m) => `${m[1]} commented on your post`],
  [/^تابعتك (.+)$/su, (m) => `${m[1]} followed you`],
  [/^أهدتكِ (.+) وسام تقدير$/su, (m) => `${m[1]} gifted you an appreciation badge`],
  [
    /^مرحباً بكِ في كوينورا! أكملي ملفكِ الشخصي لتحصلي على أول ملصق\.$/u,
    () => 'Welcome to Quenora! Complete your profile to get your first sticker.',
  ],
  [/^تمت الموافقة على نشر منشورك: (.*)\.$/su, (m) => `Your post was approved: ${m[1]}.`],
  [/^تمت الموافقة على نشر تعليقك: (.*)\.$/su, (m) => `Your comment was approved: ${m[1]}.`],
  [
    /^تم رفض منشورك: (.*) لمخالفته شروط النشر\.$/su,
    (m) => `Your post was rejected for breaking the posting rules: ${m[1]}.`,
  ],
  [
    /^تم رفض تعليقك: (.*) لمخالفته شروط النشر\.$/su,
    (m) => `Your comment was rejected for breaking the posting rules: ${m[1]}.`,
  ],
];

/**
 * The title as the English interface shows it: the sentences the backend writes in Arabic
 * (likes, comments, follows, gifts, the welcome, moderation outcomes) read in English, as do
 * the "Quenora - كوينورا" welcome and the member's own comment; anything else stays as written.
 */
export function localizedNotificationTitle(title: string, isArabic: boolean): string {
  if (isArabic) return title;
  const trimmed = title.trim();
  for (const [pattern, english] of _englishOfArabic) {
    const m = pattern.exec(trimmed);
    if (m !== null) return english(m);
  }
  if (title.includes('Quenora - كوينورا')) return 'Welcome to Quenora - كوينورا!';
  if (title.startsWith(_ownCommentAr))
    return `You commented on ${title.replaceAll(`${_ownCommentAr} `, '')}'s post`;
  return title;
}

/** What a card shows of its notification's title. */
export interface NotificationVisualData {
  actorName: string;
  /** Starts with a space, so that actor and action read as one sentence. */
  actionText: string;
  /** One character, drawn when there is no picture. */
  initial: string;
  actorGradient: GradientPair;
}

export const SYSTEM_ACTOR_AR = 'نظام كوينورا';
export const SYSTEM_ACTOR_EN = 'Quenora';
const _unnamedAr = 'مستخدِمة كوينورا';
const _unnamedEn = 'Quenora User';
const _selfAr = 'أنتِ';
const _selfEn = 'You';

type _Split = { actor: string; action: string } | null;

/** The part before the first `marker`, or null when `text` has none. */
function _upTo(text: string, marker: string): string | null {
  const at = text.indexOf(marker);
  return at < 0 ? null : text.slice(0, at);
}

// Prefix lengths are the prefixes' own lengths in UTF-16 units: the kasra of "أهدتكِ " is one
// of its 7, and "علقت " (ending in a space) is no prefix of "علقتِ".
function _splitArabic(t: string): _Split {
  const liked = 'أعجبت ';
  if (t.startsWith(liked)) {
    const rest = t.slice(liked.length);
    const post = _upTo(rest, ' ببوستك');
    if (post !== null) return { actor: post.trim(), action: ' أعجبت ببوستكِ' };
    const comment = _upTo(rest, ' بتعليقك');
    if (comment !== null) return { actor: comment.trim(), action: ' أعجبت بتعليقكِ' };
    return { actor: rest.trim(), action: ' أعجبت بنشاطكِ' };
  }
  const commented = 'علقت ';
  if (t.startsWith(commented)) {
    const rest = t.slice(commented.length);
    return { actor: (_upTo(rest, ' على بوستك') ?? rest).trim(), action: ' علقت على بوستكِ' };
  }
  const followed = 'تابعتك ';
  if (t.startsWith(followed)) return { actor: t.slice(followed.length).trim(), action: ' بدأت في متابعتكِ' };
  const own = `${_ownCommentAr} `;
  if (t.startsWith(own)) return { actor: _selfAr, action: ` ${own}${t.replaceAll(own, '')}` };
  const gifted = 'أهدتكِ ';
  if (t.startsWith(gifted)) {
    const rest = t.slice(gifted.length);
    const named = _upTo(rest, ' وسام تقدير');
    if (named !== null) return { actor: named.trim(), action: ' أهدتكِ وسام تقدير لطيف 💝' };
    return { actor: rest.trim(), action: ' أهدتكِ وسام تقدير 💝' };
  }
  return null;
}

const _englishEndings: readonly [marker: string, action: string][] = [
  [' liked your post', ' liked your post'],
  [' commented on your post', ' commented on your post'],
  [' followed you', ' started following you'],
  [' liked your comment', ' liked your comment'],
];

function _splitEnglish(t: string): _Split {
  for (const [marker, action] of _englishEndings) {
    if (t.endsWith(marker)) return { actor: t.replaceAll(marker, '').trim(), action };
  }
  const gift = _upTo(t, ' gifted you ');
  if (gift !== null) return { actor: gift.trim(), action: ' gifted you an appreciation badge 💝' };
  const own = 'You commented on ';
  if (t.startsWith(own)) return { actor: _selfEn, action: ` commented on ${t.replaceAll(own, '')}` };
  return null;
}

/** Java's string hash over UTF-16 units: stable across runs, so a name keeps its colours. */
export function stringHash(text: string): number {
  let h = 0;
  for (let i = 0; i < text.length; i++) h = (Math.imul(31, h) + text.charCodeAt(i)) | 0;
  return h;
}

function _initial(actor: string, isArabic: boolean): string {
  if (actor === _selfAr || actor === _selfEn) return isArabic ? 'أ' : 'Y';
  if (actor === SYSTEM_ACTOR_AR || actor === SYSTEM_ACTOR_EN || actor === '') return 'Q';
  // The first whole character: a name that opens with an emoji keeps both of its halves.
  const [first = ''] = Array.from(actor);
  return first.toUpperCase();
}

/**
 * Splits a title (already through `localizedNotificationTitle`) into who acted and what she
 * did, by the phrases the backend writes in the interface's language. A title that matches
 * none is the system's own message.
 */
export function parseNotification(
  title: string,
  type: NotificationType,
  isArabic: boolean,
): NotificationVisualData {
  const split = isArabic ? _splitArabic : _splitEnglish;
  const t = title.trim();
  // A title that is a phrase alone (" liked your post") loses the phrase's leading space to the
  // trim; read as written it still names the phrase, with nobody before it.
  const parts = split(t) ?? (t !== title ? split(title) : null);
  let actor = parts?.actor ?? (isArabic ? SYSTEM_ACTOR_AR : SYSTEM_ACTOR_EN);
  const actionText = parts?.action ?? ` ${t}`;
  if (actor === '') {
    const system = type === NotificationType.system;
    actor = isArabic ? (system ? SYSTEM_ACTOR_AR : _unnamedAr) : system ? SYSTEM_ACTOR_EN : _unnamedEn;
  }
  const gradient = ActorGradients[Math.abs(stringHash(actor)) % ActorGradients.length] ?? ActorGradients[0]!;
  return { actorName: actor, actionText, initial: _initial(actor, isArabic), actorGradient: gradient };
}

/** Whether a card counts as the system's own: by its type, or by a title that named nobody. */
export function isSystemCard(type: NotificationType, actorName: string): boolean {
  return type === NotificationType.system || actorName === SYSTEM_ACTOR_AR || actorName === SYSTEM_ACTOR_EN;
}
