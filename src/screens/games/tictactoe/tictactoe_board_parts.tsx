import { type ReactNode, useEffect } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

import type { Mark, MatchSeriesEntry } from '../../../models/tictactoe_models';
import { useTexts } from '../../../services/app_state/use_texts';
import { withOpacity } from '../../../theme/colors';
import { TicTacToeColors } from '../../../theme/game_colors';
import { useThemeColors } from '../../../theme/theme_colors';
import { AppText } from '../../../widgets/app_text';
import type { IconProps } from '../../../widgets/icons';
import type { RoundState } from './round_rules';
import { markColor } from './tictactoe_board_grid';
import { ticTacToeTexts } from './tictactoe_texts';

export function ToolButton({
  id,
  label,
  onPress,
  Icon,
}: {
  id: string;
  label: string;
  onPress: () => void;
  Icon: (props: IconProps) => ReactNode;
}) {
  const colors = useThemeColors();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={[styles.tool, { backgroundColor: colors.cardColor, borderColor: colors.borderSecondary }]}
      testID={`ttt-tool-${id}`}
    >
      <Icon size={20} color={TicTacToeColors.x} />
      <AppText size={12.5} weight="800" color="textPrimary" isArabic>
        {label}
      </AppText>
    </Pressable>
  );
}

export function PlayerHud({
  game,
  series,
  player1Name,
  player2Name,
}: {
  game: RoundState;
  series: MatchSeriesEntry;
  player1Name: string;
  player2Name: string;
}) {
  const t = useTexts(ticTacToeTexts);
  return (
    <View style={styles.hud}>
      <PlayerCard
        mark="X"
        name={player1Name}
        score={game.xScore}
        active={game.isXTurn && !game.isGameOver}
        testID="ttt-card-x"
      />
      <View style={styles.hudMiddle}>
        <AppText size={12} weight="800" color="textSecondary" isArabic testID="ttt-round">
          {series.rounds === 1
            ? t('round_single', { round: game.round })
            : t('round_series', { round: game.round, rounds: series.rounds })}
        </AppText>
        <AppText size={16} weight="900" color={TicTacToeColors.x}>
          {t('vs')}
        </AppText>
        {game.draws > 0 ? (
          <AppText size={11} weight="700" color={TicTacToeColors.draw} isArabic testID="ttt-draws">
            {t('draws_count', { count: game.draws })}
          </AppText>
        ) : null}
      </View>
      <PlayerCard
        mark="O"
        name={player2Name}
        score={game.oScore}
        active={!game.isXTurn && !game.isGameOver}
        testID="ttt-card-o"
      />
    </View>
  );
}

function PlayerCard({
  mark,
  name,
  score,
  active,
  testID,
}: {
  mark: Mark;
  name: string;
  score: number;
  active: boolean;
  testID: string;
}) {
  const t = useTexts(ticTacToeTexts);
  const colors = useThemeColors();
  const color = markColor[mark];
  // The "O" colour is too dark for the dark theme's surfaces: its texts take a light slate there.
  const textColor = mark === 'O' && colors.isDarkMode ? TicTacToeColors.oTextDark : color;
  const pulse = useSharedValue(0);
  useEffect(() => {
    pulse.set(
      withRepeat(withTiming(1, { duration: 900, easing: Easing.bezier(0.42, 0, 0.58, 1) }), -1, true),
    );
    return () => cancelAnimation(pulse);
  }, [pulse]);
  const style = useAnimatedStyle(() => ({ transform: [{ scale: active ? 0.97 + 0.06 * pulse.value : 1 }] }));
  return (
    <Animated.View
      style={[
        styles.playerCard,
        active
          ? { backgroundColor: withOpacity(color, 0.12), borderColor: color, borderWidth: 2 }
          : { backgroundColor: colors.cardColor, borderColor: colors.borderSecondary, borderWidth: 1 },
        style,
      ]}
      testID={active ? `${testID}-active` : testID}
    >
      <View style={[styles.markCircle, { backgroundColor: color }]}>
        <AppText size={15} weight="900" color={TicTacToeColors.white}>
          {mark}
        </AppText>
      </View>
      <AppText size={13} weight={active ? '900' : '600'} color="textPrimary" numberOfLines={1} isArabic>
        {name}
      </AppText>
      <AppText size={12} weight="700" color={textColor} isArabic testID={`${testID}-score`}>
        {t('score_wins', { count: score })}
      </AppText>
    </Animated.View>
  );
}

export function StatusBanner({
  game,
  vsAi,
  player1Name,
  player2Name,
}: {
  game: RoundState;
  vsAi: boolean;
  player1Name: string;
  player2Name: string;
}) {
  const t = useTexts(ticTacToeTexts);
  const dark = useThemeColors().isDarkMode;
  let text: string;
  let color: string = TicTacToeColors.x;
  let spinner = false;
  if (game.isGameOver && game.winner === 'X')
    text = vsAi ? t('status_you_won') : t('status_player_won', { name: player1Name });
  else if (game.isGameOver && game.winner === 'O') {
    text = vsAi ? t('status_ai_won') : t('status_player_won', { name: player2Name });
    color = TicTacToeColors.o;
  } else if (game.isGameOver) {
    text = t('status_draw');
    color = TicTacToeColors.draw;
  } else if (vsAi && game.isAiThinking) {
    text = t('status_thinking');
    color = TicTacToeColors.o;
    spinner = true;
  } else if (vsAi) text = t('status_your_turn');
  else if (game.isXTurn) text = t('status_turn_x', { name: player1Name });
  else {
    text = t('status_turn_o', { name: player2Name });
    color = TicTacToeColors.o;
  }
  return (
    <View
      style={[
        styles.status,
        { backgroundColor: withOpacity(color, 0.12), borderColor: withOpacity(color, 0.4) },
      ]}
    >
      {spinner ? <ActivityIndicator size="small" color={color} /> : null}
      <AppText
        size={14}
        weight="800"
        color={dark && color === TicTacToeColors.o ? TicTacToeColors.oTextDark : color}
        isArabic
        testID="ttt-status"
      >
        {text}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  hud: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  hudMiddle: { alignItems: 'center', gap: 2, minWidth: 70 },
  playerCard: { flex: 1, alignItems: 'center', gap: 4, padding: 10, borderRadius: 18 },
  markCircle: { width: 30, height: 30, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
  status: {
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 20,
    borderWidth: 1,
  },
  tool: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingVertical: 10,
    borderRadius: 16,
    borderWidth: 1,
  },
});
