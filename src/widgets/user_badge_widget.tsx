import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { adminBadgeLabel } from '../services/translations/fixed_texts';
import { BrandColors, withOpacity } from '../theme/colors';
import { AdminPillColors, BadgePillLooks } from '../theme/community_colors';
import { AppText } from './app_text';
import { useOnScreen } from './use_on_screen';
import {
  BoltIcon,
  DiamondIcon,
  FlameIcon,
  FlowerIcon,
  HeartIcon,
  MindIcon,
  RosetteIcon,
  ShieldIcon,
  SparklesIcon,
  SunIcon,
  TreeIcon,
  type IconProps,
} from './icons';
import {
  adminGlow,
  badgeGlow,
  badgeLabel,
  badgeScale,
  easeInOut,
  hasSheen,
  intensity,
  isAnimated,
  isBadgeVisible,
  isMirrored,
  orbitEnds,
  sheenShift,
  showsIcon,
  sweepMs,
  tierAnimation,
  type BadgeAnimType,
} from './user_badge_logic';

const _icons: Record<BadgeAnimType, (p: IconProps) => React.ReactNode> = {
  pulse: FlowerIcon,
  floatGlow: SunIcon,
  softGlow: TreeIcon,
  shimmer: SparklesIcon,
  heartbeat: HeartIcon,
  breathe: MindIcon,
  orbit: BoltIcon,
  flame: FlameIcon,
  crownGlimmer: RosetteIcon,
  rainbow: DiamondIcon,
};

const _white = BrandColors.white;

/**
 * The sweep time 0..1 of one pill. A pill that does not move never ticks; one that
 * moves re-renders only itself on each frame.
 */
function useSweep(periodMs: number, running: boolean, mirrored: boolean): number {
  const [t, setT] = useState(0);
  useEffect(() => {
    if (!running) return;
    const value = new Animated.Value(0);
    const leg = (to: number) =>
      Animated.timing(value, {
        toValue: to,
        duration: periodMs,
        easing: Easing.linear,
        useNativeDriver: false,
      });
    const loop = Animated.loop(mirrored ? Animated.sequence([leg(1), leg(0)]) : leg(1));
    const id = value.addListener(({ value: v }) => setT(v));
    loop.start();
    return () => {
      loop.stop();
      value.removeListener(id);
    };
  }, [periodMs, running, mirrored]);
  // A pill that stopped rests at the start, whatever the last tick was.
  return running ? t : 0;
}

export interface UserBadgeWidgetProps {
  badgeLevel: number;
  badgeName: string;
  /** Carried with the member's record; the pill's colours come from its tier. */
  badgeColor?: string | null;
  badgeTier?: string | null;
  fontSize: number;
  iconSize: number;
  insets: { horizontal: number; vertical: number };
  isAdmin?: boolean;
  testID?: string;
}

function _Sheen({ width, height, t }: { width: number; height: number; t: number }) {
  return (
    <View
      pointerEvents="none"
      style={[
        StyleSheet.absoluteFill,
        { transform: [{ translateX: sheenShift(t) * width }, { rotate: '-0.5rad' }] },
      ]}
      testID="badge-sheen"
    >
      <Svg width={width} height={height}>
        <Defs>
          <LinearGradient id="sheen" x1="0" y1="0" x2="1" y2="0">
            <Stop offset="0.3" stopColor={_white} stopOpacity={0} />
            <Stop offset="0.5" stopColor={_white} stopOpacity={0.25} />
            <Stop offset="0.7" stopColor={_white} stopOpacity={0} />
          </LinearGradient>
        </Defs>
        <Rect width={width} height={height} fill="url(#sheen)" />
      </Svg>
    </View>
  );
}

/**
 * The badge pill after a member's name: her badge name and level on her tier's
 * gradient, an icon from the platinum tier on, and motion above level 50. An
 * administrator gets the fixed pink-to-purple pill with a shield instead.
 */
export function UserBadgeWidget({
  badgeLevel,
  badgeName,
  badgeTier,
  fontSize,
  iconSize,
  insets,
  isAdmin = false,
  testID = 'user-badge',
}: UserBadgeWidgetProps) {
  const anim = tierAnimation(badgeTier);
  const animated = isAnimated(badgeLevel, isAdmin);
  // A pill off screen rests, so a long feed does not animate dozens of unseen pills.
  const [pillRef, onScreen] = useOnScreen();
  const t = useSweep(sweepMs(anim, badgeLevel), animated && onScreen, isMirrored(anim.type));
  const [box, setBox] = useState({ width: 0, height: 0 });
  if (!isBadgeVisible(badgeLevel, badgeName, isAdmin)) return null;

  const a = animated ? easeInOut(t) : 0;
  const time = animated ? t : 0;
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    if (width !== box.width || height !== box.height) setBox({ width, height });
  };
  const textShadow = {
    textShadowColor: withOpacity(BrandColors.black, 0.55),
    textShadowOffset: { width: 0, height: 1.2 },
    textShadowRadius: 2,
  };

  const look = isAdmin ? null : BadgePillLooks[anim.type];
  const e = intensity(badgeLevel);
  const glow = isAdmin ? adminGlow(a) : badgeGlow(anim, a, e);
  const glowColor = isAdmin ? AdminPillColors.from : (look?.glow ?? AdminPillColors.from);
  const stops: readonly string[] = isAdmin
    ? [AdminPillColors.from, AdminPillColors.to]
    : (look?.gradient ?? []);
  const ends = !isAdmin && anim.type === 'orbit' ? orbitEnds(time) : { x1: 0, y1: 0, x2: 1, y2: 1 };
  const scale = isAdmin ? 1 : badgeScale(anim.type, time, a, e);
  const sheen = isAdmin || (animated && hasSheen(anim.type));
  const Icon = isAdmin ? ShieldIcon : _icons[anim.type];
  const withIcon = isAdmin || showsIcon(badgeLevel);

  return (
    <View
      ref={pillRef}
      testID={testID}
      style={[
        styles.glow,
        {
          shadowColor: glowColor,
          shadowOpacity: glow.opacity,
          shadowRadius: glow.blur,
          transform: [{ scale }],
        },
      ]}
    >
      <View
        onLayout={onLayout}
        style={[
          styles.pill,
          {
            paddingHorizontal: insets.horizontal,
            paddingVertical: insets.vertical,
            borderColor: isAdmin
              ? withOpacity(_white, 0.5)
              : withOpacity(look?.border ?? _white, look?.borderOpacity ?? 1),
            borderWidth: isAdmin ? 1 : (look?.borderWidth ?? 1),
          },
        ]}
      >
        {box.width > 0 ? (
          <Svg width={box.width} height={box.height} style={StyleSheet.absoluteFill}>
            <Defs>
              <LinearGradient id="pill" x1={ends.x1} y1={ends.y1} x2={ends.x2} y2={ends.y2}>
                {stops.map((c, i) => (
                  <Stop key={i} offset={stops.length === 1 ? 0 : i / (stops.length - 1)} stopColor={c} />
                ))}
              </LinearGradient>
            </Defs>
            <Rect width={box.width} height={box.height} fill="url(#pill)" />
          </Svg>
        ) : null}
        {sheen && box.width > 0 ? <_Sheen width={box.width} height={box.height} t={time} /> : null}
        <View style={styles.row}>
          {withIcon ? (
            <View style={styles.iconGap}>
              <Icon size={iconSize} color={_white} testID="badge-icon" />
            </View>
          ) : null}
          <AppText
            size={fontSize}
            weight="700"
            color={_white}
            isArabic
            numberOfLines={1}
            style={[textShadow, { letterSpacing: isAdmin ? 0.2 : 0.1 }]}
          >
            {isAdmin ? adminBadgeLabel : badgeLabel(badgeName, badgeLevel)}
          </AppText>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  glow: { alignSelf: 'flex-start', shadowOffset: { width: 0, height: 1.5 }, borderRadius: 100 },
  pill: { borderRadius: 100, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center' },
  iconGap: { marginEnd: 3.5 },
});
