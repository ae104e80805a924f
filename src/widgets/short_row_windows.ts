import { LIST_WINDOWS } from './list_windows';

/**
 * The windows of a list of short rows (comments, notifications). Rows enter two at a time: a
 * few short rows are quick to lay out, and four of them at once made a task long enough to hold
 * up the scroll's frames. The window spans twenty-one screens, as a plain list's does: a screen
 * holds many short rows, so seven screens ran out within a second of a steady scroll, and the
 * rows then entered while the scroll went on instead of in the idle time before it.
 */
export const SHORT_ROW_WINDOWS = { ...LIST_WINDOWS, maxToRenderPerBatch: 2, windowSize: 21 } as const;
