import { useEffect, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import Animated, {
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { WIGGLE_EASING, WIGGLE_EVERY_MS, WIGGLE_MS, wiggleAngleAt } from './tab_wiggle_curve';

/** Shakes the unread badge and its bell once at first and then every few seconds, to be noticed. */
export function TabWiggle({ children }: { children: ReactNode }) {
  const t = useSharedValue(0);
  useEffect(() => {
    const run = () => {
      t.set(0);
      t.set(withTiming(1, { duration: WIGGLE_MS, easing: WIGGLE_EASING }));
    };
    const first = setTimeout(run, 0);
    const every = setInterval(run, WIGGLE_EVERY_MS);
    return () => {
      clearTimeout(first);
      clearInterval(every);
      cancelAnimation(t);
    };
  }, [t]);
  const wiggle = useAnimatedStyle(() => ({
    transform: [{ rotate: `${wiggleAngleAt(t.value)}rad` }],
  }));
  return (
    <Animated.View style={[styles.wiggle, wiggle]} testID="tab-wiggle">
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  wiggle: { transformOrigin: 'top' },
});
