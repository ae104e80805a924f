import type { ReactElement, ReactNode } from 'react';
import type { LayoutChangeEvent, StyleProp, ViewStyle } from 'react-native';

/** What a virtualised list hands the view that holds one of its rows. */
export interface ListCellProps {
  cellKey: string;
  index: number;
  item: unknown;
  style: StyleProp<ViewStyle> | undefined;
  // The list's own handler; a view in the browser takes it as it is.
  onFocusCapture?: (event: never) => void;
  onLayout?: (e: LayoutChangeEvent) => void;
  children: ReactNode;
}

/** The view that holds a row, where a platform has one of its own to give. */
export type ListCell = ((props: ListCellProps) => ReactElement) | undefined;
