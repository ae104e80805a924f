import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { UserAchievement } from '../models/reward_models';
import { haptics } from '../platform/haptics';
import type { AppState } from '../services/app_state/app_state';
import { useAppStateInstance } from '../services/app_state/use_app_state';
import { useTexts } from '../services/app_state/use_texts';
import { log } from '../utils/logger';
import { sharedStickerDescriptions } from '../services/translations/sticker_texts';
import { AppText } from '../widgets/app_text';
import { fallbackStickerTitle, InteractiveCommentSticker } from '../widgets/post_card/comment_sticker';
import { AchievementStickerModal } from '../widgets/stickers/achievement_sticker_modal';
import { StickerBottomSheet } from '../widgets/stickers/sticker_sheet_frame';
import { showStickerSheet } from '../widgets/stickers/sticker_sheet_host';
import { goBack } from '../widgets/stickers/sticker_page_bar';
import { stickerRouteTexts } from './sticker_route_texts';

interface RouteProps<P> {
  route?: { params?: P };
}

/**
 * The achievement of a sticker seen in a post or a comment: the viewer's own (sticker id or
 * achievement id, in any letter case), else a completed record made for it. The made-up
 * one is someone else's sticker, so its sheet names no holder and offers no share.
 */
export function achievementForSticker(
  achievements: readonly UserAchievement[],
  stickerId: string,
): { achievement: UserAchievement; isViewers: boolean } {
  const wanted = stickerId.toLowerCase();
  const own = achievements.find(
    (a) => a.stickerIcon.toLowerCase() === wanted || a.id.toLowerCase() === wanted,
  );
  if (own) return { achievement: own, isViewers: true };
  return {
    isViewers: false,
    achievement: new UserAchievement({
      id: stickerId,
      titleAr: fallbackStickerTitle(stickerId, true),
      titleEn: fallbackStickerTitle(stickerId, false),
      descriptionAr: sharedStickerDescriptions.ar,
      descriptionEn: sharedStickerDescriptions.en,
      stickerIcon: stickerId,
      category: 'community',
      targetValue: 1,
      currentProgress: 1,
      isCompleted: true,
    }),
  };
}

function _openSticker(
  state: AppState,
  params: { stickerId?: unknown; achievement?: unknown; ownerName?: unknown },
) {
  if (params.achievement !== undefined) {
    const owner = typeof params.ownerName === 'string' ? params.ownerName : undefined;
    AchievementStickerModal.show(state, UserAchievement.fromJson(params.achievement), { ownerName: owner });
    return;
  }
  if (typeof params.stickerId !== 'string') {
    log.info('[Stickers] Achievement sheet asked for without a sticker id');
    return;
  }
  const { achievement, isViewers } = achievementForSticker(state.achievements, params.stickerId);
  AchievementStickerModal.show(state, achievement, isViewers ? {} : { ownerName: '' });
}

/**
 * Routes that stand for the sticker sheets, for whoever opens them by name (a post card, a
 * link): the route leaves at once and the sheet opens over the page beneath.
 */
export function AchievementStickerRoute({
  route,
}: RouteProps<{ stickerId?: string; achievement?: unknown; ownerName?: string }>) {
  const state = useAppStateInstance();
  const params = route?.params;
  useEffect(() => {
    goBack();
    try {
      _openSticker(state, params ?? {});
    } catch (e) {
      log.info(`[Stickers] Achievement sheet not opened: ${String(e)}`);
    }
  }, [params, state]);
  return <View testID="achievement-sticker-route" />;
}

/** An author's featured stickers, each opening its own detail sheet. */
export function FeaturedBadgesRoute({ route }: RouteProps<{ stickers?: unknown }>) {
  const raw = route?.params?.stickers;
  useEffect(() => {
    goBack();
    const stickers = Array.isArray(raw)
      ? raw.filter((s): s is string => typeof s === 'string').slice(0, 3)
      : [];
    if (stickers.length === 0) return;
    haptics().selection();
    void showStickerSheet<void>((finish) => (
      <StickerBottomSheet onClose={() => finish(undefined)} testID="author-badges-sheet">
        <AuthorBadges stickers={stickers} />
      </StickerBottomSheet>
    ));
  }, [raw]);
  return <View testID="featured-badges-route" />;
}

function AuthorBadges({ stickers }: { stickers: readonly string[] }) {
  const t = useTexts(stickerRouteTexts);
  return (
    <View style={styles.body}>
      <AppText color="textPrimary" size={16} weight="700" style={styles.centred}>
        {t('author_badges_title')}
      </AppText>
      <View style={styles.row}>
        {stickers.map((s, i) => (
          <InteractiveCommentSticker key={`${s}:${i}`} stickerId={s} size={64} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingTop: 6, paddingBottom: 36, gap: 18 },
  centred: { textAlign: 'center' },
  row: { flexDirection: 'row', justifyContent: 'center', gap: 18, flexWrap: 'wrap' },
});
