import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

/**
 * How Android lays out a view's sides, for tests that cannot run the native layout: Yoga reads
 * `start`/`end` by the layout direction and `left`/`right` as the physical sides, and React Native
 * on Android, unless told not to (`I18nManager.swapLeftAndRightInRTL(false)`), first rewrites every
 * `left` as `start` and every `right` as `end` (positions, margins, paddings, borders) before Yoga
 * sees them. The browser never rewrites.
 */
export interface AndroidLayout {
  /** The layout direction of the view's parent. */
  readonly rtl: boolean;
  /**
   * React Native's rewrite of left/right as start/end. Android decides it once for the whole
   * tree from the root's direction, so it holds inside a `direction: 'ltr'` layer too.
   */
  readonly swapLeftAndRight: boolean;
}

/** Android as the app runs it: no rewrite, so a physical side stays physical. */
export const androidRtl: AndroidLayout = { rtl: true, swapLeftAndRight: false };
/** Android's own default, before the app turns the rewrite off. */
export const androidRtlSwapping: AndroidLayout = { rtl: true, swapLeftAndRight: true };

type Family = '' | 'margin' | 'padding' | 'border';

function _key(family: Family, side: 'Left' | 'Right' | 'Start' | 'End'): string {
  if (family === '') return side.toLowerCase();
  return family === 'border' ? `border${side}Width` : `${family}${side}`;
}

function _number(value: unknown): number | undefined {
  return typeof value === 'number' ? value : undefined;
}

/**
 * The physical left and right of one family of edges (the insets when `family` is '', or the
 * margins, paddings or border widths) as Yoga resolves them: a logical edge wins over a physical
 * one, which wins over the horizontal and the all-round value.
 */
export function physicalEdges(
  style: StyleProp<ViewStyle>,
  layout: AndroidLayout,
  family: Family = '',
): { left?: number; right?: number } {
  const flat = { ...(StyleSheet.flatten(style) as Record<string, unknown>) };
  const read = (side: 'Left' | 'Right' | 'Start' | 'End') => _number(flat[_key(family, side)]);
  let start = read('Start');
  let end = read('End');
  let left = read('Left');
  let right = read('Right');
  if (layout.swapLeftAndRight) {
    if (left !== undefined) start = left;
    if (right !== undefined) end = right;
    left = undefined;
    right = undefined;
  }
  const fallback =
    family === ''
      ? undefined
      : family === 'border'
        ? _number(flat.borderWidth)
        : (_number(flat[`${family}Horizontal`]) ?? _number(flat[family]));
  const leading = layout.rtl ? end : start;
  const trailing = layout.rtl ? start : end;
  // physical-side: the screen's sides, as the layout resolves them
  return { left: leading ?? left ?? fallback, right: trailing ?? right ?? fallback };
}

/**
 * The physical x of an absolutely placed view's left edge inside a parent `parentWidth` wide. Its
 * width comes from the style, or from both insets, or else `width` (its measured content).
 */
export function absoluteBox(
  style: StyleProp<ViewStyle>,
  parentWidth: number,
  layout: AndroidLayout,
  width = 0,
): { x: number; width: number } {
  const flat = StyleSheet.flatten(style) ?? {};
  const inset = physicalEdges(style, layout);
  const margin = physicalEdges(style, layout, 'margin');
  const marginLeft = margin.left ?? 0;
  const marginRight = margin.right ?? 0;
  let w = typeof flat.width === 'number' ? flat.width : width;
  if (typeof flat.width !== 'number' && inset.left !== undefined && inset.right !== undefined) {
    w = parentWidth - inset.left - inset.right - marginLeft - marginRight;
  }
  if (inset.left !== undefined) return { x: inset.left + marginLeft, width: w };
  if (inset.right !== undefined) return { x: parentWidth - inset.right - marginRight - w, width: w };
  // No inset: the view stands where the flow would start it.
  return { x: layout.rtl ? parentWidth - marginRight - w : marginLeft, width: w };
}

/**
 * The physical side a row's first child stands on: `flexDirection` 'row' runs from the reading
 * start (the right in a right-to-left layout), 'row-reverse' from the other side.
 */
export function rowStartSide(style: StyleProp<ViewStyle>, layout: AndroidLayout): 'left' | 'right' {
  const flat = StyleSheet.flatten(style) ?? {};
  const rtl = flat.direction === 'rtl' ? true : flat.direction === 'ltr' ? false : layout.rtl;
  const reversed = flat.flexDirection === 'row-reverse';
  return rtl !== reversed ? 'right' : 'left';
}

/** The layout of a view's children: the direction a `direction` style sets, else the parent's. */
export function childLayout(style: StyleProp<ViewStyle>, layout: AndroidLayout): AndroidLayout {
  const flat = StyleSheet.flatten(style) ?? {};
  if (flat.direction === 'rtl') return { ...layout, rtl: true };
  if (flat.direction === 'ltr') return { ...layout, rtl: false };
  return layout;
}
