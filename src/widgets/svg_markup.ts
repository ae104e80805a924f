import { Fragment, isValidElement, type ReactNode } from 'react';
import {
  Circle,
  Defs,
  Ellipse,
  G,
  Line,
  LinearGradient,
  Path,
  Polygon,
  Polyline,
  RadialGradient,
  Rect,
  Stop,
} from 'react-native-svg';

import { ICON_GRADIENT_PAINT, iconGradientDefs } from './svg_line_icon';

// Still drawings (icons, glows, gradients) as SVG markup, so that the browser can draw one as
// a single image instead of a tree of SVG elements, each of them a component.

const _tags = new Map<unknown, string>([
  [Path, 'path'],
  [Circle, 'circle'],
  [Rect, 'rect'],
  [G, 'g'],
  [Line, 'line'],
  [Ellipse, 'ellipse'],
  [Polyline, 'polyline'],
  [Polygon, 'polygon'],
  [Defs, 'defs'],
  [LinearGradient, 'linearGradient'],
  [RadialGradient, 'radialGradient'],
  [Stop, 'stop'],
]);

/** Thrown where a shape is something the markup cannot carry; the caller draws it as before. */
class _Unsupported extends Error {}

// Presentation attributes are written with hyphens in SVG; the others (viewBox, gradientUnits…)
// keep their own case.
const _hyphenated = new Set([
  'strokeWidth',
  'strokeLinecap',
  'strokeLinejoin',
  'strokeOpacity',
  'strokeDasharray',
  'strokeDashoffset',
  'strokeMiterlimit',
  'fillOpacity',
  'fillRule',
  'clipRule',
  'clipPath',
  'stopColor',
  'stopOpacity',
]);

function _escape(value: string): string {
  return value.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/"/g, '&quot;');
}

function _attributes(props: Record<string, unknown>): string {
  let out = '';
  for (const [name, value] of Object.entries(props)) {
    if (name === 'children' || name === 'testID') continue;
    if (typeof value !== 'string' && typeof value !== 'number') throw new _Unsupported(name);
    const attribute = _hyphenated.has(name) ? name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`) : name;
    out += ` ${attribute}="${_escape(String(value))}"`;
  }
  return out;
}

function _shapes(node: ReactNode): string {
  if (node === null || node === undefined || typeof node === 'boolean') return '';
  if (Array.isArray(node)) return node.map(_shapes).join('');
  if (!isValidElement(node)) throw new _Unsupported('text');
  const props = node.props as Record<string, unknown> & { children?: ReactNode };
  if (node.type === Fragment) return _shapes(props.children);
  const tag = _tags.get(node.type);
  if (tag !== undefined) return `<${tag}${_attributes(props)}>${_shapes(props.children)}</${tag}>`;
  // A small function of shapes (no hooks: icons hold no state) is drawn through.
  const type = node.type as { prototype?: { isReactComponent?: unknown } };
  if (typeof node.type === 'function' && !type.prototype?.isReactComponent)
    return _shapes((node.type as (p: unknown) => ReactNode)(props));
  throw new _Unsupported('component');
}

/**
 * A drawing as an SVG document: the `<svg>` element's attributes and its shapes, or null when
 * one of its shapes is not a plain SVG shape.
 */
export function svgMarkup(frame: Record<string, string | number>, children: ReactNode): string | null {
  try {
    const attributes = _attributes({ xmlns: 'http://www.w3.org/2000/svg', ...frame });
    return `<svg${attributes}>${_shapes(children)}</svg>`;
  } catch (e) {
    if (e instanceof _Unsupported) return null;
    throw e;
  }
}

/** A line icon: the frame's round strokes in `color` on the 24 × 24 grid. */
export function lineIconMarkup(
  children: ReactNode,
  color: string,
  size: number,
  gradient?: readonly string[],
): string | null {
  return svgMarkup(
    {
      width: size,
      height: size,
      viewBox: '0 0 24 24',
      fill: 'none',
      stroke: gradient ? ICON_GRADIENT_PAINT : color,
      strokeWidth: 2,
      strokeLinecap: 'round',
      strokeLinejoin: 'round',
    },
    gradient ? [iconGradientDefs(gradient), children] : children,
  );
}

/**
 * A drawing's own names (its gradients' ids and what refers to them) renamed in the order they
 * are declared. Inside an image a name cannot meet another drawing's, so the ids each view gives
 * to keep apart its gradients in a page are not needed there; without them, two equal drawings
 * have the same markup, and the browser reads and lays out the image once for every card that
 * shows it rather than once per card.
 */
export function withOwnNames(markup: string): string {
  const names = new Map<string, string>();
  for (const m of markup.matchAll(/ id="([^"]*)"/g)) {
    const name = m[1] ?? '';
    if (!names.has(name)) names.set(name, `n${names.size}`);
  }
  if (names.size === 0) return markup;
  return markup.replace(
    / id="([^"]*)"|url\(#([^)]*)\)|href="#([^"]*)"/g,
    (whole, id?: string, url?: string, href?: string) => {
      const own = names.get(id ?? url ?? href ?? '');
      if (own === undefined) return whole;
      if (id !== undefined) return ` id="${own}"`;
      if (url !== undefined) return `url(#${own})`;
      return `href="#${own}"`;
    },
  );
}
