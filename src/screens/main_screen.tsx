import { useEffect, useRef, useState, type ComponentType, type ReactNode } from 'react';
import { ActivityIndicator, BackHandler, Pressable, StyleSheet, View } from 'react-native';
import Animated, {
  Easing,
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { haptics } from '../platform/haptics';
import { useAppState, useAppStateInstance } from '../services/app_state/use_app_state';
import { useTr } from '../services/app_state/use_tr';
import { type TranslationKey } from '../services/app_translations';
import { textIn } from '../services/text_tables';
import { initialRouteName } from '../services/launch_links';
import { navigatorKey, rootNavigation } from '../services/navigator_key';
import { withOpacity } from '../theme/colors';
import { FeedColors } from '../theme/feed_colors';
import { useThemeColors } from '../theme/theme_colors';
import { AppText } from '../widgets/app_text';
import { CustomToast, ToastType } from '../widgets/custom_toast';
import { TabWiggle } from '../widgets/notifications/tab_wiggle';
import {
  BellFilledIcon,
  BellIcon,
  EditNoteIcon,
  HomeFilledIcon,
  HomeIcon,
  PersonFilledIcon,
  PersonIcon,
  TagFilledIcon,
  TagIcon,
  TrackerFilledIcon,
  TrackerIcon,
  type IconProps,
} from '../widgets/icons';
import { AdminPersonaActionSheetHost } from '../widgets/persona/persona_action_sheet';
import { DeleteConfirmHost } from '../widgets/post_card/post_options';
import { PulsingFabWrapper } from '../widgets/pulsing_fab_wrapper';
import { StickerSheetHost } from '../widgets/stickers/sticker_sheet_host';
import { AppModal } from '../widgets/top_layer';
import { MainTourHost } from '../widgets/tour/main_tour';
import { tourAnchor, type TourKeyName } from '../widgets/tour_keys';
import { AchievementsCelebration, type Celebration } from './achievements_celebration';
import { mainTexts } from './main_texts';
import {
  ASK_BUTTON_BOTTOM,
  ASK_BUTTON_SIZE,
  SHELL_BAR_HEIGHT,
  ShellPageEndContext,
  shellListEndSpace,
  shellPageEndSpace,
} from './shell_metrics';
import { HomeScreen, type HomeScreenHandle } from './home_feed_screen';
import { ProfileScreen } from './profile_screen';
import { TrackerHub } from './child_tracker/tracker_hub_screen';
import { openShellLink, takeShellLaunchLink } from './main_shell_link';
import { NotificationsScreen } from './notifications_screen';
import { OffersScreen } from './offers/offers_screen';

interface _Tab {
  key: 'home' | 'tracker' | 'offers' | 'notifications' | 'profile';
  labelKey: TranslationKey;
  Icon: ComponentType<IconProps>;
  ActiveIcon: ComponentType<IconProps>;
  /** The guest prompt's text for a member-only tab; null when guests may open it. */
  guestText: TranslationKey | null;
  /** The guided tour's anchor on the tab's glyph. */
  tourKey: TourKeyName | null;
}

const _tabs: readonly _Tab[] = [
  {
    key: 'home',
    labelKey: 'home',
    Icon: HomeIcon,
    ActiveIcon: HomeFilledIcon,
    guestText: null,
    tourKey: null,
  },
  {
    key: 'tracker',
    labelKey: 'tracker_hub',
    Icon: TrackerIcon,
    ActiveIcon: TrackerFilledIcon,
    guestText: 'trackers_guest_restricted',
    tourKey: 'mainTrackerTab',
  },
  {
    key: 'offers',
    labelKey: 'offers',
    Icon: TagIcon,
    ActiveIcon: TagFilledIcon,
    guestText: 'offers_guest_restricted',
    tourKey: 'mainOffersTab',
  },
  {
    key: 'notifications',
    labelKey: 'notifications',
    Icon: BellIcon,
    ActiveIcon: BellFilledIcon,
    guestText: 'notifications_guest_restricted',
    tourKey: 'mainNotificationsTab',
  },
  {
    key: 'profile',
    labelKey: 'profile',
    Icon: PersonIcon,
    ActiveIcon: PersonFilledIcon,
    guestText: null,
    tourKey: 'mainProfileTab',
  },
];

/** The unread badge's text: none at 0, the count up to 99, then "99+". */
export function unreadBadgeText(count: number): string | null {
  if (count <= 0) return null;
  return count > 99 ? '99+' : String(count);
}

/** How close two back presses on Home must be to leave the app. */
export const EXIT_WINDOW_MS = 2000;

const _fabSize = ASK_BUTTON_SIZE;
const _fastOutSlowIn = Easing.bezier(0.4, 0, 0.2, 1);

type TabKey = _Tab['key'];

/**
 * The page of the current tab. Only that page is built, so leaving a tab discards its view
 * state and a page shown again starts fresh. One line per tab.
 */
function TabBody({
  tab,
  home,
  onBarVisibility,
}: {
  tab: TabKey;
  home: React.RefObject<HomeScreenHandle | null>;
  onBarVisibility: (visible: boolean) => void;
}) {
  switch (tab) {
    case 'home':
      return <HomeScreen ref={home} onBarVisibility={onBarVisibility} />;
    case 'tracker':
      return <TrackerHub isEmbedded />;
    case 'offers':
      return <OffersScreen />;
    case 'notifications':
      return <NotificationsScreen />;
    case 'profile':
      return <ProfileScreen />;
  }
}

function TabCell({
  tab,
  active,
  badge,
  onPress,
}: {
  tab: _Tab;
  active: boolean;
  badge: string | null;
  onPress: () => void;
}) {
  const colors = useThemeColors();
  const tr = useTr();
  const scale = useSharedValue(active ? 1.12 : 1);
  useEffect(() => {
    scale.set(withTiming(active ? 1.12 : 1, { duration: 180, easing: Easing.out(Easing.cubic) }));
  }, [active, scale]);
  const grow = useAnimatedStyle(() => ({ transform: [{ scale: scale.value }] }));
  const G = active ? tab.ActiveIcon : tab.Icon;
  const tint = active
    ? FeedColors.primary
    : colors.isDarkMode
      ? withOpacity(FeedColors.white, 0.54)
      : FeedColors.shellTabIdleLight;
  const glyph = (
    <View ref={tab.tourKey !== null ? tourAnchor(tab.tourKey) : undefined} collapsable={false}>
      <Animated.View style={grow}>
        <G size={26} color={tint} />
      </Animated.View>
      {badge !== null ? (
        // A row across the glyph puts the badge at its end corner in either direction.
        <View style={styles.badgeRow} pointerEvents="none">
          <View style={styles.badge} testID="unread-badge">
            <AppText color={FeedColors.white} size={10} weight="700" lineHeight={1.2}>
              {badge}
            </AppText>
          </View>
        </View>
      ) : null}
    </View>
  );
  return (
    <Pressable
      style={styles.tab}
      onPress={onPress}
      testID={`main-tab-${tab.key}`}
      accessibilityRole="tab"
      accessibilityLabel={tr(tab.labelKey)}
      accessibilityState={{ selected: active }}
    >
      {badge !== null ? <TabWiggle>{glyph}</TabWiggle> : glyph}
    </Pressable>
  );
}

/**
 * The bottom bar lies over the foot of the page, which keeps one size: hiding it is a slide
 * alone, so nothing under it is laid out again while it goes. A hidden bar takes no taps.
 */
function ShellBar({ shown, children }: { shown: boolean; children: ReactNode }) {
  const insets = useSafeAreaInsets();
  const colors = useThemeColors();
  const full = SHELL_BAR_HEIGHT + insets.bottom;
  const t = useSharedValue(shown ? 1 : 0);
  useEffect(() => {
    t.set(withTiming(shown ? 1 : 0, { duration: 180, easing: _fastOutSlowIn }));
  }, [shown, t]);
  const slide = useAnimatedStyle(() => ({
    transform: [{ translateY: interpolate(t.value, [0, 1], [full, 0]) }],
  }));
  return (
    <Animated.View
      pointerEvents={shown ? 'auto' : 'none'}
      style={[
        styles.bar,
        {
          height: full,
          paddingBottom: insets.bottom,
          backgroundColor: colors.isDarkMode ? FeedColors.shellBarDark : FeedColors.white,
          borderTopColor: colors.isDarkMode ? FeedColors.shellRuleDark : FeedColors.shellRuleLight,
        },
        slide,
      ]}
      testID="main-tab-bar"
    >
      {children}
    </Animated.View>
  );
}

/** The floating ask button: it drops away, shrinks and fades with the bar, and takes no taps then. */
function AskButton({ shown, onPress }: { shown: boolean; onPress: () => void }) {
  const tr = useTr();
  const slide = useSharedValue(shown ? 1 : 0);
  const scale = useSharedValue(shown ? 1 : 0);
  const opacity = useSharedValue(shown ? 1 : 0);
  useEffect(() => {
    const to = shown ? 1 : 0;
    slide.set(withTiming(to, { duration: 180, easing: _fastOutSlowIn }));
    scale.set(withTiming(to, { duration: 150, easing: _fastOutSlowIn }));
    opacity.set(withTiming(to, { duration: 120, easing: _fastOutSlowIn }));
  }, [shown, slide, scale, opacity]);
  const motion = useAnimatedStyle(() => ({
    opacity: opacity.value,
    transform: [
      { translateY: interpolate(slide.value, [0, 1], [2.5 * _fabSize, 0]) },
      { scale: scale.value },
    ],
  }));
  return (
    <Animated.View pointerEvents={shown ? 'box-none' : 'none'} style={[styles.fabSpot, motion]}>
      <View ref={tourAnchor('homeCreatePost')} collapsable={false}>
        <PulsingFabWrapper
          color={FeedColors.primary}
          size={_fabSize}
          duration={2400}
          ringCount={2}
          maxScale={1.38}
          isActive={shown}
        >
          <Pressable
            onPress={onPress}
            style={styles.fab}
            testID="ask-button"
            accessibilityRole="button"
            accessibilityLabel={tr('ask_quenora')}
          >
            <EditNoteIcon size={28} color={FeedColors.white} />
          </Pressable>
        </PulsingFabWrapper>
      </View>
    </Animated.View>
  );
}

/** The root page once signed in or browsing: five tabs, the ask button and the back key. */
export function MainScreen() {
  const appState = useAppStateInstance();
  const tr = useTr();
  const colors = useThemeColors();
  const insets = useSafeAreaInsets();
  const [tab, setTab] = useState(0);
  const [barVisible, setBarVisible] = useState(true);
  const [linkLoading, setLinkLoading] = useState(false);
  const unread = useAppState((s) => s.unreadCount);
  const [celebration, setCelebration] = useState<Celebration | null>(null);
  const home = useRef<HomeScreenHandle>(null);
  const lastBack = useRef(0);
  const tabNow = useRef(tab);
  useEffect(() => {
    tabNow.current = tab;
  }, [tab]);

  // A tour restarted from the settings begins on Home: the tour flag turning off while a
  // signed-in member who has finished onboarding is on another tab brings her there.
  useEffect(() => {
    let lastTourDone = appState.hasCompletedTour;
    return appState.addListener(() => {
      const done = appState.hasCompletedTour;
      if (
        appState.isLoggedIn &&
        appState.user.hasCompletedOnboarding &&
        !done &&
        lastTourDone &&
        tabNow.current !== 0
      ) {
        setTab(0);
      }
      lastTourDone = done;
    });
  }, [appState]);

  useEffect(() => {
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      // A page pushed over the shell keeps the shell mounted under it; its back key pops it.
      if (navigatorKey.isReady() && navigatorKey.getCurrentRoute()?.name !== 'MainScreen') return false;
      if (tab !== 0) {
        setTab(0);
        setBarVisible(true);
        return true;
      }
      const now = Date.now();
      if (now - lastBack.current > EXIT_WINDOW_MS) {
        lastBack.current = now;
        CustomToast.showMinimal({
          message: tr('press_again_to_exit'),
        });
        return true;
      }
      BackHandler.exitApp();
      return true;
    });
    return () => sub.remove();
  }, [tab, tr]);

  // After the first frame: a launch route naming a post opens it over the shell, once per
  // process; a member's achievements load, and any that became complete since are celebrated.
  useEffect(() => {
    let mounted = true;
    let offUnlocked = () => {};
    const first = setTimeout(() => {
      if (!appState.isGuest) {
        offUnlocked = appState.events.on('achievementsUnlocked', (unlocked) => {
          if (unlocked.length > 0)
            setCelebration({ achievements: [...unlocked], isArabic: appState.isArabic });
        });
        void appState.fetchAchievements();
        void appState.loadTrackerDefinitions();
      }
      const link = takeShellLaunchLink(initialRouteName());
      if (link === null) return;
      void openShellLink(appState, link, {
        isMounted: () => mounted,
        setLoading: setLinkLoading,
        openPost: (postId) => rootNavigation.push('PostDetailScreen', { postId }),
        postNotFound: () =>
          CustomToast.show({
            message: textIn(mainTexts, 'post_not_found', appState.locale.languageCode.toLowerCase()),
            type: ToastType.error,
          }),
      });
    }, 0);
    return () => {
      mounted = false;
      offUnlocked();
      clearTimeout(first);
    };
  }, [appState]);

  const choose = (index: number) => {
    const t = _tabs[index];
    if (t === undefined) return;
    haptics().impact('light');
    if (t.guestText !== null && appState.checkGuestAndPrompt({ customMessage: tr(t.guestText) })) return;
    if (index === 0 && tab === 0) home.current?.scrollToTop();
    else setTab(index);
    setBarVisible(true);
  };

  const ask = () => {
    haptics().impact('medium');
    if (appState.checkGuestAndPrompt()) return;
    rootNavigation.push('NewPostScreen');
  };

  const current = _tabs[tab] ?? _tabs[0]!;
  // Only the feed hides the bar; on every other tab it stays.
  const barShown = tab !== 0 || barVisible;
  const badge = unreadBadgeText(unread);
  return (
    <View style={[styles.root, { backgroundColor: colors.scaffoldBgColor }]} testID="main-screen">
      {/* The feed runs under the bar, which hides as it scrolls; on the other tabs the bar always
          shows, so their pages end above it. */}
      <View
        style={[styles.page, tab !== 0 && { paddingBottom: SHELL_BAR_HEIGHT + insets.bottom }]}
        testID="main-tab-body"
      >
        {/* Every tab page ends its scrolling content by this space, clear of the ask button. */}
        <ShellPageEndContext.Provider
          value={tab === 0 ? shellListEndSpace(insets.bottom, 80) : shellPageEndSpace(insets.bottom)}
        >
          <TabBody tab={current.key} home={home} onBarVisibility={setBarVisible} />
        </ShellPageEndContext.Provider>
      </View>
      <ShellBar shown={barShown}>
        {_tabs.map((t, i) => (
          <TabCell
            key={t.key}
            tab={t}
            active={i === tab}
            badge={t.key === 'notifications' ? badge : null}
            onPress={() => choose(i)}
          />
        ))}
      </ShellBar>
      <AskButton shown={barShown} onPress={ask} />
      <AdminPersonaActionSheetHost />
      <DeleteConfirmHost />
      <StickerSheetHost />
      <AchievementsCelebration celebration={celebration} onClose={() => setCelebration(null)} />
      <AppModal visible={linkLoading} transparent onRequestClose={() => undefined}>
        <View style={styles.spinnerBack} testID="deep-link-spinner">
          <ActivityIndicator color={FeedColors.primary} size="large" />
        </View>
      </AppModal>
      <MainTourHost
        onShowTab={(t) => {
          setTab(t === 'home' ? 0 : _tabs.findIndex((x) => x.key === 'profile'));
          setBarVisible(true);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  // The hidden bar waits below the page's bottom edge; the page clips it there.
  root: { flex: 1, overflow: 'hidden' },
  bar: { position: 'absolute', start: 0, end: 0, bottom: 0, flexDirection: 'row', borderTopWidth: 0.5 },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  badgeRow: {
    position: 'absolute',
    top: -4,
    start: -4,
    end: -4,
    flexDirection: 'row',
    justifyContent: 'flex-end',
  },
  badge: {
    minWidth: 16,
    height: 16,
    paddingHorizontal: 4,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: FeedColors.primary,
  },
  // Above the screen's bottom edge, on the side where a line of text ends: a row's far end
  // follows the layout direction on every platform.
  fabSpot: {
    position: 'absolute',
    bottom: ASK_BUTTON_BOTTOM,
    start: 22,
    end: 22,
    flexDirection: 'row',
    justifyContent: 'flex-end',
  },
  fab: {
    width: _fabSize,
    height: _fabSize,
    borderRadius: _fabSize / 2,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    backgroundColor: FeedColors.primary,
    shadowColor: FeedColors.primary,
    shadowOpacity: 0.38,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: 5 },
    elevation: 8,
  },
  spinnerBack: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(FeedColors.black, 0.54),
  },
});
