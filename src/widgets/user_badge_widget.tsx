import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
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

const AnimatedGradient = Animated.createAnimatedComponent(LinearGradient);

// Points along one sweep at which the drawing samples the motion; the animation blends between them.
const _sweepSamples = Array.from({ length: 49 }, (_, k) => k / 48);

/** An animated value that follows `f` of the sweep time. */
function _track(t: Animated.Value, f: (time: number) => number): Animated.AnimatedInterpolation<number> {
  return t.interpolate({ inputRange: _sweepSamples, outputRange: _sweepSamples.map(f) });
}

/**
 * The sweep time 0..1 of one pill as an animated value, so the motion runs without rendering
 * the pill again. A pill that does not move never ticks, and one that stops rests at the start.
 * Transforms go through the native driver; the glow's shadow and the orbit's gradient cannot.
 */
function useSweep(periodMs: number, running: boolean, mirrored: boolean, native: boolean): Animated.Value {
  const [value] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (!running) return;
    const leg = (to: number) =>
      Animated.timing(value, {
        toValue: to,
        duration: periodMs,
        easing: Easing.linear,
        useNativeDriver: native && Platform.OS !== 'web',
      });
    const loop = Animated.loop(mirrored ? Animated.sequence([leg(1), leg(0)]) : leg(1));
    loop.start();
    return () => {
      loop.stop();
      value.setValue(0);
    };
  }, [value, periodMs, running, mirrored, native]);
  return value;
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

function _Sheen({ width, height, t }: { width: number; height: number; t: Animated.Value }) {
  const translateX = _track(t, (time) => sheenShift(time) * width);
  return (
    <Animated.View
      pointerEvents="none"
      style={[StyleSheet.absoluteFill, { transform: [{ translateX }, { rotate: '-0.5rad' }] }]}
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
    </Animated.View>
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
  const period = sweepMs(anim, badgeLevel);
  const mirrored = isMirrored(anim.type);
  const running = animated && onScreen;
  // The glow pulses for the premium tiers and administrators; the orbit's gradient turns.
  const pulsingGlow = animated && (isAdmin || anim.premium);
  const motion = useSweep(period, running, mirrored, true);
  const glowTime = useSweep(period, running && pulsingGlow, mirrored, false);
  const [box, setBox] = useState({ width: 0, height: 0 });
  if (!isBadgeVisible(badgeLevel, badgeName, isAdmin)) return null;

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
  const glowAt = (time: number) =>
    isAdmin ? adminGlow(easeInOut(time)) : badgeGlow(anim, easeInOut(time), e);
  const glowColor = isAdmin ? AdminPillColors.from : (look?.glow ?? AdminPillColors.from);
  const stops: readonly string[] = isAdmin
    ? [AdminPillColors.from, AdminPillColors.to]
    : (look?.gradient ?? []);
  const orbit = animated && !isAdmin && anim.type === 'orbit';
  const ends = orbit
    ? {
        x1: _track(glowTime, (time) => orbitEnds(time).x1),
        y1: _track(glowTime, (time) => orbitEnds(time).y1),
        x2: _track(glowTime, (time) => orbitEnds(time).x2),
        y2: _track(glowTime, (time) => orbitEnds(time).y2),
      }
    : { x1: 0, y1: 0, x2: 1, y2: 1 };
  const scale =
    animated && !isAdmin ? _track(motion, (time) => badgeScale(anim.type, time, easeInOut(time), e)) : 1;
  const shadowOpacity = pulsingGlow ? _track(glowTime, (time) => glowAt(time).opacity) : glowAt(0).opacity;
  const shadowRadius = pulsingGlow ? _track(glowTime, (time) => glowAt(time).blur) : glowAt(0).blur;
  const sheen = isAdmin || (animated && hasSheen(anim.type));
  const Icon = isAdmin ? ShieldIcon : _icons[anim.type];
  const withIcon = isAdmin || showsIcon(badgeLevel);

  return (
    <Animated.View ref={pillRef} testID={testID} style={[styles.outer, { transform: [{ scale }] }]}>
      <Animated.View style={[styles.glow, { shadowColor: glowColor, shadowOpacity, shadowRadius }]}>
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
                <AnimatedGradient id="pill" x1={ends.x1} y1={ends.y1} x2={ends.x2} y2={ends.y2}>
                  {stops.map((c, i) => (
                    <Stop key={i} offset={stops.length === 1 ? 0 : i / (stops.length - 1)} stopColor={c} />
                  ))}
                </AnimatedGradient>
              </Defs>
              <Rect width={box.width} height={box.height} fill="url(#pill)" />
            </Svg>
          ) : null}
          {sheen && box.width > 0 ? <_Sheen width={box.width} height={box.height} t={motion} /> : null}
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
      </Animated.View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  outer: { alignSelf: 'flex-start' },
  glow: { shadowOffset: { width: 0, height: 1.5 }, borderRadius: 100 },
  pill: { borderRadius: 100, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center' },
  iconGap: { marginEnd: 3.5 },
});
