import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useAppState, useAppStateInstance } from '../../services/app_state/use_app_state';
import { useTr } from '../../services/app_state/use_tr';
import { useThemeColors } from '../../theme/theme_colors';
import { AppText } from '../../widgets/app_text';
import { CustomToast, ToastType } from '../../widgets/custom_toast';
import { WifiOffIcon } from '../../widgets/icons';
import { PullRefreshControl } from '../../widgets/pull_refresh_control';
import { HelpIcon, LeaderboardIcon } from '../../widgets/game_effects/game_icons';
import { BarAction, GameAppBar } from './game_chrome';

/**
 * What sets one game's hub apart from another's to the eye, in plain numbers and colours:
 * - `pageLight`, `pageDark`: the page's ground in each theme;
 * - `refreshTint`: the pull-to-refresh spinner (the platform's own when left out);
 * - `gap`: the space between the page's blocks;
 * - `offline`: the banner shown while offline (ground, text and icon colour, sizes, gap);
 * - `card`: the tappable cards (corner radius, gap between their lines, subtitle size).
 */
export interface GameHubLook {
  pageLight: string;
  pageDark: string;
  refreshTint?: string;
  gap: number;
  offline: { ground: string; ink: string; iconSize: number; textSize: number; gap: number };
  card: { radius: number; gap: number; subtitleSize: number };
}

/**
 * A hub's statistics: `load` at once and whenever `subscribe` calls back (a saved game),
 * `reload` for a pull. `subscribe` registers a listener and returns its removal. Keep both
 * functions stable: a new one loads again. `isMounted` tells whether an answer may still be
 * shown after an await.
 */
export function useGameHubStats<T>(
  load: () => Promise<T>,
  subscribe: (listener: () => void) => () => void,
): { stats: T | null; isLoading: boolean; reload: () => Promise<void>; isMounted: () => boolean } {
  const [stats, setStats] = useState<T | null>(null);
  const [isLoading, setLoading] = useState(true);
  const mounted = useRef(true);

  const reload = useCallback(async () => {
    if (!mounted.current) return;
    setLoading(true);
    const result = await load();
    if (!mounted.current) return;
    setStats(result);
    setLoading(false);
  }, [load]);

  useEffect(() => {
    mounted.current = true;
    void reload();
    const off = subscribe(() => void reload());
    return () => {
      mounted.current = false;
      off();
    };
  }, [reload, subscribe]);

  const isMounted = useCallback(() => mounted.current, []);
  return { stats, isLoading, reload, isMounted };
}

/**
 * Runs `go` when the member is online at the tap; otherwise the games' warning toast, and she
 * stays where she is.
 */
export function useOnlineOnly(): (go: () => void) => void {
  const state = useAppStateInstance();
  const tr = useTr();
  return (go) => {
    if (state.isOnline) go();
    else CustomToast.show({ message: tr('games_internet_required'), type: ToastType.warning });
  };
}

/** The hub's two top-bar icons: the rules (a help mark) and the leaderboard. */
export function GameHubBarActions({
  rulesLabel,
  leaderboardLabel,
  onRules,
  onLeaderboard,
  rulesTestID,
  leaderboardTestID,
}: {
  rulesLabel: string;
  leaderboardLabel: string;
  onRules: () => void;
  onLeaderboard: () => void;
  rulesTestID: string;
  leaderboardTestID: string;
}) {
  const colors = useThemeColors();
  return (
    <>
      <BarAction label={rulesLabel} onPress={onRules} testID={rulesTestID}>
        <HelpIcon size={22} color={colors.textPrimary} />
      </BarAction>
      <BarAction label={leaderboardLabel} onPress={onLeaderboard} testID={leaderboardTestID}>
        <LeaderboardIcon size={22} color={colors.textPrimary} />
      </BarAction>
    </>
  );
}

/**
 * A game hub's page: the top bar (`title`, optional `actions`), then a spinner while
 * `isLoading`, else a column that can always be pulled (`onRefresh`) holding the games' offline
 * banner while she is offline, then `children`; `bottomPadding` below the last block;
 * `overlay` (dialogs) above it all. Test ids: `<testIDPrefix>-home`, `-home-loading`,
 * `-home-scroll`, `-offline-banner`.
 */
export function GameHubPage({
  title,
  look,
  testIDPrefix,
  isLoading,
  onRefresh,
  bottomPadding,
  actions,
  overlay,
  children,
}: {
  title: string;
  look: GameHubLook;
  testIDPrefix: string;
  isLoading: boolean;
  onRefresh: () => unknown;
  bottomPadding: number;
  actions?: ReactNode;
  overlay?: ReactNode;
  children: ReactNode;
}) {
  const colors = useThemeColors();
  const tr = useTr();
  const isOnline = useAppState((s) => s.isOnline);
  const offline = look.offline;
  return (
    <View
      style={[styles.page, { backgroundColor: colors.isDarkMode ? look.pageDark : look.pageLight }]}
      testID={`${testIDPrefix}-home`}
    >
      <GameAppBar title={title} actions={actions} />
      {isLoading ? (
        <View style={styles.center} testID={`${testIDPrefix}-home-loading`}>
          <ActivityIndicator size="large" color={colors.primaryColor} />
        </View>
      ) : (
        <ScrollView
          contentContainerStyle={[styles.scroll, { gap: look.gap, paddingBottom: bottomPadding }]}
          alwaysBounceVertical
          keyboardShouldPersistTaps="handled"
          refreshControl={
            <PullRefreshControl
              refreshing={false}
              onRefresh={() => void onRefresh()}
              tintColor={look.refreshTint}
            />
          }
          testID={`${testIDPrefix}-home-scroll`}
        >
          {!isOnline ? (
            <View
              style={[styles.offline, { backgroundColor: offline.ground, gap: offline.gap }]}
              testID={`${testIDPrefix}-offline-banner`}
            >
              <WifiOffIcon size={offline.iconSize} color={offline.ink} />
              <AppText size={offline.textSize} weight="700" color={offline.ink} style={styles.grow}>
                {tr('games_offline_warning')}
              </AppText>
            </View>
          ) : null}
          {children}
        </ScrollView>
      )}
      {overlay}
    </View>
  );
}

/** A tappable card of a hub: its icon, a title and a line under it; it takes its share of a row. */
export function GameHubCard({
  icon,
  title,
  subtitle,
  onPress,
  look,
  testID,
}: {
  icon: ReactNode;
  title: string;
  subtitle: string;
  onPress: () => void;
  look: GameHubLook;
  testID: string;
}) {
  const colors = useThemeColors();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={[
        styles.card,
        {
          borderRadius: look.card.radius,
          gap: look.card.gap,
          backgroundColor: colors.cardColor,
          borderColor: colors.borderSecondary,
        },
      ]}
      testID={testID}
    >
      {icon}
      <AppText size={14} weight="800" color="textPrimary">
        {title}
      </AppText>
      <AppText size={look.card.subtitleSize} color="textSecondary">
        {subtitle}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  scroll: { padding: 16 },
  grow: { flex: 1 },
  offline: { flexDirection: 'row', alignItems: 'center', padding: 12, borderRadius: 14 },
  card: { flex: 1, borderWidth: 1, padding: 14 },
});
