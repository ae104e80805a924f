import { StackActions, useNavigation, useRoute } from '@react-navigation/native';
import {
  type ComponentType,
  lazy,
  type ReactNode,
  Suspense,
  useCallback,
  useEffect,
  useMemo,
  useState,
  useSyncExternalStore,
} from 'react';
import { ActivityIndicator, type LayoutChangeEvent, Pressable, StyleSheet, View } from 'react-native';
import Animated, {
  Easing,
  type SharedValue,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  ArrowGameMode,
  ArrowPuzzleTheme,
  ArrowPuzzleThemeExtension,
  DAILY_LEVEL_ID,
  type PuzzleLevel,
} from '../../../models/arrow_puzzle_models';
import { haptics } from '../../../platform/haptics';
import type { AppState } from '../../../services/app_state/app_state';
import { useAppState, useAppStateInstance } from '../../../services/app_state/use_app_state';
import { useTexts } from '../../../services/app_state/use_texts';
import { useTr } from '../../../services/app_state/use_tr';
import { fixedTexts } from '../../../services/translations/fixed_texts';
import { ArrowPuzzleService } from '../../../services/arrow_puzzle_service';
import { cssOf, PuzzleColors, withAlpha } from '../../../theme/arrow_puzzle_colors';
import { useThemeColors } from '../../../theme/theme_colors';
import { AppText } from '../../../widgets/app_text';
import { QuenoraLogo } from '../../../widgets/brand_title';
import { CustomToast, ToastType } from '../../../widgets/custom_toast';
import { GameBrandBadge } from '../../../widgets/game_brand_badge';
import { ArrowBackIcon, RefreshIcon } from '../../../widgets/icons';
import { CloseIcon, TimerIcon } from '../../../widgets/quiz_icons';
import { LightBulbIcon, ReplayIcon, UndoIcon } from '../../../widgets/game_effects/game_icons';
import { VictoryConfettiOverlay } from '../../../widgets/game_effects/victory_confetti_overlay';
import { AppModal } from '../../../widgets/top_layer';
import { useGameAccessGate } from '../game_access_gate';
import { GateSpinner, goBackFromGame } from '../game_chrome';
import type { ArrowPuzzleBoardProps } from './arrow_puzzle_board';
import { badgeFrame, comboPrefix, elasticOut, interval, easeOut, progressValue } from './arrow_puzzle_curves';
import {
  ArrowPuzzleGame,
  hasNextLevel,
  levelFromParam,
  type PuzzleGameHost,
  type PuzzleGameState,
  rushClockIsLow,
} from './arrow_puzzle_game';
import { arrowPuzzleGameTexts } from './arrow_puzzle_game_texts';
import { skiaReady } from './skia_ready';
import { GavelIcon, PaletteIcon, TouchIcon, TrophyIcon } from './arrow_puzzle_icons';

export interface ArrowPuzzleGameParams {
  level: PuzzleLevel;
  mode: ArrowGameMode;
}

/**
 * The Skia board, run only once Skia can draw (on the web, once CanvasKit has arrived). It stays
 * in this chunk: Skia needs Reanimated, and a chunk of its own would share Reanimated with this
 * one, which the bundler would then move into the start bundle.
 */
const Board = lazy(async (): Promise<{ default: ComponentType<ArrowPuzzleBoardProps> }> => {
  await skiaReady();
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('./arrow_puzzle_board') as typeof import('./arrow_puzzle_board');
});

const _themes: readonly [ArrowPuzzleTheme, string][] = [
  [ArrowPuzzleTheme.candyNeon, '🍭'],
  [ArrowPuzzleTheme.classicWood, '🪵'],
  [ArrowPuzzleTheme.cyberSlate, '🌌'],
];

const _modes: readonly string[] = Object.values(ArrowGameMode);

/** One level of the arrow puzzle in one mode; closes itself for a guest or when the connection goes. */
export function ArrowPuzzleGameScreen() {
  const params = (useRoute().params ?? {}) as Partial<Record<keyof ArrowPuzzleGameParams, unknown>>;
  const verdict = useGameAccessGate('guestsAndOffline');
  const level = useMemo(() => levelFromParam(params.level), [params.level]);
  if (verdict !== 'open' || level === null) return <GateSpinner />;
  const mode = _modes.includes(params.mode as string)
    ? (params.mode as ArrowGameMode)
    : ArrowGameMode.adventure;
  return <GameBody level={level} mode={mode} />;
}

function _hostFor(
  store: AppState,
  offlineText: string,
  replace: (level: PuzzleLevel) => void,
): PuzzleGameHost {
  const service = ArrowPuzzleService._instance;
  return {
    clock: {
      now: () => Date.now(),
      setTimeout: (fn, ms) => setTimeout(fn, ms),
      clearTimeout: (h) => clearTimeout(h as ReturnType<typeof setTimeout>),
      setInterval: (fn, ms) => setInterval(fn, ms),
      clearInterval: (h) => clearInterval(h as ReturnType<typeof setInterval>),
    },
    isOnline: () => store.isOnline,
    haptic: (kind) => (kind === 'selection' ? haptics().selection() : haptics().impact(kind)),
    offlineToast: () => CustomToast.show({ message: offlineText, type: ToastType.warning }),
    saveProgress: (l, s) => service.saveProgress(l, s),
    completeDailyChallenge: () => service.completeDailyChallenge(),
    getLevel: (id) => service.getLevel(id),
    close: goBackFromGame,
    replaceWith: replace,
  };
}

function GameBody({ level, mode }: { level: PuzzleLevel; mode: ArrowGameMode }) {
  const store = useAppStateInstance();
  const tr = useTr();
  const navigation = useNavigation();
  const colors = useThemeColors();
  const insets = useSafeAreaInsets();
  const [game] = useState(
    () =>
      new ArrowPuzzleGame(
        level,
        mode,
        _hostFor(store, tr('games_internet_required'), (next) =>
          navigation.dispatch(StackActions.replace('ArrowPuzzleGameScreen', { level: next, mode })),
        ),
      ),
  );
  const s = useSyncExternalStore(game.subscribe, game.getSnapshot);
  useEffect(() => () => game.dispose(), [game]);

  return (
    <View
      style={[styles.page, { backgroundColor: colors.scaffoldBgColor, paddingBottom: insets.bottom }]}
      testID="puzzle-game"
    >
      <AppBar game={game} s={s} />
      <View style={styles.flex}>
        <TopBar game={game} s={s} />
        {s.hammerArmed ? <HammerBanner onClose={() => game.disarmHammer()} /> : null}
        <BoardArea game={game} s={s} />
        <BoosterBar game={game} s={s} />
        {s.isWon ? <ResultCard game={game} s={s} /> : null}
      </View>
      <Notice s={s} />
      {s.timeUp ? <TimeUpDialog game={game} s={s} /> : null}
    </View>
  );
}

// ---- app bar

function AppBar({ game, s }: { game: ArrowPuzzleGame; s: PuzzleGameState }) {
  const t = useTexts(arrowPuzzleGameTexts);
  const tr = useTr();
  const insets = useSafeAreaInsets();
  const isArabic = useAppState((x) => x.isArabic);
  const colors = useThemeColors();
  const fixed = useTexts(fixedTexts);
  const [menu, setMenu] = useState(false);
  const { level, mode } = game;
  const modeText =
    mode === ArrowGameMode.timeRush
      ? t('mode_rush')
      : level.id === DAILY_LEVEL_ID
        ? t('mode_daily')
        : t('mode_level', { id: level.id });
  const remaining = s.arrows.length;
  return (
    <View style={[styles.appBar, { paddingTop: insets.top + 6 }]}>
      <Pressable
        onPress={goBackFromGame}
        hitSlop={8}
        accessibilityRole="button"
        accessibilityLabel={tr('back')}
        style={styles.iconButton}
        testID="puzzle-back"
      >
        <View style={{ transform: [{ scaleX: isArabic ? -1 : 1 }] }}>
          <ArrowBackIcon size={24} color={colors.textPrimary} />
        </View>
      </Pressable>
      <View style={styles.title}>
        <View style={styles.brandRow}>
          <QuenoraLogo size={15} />
          <AppText size={13} weight="800" color={cssOf(PuzzleColors.brand)} style={styles.comfortaa}>
            {fixed('brand_latin')}
          </AppText>
          <AppText size={13} weight="700" color="textSecondary">
            {t('title_separator')}
          </AppText>
          <AppText size={13} weight="800" color="textPrimary" testID="puzzle-mode-title">
            {modeText}
          </AppText>
        </View>
        <ProgressBar remaining={remaining} total={s.totalArrows} />
      </View>
      <Pressable
        onPress={() => setMenu(true)}
        hitSlop={8}
        accessibilityRole="button"
        accessibilityLabel={t('theme_tooltip')}
        style={styles.iconButton}
        testID="puzzle-theme"
      >
        <PaletteIcon size={22} color={cssOf(PuzzleColors.brand)} />
      </Pressable>
      {menu ? (
        <AppModal visible transparent animationType="fade" onRequestClose={() => setMenu(false)}>
          <Pressable style={styles.menuScrim} onPress={() => setMenu(false)} accessibilityRole="button">
            <ThemeMenu
              current={s.theme}
              onPick={(theme) => {
                game.setTheme(theme);
                setMenu(false);
              }}
            />
          </Pressable>
        </AppModal>
      ) : null}
    </View>
  );
}

function ThemeMenu({
  current,
  onPick,
}: {
  current: ArrowPuzzleTheme;
  onPick: (t: ArrowPuzzleTheme) => void;
}) {
  const t = useTexts(arrowPuzzleGameTexts);
  const colors = useThemeColors();
  const isArabic = useAppState((x) => x.isArabic);
  return (
    <View
      style={[
        styles.menu,
        { backgroundColor: colors.cardColor },
        isArabic ? styles.menuStart : styles.menuEnd,
      ]}
    >
      {_themes.map(([theme, icon]) => (
        <Pressable
          key={theme}
          onPress={() => onPick(theme)}
          accessibilityRole="menuitem"
          accessibilityState={{ selected: theme === current }}
          aria-selected={theme === current}
          style={styles.menuItem}
          testID={`puzzle-theme-${theme}`}
        >
          <AppText size={14} weight={theme === current ? '800' : '600'} color="textPrimary">
            {t('theme_entry', { icon, title: ArrowPuzzleThemeExtension.title(theme, isArabic) })}
          </AppText>
        </Pressable>
      ))}
    </View>
  );
}

function ProgressBar({ remaining, total }: { remaining: number; total: number }) {
  const t = useTexts(arrowPuzzleGameTexts);
  const colors = useThemeColors();
  const value = progressValue(remaining, total);
  const fill = value === 1 ? PuzzleColors.green : PuzzleColors.brand;
  return (
    <View style={styles.progress}>
      <View style={[styles.track, { backgroundColor: colors.borderSecondary }]}>
        <View style={[styles.fill, { width: `${value * 100}%`, backgroundColor: cssOf(fill) }]} />
      </View>
      <AppText size={11} weight="700" color="textSecondary" testID="puzzle-progress">
        {t('progress', { remaining, total })}
      </AppText>
    </View>
  );
}

// ---- top bar and banner

function Pill({ children, tint, testID }: { children: ReactNode; tint?: number; testID?: string }) {
  const colors = useThemeColors();
  return (
    <View
      style={[styles.pill, { backgroundColor: tint !== undefined ? cssOf(tint) : colors.cardColor }]}
      testID={testID}
    >
      {children}
    </View>
  );
}

function TopBar({ game, s }: { game: ArrowPuzzleGame; s: PuzzleGameState }) {
  const t = useTexts(arrowPuzzleGameTexts);
  const rush = game.mode === ArrowGameMode.timeRush;
  const low = rushClockIsLow(s.timeLeft);
  const canUndo = s.canUndo && !s.isWon;
  return (
    <View style={styles.topBar}>
      <Pill>
        <TouchIcon size={16} color={cssOf(PuzzleColors.brand)} />
        <AppText size={13} weight="800" color="textPrimary" testID="puzzle-count">
          {rush ? t('cleared', { n: s.clearedCount }) : t('moves', { n: s.moveCount })}
        </AppText>
      </Pill>
      {rush ? (
        <Pill tint={low ? PuzzleColors.red : undefined} testID="puzzle-clock">
          <TimerIcon size={16} color={cssOf(low ? PuzzleColors.white : PuzzleColors.amber)} />
          <AppText
            size={13}
            weight="800"
            color={low ? cssOf(PuzzleColors.white) : 'textPrimary'}
            testID="puzzle-clock-text"
          >
            {t('seconds', { n: s.timeLeft })}
          </AppText>
        </Pill>
      ) : (
        <Pill>
          <TrophyIcon size={16} color={cssOf(PuzzleColors.amber)} />
          <AppText size={13} weight="800" color="textPrimary" testID="puzzle-goal">
            {t('goal', { n: game.level.minMoves })}
          </AppText>
        </Pill>
      )}
      <View style={styles.row}>
        <Pressable
          onPress={() => game.undo()}
          disabled={!canUndo}
          accessibilityRole="button"
          accessibilityLabel={t('undo')}
          accessibilityState={{ disabled: !canUndo }}
          style={styles.iconButton}
          testID="puzzle-top-undo"
        >
          <UndoIcon size={22} color={cssOf(canUndo ? PuzzleColors.blue : PuzzleColors.grey)} />
        </Pressable>
        <Pressable
          onPress={() => game.reset()}
          disabled={s.isWon}
          accessibilityRole="button"
          accessibilityLabel={t('reset')}
          accessibilityState={{ disabled: s.isWon }}
          style={styles.iconButton}
          testID="puzzle-top-reset"
        >
          <RefreshIcon size={22} color={cssOf(s.isWon ? PuzzleColors.grey : PuzzleColors.red)} />
        </Pressable>
      </View>
    </View>
  );
}

function HammerBanner({ onClose }: { onClose: () => void }) {
  const t = useTexts(arrowPuzzleGameTexts);
  const white = cssOf(PuzzleColors.white);
  return (
    <View style={[styles.banner, { backgroundColor: cssOf(PuzzleColors.red) }]} testID="puzzle-hammer-banner">
      <AppText size={13} weight="800" color={white} style={styles.flex}>
        {`${t('hammer_banner_icon')} ${t('hammer_banner')}`}
      </AppText>
      <Pressable
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel={t('disarm')}
        hitSlop={8}
        testID="puzzle-hammer-close"
      >
        <CloseIcon size={18} color={white} />
      </Pressable>
    </View>
  );
}

// ---- board

function BoardArea({ game, s }: { game: ArrowPuzzleGame; s: PuzzleGameState }) {
  const t = useTexts(arrowPuzzleGameTexts);
  const isDark = useThemeColors().isDarkMode;
  const [area, setArea] = useState({ width: 0, height: 0 });
  const { rows, cols } = game.level;
  const onLayout = (e: LayoutChangeEvent) =>
    setArea({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height });
  // The board keeps the level's aspect, 16 from each side, as large as the space allows.
  const maxW = Math.max(0, area.width - 32);
  const maxH = Math.max(0, area.height - 32);
  const aspect = rows > 0 ? cols / rows : 1;
  const width = Math.min(maxW, maxH * aspect);
  const height = aspect > 0 ? width / aspect : 0;
  const left = (area.width - width) / 2;
  const top = (area.height - height) / 2;
  const cw = cols > 0 ? width / cols : 0;
  const ch = rows > 0 ? height / rows : 0;
  const onCell = useCallback((row: number, col: number) => game.tapCell(row, col, cw, ch), [game, cw, ch]);
  const onEffectDone = useCallback(
    (kind: 'clash' | 'shatter', seq: number) => game.clearEffect(kind, seq),
    [game],
  );
  const bump = s.bump
    ? {
        seq: s.bump.seq,
        value: {
          arrowId: s.bump.value.arrowId,
          distance: Math.min(0.35, 0.45 * s.bump.value.collision.distance),
        },
      }
    : null;
  return (
    <View style={styles.boardArea} onLayout={onLayout} testID="puzzle-board-area">
      {width > 0 ? (
        <>
          <Suspense
            fallback={
              <View style={styles.center} testID="puzzle-board-loading">
                <ActivityIndicator
                  color={cssOf(PuzzleColors.brand)}
                  accessibilityLabel={t('board_loading')}
                />
              </View>
            }
          >
            <Board
              rows={rows}
              cols={cols}
              width={width}
              height={height}
              x={left}
              y={top}
              canvasWidth={area.width}
              canvasHeight={area.height}
              isDark={isDark}
              theme={s.theme}
              arrows={s.arrows}
              levelArrows={game.level.arrows}
              exitingIds={s.exitingIds}
              hintArrowId={s.hintArrowId}
              hintRoute={s.hintRoute}
              bump={bump}
              warning={s.warning}
              clash={s.clash}
              shatter={s.shatter}
              onCell={onCell}
              onEffectDone={onEffectDone}
            />
          </Suspense>
          {s.comboBadge && s.comboBadge.value.combo > 1 ? (
            <View pointerEvents="none" style={[styles.boardPlace, { left, top, width, height }]}>
              <ComboBadge
                key={s.comboBadge.seq}
                combo={s.comboBadge.value.combo}
                x={s.comboBadge.value.position.x}
                y={s.comboBadge.value.position.y}
                onDone={() => game.clearEffect('comboBadge', s.comboBadge!.seq)}
              />
            </View>
          ) : null}
        </>
      ) : null}
    </View>
  );
}

/** The combo over the cleared arrow's head: pops in, rises 45 and fades over 900 ms. */
function ComboBadge({ combo, x, y, onDone }: { combo: number; x: number; y: number; onDone: () => void }) {
  const t = useTexts(arrowPuzzleGameTexts);
  const p = useSharedValue(0);
  useEffect(() => {
    p.set(withTiming(1, { duration: 900, easing: Easing.linear }));
    const timer = setTimeout(onDone, 900);
    return () => clearTimeout(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [p]);
  const look = useAnimatedStyle(() => {
    const f = badgeFrame(p.get());
    return { opacity: f.opacity, transform: [{ translateY: -f.rise }, { scale: f.scale }] };
  });
  return (
    <Animated.View
      pointerEvents="none"
      style={[styles.badge, { left: x - 80, top: y - 20 }, look]}
      testID="puzzle-combo"
    >
      <View style={[styles.badgePill, { backgroundColor: cssOf(PuzzleColors.badgeFrom) }]}>
        <View style={[styles.badgeHalf, { backgroundColor: cssOf(PuzzleColors.badgeTo) }]} />
        <AppText size={13} weight="900" color={cssOf(PuzzleColors.white)} style={styles.badgeText}>
          {t('combo', { prefix: comboPrefix(combo), n: combo })}
        </AppText>
      </View>
    </Animated.View>
  );
}

// ---- boosters

function BoosterBar({ game, s }: { game: ArrowPuzzleGame; s: PuzzleGameState }) {
  const t = useTexts(arrowPuzzleGameTexts);
  const canUndo = s.canUndo && !s.isWon;
  return (
    <View style={styles.boosters}>
      <BoosterButton
        id="hint"
        label={t('hint')}
        badge={String(s.hintsLeft)}
        color={PuzzleColors.hint}
        onTap={() => game.hint()}
        Icon={LightBulbIcon}
      />
      <BoosterButton
        id="hammer"
        label={t('hammer')}
        badge={String(s.hammersLeft)}
        color={PuzzleColors.red}
        active={s.hammerArmed}
        onTap={() => game.toggleHammer()}
        Icon={GavelIcon}
      />
      <BoosterButton
        id="undo"
        label={t('undo')}
        color={PuzzleColors.blue}
        onTap={canUndo ? () => game.undo() : null}
        Icon={UndoIcon}
      />
      <BoosterButton
        id="reset"
        label={t('reset')}
        color={PuzzleColors.grey}
        onTap={s.isWon ? null : () => game.reset()}
        Icon={ReplayIcon}
      />
    </View>
  );
}

function BoosterButton({
  id,
  label,
  badge,
  color,
  active = false,
  onTap,
  Icon,
}: {
  id: string;
  label: string;
  badge?: string;
  color: number;
  active?: boolean;
  onTap: (() => void) | null;
  Icon: ComponentType<{ size: number; color: string }>;
}) {
  const colors = useThemeColors();
  const enabled = onTap !== null;
  const c = cssOf(color);
  const white = cssOf(PuzzleColors.white);
  const grey = cssOf(PuzzleColors.grey);
  const circle = active
    ? { backgroundColor: c, borderColor: white, borderWidth: 2 }
    : enabled
      ? {
          backgroundColor: cssOf(withAlpha(color, 0.14)),
          borderColor: cssOf(withAlpha(color, 0.4)),
          borderWidth: 1.5,
        }
      : { backgroundColor: colors.borderSecondary, borderWidth: 0 };
  return (
    <Pressable
      onPress={onTap ?? undefined}
      disabled={!enabled}
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled, selected: active }}
      aria-selected={active}
      style={styles.booster}
      testID={`puzzle-booster-${id}`}
    >
      <View style={[styles.boosterCircle, circle]}>
        <Icon size={24} color={active ? white : enabled ? c : grey} />
        {badge !== undefined ? (
          <View style={[styles.boosterBadge, { backgroundColor: c }]}>
            <AppText size={10} weight="900" color={white} testID={`puzzle-booster-${id}-badge`}>
              {badge}
            </AppText>
          </View>
        ) : null}
      </View>
      <AppText size={11} weight="700" color={enabled ? 'textPrimary' : grey}>
        {label}
      </AppText>
    </Pressable>
  );
}

// ---- notices

/** The rules' floating notice, shown for its own 1 or 3 seconds. */
function Notice({ s }: { s: PuzzleGameState }) {
  const t = useTexts(arrowPuzzleGameTexts);
  const colors = useThemeColors();
  const [expired, setExpired] = useState(0);
  const notice = s.notice;
  useEffect(() => {
    if (notice === null) return undefined;
    const timer = setTimeout(() => setExpired(notice.seq), notice.value.durationMs);
    return () => clearTimeout(timer);
  }, [notice]);
  if (notice === null || expired === notice.seq) return null;
  return (
    <View pointerEvents="none" style={styles.noticeLayer}>
      <View
        style={[styles.notice, { backgroundColor: colors.cardColor, borderColor: colors.borderSecondary }]}
      >
        <AppText size={13} weight="700" color="textPrimary" testID="puzzle-notice">
          {t(notice.value.key)}
        </AppText>
      </View>
    </View>
  );
}

// ---- result card and time-up dialog

function ResultCard({ game, s }: { game: ArrowPuzzleGame; s: PuzzleGameState }) {
  const t = useTexts(arrowPuzzleGameTexts);
  const colors = useThemeColors();
  const win = useSharedValue(0);
  useEffect(() => {
    win.set(0);
    win.set(withTiming(1, { duration: 950, easing: Easing.linear }));
  }, [win, s.winSeq]);
  const cardLook = useAnimatedStyle(() => ({ transform: [{ scale: elasticOut(win.get()) }] }));
  const hasNext = hasNextLevel(game.level.id, game.mode);
  const medal = s.stars >= 3 ? t('medal_3') : s.stars === 2 ? t('medal_2') : t('medal_1');
  return (
    <View style={[StyleSheet.absoluteFill, styles.dim]} testID="puzzle-result">
      <VictoryConfettiOverlay
        primaryColor={cssOf(PuzzleColors.hint)}
        secondaryColor={cssOf(PuzzleColors.brand)}
      />
      <Animated.View style={[styles.card, { backgroundColor: colors.cardColor }, cardLook]}>
        <GameBrandBadge logoSize={18} />
        <View style={[styles.medal, { backgroundColor: cssOf(withAlpha(PuzzleColors.hint, 0.25)) }]}>
          <AppText size={40}>{medal}</AppText>
        </View>
        <AppText size={18} weight="900" color="textPrimary" testID="puzzle-result-title">
          {s.stars >= 3 ? t('win_perfect') : t('win_solved')}
        </AppText>
        <View style={styles.row} testID="puzzle-result-stars" accessibilityLabel={String(s.stars)}>
          {[0, 1, 2].map((i) => (
            <Star key={i} index={i} filled={i < s.stars} win={win} />
          ))}
        </View>
        <View style={[styles.pill, { backgroundColor: colors.scaffoldBgColor }]}>
          <AppText size={13} weight="700" color="textPrimary" testID="puzzle-result-moves">
            {t('win_moves', { n: s.moveCount, min: game.level.minMoves })}
          </AppText>
        </View>
        <View style={styles.resultButtons}>
          <Pressable
            onPress={() => game.replay()}
            accessibilityRole="button"
            style={[styles.resultButton, styles.outlined, { borderColor: cssOf(PuzzleColors.brand) }]}
            testID="puzzle-replay"
          >
            <AppText size={14} weight="800" color={cssOf(PuzzleColors.brand)}>
              {t('replay')}
            </AppText>
          </Pressable>
          <Pressable
            onPress={() => void game.next()}
            accessibilityRole="button"
            style={[styles.resultButton, { backgroundColor: cssOf(PuzzleColors.brand) }]}
            testID="puzzle-next"
          >
            <AppText size={14} weight="800" color={cssOf(PuzzleColors.white)}>
              {hasNext ? t('next') : t('done')}
            </AppText>
          </Pressable>
        </View>
      </Animated.View>
    </View>
  );
}

function Star({ index, filled, win }: { index: number; filled: boolean; win: SharedValue<number> }) {
  const t = useTexts(arrowPuzzleGameTexts);
  const look = useAnimatedStyle(() => {
    const stagger = interval(0.25, 1, easeOut, win.get());
    return { transform: [{ scale: elasticOut(Math.min(1, Math.max(0, stagger - 0.15 * index))) }] };
  });
  return (
    <Animated.View style={look}>
      <AppText size={34} color={filled ? cssOf(PuzzleColors.hint) : cssOf(PuzzleColors.grey)}>
        {filled ? t('star_filled') : t('star_empty')}
      </AppText>
    </Animated.View>
  );
}

function TimeUpDialog({ game, s }: { game: ArrowPuzzleGame; s: PuzzleGameState }) {
  const t = useTexts(arrowPuzzleGameTexts);
  const colors = useThemeColors();
  return (
    <AppModal visible transparent animationType="fade" onRequestClose={() => {}}>
      <View style={[styles.dim, styles.center]} testID="puzzle-time-up">
        <View style={[styles.dialog, { backgroundColor: colors.cardColor }]}>
          <AppText size={18} weight="900" color="textPrimary" isArabic>
            {t('time_up_title')}
          </AppText>
          <AppText size={14} color="textPrimary" isArabic testID="puzzle-time-up-cleared">
            {t('time_up_cleared', { n: s.clearedCount })}
          </AppText>
          <AppText size={14} color="textPrimary" isArabic testID="puzzle-time-up-combo">
            {t('time_up_combo', { n: s.bestCombo })}
          </AppText>
          <View style={styles.resultButtons}>
            <Pressable
              onPress={goBackFromGame}
              accessibilityRole="button"
              style={styles.resultButton}
              testID="puzzle-time-up-home"
            >
              <AppText size={14} weight="800" color={cssOf(PuzzleColors.brand)} isArabic>
                {t('time_up_home')}
              </AppText>
            </Pressable>
            <Pressable
              onPress={() => game.retryRush()}
              accessibilityRole="button"
              style={[styles.resultButton, { backgroundColor: cssOf(PuzzleColors.brand) }]}
              testID="puzzle-time-up-retry"
            >
              <AppText size={14} weight="800" color={cssOf(PuzzleColors.white)} isArabic>
                {t('time_up_retry')}
              </AppText>
            </Pressable>
          </View>
        </View>
      </View>
    </AppModal>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  flex: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  appBar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingBottom: 6, gap: 6 },
  iconButton: { padding: 6 },
  title: { flex: 1, alignItems: 'center', gap: 4 },
  brandRow: { flexDirection: 'row', direction: 'ltr', alignItems: 'center', gap: 4 },
  comfortaa: { fontFamily: 'Comfortaa_700Bold' },
  progress: { width: '80%', alignItems: 'center', gap: 2 },
  track: { width: '100%', height: 6, borderRadius: 3, overflow: 'hidden' },
  fill: { height: 6, borderRadius: 3 },
  menuScrim: { flex: 1 },
  menu: { position: 'absolute', top: 64, borderRadius: 14, paddingVertical: 6, minWidth: 200, elevation: 6 },
  menuStart: { left: 12 },
  menuEnd: { right: 12 },
  menuItem: { paddingHorizontal: 16, paddingVertical: 10 },
  topBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 6,
  },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 16,
  },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginTop: 4,
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderRadius: 14,
    gap: 10,
  },
  boardArea: { flex: 1, direction: 'ltr' },
  boardPlace: { position: 'absolute' },
  badge: { position: 'absolute', width: 160, alignItems: 'center' },
  badgePill: { borderRadius: 20, paddingHorizontal: 14, paddingVertical: 6, overflow: 'hidden' },
  badgeHalf: { position: 'absolute', top: 0, bottom: 0, right: 0, width: '50%', opacity: 0.9 },
  badgeText: { letterSpacing: 0.5 },
  boosters: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 10 },
  booster: { alignItems: 'center', gap: 4 },
  boosterCircle: { width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  boosterBadge: {
    position: 'absolute',
    top: -4,
    right: -6,
    minWidth: 18,
    paddingHorizontal: 4,
    borderRadius: 9,
    alignItems: 'center',
  },
  noticeLayer: { position: 'absolute', left: 0, right: 0, bottom: 110, alignItems: 'center' },
  notice: { maxWidth: '90%', paddingHorizontal: 16, paddingVertical: 10, borderRadius: 14, borderWidth: 1 },
  dim: {
    backgroundColor: cssOf(withAlpha(PuzzleColors.black, 0.65)),
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  card: { width: '100%', maxWidth: 380, borderRadius: 24, padding: 20, gap: 12, alignItems: 'center' },
  medal: { width: 72, height: 72, borderRadius: 36, alignItems: 'center', justifyContent: 'center' },
  resultButtons: { flexDirection: 'row', gap: 10, alignSelf: 'stretch' },
  resultButton: { flex: 1, alignItems: 'center', paddingVertical: 12, borderRadius: 14 },
  outlined: { borderWidth: 1.5 },
  dialog: { width: '100%', maxWidth: 420, borderRadius: 24, padding: 20, gap: 12 },
});
