import { Pressable, StyleSheet, View } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withSequence,
  withTiming,
} from 'react-native-reanimated';

import type { UserAchievement } from '../../models/reward_models';
import { haptics } from '../../platform/haptics';
import { useAppState, useAppStateInstance } from '../../services/app_state/use_app_state';
import { useTr } from '../../services/app_state/use_tr';
import { useTexts } from '../../services/app_state/use_texts';
import { textIn } from '../../services/text_tables';
import { rootNavigation } from '../../services/navigator_key';
import { withOpacity } from '../../theme/colors';
import { FeedColors } from '../../theme/feed_colors';
import { useThemeColors } from '../../theme/theme_colors';
import { AppText } from '../app_text';
import { TouchIcon } from '../icons';
import { ProceduralStickerWidget } from '../procedural_sticker_widget';
import { stickerViewTexts } from '../stickers/sticker_view_texts';

type StickerViewKey = keyof typeof stickerViewTexts.entries;

// Keyword rows in order; the first row whose keyword the id contains (case-sensitive) names it.
const _fallbacks: readonly [readonly string[], StickerViewKey][] = [
  [['first', 'comment'], 'fallback_first_comment'],
  [['sun', 'summer'], 'fallback_summer'],
  [['heart', 'mom', 'super'], 'fallback_super'],
  [['star'], 'fallback_star'],
  [['gift'], 'fallback_gift'],
];

/** The title of a sticker the member has no achievement for, by the first keyword its id contains. */
export function fallbackStickerTitle(stickerId: string, isArabic: boolean): string {
  const row = _fallbacks.find(([words]) => words.some((w) => stickerId.includes(w)));
  return textIn(stickerViewTexts, row ? row[1] : 'fallback_other', isArabic ? 'ar' : 'en');
}

/** The sticker's title: the member's own achievement for it (ids compared in lower case), else the fallback. */
export function stickerTitle(
  stickerId: string,
  achievements: readonly UserAchievement[],
  isArabic: boolean,
): string {
  const wanted = stickerId.toLowerCase();
  const own = achievements.find(
    (a) => (a.stickerIcon ?? '').toLowerCase() === wanted || a.id.toLowerCase() === wanted,
  );
  if (own) return isArabic ? own.titleAr : own.titleEn;
  return fallbackStickerTitle(stickerId, isArabic);
}

function _openSticker(stickerId: string) {
  // The sticker's detail sheet is its own route.
  rootNavigation.push('AchievementStickerModal', { stickerId });
}

/** One sticker shown large with its title; a tap opens its detail sheet for members. */
export function InteractiveCommentSticker({ stickerId, size }: { stickerId: string; size: number }) {
  const appState = useAppStateInstance();
  const tr = useTr();
  const colors = useThemeColors();
  // The title alone is selected: the achievements list is replaced after every like, save
  // and comment, and each sticker in the feed would render again with it.
  const title = useAppState((s) => stickerTitle(stickerId, s.achievements, s.isArabic));
  const scale = useSharedValue(1);
  const press = useAnimatedStyle(() => ({ transform: [{ scale: scale.value }] }));
  const dark = colors.isDarkMode;

  const onTap = () => {
    if (appState.checkGuestAndPrompt({ customMessage: tr('stickers_guest_restricted') })) return;
    haptics().impact('light');
    const step = { duration: 150, easing: Easing.out(Easing.ease) };
    scale.set(withSequence(withTiming(0.98, step), withTiming(1, step)));
    _openSticker(stickerId);
  };

  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      accessibilityLabel={title}
      style={styles.wrap}
      testID="comment-sticker"
    >
      <Animated.View style={[styles.column, press]}>
        <View style={[styles.stage, { width: size, height: size }]}>
          {/* A soft round glow a little smaller than the sticker, behind it. */}
          <View
            pointerEvents="none"
            style={[
              styles.glow,
              {
                width: 0.85 * size,
                height: 0.85 * size,
                borderRadius: size,
                boxShadow: `0px 0px 16px 2px ${withOpacity(FeedColors.primary, dark ? 0.25 : 0.18)}`,
              },
            ]}
          />
          <ProceduralStickerWidget stickerId={stickerId} size={size} />
        </View>
        <View
          style={[
            styles.label,
            {
              backgroundColor: dark ? FeedColors.labelDark : FeedColors.white,
              borderColor: withOpacity(FeedColors.primary, dark ? 0.3 : 0.2),
            },
          ]}
        >
          <AppText
            size={10.5}
            weight="700"
            color={dark ? withOpacity(FeedColors.white, 0.7) : FeedColors.labelInkLight}
            testID="comment-sticker-title"
          >
            {title}
          </AppText>
          <TouchIcon size={11} color={FeedColors.primary} />
        </View>
      </Animated.View>
    </Pressable>
  );
}

/** An author's first three featured stickers as a small pill beside her name. */
export function AuthorFeaturedBadgesPill({ stickers }: { stickers: readonly string[] | null }) {
  const appState = useAppStateInstance();
  const tr = useTr();
  const t = useTexts(stickerViewTexts);
  const colors = useThemeColors();
  const shown = (stickers ?? []).slice(0, 3);
  if (shown.length === 0) return null;
  const onTap = () => {
    if (appState.checkGuestAndPrompt({ customMessage: tr('stickers_guest_restricted') })) return;
    haptics().impact('light');
    rootNavigation.push('FeaturedBadgesSheet', { stickers: shown });
  };
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      accessibilityLabel={t('featured_badges')}
      style={[
        styles.pill,
        { backgroundColor: colors.isDarkMode ? FeedColors.pillDark : FeedColors.pillLight },
      ]}
      testID="featured-badges-pill"
    >
      {shown.map((id, i) => (
        <ProceduralStickerWidget key={`${id}_${i}`} stickerId={id} size={16} />
      ))}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  wrap: { paddingVertical: 4, alignSelf: 'flex-start' },
  column: { alignItems: 'flex-start' },
  stage: { alignItems: 'center', justifyContent: 'center' },
  glow: { position: 'absolute' },
  label: {
    marginTop: 4,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 3,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 10,
    borderWidth: 1,
  },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 2,
    paddingHorizontal: 5,
    paddingVertical: 2,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: withOpacity(FeedColors.gold, 0.4),
  },
});
