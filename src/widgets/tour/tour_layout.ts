/** A box on the screen, in screen coordinates. */
export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface Margin {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export interface Screen {
  width: number;
  height: number;
  /** The system insets at the top and the bottom. */
  top: number;
  bottom: number;
}

/**
 * The hole around the control: its box grown by the margin and clipped to the screen;
 * none while the control has no size, or when nothing of it is left on screen.
 */
export function visibleTargetRect(target: Rect, margin: Margin, screen: Screen): Rect | null {
  if (target.width === 0 && target.height === 0) return null;
  let x = target.x - margin.left;
  let y = target.y - margin.top;
  let width = target.width + margin.left + margin.right;
  let height = target.height + margin.top + margin.bottom;
  if (y < 0) {
    height += y;
    y = 0;
  }
  if (y + height > screen.height) height = screen.height - y;
  if (x < 0) {
    width += x;
    x = 0;
  }
  if (x + width > screen.width) width = screen.width - x;
  if (width <= 0 || height <= 0) return null;
  return { x, y, width, height };
}

/** Where the card sits: pinned by its top or its bottom edge, and how tall it may grow. */
export type CardPlacement =
  { edge: 'top'; top: number; maxHeight: number } | { edge: 'bottom'; bottom: number; maxHeight: number };

export const CARD_SIDE_MARGIN = 16;
const _gap = 14;

function _clampHeight(value: number, screenHeight: number): number {
  const most = 0.65 * screenHeight;
  if (most < 180) return most;
  return Math.min(most, Math.max(180, value));
}

/**
 * Below a control in the upper part of the screen, above one lower down, in the middle
 * without one. A card below a control that would start too near the bottom is pinned to
 * the bottom instead.
 */
export function cardPlacement(hole: Rect | null, screen: Screen): CardPlacement {
  const H = screen.height;
  if (hole === null) return { edge: 'top', top: (H - 320) / 2, maxHeight: 0.6 * H };
  const bottomOfHole = hole.y + hole.height;
  if (hole.y + hole.height / 2 < 0.48 * H) {
    const maxHeight = _clampHeight(H - (bottomOfHole + _gap) - screen.bottom - 16, H);
    const top = bottomOfHole + _gap;
    if (top + 200 > H - screen.bottom) return { edge: 'bottom', bottom: screen.bottom + 16, maxHeight };
    return { edge: 'top', top, maxHeight };
  }
  return {
    edge: 'bottom',
    bottom: H - hole.y + _gap,
    maxHeight: _clampHeight(hole.y - screen.top - 20, H),
  };
}
