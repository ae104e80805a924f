import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Svg from 'react-native-svg';

export interface SvgPictureProps {
  /** In points, or the whole of the box its style gives it. */
  width: number | '100%';
  height: number | '100%';
  viewBox?: string;
  /** 'none' stretches the view box over the picture's box (drawings in their own units). */
  preserveAspectRatio?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Plain SVG shapes and gradients that do not move. */
  children: ReactNode;
}

/** A drawing that does not move: an SVG of its shapes. */
export function SvgPicture({
  width,
  height,
  viewBox,
  preserveAspectRatio,
  style,
  testID,
  children,
}: SvgPictureProps) {
  return (
    <Svg
      width={width}
      height={height}
      viewBox={viewBox}
      preserveAspectRatio={preserveAspectRatio}
      style={style}
      testID={testID}
    >
      {children}
    </Svg>
  );
}
