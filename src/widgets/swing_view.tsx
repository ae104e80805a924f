import { useEffect, type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

export interface SwingViewProps {
  /** One way of the swing; it comes back in as long. */
  periodMs: number;
  /** The scale and the opacity at the two ends, where they move. */
  scale?: readonly [number, number];
  opacity?: readonly [number, number];
  style?: StyleProp<ViewStyle>;
  pointerEvents?: 'none' | 'auto' | 'box-none' | 'box-only';
  testID?: string;
  children?: ReactNode;
}

/** A view that swings between two looks and back, on a sine curve, for as long as it lives. */
export function SwingView({
  periodMs,
  scale,
  opacity,
  style,
  pointerEvents,
  testID,
  children,
}: SwingViewProps) {
  const t = useSharedValue(0);
  useEffect(() => {
    t.set(withRepeat(withTiming(1, { duration: periodMs, easing: Easing.inOut(Easing.sin) }), -1, true));
    return () => cancelAnimation(t);
  }, [t, periodMs]);
  const [s0, s1] = scale ?? [1, 1];
  const [o0, o1] = opacity ?? [1, 1];
  const swing = useAnimatedStyle(() => ({
    ...(opacity ? { opacity: interpolate(t.value, [0, 1], [o0, o1]) } : {}),
    ...(scale ? { transform: [{ scale: interpolate(t.value, [0, 1], [s0, s1]) }] } : {}),
  }));
  return (
    <Animated.View style={[style, swing]} pointerEvents={pointerEvents} testID={testID}>
      {children}
    </Animated.View>
  );
}
