import { FlatList, StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { withOpacity } from '../../theme/colors';
import { PodiumColors, TicTacToeColors } from '../../theme/game_colors';
import { useThemeColors } from '../../theme/theme_colors';
import { AppText } from '../../widgets/app_text';
import { CustomAvatarWidget } from '../../widgets/custom_avatar_widget';
import { PullRefreshControl } from '../../widgets/pull_refresh_control';
import { podiumColumns, type PodiumPlace } from '../../widgets/stickers/leaderboard_logic';

/** One ranked member as a game leaderboard shows her. */
export interface GameLeaderboardRow {
  displayName: string;
  avatarUrl: string | null;
  /** The XP amount, as shown ("2210 XP"). */
  xpText: string;
  /** The line under the name ("Level 5 • 106 Wins"). */
  subtitle: string;
}

const _places: Record<
  PodiumPlace,
  { height: number; medal: string; avatar: number; gradient: readonly [string, string] }
> = {
  1: { height: 140, medal: '🥇', avatar: 58, gradient: PodiumColors.first },
  2: { height: 110, medal: '🥈', avatar: 46, gradient: PodiumColors.second },
  3: { height: 95, medal: '🥉', avatar: 46, gradient: PodiumColors.third },
};

/** The first three on a podium (second, first, third in reading order) when there are more than two, then every row as a tile. */
export function GameLeaderboardView({
  rows,
  heading,
  onRefresh,
  rankText,
  placeText,
}: {
  rows: readonly GameLeaderboardRow[];
  heading: string;
  onRefresh: () => void;
  rankText: (rank: number) => string;
  placeText: (place: number, medal: string) => string;
}) {
  const colors = useThemeColors();
  return (
    <FlatList
      data={rows}
      keyExtractor={(_, i) => String(i)}
      contentContainerStyle={styles.list}
      refreshControl={
        <PullRefreshControl refreshing={false} onRefresh={onRefresh} tintColor={TicTacToeColors.x} />
      }
      ListHeaderComponent={
        <View style={styles.header}>
          {rows.length > 2 ? (
            <View style={styles.podium} testID="game-podium">
              {podiumColumns(rows).map(({ place, item }) => (
                <PodiumStep key={place} place={place} row={item} placeText={placeText} />
              ))}
            </View>
          ) : null}
          <AppText size={15} weight="800" color="textPrimary">
            {heading}
          </AppText>
        </View>
      }
      renderItem={({ item, index }) => (
        <View
          style={[styles.tile, { backgroundColor: colors.cardColor, borderColor: colors.borderSecondary }]}
          testID={`game-tile-${index + 1}`}
        >
          <AppText
            size={14}
            weight="900"
            color={index < 3 ? TicTacToeColors.x : TicTacToeColors.grey}
            style={styles.rank}
          >
            {rankText(index + 1)}
          </AppText>
          <CustomAvatarWidget
            avatarUrl={item.avatarUrl}
            displayName={item.displayName}
            size={38}
            isAnonymous={false}
            isAdmin={false}
          />
          <View style={styles.grow}>
            <AppText size={14} weight="800" color="textPrimary" numberOfLines={1}>
              {item.displayName}
            </AppText>
            <AppText size={11.5} color="textSecondary">
              {item.subtitle}
            </AppText>
          </View>
          <View style={[styles.pill, { backgroundColor: withOpacity(TicTacToeColors.x, 0.12) }]}>
            <AppText size={12} weight="800" color={TicTacToeColors.x}>
              {item.xpText}
            </AppText>
          </View>
        </View>
      )}
      testID="game-leaderboard-list"
    />
  );
}

function PodiumStep({
  place,
  row,
  placeText,
}: {
  place: PodiumPlace;
  row: GameLeaderboardRow | null;
  placeText: (place: number, medal: string) => string;
}) {
  const look = _places[place];
  const id = `podium-${place}`;
  return (
    <View style={styles.column} testID={`game-podium-${place}`}>
      {row ? (
        <>
          <CustomAvatarWidget
            avatarUrl={row.avatarUrl}
            displayName={row.displayName}
            size={look.avatar}
            isAnonymous={false}
            isAdmin={false}
          />
          <AppText
            size={12.5}
            weight="800"
            color="textPrimary"
            numberOfLines={1}
            ellipsizeMode="tail"
            style={styles.centred}
          >
            {row.displayName}
          </AppText>
          <AppText size={12} weight="800" color={TicTacToeColors.x}>
            {row.xpText}
          </AppText>
        </>
      ) : null}
      <View style={[styles.step, { height: look.height }]}>
        <Svg width="100%" height="100%" style={StyleSheet.absoluteFill}>
          <Defs>
            <LinearGradient id={id} x1="0" y1="0" x2="0" y2="1">
              <Stop offset="0" stopColor={look.gradient[0]} />
              <Stop offset="1" stopColor={look.gradient[1]} />
            </LinearGradient>
          </Defs>
          <Rect x={0} y={0} width="100%" height="100%" fill={`url(#${id})`} />
        </Svg>
        <AppText size={15} weight="900" color={TicTacToeColors.white}>
          {placeText(place, look.medal)}
        </AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  list: { padding: 16, gap: 10, paddingBottom: 40 },
  header: { gap: 16, marginBottom: 4 },
  podium: { flexDirection: 'row', alignItems: 'flex-end', gap: 10 },
  column: { flex: 1, alignItems: 'center', gap: 4 },
  step: {
    alignSelf: 'stretch',
    borderTopStartRadius: 16,
    borderTopEndRadius: 16,
    overflow: 'hidden',
    alignItems: 'center',
    paddingTop: 12,
  },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 12,
    borderRadius: 16,
    borderWidth: 1,
  },
  rank: { minWidth: 32 },
  grow: { flex: 1 },
  pill: { paddingHorizontal: 10, paddingVertical: 5, borderRadius: 12 },
  centred: { textAlign: 'center' },
});
