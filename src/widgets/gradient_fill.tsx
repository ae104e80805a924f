import { StyleSheet } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

export interface GradientStop {
  offset: number;
  color: string;
  opacity?: number;
}

const _ends = {
  down: { x2: '0', y2: '1' },
  across: { x2: '1', y2: '0' },
  diagonal: { x2: '1', y2: '1' },
} as const;

/** A gradient over the whole of its parent, under what follows it: shades, fills, placeholders. */
export function GradientFill({
  id,
  stops,
  toward = 'down',
}: {
  /** Unique within the picture it is part of. */
  id: string;
  stops: readonly GradientStop[];
  toward?: keyof typeof _ends;
}) {
  return (
    <Svg
      style={StyleSheet.absoluteFill}
      preserveAspectRatio="none"
      viewBox="0 0 100 100"
      pointerEvents="none"
    >
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" {..._ends[toward]}>
          {stops.map((s) => (
            <Stop key={s.offset} offset={s.offset} stopColor={s.color} stopOpacity={s.opacity ?? 1} />
          ))}
        </LinearGradient>
      </Defs>
      <Rect width="100" height="100" fill={`url(#${id})`} />
    </Svg>
  );
}
