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
