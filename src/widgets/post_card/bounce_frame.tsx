import { useImperativeHandle, type ReactNode, type Ref } from 'react';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withSequence,
  withTiming,
} from 'react-native-reanimated';

// The curve React Native's timing took when none was given, kept for every step.
const _ease = Easing.inOut(Easing.ease);

/** Steps of a bounce: each a scale to reach and its share of the whole time. */
export type BounceSteps = readonly (readonly [number, number])[];

export interface BounceHandle {
  /** Plays the steps from full size, starting again if a bounce is under way. */
  play(steps: BounceSteps, durationMs: number): void;
}

/** A glyph's frame that bounces when told; `flip` -1 mirrors it across. */
export function BounceFrame({
  ref,
  flip,
  testID,
  children,
}: {
  ref: Ref<BounceHandle>;
  flip?: number;
  testID: string;
  children: ReactNode;
}) {
  const scale = useSharedValue(1);
  useImperativeHandle(
    ref,
    () => ({
      play(steps, durationMs) {
        scale.value = 1;
        scale.value = withSequence(
          ...steps.map(([to, share]) => withTiming(to, { duration: durationMs * share, easing: _ease })),
        );
      },
    }),
    [scale],
  );
  const frame = useAnimatedStyle(() => ({
    transform: flip === undefined ? [{ scale: scale.value }] : [{ scale: scale.value }, { scaleX: flip }],
  }));
  return (
    <Animated.View style={frame} testID={testID}>
      {children}
    </Animated.View>
  );
}
