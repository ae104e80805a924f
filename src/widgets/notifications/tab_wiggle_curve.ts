import { Easing, interpolate } from 'react-native-reanimated';

/** How long one wiggle of the unread badge runs, and how often it starts again. */
export const WIGGLE_MS = 700;
export const WIGGLE_EVERY_MS = 4000;

// One wiggle: these angles (radians) at these points of the run, the whole run eased.
const _wiggleStops = [0, 0.15, 0.35, 0.55, 0.75, 0.9, 1];
const _wiggleAngles = [0, -0.22, 0.22, -0.15, 0.15, -0.08, 0];

/** The ease of the whole run (the phones' timing takes it as is). */
export const WIGGLE_EASING = Easing.bezier(0.42, 0, 0.58, 1);
const _ease = Easing.bezierFn(0.42, 0, 0.58, 1);

/** The bell's angle in radians at `eased`, the run's eased progress from 0 to 1. */
export function wiggleAngleAt(eased: number): number {
  // Run on the UI thread by the phones' animation.
  'worklet';
  return interpolate(eased, _wiggleStops, _wiggleAngles);
}

/** The bell's angle at `ms` since its run started (0 outside the run). */
export function wiggleAngleAtTime(ms: number): number {
  if (ms <= 0 || ms >= WIGGLE_MS) return 0;
  return wiggleAngleAt(_ease(ms / WIGGLE_MS));
}
