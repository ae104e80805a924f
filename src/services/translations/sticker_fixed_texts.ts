// Sticker texts shown in Arabic (or the same) whatever the app's language. They load with
// the member's screens, not with the start bundle. The table lists them for the translator;
// the names below are what the views read.
import { ARABIC_ONLY_NOTE, sameInBoth, textIn, textTable } from '../text_tables';

export const stickerFixedTexts = textTable('sticker_fixed', {
  chip_all: sameInBoth('الكل ⭐', 'A chip of the sticker picker'),
  chip_pregnancy: sameInBoth('الحمل 🤰', 'A chip of the sticker picker'),
  chip_vaccination: sameInBoth('التطعيمات 💉', 'A chip of the sticker picker'),
  chip_activity: sameInBoth('المجتمع 💬', 'A chip of the sticker picker'),
  chip_explore: sameInBoth('الاستكشاف 🧭', 'A chip of the sticker picker'),
  chip_streak: sameInBoth('النشاط 🔥', 'A chip of the sticker picker'),
  chip_games: sameInBoth('الألعاب 🎯', 'A chip of the sticker picker'),
  showcase_saved: sameInBoth('تم تحديث أوسمتكِ المميزة بنجاح! 🌟', 'After the featured stickers are saved'),
  gift_heart: sameInBoth('قلب ممتن ❤️', 'An appreciation gift'),
  gift_star: sameInBoth('نجمة المساعدة ⭐', 'An appreciation gift'),
  gift_crown: sameInBoth('تاج الأم المثالية 👑', 'An appreciation gift'),
  gift_sun: sameInBoth('إشراقة أمل ☀️', 'An appreciation gift'),
  gift_support: sameInBoth('دعم ومساندة 🤝', 'An appreciation gift'),
  gift_doctor: sameInBoth('خبرة موثوقة 🩺', 'An appreciation gift'),
  gift_title: sameInBoth('إهداء وسام تقدير 💝', "The gift dialog's title"),
  gift_sentence: sameInBoth(
    'عبّري عن امتنانكِ للأم "{name}" بإهدائها وساماً مميزاً تقديراً لمساعدتها.',
    '{name} is the receiver',
  ),
  gift_pick: sameInBoth('اختاري وسام الإهداء:', ARABIC_ONLY_NOTE),
  gift_default_message: sameInBoth('شكراً لكِ على ردكِ اللطيف والمفيد! 💖', 'The thanks filled in beforehand'),
  gift_message_label: sameInBoth('رسالة شكر وتقدير (اختياري)', 'Field label'),
  gift_message_hint: sameInBoth('اكتبي كلمات لطيفة تسعد قلبها...', 'Field placeholder'),
  gift_cancel: sameInBoth('إلغاء', 'Button'),
  gift_send: sameInBoth('إرسال الهدية 💝', 'Button'),
  gift_self: sameInBoth(
    'لا يمكنكِ إهداء وسام لنفسكِ، يمكنكِ إهداء الأوسمة لبقية الأمهات تقديراً لمشاركاتهن 🌸',
    ARABIC_ONLY_NOTE,
  ),
  gift_sent: sameInBoth('تم إرسال وسام التقدير إلى {name} بنجاح! 💝', '{name} is the receiver'),
  gift_already_sent: sameInBoth('سبق وأهديتِ هذا الوسام لها 💝 جربي وساماً مختلفاً!', ARABIC_ONLY_NOTE),
  gift_failed: sameInBoth('تعذر إرسال الوسام، يرجى المحاولة لاحقاً.', ARABIC_ONLY_NOTE),
  celebration_default_sender: sameInBoth('إحدى الأمهات', 'A sender without a name'),
  celebration_title: sameInBoth('تهانينا! وسام تقدير جديد 🎉', ARABIC_ONLY_NOTE),
  celebration_before: sameInBoth('أهدتكِ الأم ', "Before the sender's name, its trailing space kept"),
  celebration_after: sameInBoth('وسام تقدير رائع امتناناً لردكِ ومساعدتكِ الطيبة 🌸', "After the sender's name"),
  celebration_added: sameInBoth('+1 وسام تقدير أُضيف لملفكِ الشخصي ⭐', ARABIC_ONLY_NOTE),
  celebration_view_mine: sameInBoth('عرض أوسمتي 🏆', 'Button'),
  celebration_thanks: sameInBoth('شكراً 💖', 'Button'),
});

const _e = stickerFixedTexts.entries;

/** The sticker picker's chip labels. */
export const pickerChipLabels = {
  all: _e.chip_all.ar,
  pregnancy: _e.chip_pregnancy.ar,
  vaccination: _e.chip_vaccination.ar,
  activity: _e.chip_activity.ar,
  explore: _e.chip_explore.ar,
  streak: _e.chip_streak.ar,
  games: _e.chip_games.ar,
} as const;

/** The featured-sticker editor's message after a save, the same in both languages. */
export const showcaseSavedText = _e.showcase_saved.ar;

/** The six appreciation gifts, in showing order: the sticker each sends and its title. */
export const stickerGifts = [
  { id: 'gift_heart', stickerId: 'first_responder', title: _e.gift_heart.ar },
  { id: 'gift_star', stickerId: 'quiz_challenger', title: _e.gift_star.ar },
  { id: 'gift_crown', stickerId: 'super_sharer', title: _e.gift_crown.ar },
  { id: 'gift_sun', stickerId: 'summer_sun', title: _e.gift_sun.ar },
  { id: 'gift_support', stickerId: 'explore_recipes', title: _e.gift_support.ar },
  { id: 'gift_doctor', stickerId: 'medical_evidence', title: _e.gift_doctor.ar },
] as const;

const _arabicText = (key: 'gift_sentence' | 'gift_sent', name: string) =>
  textIn(stickerFixedTexts, key, 'ar', { name });

/** The gift dialog's texts, in Arabic whatever the app's language. */
export const GiftTexts = {
  title: _e.gift_title.ar,
  sentence: (name: string) => _arabicText('gift_sentence', name),
  pick: _e.gift_pick.ar,
  defaultMessage: _e.gift_default_message.ar,
  messageLabel: _e.gift_message_label.ar,
  messageHint: _e.gift_message_hint.ar,
  cancel: _e.gift_cancel.ar,
  send: _e.gift_send.ar,
  selfGift: _e.gift_self.ar,
  sent: (name: string) => _arabicText('gift_sent', name),
  alreadySent: _e.gift_already_sent.ar,
  failed: _e.gift_failed.ar,
} as const;

/** The gift celebration's texts, in Arabic whatever the app's language. */
export const CelebrationTexts = {
  defaultSender: _e.celebration_default_sender.ar,
  title: _e.celebration_title.ar,
  before: _e.celebration_before.ar,
  after: _e.celebration_after.ar,
  added: _e.celebration_added.ar,
  viewMine: _e.celebration_view_mine.ar,
  thanks: _e.celebration_thanks.ar,
} as const;
