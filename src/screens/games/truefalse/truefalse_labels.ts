/** The level title's text key; a level outside 1 to 5 takes the first one's title. */
export function levelTitleKey(level: number): 'level_1' | 'level_2' | 'level_3' | 'level_4' | 'level_5' {
  return level >= 1 && level <= 5 && Number.isInteger(level) ? (`level_${level}` as 'level_1') : 'level_1';
}

const _categoryLabels: Readonly<Record<string, string>> = {
  infant_weaning: 'qcat_infant_weaning',
  pregnancy_mom: 'qcat_pregnancy_mom',
  nutrition_myths: 'qcat_nutrition_myths',
  vitamins_minerals: 'qcat_vitamins_minerals',
  family_health: 'qcat_family_health',
  sugar_processed: 'qcat_sugar_processed',
};

/** The card's category chip text key; any other key reads as health and nutrition. */
export function categoryLabelKey(key: string): string {
  return _categoryLabels[key] ?? 'qcat_other';
}

export type SummaryTier = 'tier_90' | 'tier_70' | 'tier_50' | 'tier_0';

/** The summary's tier by accuracy. */
export function tierOf(accuracy: number): SummaryTier {
  if (accuracy >= 90) return 'tier_90';
  if (accuracy >= 70) return 'tier_70';
  if (accuracy >= 50) return 'tier_50';
  return 'tier_0';
}
