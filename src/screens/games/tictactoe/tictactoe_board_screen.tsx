/*
 * Shows one tic-tac-toe match and turns presses into events for the round hook. Route parameters
 * are checked and completed into a RoundConfig; useTicTacToeRound takes it and gives back the
 * current game and a send function, and the HUD, banner, grid, confetti and sheet are drawn from
 * that game. Taps, hints, undo, restart and the sheet's main button go back through send, so the
 * screen keeps no round state of its own. The hook reports offline taps and hints through a
 * callback, which shows a toast.
 */
import { useRoute } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import {
  AiDifficulty,
  BoardSize,
  type BoardSizeEntry,
  MatchSeries,
  type MatchSeriesEntry,
} from '../../../models/tictactoe_models';
import { useTexts } from '../../../services/app_state/use_texts';
import { TicTacToeColors } from '../../../theme/game_colors';
import { useThemeColors } from '../../../theme/theme_colors';
import { CustomToast, ToastType } from '../../../widgets/custom_toast';
import { LightBulbIcon, UndoIcon } from '../../../widgets/game_effects/game_icons';
import { VictoryConfettiOverlay } from '../../../widgets/game_effects/victory_confetti_overlay';
import { RefreshIcon } from '../../../widgets/icons';
import { BarAction, GameAppBar, goBackFromGame } from '../game_chrome';
import type { RoundConfig } from './round_rules';
import { BoardGrid } from './tictactoe_board_grid';
import { PlayerHud, StatusBanner, ToolButton } from './tictactoe_board_parts';
import { ResultSheet } from './tictactoe_result_sheet';
import { ticTacToeTexts } from './tictactoe_texts';
import { useTicTacToeRound } from './use_tictactoe_round';

export { aiDelayMs, sheetDelayMs } from './round_rules';

/**
 * Typed as unknown so that the compiler refuses to use a value before its type has been checked.
 */
interface _Params {
  vsAi?: unknown;
  difficulty?: unknown;
  size?: unknown;
  series?: unknown;
  player1Name?: unknown;
  player2Name?: unknown;
}

// Parameters are plain data and may come from an address in the browser, so each is read
// leniently with the home screen's defaults.
function _pick<T extends { key: string }>(all: Record<string, T>, key: unknown, fallback: T): T {
  // The own-property check keeps inherited names out: 'toString' exists on plain objects, yet here
  // it gives the fallback instead of a function. It also justifies the ! after the lookup.
  return typeof key === 'string' && Object.prototype.hasOwnProperty.call(all, key) ? all[key]! : fallback;
}

/** One match on one board: against the computer ("O") or two players taking turns on this phone. */
export function TicTacToeBoardScreen() {
  const params = (useRoute().params ?? {}) as _Params;
  const t = useTexts(ticTacToeTexts);
  const size: BoardSizeEntry = _pick(BoardSize, params.size, BoardSize.grid3x3);
  const series: MatchSeriesEntry = _pick(MatchSeries, params.series, MatchSeries.single);
  // Both true and the string 'true' mean that the computer plays; anything else, a missing value
  // included, means two players. A name is replaced only when it isn't a string, so an empty one
  // is kept.
  const config: RoundConfig = {
    vsAi: params.vsAi === true || params.vsAi === 'true',
    difficulty: _pick(AiDifficulty, params.difficulty, AiDifficulty.medium),
    size,
    series,
    player1Name: typeof params.player1Name === 'string' ? params.player1Name : t('player1_default'),
    player2Name: typeof params.player2Name === 'string' ? params.player2Name : t('player2_default'),
  };
  const { vsAi, difficulty, player1Name, player2Name } = config;
  const { game, send } = useTicTacToeRound(config, (which) =>
    which === 'offlineTap'
      ? CustomToast.show({ message: t('offline_tap'), type: ToastType.warning })
      : CustomToast.show({ message: t('hint_toast'), type: ToastType.info }),
  );
  const colors = useThemeColors();
  const dark = colors.isDarkMode;
  const n = size.gridSize;
  const restart = () => send({ type: 'restart' });

  // The text keys are put together from the entry's key, so a new difficulty or board size also
  // needs its label text, for example difficulty_label_medium.
  const title = vsAi
    ? t('board_title_ai', { level: t(`difficulty_label_${difficulty.key}`) })
    : t('board_title_local', { size: t(`size_label_${size.key}`) });

  // Confetti and sheet have separate conditions: confetti needs a finished round with a winner, so
  // a draw gets none, while the sheet shows whenever game.sheet is set. Keying the confetti by
  // boardId makes React mount a fresh overlay for a new board instead of reusing the previous one.
  return (
    <View
      style={[styles.page, { backgroundColor: dark ? TicTacToeColors.pageDark : TicTacToeColors.pageLight }]}
      testID="ttt-board-screen"
    >
      <GameAppBar
        arabicOnly
        title={title}
        actions={
          <BarAction label={t('restart_tooltip')} onPress={restart} testID="ttt-bar-restart">
            <RefreshIcon size={22} color={colors.textPrimary} />
          </BarAction>
        }
      />
      <View style={styles.body}>
        <PlayerHud game={game} series={series} player1Name={player1Name} player2Name={player2Name} />
        <StatusBanner game={game} vsAi={vsAi} player1Name={player1Name} player2Name={player2Name} />
        <BoardGrid game={game} n={n} onTap={(index) => send({ type: 'tap', index })} />
        <View style={styles.toolbar}>
          <ToolButton
            id="hint"
            label={t('tool_hint')}
            onPress={() => send({ type: 'hint' })}
            Icon={LightBulbIcon}
          />
          <ToolButton
            id="undo"
            label={t('tool_undo')}
            onPress={() => send({ type: 'undo' })}
            Icon={UndoIcon}
          />
          <ToolButton id="reset" label={t('tool_reset')} onPress={restart} Icon={RefreshIcon} />
        </View>
      </View>
      {game.isGameOver && game.winner !== 'draw' && game.winner !== null ? (
        <VictoryConfettiOverlay
          key={game.boardId}
          primaryColor={game.winner === 'X' ? TicTacToeColors.x : TicTacToeColors.o}
          secondaryColor={TicTacToeColors.secondary}
        />
      ) : null}
      {game.sheet ? (
        <ResultSheet
          sheet={game.sheet}
          vsAi={vsAi}
          size={size}
          series={series}
          player1Name={player1Name}
          player2Name={player2Name}
          onExit={goBackFromGame}
          onMain={() => send({ type: 'sheetMain' })}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // The board speaks Arabic in both languages, so it is laid out right to left in both.
  page: { flex: 1, direction: 'rtl' },
  body: { flex: 1, padding: 16, gap: 14 },
  toolbar: { flexDirection: 'row', gap: 10, justifyContent: 'center' },
});
