import { useId } from 'react';
import { StyleSheet } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

/** Fills its parent with a two-colour gradient, corner to corner or left to right. */
export function AdGradientFill({
  colors,
  horizontal = false,
}: {
  colors: readonly [string, string];
  horizontal?: boolean;
}) {
  // Several cards share a page; each needs a gradient id of its own.
  const id = 'ad-gradient-' + useId().replace(/[^A-Za-z0-9_-]/g, '');
  return (
    <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" preserveAspectRatio="none">
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2="1" y2={horizontal ? '0' : '1'}>
          <Stop offset="0" stopColor={colors[0]} />
          <Stop offset="1" stopColor={colors[1]} />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width="100%" height="100%" fill={`url(#${id})`} />
    </Svg>
  );
}
