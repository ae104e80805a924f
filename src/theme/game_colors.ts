import { Palette } from './palette';

/** The tic-tac-toe game's fixed colours: the two sides, the results, the podium and the level emblems. */
export const TicTacToeColors = {
  /** "X", the member's side, and the brand accent of the game. */
  x: Palette.brand,
  /** "O", the computer or the second player. */
  o: '#334155',
  secondary: Palette.brandSoft,
  draw: Palette.warning,
  win: Palette.success,
  loss: Palette.alertRed,
  amber: Palette.amberWarm,
  white: Palette.white,
  black: Palette.black,
  grey: Palette.grey500,
  /** Neutral cell borders and panels, light and dark. */
  cellBorderLight: Palette.slate200,
  cellBorderDark: Palette.slate500,
  cellLight: Palette.white,
  // A light slate tile on the dark panel: both marks keep their colours and read on it.
  cellDark: '#CBD5E1',
  panelLight: Palette.slate50,
  panelDark: '#0F172A',
  pageLight: Palette.petal,
  pageDark: '#0B0F19',
  /** The texts of the "O" side (its score, its status) on the dark theme's surfaces. */
  oTextDark: '#CBD5E1',
  offlineGround: '#FEF3C7',
  offlineText: '#92400E',
} as const;

/** The level emblem's colour by level (5 and above share the trophy's). */
export const LevelEmblemColors: Readonly<Record<1 | 2 | 3 | 4 | 5, string>> = {
  1: Palette.emerald,
  2: Palette.amberWarm,
  3: '#6366F1',
  4: '#EC4899',
  5: '#EAB308',
};

/** The confetti's fixed colours after the caller's two. */
export const ConfettiColors = {
  gold: '#FFB703',
  pink: Palette.brandSoft,
  blush: Palette.brandMist,
  white: Palette.white,
} as const;

/** The podium's steps, top to bottom of each gradient. */
export const PodiumColors = {
  first: [Palette.gold, Palette.amber700],
  second: ['#C0C0C0', Palette.grey500],
  third: ['#CD7F32', '#8D6E63'],
} as const;
