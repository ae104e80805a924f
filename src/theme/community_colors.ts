import { Palette } from './palette';

/**
 * The fixed colours of the views every post card carries: avatars and their rings, the
 * badge pill, stickers, the sponsored cards and the share sheet. Like colors.ts, views
 * take them from here, never as literals.
 */

/** The avatar's own colours: the administrator's ring and the grey of the fallback figure. */
export const AvatarColors = {
  adminRing: Palette.green,
  personIcon: Palette.grey500,
} as const;

/** One ring gradient of an avatar: two colours from the top-left to the bottom-right. */
export interface AvatarGradient {
  id: string;
  nameAr: string;
  nameEn: string;
  colors: readonly [string, string];
}

/** The ring gradients an avatar string can name; the first is also the fallback. */
export const AvatarGradients: readonly AvatarGradient[] = [
  { id: 'gradient_red', nameAr: 'أحمر متدرج', nameEn: 'Red Gradient', colors: ['#FF6B6B', '#C92A2A'] },
  { id: 'gradient_pink', nameAr: 'وردي متدرج', nameEn: 'Pink Gradient', colors: ['#FF87B2', '#D6336C'] },
  {
    id: 'gradient_purple',
    nameAr: 'بنفسجي متدرج',
    nameEn: 'Purple Gradient',
    colors: ['#E599F7', '#9C36B5'],
  },
  {
    id: 'gradient_deep_purple',
    nameAr: 'بنفسجي غامق متدرج',
    nameEn: 'Deep Purple Gradient',
    colors: ['#B197FC', '#6741D9'],
  },
  { id: 'gradient_indigo', nameAr: 'نيلي متدرج', nameEn: 'Indigo Gradient', colors: ['#91A7FF', '#4263EB'] },
  { id: 'gradient_blue', nameAr: 'أزرق متدرج', nameEn: 'Blue Gradient', colors: ['#74C0FC', '#1C7ED6'] },
  {
    id: 'gradient_light_blue',
    nameAr: 'أزرق فاتح متدرج',
    nameEn: 'Light Blue Gradient',
    colors: ['#3BC9DB', '#1098AD'],
  },
  { id: 'gradient_cyan', nameAr: 'سماوي متدرج', nameEn: 'Cyan Gradient', colors: ['#66D9E8', '#0C8599'] },
  { id: 'gradient_teal', nameAr: 'تركواز متدرج', nameEn: 'Teal Gradient', colors: ['#63E6BE', '#0CA678'] },
  { id: 'gradient_green', nameAr: 'أخضر متدرج', nameEn: 'Green Gradient', colors: ['#8CE99A', '#2B8A3E'] },
  { id: 'gradient_lime', nameAr: 'ليموني متدرج', nameEn: 'Lime Gradient', colors: ['#C0EB75', '#74B816'] },
  { id: 'gradient_yellow', nameAr: 'أصفر متدرج', nameEn: 'Yellow Gradient', colors: ['#FFE066', '#F59F00'] },
  {
    id: 'gradient_orange',
    nameAr: 'برتقالي متدرج',
    nameEn: 'Orange Gradient',
    colors: ['#FF922B', '#E8590C'],
  },
  {
    id: 'gradient_deep_orange',
    nameAr: 'برتقالي غامق متدرج',
    nameEn: 'Deep Orange Gradient',
    colors: ['#FF8787', '#FA5252'],
  },
  { id: 'gradient_brown', nameAr: 'بني متدرج', nameEn: 'Brown Gradient', colors: ['#D7CCC8', '#8D6E63'] },
  {
    id: 'gradient_grey',
    nameAr: 'رمادي متدرج',
    nameEn: 'Grey Gradient',
    colors: [Palette.grey300, Palette.grey500],
  },
  {
    id: 'gradient_blue_grey',
    nameAr: 'رمادي مزرق متدرج',
    nameEn: 'Blue Grey Gradient',
    colors: ['#CFD8DC', '#78909C'],
  },
  {
    id: 'gradient_black',
    nameAr: 'أسود متدرج',
    nameEn: 'Black Gradient',
    colors: ['#424242', Palette.black],
  },
];

/** The look of one badge animation type. */
export interface BadgePillLook {
  gradient: readonly string[];
  border: string;
  borderOpacity: number;
  borderWidth: number;
  glow: string;
}

/** The badge pill's looks, by animation type. */
export const BadgePillLooks = {
  pulse: {
    gradient: ['#7A4F30', '#9E7859'],
    border: '#C68E65',
    borderOpacity: 0.4,
    borderWidth: 1,
    glow: '#7A4F30',
  },
  floatGlow: {
    gradient: ['#6C7C8C', '#9EAAB5'],
    border: '#B0BEC5',
    borderOpacity: 0.5,
    borderWidth: 1,
    glow: '#6C7C8C',
  },
  softGlow: {
    gradient: ['#9E7D1C', '#C5A029', '#8C6410'],
    border: '#FFDF73',
    borderOpacity: 0.55,
    borderWidth: 1,
    glow: '#9E7D1C',
  },
  shimmer: {
    gradient: ['#45627A', '#6F8CA6', '#385064'],
    border: Palette.slate200,
    borderOpacity: 0.6,
    borderWidth: 1,
    glow: '#45627A',
  },
  heartbeat: {
    gradient: ['#0083B0', '#4FC3F7', '#005670'],
    border: '#80D8FF',
    borderOpacity: 0.6,
    borderWidth: 1,
    glow: '#0083B0',
  },
  breathe: {
    gradient: ['#9E1B1B', '#C2185B', '#700D41'],
    border: Palette.alertRedBright,
    borderOpacity: 0.6,
    borderWidth: 1,
    glow: '#C2185B',
  },
  orbit: {
    gradient: ['#005B4F', '#009688', '#003D33'],
    border: '#B9F6CA',
    borderOpacity: 0.6,
    borderWidth: 1,
    glow: '#009688',
  },
  flame: {
    gradient: ['#4A148C', '#AB47BC', '#4A148C'],
    border: Palette.amber700,
    borderOpacity: 1,
    borderWidth: 1.2,
    glow: '#AB47BC',
  },
  crownGlimmer: {
    gradient: ['#C84200', '#E68A00', '#B0330E'],
    border: Palette.amber300,
    borderOpacity: 0.7,
    borderWidth: 1.2,
    glow: '#E68A00',
  },
  rainbow: {
    gradient: ['#B000D0', '#009FB0', '#D00062'],
    border: Palette.white,
    borderOpacity: 0.85,
    borderWidth: 1.3,
    glow: '#B000D0',
  },
} as const satisfies Record<string, BadgePillLook>;

/** The administrator's pill: pink to purple. */
export const AdminPillColors = {
  from: Palette.pink,
  to: Palette.purpleDeep,
} as const;

/** A sticker's glow pair by visual tier (1 to 5), and the colours of its layers. */
export const StickerColors = {
  tierGlows: [
    ['#B56540', '#FFAB91'],
    ['#546E7A', '#80DEEA'],
    [Palette.brand, Palette.amber300],
    ['#D81B60', Palette.pinkAccent],
    [Palette.brand, Palette.gold],
  ] as readonly (readonly [string, string])[],
  disc: Palette.brandDeep,
  /** The gold the icon is painted in, top to bottom. */
  gold: ['#FFFDE7', Palette.amber300, '#FF8F00'] as readonly string[],
  placeholder: Palette.brand,
  amber: Palette.amber,
} as const;

/** The sponsored cards' colours. */
export const AdColors = {
  darkCard: Palette.slate800,
  accent: Palette.brandSoft,
  verified: '#0EA5E9',
  trustedDot: '#22C55E',
  whatsapp: ['#25D366', '#128C7E'] as readonly [string, string],
  phoneCall: ['#0284C7', '#0369A1'] as readonly [string, string],
  inApp: [Palette.violet, '#6D28D9'] as readonly [string, string],
  shop: [Palette.brandSoft, '#FF6584'] as readonly [string, string],
} as const;

/** The share sheet's platform tiles (fill, brand) and its two buttons. */
export const ShareColors = {
  whatsapp: { tile: '#E8F8EE', brand: '#25D366' },
  facebook: { tile: '#E7F3FF', brand: '#1877F2' },
  messenger: { tile: '#EFF5FF', brand: '#0084FF' },
  twitter: { tile: '#F0F0F0', brand: '#14171A' },
  telegram: { tile: '#EBF7FD', brand: '#229ED9' },
  instagram: { tile: '#FCEBF3', brand: '#E4405F' },
  linkedin: { tile: '#E8F2F9', brand: '#0A66C2' },
  reddit: { tile: '#FFF0EB', brand: '#FF4500' },
  accent: Palette.brand,
  systemShare: Palette.violetDeep,
  // The two action colours on the dark sheet: the light ones fall near 3:1 there.
  accentOnDark: '#F06292',
  systemShareOnDark: '#A78BFA',
  handle: Palette.grey400,
  previewLight: Palette.grey100,
  previewDark: '#2A2A33',
} as const;
