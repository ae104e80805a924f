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
  return (
    <View
      style={[StyleSheet.flatten(style), _motion(periodMs, scale, opacity)]}
      pointerEvents={pointerEvents}
      testID={testID}
    >
      {children}
    </View>
  );
}

// Keyframes are written into the page only by styles made with StyleSheet.create, so each swing
// is made once and kept.
const _made = new Map<string, ViewStyle>();

function _motion(
  periodMs: number,
  scale: readonly [number, number] | undefined,
  opacity: readonly [number, number] | undefined,
): ViewStyle {
  const key = `${periodMs}|${scale?.join(',') ?? ''}|${opacity?.join(',') ?? ''}`;
  const known = _made.get(key);
  if (known) return known;
  const end = (i: 0 | 1) => ({
    ...(opacity ? { opacity: opacity[i] } : {}),
    ...(scale ? { transform: `scale(${scale[i]})` } : {}),
  });
  const made = StyleSheet.create({
    swing: {
      animationKeyframes: [{ '0%': end(0), '100%': end(1) }],
      animationDuration: `${periodMs}ms`,
      animationTimingFunction: _sine,
      animationDirection: 'alternate',
      animationIterationCount: 'infinite',
      animationFillMode: 'both',
    },
  } as unknown as Record<'swing', ViewStyle>).swing;
  _made.set(key, made);
  return made;
}
