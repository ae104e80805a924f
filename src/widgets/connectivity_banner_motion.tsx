import { useEffect, type ReactNode } from 'react';
import type { LayoutChangeEvent, StyleProp, ViewProps, ViewStyle } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  interpolate,
  interpolateColor,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

/*
 * How the connectivity capsule moves, on the UI thread. The browser has its own form
 * (connectivity_banner_motion.web.tsx) in CSS: the capsule is part of the first screen's
 * scripts there, which the motion library must stay out of.
 */

const _slideEase = Easing.out(Easing.cubic);
const _fadeEase = Easing.inOut(Easing.ease);

/**
 * Slides up into view (`shown` 1) or down out of it (0) over `durationMs`, from wherever it
 * stands, fading as it goes; hidden, it rests one and a half of its heights low.
 */
export function SlidingCapsule({
  shown,
  durationMs,
  height,
  onLayout,
  children,
}: {
  shown: 0 | 1;
  durationMs: number;
  height: number;
  onLayout: (e: LayoutChangeEvent) => void;
  children: ReactNode;
}) {
  const progress = useSharedValue(0);
  useEffect(() => {
    progress.set(withTiming(shown, { duration: durationMs, easing: Easing.linear }));
  }, [progress, shown, durationMs]);
  useEffect(() => () => cancelAnimation(progress), [progress]);
  const slide = useAnimatedStyle(() => ({
    opacity: _fadeEase(progress.get()),
    transform: [{ translateY: interpolate(_slideEase(progress.get()), [0, 1], [1.5 * height, 0]) }],
  }));
  return (
    <Animated.View onLayout={onLayout} style={slide}>
      {children}
    </Animated.View>
  );
}

/** A halo that swells and shrinks (0.85 to 1.25 of its size), 1.2 s each way, while shown. */
export function PulseHalo({ style }: { style: StyleProp<ViewStyle> }) {
  const clock = useSharedValue(0);
  useEffect(() => {
    clock.set(withRepeat(withTiming(1, { duration: 1200, easing: Easing.linear }), -1, true));
    return () => cancelAnimation(clock);
  }, [clock]);
  const pulse = useAnimatedStyle(() => ({
    transform: [{ scale: interpolate(_fadeEase(clock.get()), [0, 1], [0.85, 1.25]) }],
  }));
  return <Animated.View style={[style, pulse]} />;
}

export interface CapsuleColours {
  backgroundColor: string;
  borderColor: string;
}

/**
 * The capsule's body, its fill and border blending over 300 ms between the two looks as
 * `second` turns on or off.
 */
export function BlendedCapsule({
  second,
  looks,
  style,
  children,
  ...rest
}: Omit<ViewProps, 'style'> & {
  second: boolean;
  looks: readonly [CapsuleColours, CapsuleColours];
  style: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  const blend = useSharedValue(second ? 1 : 0);
  useEffect(() => {
    blend.set(withTiming(second ? 1 : 0, { duration: 300 }));
    return () => cancelAnimation(blend);
  }, [blend, second]);
  const [a, b] = looks;
  const colours = useAnimatedStyle(() => ({
    backgroundColor: interpolateColor(blend.get(), [0, 1], [a.backgroundColor, b.backgroundColor]),
    borderColor: interpolateColor(blend.get(), [0, 1], [a.borderColor, b.borderColor]),
  }));
  return (
    <Animated.View {...rest} style={[style, colours]}>
      {children}
    </Animated.View>
  );
}
