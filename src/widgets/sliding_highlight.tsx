import { useEffect, useRef } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

export interface SlidingHighlightProps {
  /** Where the highlight stands, from its row's left edge as measured, and how wide it is. */
  x: number;
  width: number;
  /** How long a move to a new place takes; the first place is taken at once. */
  durationMs: number;
  /** The highlight's look: absolutely placed, its top and bottom set by the caller. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A highlight under a row of segments that slides to the chosen one on the UI thread. */
export function SlidingHighlight({ x, width, durationMs, style, testID }: SlidingHighlightProps) {
  const left = useSharedValue(x);
  const wide = useSharedValue(width);
  const placed = useRef(false);
  useEffect(() => {
    const duration = placed.current ? durationMs : 0;
    placed.current = true;
    left.value = withTiming(x, { duration });
    wide.value = withTiming(width, { duration });
  }, [x, width, durationMs, left, wide]);
  // physical-side: placed from the segment's measured box
  const place = useAnimatedStyle(() => ({ left: left.value, width: wide.value }));
  return <Animated.View pointerEvents="none" style={[style, place]} testID={testID} />;
}
