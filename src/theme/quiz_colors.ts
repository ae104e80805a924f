/** The quiz's fixed colours: true and false, the brand pink, the modes, categories and tiers. */
export const QuizColors = {
  right: '#10B981',
  rightDeep: '#059669',
  wrong: '#EF4444',
  pink: '#C62B5E',
  orange: '#F97316',
  amber: '#F59E0B',
  amberSoftLight: '#FEF3C7',
  amberSoftDark: '#3A2A0A',
  amberText: '#92400E',
  blueGrey: '#607D8B',
  grey: '#9E9E9E',
  white: '#FFFFFF',
  black: '#000000',
  pageLight: '#FFF7FA',
  pageDark: '#0B0F19',
  surfaceLight: '#FFFFFF',
  surfaceDark: '#1E293B',
} as const;

export const QuizModeColors = {
  classic: '#E8547A',
  survival: '#EF4444',
  timeAttack: '#F59E0B',
} as const;

export const QuizCategoryColors = {
  all: '#E8547A',
  infantWeaning: '#0284C7',
  pregnancyMom: '#DB2777',
  nutritionMyths: '#D97706',
  vitaminsMinerals: '#059669',
  familyHealth: '#7C3AED',
  sugarProcessed: '#DC2626',
} as const;
