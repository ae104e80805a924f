import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { INTRO_MS, INTRO_START_SCALE, introGrowEasing, type IntroViewProps } from './intro_motion_curve';

const _fadeEasing = Easing.in(Easing.ease);

/** A value run once from `from` to 1 over the intro, on the native driver, from the first frame. */
function useIntroValue(from: number, easing: (t: number) => number): Animated.Value {
  const [value] = useState(() => new Animated.Value(from));
  useEffect(() => {
    const run = Animated.timing(value, { toValue: 1, duration: INTRO_MS, easing, useNativeDriver: true });
    run.start();
    return () => run.stop();
  }, [value, easing]);
  return value;
}

/** Fades its content in over the intro. Views mounted together fade together. */
export function IntroFade({ style, testID, children }: IntroViewProps) {
  const opacity = useIntroValue(0, _fadeEasing);
  return (
    <Animated.View testID={testID} style={[style, { opacity }]}>
      {children}
    </Animated.View>
  );
}

/** Grows its content from half size to full over the intro. */
export function IntroGrow({ style, testID, children }: IntroViewProps) {
  const scale = useIntroValue(INTRO_START_SCALE, introGrowEasing);
  return (
    <Animated.View testID={testID} style={[style, { transform: [{ scale }] }]}>
      {children}
    </Animated.View>
  );
}
