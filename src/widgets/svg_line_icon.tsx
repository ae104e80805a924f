import type { ReactNode } from 'react';
import Svg from 'react-native-svg';

import { BrandColors } from '../theme/colors';

export interface IconProps {
  size?: number;
  color?: string;
  testID?: string;
}

export type LineIconProps = IconProps & { children: ReactNode };

const _placed = { position: 'relative' } as const;

/** A line icon drawn as an SVG tree: the 24-unit frame, its stroke and its paths. */
export function SvgLineIcon({ size = 24, color = BrandColors.white, testID, children }: LineIconProps) {
  return (
    <Svg
      width={size}
      height={size}
      // Positioned like every view, so an icon drawn over a disc placed behind it stays
      // on top on the web too (a static svg paints beneath positioned siblings there).
      style={_placed}
      viewBox="0 0 24 24"
      fill="none"
      stroke={color}
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
      testID={testID}
    >
      {children}
    </Svg>
  );
}
