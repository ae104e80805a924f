import type { ReactNode } from 'react';
import Svg, { Defs, LinearGradient, Stop } from 'react-native-svg';

import { BrandColors } from '../theme/colors';

export interface IconProps {
  size?: number;
  color?: string;
  /** Paints the icon with a vertical gradient of these colours, top to bottom, instead of `color`. */
  gradient?: readonly string[];
  testID?: string;
}

/** The paint of an icon drawn with its `gradient`: each icon's picture holds its own. */
export const ICON_GRADIENT_PAINT = 'url(#icon-gradient)';

/** The gradient an icon's picture defines when it is painted with one. */
export function iconGradientDefs(colors: readonly string[]): ReactNode {
  const last = Math.max(1, colors.length - 1);
  return (
    <Defs key="icon-gradient-defs">
      <LinearGradient id="icon-gradient" x1="0" y1="0" x2="0" y2="1">
        {colors.map((c, i) => (
          <Stop key={i} offset={i / last} stopColor={c} />
        ))}
      </LinearGradient>
    </Defs>
  );
}

export type LineIconProps = IconProps & {
  children: ReactNode;
  /**
   * Stands for the icon's shapes, the same object on every draw of one icon: the browser keeps
   * the icon's picture under it rather than writing its markup again for every card.
   */
  drawing?: object;
};

const _placed = { position: 'relative' } as const;

/** A line icon drawn as an SVG tree: the 24-unit frame, its stroke and its paths. */
export function SvgLineIcon({
  size = 24,
  color = BrandColors.white,
  gradient,
  testID,
  children,
}: LineIconProps) {
  return (
    <Svg
      width={size}
      height={size}
      // Positioned like every view, so an icon drawn over a disc placed behind it stays
      // on top on the web too (a static svg paints beneath positioned siblings there).
      style={_placed}
      viewBox="0 0 24 24"
      fill="none"
      stroke={gradient ? ICON_GRADIENT_PAINT : color}
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
      testID={testID}
    >
      {gradient ? iconGradientDefs(gradient) : null}
      {children}
    </Svg>
  );
}
