import { createContext, type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What a sheet's content may ask of the sheet around it. */
export interface SheetControl {
  /** Lowers the sheet and then reports it closed, as a drag or a tap outside would. */
  dismiss: () => void;
}

// Outside a sheet there is nothing to lower.
export const SheetControlContext = createContext<SheetControl>({ dismiss: () => undefined });

export interface AppSheetProps {
  /** While false nothing is drawn; defaults to true (the opener mounts the sheet to open it). */
  visible?: boolean;
  /** The member closed the sheet (drag, backdrop, back key or `useAppSheet().dismiss`); runs once. */
  onClose: () => void;
  children: ReactNode;
  /**
   * Fixed heights as fractions of the window (0..1), lowest first; the sheet opens at the last.
   * Without them the sheet takes the height its content needs, up to `maxHeightFraction`.
   */
  heightFractions?: number[];
  /** Which of `heightFractions` the sheet opens at; the last unless told. */
  openAt?: number;
  /** Kept at the bottom of the screen whatever height the sheet is dragged to (its buttons). */
  footer?: ReactNode;
  /** The tallest a sheet sized by its content may grow, as a fraction of the window. */
  maxHeightFraction?: number;
  /** How dark the backdrop gets (black at this opacity when open). */
  barrierOpacity?: number;
  /** False: neither a drag, a tap outside nor the back key closes it. */
  dismissible?: boolean;
  /** Rises with the on-screen keyboard so a focused field stays in view. */
  keyboard?: boolean;
  /** Kept clear of the top inset (a sheet that may take the full height). */
  insideSafeArea?: boolean;
  /** Around the content (its margins); the content itself draws the surface. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** The backdrop's id; `${testID}-backdrop` when not given. */
  backdropTestID?: string;
}
