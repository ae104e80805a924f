import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { TicTacToeLeaderboardItem } from '../../../models/tictactoe_models';
import { useTexts } from '../../../services/app_state/use_texts';
import { loadTicTacToeService } from '../../../services/tictactoe_service';
import { TicTacToeColors } from '../../../theme/game_colors';
import { useThemeColors } from '../../../theme/theme_colors';
import { AppText } from '../../../widgets/app_text';
import { TrophyOutlineIcon } from '../../../widgets/tictactoe_effects/tictactoe_icons';
import { useGameAccessGate } from '../game_access_gate';
import { GameLeaderboardView } from '../game_leaderboard_view';
import { GameAppBar, GateSpinner } from './tictactoe_parts';
import { ticTacToeTexts } from './tictactoe_texts';

/** Members ranked by their tic-tac-toe XP as the backend orders them; signed-in members online only. */
export function TicTacToeLeaderboardScreen() {
  const verdict = useGameAccessGate('guestsAndOffline');
  const t = useTexts(ticTacToeTexts);
  const colors = useThemeColors();
  const [items, setItems] = useState<TicTacToeLeaderboardItem[]>([]);
  const [isLoading, setLoading] = useState(true);
  const mounted = useRef(true);

  const load = useCallback(async () => {
    const rows = await (await loadTicTacToeService()).getLeaderboard();
    if (!mounted.current) return;
    setItems(rows);
    setLoading(false);
  }, []);

  // Asked for at once, even when the gate closes the page on its first frame; the answer is then dropped.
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
      <View style={styles.center} testID="ttt-lb-loading">
        <ActivityIndicator size="large" color={TicTacToeColors.x} />
      </View>
    );
  } else if (items.length === 0) {
    body = (
      <View style={styles.center} testID="ttt-lb-empty">
        <TrophyOutlineIcon size={64} color={TicTacToeColors.x} />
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
          xpText: t('xp_value', { xp: r.totalXp }),
          subtitle: t('lb_level_wins', { level: r.currentLevel, wins: r.totalWins }),
        }))}
        heading={t('lb_heading')}
        onRefresh={() => {
          // A pull shows the spinner in place of the list until the answer is in.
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
        { backgroundColor: colors.isDarkMode ? TicTacToeColors.pageDark : TicTacToeColors.pageLight },
      ]}
      testID="ttt-leaderboard"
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
