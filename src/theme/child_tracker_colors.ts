import { Palette } from './palette';

/** Fixed colours of the health hub, the child tracker and the add-child sheet. */
export const ChildColors = {
  brand: Palette.brand,
  brandLight: Palette.brandSoft,
  purple: '#8E44AD',
  white: Palette.white,
  black: Palette.black,
  pillIdle: '#F4F5F8',
  trackIdle: '#EFF1F5',
  /** Child chips and hero card by gender. */
  boy: '#357ABD',
  boyLight: '#4A90E2',
  girl: Palette.brand,
  girlLight: Palette.pink,
  chipDark: '#1B1828',
  heroGirl: Palette.brand,
  heroBoy: '#3B6998',
  /** The dashboard's cards. */
  vaccines: '#16A085',
  visits: '#8E44AD',
  tips: '#D35400',
  cardDark: '#1E1A29',
  /** The vaccines and visits tabs. */
  done: Palette.success,
  reached: '#FF416C',
  waiting: '#7F8C8D',
  rowDone: '#F8F9FA',
  rowDue: '#F0F4FF',
  rowDueDark: '#252033',
  rowDueBorder: '#3A7BD5',
  rowUpcoming: '#F9F9FB',
  upcoming: Palette.carrot,
  optional: Palette.amethyst,
  visit: Palette.purple,
  grey: '#95A5A6',
  avatarGirl: Palette.pink,
  avatarBoy: Palette.blue,
  national: Palette.green,
  /** Tips. */
  tip: Palette.orange,
  /** Growth. */
  weight: Palette.blue,
  height: Palette.pinkAccent,
  head: Palette.purple,
  danger: Palette.alertRed,
  chartCard: Palette.gray50,
  /** The location pages. */
  privacyBg: '#E8F5E9',
  privacyBgDark: '#1A2E1A',
  privacyText: '#1B5E20',
  privacyTextDark: '#A5D6A7',
  green: Palette.successDeep,
  pin: Palette.orangeFlame,
  noticeCardDark: '#161220',
  noticeText: '#333333',
  noticeTextDark: '#DDDDDD',
  /** Add-child genders. */
  sheetBoy: '#1E88E5',
  sheetGirl: Palette.pink,
} as const;

/** The gradients of the hub, the tracker and its tabs, first colour first. */
export const ChildGradients = {
  pregnancyPill: [ChildColors.brand, ChildColors.brandLight],
  childrenPill: [ChildColors.brand, ChildColors.purple],
  boyChip: [ChildColors.boy, ChildColors.boyLight],
  girlChip: [ChildColors.girl, ChildColors.girlLight],
  heroGirl: [ChildColors.heroGirl, '#D6336C', Palette.brandDeep],
  heroBoy: [ChildColors.heroBoy, '#4A90E2', '#2C4A6F'],
  tabPill: [ChildColors.brand, ChildColors.brandLight],
  vaccinesCard: [ChildColors.vaccines, '#0E6655'],
  growthCard: [ChildColors.brand, Palette.brandDeep],
  visitsCard: [ChildColors.visits, '#5B2C6F'],
  tipsCard: [ChildColors.tips, '#A04000'],
  groupDone: [ChildColors.done, ChildColors.green],
  groupReached: [ChildColors.reached, '#FF4B2B'],
  groupWaiting: [ChildColors.waiting, ChildColors.grey],
  visitOpen: [ChildColors.visit, '#7B1FA2'],
  tipAge: [ChildColors.tip, '#F57C00'],
  weightStat: [ChildColors.weight, '#0052D4'],
  heightStat: [Palette.pinkAccent, '#C2185B'],
  /** Second colour of the outside-country globe, under the theme's primary. */
  globeEnd: '#9733EE',
} as const;
