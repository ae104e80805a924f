/*
 * Shows the puzzle hub once the access gate is open, and opens the game or the chapters map from
 * it. usePuzzleStats reads the record from the service, passes it through statsAfterRead and hands
 * it to the body, which derives the level, stars, streak and bar from it. The three game entries
 * go through one start function that checks the connection, loads a level and pushes the game; the
 * map entry pushes the record already held. Refs carry what async code must see at its current
 * value: whether the hub is mounted, which load is newest and whether an entry is opening.
 */
import { useNavigation } from '@react-navigation/native';
import { type ComponentType, useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  ArrowGameMode,
  type ArrowPuzzleStatsModel,
  type PuzzleLevel,
} from '../../../models/arrow_puzzle_models';
import { useAppState, useAppStateInstance } from '../../../services/app_state/use_app_state';
import { useTexts } from '../../../services/app_state/use_texts';
import { useTr } from '../../../services/app_state/use_tr';
import { ArrowPuzzleService, type StatsRead } from '../../../services/arrow_puzzle_service';
import { rootNavigation } from '../../../services/navigator_key';
import { log } from '../../../utils/logger';
import { ArrowPuzzleHomeColors as C } from '../../../theme/arrow_puzzle_home_colors';
import { withOpacity } from '../../../theme/colors';
import { useThemeColors } from '../../../theme/theme_colors';
import { AppText } from '../../../widgets/app_text';
import { CalendarIcon, MapIcon, PlayIcon } from '../../../widgets/arrow_puzzle_home_icons';
import { CustomToast, ToastType } from '../../../widgets/custom_toast';
import { GameBrandBadge } from '../../../widgets/game_brand_badge';
import { BoltIcon, StarIcon, WifiOffIcon } from '../../../widgets/icons';
import type { IconProps } from '../../../widgets/line_icon';
import { PullRefreshControl } from '../../../widgets/pull_refresh_control';
import { StickerSnack, StickerSnackHost } from '../../../widgets/stickers/sticker_snack';
import { useGameAccessGate } from '../game_access_gate';
import { GameAppBar, GateSpinner } from '../game_chrome';
import { progressOf, statsAfterRead } from './arrow_puzzle_home_logic';
import { arrowPuzzleHomeTexts } from './arrow_puzzle_home_texts';

/** The puzzle's hub: her level, stars and streak, and the four ways into a game. */
export function ArrowPuzzleHomeScreen() {
  const verdict = useGameAccessGate('guests');
  // The body is a component of its own so that its hooks run only after the gate opens; until then
  // no stats are read and no focus listeners are added.
  if (verdict !== 'open') return <GateSpinner />;
  return <ArrowPuzzleHomeBody />;
}

/**
 * Her progress as the hub shows it. It loads at mount, on a pull and each time the hub comes
 * back into view from a page pushed over it (the game or the chapters map), which is where
 * progress changes. Only the newest of overlapping loads is shown.
 */
function usePuzzleStats() {
  const navigation = useNavigation();
  // Null until the first load is applied, even a failed one; from then on it holds a record.
  const [stats, setStats] = useState<ArrowPuzzleStatsModel | null>(null);
  // Starts true so the first render shows the spinner and not the fallback level 1.
  const [isLoading, setLoading] = useState(true);
  // The same record as the state, kept in a ref because loadStats is created once: reading the
  // state there would give the null of the first render, and a failed reload would fall back to
  // the defaults.
  const shown = useRef<ArrowPuzzleStatsModel | null>(null);
  // Also handed to the body, which checks it after a level has loaded.
  const mounted = useRef(true);
  const latest = useRef(0);

  // The empty dependency list keeps this function the same across renders. The effect below
  // depends on it and would otherwise subscribe and load again after each state change.
  const loadStats = useCallback(async () => {
    if (!mounted.current) return;
    // Each load takes the next number. If a pull starts load 3 while load 2 is pending, load 2
    // finds latest at 3 when it returns and is dropped, whichever of the two answers first.
    const ticket = ++latest.current;
    setLoading(true);
    // Stays null when the read throws, which statsAfterRead takes as a failure.
    let answer: StatsRead | null = null;
    try {
      answer = await ArrowPuzzleService.shared().readStats();
    } catch (e) {
      log.warn(`[ArrowPuzzleHome] stats load failed: ${e instanceof Error ? e.message : String(e)}`);
    }
    const next = statsAfterRead(shown.current, answer);
    // A dropped load leaves isLoading true on purpose: the newer load is the one that clears it.
    // The older answer is dropped even if it succeeded and the newer one fails.
    if (!mounted.current || ticket !== latest.current) return;
    // The ref is set together with the state, so the next reload falls back to what is on screen.
    shown.current = next;
    setStats(next);
    setLoading(false);
  }, []);

  useEffect(() => {
    // Set again here because the cleanup clears it and refs outlive a rerun of the effect; without
    // this line a rerun would leave each later load returning at once.
    mounted.current = true;
    void loadStats();
    let away = false;
    const offBlur = navigation.addListener('blur', () => {
      away = true;
    });
    const offFocus = navigation.addListener('focus', () => {
      // A focus event for the first showing has no blur before it. Skipping it avoids a second
      // read on top of the one made at mount.
      if (!away) return;
      away = false;
      void loadStats();
    });
    // Clearing mounted makes a read or level load still under way end without touching state or
    // pushing a page.
    return () => {
      mounted.current = false;
      offBlur();
      offFocus();
    };
  }, [loadStats, navigation]);

  return { stats, isLoading, loadStats, mounted };
}

/**
 * Turns the record into the page and the taps into navigation. While a load runs the spinner takes
 * the place of the scrolling content; the app bar and the message host stay.
 */
function ArrowPuzzleHomeBody() {
  const t = useTexts(arrowPuzzleHomeTexts);
  const tr = useTr();
  const store = useAppStateInstance();
  // Subscribes to the value so that the banner appears and goes as the connection changes. The tap
  // check reads the store itself instead.
  const isOnline = useAppState((s) => s.isOnline);
  const colors = useThemeColors();
  const insets = useSafeAreaInsets();
  const { stats, isLoading, loadStats, mounted } = usePuzzleStats();

  // The fallbacks cover the renders before the first record, while the spinner is shown.
  const currentLevel = stats?.currentLevel ?? 1;
  const totalStars = stats?.totalStars ?? 0;
  const dailyStreak = stats?.dailyStreak ?? 0;

  /** Every entry asks for the connection at the tap; offline it only says so. */
  const online = (): boolean => {
    // Read from the store at the moment of the tap, not from the isOnline value this render
    // captured.
    if (store.isOnline) return true;
    CustomToast.show({ message: tr('games_internet_required'), type: ToastType.warning });
    return false;
  };

  // While one entry's level loads, every entry waits: a second tap would open a second game.
  const opening = useRef(false);
  // Takes a function and not a promise, so that no request is made until the checks have passed. A
  // null level means it could not be loaded.
  const start = async (load: () => Promise<PuzzleLevel | null>, mode: ArrowGameMode) => {
    // The opening check comes first, so a tap during a load is ignored silently, even offline.
    // Only a tap that could start something shows the toast.
    if (opening.current || !online()) return;
    // A ref takes effect at once. With state, a second tap before the next render would still see
    // false.
    opening.current = true;
    try {
      const level = await load();
      // If the hub has gone while the level was loading, neither a game nor a message appears over
      // the page that replaced it.
      if (!mounted.current) return;
      if (level === null) {
        StickerSnack.show({ message: t('level_load_failed') });
        return;
      }
      rootNavigation.push('ArrowPuzzleGameScreen', { level, mode });
    } finally {
      // Runs on each way out, the early returns and a throw included; otherwise one failed load
      // would leave the entries dead until the hub is mounted again.
      opening.current = false;
    }
  };

  // Adventure and time rush load the same level, the one shown on the hub; only the mode passed to
  // the game differs.
  const play = (mode: ArrowGameMode) => start(() => ArrowPuzzleService.shared().getLevel(currentLevel), mode);

  // The level of the day always comes as a board; one without arrows is a level that did not
  // load, which could never be won.
  const playDaily = () =>
    start(async () => {
      // The date is taken at the tap, so a hub left open past midnight asks for the new day's
      // board.
      const level = await ArrowPuzzleService.shared().getDailyChallenge(new Date());
      return level.arrows.length > 0 ? level : null;
    }, ArrowGameMode.daily);

  const openMap = () => {
    // The connection is checked first, so an offline tap gets the toast. Without a record the tap
    // does nothing, as the map is given this one.
    if (!online() || stats === null) return;
    rootNavigation.push('ArrowPuzzleLevelSelectScreen', { stats });
  };

  const card = { backgroundColor: colors.cardColor, borderColor: colors.borderSecondary };
  // A fraction from 0 to 1, used twice: at level 12 it is 0.012, so the fill is 1.2% wide and the
  // value read aloud is rounded to 1.
  const progress = progressOf(currentLevel);

  let body;
  // Reloads come through here too, so the scroll view is unmounted and returns at the top. That is
  // why its refresh control can keep refreshing at false: this spinner shows the progress.
  if (isLoading) {
    body = (
      <View style={styles.center} testID="puzzle-home-loading">
        <ActivityIndicator size="large" color={C.primary} />
      </View>
    );
  } else {
    body = (
      <ScrollView
        contentContainerStyle={[styles.scroll, { paddingBottom: insets.bottom + 24 }]}
        alwaysBounceVertical
        refreshControl={<PullRefreshControl refreshing={false} onRefresh={() => void loadStats()} />}
        testID="puzzle-home-scroll"
      >
        {!isOnline ? (
          <View
            style={[
              styles.offline,
              { backgroundColor: withOpacity(C.amber, colors.isDarkMode ? 0.18 : 0.25) },
            ]}
            testID="puzzle-offline-banner"
          >
            <WifiOffIcon size={20} color={colors.isDarkMode ? C.amberTextDark : C.amberText} />
            <AppText
              size={13}
              weight="700"
              color={colors.isDarkMode ? C.amberTextDark : C.amberText}
              style={styles.flex}
            >
              {tr('games_offline_warning')}
            </AppText>
          </View>
        ) : null}

        <View style={[styles.hero, card]} testID="puzzle-hero">
          <View style={styles.between}>
            <GameBrandBadge logoSize={18} />
            <AppText size={12} weight="700" color="textSecondary">
              {t('levels_total')}
            </AppText>
          </View>
          <View style={styles.between}>
            <View style={styles.flex}>
              <AppText size={13} weight="600" color="textSecondary">
                {t('current_level')}
              </AppText>
              <AppText size={26} weight="900" color="textPrimary" testID="puzzle-level">
                {t('level_of_total', { level: currentLevel })}
              </AppText>
            </View>
            <View style={styles.pills}>
              <View style={[styles.pill, { backgroundColor: withOpacity(C.amber, 0.18) }]}>
                <StarIcon size={16} color={C.amber} />
                <AppText size={14} weight="800" color="textPrimary" testID="puzzle-stars">
                  {String(totalStars)}
                </AppText>
              </View>
              {dailyStreak > 0 ? (
                <View style={[styles.pill, { backgroundColor: withOpacity(C.daily, 0.14) }]}>
                  <AppText size={13} weight="800" color="textPrimary" testID="puzzle-streak">
                    {t('streak', { streak: dailyStreak })}
                  </AppText>
                </View>
              ) : null}
            </View>
          </View>
          <View
            style={[styles.track, { backgroundColor: withOpacity(C.primary, 0.15) }]}
            accessibilityRole="progressbar"
            aria-valuemin={0}
            aria-valuemax={100}
            aria-valuenow={Math.round(progress * 100)}
            testID="puzzle-progress"
          >
            <View style={[styles.fill, { width: `${progress * 100}%` }]} />
          </View>
        </View>

        <Pressable
          onPress={() => void play(ArrowGameMode.adventure)}
          accessibilityRole="button"
          style={styles.play}
          testID="puzzle-play"
        >
          <PlayIcon size={22} color={C.white} />
          <AppText size={17} weight="800" color={C.white}>
            {t('play_level', { level: currentLevel })}
          </AppText>
        </Pressable>

        <EntryCard
          Icon={BoltIcon}
          tint={C.timeRush}
          title={t('time_rush_title')}
          subtitle={t('time_rush_subtitle')}
          onPress={() => void play(ArrowGameMode.timeRush)}
          testID="puzzle-time-rush"
        />
        <EntryCard
          Icon={CalendarIcon}
          tint={C.daily}
          title={t('daily_title')}
          subtitle={t('daily_subtitle')}
          onPress={() => void playDaily()}
          testID="puzzle-daily"
        />
        <EntryCard
          Icon={MapIcon}
          tint={C.map}
          title={t('map_title')}
          subtitle={t('map_subtitle')}
          onPress={openMap}
          testID="puzzle-map"
        />
      </ScrollView>
    );
  }

  // The message host stands outside the switched body, so a reload does not unmount it.
  return (
    <View
      style={[styles.page, { backgroundColor: colors.isDarkMode ? C.pageDark : C.pageLight }]}
      testID="puzzle-home"
    >
      <GameAppBar title={t('home_title')} />
      {body}
      {/* The load-failure bar of this page: the shell's own bar sits under it in the stack. */}
      <StickerSnackHost />
    </View>
  );
}

/**
 * One row for an entry below the play button. The tint colours the icon in full, the disc at 0.15
 * and the border at 0.35, while the background follows the theme.
 */
function EntryCard({
  Icon,
  tint,
  title,
  subtitle,
  onPress,
  testID,
}: {
  /**
   * The component itself, not a rendered element, so that the card sets its size and colour.
   */
  Icon: ComponentType<IconProps>;
  tint: string;
  title: string;
  subtitle: string;
  onPress: () => void;
  testID: string;
}) {
  const colors = useThemeColors();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={[styles.entry, { backgroundColor: colors.cardColor, borderColor: withOpacity(tint, 0.35) }]}
      testID={testID}
    >
      <View style={[styles.disc, { backgroundColor: withOpacity(tint, 0.15) }]}>
        <Icon size={24} color={tint} />
      </View>
      <View style={styles.flex}>
        <AppText size={15} weight="800" color="textPrimary">
          {title}
        </AppText>
        <AppText size={12.5} color="textSecondary">
          {subtitle}
        </AppText>
      </View>
    </Pressable>
  );
}

/**
 * Colours that depend on the theme or on an entry's tint are added inline where the style is used.
 * The track hides its overflow so the fill stays inside the rounded ends, and the fill gets its
 * width from the progress at render.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  flex: { flex: 1 },
  scroll: { padding: 16, gap: 14 },
  offline: { flexDirection: 'row', alignItems: 'center', gap: 10, padding: 12, borderRadius: 14 },
  hero: { gap: 14, padding: 18, borderRadius: 24, borderWidth: 1 },
  between: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  pills: { alignItems: 'flex-end', gap: 6 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingVertical: 5,
    paddingHorizontal: 12,
    borderRadius: 16,
  },
  track: { height: 10, borderRadius: 5, overflow: 'hidden' },
  fill: { height: 10, borderRadius: 5, backgroundColor: C.primary },
  play: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    paddingVertical: 16,
    borderRadius: 18,
    backgroundColor: C.primary,
  },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 14,
    borderRadius: 18,
    borderWidth: 1,
  },
  disc: { width: 46, height: 46, borderRadius: 23, alignItems: 'center', justifyContent: 'center' },
});
