export type { IconProps, LineIconProps } from './svg_line_icon';
/** The frame of every line icon; modules of icons that load with their screens draw on it too. */
export { SvgLineIcon as LineIcon } from './svg_line_icon';
