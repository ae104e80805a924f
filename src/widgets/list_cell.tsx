import type { ListCell } from './list_cell_props';

export type { ListCellProps } from './list_cell_props';

/** On the phones a list's own cell measures itself natively: nothing to put in its place. */
export const MeasuredListCell: ListCell = undefined;
