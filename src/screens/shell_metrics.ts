/** The shell's bottom bar: its own height above the bottom safe-area inset. */
export const SHELL_BAR_HEIGHT = 52;
/** The floating ask button's diameter. */
export const ASK_BUTTON_SIZE = 56;
/** The ask button's bottom edge above the screen's bottom edge. */
export const ASK_BUTTON_BOTTOM = 114;
/** The ask button's pulse rings spread to 1.38 times its size, about 11 past its edge. */
const _askRingRoom = 16;

/**
 * The space a list that runs under the shell's bar leaves below its last row, so that row can be
 * scrolled up to `gap` above the shown bar and clear of the ask button and its rings.
 */
export function shellListEndSpace(bottomInset: number, gap: number): number {
  return Math.max(bottomInset + SHELL_BAR_HEIGHT + gap, ASK_BUTTON_BOTTOM + ASK_BUTTON_SIZE + _askRingRoom);
}
