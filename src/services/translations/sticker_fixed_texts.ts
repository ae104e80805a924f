// Sticker texts shown in Arabic (or the same) whatever the app's language. They load with
// the member's screens, not with the start bundle.

/** The sticker picker's chip labels. */
export const pickerChipLabels = {
  all: 'الكل ⭐',
  pregnancy: 'الحمل 🤰',
  vaccination: 'التطعيمات 💉',
  activity: 'المجتمع 💬',
  explore: 'الاستكشاف 🧭',
  streak: 'النشاط 🔥',
  games: 'الألعاب 🎯',
} as const;

/** The featured-sticker editor's message after a save, the same in both languages. */
export const showcaseSavedText = 'تم تحديث أوسمتكِ المميزة بنجاح! 🌟';

/** The six appreciation gifts, in showing order: the sticker each sends and its title. */
export const stickerGifts = [
  { id: 'gift_heart', stickerId: 'first_responder', title: 'قلب ممتن ❤️' },
  { id: 'gift_star', stickerId: 'quiz_challenger', title: 'نجمة المساعدة ⭐' },
  { id: 'gift_crown', stickerId: 'super_sharer', title: 'تاج الأم المثالية 👑' },
  { id: 'gift_sun', stickerId: 'summer_sun', title: 'إشراقة أمل ☀️' },
  { id: 'gift_support', stickerId: 'explore_recipes', title: 'دعم ومساندة 🤝' },
  { id: 'gift_doctor', stickerId: 'medical_evidence', title: 'خبرة موثوقة 🩺' },
] as const;

/** The gift dialog's texts, in Arabic whatever the app's language. */
export const GiftTexts = {
  title: 'إهداء وسام تقدير 💝',
  sentence: (name: string) => `عبّري عن امتنانكِ للأم "${name}" بإهدائها وساماً مميزاً تقديراً لمساعدتها.`,
  pick: 'اختاري وسام الإهداء:',
  defaultMessage: 'شكراً لكِ على ردكِ اللطيف والمفيد! 💖',
  messageLabel: 'رسالة شكر وتقدير (اختياري)',
  messageHint: 'اكتبي كلمات لطيفة تسعد قلبها...',
  cancel: 'إلغاء',
  send: 'إرسال الهدية 💝',
  selfGift: 'لا يمكنكِ إهداء وسام لنفسكِ، يمكنكِ إهداء الأوسمة لبقية الأمهات تقديراً لمشاركاتهن 🌸',
  sent: (name: string) => `تم إرسال وسام التقدير إلى ${name} بنجاح! 💝`,
  alreadySent: 'سبق وأهديتِ هذا الوسام لها 💝 جربي وساماً مختلفاً!',
  failed: 'تعذر إرسال الوسام، يرجى المحاولة لاحقاً.',
} as const;

/** The gift celebration's texts, in Arabic whatever the app's language. */
export const CelebrationTexts = {
  defaultSender: 'إحدى الأمهات',
  title: 'تهانينا! وسام تقدير جديد 🎉',
  before: 'أهدتكِ الأم ',
  after: 'وسام تقدير رائع امتناناً لردكِ ومساعدتكِ الطيبة 🌸',
  added: '+1 وسام تقدير أُضيف لملفكِ الشخصي ⭐',
  viewMine: 'عرض أوسمتي 🏆',
  thanks: 'شكراً 💖',
} as const;
