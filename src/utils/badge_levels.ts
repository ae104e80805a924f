/**
 * The badge level table: 100 levels, ten per tier. The backend gives each member a level
 * and usually the badge fields with it; where it leaves them out, the readers of posts and
 * comments take them from here, and the roadmap shows the titles of every level.
 */

export interface BadgeInfo {
  /** Two Arabic words, a blank and one or more emoji. */
  readonly name: string;
  /** "#" and six hexadecimal digits. */
  readonly color: string;
  /** Tier key, "bronze" to "ambassador". */
  readonly tier: string;
  /** The tier's Arabic name. */
  readonly tierAr: string;
}

export interface BadgeTier {
  readonly tier: string;
  readonly tierAr: string;
}

/** The ten tiers in order; tier i (from 0) holds levels 10·i + 1 to 10·i + 10. */
export const badgeTiers: readonly BadgeTier[] = Object.freeze([
  { tier: 'bronze', tierAr: 'البرونزية' },
  { tier: 'silver', tierAr: 'الفضية' },
  { tier: 'gold', tierAr: 'الذهبية' },
  { tier: 'platinum', tierAr: 'البلاتينية' },
  { tier: 'diamond', tierAr: 'الماسية' },
  { tier: 'ruby', tierAr: 'الياقوتية' },
  { tier: 'emerald', tierAr: 'الزمردية' },
  { tier: 'royal', tierAr: 'الملكية' },
  { tier: 'legendary', tierAr: 'الأسطورية' },
  { tier: 'ambassador', tierAr: 'سفيرات الأمومة' },
]);

// Title and colour of each level, from level 1 on.
const _levels: readonly (readonly [string, string])[] = [
  ['عضوة جديدة 🌱', '#A0856A'], // 1
  ['عضوة مستجدة 💫', '#8FA8B8'], // 2
  ['عضوة منتسبة 👣', '#B8B060'], // 3
  ['عضوة منضمة 🤝', '#A8907A'], // 4
  ['عضوة واعدة ☄️', '#B8A0C8'], // 5
  ['عضوة متطلعة 🌤️', '#90A070'], // 6
  ['عضوة طموحة 🚀', '#70B090'], // 7
  ['عضوة متفائلة 😊', '#C8B880'], // 8
  ['عضوة مستكشفة 🔍', '#C8A8A0'], // 9
  ['عضوة مجتهدة 📚', '#B0C0D8'], // 10
  ['عضوة نشيطة 🏃‍♀️', '#78B0A0'], // 11
  ['عضوة حيوية ⚡', '#80C080'], // 12
  ['عضوة متفاعلة 💬', '#60A8C0'], // 13
  ['عضوة مشاركة 🗣️', '#E88080'], // 14
  ['عضوة حاضرة 👁️‍🗨️', '#C0A060'], // 15
  ['عضوة يقظة 🔔', '#7898D0'], // 16
  ['عضوة مهتمة 💖', '#9090D8'], // 17
  ['عضوة متابعة 📝', '#60B870'], // 18
  ['عضوة ساعية 🏹', '#D0C8A0'], // 19
  ['عضوة مثابرة 🏆', '#E090A8'], // 20
  ['عضوة متعاونة 🤲', '#50A068'], // 21
  ['عضوة مساهمة ✍️', '#70C0B0'], // 22
  ['عضوة مساعدة 🛡️', '#508860'], // 23
  ['عضوة ودودة 🥰', '#E8A060'], // 24
  ['عضوة معوانة 🤝', '#D07080'], // 25
  ['عضوة طيبة 🌸', '#9098A8'], // 26
  ['عضوة لطيفة 🍃', '#90A840'], // 27
  ['عضوة مخلصة ❤️', '#E07870'], // 28
  ['عضوة وفية 💎', '#789060'], // 29
  ['عضوة داعمة 🎗️', '#40C090'], // 30
  ['عضوة مميزة ⭐', '#E0B040'], // 31
  ['عضوة متفوقة 🎖️', '#F0C030'], // 32
  ['عضوة ناجحة 🏅', '#A0B8E0'], // 33
  ['عضوة بارزة 🌟', '#F0D060'], // 34
  ['عضوة لامعة ✨', '#F0C840'], // 35
  ['عضوة متألقة ⚡', '#F0E0C0'], // 36
  ['عضوة ساطعة ☀️', '#E09050'], // 37
  ['عضوة مضيئة 💡', '#D0A830'], // 38
  ['عضوة منيرة 🕯️', '#E8D050'], // 39
  ['عضوة وهاجة 🔥', '#E0C870'], // 40
  ['عضوة معطاءة 💗', '#E07098'], // 41
  ['عضوة سخية 🎀', '#E06080'], // 42
  ['عضوة كريمة 🏵️', '#D85870'], // 43
  ['عضوة رحيمة 🕊️', '#C86080'], // 44
  ['عضوة حنونة 💕', '#E08888'], // 45
  ['عضوة ودود 💝', '#A070C0'], // 46
  ['عضوة رءوفة 🧸', '#8870C8'], // 47
  ['عضوة غامرة 🌊', '#6080C0'], // 48
  ['عضوة فياضة 🌧️', '#D0B0E0'], // 49
  ['عضوة مباركة 🍀', '#E8C060'], // 50
  ['عضوة خبيرة 🎓', '#4878D0'], // 51
  ['عضوة متمكنة 🏛️', '#5870C0'], // 52
  ['عضوة قديرة 🛡️', '#4068C0'], // 53
  ['عضوة ذكية 🧠', '#5880B8'], // 54
  ['عضوة فطنة ⚖️', '#7090C0'], // 55
  ['عضوة واعية 👁️', '#6080B8'], // 56
  ['عضوة متمرسة 🧭', '#80A0D0'], // 57
  ['عضوة واثقة 👍', '#4858A8'], // 58
  ['عضوة راسخة 🌳', '#5878C0'], // 59
  ['عضوة متأصلة 🏔️', '#4860C0'], // 60
  ['عضوة مرشدة 🗺️', '#8840B8'], // 61
  ['عضوة ناصحة 📢', '#9050C0'], // 62
  ['عضوة موجهة 🧭', '#A040B0'], // 63
  ['عضوة مساندة 🤝', '#7838A8'], // 64
  ['عضوة صانعة 🛠️', '#C06030'], // 65
  ['عضوة بانية 🏗️', '#B050A0'], // 66
  ['عضوة منسقة 🗃️', '#9858C8'], // 67
  ['عضوة منارة 🗼', '#8048B8'], // 68
  ['عضوة قدوة 👑', '#6840A8'], // 69
  ['عضوة رائدة 🚀', '#7838A8'], // 70
  ['عضوة ملهمة 🦋', '#C84040'], // 71
  ['عضوة حكيمة 🔮', '#D03838'], // 72
  ['عضوة عبقرية ⚡', '#B83030'], // 73
  ['عضوة فريدة 💎', '#C04848'], // 74
  ['عضوة نادرة 🌟', '#D04040'], // 75
  ['عضوة نفيسة 👑', '#A83030'], // 76
  ['عضوة ثمينة 💫', '#C03838'], // 77
  ['عضوة غالية ❤️', '#D05050'], // 78
  ['عضوة فذة 🌠', '#C84848'], // 79
  ['عضوة عريقة 🏺', '#D85858'], // 80
  ['عضوة راقية 🌸', '#C8A000'], // 81
  ['عضوة سامية ✨', '#D0A810'], // 82
  ['عضوة رفيعة 📈', '#C89010'], // 83
  ['عضوة جليلة 🏛️', '#D8B020'], // 84
  ['عضوة مهيبة ⚜️', '#C09808'], // 85
  ['عضوة وقورة 👵', '#D8A818'], // 86
  ['عضوة مكرمة 🏅', '#E0B828'], // 87
  ['عضوة معززة 🙌', '#C8A010'], // 88
  ['عضوة شريفة 🛡️', '#D8B028'], // 89
  ['عضوة عظيمة 🌍', '#C8A808'], // 90
  ['عضوة ملكية 👑', '#A090D8'], // 91
  ['صاحبة السمو 💫', '#80A8E0'], // 92
  ['صاحبة الجلالة 👑✨', '#9080F0'], // 93
  ['سفيرة متوجة 👸', '#B090E8'], // 94
  ['عضوة أسطورية ⚡', '#C8B0F0'], // 95
  ['عضوة خالدة 🌌', '#80C8F0'], // 96
  ['عضوة كونية 🪐', '#E090D0'], // 97
  ['عضوة متفردة 💎✨', '#F0A8B8'], // 98
  ['سفيرة الأمومة 🕊️', '#F0C8A0'], // 99
  ['أيقونة الأمومة 👑🌍✨', '#FFD700'], // 100
];

const _entries: readonly BadgeInfo[] = Object.freeze(
  _levels.map(([name, color], i) => {
    const tier = badgeTiers[Math.floor(i / 10)] as BadgeTier;
    return Object.freeze({ name, color, tier: tier.tier, tierAr: tier.tierAr });
  }),
);

export const BadgeLevelRegistry = {
  /** The 100 entries; entry n − 1 describes level n. */
  levels: _entries,

  /** The entry of a level; below 1 the first entry, above 100 the last. Never fails. */
  forLevel(level: number): BadgeInfo {
    if (!(level >= 1)) return _entries[0] as BadgeInfo;
    if (level >= _entries.length) return _entries[_entries.length - 1] as BadgeInfo;
    return _entries[Math.floor(level) - 1] as BadgeInfo;
  },
} as const;
