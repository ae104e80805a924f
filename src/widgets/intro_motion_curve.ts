import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What a view of the intro takes, on every platform. */
export interface IntroViewProps {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

/** The welcome page's intro: how long it runs and the logo's size at its start. */
export const INTRO_MS = 1200;
export const INTRO_START_SCALE = 0.5;

/**
 * The logo's growth over the intro, t from 0 to 1: an elastic curve run backwards,
 * `cos((1 − t)·π/2)³ · cos((1 − t)·π)`. It dips just below 0 early and settles on 1 with
 * no overshoot, which no cubic Bézier can draw.
 */
export function introGrowEasing(t: number): number {
  // Run on the UI thread by the phones' animation.
  'worklet';
  const u = 1 - t;
  return Math.pow(Math.cos((u * Math.PI) / 2), 3) * Math.cos(u * Math.PI);
}

/**
 * A CSS `linear()` timing function through `points + 1` even samples of `easing`, for
 * curves that CSS has no name for. Values are rounded to four places.
 */
export function cssLinearEasing(easing: (t: number) => number, points: number): string {
  const stops: string[] = [];
  for (let i = 0; i <= points; i++) {
    const t = i / points;
    const value = Math.round(easing(t) * 10_000) / 10_000;
    stops.push(i === 0 || i === points ? String(value) : `${value} ${Math.round(t * 10_000) / 100}%`);
  }
  return `linear(${stops.join(', ')})`;
}
