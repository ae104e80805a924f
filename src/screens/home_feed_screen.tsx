import { forwardRef, memo, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import {
  FlatList,
  Platform,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import Animated, {
  Easing,
  interpolate,
  interpolateColor,
  runOnJS,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { AdsClientService } from '../services/ads_client_service';
import { loadAppServices } from '../services/app_state/app_state';
import { sameItems, useAppState, useAppStateInstance } from '../services/app_state/use_app_state';
import { useTexts } from '../services/app_state/use_texts';
import { useTr } from '../services/app_state/use_tr';
import { rootNavigation } from '../services/navigator_key';
import { withOpacity } from '../theme/colors';
import { FeedColors } from '../theme/feed_colors';
import { useThemeColors } from '../theme/theme_colors';
import { AppText } from '../widgets/app_text';
import { ProgramIdWidget } from '../widgets/brand_title';
import { SmartFeedAdCard } from '../widgets/ads/smart_feed_ad_card';
import { ArrowUpIcon, RefreshIcon, SearchIcon } from '../widgets/icons';
import { LIST_WINDOWS } from '../widgets/list_windows';
import { PostCard } from '../widgets/post_card/post_card';
import { PullRefreshControl } from '../widgets/pull_refresh_control';
import { adSlotAfter } from '../widgets/post_card/post_card_rules';
import { tourAnchor } from '../widgets/tour_keys';
import { registerTourScrollHost } from '../widgets/tour/tour_scroll';
import { homeFeedTexts } from './home_feed_texts';
import { shellListEndSpace } from './shell_metrics';

/** How near the end of the list the next page is asked for. */
export const PAGE_AHEAD_PX = 300;

/** Scroll movement smaller than this is ignored by the hide-and-show rule of the header and bar. */
const _jitter = 2;
/** The header row and the sub-tab bar, above the top inset. */
const _headerHeight = 104;
const _fastOutSlowIn = Easing.bezier(0.4, 0, 0.2, 1);
// The curve React Native's timing took when none was given, kept for the fades here.
const _ease = Easing.inOut(Easing.ease);
// The feed's sponsored slots are served under this placement, to every audience.
const _adPlacement = 'home_feed';
const _adAudience = 'all';

export interface HomeScreenHandle {
  scrollToTop(): void;
}

/**
 * The header and bar rule shared with the shell: hidden on a scroll down, back on a scroll up
 * or near the top. Answers the new visibility, or null when it does not change.
 */
export function barVisibilityAfter(offset: number, delta: number, visible: boolean): boolean | null {
  if (offset <= 10) return visible ? null : true;
  if (delta > _jitter && visible) return false;
  if (delta < -_jitter && !visible) return true;
  return null;
}

/**
 * One row of the feed: the post's card and the sponsored slot after it. Memoised, so the
 * screen rendering again (the header hiding on a scroll, the ads client arriving) leaves the
 * rows that are drawn as they are.
 */
const FeedPostRow = memo(function FeedPostRow({
  id,
  index,
  count,
  ads,
}: {
  id: string;
  index: number;
  count: number;
  ads: AdsClientService | null;
}) {
  const post = useAppState((s) => s.postStore.get(id));
  const fresh = useAppState((s) => s.freshPostIds.has(id));
  const interval = ads?.getFeedInterval() ?? 0;
  const slot = adSlotAfter(index, count, interval);
  if (post === undefined) return null;
  const card = <PostCard post={post} />;
  return (
    <View style={_rowContainment}>
      {fresh ? <FadeInCard>{card}</FadeInCard> : card}
      {slot !== null ? (
        <View testID={`ad-slot-${slot}`}>
          <SmartFeedAdCard placementKey={_adPlacement} audience={_adAudience} slotIndex={slot} />
        </View>
      ) : null}
    </View>
  );
});

// In the browser a row's layout and paint are its own (`content`: layout, paint and style):
// a card that changes, or one added below, leaves the other rows' layout and paint as they were.
// A card draws nothing outside its row but the tail of a like's burst, shrunk nearly to nothing
// by then.
const _rowContainment = Platform.OS === 'web' ? ({ contain: 'content' } as object) : null;

/** The line between two rows: one component for the list's life, so no row's line is drawn anew. */
function FeedDivider() {
  const colors = useThemeColors();
  return <View style={[styles.divider, { backgroundColor: colors.borderSecondary }]} />;
}

function FadeInCard({ children }: { children: React.ReactNode }) {
  const t = useSharedValue(0);
  useEffect(() => {
    t.value = withTiming(1, { duration: 500, easing: _ease });
  }, [t]);
  const motion = useAnimatedStyle(() => ({
    opacity: t.value,
    transform: [{ translateY: interpolate(t.value, [0, 1], [-20, 0]) }],
  }));
  return (
    <Animated.View style={motion} testID="fresh-post">
      {children}
    </Animated.View>
  );
}

const _indicatorOff = withOpacity(FeedColors.primary, 0);

/** The line under a sub-tab: the primary colour under the selected one, fading between the two. */
function TabIndicator({ selected }: { selected: boolean }) {
  const t = useSharedValue(selected ? 1 : 0);
  useEffect(() => {
    t.value = withTiming(selected ? 1 : 0, { duration: 200, easing: _ease });
  }, [selected, t]);
  const colour = useAnimatedStyle(() => ({
    backgroundColor: interpolateColor(t.value, [0, 1], [_indicatorOff, FeedColors.primary]),
  }));
  return <Animated.View style={[styles.indicator, colour]} />;
}

/** How long the list takes to reach the top before the waiting posts are put there. */
export const NEW_POSTS_SCROLL_MS = 400;

/**
 * The live new-posts pill over the list. It fades in and drops into place when posts are
 * waiting, and fades and rises away (taking no taps) when there are none; it leaves the
 * tree once it has gone.
 */
function NewPostsButton({
  count,
  below,
  onPress,
}: {
  count: number;
  /** The header's place (1 shown, 0 hidden): the pill hangs under it. */
  below: SharedValue<number>;
  onPress: () => void;
}) {
  const t = useTexts(homeFeedTexts);
  const shown = count > 0;
  const fade = useSharedValue(0);
  const rise = useSharedValue(0);
  const [present, setPresent] = useState(shown);
  const [label, setLabel] = useState(count);
  if (shown && (!present || label !== count)) {
    setPresent(true);
    setLabel(count);
  }
  useEffect(() => {
    fade.value = withTiming(shown ? 1 : 0, { duration: 250, easing: _ease });
    rise.value = withTiming(
      shown ? 1 : 0,
      { duration: 300, easing: Easing.out(Easing.back(1.7)) },
      (finished) => {
        if (finished && !shown) runOnJS(setPresent)(false);
      },
    );
  }, [shown, fade, rise]);
  const motion = useAnimatedStyle(() => ({
    opacity: fade.value,
    transform: [{ translateY: interpolate(rise.value, [0, 1], [-22, 0]) + below.value * _headerHeight }],
  }));
  if (!present) return null;
  return (
    <Animated.View style={[styles.newRow, motion]} pointerEvents={shown ? 'box-none' : 'none'}>
      <Pressable
        style={styles.newButton}
        onPress={onPress}
        accessibilityRole="button"
        testID="new-posts-button"
      >
        <AppText color={FeedColors.white} weight="700" size={14}>
          {t('new_posts', { number: label })}
        </AppText>
        <ArrowUpIcon size={18} color={FeedColors.white} />
      </Pressable>
    </Animated.View>
  );
}

/** One placeholder shape, glowing from the base colour to the highlight and back. */
function ShimmerShape({
  t,
  look,
  style,
}: {
  t: SharedValue<number>;
  look: { base: string; highlight: string };
  style: object;
}) {
  const fill = useAnimatedStyle(() => ({
    backgroundColor: interpolateColor(t.value, [0, 0.5, 1], [look.base, look.highlight, look.base]),
  }));
  return <Animated.View style={[style, fill]} />;
}

/** Three placeholder cards while the first page loads. */
export function PostListShimmer() {
  const colors = useThemeColors();
  const look = colors.isDarkMode ? FeedColors.shimmer.dark : FeedColors.shimmer.light;
  // The shapes glow from the base colour to the highlight and back, over and over.
  const t = useSharedValue(0);
  useEffect(() => {
    t.value = withRepeat(withTiming(1, { duration: 1500, easing: Easing.linear }), -1, false);
    return () => {
      t.value = 0;
    };
  }, [t]);
  const bar = (width: number | `${number}%`, height: number) => (
    <ShimmerShape t={t} look={look} style={{ width, height, borderRadius: height / 2 }} />
  );
  return (
    <View testID="feed-shimmer">
      {[0, 1, 2].map((i) => (
        <View
          key={i}
          style={[
            styles.shimmerCard,
            { backgroundColor: colors.cardColor, borderColor: withOpacity(colors.borderSecondary, 0.08) },
          ]}
        >
          <View style={styles.shimmerRow}>
            <ShimmerShape t={t} look={look} style={styles.shimmerAvatar} />
            <View style={styles.shimmerLines}>
              {bar(100, 12)}
              {bar(60, 8)}
            </View>
          </View>
          <View style={styles.shimmerBody}>
            {bar('100%', 14)}
            {bar('100%', 14)}
            {bar(150, 14)}
          </View>
        </View>
      ))}
    </View>
  );
}

/** The community feed: Latest and Most active, paging, refresh and live new posts. */
export const HomeScreen = forwardRef<HomeScreenHandle, { onBarVisibility?: (visible: boolean) => void }>(
  function HomeScreen({ onBarVisibility }, ref) {
    const appState = useAppStateInstance();
    const tr = useTr();
    const texts = useTexts(homeFeedTexts);
    const colors = useThemeColors();
    const insets = useSafeAreaInsets();
    const screenHeight = useWindowDimensions().height;
    const [tab, setTab] = useState<0 | 1>(0);
    const [headerShown, setHeaderShown] = useState(true);
    // The header slides away and back with the shell's bar, on the same scroll rule. It lies over
    // the list, whose rows start below it, so hiding it is a transform alone: the list keeps its
    // size, and no row is laid out again while it slides.
    const headerT = useSharedValue(1);
    useEffect(() => {
      headerT.value = withTiming(headerShown ? 1 : 0, { duration: 180, easing: _fastOutSlowIn });
    }, [headerShown, headerT]);
    const topInset = insets.top;
    const headerSlide = useAnimatedStyle(() => ({
      transform: [{ translateY: interpolate(headerT.value, [0, 1], [-_headerHeight, 0]) }],
    }));
    const [refreshing, setRefreshing] = useState(false);
    const list = useRef<FlatList<string>>(null);
    const lastOffset = useRef(0);
    const ids = useAppState((s) => (tab === 0 ? s.feedPostIds : s.popularPostIds), sameItems);
    const loading = useAppState((s) => (tab === 0 ? s.isLoading : s.isLoadingPopular));
    const failure = useAppState((s) => (tab === 0 ? s.errorMessage : null));
    const newCount = useAppState((s) => s.newPostsCount);
    // The ads client comes with the store's services, which load after the first frame.
    const [ads, setAds] = useState<AdsClientService | null>(null);
    useEffect(() => {
      let live = true;
      void loadAppServices().then((s) => live && setAds(s.AdsClientService.shared()));
      return () => {
        live = false;
      };
    }, []);

    useEffect(() => {
      if (appState.feedPostIds.length === 0) void appState.fetchPosts({ refresh: true });
    }, [appState]);

    const setVisible = useCallback(
      (v: boolean) => {
        setHeaderShown(v);
        onBarVisibility?.(v);
      },
      [onBarVisibility],
    );

    useImperativeHandle(ref, () => ({
      scrollToTop() {
        setVisible(true);
        setTab(0);
        list.current?.scrollToOffset({ offset: 0, animated: true });
      },
    }));

    const refresh = async () => {
      setRefreshing(true);
      ads?.clearCache();
      await (tab === 0
        ? appState.fetchPosts({ refresh: true })
        : appState.fetchPopularPosts({ refresh: true }));
      setRefreshing(false);
    };

    const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
      const y = contentOffset.y;
      const change = barVisibilityAfter(y, y - lastOffset.current, headerShown);
      lastOffset.current = y;
      if (change !== null) setVisible(change);
      if (y >= contentSize.height - layoutMeasurement.height - PAGE_AHEAD_PX) {
        void (tab === 0 ? appState.loadMorePosts() : appState.loadMorePopularPosts());
      }
    };

    const choose = (next: 0 | 1) => {
      if (next === tab) return;
      setTab(next);
      if (next === 1 && appState.popularPostIds.length === 0)
        void appState.fetchPopularPosts({ refresh: true });
    };

    const live = useRef(true);
    useEffect(() => {
      live.current = true;
      return () => {
        live.current = false;
      };
    }, []);

    // The list reaches the top first, so the new posts are seen arriving there.
    const showNew = async () => {
      list.current?.scrollToOffset({ offset: 0, animated: true });
      await new Promise((r) => setTimeout(r, NEW_POSTS_SCROLL_MS));
      if (live.current) appState.insertBufferedPosts();
    };

    // On a phone the tour brings the header's controls back by scrolling the list up, which
    // slides the header in again.
    const frame = useRef<View>(null);
    useEffect(
      () =>
        registerTourScrollHost({
          holds: ['homeLatestTab', 'homeSearch'],
          measureInWindow: (callback) => frame.current?.measureInWindow(callback),
          offset: () => lastOffset.current,
          // The list stops at its own end.
          maxOffset: () => Number.MAX_SAFE_INTEGER,
          scrollTo: (y) => list.current?.scrollToOffset({ offset: y, animated: false }),
        }),
      [],
    );

    const count = ids.length;
    const renderRow = useCallback(
      ({ item, index }: { item: string; index: number }) => (
        <FeedPostRow id={item} index={index} count={count} ads={ads} />
      ),
      [count, ads],
    );

    const refresher = (
      <PullRefreshControl
        refreshing={refreshing}
        onRefresh={() => void refresh()}
        progressViewOffset={_headerHeight}
        colors={[FeedColors.primary]}
        tintColor={FeedColors.primary}
      />
    );

    let body: React.ReactNode;
    if (ids.length === 0 && loading)
      body = (
        <View style={styles.underHeader}>
          <PostListShimmer />
        </View>
      );
    else if (ids.length === 0) {
      body = (
        <FlatList
          data={[]}
          renderItem={null}
          refreshControl={refresher}
          contentContainerStyle={styles.underHeader}
          ListEmptyComponent={
            <View
              style={[styles.empty, { height: 0.4 * screenHeight }]}
              testID={failure ? 'feed-error' : 'feed-empty'}
            >
              <AppText color="textMuted" style={styles.centred}>
                {failure ? tr('feed_load_failed') : tr('no_posts_yet')}
              </AppText>
              {failure ? (
                <Pressable
                  style={styles.retry}
                  onPress={() => void refresh()}
                  accessibilityRole="button"
                  testID="feed-retry"
                >
                  <RefreshIcon size={16} color={FeedColors.white} />
                  <AppText color={FeedColors.white} weight="700">
                    {tr('try_again')}
                  </AppText>
                </Pressable>
              ) : null}
            </View>
          }
        />
      );
    } else {
      body = (
        <View style={styles.flex}>
          <FlatList
            ref={list}
            data={ids}
            keyExtractor={(id) => id}
            renderItem={renderRow}
            ItemSeparatorComponent={FeedDivider}
            contentContainerStyle={[styles.listPad, { paddingBottom: shellListEndSpace(insets.bottom, 80) }]}
            {...LIST_WINDOWS}
            onScroll={onScroll}
            scrollEventThrottle={16}
            refreshControl={refresher}
            alwaysBounceVertical
            testID="feed-list"
          />
          <NewPostsButton count={newCount} below={headerT} onPress={() => void showNew()} />
        </View>
      );
    }

    return (
      <View style={[styles.flex, { backgroundColor: colors.scaffoldBgColor }]} testID="home-screen">
        <View ref={frame} collapsable={false} style={[styles.flex, { marginTop: topInset }]}>
          {body}
        </View>
        <View style={[styles.headerLayer, { top: topInset }]} pointerEvents="box-none">
          <Animated.View
            pointerEvents={headerShown ? 'auto' : 'none'}
            style={[{ backgroundColor: colors.surfaceColor }, headerSlide]}
          >
            <View testID="feed-header">
              <View style={styles.header}>
                <Pressable
                  ref={tourAnchor('homeSearch')}
                  collapsable={false}
                  onPress={() => rootNavigation.push('SearchScreen')}
                  accessibilityRole="button"
                  accessibilityLabel={texts('search')}
                  style={styles.search}
                  testID="feed-search"
                >
                  <SearchIcon
                    size={24}
                    color={
                      colors.isDarkMode
                        ? withOpacity(FeedColors.white, 0.7)
                        : withOpacity(FeedColors.black, 0.87)
                    }
                  />
                </Pressable>
                <View style={styles.flexCenter}>
                  <ProgramIdWidget style={styles.brand} />
                </View>
                <View style={styles.search} />
              </View>
              <View
                ref={tourAnchor('homeLatestTab')}
                collapsable={false}
                accessibilityRole="tablist"
                style={[styles.tabs, { borderBottomColor: colors.borderSecondary }]}
              >
                {([0, 1] as const).map((t) => (
                  <Pressable
                    key={t}
                    style={styles.tab}
                    onPress={() => choose(t)}
                    accessibilityRole="tab"
                    accessibilityState={{ selected: t === tab }}
                    testID={`feed-tab-${t}`}
                  >
                    <AppText
                      size={15}
                      weight={t === tab ? '700' : '500'}
                      color={
                        t === tab
                          ? FeedColors.primary
                          : colors.isDarkMode
                            ? withOpacity(FeedColors.white, 0.54)
                            : FeedColors.tabInactiveLight
                      }
                    >
                      {tr(t === 0 ? 'latest' : 'most_active')}
                    </AppText>
                    <TabIndicator selected={t === tab} />
                  </Pressable>
                ))}
              </View>
            </View>
          </Animated.View>
        </View>
        {/* The status bar's strip stays, over the header sliding away under it. */}
        <View style={[styles.statusStrip, { height: topInset, backgroundColor: colors.surfaceColor }]} />
      </View>
    );
  },
);

const styles = StyleSheet.create({
  flex: { flex: 1 },
  headerLayer: { position: 'absolute', start: 0, end: 0, zIndex: 1 },
  statusStrip: { position: 'absolute', top: 0, start: 0, end: 0, zIndex: 2 },
  underHeader: { paddingTop: _headerHeight },
  flexCenter: { flex: 1, alignItems: 'center' },
  brand: { alignSelf: 'center' },
  header: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4, direction: 'ltr' },
  search: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  tabs: { height: 48, flexDirection: 'row', borderBottomWidth: 1 },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'flex-end' },
  indicator: {
    height: 2.5,
    alignSelf: 'stretch',
    borderTopStartRadius: 2,
    borderTopEndRadius: 2,
    marginTop: 10,
  },
  divider: { height: 1 },
  // The bottom space runs under the shell's bar and so follows the safe-area inset: it is added
  // where the list is drawn.
  listPad: { paddingTop: _headerHeight + 4 },
  empty: { alignItems: 'center', justifyContent: 'center', gap: 16, paddingHorizontal: 32 },
  centred: { textAlign: 'center' },
  retry: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 20,
    paddingVertical: 10,
    borderRadius: 20,
    backgroundColor: FeedColors.primary,
  },
  newRow: { position: 'absolute', top: 12, start: 0, end: 0, alignItems: 'center' },
  newButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 20,
    paddingVertical: 10,
    borderRadius: 30,
    backgroundColor: FeedColors.primary,
    shadowColor: FeedColors.primary,
    shadowOpacity: 0.4,
    shadowOffset: { width: 0, height: 4 },
    shadowRadius: 12,
    elevation: 6,
  },
  shimmerCard: { marginHorizontal: 16, marginVertical: 8, padding: 16, borderRadius: 16, borderWidth: 1 },
  shimmerRow: { flexDirection: 'row', alignItems: 'center' },
  shimmerAvatar: { width: 40, height: 40, borderRadius: 20 },
  shimmerLines: { marginStart: 12, gap: 6 },
  shimmerBody: { marginTop: 16, gap: 8 },
});
