// The photo viewer's arithmetic. Each function runs on the UI thread inside a gesture, so each
// is a worklet; they are plain functions to every other caller.

export const MIN_ZOOM = 0.5;
export const MAX_ZOOM = 4;
/** Where a double tap on an unzoomed photo takes it. */
export const DOUBLE_TAP_ZOOM = 2;

/** A scale held between half and four times the fitted size. */
export function clampZoom(scale: number): number {
  'worklet';
  if (!Number.isFinite(scale)) return 1;
  return Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, scale));
}

/**
 * The farthest the photo may be moved along one axis at `scale`, for a page `extent` long:
 * its zoomed edges go no further in than the page's, and a photo at or below its fitted
 * size stays centred.
 */
export function panLimit(extent: number, scale: number): number {
  'worklet';
  return Math.max(0, (extent * scale - extent) / 2);
}

/** An offset held within `panLimit`. */
export function clampPan(offset: number, extent: number, scale: number): number {
  'worklet';
  const limit = panLimit(extent, scale);
  return Math.min(limit, Math.max(-limit, offset));
}

/**
 * The offset that keeps the point under `focal` (measured from the page's centre) still while
 * the scale goes from `from` to `to`, the photo having stood at `offset`.
 */
export function offsetAround(focal: number, offset: number, from: number, to: number): number {
  'worklet';
  if (from === 0) return offset;
  return focal - (focal - offset) * (to / from);
}
