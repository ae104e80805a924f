import { useEffect, type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  interpolate,
  runOnJS,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { TOAST_FADE_MS, TOAST_RISE } from './toast_motion_curve';

export interface ToastMotionProps {
  leaving: boolean;
  /** Once the toast has gone out of sight. */
  onGone: () => void;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** A toast fading and rising in, and fading and sinking out when it leaves. */
export function ToastMotion({ leaving, onGone, style, children }: ToastMotionProps) {
  const progress = useSharedValue(0);
  useEffect(() => {
    progress.set(
      withTiming(
        leaving ? 0 : 1,
        { duration: TOAST_FADE_MS, easing: leaving ? Easing.in(Easing.quad) : Easing.out(Easing.cubic) },
        (finished) => {
          if (finished && leaving) runOnJS(onGone)();
        },
      ),
    );
    return () => cancelAnimation(progress);
  }, [leaving, progress, onGone]);
  const motion = useAnimatedStyle(() => ({
    opacity: progress.value,
    transform: [{ translateY: interpolate(progress.value, [0, 1], [TOAST_RISE, 0]) }],
  }));
  return (
    <Animated.View pointerEvents={leaving ? 'none' : 'box-none'} style={[style, motion]}>
      {children}
    </Animated.View>
  );
}
