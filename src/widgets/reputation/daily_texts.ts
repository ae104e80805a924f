// The texts of the daily gift and the daily poll, loaded with the member's screens.
import { textTable } from '../../services/text_tables';

export const dailyTexts = textTable('daily', {
  tip_revealed: {
    ar: '🎉 كُشفت نصيحتك لليوم!',
    en: "🎉 Today's tip is revealed!",
    note: 'Toast when the gift box is opened; the gift awards no points',
  },
  gift_title: { ar: 'صندوق المفاجأة اليومي', en: 'Daily Mystery Gift' },
  gift_revealed: { ar: '✨ هدية اليوم كُشفت لكِ! ✨', en: "✨ Today's Gift Revealed! ✨" },
  gift_open_title: { ar: 'افتحي هديتك السرية لليوم', en: "Open Today's Secret Gift" },
  golden_advice: { ar: 'نصيحتك الذهبية لليوم 🌟', en: 'Your golden advice for today 🌟' },
  tap_the_box: {
    ar: 'اضغطي على الصندوق لاستلام نصيحتك الحصرية لليوم',
    en: "Tap the box to reveal today's secret tip",
  },
  golden_tip: { ar: 'نصيحة كوينورا الذهبية', en: 'Quenora Golden Tip' },
  tip: {
    ar: 'أنتِ أم عظيمة وتقومين بعمل جبار.. خذي نفساً عميقاً وابتسمي 🌸',
    en: 'You are doing great! Smile and take a deep breath 🌸',
  },
  claimed: { ar: 'رائع، استلمت هديتي! 🎉', en: 'Awesome, Claimed! 🎉' },
  open_box: { ar: 'افتحي الصندوق الآن 🎁', en: 'Open Box Now 🎁' },
  open_box_label: {
    ar: 'افتحي الصندوق',
    en: 'Open the box',
    note: 'Read aloud for the gift box picture, which opens it',
  },
  answer_hot_days: {
    ar: 'نعم في الأيام الحارة',
    en: 'Yes in hot weather',
    note: 'An answer of the daily poll',
  },
  answer_milk_enough: {
    ar: 'لا، حليب الأم يكفي 100%',
    en: 'No, breastmilk is enough',
    note: 'The right answer of the daily poll',
  },
  answer_one_spoon: { ar: 'ملعقة صغيرة فقط', en: 'Only one spoon', note: 'An answer of the daily poll' },
  poll_right: { ar: 'إجابة صحيحة! سُجّلت إجابتك 🌟', en: 'Correct answer! Your answer is recorded 🌟' },
  poll_wrong: { ar: 'معلومة جديدة ومفيدة اليوم! 💡', en: 'Great learning opportunity today! 💡' },
  poll_title: { ar: 'سؤال اليوم المحير', en: 'Daily Curiosity Poll' },
  poll_question: {
    ar: 'هل يُنصح بإعطاء الرضيع ماء للشرب قبل إتمام 6 أشهر؟',
    en: 'Should babies under 6 months drink plain water?',
  },
  explanation_title: { ar: 'التوضيح الطبي المعتمد:', en: 'Medical Explanation:' },
  explanation: {
    ar: 'حليب الأم يحتوي على أكثر من 88% ماء نقي يروي عطش الرضيع تماماً.',
    en: 'Breastmilk contains over 88% pure water.',
  },
  done: { ar: 'تم، شكراً لكِ 🌸', en: 'Done, Thank you 🌸', note: 'Closes the poll once answered' },
  close: { ar: 'إغلاق', en: 'Close' },
});
