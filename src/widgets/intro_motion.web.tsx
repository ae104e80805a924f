import { StyleSheet, View, type ViewStyle } from 'react-native';

import {
  cssLinearEasing,
  INTRO_MS,
  INTRO_START_SCALE,
  introGrowEasing,
  type IntroViewProps,
} from './intro_motion_curve';

// The browser runs the intro as CSS animations. Driven from JavaScript, every frame of it
// was a render of the animated views, which took the main thread from the start sequence
// and from the first taps for the whole intro.
const _motion = StyleSheet.create({
  fade: {
    animationKeyframes: [{ '0%': { opacity: 0 }, '100%': { opacity: 1 } }],
    animationDuration: `${INTRO_MS}ms`,
    // The same curve as `Easing.in(Easing.ease)`.
    animationTimingFunction: 'ease-in',
    animationFillMode: 'both',
  },
  grow: {
    // Keyframes take the CSS form of a transform; the list form is dropped from them.
    animationKeyframes: [
      { '0%': { transform: `scale(${INTRO_START_SCALE})` }, '100%': { transform: 'scale(1)' } },
    ],
    animationDuration: `${INTRO_MS}ms`,
    // The keyframes run from the start scale to 1, so the curve's own 0..1 carries over.
    animationTimingFunction: cssLinearEasing(introGrowEasing, 24),
    animationFillMode: 'both',
  },
} as unknown as Record<'fade' | 'grow', ViewStyle>);

/** Fades its content in over the intro. Views mounted together fade together. */
export function IntroFade({ style, testID, children }: IntroViewProps) {
  return (
    <View testID={testID} style={[style, _motion.fade]}>
      {children}
    </View>
  );
}

/** Grows its content from half size to full over the intro. */
export function IntroGrow({ style, testID, children }: IntroViewProps) {
  return (
    <View testID={testID} style={[style, _motion.grow]}>
      {children}
    </View>
  );
}
