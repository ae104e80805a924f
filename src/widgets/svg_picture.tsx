import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Svg from 'react-native-svg';

export interface SvgPictureProps {
  width: number;
  height: number;
  viewBox?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Plain SVG shapes and gradients that do not move. */
  children: ReactNode;
}

/** A drawing that does not move: an SVG of its shapes. */
export function SvgPicture({ width, height, viewBox, style, testID, children }: SvgPictureProps) {
  return (
    <Svg width={width} height={height} viewBox={viewBox} style={style} testID={testID}>
      {children}
    </Svg>
  );
}
