import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { I18nManager, Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Swipeable, { SwipeDirection } from 'react-native-gesture-handler/ReanimatedSwipeable';

/** Which way a finger carries the row: toward the reading start, or toward its end. */
export type SwipeWay = 'toStart' | 'toEnd';

export interface SwipeRowProps {
  /** The interface reads right to left. */
  rtl: boolean;
  /**
   * What a swipe each way uncovers under the row. A way without one is not followed: the row
   * stays put and springs back, and `onSwiped` is not called.
   */
  actions: Partial<Record<SwipeWay, () => ReactNode>>;
  /** How far a released swipe must have carried the row to complete; half the strip's width unless told. */
  threshold?: number;
  /** A swipe carried past the threshold and the row gone off to that side. */
  onSwiped: (way: SwipeWay) => void;
  /** Around the row and its strips (margins, radius). */
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/**
 * A row that a sideways swipe carries off, uncovering an action beneath it, in reading terms:
 * a swipe toward the start moves the row to the left in English and to the right in Arabic.
 *
 * The swipeable lays out and measures its strips for the platform's own direction. A browser
 * keeps that at left to right whatever the page reads, so under an Arabic page the swipeable's
 * measures came out mirrored: the side without an action measured the whole row, and a drag
 * that way carried the row off and reported it swiped. Its box is therefore kept in the
 * platform's direction, where its left and right are the screen's, and the row and its strips
 * are drawn in the interface's.
 */
export function SwipeRow({ rtl, actions, threshold, onSwiped, style, children }: SwipeRowProps) {
  // In the browser the strips are drawn once a finger or the pointer first lands on the row:
  // they are hidden until a swipe uncovers them, and a list of rows drawing every strip paid
  // for two hidden strips per row as the list scrolled. The landing comes before the swipe
  // measures its strips, and a drawn row keeps them.
  const [drawn, setDrawn] = useState(() => Platform.OS !== 'web');
  const hold = useFingerHold(drawn ? undefined : () => setDrawn(true));
  // A finger moving right uncovers the left side: the way toward the start in Arabic.
  const left = rtl ? actions.toStart : actions.toEnd;
  const right = rtl ? actions.toEnd : actions.toStart;
  const reading = rtl ? _styles.rtl : _styles.ltr;
  const strip = (draw: () => ReactNode) =>
    function SwipeStrip() {
      return <View style={[_styles.strip, reading]}>{drawn ? draw() : null}</View>;
    };
  return (
    <View {...hold}>
      <Swipeable
        renderLeftActions={left === undefined ? undefined : strip(left)}
        renderRightActions={right === undefined ? undefined : strip(right)}
        leftThreshold={threshold}
        rightThreshold={threshold}
        overshootLeft={false}
        overshootRight={false}
        // The library names the way the row went: to the right is toward the start in Arabic.
        onSwipeableOpen={(went) => onSwiped((went === SwipeDirection.RIGHT) === rtl ? 'toStart' : 'toEnd')}
        containerStyle={[_styles.platform, style]}
        childrenContainerStyle={reading}
      >
        {children}
      </Swipeable>
    </View>
  );
}

/**
 * Told when a finger lands on a swipe row inside it (true) and when it leaves (false): tab pages
 * around rows stop following sideways drags meanwhile. A browser's tab pages take a sideways
 * drag as soon as it heads for a neighbouring page, ahead of everything inside them, so without
 * it a row's swipe toward the start swept the pages along with it (toward the next page in
 * both languages), and a wrong-way drag on any page but the first turned back a page.
 */
export const SwipeRowHoldContext = createContext<((held: boolean) => void) | null>(null);

/**
 * The touch handlers of a view that holds a finger for the tab pages around it (a swipe row, the
 * menu's card deck): they tell `SwipeRowHoldContext` when a finger lands and when it leaves, and
 * a view that goes while held lets the pages go with it. `landed` runs first on each landing.
 */
export function useFingerHold(landed?: () => void) {
  const tell = useContext(SwipeRowHoldContext);
  const held = useRef(false);
  const set = (on: boolean) => {
    if (held.current === on) return;
    held.current = on;
    tell?.(on);
  };
  // A row swiped away (or a deck a filter emptied) goes while the finger is still on it: its
  // hold goes with it.
  useEffect(
    () => () => {
      if (held.current) tell?.(false);
    },
    [tell],
  );
  return {
    onTouchStart: () => {
      landed?.();
      set(true);
    },
    onPointerDown: landed,
    onTouchEnd: () => set(false),
    onTouchCancel: () => set(false),
  };
}

const _styles = StyleSheet.create({
  platform: { direction: I18nManager.isRTL ? 'rtl' : 'ltr' },
  rtl: { direction: 'rtl' },
  ltr: { direction: 'ltr' },
  strip: { flex: 1 },
});
