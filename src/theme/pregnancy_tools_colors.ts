import { Palette } from './palette';

/** Fixed colours of the pregnancy tools: the kick counter, the names explorer and the hospital bag. */
export const PregnancyToolsColors = {
  /** The tools' accent: the app's primary rose. */
  accent: Palette.brand,
  white: Palette.white,
  /** A session's classes, and the average card. */
  normal: Palette.success,
  delayed: Palette.warning,
  warning: Palette.alertRed,
  saved: Palette.blue,
  /** The kick button's gradient, light to deep. */
  kickFrom: Palette.brandSoft,
  kickVia: Palette.brand,
  kickTo: Palette.brandDeep,
  /** Dialogs on the dark theme. */
  dialogDark: '#221F2D',
  dialogLight: Palette.white,
  veil: '#00000073',
  /** Gender colours of the names explorer: cards, then the random sheet and the tabs. */
  girl: Palette.pink,
  boyCard: '#1E88E5',
  unisexCard: Palette.purpleDeep,
  boy: Palette.blue,
  unisex: Palette.purple,
  favourites: Palette.red600,
  grey: Palette.grey500,
  /** The hospital bag's reset dialog icon and the swipe's delete background. */
  orange: '#FB8C00',
  deleteBg: Palette.red600,
} as const;
