import { StyleSheet, type ViewStyle } from 'react-native';
import Svg from 'react-native-svg';

import type { SvgPictureProps } from './svg_picture';
import { svgMarkup, svgUri, withOwnNames } from './svg_markup';

export type { SvgPictureProps } from './svg_picture';

/**
 * A drawing that does not move, in the browser: one image of its SVG markup instead of a tree
 * of SVG elements (a sticker's glow was some thirty of them), so a list of cards holding such
 * drawings stays light. Shapes the markup cannot carry are drawn as an SVG, as on the phones.
 */
export function SvgPicture({ width, height, viewBox, style, testID, children }: SvgPictureProps) {
  const frame: Record<string, string | number> = { width, height };
  if (viewBox !== undefined) frame.viewBox = viewBox;
  const markup = svgMarkup(frame, children);
  if (markup === null)
    return (
      <Svg width={width} height={height} viewBox={viewBox} style={style} testID={testID}>
        {children}
      </Svg>
    );
  const placed = StyleSheet.flatten(style) as ViewStyle | undefined;
  return (
    <img
      src={svgUri(withOwnNames(markup))}
      width={width}
      height={height}
      alt=""
      draggable={false}
      style={{ display: 'block', flexShrink: 0, ...(placed as object) }}
      data-testid={testID}
    />
  );
}
