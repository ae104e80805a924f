import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { AppTextInput } from '../app_text_input';

import type { UserAchievement } from '../../models/reward_models';
import { useAppState, useAppStateInstance } from '../../services/app_state/use_app_state';
import { useTexts } from '../../services/app_state/use_texts';
import { rootNavigation } from '../../services/navigator_key';
import { AppTheme } from '../../theme/app_theme';
import { withOpacity } from '../../theme/colors';
import { directedField, noFocusRing } from '../../theme/field_styles';
import { ProfileColors } from '../../theme/profile_colors';
import { useThemeColors } from '../../theme/theme_colors';
import { backgroundGradient } from '../../theme/background_gradient';
import { AppText } from '../app_text';
import { CheckCircleIcon, CloseIcon, SearchIcon, SearchOffIcon } from '../icons';
import { ProceduralStickerWidget } from '../procedural_sticker_widget';
import { AchievementStickerModal } from '../stickers/achievement_sticker_modal';
import { ProfileStickerShowcase } from '../stickers/profile_sticker_showcase';
import { TrophyIcon } from '../stickers/sticker_icons';
import {
  BADGE_FILTERS,
  badgeCounts,
  shownAchievements,
  visibleAchievements,
  type BadgeFilter,
} from './badges_logic';
import { profileTexts } from './profile_texts';

const _chipKeys = {
  all: 'chip_all',
  completed: 'chip_completed',
  locked: 'chip_locked',
  explore: 'chip_explore',
  daily: 'chip_daily',
  vaccination: 'chip_vaccination',
  posts: 'chip_posts',
  comments: 'chip_comments',
  trust: 'chip_trust',
} as const satisfies Record<BadgeFilter, keyof typeof profileTexts.entries>;

/**
 * The profile's badges: the unlocked count, a search and the filter chips over a grid of
 * every achievement the member may see. It fetches nothing; it shows what the store holds.
 */
export function BadgesTab({
  filter,
  onFilter,
  query,
  onQuery,
}: {
  filter: string;
  onFilter: (key: string) => void;
  query: string;
  onQuery: (text: string) => void;
}) {
  const t = useTexts(profileTexts);
  const colors = useThemeColors();
  const achievements = useAppState((s) => s.achievements);
  const user = useAppState((s) => s.user);
  const isPregnant = useAppState((s) => s.user.isPregnant);
  const childCount = useAppState((s) => s.user.children.length);
  const languageCode = useAppState((s) => s.locale.languageCode.toLowerCase());
  const isArabic = useAppState((s) => s.isArabic);
  const visible = visibleAchievements(achievements, { isPregnant, childCount });
  const counts = badgeCounts(visible);
  const shown = shownAchievements(visible, filter, query, languageCode);
  const chips = BADGE_FILTERS.filter((k) => k !== 'vaccination' || childCount > 0);

  return (
    <View style={styles.tab} testID="profile-badges-tab">
      <ProfileStickerShowcase profile={user} isOwnProfile />
      <Pressable
        onPress={() => rootNavigation.push('StickersLeaderboardScreen')}
        style={styles.banner}
        accessibilityRole="button"
        testID="profile-leaderboard-banner"
      >
        <TrophyIcon size={22} color={ProfileColors.white} />
        <AppText size={14} weight="800" color={ProfileColors.white} style={styles.grow}>
          {t('leaderboard_banner')}
        </AppText>
      </Pressable>
      <View
        style={[
          styles.progressCard,
          { backgroundColor: colors.surfaceColor, borderColor: colors.borderSecondary },
        ]}
      >
        <AppText size={14} weight="800" color="textPrimary">
          {t('unlocked_title')}
        </AppText>
        <View style={styles.spread}>
          <AppText size={13} color="textSecondary" testID="profile-badges-count">
            {t('unlocked_count', { unlocked: counts.unlocked, total: counts.total })}
          </AppText>
          <View style={styles.percent}>
            <AppText size={12} weight="800" color={ProfileColors.brand} testID="profile-badges-percent">
              {`${counts.percent}%`}
            </AppText>
          </View>
        </View>
        <View style={[styles.track, { backgroundColor: withOpacity(ProfileColors.brand, 0.12) }]}>
          <View style={[styles.fill, { width: `${counts.ratio * 100}%` }]} />
        </View>
      </View>
      <View
        style={[styles.search, { backgroundColor: colors.surfaceColor, borderColor: colors.borderSecondary }]}
      >
        <SearchIcon size={18} color={colors.textMuted} />
        <AppTextInput
          value={query}
          onChangeText={onQuery}
          placeholder={t('search_hint')}
          accessibilityLabel={t('search_hint')}
          placeholderTextColor={colors.textMuted}
          style={[
            styles.grow,
            styles.input,
            AppTheme.getTextStyle(isArabic, colors.textPrimary, 14),
            directedField(isArabic),
          ]}
          testID="profile-badges-search"
        />
        {query !== '' ? (
          <Pressable
            onPress={() => onQuery('')}
            hitSlop={8}
            testID="profile-badges-clear"
            accessibilityRole="button"
            accessibilityLabel={t('clear_search')}
          >
            <CloseIcon size={16} color={colors.textMuted} />
          </Pressable>
        ) : null}
      </View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
        {chips.map((key) => {
          const selected = key === filter;
          return (
            <Pressable
              key={key}
              onPress={() => onFilter(key)}
              testID={`profile-badges-chip-${key}`}
              accessibilityRole="radio"
              accessibilityState={{ selected, checked: selected }}
              style={[
                styles.chip,
                selected
                  ? {
                      backgroundColor: withOpacity(ProfileColors.brand, 0.14),
                      borderColor: ProfileColors.brand,
                    }
                  : { backgroundColor: colors.bgChip, borderColor: colors.borderSecondary },
              ]}
            >
              {selected ? <CheckCircleIcon size={14} color={ProfileColors.brand} /> : null}
              <AppText size={12.5} weight="700" color={selected ? ProfileColors.brand : 'textPrimary'}>
                {t(_chipKeys[key])}
              </AppText>
            </Pressable>
          );
        })}
      </ScrollView>
      {shown.length > 0 ? (
        <View style={styles.grid}>
          {shown.map((a) => (
            <StickerCell key={a.id} achievement={a} languageCode={languageCode} />
          ))}
        </View>
      ) : (
        <View style={styles.empty} testID="profile-badges-empty">
          <SearchOffIcon size={40} color={colors.textMuted} />
          <AppText size={14} weight="700" color="textSecondary">
            {t('no_stickers')}
          </AppText>
        </View>
      )}
    </View>
  );
}

function StickerCell({
  achievement: a,
  languageCode,
}: {
  achievement: UserAchievement;
  languageCode: string;
}) {
  const state = useAppStateInstance();
  const colors = useThemeColors();
  return (
    <Pressable
      onPress={() => AchievementStickerModal.show(state, a)}
      accessibilityRole="button"
      testID={`profile-badge-${a.id}`}
      style={[
        styles.cell,
        { backgroundColor: colors.surfaceColor },
        a.isCompleted
          ? {
              borderColor: withOpacity(ProfileColors.amber, 0.3),
              boxShadow: `0px 2px 8px 0px ${withOpacity(ProfileColors.amber, 0.15)}`,
            }
          : { borderColor: withOpacity(ProfileColors.grey, 0.1) },
      ]}
    >
      <ProceduralStickerWidget stickerId={a.stickerIcon} isLocked={!a.isCompleted} size={64} />
      <AppText
        size={12}
        weight="700"
        color={a.isCompleted ? 'textPrimary' : ProfileColors.grey}
        numberOfLines={1}
        style={styles.centred}
      >
        {a.getTitle(languageCode)}
      </AppText>
      <AppText size={11} weight="700" color={a.isCompleted ? ProfileColors.done : ProfileColors.grey}>
        {`${a.currentProgress}/${a.targetValue}`}
      </AppText>
    </Pressable>
  );
}

// The grid lays out in full inside the page's list; the list does the scrolling.
const styles = StyleSheet.create({
  tab: { padding: 16, gap: 14 },
  grow: { flex: 1 },
  centred: { textAlign: 'center' },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderRadius: 16,
    padding: 14,
    backgroundColor: ProfileColors.brand,
    ...backgroundGradient(`linear-gradient(135deg, ${ProfileColors.accent}, ${ProfileColors.brand})`),
  },
  progressCard: { borderRadius: 18, borderWidth: 1, padding: 14, gap: 8 },
  spread: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  percent: {
    backgroundColor: withOpacity(ProfileColors.brand, 0.12),
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  track: { height: 6, borderRadius: 3, overflow: 'hidden' },
  fill: { height: 6, borderRadius: 3, backgroundColor: ProfileColors.brand },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderRadius: 14,
    borderWidth: 1,
    paddingHorizontal: 12,
    height: 46,
  },
  input: { height: 44, ...noFocusRing },
  chips: { gap: 8 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: 16,
    borderWidth: 1,
    paddingHorizontal: 12,
    paddingVertical: 7,
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap', rowGap: 16, columnGap: 12 },
  cell: {
    width: '31%',
    aspectRatio: 0.85,
    borderRadius: 16,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    padding: 6,
  },
  empty: { alignItems: 'center', paddingVertical: 30, gap: 10 },
});
