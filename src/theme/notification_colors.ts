import { Palette } from './palette';

/**
 * The fixed colours of the notifications list and the moderation dashboard: the kind badges,
 * the actor discs, the unread tint and the swipe strip. Views take them from here.
 */

/** Two colours drawn from the top-left to the bottom-right. */
export type GradientPair = readonly [string, string];

/** The badge of each kind of notification. */
export const NotificationKindGradients = {
  like: ['#F43F5E', '#FDA4AF'],
  comment: ['#0EA5E9', '#7DD3FC'],
  follow: [Palette.violet, '#C4B5FD'],
  system: [Palette.amberWarm, '#FDE68A'],
  stickerGift: [Palette.brand, Palette.rose],
} as const satisfies Record<string, GradientPair>;

/** The discs of actors without a picture; a name always gets the same one. */
export const ActorGradients: readonly GradientPair[] = [
  ['#3B82F6', '#60A5FA'],
  [Palette.emerald, '#34D399'],
  ['#EC4899', '#F472B6'],
  [Palette.violet, '#A78BFA'],
  [Palette.amberWarm, '#FBBF24'],
  ['#06B6D4', '#22D3EE'],
];

export const NotificationCardColors = {
  unreadLight: Palette.brandMist,
  unreadDark: '#1E1220',
  readLight: Palette.white,
  readDark: Palette.ink,
  dismiss: '#EF4444',
} as const;

/** The decisions' colours on the moderation cards. */
export const ModerationColors = {
  approve: Palette.green,
  reject: Palette.alertRed,
} as const;
