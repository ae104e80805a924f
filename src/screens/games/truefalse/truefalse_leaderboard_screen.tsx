import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { QuizLeaderboardItemModel } from '../../../models/truefalse_models';
import { useAppState } from '../../../services/app_state/use_app_state';
import { useTexts } from '../../../services/app_state/use_texts';
import { loadQuizGameService } from '../../../services/truefalse_service';
import { QuizColors } from '../../../theme/quiz_colors';
import { useThemeColors } from '../../../theme/theme_colors';
import { AppText } from '../../../widgets/app_text';
import { TrophyOutlineIcon } from '../../../widgets/tictactoe_effects/tictactoe_icons';
import { useGameAccessGate } from '../game_access_gate';
import { GameLeaderboardView } from '../game_leaderboard_view';
import { GameAppBar, GateSpinner } from '../tictactoe/tictactoe_parts';
import { trueFalseTexts } from './truefalse_texts';

/** The quiz ranking in the backend's order; signed-in members online only. */
export function TrueFalseLeaderboardScreen() {
  const verdict = useGameAccessGate('guestsAndOffline');
  const t = useTexts(trueFalseTexts);
  const colors = useThemeColors();
  const memberId = useAppState((s) => s.user.id);
  const [items, setItems] = useState<QuizLeaderboardItemModel[]>([]);
  const [isLoading, setLoading] = useState(true);
  const mounted = useRef(true);

  const load = useCallback(async () => {
    const rows = await (await loadQuizGameService(memberId)).getTrueFalseLeaderboard();
    if (!mounted.current) return;
    setItems(rows);
    setLoading(false);
  }, [memberId]);

  useEffect(() => {
    mounted.current = true;
    void load();
    return () => {
      mounted.current = false;
    };
  }, [load]);

  if (verdict !== 'open') return <GateSpinner />;

  let body;
  if (isLoading) {
    body = (
      <View style={styles.center} testID="tf-lb-loading">
        <ActivityIndicator size="large" color={colors.primaryColor} />
      </View>
    );
  } else if (items.length === 0) {
    body = (
      <View style={styles.center} testID="tf-lb-empty">
        <TrophyOutlineIcon size={72} color={QuizColors.grey} />
        <AppText size={17} weight="800" color="textPrimary" style={styles.centred}>
          {t('lb_empty')}
        </AppText>
        <AppText size={13} color="textSecondary" style={styles.centred}>
          {t('lb_empty_sub')}
        </AppText>
      </View>
    );
  } else {
    body = (
      <GameLeaderboardView
        rows={items.map((r) => ({
          displayName: r.displayName,
          avatarUrl: r.avatarUrl,
          xpText: t('xp_value', { xp: r.totalXpEarned }),
          subtitle: t('lb_subtitle', { level: r.currentLevel, correct: r.totalCorrect }),
        }))}
        heading={t('lb_heading')}
        onRefresh={() => {
          setLoading(true);
          void load();
        }}
        rankText={(rank) => t('rank', { rank })}
        placeText={(place, medal) => t('podium_place', { place, medal })}
      />
    );
  }

  return (
    <View
      style={[
        styles.page,
        { backgroundColor: colors.isDarkMode ? QuizColors.pageDark : QuizColors.pageLight },
      ]}
      testID="tf-leaderboard"
    >
      <GameAppBar title={t('lb_title')} />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 10, padding: 24 },
  centred: { textAlign: 'center' },
});
