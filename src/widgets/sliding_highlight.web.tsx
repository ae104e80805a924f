import { useEffect, useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { SlidingHighlightProps } from './sliding_highlight';

export type { SlidingHighlightProps } from './sliding_highlight';

/**
 * The slide in the browser, as a CSS transition: the settings page loads in a chunk of its own,
 * and an animation library shared with the member's screens would be loaded at start.
 */
export function SlidingHighlight({ x, width, durationMs, style, testID }: SlidingHighlightProps) {
  // The first place is taken at once; the transition starts with the next one.
  const [moving, setMoving] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setMoving(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  const transition = moving
    ? ({
        transitionProperty: 'left, width',
        transitionDuration: `${durationMs}ms`,
        transitionTimingFunction: 'ease-in-out',
      } as unknown as ViewStyle)
    : null;
  return (
    <View
      pointerEvents="none"
      // physical-side: placed from the segment's measured box
      style={[StyleSheet.flatten(style), { left: x, width }, transition]}
      testID={testID}
    />
  );
}
