import { AppNotification, NotificationType } from './notification_models';
import { AppTime } from './app_time';
import { ActorGradients } from '../theme/notification_colors';
import {
  localizedNotificationTitle,
  type NotificationFilter,
  parseNotification,
  passesFilter,
  stringHash,
  unreadSubtitle,
} from './notification_titles';

const { like, comment, follow, system, stickerGift } = NotificationType;

/** The title as a card of that language reads it: the English rendering first, then the split. */
function card(title: string, type: NotificationType, isArabic: boolean) {
  const v = parseNotification(localizedNotificationTitle(title, isArabic), type, isArabic);
  return [v.actorName, v.actionText, v.initial];
}

describe('splitting a title into actor and action, Arabic interface', () => {
  it.each([
    ['أعجبت سارة أحمد ببوستك', like, ['سارة أحمد', ' أعجبت ببوستكِ', 'س']],
    ['أعجبت منى بتعليقك', like, ['منى', ' أعجبت بتعليقكِ', 'م']],
    ['أعجبت منى', like, ['منى', ' أعجبت بنشاطكِ', 'م']],
    // Only the phrase after the name counts: an earlier " ببوستك" would end the name there.
    ['أعجبت نور ببوستك الأخير', like, ['نور', ' أعجبت ببوستكِ', 'ن']],
    ['علقت هدى على بوستك', comment, ['هدى', ' علقت على بوستكِ', 'ه']],
    ['علقت هدى', comment, ['هدى', ' علقت على بوستكِ', 'ه']],
    ['تابعتك ليلى', follow, ['ليلى', ' بدأت في متابعتكِ', 'ل']],
    // "علقت " (5 units ending in a space) is no prefix of "علقتِ": the kasra stands where the space would.
    ['علقتِ على بوست منى', comment, ['أنتِ', ' علقتِ على بوست منى', 'أ']],
    // The kasra of "أهدتكِ " is one of its 7 units, so the name starts right after the space.
    ['أهدتكِ رنا وسام تقدير', stickerGift, ['رنا', ' أهدتكِ وسام تقدير لطيف 💝', 'ر']],
    ['أهدتكِ رنا', stickerGift, ['رنا', ' أهدتكِ وسام تقدير 💝', 'ر']],
    ['  تابعتك ليلى  ', follow, ['ليلى', ' بدأت في متابعتكِ', 'ل']],
    ['مرحباً بكِ في كوينورا', system, ['نظام كوينورا', ' مرحباً بكِ في كوينورا', 'Q']],
    ['Sara liked your post', like, ['نظام كوينورا', ' Sara liked your post', 'Q']],
    // A phrase with nobody before it: the fallback name by type.
    ['أعجبت ', like, ['مستخدِمة كوينورا', ' أعجبت بنشاطكِ', 'م']],
    ['أعجبت ', system, ['نظام كوينورا', ' أعجبت بنشاطكِ', 'Q']],
  ])('%p (%s)', (title, type, expected) => {
    expect(card(title, type, true)).toEqual(expected);
  });
});

describe('splitting a title into actor and action, English interface', () => {
  it.each([
    ['Sara liked your post', like, ['Sara', ' liked your post', 'S']],
    ['mona commented on your post', comment, ['mona', ' commented on your post', 'M']],
    ['Layla followed you', follow, ['Layla', ' started following you', 'L']],
    ['Emily liked your comment', like, ['Emily', ' liked your comment', 'E']],
    ['Rana gifted you a sticker', stickerGift, ['Rana', ' gifted you an appreciation badge 💝', 'R']],
    // The member's own comment, written by the backend in Arabic, reads in English.
    ['علقتِ على بوست منى', comment, ['You', " commented on منى's post", 'Y']],
    ['Hello from Quenora - كوينورا team', system, ['Quenora', ' Welcome to Quenora - كوينورا!', 'Q']],
    // A title in neither the backend's Arabic sentences nor an English phrase: the system speaks it whole.
    ['مرحباً يا سارة', system, ['Quenora', ' مرحباً يا سارة', 'Q']],
    [' liked your post', like, ['Quenora User', ' liked your post', 'Q']],
    [' liked your post', system, ['Quenora', ' liked your post', 'Q']],
    ['😀 Joy liked your post', like, ['😀 Joy', ' liked your post', '😀']],
  ])('%p (%s)', (title, type, expected) => {
    expect(card(title, type, false)).toEqual(expected);
  });

  // Every sentence the backend writes in Arabic, as the English interface shows it.
  it.each([
    ['أعجبت سارة أحمد ببوستك', like, ['سارة أحمد', ' liked your post', 'س']],
    ['أعجبت Emily Carter ببوستك', like, ['Emily Carter', ' liked your post', 'E']],
    ['أعجبت منى بتعليقك', like, ['منى', ' liked your comment', 'م']],
    ['علقت منى خالد على بوستك', comment, ['منى خالد', ' commented on your post', 'م']],
    ['تابعتك سارة أحمد', follow, ['سارة أحمد', ' started following you', 'س']],
    ['أهدتكِ منى خالد وسام تقدير', stickerGift, ['منى خالد', ' gifted you an appreciation badge 💝', 'م']],
    [
      'مرحباً بكِ في كوينورا! أكملي ملفكِ الشخصي لتحصلي على أول ملصق.',
      system,
      ['Quenora', ' Welcome to Quenora! Complete your profile to get your first sticker.', 'Q'],
    ],
    [
      'تمت الموافقة على نشر منشورك: "صباح الخير".',
      system,
      ['Quenora', ' Your post was approved: "صباح الخير".', 'Q'],
    ],
    ['تمت الموافقة على نشر تعليقك: "شكراً".', system, ['Quenora', ' Your comment was approved: "شكراً".', 'Q']],
    [
      'تم رفض منشورك: "نص..." لمخالفته شروط النشر.',
      system,
      ['Quenora', ' Your post was rejected for breaking the posting rules: "نص...".', 'Q'],
    ],
    [
      'تم رفض تعليقك: "نص" لمخالفته شروط النشر.',
      system,
      ['Quenora', ' Your comment was rejected for breaking the posting rules: "نص".', 'Q'],
    ],
  ])('%p reads in English (%s)', (title, type, expected) => {
    expect(card(title, type, false)).toEqual(expected);
  });

  it('leaves titles unchanged under the Arabic interface', () => {
    expect(localizedNotificationTitle('أعجبت سارة ببوستك', true)).toBe('أعجبت سارة ببوستك');
    expect(localizedNotificationTitle('علقتِ على بوست منى', true)).toBe('علقتِ على بوست منى');
  });
});

describe('actor colours', () => {
  it('follows the hash of the name, so a name always gets the same pair', () => {
    expect(stringHash('Sara')).toBe(2569501);
    const pair = parseNotification('Sara liked your post', like, false).actorGradient;
    expect(pair).toBe(ActorGradients[2569501 % 6]);
    expect(parseNotification('Sara followed you', follow, false).actorGradient).toBe(pair);
  });

  it('takes the absolute value of a negative hash', () => {
    const name = 'Zainab Mohamed Abdelrahman';
    expect(stringHash(name)).toBeLessThan(0);
    expect(parseNotification(`${name} liked your post`, like, false).actorGradient).toBe(
      ActorGradients[Math.abs(stringHash(name)) % 6],
    );
  });
});

describe('the unread line', () => {
  it.each([
    [1, 'لديكِ إشعار واحد غير مقروء', 'You have 1 unread notification'],
    [2, 'لديكِ إشعاران غير مقروئين', 'You have 2 unread notifications'],
    [3, 'لديكِ 3 إشعارات جديدة', 'You have 3 unread notifications'],
    [10, 'لديكِ 10 إشعارات جديدة', 'You have 10 unread notifications'],
    [11, 'لديكِ 11 إشعاراً غير مقروء', 'You have 11 unread notifications'],
    [250, 'لديكِ 250 إشعاراً غير مقروء', 'You have 250 unread notifications'],
  ])('%i unread', (n, arabic, english) => {
    expect(unreadSubtitle(n, true)).toBe(arabic);
    expect(unreadSubtitle(n, false)).toBe(english);
  });
});

describe('filter chips', () => {
  const of = (id: string, type: NotificationType, isRead: boolean) =>
    new AppNotification({ id, title: id, timeAgo: '', type, isRead, createdAt: AppTime.now() });
  const list = [
    of('like', like, false),
    of('comment', comment, true),
    of('follow', follow, true),
    of('gift', stickerGift, false),
    of('system', system, false),
  ];
  it.each<[NotificationFilter, string[]]>([
    ['all', ['like', 'comment', 'follow', 'gift', 'system']],
    ['unread', ['like', 'gift', 'system']],
    ['interactions', ['like', 'comment', 'follow', 'gift']],
    ['system', ['system']],
  ])('%s', (filter, ids) => {
    expect(list.filter((n) => passesFilter(n, filter)).map((n) => n.id)).toEqual(ids);
  });
});
