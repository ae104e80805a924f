import { useEffect, useRef, useState } from 'react';
import type { View } from 'react-native';
import type Animated from 'react-native-reanimated';
import {
  runOnJS,
  useAnimatedRef,
  useAnimatedScrollHandler,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Post } from '../models/post_models';
import { registerTourScrollHost } from '../widgets/tour/tour_scroll';
import type { TourKeyName } from '../widgets/tour_keys';

/** The collapsed header's title bar, below the status bar. */
export const PROFILE_TITLE_HEIGHT = 56;
/** The tab bar's height under the hero. */
export const PROFILE_TAB_BAR_HEIGHT = 48;
// A feed scrolled this close to its end asks for her next page of posts.
const _pagingDistance = 250;

// The tour's controls in the profile's header.
const _profileTourKeys: readonly TourKeyName[] = [
  'profileTrustScore',
  'profileFeedTab',
  'profileTodayMenuTab',
  'profileAchievements',
  'profileGames',
  'profileSettings',
];

/**
 * The profile's three pages under one floating header (hero and tabs): the header rises with the
 * page shown until only the title bar's height of it is left above the tabs, and a page that
 * comes into view takes the header where the last one left it. Every change of tab, by tap,
 * swipe or back press, goes through `selectTab`.
 */
export function useProfilePages({
  heroHeight,
  onFeedNearEnd,
}: {
  heroHeight: number;
  /** The feed was scrolled close to its end. */
  onFeedNearEnd: () => void;
}) {
  const insets = useSafeAreaInsets();
  const [tab, setTab] = useState(0);
  const nearEnd = useRef(onFeedNearEnd);
  useEffect(() => {
    nearEnd.current = onFeedNearEnd;
  });
  // One function for the life of the page, so the scroll handler's worklet keeps it.
  const [callNearEnd] = useState(() => () => nearEnd.current());

  const titleHeight = PROFILE_TITLE_HEIGHT + insets.top;
  const collapse = Math.max(0, heroHeight - titleHeight);
  const headerHeight = heroHeight + PROFILE_TAB_BAR_HEIGHT;
  const feedY = useSharedValue(0);
  const menuY = useSharedValue(0);
  const badgesY = useSharedValue(0);
  const shown = useSharedValue(0);
  const headerStyle = useAnimatedStyle(() => {
    const y = shown.value === 0 ? feedY.value : shown.value === 1 ? menuY.value : badgesY.value;
    return { transform: [{ translateY: -Math.min(Math.max(y, 0), collapse) }] };
  });
  const titleStyle = useAnimatedStyle(() => {
    const y = shown.value === 0 ? feedY.value : shown.value === 1 ? menuY.value : badgesY.value;
    // Shown once the header has risen all the way (a page put there on a change of tab
    // stands exactly at that offset).
    return { opacity: withTiming(y >= collapse - 1 ? 1 : 0, { duration: 200 }) };
  });
  const pages = [
    useAnimatedRef<Animated.FlatList<Post>>(),
    useAnimatedRef<Animated.ScrollView>(),
    useAnimatedRef<Animated.ScrollView>(),
  ] as const;

  const scrollPageTo = (index: number, y: number) => {
    const page = pages[index as 0 | 1 | 2].current as unknown as {
      scrollToOffset?: (o: { offset: number; animated: boolean }) => void;
      scrollTo?: (o: { y: number; animated: boolean }) => void;
    } | null;
    if (page?.scrollToOffset) page.scrollToOffset({ offset: y, animated: false });
    else page?.scrollTo?.({ y, animated: false });
  };

  // A page that comes into view takes the header where the last one left it, so the header
  // does not jump: as far as it is collapsed, or further down the page if already there.
  const showTab = (index: number) => {
    const ys = [feedY.value, menuY.value, badgesY.value];
    const header = Math.min(Math.max(ys[shown.value] ?? 0, 0), collapse);
    if ((ys[index] ?? 0) < collapse || header < collapse) {
      scrollPageTo(index, header);
      if (index === 0) feedY.value = header;
      else if (index === 1) menuY.value = header;
      else badgesY.value = header;
    }
    shown.value = index;
    setTab(index);
  };

  const feedScroll = useAnimatedScrollHandler((e) => {
    feedY.value = e.contentOffset.y;
    const toEnd = e.contentSize.height - (e.contentOffset.y + e.layoutMeasurement.height);
    if (toEnd <= _pagingDistance) runOnJS(callNearEnd)();
  });
  const menuScroll = useAnimatedScrollHandler((e) => {
    menuY.value = e.contentOffset.y;
  });
  const badgesScroll = useAnimatedScrollHandler((e) => {
    badgesY.value = e.contentOffset.y;
  });

  const latestShowTab = useRef(showTab);
  useEffect(() => {
    latestShowTab.current = showTab;
  });
  const [selectTab] = useState(() => (index: number) => latestShowTab.current(index));

  // On a phone the tour brings the header's controls into view by scrolling the page shown,
  // which the header rises with.
  const frame = useRef<View>(null);
  useEffect(
    () =>
      registerTourScrollHost({
        holds: _profileTourKeys,
        measureInWindow: (callback) => frame.current?.measureInWindow(callback),
        offset: () => [feedY.value, menuY.value, badgesY.value][shown.value] ?? 0,
        // The page stops at its own end.
        maxOffset: () => Number.MAX_SAFE_INTEGER,
        scrollTo: (y) => scrollPageTo(shown.value, y),
      }),
    // The pages' refs and the shared values keep their identity.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  return {
    tab,
    selectTab,
    collapse,
    headerHeight,
    headerStyle,
    titleStyle,
    pages,
    feedScroll,
    menuScroll,
    badgesScroll,
    frame,
  };
}
