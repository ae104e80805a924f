import { BrandColors } from '../theme/colors';
import { SvgLineIcon, type LineIconProps } from './svg_line_icon';
import { lineIconMarkup, svgUri } from './svg_markup';

export type { IconProps, LineIconProps } from './svg_line_icon';

// Positioned like every view, so an icon drawn over a disc placed behind it stays on top
// (a static image paints beneath positioned siblings).
const _image = { position: 'relative', display: 'block', flexShrink: 0 } as const;

// The markup of the icons that name their drawing, by drawing, then by colour, size and gradient.
const _kept = new WeakMap<object, Map<string, string | null>>();

function _markupOf(
  drawing: object | undefined,
  children: LineIconProps['children'],
  color: string,
  size: number,
  gradient: readonly string[] | undefined,
): string | null {
  if (drawing === undefined) return lineIconMarkup(children, color, size, gradient);
  let looks = _kept.get(drawing);
  if (looks === undefined) {
    looks = new Map();
    _kept.set(drawing, looks);
  }
  const look = `${color}|${size}|${gradient?.join(',') ?? ''}`;
  let markup = looks.get(look);
  if (markup === undefined) {
    markup = lineIconMarkup(children, color, size, gradient);
    looks.set(look, markup);
  }
  return markup;
}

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
  drawing,
  children,
}: LineIconProps) {
  const markup = _markupOf(drawing, children, color, size, gradient);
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
