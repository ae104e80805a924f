import { useEffect, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  interpolate,
  useAnimatedProps,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { useAppState } from '../services/app_state/use_app_state';
import { adminBadgeLabel } from '../services/translations/fixed_texts';
import { BrandColors, withOpacity } from '../theme/colors';
import { AdminPillColors, BadgePillLooks } from '../theme/community_colors';
import { AppText } from './app_text';
import { SvgPicture } from './svg_picture';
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
  glowShadow,
  hasSheen,
  intensity,
  isAnimated,
  isBadgeVisible,
  isMirrored,
  orbitEnds,
  rgbOf,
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

/** `f` of the sweep time at the sample points, for the UI thread to blend between. */
function _track(f: (time: number) => number): number[] {
  return _sweepSamples.map(f);
}

/** Where the sweep is, blended from a track's samples. */
function _at(t: number, track: readonly number[]): number {
  'worklet';
  return interpolate(t, _sweepSamples, track as number[]);
}

/**
 * The sweep time 0..1 of one pill as a shared value, so the motion runs on the UI thread
 * without rendering the pill again. A pill that does not move never ticks, and one that stops
 * rests at the start.
 */
function useSweep(periodMs: number, running: boolean, mirrored: boolean): SharedValue<number> {
  const value = useSharedValue(0);
  useEffect(() => {
    if (!running) return;
    value.value = 0;
    value.value = withRepeat(withTiming(1, { duration: periodMs, easing: Easing.linear }), -1, mirrored);
    return () => {
      cancelAnimation(value);
      value.value = 0;
    };
  }, [value, periodMs, running, mirrored]);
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
  /** Laid over the pill's place in its row (it keeps to the row's start unless told). */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

function BadgeSheen({ width, height, t }: { width: number; height: number; t: SharedValue<number> }) {
  const [track] = useState(() => _track((time) => sheenShift(time)));
  const slide = useAnimatedStyle(() => ({
    transform: [{ translateX: _at(t.value, track) * width }, { rotate: '-0.5rad' }],
  }));
  return (
    <Animated.View pointerEvents="none" style={[StyleSheet.absoluteFill, slide]} testID="badge-sheen">
      <SvgPicture width={width} height={height}>
        <Defs>
          <LinearGradient id="sheen" x1="0" y1="0" x2="1" y2="0">
            <Stop offset="0.3" stopColor={_white} stopOpacity={0} />
            <Stop offset="0.5" stopColor={_white} stopOpacity={0.25} />
            <Stop offset="0.7" stopColor={_white} stopOpacity={0} />
          </LinearGradient>
        </Defs>
        <Rect width={width} height={height} fill="url(#sheen)" />
      </SvgPicture>
    </Animated.View>
  );
}

/** The orbit's gradient, whose ends turn around the pill with the sweep. */
function OrbitGradient({ stops, t }: { stops: readonly string[]; t: SharedValue<number> }) {
  const [tracks] = useState(() => ({
    x1: _track((time) => orbitEnds(time).x1),
    y1: _track((time) => orbitEnds(time).y1),
    x2: _track((time) => orbitEnds(time).x2),
    y2: _track((time) => orbitEnds(time).y2),
  }));
  const ends = useAnimatedProps(() => ({
    x1: _at(t.value, tracks.x1),
    y1: _at(t.value, tracks.y1),
    x2: _at(t.value, tracks.x2),
    y2: _at(t.value, tracks.y2),
  }));
  return (
    <AnimatedGradient id="pill" animatedProps={ends}>
      {_stopsOf(stops)}
    </AnimatedGradient>
  );
}

function _stopsOf(stops: readonly string[]) {
  return stops.map((c, i) => (
    <Stop key={i} offset={stops.length === 1 ? 0 : i / (stops.length - 1)} stopColor={c} />
  ));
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
  style,
  testID = 'user-badge',
}: UserBadgeWidgetProps) {
  const isArabic = useAppState((s) => s.isArabic);
  const anim = tierAnimation(badgeTier);
  const animated = isAnimated(badgeLevel, isAdmin);
  // A pill off screen rests, so a long feed does not animate dozens of unseen pills.
  const [pillRef, onScreen] = useOnScreen(animated);
  const period = sweepMs(anim, badgeLevel);
  const mirrored = isMirrored(anim.type);
  const running = animated && onScreen;
  // The glow pulses for the premium tiers and administrators; the orbit's gradient turns.
  const pulsingGlow = animated && (isAdmin || anim.premium);
  const motion = useSweep(period, running, mirrored);
  const glowTime = useSweep(period, running && pulsingGlow, mirrored);
  const [box, setBox] = useState({ width: 0, height: 0 });
  const look = isAdmin ? null : BadgePillLooks[anim.type];
  const e = intensity(badgeLevel);
  const glowAt = (time: number) =>
    isAdmin ? adminGlow(easeInOut(time)) : badgeGlow(anim, easeInOut(time), e);
  const scaled = animated && !isAdmin;
  // The tracks are worked out again only when what they follow changes.
  const key = `${anim.type}|${e}|${scaled}|${pulsingGlow}|${isAdmin}`;
  const [tracks, setTracks] = useState(() => _tracksOf(anim, e, scaled, pulsingGlow, glowAt, key));
  if (tracks.key !== key) setTracks(_tracksOf(anim, e, scaled, pulsingGlow, glowAt, key));
  const pulse = useAnimatedStyle(() => ({
    transform: [{ scale: tracks.scale === null ? 1 : _at(motion.value, tracks.scale) }],
  }));
  const glowRgb = rgbOf(isAdmin ? AdminPillColors.from : (look?.glow ?? AdminPillColors.from));
  const glow = useAnimatedStyle(() => ({
    boxShadow: glowShadow(
      glowRgb,
      tracks.opacity.length === 1 ? (tracks.opacity[0] ?? 0) : _at(glowTime.value, tracks.opacity),
      tracks.blur.length === 1 ? (tracks.blur[0] ?? 0) : _at(glowTime.value, tracks.blur),
    ),
  }));
  if (!isBadgeVisible(badgeLevel, badgeName, isAdmin)) return null;

  const orbit = animated && !isAdmin && anim.type === 'orbit';
  const sheen = isAdmin || (animated && hasSheen(anim.type));
  // Only the orbit's turning gradient and the sheen's slide are drawn to the pill's size; a
  // still gradient is stretched over the pill, so a pill is laid out and measured once, not
  // drawn again when its size is known (a card entering the feed is drawn in one go).
  const onLayout = (ev: LayoutChangeEvent) => {
    const { width, height } = ev.nativeEvent.layout;
    if (width !== box.width || height !== box.height) setBox({ width, height });
  };
  const textShadow = {
    textShadowColor: withOpacity(BrandColors.black, 0.55),
    textShadowOffset: { width: 0, height: 1.2 },
    textShadowRadius: 2,
  };

  const stops: readonly string[] = isAdmin
    ? [AdminPillColors.from, AdminPillColors.to]
    : (look?.gradient ?? []);
  const Icon = isAdmin ? ShieldIcon : _icons[anim.type];
  const withIcon = isAdmin || showsIcon(badgeLevel);
  const gradient = orbit ? (
    box.width === 0 ? null : (
      <Svg width={box.width} height={box.height} style={StyleSheet.absoluteFill}>
        <Defs>
          <OrbitGradient stops={stops} t={glowTime} />
        </Defs>
        <Rect width={box.width} height={box.height} fill="url(#pill)" />
      </Svg>
    )
  ) : (
    <SvgPicture
      width="100%"
      height="100%"
      viewBox="0 0 1 1"
      preserveAspectRatio="none"
      style={StyleSheet.absoluteFill}
    >
      <Defs>
        <LinearGradient id="pill" x1={0} y1={0} x2={1} y2={1}>
          {_stopsOf(stops)}
        </LinearGradient>
      </Defs>
      <Rect width={1} height={1} fill="url(#pill)" />
    </SvgPicture>
  );

  // One moving view carries the pulse and the glow, and the pill inside it lays out its icon and
  // label itself: every card in the feed mounts a pill, and each view more is paid for there.
  return (
    <Animated.View testID={testID} style={[styles.outer, style, pulse, glow]}>
      <View
        ref={pillRef}
        onLayout={orbit || sheen ? onLayout : undefined}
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
        {gradient}
        {sheen && box.width > 0 ? <BadgeSheen width={box.width} height={box.height} t={motion} /> : null}
        {withIcon ? <Icon size={iconSize} color={_white} testID="badge-icon" /> : null}
        <AppText
          size={fontSize}
          weight="700"
          color={_white}
          isArabic
          numberOfLines={1}
          style={[textShadow, { letterSpacing: isAdmin ? 0.2 : 0.1 }]}
        >
          {isAdmin ? adminBadgeLabel : badgeLabel(badgeName, badgeLevel, isArabic ? null : badgeTier)}
        </AppText>
      </View>
    </Animated.View>
  );
}

interface _Tracks {
  key: string;
  /** Null for a pill that keeps its size. */
  scale: number[] | null;
  /** One value for a glow that does not pulse. */
  opacity: number[];
  blur: number[];
}

function _tracksOf(
  anim: ReturnType<typeof tierAnimation>,
  e: number,
  scaled: boolean,
  pulsing: boolean,
  glowAt: (time: number) => { opacity: number; blur: number },
  key: string,
): _Tracks {
  return {
    key,
    scale: scaled ? _track((time) => badgeScale(anim.type, time, easeInOut(time), e)) : null,
    opacity: pulsing ? _track((time) => glowAt(time).opacity) : [glowAt(0).opacity],
    blur: pulsing ? _track((time) => glowAt(time).blur) : [glowAt(0).blur],
  };
}

const styles = StyleSheet.create({
  outer: { alignSelf: 'flex-start', borderRadius: 100 },
  // The gap is the icon's from the label; the gradient and the sheen lie under both, out of the row.
  pill: { borderRadius: 100, overflow: 'hidden', flexDirection: 'row', alignItems: 'center', columnGap: 3.5 },
});
