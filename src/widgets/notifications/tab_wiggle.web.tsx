import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { WIGGLE_EVERY_MS, WIGGLE_MS, wiggleAngleAtTime } from './tab_wiggle_curve';

/** How many even steps of the wiggle's run the keyframes hold (a sample every 1/60 s). */
export const WIGGLE_SAMPLES = 42;

const _percent = (ms: number) => `${((100 * ms) / WIGGLE_EVERY_MS).toFixed(3)}%`;

/**
 * The keyframes of one period: the run's samples of the phones' curve, then still until the
 * next run starts.
 */
function wiggleKeyframes(): Record<string, ViewStyle> {
  const frames: Record<string, ViewStyle> = {};
  for (let k = 0; k <= WIGGLE_SAMPLES; k++) {
    const ms = (k / WIGGLE_SAMPLES) * WIGGLE_MS;
    const angle = Math.round(wiggleAngleAtTime(ms) * 10000) / 10000;
    frames[_percent(ms)] = { transform: `rotate(${angle}rad)` } as ViewStyle;
  }
  frames['100%'] = { transform: 'rotate(0rad)' } as ViewStyle;
  return frames;
}

/**
 * Shakes the unread badge and its bell once at first and then every few seconds, in the
 * browser. Written frame by frame from script, the wiggle kept the page's main thread busy
 * while the feed stood still; as a CSS animation of its turn, sampled from the phones' curve,
 * the browser runs it without the page's script.
 */
export function TabWiggle({ children }: { children: ReactNode }) {
  return (
    <View style={styles.wiggle} testID="tab-wiggle">
      {children}
    </View>
  );
}

// Keyframes are written into the page only by styles made with StyleSheet.create.
const styles = StyleSheet.create({
  wiggle: {
    transformOrigin: 'top',
    animationKeyframes: [wiggleKeyframes()],
    animationDuration: `${WIGGLE_EVERY_MS}ms`,
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  } as unknown as ViewStyle,
});
