// The toast's motion, shared by the phones' animation and the browser's CSS.

/** How long a toast takes to come in and to go. */
export const TOAST_FADE_MS = 250;
/** How far below its place a toast starts and ends. */
export const TOAST_RISE = 16;

/** Coming in, decelerating: the cubic ease-out. */
export function toastEnterEasing(t: number): number {
  return 1 - (1 - t) ** 3;
}

/** Leaving, accelerating: the quadratic ease-in. */
export function toastLeaveEasing(t: number): number {
  return t * t;
}
