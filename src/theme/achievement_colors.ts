import { BrandColors } from './colors';

/** The colour of each achievement category on the detail card (others: the brand colour). */
export const AchievementCategoryColors: Readonly<Record<string, string>> = {
  explore: '#FF9100',
  vaccination: '#00B0FF',
  daily: '#FFB300',
  trust: '#00E676',
  puzzle: '#AB47BC',
  posts: '#2979FF',
  comments: '#FF4081',
  likes_given: '#FF5252',
  likes_received: '#FF8F00',
  saves: '#26A69A',
  profile: '#7E57C2',
};
export const AchievementCategoryFallback = BrandColors.primary;

/** The share card stays white in both themes, so the shared picture looks the same. */
export const ShareCardColors = {
  card: '#FFFFFF',
  border: '#E2E8F0',
  slate: '#1E293B',
  grey: '#64748B',
  title: '#0F172A',
  body: '#475569',
  footer: '#94A3B8',
  lockedBox: '#F8FAFC',
  lockedTrack: '#E2E8F0',
  unlockedFrom: '#E8F5E9',
  unlockedTo: '#E0F2F1',
  unlockedInk: '#2E7D32',
  sheetDark: '#13101E',
  ringGrey: '#9E9E9E',
  gold: '#FFD700',
  white: '#FFFFFF',
} as const;
