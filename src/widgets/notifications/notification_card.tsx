import { memo, useMemo, type ComponentType, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Circle, Defs, LinearGradient, Stop } from 'react-native-svg';

import { type AppNotification, defaultLogoAvatar, NotificationType } from '../../models/notification_models';
import {
  isSystemCard,
  localizedNotificationTitle,
  parseNotification,
} from '../../models/notification_titles';
import { FeedColors } from '../../theme/feed_colors';
import {
  type GradientPair,
  NotificationCardColors,
  NotificationKindGradients,
} from '../../theme/notification_colors';
import { useThemeColors } from '../../theme/theme_colors';
import { AppText } from '../app_text';
import { CustomAvatarWidget } from '../custom_avatar_widget';
import { BinIcon, ChevronRightIcon, ClockIcon, HeartFilledIcon, type IconProps } from '../icons';
import { SvgPicture } from '../svg_picture';
import { SwipeRow, type SwipeWay } from '../swipe_row';
import { BellRingIcon, CommentFilledIcon, GiftFilledIcon, PersonAddIcon } from './notification_icons';

const _kindIcons: Record<NotificationType, ComponentType<IconProps>> = {
  [NotificationType.like]: HeartFilledIcon,
  [NotificationType.comment]: CommentFilledIcon,
  [NotificationType.follow]: PersonAddIcon,
  [NotificationType.system]: BellRingIcon,
  [NotificationType.stickerGift]: GiftFilledIcon,
};

/**
 * A disc filled from its top-left to its bottom-right. A drawing that never moves: in the
 * browser it is one image, each with its own gradient names, rather than an SVG tree per disc.
 */
function GradientDisc({
  size,
  colors,
  children,
}: {
  size: number;
  colors: GradientPair;
  children?: ReactNode;
}) {
  const r = size / 2;
  return (
    <View style={[styles.center, { width: size, height: size }]}>
      <SvgPicture width={size} height={size} style={StyleSheet.absoluteFill}>
        <Defs>
          <LinearGradient id="disc" x1="0" y1="0" x2="1" y2="1">
            <Stop offset="0" stopColor={colors[0]} />
            <Stop offset="1" stopColor={colors[1]} />
          </LinearGradient>
        </Defs>
        <Circle cx={r} cy={r} r={r} fill="url(#disc)" />
      </SvgPicture>
      {children}
    </View>
  );
}

// How far a released swipe must have carried the card, as a share of its width, to hide it
// (a quick flick carries it further than the finger went).
const _swipeShare = 0.35;

export interface NotificationCardProps {
  notification: AppNotification;
  isArabic: boolean;
  dismissLabel: string;
  /** The width of the list's rows: a released swipe hides the card past its share of it. */
  rowWidth: number;
  /** Tapped; with the actor's name as the title gives it, for a notification that names none. */
  onOpen: (notification: AppNotification, actorName: string) => void;
  /** A finished swipe, either way. */
  onDismiss: (notification: AppNotification) => void;
}

/**
 * One notification: who did what and when, with its kind's badge; tap to open, swipe to hide.
 * Memoised: the list's rows take the same handlers on every render of the screen, so a row is
 * drawn again only when its notification, the language or the width changes.
 */
export const NotificationCard = memo(function NotificationCard({
  notification: n,
  isArabic,
  dismissLabel,
  rowWidth,
  onOpen,
  onDismiss,
}: NotificationCardProps) {
  const colors = useThemeColors();
  const dark = colors.isDarkMode;
  const visual = useMemo(
    () => parseNotification(localizedNotificationTitle(n.title, isArabic), n.type, isArabic),
    [n.title, n.type, isArabic],
  );
  const avatar =
    n.actorAvatar !== null && n.actorAvatar !== ''
      ? n.actorAvatar
      : isSystemCard(n.type, visual.actorName)
        ? defaultLogoAvatar
        : null;

  const timeAgo = n.getLocalizedTimeAgo(isArabic);
  const unread = !n.isRead;
  const background = unread
    ? dark
      ? NotificationCardColors.unreadDark
      : NotificationCardColors.unreadLight
    : dark
      ? NotificationCardColors.readDark
      : NotificationCardColors.readLight;
  const KindIcon = _kindIcons[n.type];
  const hasTarget = n.referenceId !== null && n.referenceId !== '';

  // A strip as wide as the card on each side, so a swipe past the threshold carries the card
  // fully off; its label stays at the side the card uncovers, and the test id names that side
  // of the screen.
  const strip = (way: SwipeWay) => (
    <View
      style={[styles.strip, way === 'toStart' ? styles.stripAtEnd : styles.stripAtStart]}
      testID={`notification-dismiss-${(way === 'toStart') === isArabic ? 'left' : 'right'}-${n.id}`}
    >
      <View style={styles.stripContent}>
        <BinIcon size={20} color={FeedColors.white} />
        <AppText color={FeedColors.white} weight="700" size={13}>
          {dismissLabel}
        </AppText>
      </View>
    </View>
  );

  return (
    <View testID={`notification-card-${n.id}`}>
      <SwipeRow
        rtl={isArabic}
        actions={{ toStart: () => strip('toStart'), toEnd: () => strip('toEnd') }}
        threshold={rowWidth > 0 ? rowWidth * _swipeShare : undefined}
        onSwiped={() => onDismiss(n)}
      >
        <Pressable
          onPress={() => onOpen(n, visual.actorName)}
          style={[styles.card, { backgroundColor: background }]}
          testID={`notification-${n.id}`}
          accessibilityRole="button"
          accessibilityState={{ selected: unread }}
        >
          <View style={styles.dotSlot}>
            {unread ? <View style={styles.dot} testID={`notification-unread-${n.id}`} /> : null}
          </View>
          <View style={styles.avatar}>
            {avatar !== null ? (
              <CustomAvatarWidget avatarUrl={avatar} size={48} />
            ) : (
              <GradientDisc size={48} colors={visual.actorGradient}>
                <AppText color={FeedColors.white} size={20} weight="700">
                  {visual.initial}
                </AppText>
              </GradientDisc>
            )}
            <View style={[styles.kind, styles.kindPlace]}>
              <GradientDisc size={20} colors={NotificationKindGradients[n.type]}>
                <KindIcon size={12} color={FeedColors.white} />
              </GradientDisc>
            </View>
          </View>
          <View style={styles.body}>
            {/* In the interface's direction, so that a name in the other script still comes first. */}
            <AppText
              size={14}
              color="textPrimary"
              weight="700"
              lineHeight={1.45}
              style={isArabic ? styles.rtlText : styles.ltrText}
            >
              {visual.actorName}
              <AppText
                size={14}
                color={unread ? 'textPrimary' : 'textSecondary'}
                weight={unread ? '500' : '400'}
              >
                {visual.actionText}
              </AppText>
            </AppText>
            <View style={styles.timeRow}>
              <ClockIcon size={12} color={colors.textMuted} />
              <AppText size={12} color="textMuted">
                {timeAgo}
              </AppText>
            </View>
          </View>
          {hasTarget ? (
            <View style={isArabic ? styles.flip : null}>
              <ChevronRightIcon size={16} color={colors.textMuted} />
            </View>
          ) : null}
        </Pressable>
      </SwipeRow>
    </View>
  );
});

const styles = StyleSheet.create({
  strip: {
    flex: 1,
    justifyContent: 'center',
    paddingHorizontal: 24,
    backgroundColor: NotificationCardColors.dismiss,
  },
  // Drawn in the reading direction: a swipe toward the start uncovers the end side.
  stripAtStart: { alignItems: 'flex-start' },
  stripAtEnd: { alignItems: 'flex-end' },
  stripContent: { alignItems: 'center', gap: 2 },
  card: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14, paddingEnd: 14, gap: 10 },
  dotSlot: { width: 14, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: FeedColors.primary },
  avatar: { width: 48, height: 48 },
  kind: {
    position: 'absolute',
    bottom: -2,
    borderRadius: 11,
    borderWidth: 1.5,
    borderColor: FeedColors.white,
  },
  // At the avatar's end corner: its right in English, its left in Arabic.
  kindPlace: { end: -2 },
  body: { flex: 1, gap: 4 },
  timeRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  flip: { transform: [{ scaleX: -1 }] },
  rtlText: { writingDirection: 'rtl', textAlign: 'right' },
  ltrText: { writingDirection: 'ltr', textAlign: 'left' },
  center: { alignItems: 'center', justifyContent: 'center' },
});
