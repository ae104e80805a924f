/*
 * Fits the shared leaderboard body to tic-tac-toe by passing it a loader, a mapping from one
 * backend row to display texts, and the game's colours.
 */
import type { TicTacToeLeaderboardItem } from '../../../models/tictactoe_models';
import { useTexts } from '../../../services/app_state/use_texts';
import { loadTicTacToeService } from '../../../services/tictactoe_service';
import { TicTacToeColors } from '../../../theme/game_colors';
import { GameLeaderboardBody, type GameLeaderboardLook } from '../game_leaderboard_body';
import { ticTacToeTexts } from './tictactoe_texts';

const _look: GameLeaderboardLook = {
  pageLight: TicTacToeColors.pageLight,
  pageDark: TicTacToeColors.pageDark,
  spinnerColor: TicTacToeColors.x,
  emptyIconSize: 64,
  emptyIconColor: TicTacToeColors.x,
};

/**
 * Declared at module level, so the body gets the same function on every render. Building it inside
 * the component would give a new one each time and rerun any effect that depends on it.
 */
async function _read(): Promise<TicTacToeLeaderboardItem[]> {
  // Nothing is caught here: a failed load or request rejects the promise for the caller to handle.
  return (await loadTicTacToeService()).getLeaderboard();
}

/** Members ranked by their tic-tac-toe XP as the backend orders them; signed-in members online only. */
export function TicTacToeLeaderboardScreen() {
  const t = useTexts(ticTacToeTexts);
  return (
    <GameLeaderboardBody
      read={_read}
      toRow={(r) => ({
        displayName: r.displayName,
        avatarUrl: r.avatarUrl,
        xpText: t('xp_value', { xp: r.totalXp }),
        subtitle: t('lb_level_wins', { level: r.currentLevel, wins: r.totalWins }),
      })}
      look={_look}
      t={t}
      testIDPrefix="ttt"
    />
  );
}
