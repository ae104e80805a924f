import { Palette } from './palette';

/** The puzzle hub's and chapters map's fixed colours: the brand pink, the tiles and the chapters. */
export const ArrowPuzzleHomeColors = {
  primary: Palette.brand,
  primaryDeep: Palette.brandDeep,
  white: Palette.white,
  black: Palette.black,
  amber: Palette.amber,
  amberText: '#7A5200',
  amberTextDark: Palette.amber300,
  pageLight: Palette.petal,
  pageDark: '#0F0B14',
  openTileDark: '#1B1424',
  lockedTileLight: Palette.grey300,
  lockedTileDark: '#120E18',
  lockLight: Palette.grey600,
  emptyStar: Palette.grey400,
  timeRush: Palette.warning,
  daily: Palette.alertRed,
  map: Palette.blueDeep,
  chapterGreen: Palette.success,
  chapterGold: Palette.warning,
  chapterCrimson: Palette.alertRed,
  chapterPurple: Palette.amethyst,
} as const;
