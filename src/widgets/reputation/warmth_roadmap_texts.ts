// The texts of the ladder of warmth stages in the warmth sheet.
import { textTable } from '../../services/text_tables';

export const warmthRoadmapTexts = textTable('warmth_roadmap', {
  title: { ar: 'خريطة رتب العطاء', en: 'Warmth Stages' },
  levels_chip: { ar: '100 مستوى', en: '100 Levels' },
  tier_line: {
    ar: 'أنتِ حالياً في الفئة {tier} من أصل 10 فئات',
    en: 'Current: Tier {tier} of 10 Tiers',
    note: '{tier} is 1 to 10',
  },
  first_level: { ar: 'الرتبة 1', en: 'Lvl 1', note: 'Start of the progress bar' },
  last_level: { ar: 'الرتبة 100', en: 'Lvl 100', note: 'End of the progress bar' },
  current: { ar: 'رتبتكِ الحالية ✨', en: 'Current ✨', note: "Chip on the member's own stage" },
  seedling: { ar: 'البدايات 🌱', en: 'Seedling 🌱', note: 'Name of the stage of levels 1 - 10' },
  seedling_line: {
    ar: 'بداية رحلة التفاعل والتعرف على الأمهات',
    en: 'Initial engagement & community onboarding',
    note: 'Line under the stage name',
  },
  awakening: { ar: 'الصحوة 🌸', en: 'Awakening 🌸', note: 'Name of the stage of levels 11 - 20' },
  awakening_line: {
    ar: 'مشاركة فعالة وحضور دائم في المجتمع',
    en: 'Active participation & daily presence',
    note: 'Line under the stage name',
  },
  rooted: { ar: 'التجذر 🌳', en: 'Rooted 🌳', note: 'Name of the stage of levels 21 - 30' },
  rooted_line: {
    ar: 'مساندة مستمرة وبصمة طيبة في النقاشات',
    en: 'Helpful presence & active support',
    note: 'Line under the stage name',
  },
  radiant: { ar: 'الإشراق 🌅', en: 'Radiant 🌅', note: 'Name of the stage of levels 31 - 40' },
  radiant_line: {
    ar: 'تأثير إيجابي وإلهام متواصل للأمهات',
    en: 'Distinctive mark & shining positive impact',
    note: 'Line under the stage name',
  },
  giving: { ar: 'العطاء 💗', en: 'Giving 💗', note: 'Name of the stage of levels 41 - 50' },
  giving_line: {
    ar: 'فيض من الحنان والدعم الصادق للجميع',
    en: 'Overflowing warmth & steadfast support',
    note: 'Line under the stage name',
  },
  wisdom: { ar: 'الخبرة 🧠', en: 'Wisdom 🧠', note: 'Name of the stage of levels 51 - 60' },
  wisdom_line: {
    ar: 'حكمة الأمهات وتوجيه تربوي واجتماعي',
    en: 'Motherly wisdom & insightful advice',
    note: 'Line under the stage name',
  },
  impact: { ar: 'التأثير 🌀', en: 'Impact 🌀', note: 'Name of the stage of levels 61 - 70' },
  impact_line: {
    ar: 'قيادة الحوارات وصناعة الفارق في المجتمع',
    en: 'Leading discussions & making a difference',
    note: 'Line under the stage name',
  },
  legend: { ar: 'الأسطورة 🦸', en: 'Legend 🦸', note: 'Name of the stage of levels 71 - 80' },
  legend_line: {
    ar: 'رتبة فخرية ومكانة متميزة بين الأمهات',
    en: 'Legendary prestige & constant inspiration',
    note: 'Line under the stage name',
  },
  royal: { ar: 'الملكية 👑', en: 'Royal 👑', note: 'Name of the stage of levels 81 - 90' },
  royal_line: {
    ar: 'مكانة ملكية وتقدير مجتمعي شامل',
    en: 'Royal stature & community reverence',
    note: 'Line under the stage name',
  },
  blessed: { ar: 'الأثر المبارك 🌌', en: 'Blessed Impact 🌌', note: 'Name of the stage of levels 91 - 100' },
  blessed_line: {
    ar: 'سفيرة الأمومة ورائدة الأثر الخالد',
    en: 'Ambassadors of motherhood & timeless impact',
    note: 'Line under the stage name',
  },
});

/** The key of a stage's name or line. */
export type WarmthStageKey = Exclude<
  keyof (typeof warmthRoadmapTexts)['entries'],
  'title' | 'levels_chip' | 'tier_line' | 'first_level' | 'last_level' | 'current'
>;
