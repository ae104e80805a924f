/*
 * Shows a guest view or the member's page, where a header lies over three scrolling pages.
 * useProfilePages holds the selected tab and supplies the refs, scroll handlers and animated
 * styles, so swipes, tab presses and the back button go through its selectTab. The measured hero
 * height goes into that hook, whose headerHeight sizes the blank space at the top of each page.
 * What is drawn comes from the store through selectors, while the store instance is used to start
 * fetches and to read flags at the moment of an event. Which menu or sheet is open is local state.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { ActivityIndicator, BackHandler, StyleSheet, useWindowDimensions, View } from 'react-native';
import Animated from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { sameItems, useAppState, useAppStateInstance } from '../services/app_state/use_app_state';
import { useTr } from '../services/app_state/use_tr';
import { ProfileColors } from '../theme/profile_colors';
import { useThemeColors } from '../theme/theme_colors';
import { AppText } from '../widgets/app_text';
import { VerifiedIcon } from '../widgets/icons';
import { PostCard } from '../widgets/post_card/post_card';
import { AvatarCustomizerSheet } from '../widgets/profile/avatar_picker';
import { BadgesTab } from '../widgets/profile/badges_tab';
import { GamesHubSheet, mayOpenGamesHub } from '../widgets/profile/games_hub_sheet';
import { GuestProfileView } from '../widgets/profile/guest_profile';
import { PullRefreshControl } from '../widgets/pull_refresh_control';
import { WarmthDetailsSheet } from '../widgets/reputation/warmth_details_sheet';
import { TabPages } from '../widgets/tab_pages';
import { TourKeys } from '../widgets/tour_keys';
import { SwipeRowHoldContext } from '../widgets/swipe_row';
import { EditProfileSheet } from './profile_edit_sheet';
import { EmptyFeed, OnlyVisibleLine } from './profile_feed_parts';
import { ProfileHero } from './profile_hero';
import { FeedSubTabMenu, PillTabBar } from './profile_tab_bar';
import { useShellPageEnd } from './shell_metrics';
import { TodayMenuPage } from './today_menu/today_menu_screen';
import { PROFILE_TITLE_HEIGHT, useProfilePages } from './use_profile_pages';

// The three pages in tab order: her posts (or saved posts), the lunch menu, her badges.
const _pageRoutes = [{ key: 'feed' }, { key: 'menu' }, { key: 'badges' }];

/** The profile tab: the guest view for a guest, else the member's own page. */
export function ProfileScreen() {
  // A logged-in guest still counts as a guest here. The two results are different components, so
  // when this value flips React unmounts one and mounts the other, and the member page's local
  // state starts afresh.
  const isMember = useAppState((s) => s.isLoggedIn && !s.isGuest);
  return isMember ? <MemberProfile /> : <GuestProfileView />;
}

/**
 * The member's own page: the hero, then three tabs (her posts or her saved posts, the lunch
 * menu, her badges). It owns no shared data: it reads the store and asks it to load.
 */
function MemberProfile() {
  const appState = useAppStateInstance();
  const tr = useTr();
  const colors = useThemeColors();
  const insets = useSafeAreaInsets();
  const user = useAppState((s) => s.user);
  const userPosts = useAppState((s) => s.userPosts, sameItems);
  const savedPosts = useAppState((s) => s.savedPosts, sameItems);
  const isLoadingUserPosts = useAppState((s) => s.isLoadingUserPosts);
  const isLoadingSaved = useAppState((s) => s.isLoadingSaved);
  // 0 stands for her own posts and 1 for the saved ones; the tab bar and the pop-up menu use the
  // same numbers.
  const [feedSubTab, setFeedSubTab] = useState(0);
  // The badge filter and search text live here and are passed down, so they outlast an unmount of
  // BadgesTab.
  const [category, setCategory] = useState('all');
  const [query, setQuery] = useState('');
  const [refreshing, setRefreshing] = useState(false);
  // 300 is a starting height for the first render; onLayout on the hero's wrapper replaces it with
  // the measured one, and again whenever the hero changes size.
  const [heroHeight, setHeroHeight] = useState(300);
  // While a finger is on the lunch deck, the pages stay put: its fling is the deck's.
  const [pagesHeld, setPagesHeld] = useState(false);
  const { height: windowHeight } = useWindowDimensions();
  const isArabic = useAppState((s) => s.isArabic);
  // The pop-up's anchor in window coordinates, with y at the label's bottom edge; null means
  // closed.
  const [menu, setMenu] = useState<{ x: number; y: number; width: number } | null>(null);
  // One value for four sheets, so at most one is open at a time.
  const [sheet, setSheet] = useState<'edit' | 'avatar' | 'games' | 'trust' | null>(null);
  const shellEnd = useShellPageEnd();
  // Paging, for her own posts only.
  const loadMore = () => {
    // The near-end callback also fires for the saved list, which shares this page, so that case
    // stops here.
    if (feedSubTab !== 0) return;
    // The flags are read from the store when the callback runs, not from the last render, so a
    // second call during a running load starts no second fetch.
    if (!appState.isLoadingUserPosts && appState.hasMoreUserPosts) void appState.fetchUserPosts();
  };
  const {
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
  } = useProfilePages({ heroHeight, onFeedNearEnd: loadMore });

  // With the lunch menu or the badges shown, a back press first returns to the first tab; the
  // shell's own rule then goes on to Home.
  useEffect(() => {
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      if (tab !== 0) selectTab(0);
      // False passes the press on to handlers registered earlier; true would end it here and the
      // shell would not see it.
      return false;
    });
    // The handler closes over tab, so each change of tab swaps it for a new one. Without the
    // removal, old handlers would pile up and act on a tab no longer shown.
    return () => sub.remove();
  }, [tab, selectTab]);

  // Picking the list already chosen skips the fetches but still brings the first page into view
  // when another tab is open.
  const switchFeedSubTab = (index: number) => {
    if (index !== feedSubTab) {
      setFeedSubTab(index);
      // A list that already has items is shown as it stands; a fetch starts just when it is empty
      // and idle. Going from saved back to 20 own posts loads nothing, going back to none asks for
      // a refresh.
      if (index === 0 && appState.userPosts.length === 0 && !appState.isLoadingUserPosts) {
        void appState.fetchUserPosts({ refresh: true });
      }
      if (index === 1 && appState.savedPosts.length === 0 && !appState.isLoadingSaved) {
        void appState.fetchSavedPosts();
      }
    }
    if (tab !== 0) selectTab(0);
  };

  const pressTab = (index: number) => {
    // The first tab has two roles: from another tab it leads back to the feed, and when already
    // selected it opens the list menu.
    if (index === 0 && tab === 0) {
      // The pop-up hangs under the first tab's label.
      TourKeys.profileFeedTab.current?.measureInWindow((x, y, width, height) => {
        // The result arrives in a callback, later than the press. A box with no width and no
        // height opens nothing; otherwise a label at y 300 with height 25 puts the menu at y 325.
        if (width > 0 || height > 0) setMenu({ x, y: y + height, width });
      });
      return;
    }
    selectTab(index);
  };

  const refresh = async () => {
    setRefreshing(true);
    // The fetches run one after another, so the spinner stays until the last has finished. If one
    // rejects, the later ones are skipped and the finally block still stops the spinner.
    try {
      await appState.fetchUserProfile();
      await appState.fetchSavedPosts();
      await appState.fetchAchievements();
      await appState.fetchUserPosts({ refresh: true });
      await appState.fetchPosts({ refresh: true });
    } finally {
      setRefreshing(false);
    }
  };

  const openEdit = () => {
    // A true result ends the call before the sheet state is touched; openAvatar follows the same
    // rule.
    if (appState.checkGuestAndPrompt({ customMessage: tr('edit_profile_guest_restricted') })) return;
    setSheet('edit');
  };
  const openAvatar = () => {
    if (appState.checkGuestAndPrompt({ customMessage: tr('edit_profile_guest_restricted') })) return;
    setSheet('avatar');
  };
  const openGames = () => {
    if (mayOpenGamesHub(appState, tr)) setSheet('games');
  };

  // The list and its loading flag below must be picked by the same sub-tab, or one list would
  // appear with the other's spinner or empty notice.
  const list = feedSubTab === 0 ? userPosts : savedPosts;
  // The saved list shows its loading row too: without it an empty tab would say "No Saved
  // Posts" while they are still on their way.
  const loading = feedSubTab === 0 ? isLoadingUserPosts : isLoadingSaved;

  const refreshControl = (
    <PullRefreshControl
      refreshing={refreshing}
      onRefresh={() => void refresh()}
      colors={[ProfileColors.brand]}
      tintColor={ProfileColors.brand}
      progressViewOffset={headerHeight}
    />
  );
  // Room under the header, and enough length on every page to collapse it; a page ends clear of
  // the shell's ask button (the lunch menu leaves that room below itself).
  const spacer = <View style={{ height: headerHeight }} />;
  // With a window of 800 and a collapse of 200, a page is at least 1000 long, so even an empty one
  // can scroll the 200 that the header needs.
  const pageLength = { minHeight: windowHeight + collapse };
  const pageContent = [pageLength, { paddingBottom: shellEnd }];

  // The refs in pages follow the order of _pageRoutes: feed 0, menu 1, badges 2. Any key other
  // than feed or menu falls through to the badges, so a new route needs its own branch here.
  const renderPage = (key: string): ReactElement => {
    if (key === 'feed') {
      // The spacer sits in the list's header so that it scrolls away with the posts. While
      // loading, the empty notice is held back and the footer spins, under existing rows as well
      // as in an empty list.
      return (
        <Animated.FlatList
          ref={pages[0]}
          data={list}
          keyExtractor={(p) => `post-${p.id}`}
          renderItem={({ item }) => (
            <View style={[styles.postRow, { borderBottomColor: colors.borderSecondary }]}>
              <PostCard post={item} />
            </View>
          )}
          ListHeaderComponent={
            <View>
              {spacer}
              {feedSubTab === 1 ? <OnlyVisibleLine /> : null}
            </View>
          }
          ListEmptyComponent={loading ? null : <EmptyFeed saved={feedSubTab === 1} />}
          ListFooterComponent={
            loading ? (
              <View style={styles.spinnerRow} testID="profile-feed-loading">
                <ActivityIndicator size={24} color={ProfileColors.brand} />
              </View>
            ) : null
          }
          onScroll={feedScroll}
          scrollEventThrottle={16}
          alwaysBounceVertical
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={pageContent}
          refreshControl={refreshControl}
          testID="profile-list"
        />
      );
    }
    // Each page has its own ref and scroll handler, and the two must be chosen by the same key.
    // The menu page takes the minimum length without the bottom padding.
    return (
      <Animated.ScrollView
        ref={key === 'menu' ? pages[1] : pages[2]}
        onScroll={key === 'menu' ? menuScroll : badgesScroll}
        scrollEventThrottle={16}
        alwaysBounceVertical
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={key === 'menu' ? pageLength : pageContent}
        refreshControl={refreshControl}
        testID={key === 'menu' ? 'profile-menu-page' : 'profile-badges-page'}
      >
        {spacer}
        {key === 'menu' ? (
          <TodayMenuPage isEmbedded />
        ) : (
          <BadgesTab filter={category} onFilter={setCategory} query={query} onQuery={setQuery} />
        )}
      </Animated.ScrollView>
    );
  };

  // Later siblings draw on top, so the header covers the pages and the compact title covers the
  // header. The header's box-none lets touches on its bare areas reach the page below, and the
  // title takes no touches at all.
  return (
    <View
      ref={frame}
      collapsable={false}
      style={[styles.page, { backgroundColor: colors.scaffoldBgColor }]}
      testID="profile-screen"
    >
      <SwipeRowHoldContext.Provider value={setPagesHeld}>
        <TabPages
          routes={_pageRoutes}
          index={tab}
          onIndexChange={selectTab}
          renderScene={({ route }) => renderPage(route.key)}
          rtl={isArabic}
          swipeEnabled={!pagesHeld}
        />
      </SwipeRowHoldContext.Provider>
      {/* One surface under the hero and the tabs, so no seam between them shows the page beneath. */}
      <Animated.View
        style={[styles.header, { backgroundColor: colors.scaffoldBgColor }, headerStyle]}
        pointerEvents="box-none"
        testID="profile-header"
      >
        <View onLayout={(e) => setHeroHeight(e.nativeEvent.layout.height)} pointerEvents="box-none">
          <ProfileHero
            onEdit={openEdit}
            onAvatar={openAvatar}
            onGames={openGames}
            onTrust={() => setSheet('trust')}
            onRefresh={() => void refresh()}
          />
        </View>
        <PillTabBar tab={tab} feedSubTab={feedSubTab} onPress={pressTab} />
      </Animated.View>
      <Animated.View
        style={[
          styles.collapsedTitle,
          {
            paddingTop: insets.top,
            backgroundColor: colors.surfaceColor,
            borderBottomColor: colors.borderSecondary,
          },
          titleStyle,
        ]}
        pointerEvents="none"
      >
        <AppText size={17} weight="800" color="textPrimary" numberOfLines={1}>
          {user.displayName}
        </AppText>
        {user.isVerified ? <VerifiedIcon size={16} color={ProfileColors.brand} /> : null}
      </Animated.View>
      {menu ? (
        <FeedSubTabMenu
          anchor={menu}
          current={feedSubTab}
          onClose={() => setMenu(null)}
          onPick={(v) => {
            // The menu reports a choice through onPick alone, without calling onClose, so it has
            // to be closed here.
            setMenu(null);
            switchFeedSubTab(v);
          }}
        />
      ) : null}
      {sheet === 'edit' ? <EditProfileSheet onClose={() => setSheet(null)} /> : null}
      <AvatarCustomizerSheet
        visible={sheet === 'avatar'}
        currentAvatar={user.avatarUrl}
        displayName={user.displayName}
        onSave={(avatar) => {
          // The sheet closes at once and the update runs on without being awaited, so its outcome
          // does not hold the sheet open.
          setSheet(null);
          void appState.updateProfile({ avatarUrl: avatar });
        }}
        onClose={() => setSheet(null)}
      />
      {sheet === 'games' ? <GamesHubSheet onClose={() => setSheet(null)} /> : null}
      <WarmthDetailsSheet visible={sheet === 'trust'} onClose={() => setSheet(null)} />
    </View>
  );
}

/**
 * Both overlays are absolute and take no room in the layout, which is why the pages carry a
 * spacer. Their start and end edges follow the layout direction.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  postRow: { borderBottomWidth: 1 },
  spinnerRow: { alignItems: 'center', paddingVertical: 16 },
  header: { position: 'absolute', top: 0, start: 0, end: 0 },
  collapsedTitle: {
    position: 'absolute',
    top: 0,
    start: 0,
    end: 0,
    height: undefined,
    minHeight: PROFILE_TITLE_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    borderBottomWidth: 1,
  },
});
