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
 * placed in a left-to-right layer (see `popupLayer`).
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
 * The layer a pop-up placed by `popupLeft` sits in: left to right whatever the language, so
 * `left` means the physical left on every platform (Android swaps left and right in a
 * right-to-left layout); the pop-up sets its own direction for its contents.
 */
export const popupLayer = {
  position: 'absolute',
  top: 0,
  left: 0,
  right: 0,
  bottom: 0,
  direction: 'ltr',
} as const;
