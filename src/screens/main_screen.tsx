import { useEffect, useRef, useState, type ComponentType } from 'react';
import { BackHandler, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppState, useAppStateInstance } from '../services/app_state/use_app_state';
import { useBi, useTr } from '../services/app_state/use_tr';
import type { TranslationKey } from '../services/app_translations';
import { rootNavigation } from '../services/navigator_key';
import { withOpacity } from '../theme/colors';
import { FeedColors } from '../theme/feed_colors';
import { useThemeColors } from '../theme/theme_colors';
import { AppText } from '../widgets/app_text';
import { CustomToast } from '../widgets/custom_toast';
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
import { StickerSheetHost } from '../widgets/stickers/sticker_sheet_host';
import { HomeScreen, type HomeScreenHandle } from './home_feed_screen';
import { NotificationsScreen } from './notifications_screen';

interface _Tab {
  key: 'home' | 'tracker' | 'offers' | 'notifications' | 'profile';
  labelKey: TranslationKey;
  Icon: ComponentType<IconProps>;
  ActiveIcon: ComponentType<IconProps>;
  /** The guest prompt's text for a member-only tab; null when guests may open it. */
  guestText: TranslationKey | null;
}

const _tabs: readonly _Tab[] = [
  { key: 'home', labelKey: 'home', Icon: HomeIcon, ActiveIcon: HomeFilledIcon, guestText: null },
  {
    key: 'tracker',
    labelKey: 'tracker_hub',
    Icon: TrackerIcon,
    ActiveIcon: TrackerFilledIcon,
    guestText: 'trackers_guest_restricted',
  },
  {
    key: 'offers',
    labelKey: 'offers',
    Icon: TagIcon,
    ActiveIcon: TagFilledIcon,
    guestText: 'offers_guest_restricted',
  },
  {
    key: 'notifications',
    labelKey: 'notifications',
    Icon: BellIcon,
    ActiveIcon: BellFilledIcon,
    guestText: 'notifications_guest_restricted',
  },
  { key: 'profile', labelKey: 'profile', Icon: PersonIcon, ActiveIcon: PersonFilledIcon, guestText: null },
];

/** A tab whose page is still being built: its name, centred. */
function TabPlaceholder({ name }: { name: string }) {
  return (
    <View style={styles.placeholder} testID={`placeholder-tab-${name}`}>
      <AppText color="textPrimary" size={22} weight="700">
        {name}
      </AppText>
    </View>
  );
}

/**
 * The profile tab until its page is built: who is signed in, a reload of her profile, and
 * the ways on to the pages the profile page will lead to.
 */
function ProfileTabPlaceholder() {
  const appState = useAppStateInstance();
  const displayName = useAppState((s) => s.user.displayName);
  const tr = useTr();
  const bi = useBi();
  const entries = [
    { testID: 'main-refresh', label: bi('تحديث', 'Refresh'), run: () => void appState.fetchUserProfile() },
    {
      testID: 'main-widget-studio',
      label: bi('ويدجت الشاشة الرئيسية', 'Home Screen Widget'),
      run: () => rootNavigation.push('WidgetStudioScreen'),
    },
    { testID: 'main-settings', label: tr('settings'), run: () => rootNavigation.push('SettingsScreen') },
  ];
  return (
    <View style={[styles.placeholder, styles.profileGap]} testID="placeholder-tab-profile">
      <AppText color="textPrimary" size={22} weight="700" testID="main-member-name">
        {displayName}
      </AppText>
      {entries.map((e) => (
        <Pressable key={e.testID} style={styles.profileEntry} onPress={e.run} testID={e.testID}>
          <AppText color={FeedColors.white} weight="700">
            {e.label}
          </AppText>
        </Pressable>
      ))}
    </View>
  );
}

/** The unread badge's text: none at 0, the count up to 99, then "99+". */
export function unreadBadgeText(count: number): string | null {
  if (count <= 0) return null;
  return count > 99 ? '99+' : String(count);
}

/** How close two back presses on Home must be to leave the app. */
export const EXIT_WINDOW_MS = 2000;

/** The root page once signed in or browsing: five tabs, the ask button and the back key. */
export function MainScreen() {
  const appState = useAppStateInstance();
  const tr = useTr();
  const bi = useBi();
  const colors = useThemeColors();
  const insets = useSafeAreaInsets();
  const [tab, setTab] = useState(0);
  const [barShown, setBarShown] = useState(true);
  const unread = useAppState((s) => s.unreadCount);
  const home = useRef<HomeScreenHandle>(null);
  const lastBack = useRef(0);

  useEffect(() => {
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      if (tab !== 0) {
        setTab(0);
        setBarShown(true);
        return true;
      }
      const now = Date.now();
      if (now - lastBack.current > EXIT_WINDOW_MS) {
        lastBack.current = now;
        CustomToast.showMinimal({
          message: bi('اضغطي مرة أخرى للخروج من التطبيق', 'Press back again to exit'),
        });
        return true;
      }
      BackHandler.exitApp();
      return true;
    });
    return () => sub.remove();
  }, [tab, bi]);

  const choose = (index: number) => {
    const t = _tabs[index];
    if (t === undefined) return;
    if (t.guestText !== null && appState.checkGuestAndPrompt({ customMessage: tr(t.guestText) })) return;
    if (index === 0 && tab === 0) home.current?.scrollToTop();
    setTab(index);
    setBarShown(true);
  };

  const ask = () => {
    if (appState.checkGuestAndPrompt()) return;
    rootNavigation.push('NewPostScreen');
  };

  const current = _tabs[tab] ?? _tabs[0];
  const badge = unreadBadgeText(unread);
  return (
    <View style={[styles.page, { backgroundColor: colors.scaffoldBgColor }]} testID="main-screen">
      <View style={styles.page}>
        {tab === 0 ? (
          <HomeScreen ref={home} onBarVisibility={setBarShown} />
        ) : current?.key === 'notifications' ? (
          <NotificationsScreen />
        ) : current?.key === 'profile' ? (
          <ProfileTabPlaceholder />
        ) : (
          <TabPlaceholder name={current?.key ?? 'home'} />
        )}
      </View>
      {barShown ? (
        <>
          <Pressable
            onPress={ask}
            style={[styles.fab, { bottom: 64 + insets.bottom + 16 }]}
            testID="ask-button"
            accessibilityLabel={tr('ask_quenora')}
          >
            <EditNoteIcon size={26} color={FeedColors.white} />
          </Pressable>
          <View
            style={[
              styles.bar,
              {
                backgroundColor: colors.surfaceColor,
                borderTopColor: colors.borderSecondary,
                paddingBottom: insets.bottom,
              },
            ]}
            testID="main-tab-bar"
          >
            {_tabs.map((t, i) => {
              const active = i === tab;
              const G = active ? t.ActiveIcon : t.Icon;
              const tint = active ? FeedColors.primary : colors.textMuted;
              return (
                <Pressable
                  key={t.key}
                  style={styles.tab}
                  onPress={() => choose(i)}
                  testID={`main-tab-${t.key}`}
                >
                  <View>
                    <G size={24} color={tint} />
                    {t.key === 'notifications' && badge !== null ? (
                      <View style={styles.badge} testID="unread-badge">
                        <AppText color={FeedColors.white} size={10} weight="700">
                          {badge}
                        </AppText>
                      </View>
                    ) : null}
                  </View>
                  <AppText color={tint} size={11} weight={active ? '700' : '500'} numberOfLines={1}>
                    {tr(t.labelKey)}
                  </AppText>
                </Pressable>
              );
            })}
          </View>
        </>
      ) : null}
      <AdminPersonaActionSheetHost />
      <StickerSheetHost />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  placeholder: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  profileGap: { gap: 16, padding: 24 },
  profileEntry: {
    backgroundColor: FeedColors.primary,
    borderRadius: 12,
    padding: 14,
    alignItems: 'center',
    minWidth: 200,
  },
  bar: { flexDirection: 'row', borderTopWidth: 1, height: undefined, minHeight: 64 },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 8, gap: 2 },
  badge: {
    position: 'absolute',
    top: -4,
    right: -10,
    minWidth: 18,
    height: 18,
    paddingHorizontal: 4,
    borderRadius: 9,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: FeedColors.primary,
  },
  fab: {
    position: 'absolute',
    alignSelf: 'center',
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: FeedColors.primary,
    shadowColor: FeedColors.primary,
    shadowOpacity: 0.4,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 6,
    borderWidth: 3,
    borderColor: withOpacity(FeedColors.white, 0.9),
  },
});
