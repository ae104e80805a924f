import { useId, useState, type ComponentType } from 'react';
import { I18nManager, Pressable, StyleSheet, View } from 'react-native';
import Swipeable from 'react-native-gesture-handler/ReanimatedSwipeable';
import Svg, { Circle, Defs, LinearGradient, Stop } from 'react-native-svg';

import { type AppNotification, NotificationType } from '../../models/notification_models';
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
import { BellRingIcon, CommentFilledIcon, GiftFilledIcon, PersonAddIcon } from './notification_icons';
import type { NotificationVisualData } from '../../models/notification_titles';

const _kindIcons: Record<NotificationType, ComponentType<IconProps>> = {
  [NotificationType.like]: HeartFilledIcon,
  [NotificationType.comment]: CommentFilledIcon,
  [NotificationType.follow]: PersonAddIcon,
  [NotificationType.system]: BellRingIcon,
  [NotificationType.stickerGift]: GiftFilledIcon,
};

/** A disc filled from its top-left to its bottom-right; each disc names its own gradient. */
function GradientDisc({
  size,
  colors,
  children,
}: {
  size: number;
  colors: GradientPair;
  children?: React.ReactNode;
}) {
  // Gradient ids are global on a web page: a shared id would paint every disc in the first one's colours.
  const id = `disc${useId().replace(/:/g, '')}`;
  const r = size / 2;
  return (
    <View style={[styles.center, { width: size, height: size }]}>
      <Svg width={size} height={size} style={StyleSheet.absoluteFill}>
        <Defs>
          <LinearGradient id={id} x1="0" y1="0" x2="1" y2="1">
            <Stop offset="0" stopColor={colors[0]} />
            <Stop offset="1" stopColor={colors[1]} />
          </LinearGradient>
        </Defs>
        <Circle cx={r} cy={r} r={r} fill={`url(#${id})`} />
      </Svg>
      {children}
    </View>
  );
}

// How far a released swipe must have carried the card, as a share of its width, to hide it
// (a quick flick carries it further than the finger went).
const _swipeShare = 0.35;

export interface NotificationCardProps {
  notification: AppNotification;
  visual: NotificationVisualData;
  /** The avatar string to draw, or none for the actor's initial on her gradient. */
  avatar: string | null;
  timeAgo: string;
  isArabic: boolean;
  dismissLabel: string;
  onPress: () => void;
  /** A finished swipe, either way. */
  onDismiss: () => void;
}

/** One notification: who did what and when, with its kind's badge; tap to open, swipe to hide. */
export function NotificationCard({
  notification: n,
  visual,
  avatar,
  timeAgo,
  isArabic,
  dismissLabel,
  onPress,
  onDismiss,
}: NotificationCardProps) {
  const colors = useThemeColors();
  const dark = colors.isDarkMode;
  const [width, setWidth] = useState(0);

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

  // A strip as wide as the card on each side: a swipe past the threshold carries the card
  // fully off, and its label stays at the side the card uncovers.
  const strip = (side: 'left' | 'right') => (
    <View
      style={[styles.strip, side === 'left' ? styles.stripLeft : styles.stripRight, { width }]}
      testID={`notification-dismiss-${side}-${n.id}`}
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
    <View onLayout={(e) => setWidth(e.nativeEvent.layout.width)} testID={`notification-card-${n.id}`}>
      <Swipeable
        renderLeftActions={() => strip('left')}
        renderRightActions={() => strip('right')}
        leftThreshold={width * _swipeShare}
        rightThreshold={width * _swipeShare}
        overshootLeft={false}
        overshootRight={false}
        onSwipeableOpen={onDismiss}
        containerStyle={styles.row}
        childrenContainerStyle={isArabic ? styles.rtl : styles.ltr}
      >
        <Pressable
          onPress={onPress}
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
            <View style={[styles.kind, isArabic ? styles.kindRtl : styles.kindLtr]}>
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
      </Swipeable>
    </View>
  );
}

const styles = StyleSheet.create({
  // The swipe row lays its strips out for the platform's own direction, which the browser
  // leaves at left to right whatever the page's: its sides are then the screen's own. The
  // card inside runs in the interface's direction.
  row: { direction: I18nManager.isRTL ? 'rtl' : 'ltr' },
  rtl: { direction: 'rtl' },
  ltr: { direction: 'ltr' },
  strip: {
    height: '100%',
    justifyContent: 'center',
    paddingHorizontal: 24,
    backgroundColor: NotificationCardColors.dismiss,
  },
  stripLeft: { alignItems: 'flex-start' },
  stripRight: { alignItems: 'flex-end' },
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
  kindLtr: { right: -2 },
  kindRtl: { left: -2 },
  body: { flex: 1, gap: 4 },
  timeRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  flip: { transform: [{ scaleX: -1 }] },
  rtlText: { writingDirection: 'rtl', textAlign: 'right' },
  ltrText: { writingDirection: 'ltr', textAlign: 'left' },
  center: { alignItems: 'center', justifyContent: 'center' },
});
