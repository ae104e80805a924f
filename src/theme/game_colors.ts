/** The tic-tac-toe game's fixed colours: the two sides, the results, the podium and the level emblems. */
export const TicTacToeColors = {
  /** "X", the member's side, and the brand accent of the game. */
  x: '#C62B5E',
  /** "O", the computer or the second player. */
  o: '#334155',
  secondary: '#E8547A',
  draw: '#F39C12',
  win: '#2ECC71',
  loss: '#E74C3C',
  amber: '#F59E0B',
  white: '#FFFFFF',
  black: '#000000',
  grey: '#9E9E9E',
  /** Neutral cell borders and panels, light and dark. */
  cellBorderLight: '#E2E8F0',
  cellBorderDark: '#64748B',
  cellLight: '#FFFFFF',
  // A light slate tile on the dark panel: both marks keep their colours and read on it.
  cellDark: '#CBD5E1',
  panelLight: '#F8FAFC',
  panelDark: '#0F172A',
  pageLight: '#FFF7FA',
  pageDark: '#0B0F19',
  /** The texts of the "O" side (its score, its status) on the dark theme's surfaces. */
  oTextDark: '#CBD5E1',
  offlineGround: '#FEF3C7',
  offlineText: '#92400E',
} as const;

/** The level emblem's colour by level (5 and above share the trophy's). */
export const LevelEmblemColors: Readonly<Record<1 | 2 | 3 | 4 | 5, string>> = {
  1: '#10B981',
  2: '#F59E0B',
  3: '#6366F1',
  4: '#EC4899',
  5: '#EAB308',
};

/** The confetti's fixed colours after the caller's two. */
export const ConfettiColors = {
  gold: '#FFB703',
  pink: '#E8547A',
  blush: '#FDF0F4',
  white: '#FFFFFF',
} as const;

/** The podium's steps, top to bottom of each gradient. */
export const PodiumColors = {
  first: ['#FFD700', '#FFA000'],
  second: ['#C0C0C0', '#9E9E9E'],
  third: ['#CD7F32', '#8D6E63'],
} as const;
