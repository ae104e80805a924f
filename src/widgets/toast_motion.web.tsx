import { useEffect } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { cssLinearEasing } from './intro_motion_curve';
import type { ToastMotionProps } from './toast_motion';
import { TOAST_FADE_MS, TOAST_RISE, toastEnterEasing, toastLeaveEasing } from './toast_motion_curve';

export type { ToastMotionProps } from './toast_motion';

const _out = { opacity: 0, transform: `translateY(${TOAST_RISE}px)` };
const _in = { opacity: 1, transform: 'translateY(0px)' };
// Keyframes are written into the page only by styles made with StyleSheet.create.
const _motion = StyleSheet.create({
  enter: {
    animationKeyframes: [{ '0%': _out, '100%': _in }],
    animationDuration: `${TOAST_FADE_MS}ms`,
    animationTimingFunction: cssLinearEasing(toastEnterEasing, 24),
    animationFillMode: 'both',
  },
  leave: {
    animationKeyframes: [{ '0%': _in, '100%': _out }],
    animationDuration: `${TOAST_FADE_MS}ms`,
    animationTimingFunction: cssLinearEasing(toastLeaveEasing, 24),
    animationFillMode: 'both',
  },
} as unknown as Record<'enter' | 'leave', ViewStyle>);

/**
 * The toast's motion in the browser, as CSS animations: the toasts load after the first frame
 * in a chunk of their own, and an animation library shared with the screens would be loaded
 * at start.
 */
export function ToastMotion({ leaving, onGone, style, children }: ToastMotionProps) {
  useEffect(() => {
    if (!leaving) return;
    const gone = setTimeout(onGone, TOAST_FADE_MS);
    return () => clearTimeout(gone);
  }, [leaving, onGone]);
  return (
    <View
      pointerEvents={leaving ? 'none' : 'box-none'}
      style={[StyleSheet.flatten(style), leaving ? _motion.leave : _motion.enter]}
    >
      {children}
    </View>
  );
}
