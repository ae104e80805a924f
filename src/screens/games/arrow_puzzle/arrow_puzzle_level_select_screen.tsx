import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import Animated, {
  Easing,
  runOnJS,
  scrollTo,
  useAnimatedReaction,
  useAnimatedRef,
  useScrollViewOffset,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ArrowGameMode, type ArrowPuzzleStatsModel } from '../../../models/arrow_puzzle_models';
import { useAppState, useAppStateInstance } from '../../../services/app_state/use_app_state';
import { useTexts } from '../../../services/app_state/use_texts';
import { useTr } from '../../../services/app_state/use_tr';
import { ArrowPuzzleService } from '../../../services/arrow_puzzle_service';
import { type RootStackParamList, rootNavigation } from '../../../services/navigator_key';
import type { TextsOf } from '../../../services/text_tables';
import { ArrowPuzzleHomeColors as C } from '../../../theme/arrow_puzzle_home_colors';
import { withOpacity } from '../../../theme/colors';
import { useThemeColors } from '../../../theme/theme_colors';
import { AppText } from '../../../widgets/app_text';
import { MyLocationIcon } from '../../../widgets/arrow_puzzle_home_icons';
import { CustomToast, ToastType } from '../../../widgets/custom_toast';
import { LockIcon, StarIcon, StarOutlineIcon } from '../../../widgets/icons';
import { StickerSnack, StickerSnackHost } from '../../../widgets/stickers/sticker_snack';
import { TabPages } from '../../../widgets/tab_pages';
import { useGameAccessGate } from '../game_access_gate';
import { GameAppBar, GateSpinner } from '../game_chrome';
import { arrowPuzzleHomeTexts } from './arrow_puzzle_home_texts';
import {
  CHAPTERS,
  chapterCounts,
  chapterLevels,
  chapterOf,
  chapterTitle,
  GRID_COLUMNS,
  GRID_GAP,
  jumpTarget,
  ROW_PITCH,
  tabLabel,
  TILE_SIDE,
  tileState,
  type TileState,
  withinExtent,
} from './arrow_puzzle_level_select_logic';

type _Route = RouteProp<RootStackParamList, 'ArrowPuzzleLevelSelectScreen'>;
type _Texts = TextsOf<typeof arrowPuzzleHomeTexts.entries>;

const _routes = CHAPTERS.map((_, i) => ({ key: String(i) }));
const _jumpMs = 500;
// Space above the chapter's header card, and between it and the first row.
const _gridTop = 16;
const _headerGap = 16;
// Ease-out cubic: the grid glides to her row and settles.
const _jumpEasing = Easing.bezier(0.215, 0.61, 0.355, 1.0);

/** The chapters map: the thousand levels in four chapters, with her stars, her locks and her level. */
export function ArrowPuzzleLevelSelectScreen() {
  const route = useRoute<_Route>();
  const verdict = useGameAccessGate('guestsAndOffline');
  if (verdict !== 'open') return <GateSpinner />;
  return <LevelSelectBody stats={route.params.stats} />;
}

/** How much of the map is drawn: its frame, her chapter, every chapter. */
const _Stage = { frame: 0, current: 1, all: 2 } as const;
type _StageValue = (typeof _Stage)[keyof typeof _Stage];

/** Scrolls one chapter's grid to an offset, once the grid is on screen. */
type _Scroller = (offset: number) => void;

/**
 * Her progress as the map shows it: the record the hub opened it with, read again each time the
 * map comes back into view from a game pushed over it, where stars and locks change. A reload
 * that fails keeps what is shown; only the newest of overlapping reloads is taken.
 */
function useMapStats(opened: ArrowPuzzleStatsModel): ArrowPuzzleStatsModel {
  const navigation = useNavigation();
  const [stats, setStats] = useState(opened);
  useEffect(() => {
    let live = true;
    let away = false;
    let latest = 0;
    const offBlur = navigation.addListener('blur', () => {
      away = true;
    });
    const offFocus = navigation.addListener('focus', () => {
      if (!away) return;
      away = false;
      const ticket = ++latest;
      void ArrowPuzzleService.shared()
        .readStats()
        .then((answer) => {
          if (live && ticket === latest && answer.read) setStats(answer.stats);
        });
    });
    return () => {
      live = false;
      offBlur();
      offFocus();
    };
  }, [navigation]);
  return stats;
}

function LevelSelectBody({ stats: opened }: { stats: ArrowPuzzleStatsModel }) {
  const stats = useMapStats(opened);
  const t = useTexts(arrowPuzzleHomeTexts);
  const tr = useTr();
  const store = useAppStateInstance();
  const isArabic = useAppState((s) => s.isArabic);
  const colors = useThemeColors();
  const insets = useSafeAreaInsets();
  const [index, setIndex] = useState(() => chapterOf(stats.currentLevel));
  // Drawn in steps, a frame apart: the page's frame, then the chapter she opens on, then the
  // others. The first step arrives with the route's code, and a long first render there can
  // wait behind every other update of the app before it shows.
  const [stage, setStage] = useState<_StageValue>(_Stage.frame);
  useEffect(() => {
    if (stage === _Stage.all) return undefined;
    const frame = requestAnimationFrame(() => setStage((stage + 1) as _StageValue));
    return () => cancelAnimationFrame(frame);
  }, [stage]);
  const scrollers = useRef<(_Scroller | null)[]>([null, null, null, null]);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // A jump to a chapter whose grid is not drawn yet waits for the grid to arrive.
  const pendingJump = useRef<{ chapter: number; offset: number } | null>(null);
  const register = useCallback((chapter: number, scroller: _Scroller | null) => {
    scrollers.current[chapter] = scroller;
    const pending = pendingJump.current;
    if (scroller !== null && pending?.chapter === chapter) {
      pendingJump.current = null;
      scroller(pending.offset);
    }
  }, []);

  // While a tile's level loads, further taps on tiles wait: each would open a game of its own.
  const opening = useRef(false);
  const openLevel = useCallback(
    (level: number) => {
      if (opening.current) return;
      if (!store.isOnline) {
        CustomToast.show({ message: tr('games_internet_required'), type: ToastType.warning });
        return;
      }
      opening.current = true;
      void ArrowPuzzleService.shared()
        .getLevel(level)
        .then((loaded) => {
          if (!mounted.current) return;
          if (loaded === null) StickerSnack.show({ message: t('level_load_failed') });
          else rootNavigation.push('ArrowPuzzleGameScreen', { level: loaded, mode: ArrowGameMode.adventure });
        })
        .finally(() => {
          opening.current = false;
        });
    },
    [store, t, tr],
  );

  const jumpToCurrentLevel = () => {
    const target = jumpTarget(stats.currentLevel);
    setIndex(target.chapter);
    requestAnimationFrame(() => {
      const scroller = scrollers.current[target.chapter];
      if (scroller) scroller(target.offset);
      else pendingJump.current = target;
    });
  };

  return (
    <View
      style={[styles.page, { backgroundColor: colors.isDarkMode ? C.pageDark : C.pageLight }]}
      testID="puzzle-level-select"
    >
      <View style={styles.flex}>
        <GameAppBar title={t('map_screen_title')} />
        <View
          style={[styles.tabBar, { borderBottomColor: colors.borderSecondary }]}
          accessibilityRole="tablist"
        >
          {CHAPTERS.map((chapter, i) => {
            const selected = i === index;
            return (
              <Pressable
                key={chapter.startLevel}
                onPress={() => setIndex(i)}
                style={[styles.tab, selected ? { borderBottomColor: C.primary } : null]}
                accessibilityRole="tab"
                accessibilityState={{ selected }}
                aria-selected={selected}
                testID={`puzzle-tab-${i}`}
              >
                <AppText
                  size={14}
                  weight={selected ? '800' : '600'}
                  color={selected ? C.primary : 'textSecondary'}
                  numberOfLines={1}
                >
                  {tabLabel(chapter, isArabic)}
                </AppText>
              </Pressable>
            );
          })}
        </View>
        <TabPages
          routes={_routes}
          index={index}
          onIndexChange={setIndex}
          rtl={isArabic}
          renderScene={({ route }) =>
            stage === _Stage.frame || (stage === _Stage.current && Number(route.key) !== index) ? null : (
              <ChapterGrid
                chapter={Number(route.key)}
                stats={stats}
                isArabic={isArabic}
                bottom={insets.bottom}
                t={t}
                onOpen={openLevel}
                register={register}
              />
            )
          }
        />
      </View>
      <Pressable
        onPress={jumpToCurrentLevel}
        accessibilityRole="button"
        style={[
          styles.fab,
          { bottom: insets.bottom + 20 },
          // Sides by the language: a positioned box's start and end do not follow the page's
          // direction in the browser, so the button is placed at the reading end by hand.
          isArabic ? styles.fabLeft : styles.fabRight,
        ]}
        testID="puzzle-my-level"
      >
        <MyLocationIcon size={20} color={C.white} />
        <AppText size={14} weight="800" color={C.white}>
          {t('my_level', { level: stats.currentLevel })}
        </AppText>
      </Pressable>
      <StickerSnackHost />
    </View>
  );
}

/** One chapter: its header card and the virtualised grid of its levels. */
function ChapterGrid({
  chapter,
  stats,
  isArabic,
  bottom,
  t,
  onOpen,
  register,
}: {
  chapter: number;
  stats: ArrowPuzzleStatsModel;
  isArabic: boolean;
  bottom: number;
  t: _Texts;
  onOpen: (level: number) => void;
  register: (chapter: number, scroller: _Scroller | null) => void;
}) {
  const colors = useThemeColors();
  const meta = CHAPTERS[chapter]!;
  const counts = chapterCounts(meta, stats);
  const [levels] = useState(() => chapterLevels(meta));
  const list = useAnimatedRef<Animated.FlatList<number>>();
  const scrolled = useScrollViewOffset(list as never);
  const target = useSharedValue(0);
  const gliding = useSharedValue(false);
  const extent = useRef({ content: 0, view: 0 });
  // Every row is the same height, so the list knows the whole grid's length before drawing it:
  // a jump far down scrolls there at once instead of stopping where the drawn rows end.
  const [headerHeight, setHeaderHeight] = useState(0);
  const getItemLayout = useCallback(
    (_rows: ArrayLike<number> | null | undefined, row: number) => ({
      length: ROW_PITCH,
      offset: _gridTop + headerHeight + _headerGap + row * ROW_PITCH,
      index: row,
    }),
    [headerHeight],
  );

  // The browser's scroll view is moved from the page's thread; the phone's on the UI thread.
  const scrollOnJs = useCallback(
    (y: number) => {
      (
        list.current as { scrollToOffset?: (o: { offset: number; animated: boolean }) => void } | null
      )?.scrollToOffset?.({ offset: y, animated: false });
    },
    [list],
  );
  useAnimatedReaction(
    () => target.get(),
    (y) => {
      if (!gliding.get()) return;
      if (Platform.OS === 'web') runOnJS(scrollOnJs)(y);
      else scrollTo(list, 0, y, false);
    },
  );

  // The offset asked for, kept until the grid knows how far it can scroll.
  const wanted = useRef<number | null>(null);
  const glide = useCallback(() => {
    const { content, view } = extent.current;
    if (wanted.current === null || list.current === null || content === 0 || view === 0) return;
    const to = withinExtent(wanted.current, content - view);
    wanted.current = null;
    target.set(scrolled.get());
    gliding.set(true);
    target.set(
      withTiming(to, { duration: _jumpMs, easing: _jumpEasing }, (finished) => {
        // The last frame's value may reach the reaction after the glide is over: land exactly.
        if (finished) {
          if (Platform.OS === 'web') runOnJS(scrollOnJs)(to);
          else scrollTo(list, 0, to, false);
        }
        gliding.set(false);
      }),
    );
  }, [list, target, scrolled, gliding, scrollOnJs]);

  useEffect(() => {
    register(chapter, (offset) => {
      wanted.current = offset;
      glide();
    });
    return () => register(chapter, null);
  }, [chapter, register, glide]);

  const renderItem = useCallback(
    ({ item }: { item: number }) => (
      <LevelTile
        level={item}
        state={tileState(item, stats.currentLevel)}
        stars={stats.levelStars.get(item) ?? 0}
        isDark={colors.isDarkMode}
        t={t}
        onOpen={onOpen}
      />
    ),
    [stats, colors.isDarkMode, t, onOpen],
  );

  return (
    <Animated.FlatList
      ref={list}
      data={levels}
      keyExtractor={(level) => String(level)}
      numColumns={GRID_COLUMNS}
      renderItem={renderItem}
      getItemLayout={getItemLayout}
      columnWrapperStyle={styles.row}
      alwaysBounceVertical
      contentContainerStyle={styles.gridContent}
      // A few rows at first and a few around what is shown: a chapter holds up to 400 levels.
      initialNumToRender={16}
      maxToRenderPerBatch={16}
      windowSize={3}
      onLayout={(e) => {
        extent.current.view = e.nativeEvent.layout.height;
        glide();
      }}
      onContentSizeChange={(_w, h) => {
        extent.current.content = h;
        glide();
      }}
      ListHeaderComponent={
        <View
          style={[
            styles.header,
            {
              backgroundColor: withOpacity(meta.color, colors.isDarkMode ? 0.16 : 0.12),
              borderColor: withOpacity(meta.color, 0.4),
            },
          ]}
          onLayout={(e) => setHeaderHeight(e.nativeEvent.layout.height)}
          testID={`puzzle-chapter-${chapter}`}
        >
          <View style={styles.flex}>
            <AppText size={17} weight="800" color="textPrimary">
              {chapterTitle(meta, isArabic)}
            </AppText>
            <AppText
              size={12.5}
              weight="600"
              color="textSecondary"
              testID={`puzzle-chapter-range-${chapter}`}
            >
              {t('chapter_range', {
                first: meta.startLevel,
                last: meta.endLevel,
                open: counts.open,
                size: counts.size,
              })}
            </AppText>
          </View>
          <View style={[styles.starsPill, { backgroundColor: colors.cardColor }]}>
            <StarIcon size={16} color={C.amber} />
            <AppText size={13} weight="800" color="textPrimary" testID={`puzzle-chapter-stars-${chapter}`}>
              {t('chapter_stars', { stars: counts.stars, max: counts.maxStars })}
            </AppText>
          </View>
        </View>
      }
      ListFooterComponent={<View style={{ height: 80 - GRID_GAP + bottom }} />}
      testID={`puzzle-grid-${chapter}`}
    />
  );
}

const LevelTile = memo(function LevelTile({
  level,
  state,
  stars,
  isDark,
  t,
  onOpen,
}: {
  level: number;
  state: TileState;
  stars: number;
  isDark: boolean;
  t: _Texts;
  onOpen: (level: number) => void;
}) {
  if (state === 'locked') {
    return (
      <View
        style={[styles.tile, { backgroundColor: isDark ? C.lockedTileDark : C.lockedTileLight }]}
        accessible
        accessibilityLabel={t('tile_locked', { level })}
        accessibilityState={{ disabled: true }}
        testID={`puzzle-tile-${level}`}
      >
        <LockIcon size={22} color={isDark ? withOpacity(C.white, 0.38) : C.lockLight} />
      </View>
    );
  }
  const current = state === 'current';
  const look = current
    ? [styles.tile, styles.currentTile]
    : [
        styles.tile,
        styles.openTile,
        { backgroundColor: isDark ? C.openTileDark : C.white, borderColor: withOpacity(C.primary, 0.3) },
      ];
  return (
    <Pressable
      onPress={() => onOpen(level)}
      style={look}
      accessibilityRole="button"
      accessibilityLabel={t('tile_stars', { level, stars })}
      testID={`puzzle-tile-${level}`}
    >
      <AppText size={18} weight="900" color={current || isDark ? C.white : 'textPrimary'}>
        {String(level)}
      </AppText>
      <View style={styles.stars}>
        {[0, 1, 2].map((i) =>
          i < stars ? (
            <StarIcon key={i} size={12} color={C.amber} />
          ) : (
            <StarOutlineIcon key={i} size={12} color={current ? withOpacity(C.white, 0.54) : C.emptyStar} />
          ),
        )}
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  flex: { flex: 1 },
  tabBar: { flexDirection: 'row', borderBottomWidth: StyleSheet.hairlineWidth },
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: 3,
    borderBottomColor: 'transparent',
  },
  gridContent: { paddingTop: _gridTop },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    marginHorizontal: 16,
    marginBottom: _headerGap,
    padding: 16,
    borderRadius: 20,
    borderWidth: 1,
  },
  starsPill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingVertical: 6,
    paddingHorizontal: 12,
    borderRadius: 16,
  },
  row: { gap: GRID_GAP, marginBottom: GRID_GAP, justifyContent: 'center' },
  tile: {
    width: TILE_SIDE,
    height: TILE_SIDE,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
  },
  currentTile: {
    backgroundColor: C.primary,
    borderWidth: 1.5,
    borderColor: C.primaryDeep,
    shadowColor: C.primary,
    shadowOpacity: 0.4,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 0 },
    elevation: 6,
  },
  openTile: {
    borderWidth: 1.5,
    shadowColor: C.black,
    shadowOpacity: 0.06,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  stars: { flexDirection: 'row', gap: 1 },
  // physical-side: the reading end of an Arabic page
  fabLeft: { left: 20 },
  // physical-side: the reading end of an English page
  fabRight: { right: 20 },
  fab: {
    position: 'absolute',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingVertical: 14,
    paddingHorizontal: 18,
    borderRadius: 28,
    backgroundColor: C.primary,
    shadowColor: C.black,
    shadowOpacity: 0.25,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
    elevation: 6,
  },
});
