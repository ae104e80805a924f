import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { AppTextInput } from '../widgets/app_text_input';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import type { UserAchievement } from '../models/reward_models';
import { useAppState, useAppStateInstance } from '../services/app_state/use_app_state';
import { useTexts } from '../services/app_state/use_texts';
import { useTr } from '../services/app_state/use_tr';
import { rootNavigation } from '../services/navigator_key';
import { withOpacity } from '../theme/colors';
import { directedField, noFocusRing } from '../theme/field_styles';
import { StickerSheetColors } from '../theme/sticker_colors';
import { useThemeColors } from '../theme/theme_colors';
import { AppText } from '../widgets/app_text';
import { CloseIcon, SearchIcon, SearchOffIcon, SparklesIcon } from '../widgets/icons';
import { ProceduralStickerWidget } from '../widgets/procedural_sticker_widget';
import { PullRefreshControl } from '../widgets/pull_refresh_control';
import {
  eligibleAchievements,
  progressFigures,
  shownAchievements,
  visibleChips,
} from '../widgets/stickers/achievement_logic';
import { AchievementStickerModal } from '../widgets/stickers/achievement_sticker_modal';
import { CheckIcon, TrophyIcon } from '../widgets/stickers/sticker_icons';
import { canGoBack, goBack, StickerPageBar } from '../widgets/stickers/sticker_page_bar';
import { achievementsTexts } from './achievements_texts';

/** The member's achievement stickers: progress, search, category chips and the grid. */
export function AchievementsScreen() {
  const isGuest = useAppState((s) => s.isGuest || !s.isLoggedIn);
  return isGuest ? <AchievementsGuestView /> : <AchievementsMemberView />;
}

function AchievementsGuestView() {
  const t = useTexts(achievementsTexts);
  const tr = useTr();
  const state = useAppStateInstance();
  const colors = useThemeColors();
  const message = tr('stickers_guest_restricted');
  // Opened from a link by a guest: the page closes again and the sign-in prompt takes its place.
  useEffect(() => {
    if (!canGoBack()) return;
    goBack();
    void state.checkGuestAndPrompt({ customMessage: message });
  }, [message, state]);
  return (
    <View style={[styles.page, { backgroundColor: colors.scaffoldBgColor }]} testID="achievements-guest">
      <StickerPageBar title={t('guest_title')} />
      <View style={styles.guestBody}>
        <View style={[styles.guestIcon, { backgroundColor: withOpacity(StickerSheetColors.primary, 0.1) }]}>
          <TrophyIcon size={44} color={StickerSheetColors.primary} />
        </View>
        <AppText color="textPrimary" size={19} weight="800" style={styles.centred}>
          {t('guest_heading')}
        </AppText>
        <AppText color="textSecondary" size={14} style={styles.centred}>
          {t('guest_body')}
        </AppText>
        <Pressable
          onPress={() => state.checkGuestAndPrompt({ customMessage: message })}
          style={styles.guestButton}
          accessibilityRole="button"
          testID="achievements-sign-in"
        >
          <AppText color={StickerSheetColors.white} size={15} weight="700">
            {t('sign_in')}
          </AppText>
        </Pressable>
      </View>
    </View>
  );
}

function AchievementsMemberView() {
  const t = useTexts(achievementsTexts);
  const state = useAppStateInstance();
  const colors = useThemeColors();
  const isArabic = useAppState((s) => s.isArabic);
  const code = useAppState((s) => s.locale.languageCode.toLowerCase());
  const user = useAppState((s) => s.user);
  const achievements = useAppState((s) => s.achievements);
  const isLoading = useAppState((s) => s.isLoadingAchievements);
  const [chip, setChip] = useState('all');
  const [query, setQuery] = useState('');
  const [refreshing, setRefreshing] = useState(false);

  useEffect(() => {
    void state.fetchAchievements();
  }, [state]);

  const refresh = useCallback(async () => {
    setRefreshing(true);
    await state.fetchAchievements();
    setRefreshing(false);
  }, [state]);

  const eligible = eligibleAchievements(achievements, user);
  const shown = shownAchievements(eligible, chip, query, code);
  const figures = progressFigures(eligible);
  const chips = visibleChips(user);

  const header = (
    <View style={styles.headerBlock}>
      <ProgressCard figures={figures} />
      <View style={[styles.search, { backgroundColor: colors.bgChip }]}>
        <SearchIcon size={20} color={colors.textMuted} />
        <AppTextInput
          value={query}
          onChangeText={setQuery}
          placeholder={t('search_hint')}
          accessibilityLabel={t('search_hint')}
          placeholderTextColor={colors.textMuted}
          style={[styles.input, { color: colors.textPrimary }, directedField(isArabic)]}
          testID="achievements-search"
        />
        {query !== '' ? (
          <Pressable
            onPress={() => setQuery('')}
            hitSlop={8}
            accessibilityRole="button"
            accessibilityLabel={t('clear_search')}
            testID="achievements-search-clear"
          >
            <CloseIcon size={18} color={colors.textMuted} />
          </Pressable>
        ) : null}
      </View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
        {chips.map((c) => {
          const selected = c.key === chip;
          return (
            <Pressable
              key={c.key}
              onPress={() => setChip(c.key)}
              style={[
                styles.chip,
                {
                  backgroundColor: selected ? withOpacity(StickerSheetColors.primary, 0.14) : colors.bgChip,
                  borderColor: selected ? StickerSheetColors.primary : colors.borderSecondary,
                },
              ]}
              accessibilityRole="radio"
              accessibilityState={{ selected, checked: selected }}
              aria-selected={selected}
              testID={`achievement-chip-${c.key}`}
            >
              {selected ? <CheckIcon size={14} color={StickerSheetColors.primary} /> : null}
              <AppText
                size={13}
                weight={selected ? '700' : '500'}
                color={selected ? StickerSheetColors.primary : 'textPrimary'}
              >
                {isArabic ? c.ar : c.en}
              </AppText>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );

  const content =
    isLoading && eligible.length === 0 ? (
      <View style={styles.fill} testID="achievements-loading">
        <ActivityIndicator color={StickerSheetColors.primary} size="large" />
      </View>
    ) : (
      <View style={styles.fill} testID="achievements-empty">
        <SearchOffIcon size={56} color={StickerSheetColors.grey} />
        <AppText color={StickerSheetColors.grey} size={15} weight="600">
          {t('no_stickers')}
        </AppText>
      </View>
    );

  return (
    <View style={[styles.page, { backgroundColor: colors.scaffoldBgColor }]} testID="achievements-screen">
      <StickerPageBar
        title={t('title')}
        action={
          <Pressable
            onPress={() => rootNavigation.push('StickersLeaderboardScreen')}
            hitSlop={8}
            accessibilityRole="button"
            accessibilityLabel={t('leaderboard')}
            testID="achievements-leaderboard"
          >
            <TrophyIcon size={24} color={StickerSheetColors.primary} />
          </Pressable>
        }
      />
      <FlatList
        data={shown}
        numColumns={3}
        keyExtractor={(a, i) => `${a.id}:${i}`}
        ListHeaderComponent={header}
        ListEmptyComponent={content}
        contentContainerStyle={styles.list}
        columnWrapperStyle={styles.gridRow}
        refreshControl={
          <PullRefreshControl
            refreshing={refreshing}
            onRefresh={() => void refresh()}
            tintColor={StickerSheetColors.primary}
          />
        }
        renderItem={({ item }) => (
          <StickerGridItem achievement={item} onPress={() => AchievementStickerModal.show(state, item)} />
        )}
      />
    </View>
  );
}

function ProgressCard({ figures }: { figures: ReturnType<typeof progressFigures> }) {
  const t = useTexts(achievementsTexts);
  return (
    <View style={styles.progressCard} testID="achievements-progress">
      <Svg style={StyleSheet.absoluteFill} width="100%" height="100%">
        <Defs>
          <LinearGradient id="progressCard" x1="0" y1="0" x2="1" y2="1">
            <Stop offset="0" stopColor={StickerSheetColors.primary} />
            <Stop offset="1" stopColor={StickerSheetColors.accentDeep} />
          </LinearGradient>
        </Defs>
        <Rect width="100%" height="100%" fill="url(#progressCard)" />
      </Svg>
      <AppText color={withOpacity(StickerSheetColors.white, 0.85)} size={13}>
        {t('progress_label')}
      </AppText>
      <View style={styles.progressRow}>
        <AppText
          color={StickerSheetColors.white}
          size={22}
          weight="900"
          style={styles.flex}
          testID="achievements-count"
        >
          {t('progress_count', { unlocked: figures.unlocked, total: figures.total })}
        </AppText>
        <View style={styles.percentPill}>
          <SparklesIcon size={16} color={StickerSheetColors.amber} />
          <AppText color={StickerSheetColors.white} size={13} weight="800" testID="achievements-percent">
            {`${figures.percent}%`}
          </AppText>
        </View>
      </View>
      <View style={styles.bar}>
        <View style={[styles.barFill, { width: `${figures.bar * 100}%` }]} />
      </View>
      <AppText color={withOpacity(StickerSheetColors.white, 0.9)} size={12}>
        {t('progress_caption')}
      </AppText>
    </View>
  );
}

function StickerGridItem({ achievement, onPress }: { achievement: UserAchievement; onPress: () => void }) {
  const code = useAppState((s) => s.locale.languageCode.toLowerCase());
  const done = achievement.isCompleted;
  return (
    <Pressable
      onPress={onPress}
      style={styles.cell}
      accessibilityRole="button"
      testID={`achievement-cell-${achievement.id}`}
    >
      <View style={styles.cellSticker}>
        <ProceduralStickerWidget stickerId={achievement.stickerIcon} isLocked={!done} />
      </View>
      <AppText
        size={12}
        weight="700"
        numberOfLines={1}
        color={done ? 'textPrimary' : StickerSheetColors.grey}
        style={styles.centred}
      >
        {achievement.getTitle(code)}
      </AppText>
      <AppText size={11} weight="600" color={done ? StickerSheetColors.success : StickerSheetColors.grey}>
        {`${achievement.currentProgress}/${achievement.targetValue}`}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  flex: { flex: 1 },
  centred: { textAlign: 'center' },
  guestBody: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 14, paddingHorizontal: 32 },
  guestIcon: { width: 96, height: 96, borderRadius: 48, alignItems: 'center', justifyContent: 'center' },
  guestButton: {
    marginTop: 8,
    backgroundColor: StickerSheetColors.primary,
    borderRadius: 14,
    paddingHorizontal: 28,
    paddingVertical: 14,
  },
  list: { paddingHorizontal: 16, paddingBottom: 32, gap: 20, flexGrow: 1 },
  headerBlock: { gap: 14, paddingTop: 4 },
  progressCard: { borderRadius: 22, padding: 18, gap: 10, overflow: 'hidden' },
  progressRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  percentPill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 14,
    backgroundColor: withOpacity(StickerSheetColors.white, 0.2),
  },
  bar: {
    height: 8,
    borderRadius: 4,
    backgroundColor: withOpacity(StickerSheetColors.white, 0.25),
    overflow: 'hidden',
  },
  barFill: { height: 8, borderRadius: 4, backgroundColor: StickerSheetColors.amber },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderRadius: 14,
    paddingHorizontal: 12,
    height: 46,
  },
  input: { flex: 1, fontSize: 14, paddingVertical: 0, ...noFocusRing },
  chips: { gap: 8, paddingVertical: 2 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderWidth: 1,
    borderRadius: 18,
    paddingHorizontal: 12,
    paddingVertical: 7,
  },
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, paddingVertical: 60 },
  gridRow: { gap: 16 },
  cell: { width: '30.5%', aspectRatio: 0.82, alignItems: 'center', gap: 4 },
  cellSticker: { flex: 1, alignItems: 'center', justifyContent: 'center', width: '100%' },
});
