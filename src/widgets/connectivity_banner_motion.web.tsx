import { useEffect, useState, type ReactNode } from 'react';
import {
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import type { CapsuleColours } from './connectivity_banner_motion';

/*
 * How the connectivity capsule moves in the browser: CSS transitions and a CSS animation, which
 * the browser runs without a render per frame. The capsule is part of the first screen's
 * scripts here, which the motion library of the phone's form must stay out of.
 */

// The browser's transition properties, which React Native's style types do not name.
function _css(style: Record<string, string | number>): ViewStyle {
  return style as ViewStyle;
}

/**
 * Slides up into view (`shown` 1) or down out of it (0) over `durationMs`, from wherever it
 * stands, fading as it goes; hidden, it rests one and a half of its heights low.
 */
export function SlidingCapsule({
  shown,
  durationMs,
  height,
  onLayout,
  children,
}: {
  shown: 0 | 1;
  durationMs: number;
  height: number;
  onLayout: (e: LayoutChangeEvent) => void;
  children: ReactNode;
}) {
  // Drawn first where it rests, then moved: a transition runs only from a style already drawn.
  const [applied, setApplied] = useState<0 | 1>(0);
  useEffect(() => {
    let frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(() => setApplied(shown));
    });
    return () => cancelAnimationFrame(frame);
  }, [shown]);
  return (
    <View
      onLayout={onLayout}
      style={[
        {
          opacity: applied,
          transform: [{ translateY: applied === 1 ? 0 : 1.5 * height }],
        },
        _css({
          transitionProperty: 'opacity, transform',
          transitionDuration: `${durationMs}ms`,
          // The fade eases in and out; the slide eases out (a cubic), as on the phone.
          transitionTimingFunction: 'ease-in-out, cubic-bezier(0.33, 1, 0.68, 1)',
        }),
      ]}
    >
      {children}
    </View>
  );
}

/** A halo that swells and shrinks (0.85 to 1.25 of its size), 1.2 s each way, while shown. */
export function PulseHalo({ style }: { style: StyleProp<ViewStyle> }) {
  return <View style={[style, _styles.pulse]} />;
}

/**
 * The capsule's body, its fill and border blending over 300 ms between the two looks as
 * `second` turns on or off.
 */
export function BlendedCapsule({
  second,
  looks,
  style,
  children,
  ...rest
}: Omit<ViewProps, 'style'> & {
  second: boolean;
  looks: readonly [CapsuleColours, CapsuleColours];
  style: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  return (
    <View {...rest} style={[style, looks[second ? 1 : 0], _styles.blend]}>
      {children}
    </View>
  );
}

const _styles = StyleSheet.create({
  pulse: _css({
    animationKeyframes: [{ '0%': { transform: 'scale(0.85)' }, '100%': { transform: 'scale(1.25)' } }],
    animationDuration: '1200ms',
    animationDirection: 'alternate',
    animationIterationCount: 'infinite',
    animationTimingFunction: 'ease-in-out',
  } as unknown as Record<string, string>),
  blend: _css({
    transitionProperty: 'background-color, border-color',
    transitionDuration: '300ms',
  }),
});
