import { BrandColors } from '../theme/colors';
import { SvgLineIcon, type LineIconProps } from './svg_line_icon';
import { drawingClass } from './drawing_classes.web';
import { lineIconMarkup } from './svg_markup';

export type { IconProps, LineIconProps } from './svg_line_icon';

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
 * The frame of every line icon, in the browser: one element painted by its look's style rule. A
 * feed card holds a dozen icons; drawn as SVG trees they were some fifty elements and twice as
 * many components per card, and as images each one was a request of its own on every mount.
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
  // Positioned, so an icon drawn over a disc placed behind it stays on top.
  const look = drawingClass(markup, { width: size, height: size, positioned: true });
  return <div className={look} data-testid={testID} />;
}
