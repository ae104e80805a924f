import { type ReactNode, useEffect, useId } from 'react';
import { Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { withOpacity } from '../../theme/colors';
import { GradientFill } from '../gradient_fill';

/**
 * A gradient of evenly spaced colours over the whole of its parent (which rounds and clips it),
 * drawn under what follows it. With `duration` it fades in and out as `shown` changes, so a
 * selection's look comes and goes over that time on the UI thread.
 */
export function ChildGradient({
  colours,
  toward = 'across',
  shown = true,
  duration,
}: {
  colours: readonly string[];
  toward?: 'down' | 'across' | 'diagonal';
  shown?: boolean;
  duration?: number;
}) {
  // Every picture on a web page shares one id space, and a hidden page's gradient cannot be
  // borrowed by a shown one: each fill names its own.
  const id = `childGradient${useId().replace(/[^A-Za-z0-9]/g, '')}`;
  const last = colours.length - 1;
  const stops = colours.map((color, i) => ({ offset: last === 0 ? 0 : i / last, color }));
  const opacity = useSharedValue(shown ? 1 : 0);
  useEffect(() => {
    opacity.value =
      duration === undefined
        ? shown
          ? 1
          : 0
        : withTiming(shown ? 1 : 0, { duration, easing: Easing.linear });
  }, [shown, duration, opacity]);
  const fade = useAnimatedStyle(() => ({ opacity: opacity.value }));
  return (
    <Animated.View style={[StyleSheet.absoluteFill, fade]} pointerEvents="none">
      <GradientFill id={id} stops={stops} toward={toward} />
    </Animated.View>
  );
}

/**
 * A shadow in `colour`: a box shadow where the platform draws one from a style, the elevation
 * (tinted where Android can) on Android.
 */
export function tintShadow(
  colour: string,
  opacity: number,
  blur: number,
  offsetY: number,
  elevation: number,
): ViewStyle {
  return Platform.select<ViewStyle>({
    android: { elevation, shadowColor: colour },
    default: { boxShadow: `0px ${offsetY}px ${blur}px 0px ${withOpacity(colour, opacity)}` },
  });
}

/** A badge or chip filled with a gradient and rounded by `radius`, its content over the fill. */
export function GradientBadge({
  colours,
  radius,
  style,
  children,
  testID,
}: {
  colours: readonly string[];
  radius: number;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
  testID?: string;
}) {
  return (
    <View
      // No backing colour: a translucent gradient would be drawn over its own first colour.
      style={[{ borderRadius: radius, overflow: 'hidden' }, style]}
      testID={testID}
    >
      <ChildGradient colours={colours} toward="diagonal" />
      {children}
    </View>
  );
}
