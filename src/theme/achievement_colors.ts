import { BrandColors } from './colors';
import { Palette } from './palette';

/** The colour of each achievement category on the detail card (others: the brand colour). */
export const AchievementCategoryColors: Readonly<Record<string, string>> = {
  explore: '#FF9100',
  vaccination: '#00B0FF',
  daily: Palette.amber600,
  trust: '#00E676',
  puzzle: '#AB47BC',
  posts: '#2979FF',
  comments: Palette.pinkAccent,
  likes_given: Palette.alertRedBright,
  likes_received: '#FF8F00',
  saves: '#26A69A',
  profile: '#7E57C2',
};
export const AchievementCategoryFallback = BrandColors.primary;

/** The share card stays white in both themes, so the shared picture looks the same. */
export const ShareCardColors = {
  card: Palette.white,
  border: Palette.slate200,
  slate: Palette.slate800,
  grey: Palette.slate500,
  title: '#0F172A',
  body: '#475569',
  footer: '#94A3B8',
  lockedBox: Palette.slate50,
  lockedTrack: Palette.slate200,
  unlockedFrom: '#E8F5E9',
  unlockedTo: '#E0F2F1',
  unlockedInk: Palette.greenDeep,
  sheetDark: '#13101E',
  ringGrey: Palette.grey500,
  gold: Palette.gold,
  white: Palette.white,
} as const;
