import { StyleSheet, View, type ViewStyle } from 'react-native';

import { cssLinearEasing } from './intro_motion_curve';
import type { SwingViewProps } from './swing_view';

export type { SwingViewProps } from './swing_view';

// The sine curve of the phones' swing, as CSS draws it.
const _sine = cssLinearEasing((t) => -(Math.cos(Math.PI * t) - 1) / 2, 24);

/**
 * The swing in the browser, as a CSS animation: the screens that use it load in chunks of their
 * own, and an animation library shared with them would be loaded at start.
 */
export function SwingView({
  periodMs,
  scale,
  opacity,
  style,
  pointerEvents,
  testID,
  children,
}: SwingViewProps) {
  const end = (i: 0 | 1) => ({
    ...(opacity ? { opacity: opacity[i] } : {}),
    ...(scale ? { transform: `scale(${scale[i]})` } : {}),
  });
  const motion = {
    animationKeyframes: [{ '0%': end(0), '100%': end(1) }],
    animationDuration: `${periodMs}ms`,
    animationTimingFunction: _sine,
    animationDirection: 'alternate',
    animationIterationCount: 'infinite',
    animationFillMode: 'both',
  } as unknown as ViewStyle;
  return (
    <View style={[StyleSheet.flatten(style), motion]} pointerEvents={pointerEvents} testID={testID}>
      {children}
    </View>
  );
}
