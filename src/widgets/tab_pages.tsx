import { useEffect, useRef, type ReactNode } from 'react';
import { Platform, useWindowDimensions, type StyleProp, type ViewStyle } from 'react-native';
import { TabView, type Route, type SceneRendererProps } from 'react-native-tab-view';

import { settledTarget } from './tab_pages_target';

export interface TabPagesProps<T extends Route> {
  routes: readonly T[];
  index: number;
  /** The page she chose: at the end of her swipe, as soon as the pages start moving to it. */
  onIndexChange(index: number): void;
  renderScene(props: SceneRendererProps & { route: T }): ReactNode;
  /** The first page is at the reading start: a swipe towards the reading end goes forward. */
  rtl: boolean;
  swipeEnabled?: boolean;
  /** A page is built when first shown, then kept. */
  lazy?: boolean;
  style?: StyleProp<ViewStyle>;
}

// In the browser the pages take the sideways drags and leave the vertical ones to the page's
// own scrolling, as on a phone.
const _pagerTouch = Platform.OS === 'web' ? ({ touchAction: 'pan-y' } as ViewStyle) : undefined;

/**
 * The app's swiped tab pages. In the browser the pager reports a page only when its spring has
 * come fully to rest, long after the page looks still (about 0.6 s); the tab bars above would
 * mark the new tab that late. There the page is reported once her swipe has ended and the pages
 * move: the way they move names the page they settle on. On a phone the native pager reports
 * the page as soon as it starts settling, so nothing is watched.
 */
export function TabPages<T extends Route>({
  routes,
  index,
  onIndexChange,
  renderScene,
  rtl,
  swipeEnabled,
  lazy,
  style,
}: TabPagesProps<T>) {
  const { width } = useWindowDimensions();
  const settling = useRef<number | null>(null);
  const reported = useRef(index);
  const report = useRef(onIndexChange);
  useEffect(() => {
    report.current = onIndexChange;
    reported.current = index;
  });
  const choose = (next: number) => {
    if (next === reported.current) return;
    reported.current = next;
    report.current(next);
  };
  return (
    <TabView
      navigationState={{ index, routes: routes as T[] }}
      onIndexChange={choose}
      renderTabBar={({ position }) =>
        Platform.OS !== 'web' ? null : (
          <SettleWatch position={position} settling={settling} last={routes.length - 1} onSettle={choose} />
        )
      }
      renderScene={renderScene}
      onSwipeStart={() => {
        settling.current = null;
      }}
      onSwipeEnd={() => {
        settling.current = Number.NaN;
      }}
      swipeEnabled={swipeEnabled}
      lazy={lazy}
      direction={rtl ? 'rtl' : 'ltr'}
      initialLayout={{ width }}
      pagerStyle={_pagerTouch}
      style={style}
    />
  );
}

/** Watches the pages' position after a swipe and names the page they move to. */
function SettleWatch({
  position,
  settling,
  last,
  onSettle,
}: {
  position: SceneRendererProps['position'];
  settling: { current: number | null };
  last: number;
  onSettle(index: number): void;
}) {
  const settle = useRef(onSettle);
  useEffect(() => {
    settle.current = onSettle;
  });
  useEffect(() => {
    // Nothing draws with the pages' position here, and an animated value that nothing uses is
    // not told of its inputs' changes: it is joined to them for as long as it is watched.
    const node = position as unknown as _AnimatedNode;
    node.__attach?.();
    const id = position.addListener(({ value }) => {
      const from = settling.current;
      if (from === null) return;
      if (Number.isNaN(from)) {
        // The first value after the swipe: where the pages were let go.
        settling.current = value;
        return;
      }
      const target = settledTarget(from, value, last);
      if (target === null) return;
      settling.current = null;
      settle.current(target);
    });
    return () => {
      position.removeListener(id);
      node.__detach?.();
    };
  }, [position, settling, last]);
  return null;
}

/** The animation library's own joining of a derived value to its inputs. */
interface _AnimatedNode {
  __attach?: () => void;
  __detach?: () => void;
}
