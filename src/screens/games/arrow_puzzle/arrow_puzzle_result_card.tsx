// The win's result card and the Time Rush time-up dialog.
import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, {
  Easing,
  type SharedValue,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { useTexts } from '../../../services/app_state/use_texts';
import { cssOf, PuzzleColors, withAlpha } from '../../../theme/arrow_puzzle_colors';
import { useThemeColors } from '../../../theme/theme_colors';
import { AppText } from '../../../widgets/app_text';
import { GameBrandBadge } from '../../../widgets/game_brand_badge';
import { VictoryConfettiOverlay } from '../../../widgets/game_effects/victory_confetti_overlay';
import { AppModal } from '../../../widgets/top_layer';
import { goBackFromGame } from '../game_chrome';
import { elasticOut, interval, easeOut } from './arrow_puzzle_curves';
import { ArrowPuzzleGame, hasNextLevel, type PuzzleGameState } from './arrow_puzzle_game';
import { arrowPuzzleGameTexts } from './arrow_puzzle_game_texts';
import { gameStyles as styles } from './arrow_puzzle_game_styles';

// ---- result card and time-up dialog

export function ResultCard({ game, s }: { game: ArrowPuzzleGame; s: PuzzleGameState }) {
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

export function TimeUpDialog({ game, s }: { game: ArrowPuzzleGame; s: PuzzleGameState }) {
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
