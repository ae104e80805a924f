import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** One page of `TabPages`: its key names it to `renderScene`. */
export interface TabPageRoute {
  key: string;
}

export interface TabPagesProps<T extends TabPageRoute> {
  routes: readonly T[];
  index: number;
  /** The page she chose by a swipe: told as her finger lifts, while the pages still move to it. */
  onIndexChange(index: number): void;
  renderScene(props: { route: T }): ReactNode;
  /** The first page is at the reading start: a swipe towards the reading end goes forward. */
  rtl: boolean;
  /** Off, the pages follow no finger; a change takes effect from the next drag. */
  swipeEnabled?: boolean;
  /** A page is built when first shown (or first dragged into view), then kept. */
  lazy?: boolean;
  style?: StyleProp<ViewStyle>;
}
