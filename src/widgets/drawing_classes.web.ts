// Still drawings painted by a style rule instead of an image element. An image of a data address
// is a resource the page requests again for every element that shows it, and a feed card mounts
// about ten of them; a rule's background image is read once for all the elements of its class.

let _sheet: CSSStyleSheet | null = null;
const _classes = new Map<string, string>();

function _rules(): CSSStyleSheet | null {
  if (_sheet !== null) return _sheet;
  if (typeof document === 'undefined') return null;
  const element = document.createElement('style');
  element.setAttribute('data-drawings', '');
  document.head.appendChild(element);
  _sheet = element.sheet;
  return _sheet;
}

/**
 * How a drawing's box is sized (by its own pixels, or to fill what holds it), and whether it is
 * positioned like every view, so that it paints in the order of its siblings.
 */
export type DrawingBox = { width: number | '100%'; height: number | '100%'; positioned?: boolean };

function _length(value: number | '100%'): string {
  return typeof value === 'number' ? `${value}px` : value;
}

/**
 * The class whose rule paints `markup` over its element's box, `box` sized, inserted the first
 * time the drawing is asked for. A drawing is one look of an icon, ring or pill (its colours and
 * size), so the rules stay as few as the looks the app has.
 */
export function drawingClass(markup: string, box: DrawingBox): string {
  const position = box.positioned ? 'position:relative;' : '';
  const key = `${_length(box.width)}|${_length(box.height)}|${position}|${markup}`;
  let name = _classes.get(key);
  if (name !== undefined) return name;
  name = `qd${_classes.size}`;
  const uri = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(markup)}`;
  _rules()?.insertRule(
    `.${name}{${position}display:block;flex-shrink:0;width:${_length(box.width)};` +
      `height:${_length(box.height)};background:url("${uri}") no-repeat 0 0/100% 100%}`,
  );
  _classes.set(key, name);
  return name;
}

const _childFilters = new Map<string, string>();

/**
 * The class whose rule filters every child of its element (`filter`, CSS filter text), so that a
 * drawing painted by its own class gets a shadow without an element more around it.
 */
export function childFilterClass(filter: string): string {
  let name = _childFilters.get(filter);
  if (name !== undefined) return name;
  name = `qf${_childFilters.size}`;
  _rules()?.insertRule(`.${name}>*{filter:${filter}}`);
  _childFilters.set(filter, name);
  return name;
}
