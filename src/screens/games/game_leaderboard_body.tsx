import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useThemeColors } from '../../theme/theme_colors';
import type { TextArgs } from '../../utils/text_fill';
import { AppText } from '../../widgets/app_text';
import { TrophyOutlineIcon } from '../../widgets/game_effects/game_icons';
import { useGameAccessGate } from './game_access_gate';
import { type GameLeaderboardRow, GameLeaderboardView } from './game_leaderboard_view';
import { GameAppBar, GateSpinner } from './game_chrome';

/** What sets one game's leaderboard apart from another's to the eye. */
export interface GameLeaderboardLook {
  /** The page's ground in the light and in the dark theme. */
  pageLight: string;
  pageDark: string;
  /** The loading spinner's colour; the theme's primary colour when left out. */
  spinnerColor?: string;
  /** The empty state's trophy. */
  emptyIconSize: number;
  emptyIconColor: string;
}

/** The keys by which a game's text table names the page's words. */
export type GameLeaderboardTextKey =
  | 'lb_title'
  | 'lb_heading'
  | 'lb_empty'
  | 'lb_empty_sub'
  | 'rank' // {rank}
  | 'podium_place'; // {place} {medal}

/**
 * A game's leaderboard page: signed-in members online only, the rows `read` gives in its order
 * (an empty list stands for every failure), each made a tile by `toRow`. `read` is asked at
 * once and again on a pull; a new `read` function asks again, so keep it stable. `t` is the
 * game's `useTexts`. Test ids start with `testIDPrefix`: `-leaderboard` for the page,
 * `-lb-loading`, `-lb-empty`.
 */
export function GameLeaderboardBody<T>({
  read,
  toRow,
  look,
  t,
  testIDPrefix,
}: {
  read: () => Promise<readonly T[]>;
  toRow: (item: T) => GameLeaderboardRow;
  look: GameLeaderboardLook;
  t: (key: GameLeaderboardTextKey, args?: TextArgs) => string;
  testIDPrefix: string;
}) {
  const verdict = useGameAccessGate('guestsAndOffline');
  const colors = useThemeColors();
  const [items, setItems] = useState<readonly T[]>([]);
  const [isLoading, setLoading] = useState(true);
  const mounted = useRef(true);
  const load = useCallback(async () => {
    const rows = await read();
    if (!mounted.current) return;
    setItems(rows);
    setLoading(false);
  }, [read]);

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
      <View style={styles.center} testID={`${testIDPrefix}-lb-loading`}>
        <ActivityIndicator size="large" color={look.spinnerColor ?? colors.primaryColor} />
      </View>
    );
  } else if (items.length === 0) {
    body = (
      <View style={styles.center} testID={`${testIDPrefix}-lb-empty`}>
        <TrophyOutlineIcon size={look.emptyIconSize} color={look.emptyIconColor} />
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
        rows={items.map((item) => toRow(item))}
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
      style={[styles.page, { backgroundColor: colors.isDarkMode ? look.pageDark : look.pageLight }]}
      testID={`${testIDPrefix}-leaderboard`}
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
