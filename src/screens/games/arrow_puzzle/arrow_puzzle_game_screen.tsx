/*
 * Turns route params into a running puzzle and lays out its parts. The access gate must be open
 * and the level readable before a game is created; until then a spinner stands in. From there one
 * hook supplies the game and its state, and the same pair is passed down: the parts draw from the
 * state and call the game to change it. The hammer banner, result card and time-up dialog come and
 * go with flags in that state.
 */
import { useRoute } from '@react-navigation/native';
import { useMemo } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ArrowGameMode, type PuzzleLevel } from '../../../models/arrow_puzzle_models';
import { useThemeColors } from '../../../theme/theme_colors';
import { useGameAccessGate } from '../game_access_gate';
import { GateSpinner } from '../game_chrome';
import { BoardArea } from './arrow_puzzle_board_area';
import { BoosterBar, Notice } from './arrow_puzzle_boosters';
import { levelFromParam } from './arrow_puzzle_game';
import { AppBar, HammerBanner, TopBar } from './arrow_puzzle_game_bars';
import { gameStyles as styles } from './arrow_puzzle_game_styles';
import { ResultCard, TimeUpDialog } from './arrow_puzzle_result_card';
import { useArrowPuzzleGame } from './use_arrow_puzzle_game';

export interface ArrowPuzzleGameParams {
  level: PuzzleLevel;
  mode: ArrowGameMode;
}

/**
 * The mode strings a route may carry, used to check the param at run time, where its TypeScript
 * type gives no guarantee.
 */
const _modes: readonly string[] = Object.values(ArrowGameMode);

/** One level of the arrow puzzle in one mode; closes itself for a guest or when the connection goes. */
export function ArrowPuzzleGameScreen() {
  const params = (useRoute().params ?? {}) as Partial<Record<keyof ArrowPuzzleGameParams, unknown>>;
  const verdict = useGameAccessGate('guestsAndOffline');
  // Memoised on the param's identity, so a re-render does not build a new level. It stands above
  // the early return because hooks must run in the same order on each render.
  const level = useMemo(() => levelFromParam(params.level), [params.level]);
  if (verdict !== 'open' || level === null) return <GateSpinner />;
  // A missing or unknown mode falls back to adventure.
  const mode = _modes.includes(params.mode as string)
    ? (params.mode as ArrowGameMode)
    : ArrowGameMode.adventure;
  return <GameBody level={level} mode={mode} />;
}

/**
 * A component of its own so that the game hook runs only with a checked level; if the gate closes,
 * this unmounts and takes the game view with it.
 */
function GameBody({ level, mode }: { level: PuzzleLevel; mode: ArrowGameMode }) {
  const { game, s } = useArrowPuzzleGame(level, mode);
  const colors = useThemeColors();
  const insets = useSafeAreaInsets();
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
