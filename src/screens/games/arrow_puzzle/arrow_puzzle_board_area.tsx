// The board's place on the game screen: the Skia board sized to the level, and the combo badge
// over it.
import { type ComponentType, lazy, Suspense, useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, type LayoutChangeEvent, View } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { useTexts } from '../../../services/app_state/use_texts';
import { cssOf, PuzzleColors } from '../../../theme/arrow_puzzle_colors';
import { useThemeColors } from '../../../theme/theme_colors';
import { AppText } from '../../../widgets/app_text';
import type { ArrowPuzzleBoardProps } from './arrow_puzzle_board';
import { badgeFrame, comboPrefix } from './arrow_puzzle_curves';
import { ArrowPuzzleGame, type PuzzleGameState } from './arrow_puzzle_game';
import { arrowPuzzleGameTexts } from './arrow_puzzle_game_texts';
import { skiaReady } from './skia_ready';
import { gameStyles as styles } from './arrow_puzzle_game_styles';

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

// ---- board

export function BoardArea({ game, s }: { game: ArrowPuzzleGame; s: PuzzleGameState }) {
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
            <View
              pointerEvents="none"
              // physical-side: the board's place measured in the left-to-right board area
              style={[styles.boardPlace, { left, top, width, height }]}
            >
              <ComboBadge
                key={s.comboBadge.seq}
                combo={s.comboBadge.value.combo}
                x={s.comboBadge.value.position.x}
                boardWidth={width}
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

/**
 * The badge's box (160 wide) starts 80 before the head's centre, but never further out than the
 * board's 16-pixel margin, so a badge over an edge column stays on the screen.
 */
function _badgeLeft(x: number, boardWidth: number): number {
  return Math.min(Math.max(x - 80, -16), boardWidth + 16 - 160);
}

/** The combo over the cleared arrow's head: pops in, rises 45 and fades over 900 ms. */
function ComboBadge({
  combo,
  x,
  y,
  boardWidth,
  onDone,
}: {
  combo: number;
  x: number;
  y: number;
  boardWidth: number;
  onDone: () => void;
}) {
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
      // physical-side: a point of the board, in its left-to-right coordinates
      style={[styles.badge, { left: _badgeLeft(x, boardWidth), top: y - 20 }, look]}
      testID="puzzle-combo"
    >
      <View style={[styles.badgePill, styles.badgeLook]}>
        <AppText size={13} weight="900" color={cssOf(PuzzleColors.white)} style={styles.badgeText}>
          {t('combo', { prefix: comboPrefix(combo), n: combo })}
        </AppText>
      </View>
    </Animated.View>
  );
}
