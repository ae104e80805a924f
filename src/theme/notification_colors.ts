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
  follow: ['#8B5CF6', '#C4B5FD'],
  system: ['#F59E0B', '#FDE68A'],
  stickerGift: ['#C62B5E', '#E07098'],
} as const satisfies Record<string, GradientPair>;

/** The discs of actors without a picture; a name always gets the same one. */
export const ActorGradients: readonly GradientPair[] = [
  ['#3B82F6', '#60A5FA'],
  ['#10B981', '#34D399'],
  ['#EC4899', '#F472B6'],
  ['#8B5CF6', '#A78BFA'],
  ['#F59E0B', '#FBBF24'],
  ['#06B6D4', '#22D3EE'],
];

export const NotificationCardColors = {
  unreadLight: '#FDF0F4',
  unreadDark: '#1E1220',
  readLight: '#FFFFFF',
  readDark: '#0D0B12',
  dismiss: '#EF4444',
} as const;

/** The decisions' colours on the moderation cards. */
export const ModerationColors = {
  approve: '#4CAF50',
  reject: '#E74C3C',
} as const;
