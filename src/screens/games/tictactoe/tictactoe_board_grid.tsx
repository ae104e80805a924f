import { useEffect, useState } from 'react';
import { type LayoutChangeEvent, Pressable, StyleSheet, View } from 'react-native';
import Animated, { FadeIn, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import type { Cell, Mark } from '../../../models/tictactoe_models';
import { useTexts } from '../../../services/app_state/use_texts';
import { withOpacity } from '../../../theme/colors';
import { TicTacToeColors } from '../../../theme/game_colors';
import { useThemeColors } from '../../../theme/theme_colors';
import { AppText } from '../../../widgets/app_text';
import { LightBulbIcon } from '../../../widgets/game_effects/game_icons';
import { LaserWinningLine } from './laser_winning_line';
import type { RoundState } from './round_rules';
import { ticTacToeTexts } from './tictactoe_texts';

export const markColor: Record<Mark, string> = { X: TicTacToeColors.x, O: TicTacToeColors.o };
const _fontSize: Record<number, number> = { 3: 40, 4: 30, 5: 24 };
const _changeMs = 200;

const AnimatedPressable = Animated.createAnimatedComponent(Pressable);

/** One cell; its tint, border colour and width move to a new look over 200 ms. */
function BoardCell({
  index,
  cell,
  n,
  background,
  border,
  borderWidth,
  hinted,
  onPress,
}: {
  index: number;
  cell: Cell;
  n: number;
  background: string;
  border: string;
  borderWidth: number;
  hinted: boolean;
  onPress: () => void;
}) {
  const t = useTexts(ticTacToeTexts);
  const bg = useSharedValue(background);
  const bc = useSharedValue(border);
  const bw = useSharedValue(borderWidth);
  useEffect(() => {
    bg.set(withTiming(background, { duration: _changeMs }));
    bc.set(withTiming(border, { duration: _changeMs }));
    bw.set(withTiming(borderWidth, { duration: _changeMs }));
  }, [background, border, borderWidth, bg, bc, bw]);
  const look = useAnimatedStyle(() => ({
    backgroundColor: bg.get(),
    borderColor: bc.get(),
    borderWidth: bw.get(),
  }));
  return (
    <AnimatedPressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={t('cell_label', { n: index + 1 })}
      style={[styles.cell, look]}
      testID={`ttt-cell-${index}`}
    >
      {cell !== '' ? (
        <Animated.View entering={FadeIn.duration(_changeMs)}>
          <AppText size={_fontSize[n]} weight="900" color={markColor[cell]} testID={`ttt-mark-${index}`}>
            {cell}
          </AppText>
        </Animated.View>
      ) : hinted ? (
        <LightBulbIcon size={_fontSize[n]! * 0.7} color={TicTacToeColors.x} />
      ) : null}
    </AnimatedPressable>
  );
}

/** The n × n board, laid out left to right in both languages, with the winning line over it. */
export function BoardGrid({ game, n, onTap }: { game: RoundState; n: number; onTap: (i: number) => void }) {
  const colors = useThemeColors();
  const dark = colors.isDarkMode;
  const [area, setArea] = useState({ width: 0, height: 0 });
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setArea({ width, height });
  };
  const gap = n === 5 ? 6 : 10;
  const neutralBorder = dark ? TicTacToeColors.cellBorderDark : TicTacToeColors.cellBorderLight;
  const plain = dark ? TicTacToeColors.cellDark : TicTacToeColors.cellLight;
  const winColor = game.winner === 'O' ? TicTacToeColors.o : TicTacToeColors.x;
  return (
    <View
      style={[
        styles.panel,
        { backgroundColor: dark ? TicTacToeColors.panelDark : TicTacToeColors.panelLight },
      ]}
    >
      {/* Cell 0 is the top-left cell in both languages. */}
      <View style={[styles.grid, { gap }]} onLayout={onLayout} testID="ttt-grid">
        {Array.from({ length: n }, (_, r) => (
          <View key={r} style={[styles.gridRow, { gap }]}>
            {Array.from({ length: n }, (_, c) => {
              const i = r * n + c;
              const cell = game.board[i] ?? '';
              const onLine = game.winningLine?.includes(i) ?? false;
              const hinted = game.hintIndex === i && cell === '';
              const tint = onLine ? winColor : hinted ? TicTacToeColors.x : null;
              return (
                <BoardCell
                  key={c}
                  index={i}
                  cell={cell}
                  n={n}
                  background={tint ? withOpacity(tint, 0.14) : plain}
                  border={tint ?? neutralBorder}
                  borderWidth={tint ? 2 : 1}
                  hinted={hinted}
                  onPress={() => onTap(i)}
                />
              );
            })}
          </View>
        ))}
        {game.winningLine ? (
          <LaserWinningLine
            winningLine={game.winningLine}
            gridSize={n}
            width={area.width}
            height={area.height}
            color={winColor}
          />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { borderRadius: 24, padding: 12, alignSelf: 'center', width: '100%', maxWidth: 440 },
  grid: { aspectRatio: 1, direction: 'ltr' },
  gridRow: { flex: 1, flexDirection: 'row' },
  cell: { flex: 1, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
});
