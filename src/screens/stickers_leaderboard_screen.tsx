import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Circle, Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import type { StickerLeaderboardItem } from '../models/reward_models';
import { useAppState, useAppStateInstance } from '../services/app_state/use_app_state';
import { useTexts } from '../services/app_state/use_texts';
import { useTr } from '../services/app_state/use_tr';
import { rootNavigation } from '../services/navigator_key';
import { withOpacity } from '../theme/colors';
import { StickerSheetColors } from '../theme/sticker_colors';
import { useThemeColors } from '../theme/theme_colors';
import { AppText } from '../widgets/app_text';
import { CustomAvatarWidget } from '../widgets/custom_avatar_widget';
import { ProceduralStickerWidget } from '../widgets/procedural_sticker_widget';
import { PullRefreshControl } from '../widgets/pull_refresh_control';
import {
  leaderboardPeriods,
  podiumColumns,
  rankRingFraction,
  type PodiumPlace,
} from '../widgets/stickers/leaderboard_logic';
import { TrophyIcon } from '../widgets/stickers/sticker_icons';
import { StickerPageBar } from '../widgets/stickers/sticker_page_bar';
import { leaderboardTexts } from './leaderboard_texts';

const _places: Record<
  PodiumPlace,
  { medal: string; ring: string; avatar: number; name: number; height: number }
> = {
  1: { medal: '👑', ring: StickerSheetColors.gold, avatar: 58, name: 13, height: 155 },
  2: { medal: '🥈', ring: StickerSheetColors.silver, avatar: 46, name: 11.5, height: 120 },
  3: { medal: '🥉', ring: StickerSheetColors.bronze, avatar: 46, name: 11.5, height: 100 },
};

/** Members ranked by their completed stickers, for three periods, with a podium and her own place. */
export function StickersLeaderboardScreen() {
  const t = useTexts(leaderboardTexts);
  const tr = useTr();
  const state = useAppStateInstance();
  const colors = useThemeColors();
  const insets = useSafeAreaInsets();
  const isArabic = useAppState((s) => s.isArabic);
  const board = useAppState((s) => s.stickerLeaderboard);
  const isLoading = useAppState((s) => s.isLoadingLeaderboard);
  const [period, setPeriod] = useState<string>('all_time');
  const dark = colors.isDarkMode;

  useEffect(() => {
    void state.fetchStickerLeaderboard('all_time');
  }, [state]);

  const choose = (key: string) => {
    if (key === period) return;
    setPeriod(key);
    void state.fetchStickerLeaderboard(key);
  };

  const openMember = useCallback(
    (item: StickerLeaderboardItem) => {
      if (state.checkGuestAndPrompt({ customMessage: tr('view_profile_guest_restricted') })) return;
      rootNavigation.push('UserProfileDetailScreen', {
        userId: item.userId,
        userName: item.displayName,
        userAvatar: item.avatarUrl,
      });
    },
    [state, tr],
  );

  const list = board?.leaderboard ?? [];
  const own = board?.currentUserItem ?? null;
  const panel = dark ? StickerSheetColors.panelDark : StickerSheetColors.white;

  let body;
  if (isLoading) {
    body = (
      <View style={styles.center} testID="leaderboard-loading">
        <ActivityIndicator size="large" color={StickerSheetColors.primary} />
      </View>
    );
  } else if (list.length > 0) {
    body = (
      <FlatList
        data={list.slice(3)}
        keyExtractor={(item, i) => `${item.userId}:${i}`}
        ListHeaderComponent={<Podium list={list} onOpen={openMember} />}
        contentContainerStyle={styles.list}
        refreshControl={
          <PullRefreshControl
            refreshing={false}
            onRefresh={() => void state.fetchStickerLeaderboard(period)}
            tintColor={StickerSheetColors.primary}
          />
        }
        renderItem={({ item }) => <RankRow item={item} onOpen={openMember} />}
        testID="leaderboard-list"
      />
    );
  } else {
    body = (
      <View style={styles.center} testID="leaderboard-empty">
        <TrophyIcon size={64} color={StickerSheetColors.primary} />
        <AppText color="textPrimary" size={18} weight="800">
          {t('updating')}
        </AppText>
        <AppText color="textSecondary" size={13} style={styles.centred}>
          {t('be_first')}
        </AppText>
      </View>
    );
  }

  return (
    <View
      style={[
        styles.page,
        { backgroundColor: dark ? StickerSheetColors.pageDark : StickerSheetColors.pageLight },
      ]}
      testID="leaderboard-screen"
    >
      <StickerPageBar title={t('title')} />
      <View style={[styles.periods, { backgroundColor: panel }]}>
        {leaderboardPeriods.map((p) => {
          const selected = p.key === period;
          return (
            <Pressable
              key={p.key}
              onPress={() => choose(p.key)}
              style={[
                styles.period,
                {
                  backgroundColor: selected
                    ? StickerSheetColors.primary
                    : dark
                      ? StickerSheetColors.tileDark
                      : StickerSheetColors.lightGrey,
                },
              ]}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              aria-selected={selected}
              testID={`leaderboard-period-${p.key}`}
            >
              <AppText
                size={12}
                weight={selected ? '700' : '500'}
                color={selected ? StickerSheetColors.white : 'textPrimary'}
                numberOfLines={1}
              >
                {isArabic ? p.ar : p.en}
              </AppText>
            </Pressable>
          );
        })}
      </View>
      <View style={styles.flex}>{body}</View>
      {own !== null ? (
        <View
          style={[styles.ownCard, { backgroundColor: panel, paddingBottom: insets.bottom + 14 }]}
          testID="leaderboard-own"
        >
          <View style={styles.rankPill}>
            <Svg style={StyleSheet.absoluteFill} width="100%" height="100%">
              <Defs>
                <LinearGradient id="rankPill" x1="0" y1="0" x2="1" y2="0">
                  <Stop offset="0" stopColor={StickerSheetColors.primary} />
                  <Stop offset="1" stopColor={StickerSheetColors.accentPink} />
                </LinearGradient>
              </Defs>
              <Rect width="100%" height="100%" rx={14} fill="url(#rankPill)" />
            </Svg>
            <AppText color={StickerSheetColors.white} size={14} weight="900">
              {`#${own.rank}`}
            </AppText>
          </View>
          <CustomAvatarWidget avatarUrl={own.avatarUrl} size={40} />
          <View style={styles.flex}>
            <AppText color="textSecondary" size={11}>
              {t('own_rank')}
            </AppText>
            <AppText color="textPrimary" size={13} weight="800" isArabic>
              {t('own_line', { completed: own.completedCount, total: own.totalCount })}
            </AppText>
          </View>
          <ProgressRing fraction={rankRingFraction(own.completedCount, own.totalCount)} />
        </View>
      ) : null}
    </View>
  );
}

function ProgressRing({ fraction }: { fraction: number }) {
  const colors = useThemeColors();
  const size = 44;
  const r = (size - 4) / 2;
  const length = 2 * Math.PI * r;
  return (
    <View style={[styles.ring, { width: size, height: size }]} testID="leaderboard-ring">
      <Svg width={size} height={size} style={StyleSheet.absoluteFill}>
        <Circle
          cx={size / 2}
          cy={size / 2}
          r={r}
          stroke={colors.borderSecondary}
          strokeWidth={4}
          fill="none"
        />
        <Circle
          cx={size / 2}
          cy={size / 2}
          r={r}
          stroke={StickerSheetColors.primary}
          strokeWidth={4}
          fill="none"
          strokeDasharray={`${length * fraction} ${length}`}
          strokeLinecap="round"
          transform={`rotate(-90 ${size / 2} ${size / 2})`}
        />
      </Svg>
      <AppText color="textPrimary" size={11} weight="800">
        {`${Math.round(fraction * 100)}%`}
      </AppText>
    </View>
  );
}

function Podium({
  list,
  onOpen,
}: {
  list: readonly StickerLeaderboardItem[];
  onOpen: (item: StickerLeaderboardItem) => void;
}) {
  return (
    <View style={styles.podium} testID="leaderboard-podium">
      {podiumColumns(list).map(({ place, item }) => (
        <View key={place} style={styles.podiumColumn}>
          {item !== null ? <PodiumPlaceView place={place} item={item} onOpen={onOpen} /> : null}
        </View>
      ))}
    </View>
  );
}

function PodiumPlaceView({
  place,
  item,
  onOpen,
}: {
  place: PodiumPlace;
  item: StickerLeaderboardItem;
  onOpen: (item: StickerLeaderboardItem) => void;
}) {
  const t = useTexts(leaderboardTexts);
  const look = _places[place];
  return (
    <Pressable
      onPress={() => onOpen(item)}
      style={styles.podiumPlace}
      accessibilityRole="button"
      testID={`podium-${place}`}
    >
      <AppText size={24}>{look.medal}</AppText>
      <View
        style={[
          styles.avatarRing,
          { borderColor: look.ring, shadowColor: look.ring, borderRadius: look.avatar / 2 + 3 },
        ]}
      >
        <CustomAvatarWidget avatarUrl={item.avatarUrl} size={look.avatar} />
      </View>
      <AppText color="textPrimary" size={look.name} weight="800" numberOfLines={1} style={styles.centred}>
        {item.displayName}
      </AppText>
      <View style={[styles.countPill, { backgroundColor: withOpacity(look.ring, 0.18) }]}>
        <AppText color="textPrimary" size={10.5} weight="700" isArabic>
          {t('pill', { count: item.completedCount })}
        </AppText>
      </View>
      <View style={[styles.pedestal, { height: look.height, borderColor: withOpacity(look.ring, 0.4) }]}>
        <Svg style={StyleSheet.absoluteFill} width="100%" height="100%">
          <Defs>
            <LinearGradient id={`pedestal${place}`} x1="0" y1="0" x2="0" y2="1">
              <Stop offset="0" stopColor={look.ring} stopOpacity={0.3} />
              <Stop offset="1" stopColor={look.ring} stopOpacity={0.08} />
            </LinearGradient>
          </Defs>
          <Rect width="100%" height="100%" fill={`url(#pedestal${place})`} />
        </Svg>
        <AppText color={look.ring} size={26} weight="900">
          {`#${place}`}
        </AppText>
        <AppText color="textSecondary" size={11} isArabic>
          {t('level', { level: item.badgeLevel })}
        </AppText>
      </View>
    </Pressable>
  );
}

function RankRow({
  item,
  onOpen,
}: {
  item: StickerLeaderboardItem;
  onOpen: (item: StickerLeaderboardItem) => void;
}) {
  const t = useTexts(leaderboardTexts);
  const colors = useThemeColors();
  const dark = colors.isDarkMode;
  const mine = item.isCurrentUser;
  return (
    <Pressable
      onPress={() => onOpen(item)}
      accessibilityRole="button"
      style={[
        styles.row,
        mine
          ? {
              backgroundColor: withOpacity(StickerSheetColors.primary, 0.12),
              borderColor: StickerSheetColors.primary,
              borderWidth: 1.5,
            }
          : {
              backgroundColor: dark ? StickerSheetColors.panelDark : StickerSheetColors.white,
              borderColor: colors.borderSecondary,
              borderWidth: 1,
            },
      ]}
      testID={`rank-row-${item.rank}`}
    >
      <View style={[styles.rankDisc, { backgroundColor: colors.bgChip }]}>
        <AppText color="textPrimary" size={13} weight="800">
          {String(item.rank)}
        </AppText>
      </View>
      <CustomAvatarWidget avatarUrl={item.avatarUrl} size={42} />
      <View style={styles.flex}>
        <AppText color="textPrimary" size={14} weight="800" numberOfLines={1}>
          {item.displayName}
        </AppText>
        <View style={styles.badgeLine}>
          <View
            style={[styles.badgeChip, { backgroundColor: withOpacity(StickerSheetColors.primary, 0.12) }]}
          >
            <AppText color={StickerSheetColors.primary} size={10} weight="700" numberOfLines={1}>
              {item.badgeName}
            </AppText>
          </View>
          <AppText color={StickerSheetColors.grey} size={11} isArabic>
            {t('level', { level: item.badgeLevel })}
          </AppText>
        </View>
      </View>
      {item.topStickers.length > 0 ? (
        <View style={styles.topStickers}>
          {item.topStickers.slice(0, 3).map((s, i) => (
            <ProceduralStickerWidget key={`${s}:${i}`} stickerId={s} size={22} />
          ))}
        </View>
      ) : null}
      <View style={styles.count}>
        <AppText color={StickerSheetColors.primary} size={16} weight="900">
          {String(item.completedCount)}
        </AppText>
        <AppText color="textSecondary" size={10}>
          {t('stickers')}
        </AppText>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  flex: { flex: 1 },
  centred: { textAlign: 'center' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, paddingHorizontal: 32 },
  periods: {
    flexDirection: 'row',
    gap: 8,
    marginHorizontal: 16,
    padding: 6,
    borderRadius: 16,
    shadowColor: StickerSheetColors.black,
    shadowOpacity: 0.05,
    shadowRadius: 6,
  },
  period: { flex: 1, borderRadius: 12, paddingVertical: 10, alignItems: 'center' },
  list: { paddingTop: 12, paddingBottom: 90, paddingHorizontal: 16, gap: 10 },
  podium: { flexDirection: 'row', alignItems: 'flex-end', gap: 8, marginBottom: 20 },
  podiumColumn: { flex: 1 },
  podiumPlace: { alignItems: 'center', gap: 4 },
  avatarRing: { borderWidth: 2.5, padding: 1, shadowOpacity: 0.5, shadowRadius: 8 },
  countPill: { borderRadius: 10, paddingHorizontal: 8, paddingVertical: 2 },
  pedestal: {
    alignSelf: 'stretch',
    borderWidth: 1.5,
    borderTopStartRadius: 16,
    borderTopEndRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, padding: 12, borderRadius: 18 },
  rankDisc: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  badgeLine: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 3 },
  badgeChip: { borderRadius: 8, paddingHorizontal: 6, paddingVertical: 1, maxWidth: 110 },
  topStickers: { flexDirection: 'row', gap: 3 },
  count: { alignItems: 'center' },
  ownCard: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 16,
    paddingTop: 14,
    borderTopStartRadius: 24,
    borderTopEndRadius: 24,
    borderTopWidth: 1.5,
    borderTopColor: withOpacity(StickerSheetColors.primary, 0.3),
    shadowColor: StickerSheetColors.black,
    shadowOpacity: 0.1,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: -4 },
  },
  rankPill: {
    minWidth: 46,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
    overflow: 'hidden',
  },
  ring: { alignItems: 'center', justifyContent: 'center' },
});
