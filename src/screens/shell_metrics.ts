import { createContext, useContext } from 'react';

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

/**
 * The space a scrolling page that ends at the top of the shown bar leaves below its last row, so
 * that row can be scrolled clear of the ask button and its rings: at least `gap`.
 */
export function shellPageEndSpace(bottomInset: number, gap = 16): number {
  return Math.max(gap, shellListEndSpace(bottomInset, gap) - SHELL_BAR_HEIGHT - bottomInset);
}

/**
 * What the shell gives every tab page it hosts: the space its scrolling content leaves at its
 * end to stand clear of the ask button. Outside the shell (a page pushed over it) there is no
 * ask button, and it is 0.
 */
export const ShellPageEndContext = createContext(0);

/** The end space of the page this view is on: add it below the last row of a scrolling page. */
export function useShellPageEnd(): number {
  return useContext(ShellPageEndContext);
}
