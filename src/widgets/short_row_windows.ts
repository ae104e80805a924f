import { LIST_WINDOWS } from './list_windows';

/**
 * The windows of a list of short rows (comments, notifications): the long list's windows, but
 * rows enter two at a time. A few short rows are quick to lay out, and four of them at once
 * made a task long enough to hold up the scroll's frames.
 */
export const SHORT_ROW_WINDOWS = { ...LIST_WINDOWS, maxToRenderPerBatch: 2 } as const;
