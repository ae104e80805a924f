import { useEffect, useLayoutEffect, useState } from 'react';
import {
  Keyboard,
  PanResponder,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type PanResponderGestureState,
  type ViewStyle,
} from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  type SharedValue,
  withTiming,
} from 'react-native-reanimated';

import type { TabPageRoute, TabPagesProps } from './tab_pages_props';
import { draggedPosition, releasedPage, settleDurationMs } from './tab_pages_settle';

export type { TabPageRoute, TabPagesProps } from './tab_pages_props';

/** A sideways drag shorter than this stays with what is under the finger. */
const _deadZone = 12;

/**
 * The app's swiped tab pages in the browser. The pages follow the finger, and when it lifts the
 * chosen page is told at once while they settle on it; a finger that lands while they still
 * move takes them from where they stand. Vertical drags are left to the page's own scrolling.
 */
export function TabPages<T extends TabPageRoute>({
  routes,
  index,
  onIndexChange,
  renderScene,
  rtl,
  swipeEnabled = true,
  lazy = false,
  style,
}: TabPagesProps<T>) {
  const window = useWindowDimensions();
  const [width, setWidth] = useState(window.width);
  const last = routes.length - 1;
  const position = useSharedValue(index);
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([index]));
  // One finger tracker for the pages' life: it starts on the page they open on.
  const [gesture] = useState(() => _pagesGesture(position, index, setBuilt));
  useLayoutEffect(() => {
    gesture.update({ width, rtl, last, swipeEnabled, onIndexChange, index });
  });

  // A page chosen by its tab (or by the screen itself) brings the pages to it.
  useEffect(() => {
    gesture.follow(index);
  }, [gesture, index]);

  // Pages that are not lazy are all built once the shown one is on screen.
  useEffect(() => {
    if (lazy) return;
    const id = setTimeout(() => setBuilt(new Set(routes.map((_, i) => i))), 0);
    return () => clearTimeout(id);
  }, [lazy, routes]);

  const onLayout = (e: LayoutChangeEvent) => {
    const next = e.nativeEvent.layout.width;
    if (next > 0 && next !== width) setWidth(next);
  };

  // The row is laid out left to right whatever the page reads; in Arabic its pages go in from
  // the right, so the first one sits at the row's right end.
  const rowStyle = useAnimatedStyle(() => {
    const shift = rtl ? -(last - position.value) * width : -position.value * width;
    return { transform: [{ translateX: shift }] };
  }, [rtl, last, width]);
  const pageStyle = { width, direction: rtl ? 'rtl' : 'ltr' } as const;

  return (
    <View style={[_styles.frame, style]} onLayout={onLayout}>
      <Animated.View
        style={[
          _styles.row,
          { width: width * routes.length, flexDirection: rtl ? 'row-reverse' : 'row' },
          _pagerTouch,
          rowStyle,
        ]}
        {...gesture.handlers}
      >
        {routes.map((route, i) => (
          <View key={route.key} style={[_styles.page, pageStyle]} aria-hidden={i !== index}>
            {built.has(i) || i === index ? renderScene({ route }) : null}
          </View>
        ))}
      </Animated.View>
    </View>
  );
}

interface _Live {
  width: number;
  rtl: boolean;
  last: number;
  swipeEnabled: boolean;
  onIndexChange(index: number): void;
  index: number;
}

/**
 * The finger on the pages: it takes a sideways drag that has a page to go to, moves the pages
 * with it from where they stand, and at the lift tells the chosen page and settles on it.
 */
function _pagesGesture(
  position: SharedValue<number>,
  first: number,
  setBuilt: (next: (was: ReadonlySet<number>) => ReadonlySet<number>) => void,
) {
  let live: _Live | null = null;
  // The page the pages stand on or are moving to.
  let heading = first;
  // Where the pages stood when the finger took them.
  let from = first;
  const build = (page: number) => {
    setBuilt((was) => (was.has(page) ? was : new Set(was).add(page)));
  };
  const settleOn = (page: number) => {
    heading = page;
    build(page);
    position.value = withTiming(page, {
      duration: settleDurationMs(position.value - page),
      easing: Easing.out(Easing.cubic),
    });
  };
  const takes = (g: PanResponderGestureState) => {
    if (live === null || !live.swipeEnabled || live.last <= 0) return false;
    if (Math.abs(g.dx) < _deadZone || Math.abs(g.dx) <= Math.abs(g.dy) * 2) return false;
    const forward = live.rtl ? g.dx > 0 : g.dx < 0;
    return forward ? position.value < live.last : position.value > 0;
  };
  const lift = (g: PanResponderGestureState) => {
    if (live === null) return;
    const { width, rtl, last, onIndexChange, index } = live;
    const page = releasedPage({ from, dx: g.dx, vx: g.vx, width, rtl, last });
    settleOn(page);
    if (page === index) return;
    // As on a phone, the keyboard of a field on the page she leaves goes down with it.
    Keyboard.dismiss();
    onIndexChange(page);
  };
  const responder = PanResponder.create({
    onMoveShouldSetPanResponderCapture: (_, g) => takes(g),
    onMoveShouldSetPanResponder: (_, g) => takes(g),
    onPanResponderGrant: () => {
      cancelAnimation(position);
      from = position.value;
    },
    onPanResponderMove: (_, g) => {
      if (live === null) return;
      const at = draggedPosition({ from, dx: g.dx, width: live.width, rtl: live.rtl, last: live.last });
      position.value = at;
      // The page coming into view is built as soon as it shows.
      build(at > from ? Math.ceil(at) : Math.floor(at));
    },
    onPanResponderRelease: (_, g) => lift(g),
    onPanResponderTerminate: (_, g) => lift(g),
    onPanResponderTerminationRequest: () => true,
  });
  return {
    handlers: responder.panHandlers,
    update(next: _Live) {
      live = next;
    },
    /** The page shown by the screen: the pages go to it unless they are already on their way. */
    follow(index: number) {
      if (index !== heading) settleOn(index);
    },
  };
}

// The pages take the sideways drags and leave the vertical ones to the page's own scrolling.
const _pagerTouch = { touchAction: 'pan-y' } as ViewStyle;

const _styles = StyleSheet.create({
  // Laid out left to right, so the row starts at the frame's left edge in both languages. The
  // frame clips rather than hides: a hidden overflow can still be scrolled by the browser, and a
  // sheet that gives focus back to the card that opened it would scroll the row off its page.
  frame: { flex: 1, overflow: 'clip' as 'hidden', direction: 'ltr', alignItems: 'flex-start' },
  row: { flex: 1, alignItems: 'stretch' },
  page: { overflow: 'hidden' },
});
