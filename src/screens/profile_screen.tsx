import { useEffect, useRef, useState, type ReactElement } from 'react';
import {
  ActivityIndicator,
  BackHandler,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import Animated, {
  runOnJS,
  useAnimatedRef,
  useAnimatedScrollHandler,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Post } from '../models/post_models';
import { sameItems, useAppState, useAppStateInstance } from '../services/app_state/use_app_state';
import { useTexts } from '../services/app_state/use_texts';
import { useTr } from '../services/app_state/use_tr';
import { rootNavigation } from '../services/navigator_key';
import { AppTheme } from '../theme/app_theme';
import { withOpacity } from '../theme/colors';
import { directedField, noFocusRing } from '../theme/field_styles';
import { ProfileColors } from '../theme/profile_colors';
import { useThemeColors } from '../theme/theme_colors';
import { SheetTextInput } from '../widgets/app_sheet';
import { AppText } from '../widgets/app_text';
import { CustomAvatarWidget } from '../widgets/custom_avatar_widget';
import { avatarGradientFor, argbToCss, parseAvatarUrl } from '../widgets/custom_avatar_helper';
import { CustomToast, ToastType } from '../widgets/custom_toast';
import {
  BookmarkIcon,
  EditNoteIcon,
  InfoIcon,
  LockIcon,
  PencilIcon,
  PersonIcon,
  RefreshIcon,
  VerifiedIcon,
  type IconProps,
} from '../widgets/icons';
import { PostCard } from '../widgets/post_card/post_card';
import { AvatarCustomizerSheet } from '../widgets/profile/avatar_picker';
import { BadgesTab } from '../widgets/profile/badges_tab';
import { GamesHubSheet, mayOpenGamesHub } from '../widgets/profile/games_hub_sheet';
import { GuestProfileView } from '../widgets/profile/guest_profile';
import { profileTexts } from '../widgets/profile/profile_texts';
import { CalendarIcon, GamepadIcon, GearIcon } from '../widgets/profile/profile_icons';
import { popupLayer, popupLeft } from '../widgets/popup_placement';
import { PullRefreshControl } from '../widgets/pull_refresh_control';
import { ChevronDownIcon } from '../widgets/reputation/reputation_icons';
import { WarmthDetailsSheet } from '../widgets/reputation/warmth_details_sheet';
import { MiniWarmthHeart } from '../widgets/reputation/warmth_heart';
import { StickerBottomSheet } from '../widgets/stickers/sticker_sheet_frame';
import { AppModal } from '../widgets/top_layer';
import { TabPages } from '../widgets/tab_pages';
import { registerTourScrollHost } from '../widgets/tour/tour_scroll';
import { TourKeys, tourAnchor, type TourKeyName } from '../widgets/tour_keys';
import { UserBadgeWidget } from '../widgets/user_badge_widget';
import { TodayMenuPage } from './today_menu/today_menu_screen';
import { SwipeRowHoldContext } from '../widgets/swipe_row';

// The tour's controls in the profile's header.
const _profileTourKeys: readonly TourKeyName[] = [
  'profileTrustScore',
  'profileFeedTab',
  'profileTodayMenuTab',
  'profileAchievements',
  'profileGames',
  'profileSettings',
];

const HEADER_TITLE_HEIGHT = 56;
const PAGING_DISTANCE = 250;

const TAB_BAR_HEIGHT = 48;
// Wide enough for the longer item with its icon in both languages.
const _menuWidth = 170;

// The three pages in tab order: her posts (or saved posts), the lunch menu, her badges.
const _pageRoutes = [{ key: 'feed' }, { key: 'menu' }, { key: 'badges' }];

/** The profile tab: the guest view for a guest, else the member's own page. */
export function ProfileScreen() {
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
  const [tab, setTab] = useState(0);
  const [feedSubTab, setFeedSubTab] = useState(0);
  const [category, setCategory] = useState('all');
  const [query, setQuery] = useState('');
  const [refreshing, setRefreshing] = useState(false);
  const [heroHeight, setHeroHeight] = useState(300);
  // While a finger is on the lunch deck, the pages stay put: its fling is the deck's.
  const [pagesHeld, setPagesHeld] = useState(false);
  const { height: windowHeight } = useWindowDimensions();
  const isArabic = useAppState((s) => s.isArabic);
  const [menu, setMenu] = useState<{ x: number; y: number; width: number } | null>(null);
  const [sheet, setSheet] = useState<'edit' | 'avatar' | 'games' | 'trust' | null>(null);
  // Set below, once the pages exist: every change of tab, by tap, swipe or back press, goes
  // through it.
  const selectTab = useRef<(index: number) => void>(setTab);
  const loadMoreRef = useRef<() => void>(() => {});
  const [callLoadMore] = useState(() => () => loadMoreRef.current());

  // With the lunch menu or the badges shown, a back press first returns to the first tab; the
  // shell's own rule then goes on to Home.
  useEffect(() => {
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      if (tab !== 0) selectTab.current(0);
      return false;
    });
    return () => sub.remove();
  }, [tab]);

  const switchFeedSubTab = (index: number) => {
    if (index !== feedSubTab) {
      setFeedSubTab(index);
      if (index === 0 && appState.userPosts.length === 0 && !appState.isLoadingUserPosts) {
        void appState.fetchUserPosts({ refresh: true });
      }
      if (index === 1 && appState.savedPosts.length === 0 && !appState.isLoadingSaved) {
        void appState.fetchSavedPosts();
      }
    }
    if (tab !== 0) selectTab.current(0);
  };

  const pressTab = (index: number) => {
    if (index === 0 && tab === 0) {
      // The pop-up hangs under the first tab's label.
      TourKeys.profileFeedTab.current?.measureInWindow((x, y, width, height) => {
        if (width > 0 || height > 0) setMenu({ x, y: y + height, width });
      });
      return;
    }
    selectTab.current(index);
  };

  const refresh = async () => {
    setRefreshing(true);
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

  const list = feedSubTab === 0 ? userPosts : savedPosts;
  // The saved list shows its loading row too: without it an empty tab would say "No Saved
  // Posts" while they are still on their way.
  const loading = feedSubTab === 0 ? isLoadingUserPosts : isLoadingSaved;

  // Paging, for her own posts only.
  useEffect(() => {
    loadMoreRef.current = () => {
      if (feedSubTab !== 0) return;
      if (!appState.isLoadingUserPosts && appState.hasMoreUserPosts) void appState.fetchUserPosts();
    };
  }, [appState, feedSubTab]);

  // The header (hero and pill tabs) floats over the three pages and rises with the page
  // shown, until only the title bar's height of it is left above the tabs.
  const titleHeight = HEADER_TITLE_HEIGHT + insets.top;
  const collapse = Math.max(0, heroHeight - titleHeight);
  const headerHeight = heroHeight + TAB_BAR_HEIGHT;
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
    if (toEnd <= PAGING_DISTANCE) runOnJS(callLoadMore)();
  });
  const menuScroll = useAnimatedScrollHandler((e) => {
    menuY.value = e.contentOffset.y;
  });
  const badgesScroll = useAnimatedScrollHandler((e) => {
    badgesY.value = e.contentOffset.y;
  });

  useEffect(() => {
    selectTab.current = showTab;
  });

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

  const refreshControl = (
    <PullRefreshControl
      refreshing={refreshing}
      onRefresh={() => void refresh()}
      colors={[ProfileColors.brand]}
      tintColor={ProfileColors.brand}
      progressViewOffset={headerHeight}
    />
  );
  // Room under the header, and enough length on every page to collapse it.
  const spacer = <View style={{ height: headerHeight }} />;
  const pageContent = { minHeight: windowHeight + collapse, paddingBottom: 120 + insets.bottom };

  const renderPage = (key: string): ReactElement => {
    if (key === 'feed') {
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
    return (
      <Animated.ScrollView
        ref={key === 'menu' ? pages[1] : pages[2]}
        onScroll={key === 'menu' ? menuScroll : badgesScroll}
        scrollEventThrottle={16}
        alwaysBounceVertical
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={pageContent}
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
          onIndexChange={showTab}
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

/** The avatar's glow takes the ring's colour: a gradient's first colour, a ring colour, or a faint black. */
function _glowColor(avatarUrl: string | null): string {
  const data = parseAvatarUrl(avatarUrl);
  if (data.gradientId !== null) return withOpacity(avatarGradientFor(data.gradientId).colors[0], 0.2);
  if (data.ringColor !== null) return argbToCss(data.ringColor).replace(/[\d.]+\)$/, '0.2)');
  return withOpacity(ProfileColors.black, 0.08);
}

function ProfileHero({
  onEdit,
  onAvatar,
  onGames,
  onTrust,
  onRefresh,
}: {
  onEdit: () => void;
  onAvatar: () => void;
  onGames: () => void;
  onTrust: () => void;
  onRefresh?: () => void;
}) {
  const tr = useTr();
  const t = useTexts(profileTexts);
  const colors = useThemeColors();
  const insets = useSafeAreaInsets();
  const isArabic = useAppState((s) => s.isArabic);
  const user = useAppState((s) => s.user);
  const postsCount = useAppState((s) => s.userPostsCount);
  const totalLikes = useAppState((s) => s.userTotalLikes);
  const username = user.username ?? '';
  const showBadge = user.isAdmin || user.badgeLevel > 0;
  return (
    // Only its buttons take touches: a drag anywhere else on it moves the page beneath.
    <View
      style={[styles.hero, { paddingTop: insets.top + 48, backgroundColor: colors.scaffoldBgColor }]}
      pointerEvents="box-none"
      testID="profile-hero"
    >
      <View
        style={[styles.avatarGlow, { boxShadow: `0px 0px 6px 6px ${_glowColor(user.avatarUrl)}` }]}
        pointerEvents="box-none"
      >
        <View pointerEvents="none">
          <CustomAvatarWidget
            avatarUrl={user.avatarUrl}
            displayName={user.displayName}
            size={80}
            isAdmin={user.isAdmin}
          />
        </View>
        <Pressable
          onPress={onAvatar}
          style={[styles.pencil, { borderColor: colors.scaffoldBgColor }]}
          testID="profile-avatar-edit"
          accessibilityRole="button"
          accessibilityLabel={t('edit_avatar')}
        >
          <PencilIcon size={13} color={ProfileColors.white} />
        </Pressable>
      </View>
      <View style={styles.nameRow}>
        <AppText
          size={20}
          weight="900"
          color="textPrimary"
          numberOfLines={1}
          style={styles.shrink}
          testID="profile-name"
        >
          {user.displayName}
        </AppText>
        {user.isVerified ? <VerifiedIcon size={18} color={ProfileColors.brand} /> : null}
        <Pressable onPress={onEdit} style={styles.editPill} accessibilityRole="button" testID="profile-edit">
          <PencilIcon size={12} color={ProfileColors.brand} />
          <AppText size={12} weight="700" color={ProfileColors.brand}>
            {tr('edit')}
          </AppText>
        </Pressable>
      </View>
      {username !== '' || showBadge ? (
        <View style={styles.row} testID="profile-username-row">
          {username !== '' ? (
            <AppText size={13} color="textSecondary" testID="profile-username">
              {`@${username}`}
            </AppText>
          ) : null}
          {username !== '' && showBadge ? (
            <AppText size={13} color="textMuted">
              {'•'}
            </AppText>
          ) : null}
          {showBadge ? (
            <UserBadgeWidget
              badgeLevel={user.isAdmin ? Math.max(1, user.badgeLevel) : user.badgeLevel}
              badgeName={user.badgeName}
              badgeColor={user.badgeColor}
              badgeTier={user.badgeTier}
              fontSize={10}
              iconSize={12}
              insets={{ horizontal: 8, vertical: 3 }}
              isAdmin={user.isAdmin}
            />
          ) : null}
        </View>
      ) : null}
      {user.bio !== '' ? (
        <AppText
          size={13}
          color="textSecondary"
          numberOfLines={2}
          style={styles.centred}
          testID="profile-bio"
        >
          {user.bio}
        </AppText>
      ) : null}
      <View style={styles.row}>
        <CalendarIcon size={14} color={colors.textMuted} />
        <AppText size={12} color="textMuted">
          {`${tr('joined')} ${user.getLocalizedJoinDate(isArabic)}`}
        </AppText>
      </View>
      <View style={styles.counts}>
        <Count value={postsCount} label={tr('posts_count')} testID="profile-posts-count" />
        <Count value={totalLikes} label={tr('likes_count')} testID="profile-likes-count" />
      </View>
      <View style={[styles.corner, isArabic ? styles.cornerRight : styles.cornerLeft]}>
        <Pressable
          ref={tourAnchor('profileTrustScore')}
          collapsable={false}
          onPress={onTrust}
          style={[styles.chip, { backgroundColor: colors.surfaceColor, borderColor: colors.borderSecondary }]}
          accessibilityRole="button"
          accessibilityLabel={t('trust_tooltip')}
          testID="profile-trust-chip"
        >
          <MiniWarmthHeart size={14} level={user.badgeLevel} />
          <AppText size={13} weight="800" color="textPrimary" testID="profile-trust-score">
            {String(user.trustScore?.score ?? 0)}
          </AppText>
        </Pressable>
      </View>
      <View style={[styles.corner, isArabic ? styles.cornerLeft : styles.cornerRight]}>
        <View
          style={[styles.chip, { backgroundColor: colors.surfaceColor, borderColor: colors.borderSecondary }]}
        >
          <Pressable
            ref={tourAnchor('profileGames')}
            collapsable={false}
            onPress={onGames}
            accessibilityRole="button"
            accessibilityLabel={t('games_tooltip')}
            testID="profile-games"
          >
            <GamepadIcon size={20} color={ProfileColors.brand} />
          </Pressable>
          <View style={[styles.vDivider, { backgroundColor: colors.borderSecondary }]} />
          <Pressable
            ref={tourAnchor('profileSettings')}
            collapsable={false}
            onPress={() => rootNavigation.push('SettingsScreen')}
            accessibilityRole="button"
            accessibilityLabel={tr('settings')}
            testID="main-settings"
          >
            <GearIcon size={20} color={colors.textSecondary} />
          </Pressable>
          {Platform.OS === 'web' && onRefresh ? (
            // A browser has no pull-to-refresh; this button runs the same reload.
            <>
              <View style={[styles.vDivider, { backgroundColor: colors.borderSecondary }]} />
              <Pressable
                onPress={onRefresh}
                accessibilityRole="button"
                accessibilityLabel={t('refresh')}
                testID="main-refresh"
              >
                <RefreshIcon size={19} color={colors.textSecondary} />
              </Pressable>
            </>
          ) : null}
        </View>
      </View>
    </View>
  );
}

function Count({ value, label, testID }: { value: number; label: string; testID: string }) {
  return (
    <View style={styles.count}>
      <AppText size={18} weight="900" color="textPrimary" testID={testID}>
        {String(value)}
      </AppText>
      <AppText size={12} color="textSecondary">
        {label}
      </AppText>
    </View>
  );
}

function PillTabBar({
  tab,
  feedSubTab,
  onPress,
}: {
  tab: number;
  feedSubTab: number;
  onPress: (index: number) => void;
}) {
  const t = useTexts(profileTexts);
  const colors = useThemeColors();
  const labels = [feedSubTab === 0 ? t('my_posts') : t('saved_posts'), t('lunch_menu'), t('badges')];
  const anchors = [
    tourAnchor('profileFeedTab'),
    tourAnchor('profileTodayMenuTab'),
    tourAnchor('profileAchievements'),
  ];
  return (
    <View
      style={[
        styles.tabBar,
        { backgroundColor: colors.scaffoldBgColor, borderBottomColor: colors.borderSecondary },
      ]}
      testID="profile-tabs"
    >
      {labels.map((label, i) => {
        const selected = i === tab;
        return (
          <Pressable
            key={i}
            onPress={() => onPress(i)}
            style={styles.tab}
            testID={`profile-tab-${i}`}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            aria-selected={selected}
          >
            <View
              ref={anchors[i]}
              collapsable={false}
              style={styles.tabLabel}
              testID={`profile-tab-label-${i}`}
            >
              <AppText
                size={14}
                weight={selected ? '800' : '600'}
                color={selected ? ProfileColors.brand : 'textSecondary'}
              >
                {label}
              </AppText>
              {i === 0 ? (
                <ChevronDownIcon size={14} color={selected ? ProfileColors.brand : colors.textSecondary} />
              ) : null}
            </View>
            <View style={[styles.underline, selected ? { backgroundColor: ProfileColors.brand } : null]} />
          </Pressable>
        );
      })}
    </View>
  );
}

function FeedSubTabMenu({
  anchor,
  current,
  onClose,
  onPick,
}: {
  anchor: { x: number; y: number; width: number };
  current: number;
  onClose: () => void;
  onPick: (value: number) => void;
}) {
  const t = useTexts(profileTexts);
  const tr = useTr();
  const colors = useThemeColors();
  const isArabic = useAppState((s) => s.isArabic);
  const { width: screenWidth } = useWindowDimensions();
  const width = Math.max(_menuWidth, anchor.width);
  const items: { value: number; label: string; Icon: (p: IconProps) => ReactElement }[] = [
    { value: 0, label: t('my_posts'), Icon: EditNoteIcon },
    { value: 1, label: t('saved_posts'), Icon: BookmarkIcon },
  ];
  return (
    <AppModal visible transparent animationType="fade" onRequestClose={onClose}>
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel={tr('cancel')}
        testID="profile-feed-menu-barrier"
      />
      <View style={popupLayer} pointerEvents="box-none">
        <View
          style={[
            styles.menu,
            {
              top: anchor.y,
              // physical-side: placed from the anchor's measured box
              left: popupLeft(anchor, width, screenWidth, isArabic),
              width,
              backgroundColor: colors.surfaceColor,
              direction: isArabic ? 'rtl' : 'ltr',
            },
          ]}
          accessibilityRole="menu"
          accessibilityLabel={t('feed_menu')}
          testID="profile-feed-menu"
        >
          {items.map(({ value, label, Icon }) => {
            const on = value === current;
            const tint = on ? ProfileColors.brand : ProfileColors.grey;
            return (
              <Pressable
                key={value}
                onPress={() => onPick(value)}
                style={styles.menuItem}
                accessibilityRole="menuitem"
                accessibilityState={{ selected: on }}
                testID={`profile-feed-menu-${value}`}
              >
                <Icon size={18} color={tint} />
                <AppText size={14} weight={on ? '800' : '500'} color={tint}>
                  {label}
                </AppText>
              </Pressable>
            );
          })}
        </View>
      </View>
    </AppModal>
  );
}

function EmptyFeed({ saved }: { saved: boolean }) {
  const t = useTexts(profileTexts);
  const colors = useThemeColors();
  const Icon = saved ? BookmarkIcon : EditNoteIcon;
  return (
    <View style={styles.emptyWrap}>
      <View style={styles.empty} testID={saved ? 'profile-saved-empty' : 'profile-posts-empty'}>
        <View style={[styles.emptyDisc, { backgroundColor: withOpacity(ProfileColors.brand, 0.1) }]}>
          <Icon size={40} color={ProfileColors.brand} />
        </View>
        <AppText size={15} weight="700" color="textPrimary" style={styles.centred}>
          {saved ? t('no_saved') : t('no_posts')}
        </AppText>
        <AppText size={12.5} color={colors.textMuted} style={styles.centred} lineHeight={1.5}>
          {saved ? t('no_saved_body') : t('no_posts_body')}
        </AppText>
      </View>
    </View>
  );
}

function OnlyVisibleLine() {
  const tr = useTr();
  const colors = useThemeColors();
  return (
    <View style={styles.onlyYou}>
      <LockIcon size={12} color={colors.textMuted} />
      <AppText size={12} color="textMuted">
        {tr('only_visible_to_you')}
      </AppText>
    </View>
  );
}

function EditProfileSheet({ onClose }: { onClose: () => void }) {
  const appState = useAppStateInstance();
  const t = useTexts(profileTexts);
  const colors = useThemeColors();
  const isArabic = useAppState((s) => s.isArabic);
  const [name, setName] = useState(() => appState.user.displayName);
  const [bio, setBio] = useState(() => appState.user.bio);
  const insets = useSafeAreaInsets();
  const [focused, setFocused] = useState<'name' | 'bio' | null>(null);
  const field = (which: 'name' | 'bio') => [
    styles.field,
    AppTheme.getTextStyle(isArabic, colors.textPrimary, 15),
    directedField(isArabic),
    {
      backgroundColor: colors.bgChip,
      borderColor: focused === which ? ProfileColors.brand : colors.borderSecondary,
    },
  ];
  const save = async () => {
    const n = name.trim();
    const b = bio.trim();
    if (n === '') {
      CustomToast.show({
        message: t('name_invalid'),
        type: ToastType.warning,
      });
      return;
    }
    onClose();
    const error = await appState.updateProfile({ displayName: n, bio: b });
    if (error === null) {
      CustomToast.show({
        message: t('profile_saved'),
        type: ToastType.success,
      });
    } else {
      CustomToast.show({ message: error, type: ToastType.error });
    }
  };
  return (
    // The sheet rises with the keyboard, keeping the focused field and the button in view.
    <StickerBottomSheet onClose={onClose} testID="profile-edit-sheet" keyboard panelStyle={styles.editPanel}>
      <ScrollView
        style={styles.shrink}
        contentContainerStyle={[styles.editBody, { paddingBottom: 28 + insets.bottom }]}
        keyboardShouldPersistTaps="handled"
        testID="profile-edit-body"
      >
        <AppText size={18} weight="900" color="textPrimary">
          {t('edit_title')}
        </AppText>
        <AppText size={13} weight="700" color="textSecondary">
          {t('name_label')}
        </AppText>
        <View style={styles.fieldRow}>
          <PersonIcon size={18} color={colors.textMuted} />
          <SheetTextInput
            value={name}
            onChangeText={setName}
            onFocus={() => setFocused('name')}
            onBlur={() => setFocused(null)}
            placeholder={t('name_hint')}
            accessibilityLabel={t('name_label')}
            placeholderTextColor={colors.textMuted}
            style={field('name')}
            testID="profile-edit-name"
          />
        </View>
        <AppText size={13} weight="700" color="textSecondary">
          {t('bio_label')}
        </AppText>
        <View style={styles.fieldRow}>
          <InfoIcon size={18} color={colors.textMuted} />
          <SheetTextInput
            value={bio}
            onChangeText={setBio}
            multiline
            numberOfLines={2}
            onFocus={() => setFocused('bio')}
            onBlur={() => setFocused(null)}
            placeholder={t('bio_hint')}
            accessibilityLabel={t('bio_label')}
            placeholderTextColor={colors.textMuted}
            style={[field('bio'), styles.bioField]}
            testID="profile-edit-bio"
          />
        </View>
        <Pressable
          onPress={() => void save()}
          style={styles.save}
          accessibilityRole="button"
          testID="profile-edit-save"
        >
          <AppText size={15} weight="800" color={ProfileColors.white}>
            {t('save_changes')}
          </AppText>
        </Pressable>
      </ScrollView>
    </StickerBottomSheet>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centred: { textAlign: 'center' },
  shrink: { flexShrink: 1 },
  editPanel: { borderTopStartRadius: 24, borderTopEndRadius: 24 },
  hero: { alignItems: 'center', paddingHorizontal: 20, paddingBottom: 16, gap: 8 },
  avatarGlow: { borderRadius: 44, padding: 2 },
  pencil: {
    position: 'absolute',
    bottom: 0,
    // physical-side: the pencil badge keeps the avatar's lower right corner
    right: 0,
    width: 26,
    height: 26,
    borderRadius: 13,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ProfileColors.brand,
  },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 6, maxWidth: '100%' },
  editPill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 3,
    backgroundColor: withOpacity(ProfileColors.brand, 0.1),
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6, flexWrap: 'wrap', justifyContent: 'center' },
  counts: { flexDirection: 'row', gap: 60, marginTop: 4 },
  count: { alignItems: 'center' },
  corner: { position: 'absolute', top: 8 },
  // Sides by the language: the pages set their direction themselves, which start and end do not follow on the web.
  // physical-side: sides chosen by the language, where start and end would follow the page's own direction
  cornerLeft: { left: 12 },
  // physical-side: sides chosen by the language, where start and end would follow the page's own direction
  cornerRight: { right: 12 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderRadius: 18,
    borderWidth: 1,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  vDivider: { width: 1, height: 18 },
  tabBar: { flexDirection: 'row', height: 48, borderBottomWidth: 1 },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'flex-end' },
  tabLabel: { flexDirection: 'row', alignItems: 'center', gap: 2, paddingBottom: 8 },
  underline: { height: 2.5, width: '60%', borderRadius: 2 },
  postRow: { borderBottomWidth: 1 },
  spinnerRow: { alignItems: 'center', paddingVertical: 16 },
  emptyWrap: { paddingHorizontal: 20, paddingTop: 10 },
  onlyYou: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    gap: 4,
    paddingHorizontal: 20,
    paddingTop: 10,
  },
  empty: { alignItems: 'center', paddingVertical: 36, gap: 10 },
  emptyDisc: { width: 76, height: 76, borderRadius: 38, alignItems: 'center', justifyContent: 'center' },
  header: { position: 'absolute', top: 0, start: 0, end: 0 },
  collapsedTitle: {
    position: 'absolute',
    top: 0,
    start: 0,
    end: 0,
    height: undefined,
    minHeight: HEADER_TITLE_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    borderBottomWidth: 1,
  },
  menu: {
    position: 'absolute',
    borderRadius: 14,
    paddingVertical: 6,
    boxShadow: `0px 6px 16px 0px ${withOpacity(ProfileColors.black, 0.18)}`,
  },
  menuItem: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  editBody: { paddingHorizontal: 20, gap: 10 },
  fieldRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  field: {
    flex: 1,
    borderWidth: 1,
    borderRadius: 14,
    paddingHorizontal: 12,
    paddingVertical: 10,
    ...noFocusRing,
  },
  bioField: { minHeight: 64, textAlignVertical: 'top' },
  save: {
    height: 50,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ProfileColors.brand,
    marginTop: 6,
  },
});
