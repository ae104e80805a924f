import { useEffect } from 'react';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { INTRO_MS, INTRO_START_SCALE, introGrowEasing, type IntroViewProps } from './intro_motion_curve';

const _fadeEasing = Easing.in(Easing.ease);

/** A value run once from `from` to 1 over the intro, on the UI thread, from the first frame. */
function useIntroValue(from: number, easing: (t: number) => number) {
  const value = useSharedValue(from);
  useEffect(() => {
    value.value = withTiming(1, { duration: INTRO_MS, easing });
  }, [value, easing]);
  return value;
}

/** Fades its content in over the intro. Views mounted together fade together. */
export function IntroFade({ style, testID, children }: IntroViewProps) {
  const opacity = useIntroValue(0, _fadeEasing);
  const fade = useAnimatedStyle(() => ({ opacity: opacity.value }));
  return (
    <Animated.View testID={testID} style={[style, fade]}>
      {children}
    </Animated.View>
  );
}

/** Grows its content from half size to full over the intro. */
export function IntroGrow({ style, testID, children }: IntroViewProps) {
  const scale = useIntroValue(INTRO_START_SCALE, introGrowEasing);
  const grow = useAnimatedStyle(() => ({ transform: [{ scale: scale.value }] }));
  return (
    <Animated.View testID={testID} style={[style, grow]}>
      {children}
    </Animated.View>
  );
}
