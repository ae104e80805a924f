import { Circle, Path } from 'react-native-svg';

import { BrandColors } from '../theme/colors';
import { LineIcon, type IconProps } from './line_icon';
import { ICON_GRADIENT_PAINT } from './svg_line_icon';

const _white = BrandColors.white;

/**
 * A path, stroked; `fill` also fills it; `cut` fills it without a stroke, its inner subpaths
 * cut out of it (even-odd), so a line inside a solid shape shows as a gap in it.
 */
export type GlyphShape =
  | { d: string; fill?: boolean; cut?: never }
  | { d: string; cut: true }
  | { c: [number, number, number]; fill?: boolean };

/** An icon from a few strokes (and filled shapes where `fill` is set), white unless a colour is given. */
export function glyphIcon(shapes: readonly GlyphShape[]) {
  return function Glyph(props: IconProps) {
    const color = props.gradient ? ICON_GRADIENT_PAINT : (props.color ?? _white);
    return (
      <LineIcon {...props} drawing={shapes}>
        {shapes.map((s, i) =>
          'd' in s ? (
            s.cut === true ? (
              <Path key={i} d={s.d} fill={color} fillRule="evenodd" stroke="none" />
            ) : (
              <Path key={i} d={s.d} fill={s.fill ? color : 'none'} />
            )
          ) : (
            <Circle key={i} cx={s.c[0]} cy={s.c[1]} r={s.c[2]} fill={s.fill ? color : 'none'} />
          ),
        )}
      </LineIcon>
    );
  };
}

// Outlines several families draw on.
export const GLYPH_HEAD =
  'M12 3a6 6 0 0 1 6 6c0 2-.8 3.3-1.8 4.3V18h-3v3H8v-4.2A6.3 6.3 0 0 1 6 9a6 6 0 0 1 6-6z';
export const GLYPH_STAR = 'M12 3.5l2.6 5.3 5.9.9-4.3 4.1 1 5.8-5.2-2.8-5.2 2.8 1-5.8-4.3-4.1 5.9-.9z';
export const GLYPH_BOOKMARK = 'M7 3.5h10a1 1 0 0 1 1 1V21l-6-4-6 4V4.5a1 1 0 0 1 1-1z';
export const GLYPH_BUBBLE = 'M4 5h16v11H9l-5 4z';
export const GLYPH_SHIELD = 'M12 3l7 3v5c0 4.5-3 8.3-7 10-4-1.7-7-5.5-7-10V6l7-3z';
