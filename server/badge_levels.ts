/**
 * The badge table of the stand-in: 100 levels in ten tiers of ten. Replies that carry a
 * member's level carry the title, colour and tier of that level from here. The app keeps a
 * table of its own for the fields a reply leaves out; this one is written separately, so a
 * fault in the app's copy is never also the answer it is tested against.
 */

export interface BadgeEntry {
  readonly name: string;
  /** "#" and six hexadecimal digits. */
  readonly color: string;
  readonly tier: string;
  readonly tierAr: string;
}

// Levels 10·i + 1 to 10·i + 10 belong to tier i.
const _tiers: readonly (readonly [string, string])[] = [
  ['bronze', 'البرونزية'],
  ['silver', 'الفضية'],
  ['gold', 'الذهبية'],
  ['platinum', 'البلاتينية'],
  ['diamond', 'الماسية'],
  ['ruby', 'الياقوتية'],
  ['emerald', 'الزمردية'],
  ['royal', 'الملكية'],
  ['legendary', 'الأسطورية'],
  ['ambassador', 'سفيرات الأمومة'],
];

// Level, title, colour. The emoji's presentation selectors (U+FE0F) and joiners (U+200D) are
// written out: they are invisible, and a title without them is another text.
const _levels: readonly (readonly [number, string, string])[] = [
  [1, 'عضوة جديدة 🌱', '#A0856A'],
  [2, 'عضوة مستجدة 💫', '#8FA8B8'],
  [3, 'عضوة منتسبة 👣', '#B8B060'],
  [4, 'عضوة منضمة 🤝', '#A8907A'],
  [5, 'عضوة واعدة ☄\u{FE0F}', '#B8A0C8'],
  [6, 'عضوة متطلعة 🌤\u{FE0F}', '#90A070'],
  [7, 'عضوة طموحة 🚀', '#70B090'],
  [8, 'عضوة متفائلة 😊', '#C8B880'],
  [9, 'عضوة مستكشفة 🔍', '#C8A8A0'],
  [10, 'عضوة مجتهدة 📚', '#B0C0D8'],
  [11, 'عضوة نشيطة 🏃\u{200D}♀\u{FE0F}', '#78B0A0'],
  [12, 'عضوة حيوية ⚡', '#80C080'],
  [13, 'عضوة متفاعلة 💬', '#60A8C0'],
  [14, 'عضوة مشاركة 🗣\u{FE0F}', '#E88080'],
  [15, 'عضوة حاضرة 👁\u{FE0F}\u{200D}🗨\u{FE0F}', '#C0A060'],
  [16, 'عضوة يقظة 🔔', '#7898D0'],
  [17, 'عضوة مهتمة 💖', '#9090D8'],
  [18, 'عضوة متابعة 📝', '#60B870'],
  [19, 'عضوة ساعية 🏹', '#D0C8A0'],
  [20, 'عضوة مثابرة 🏆', '#E090A8'],
  [21, 'عضوة متعاونة 🤲', '#50A068'],
  [22, 'عضوة مساهمة ✍\u{FE0F}', '#70C0B0'],
  [23, 'عضوة مساعدة 🛡\u{FE0F}', '#508860'],
  [24, 'عضوة ودودة 🥰', '#E8A060'],
  [25, 'عضوة معوانة 🤝', '#D07080'],
  [26, 'عضوة طيبة 🌸', '#9098A8'],
  [27, 'عضوة لطيفة 🍃', '#90A840'],
  [28, 'عضوة مخلصة ❤\u{FE0F}', '#E07870'],
  [29, 'عضوة وفية 💎', '#789060'],
  [30, 'عضوة داعمة 🎗\u{FE0F}', '#40C090'],
  [31, 'عضوة مميزة ⭐', '#E0B040'],
  [32, 'عضوة متفوقة 🎖\u{FE0F}', '#F0C030'],
  [33, 'عضوة ناجحة 🏅', '#A0B8E0'],
  [34, 'عضوة بارزة 🌟', '#F0D060'],
  [35, 'عضوة لامعة ✨', '#F0C840'],
  [36, 'عضوة متألقة ⚡', '#F0E0C0'],
  [37, 'عضوة ساطعة ☀\u{FE0F}', '#E09050'],
  [38, 'عضوة مضيئة 💡', '#D0A830'],
  [39, 'عضوة منيرة 🕯\u{FE0F}', '#E8D050'],
  [40, 'عضوة وهاجة 🔥', '#E0C870'],
  [41, 'عضوة معطاءة 💗', '#E07098'],
  [42, 'عضوة سخية 🎀', '#E06080'],
  [43, 'عضوة كريمة 🏵\u{FE0F}', '#D85870'],
  [44, 'عضوة رحيمة 🕊\u{FE0F}', '#C86080'],
  [45, 'عضوة حنونة 💕', '#E08888'],
  [46, 'عضوة ودود 💝', '#A070C0'],
  [47, 'عضوة رءوفة 🧸', '#8870C8'],
  [48, 'عضوة غامرة 🌊', '#6080C0'],
  [49, 'عضوة فياضة 🌧\u{FE0F}', '#D0B0E0'],
  [50, 'عضوة مباركة 🍀', '#E8C060'],
  [51, 'عضوة خبيرة 🎓', '#4878D0'],
  [52, 'عضوة متمكنة 🏛\u{FE0F}', '#5870C0'],
  [53, 'عضوة قديرة 🛡\u{FE0F}', '#4068C0'],
  [54, 'عضوة ذكية 🧠', '#5880B8'],
  [55, 'عضوة فطنة ⚖\u{FE0F}', '#7090C0'],
  [56, 'عضوة واعية 👁\u{FE0F}', '#6080B8'],
  [57, 'عضوة متمرسة 🧭', '#80A0D0'],
  [58, 'عضوة واثقة 👍', '#4858A8'],
  [59, 'عضوة راسخة 🌳', '#5878C0'],
  [60, 'عضوة متأصلة 🏔\u{FE0F}', '#4860C0'],
  [61, 'عضوة مرشدة 🗺\u{FE0F}', '#8840B8'],
  [62, 'عضوة ناصحة 📢', '#9050C0'],
  [63, 'عضوة موجهة 🧭', '#A040B0'],
  [64, 'عضوة مساندة 🤝', '#7838A8'],
  [65, 'عضوة صانعة 🛠\u{FE0F}', '#C06030'],
  [66, 'عضوة بانية 🏗\u{FE0F}', '#B050A0'],
  [67, 'عضوة منسقة 🗃\u{FE0F}', '#9858C8'],
  [68, 'عضوة منارة 🗼', '#8048B8'],
  [69, 'عضوة قدوة 👑', '#6840A8'],
  [70, 'عضوة رائدة 🚀', '#7838A8'],
  [71, 'عضوة ملهمة 🦋', '#C84040'],
  [72, 'عضوة حكيمة 🔮', '#D03838'],
  [73, 'عضوة عبقرية ⚡', '#B83030'],
  [74, 'عضوة فريدة 💎', '#C04848'],
  [75, 'عضوة نادرة 🌟', '#D04040'],
  [76, 'عضوة نفيسة 👑', '#A83030'],
  [77, 'عضوة ثمينة 💫', '#C03838'],
  [78, 'عضوة غالية ❤\u{FE0F}', '#D05050'],
  [79, 'عضوة فذة 🌠', '#C84848'],
  [80, 'عضوة عريقة 🏺', '#D85858'],
  [81, 'عضوة راقية 🌸', '#C8A000'],
  [82, 'عضوة سامية ✨', '#D0A810'],
  [83, 'عضوة رفيعة 📈', '#C89010'],
  [84, 'عضوة جليلة 🏛\u{FE0F}', '#D8B020'],
  [85, 'عضوة مهيبة ⚜\u{FE0F}', '#C09808'],
  [86, 'عضوة وقورة 👵', '#D8A818'],
  [87, 'عضوة مكرمة 🏅', '#E0B828'],
  [88, 'عضوة معززة 🙌', '#C8A010'],
  [89, 'عضوة شريفة 🛡\u{FE0F}', '#D8B028'],
  [90, 'عضوة عظيمة 🌍', '#C8A808'],
  [91, 'عضوة ملكية 👑', '#A090D8'],
  [92, 'صاحبة السمو 💫', '#80A8E0'],
  [93, 'صاحبة الجلالة 👑✨', '#9080F0'],
  [94, 'سفيرة متوجة 👸', '#B090E8'],
  [95, 'عضوة أسطورية ⚡', '#C8B0F0'],
  [96, 'عضوة خالدة 🌌', '#80C8F0'],
  [97, 'عضوة كونية 🪐', '#E090D0'],
  [98, 'عضوة متفردة 💎✨', '#F0A8B8'],
  [99, 'سفيرة الأمومة 🕊\u{FE0F}', '#F0C8A0'],
  [100, 'أيقونة الأمومة 👑🌍✨', '#FFD700'],
];

const _entries: readonly BadgeEntry[] = _levels.map(([level, name, color]) => {
  const [tier, tierAr] = _tiers[Math.floor((level - 1) / 10)]!;
  return Object.freeze({ name, color, tier, tierAr });
});

/** The entry of `level`: below 1 that of level 1, above 100 that of level 100. */
export function badgeForLevel(level: number): BadgeEntry {
  if (!(level >= 1)) return _entries[0]!;
  if (level >= _entries.length) return _entries[_entries.length - 1]!;
  return _entries[Math.floor(level) - 1]!;
}

// The English of each title, level 1 first; the title's emoji follow it.
const _english: readonly string[] = [
  'New Member', // 1
  'Novice Member', // 2
  'Affiliate Member', // 3
  'Joined Member', // 4
  'Promising Member', // 5
  'Aspiring Member', // 6
  'Ambitious Member', // 7
  'Optimistic Member', // 8
  'Explorer Member', // 9
  'Diligent Member', // 10
  'Active Member', // 11
  'Lively Member', // 12
  'Engaged Member', // 13
  'Participating Member', // 14
  'Present Member', // 15
  'Alert Member', // 16
  'Interested Member', // 17
  'Follower Member', // 18
  'Striving Member', // 19
  'Persevering Member', // 20
  'Cooperative Member', // 21
  'Contributing Member', // 22
  'Helpful Member', // 23
  'Friendly Member', // 24
  'Ever-Helpful Member', // 25
  'Good-Hearted Member', // 26
  'Gentle Member', // 27
  'Devoted Member', // 28
  'Faithful Member', // 29
  'Supportive Member', // 30
  'Distinguished Member', // 31
  'Excelling Member', // 32
  'Successful Member', // 33
  'Prominent Member', // 34
  'Shining Member', // 35
  'Brilliant Member', // 36
  'Bright Member', // 37
  'Glowing Member', // 38
  'Illuminating Member', // 39
  'Blazing Member', // 40
  'Giving Member', // 41
  'Generous Member', // 42
  'Bountiful Member', // 43
  'Compassionate Member', // 44
  'Tender Member', // 45
  'Loving Member', // 46
  'Kindly Member', // 47
  'Abundant Member', // 48
  'Overflowing Member', // 49
  'Blessed Member', // 50
  'Expert Member', // 51
  'Proficient Member', // 52
  'Capable Member', // 53
  'Smart Member', // 54
  'Astute Member', // 55
  'Mindful Member', // 56
  'Seasoned Member', // 57
  'Confident Member', // 58
  'Steadfast Member', // 59
  'Deep-Rooted Member', // 60
  'Guiding Member', // 61
  'Advising Member', // 62
  'Mentoring Member', // 63
  'Upholding Member', // 64
  'Maker Member', // 65
  'Builder Member', // 66
  'Coordinating Member', // 67
  'Beacon Member', // 68
  'Role-Model Member', // 69
  'Pioneer Member', // 70
  'Inspiring Member', // 71
  'Wise Member', // 72
  'Genius Member', // 73
  'Unique Member', // 74
  'Rare Member', // 75
  'Precious Member', // 76
  'Valuable Member', // 77
  'Cherished Member', // 78
  'Peerless Member', // 79
  'Venerable Member', // 80
  'Refined Member', // 81
  'Sublime Member', // 82
  'Eminent Member', // 83
  'Esteemed Member', // 84
  'Majestic Member', // 85
  'Dignified Member', // 86
  'Honored Member', // 87
  'Respected Member', // 88
  'Noble Member', // 89
  'Great Member', // 90
  'Royal Member', // 91
  'Her Highness', // 92
  'Her Majesty', // 93
  'Crowned Ambassador', // 94
  'Legendary Member', // 95
  'Everlasting Member', // 96
  'Cosmic Member', // 97
  'One-of-a-Kind Member', // 98
  'Motherhood Ambassador', // 99
  'Motherhood Icon', // 100
];

/** The emoji that close an Arabic title: what follows its last Arabic letter. */
function _emojiOf(title: string): string {
  return title.replace(/^[\s\S]*[\u0600-\u06FF]/u, '').trim();
}

const _levelOfTitle = new Map(_entries.map((e, i) => [e.name.replace(/\u{FE0F}/gu, ''), i]));

/**
 * A badge name in the language a request asks for: in English the English title of the level
 * it names, when it is one of the table's titles; otherwise the name as stored.
 */
export function badgeNameIn(name: string, language: 'ar' | 'en'): string {
  if (language === 'ar') return name;
  const i = _levelOfTitle.get(name.replace(/\u{FE0F}/gu, ''));
  return i === undefined ? name : `${_english[i]} ${_emojiOf(_entries[i]!.name)}`;
}
