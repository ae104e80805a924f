import { useEffect, useEffectEvent, useId, useState, type ComponentType } from 'react';
import { Animated, PanResponder, Pressable, StyleSheet, View } from 'react-native';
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

// How far (share of the card's width) or how fast a swipe must go to hide the card.
const _swipeShare = 0.35;
const _swipeSpeed = 0.6;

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
  const [shift] = useState(() => new Animated.Value(0));
  const [gone, setGone] = useState(false);
  const [gesture] = useState(() => {
    let width = 0;
    const settle = () => Animated.spring(shift, { toValue: 0, useNativeDriver: false }).start();
    const pan = PanResponder.create({
      // Only a sideways drag is a swipe; taps and vertical scrolls stay with the list.
      onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > 10 && Math.abs(g.dx) > Math.abs(g.dy) * 1.5,
      onPanResponderMove: (_e, g) => shift.setValue(g.dx),
      onPanResponderRelease: (_e, g) => {
        if (Math.abs(g.dx) <= width * _swipeShare && Math.abs(g.vx) <= _swipeSpeed) return settle();
        const to = (g.dx < 0 ? -1 : 1) * Math.max(width, 400);
        Animated.timing(shift, { toValue: to, duration: 160, useNativeDriver: false }).start(() =>
          setGone(true),
        );
      },
      onPanResponderTerminate: settle,
    });
    return { pan, setWidth: (w: number) => void (width = w) };
  });
  const dismissOnce = useEffectEvent(() => onDismiss());
  useEffect(() => {
    if (gone) dismissOnce();
  }, [gone]);

  // The strip's label shows on the side the card leaves uncovered.
  const [onLeft] = useState(() =>
    shift.interpolate({ inputRange: [-1, 0, 1], outputRange: [0, 0, 1], extrapolate: 'clamp' }),
  );
  const [onRight] = useState(() =>
    shift.interpolate({ inputRange: [-1, 0, 1], outputRange: [1, 0, 0], extrapolate: 'clamp' }),
  );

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

  const strip = (
    <View style={styles.stripContent}>
      <BinIcon size={20} color={FeedColors.white} />
      <AppText color={FeedColors.white} weight="700" size={13}>
        {dismissLabel}
      </AppText>
    </View>
  );

  return (
    <View
      style={styles.frame}
      onLayout={(e) => gesture.setWidth(e.nativeEvent.layout.width)}
      testID={`notification-card-${n.id}`}
    >
      <View style={[StyleSheet.absoluteFill, styles.strip]}>
        <Animated.View style={[styles.stripSide, { opacity: onLeft }]}>{strip}</Animated.View>
        <Animated.View style={[styles.stripSide, styles.stripRight, { opacity: onRight }]}>
          {strip}
        </Animated.View>
      </View>
      <Animated.View style={{ transform: [{ translateX: shift }] }} {...gesture.pan.panHandlers}>
        <Pressable
          onPress={onPress}
          style={[styles.card, { backgroundColor: background }]}
          testID={`notification-${n.id}`}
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
              style={isArabic ? styles.rtl : styles.ltr}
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
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  // Left and right are the screen's sides here, whichever way the text runs.
  strip: { backgroundColor: NotificationCardColors.dismiss, direction: 'ltr' },
  stripSide: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    justifyContent: 'center',
    alignItems: 'flex-start',
    paddingHorizontal: 24,
  },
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
  rtl: { writingDirection: 'rtl', textAlign: 'right' },
  ltr: { writingDirection: 'ltr', textAlign: 'left' },
  center: { alignItems: 'center', justifyContent: 'center' },
});
