/** The on-screen box of the control a pop-up hangs from, as `measureInWindow` gives it. */
export interface PopupAnchor {
  readonly x: number;
  readonly width: number;
}

/**
 * The distance from the screen's left edge of a pop-up `popupWidth` wide that hangs from
 * `anchor`: it lines up with the anchor's reading-start edge (its left in English, its right
 * in Arabic) and is kept `margin` inside the screen, so a pop-up wider than its anchor never
 * runs past an edge. Measured boxes are physical, so the result is too: the pop-up must be
 * placed in a layer that spans the screen (see `popupLayer`).
 */
export function popupLeft(
  anchor: PopupAnchor,
  popupWidth: number,
  screenWidth: number,
  isArabic: boolean,
  margin = 8,
): number {
  const wanted = isArabic ? anchor.x + anchor.width - popupWidth : anchor.x;
  const last = screenWidth - margin - popupWidth;
  // A pop-up wider than the screen starts at the margin.
  return Math.max(margin, Math.min(wanted, last));
}

/**
 * The layer a pop-up placed by `popupLeft` sits in: the whole screen, so the pop-up's `left` is
 * the distance from the screen's left edge. The app keeps Android from swapping left and right in
 * a right-to-left layout, so a physical side means the same on every platform; the pop-up sets
 * its own direction for its contents.
 */
export const popupLayer = {
  position: 'absolute',
  top: 0,
  start: 0,
  end: 0,
  bottom: 0,
} as const;
