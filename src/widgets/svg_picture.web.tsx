import { StyleSheet, type ViewStyle } from 'react-native';
import Svg from 'react-native-svg';

import type { SvgPictureProps } from './svg_picture';
import { drawingClass } from './drawing_classes.web';
import { svgMarkup, withOwnNames } from './svg_markup';

export type { SvgPictureProps } from './svg_picture';

/**
 * A drawing that does not move, in the browser: one element painted by its drawing's style rule
 * instead of a tree of SVG elements (a sticker's glow was some thirty of them), so a list of
 * cards holding such drawings stays light. Shapes the markup cannot carry are drawn as an SVG, as on the phones.
 */
export function SvgPicture({
  width,
  height,
  viewBox,
  preserveAspectRatio,
  style,
  testID,
  children,
}: SvgPictureProps) {
  const frame: Record<string, string | number> = { width, height };
  if (viewBox !== undefined) frame.viewBox = viewBox;
  if (preserveAspectRatio !== undefined) frame.preserveAspectRatio = preserveAspectRatio;
  const markup = svgMarkup(frame, children);
  if (markup === null)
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
  const placed = StyleSheet.flatten(style) as ViewStyle | undefined;
  return (
    <div
      className={drawingClass(withOwnNames(markup), { width, height })}
      style={placed as object | undefined}
      data-testid={testID}
    />
  );
}
