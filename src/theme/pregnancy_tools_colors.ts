/** Fixed colours of the pregnancy tools: the kick counter, the names explorer and the hospital bag. */
export const PregnancyToolsColors = {
  /** The tools' accent: the app's primary rose. */
  accent: '#C62B5E',
  white: '#FFFFFF',
  /** A session's classes, and the average card. */
  normal: '#2ECC71',
  delayed: '#F39C12',
  warning: '#E74C3C',
  saved: '#2196F3',
  /** The kick button's gradient, light to deep. */
  kickFrom: '#E8547A',
  kickVia: '#C62B5E',
  kickTo: '#9E1F49',
  /** Dialogs on the dark theme. */
  dialogDark: '#221F2D',
  dialogLight: '#FFFFFF',
  veil: '#00000073',
  /** Gender colours of the names explorer: cards, then the random sheet and the tabs. */
  girl: '#E91E63',
  boyCard: '#1E88E5',
  unisexCard: '#8E24AA',
  boy: '#2196F3',
  unisex: '#9C27B0',
  favourites: '#E53935',
  grey: '#9E9E9E',
  /** The hospital bag's reset dialog icon and the swipe's delete background. */
  orange: '#FB8C00',
  deleteBg: '#E53935',
} as const;
