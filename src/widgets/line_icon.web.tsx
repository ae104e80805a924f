import { BrandColors } from '../theme/colors';
import { SvgLineIcon, type LineIconProps } from './svg_line_icon';
import { lineIconMarkup, svgUri } from './svg_markup';

export type { IconProps, LineIconProps } from './svg_line_icon';

// Positioned like every view, so an icon drawn over a disc placed behind it stays on top
// (a static image paints beneath positioned siblings).
const _image = { position: 'relative', display: 'block', flexShrink: 0 } as const;

/**
 * The frame of every line icon, in the browser: one image of the icon's SVG markup. A feed
 * card holds a dozen icons; drawn as SVG trees they were some fifty elements and twice as
 * many components per card, which the list renders again on every scroll.
 */
export function LineIcon({
  size = 24,
  color = BrandColors.white,
  gradient,
  testID,
  children,
}: LineIconProps) {
  const markup = lineIconMarkup(children, color, size, gradient);
  if (markup === null)
    return (
      <SvgLineIcon size={size} color={color} gradient={gradient} testID={testID}>
        {children}
      </SvgLineIcon>
    );
  return (
    <img
      src={svgUri(markup)}
      width={size}
      height={size}
      alt=""
      draggable={false}
      style={_image}
      data-testid={testID}
    />
  );
}
