import { useEffect, type ReactNode } from 'react';
import { Pressable, type PressableProps, type StyleProp, type ViewStyle } from 'react-native';
import Animated, {
  interpolateColor,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

const AnimatedPressable = Animated.createAnimatedComponent(Pressable);

/** How far a choice is from chosen (0) to chosen (1), moved over `duration` ms on each change. */
export function useChosen(selected: boolean, duration: number) {
  const chosen = useSharedValue(selected ? 1 : 0);
  useEffect(() => {
    chosen.set(withTiming(selected ? 1 : 0, { duration }));
  }, [chosen, duration, selected]);
  return chosen;
}

/**
 * A chip, pill or key whose ground (and border) moves between its two colours over `duration`
 * ms when it is chosen or let go, instead of jumping.
 */
export function AnimatedChoice({
  selected,
  duration,
  on,
  off,
  borderOn,
  borderOff,
  style,
  children,
  ...press
}: {
  selected: boolean;
  duration: number;
  on: string;
  off: string;
  borderOn?: string;
  borderOff?: string;
  style: StyleProp<ViewStyle>;
  children: ReactNode;
} & Omit<PressableProps, 'style' | 'children'>) {
  const chosen = useChosen(selected, duration);
  const ground = useAnimatedStyle(() => {
    const v = chosen.get();
    return {
      backgroundColor: interpolateColor(v, [0, 1], [off, on]),
      ...(borderOn !== undefined && borderOff !== undefined
        ? { borderColor: interpolateColor(v, [0, 1], [borderOff, borderOn]) }
        : null),
    };
  });
  return (
    <AnimatedPressable {...press} style={[style, ground]}>
      {children}
    </AnimatedPressable>
  );
}
