import { useCallback } from 'react';

import { useAppState } from '../../../services/app_state/use_app_state';
import { useTexts } from '../../../services/app_state/use_texts';
import { loadQuizGameService } from '../../../services/truefalse_service';
import { QuizColors } from '../../../theme/quiz_colors';
import { GameLeaderboardBody, type GameLeaderboardLook } from '../game_leaderboard_body';
import { trueFalseTexts } from './truefalse_texts';

// The spinner keeps the theme's primary colour.
const _look: GameLeaderboardLook = {
  pageLight: QuizColors.pageLight,
  pageDark: QuizColors.pageDark,
  emptyIconSize: 72,
  emptyIconColor: QuizColors.grey,
};

/** The quiz ranking in the backend's order; signed-in members online only. */
export function TrueFalseLeaderboardScreen() {
  const t = useTexts(trueFalseTexts);
  const memberId = useAppState((s) => s.user.id);
  const read = useCallback(
    async () => (await loadQuizGameService(memberId)).getTrueFalseLeaderboard(),
    [memberId],
  );
  return (
    <GameLeaderboardBody
      read={read}
      toRow={(r) => ({
        displayName: r.displayName,
        avatarUrl: r.avatarUrl,
        xpText: t('xp_value', { xp: r.totalXpEarned }),
        subtitle: t('lb_subtitle', { level: r.currentLevel, correct: r.totalCorrect }),
      })}
      look={_look}
      t={t}
      testIDPrefix="tf"
    />
  );
}
