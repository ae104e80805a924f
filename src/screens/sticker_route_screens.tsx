import { useEffect } from 'react';
import { View } from 'react-native';

import { UserAchievement } from '../models/reward_models';
import { useAppStateInstance } from '../services/app_state/use_app_state';
import { log } from '../services/logger';
import { AchievementStickerModal } from '../widgets/stickers/achievement_sticker_modal';
import { FeaturedBadgesEditor } from '../widgets/stickers/profile_sticker_showcase';
import { goBack } from '../widgets/stickers/sticker_page_bar';

interface RouteProps<P> {
  route?: { params?: P };
}

/**
 * Routes that stand for the sticker sheets, for whoever opens them by name (a link, a
 * service): the route leaves at once and the sheet opens over the page beneath.
 */
export function AchievementStickerRoute({
  route,
}: RouteProps<{ achievement?: unknown; ownerName?: string }>) {
  const state = useAppStateInstance();
  const params = route?.params;
  useEffect(() => {
    goBack();
    try {
      const achievement = UserAchievement.fromJson(params?.achievement);
      AchievementStickerModal.show(state, achievement, { ownerName: params?.ownerName });
    } catch (e) {
      log.info(`[Stickers] Achievement sheet not opened: ${String(e)}`);
    }
  }, [params, state]);
  return <View testID="achievement-sticker-route" />;
}

export function FeaturedBadgesRoute() {
  const state = useAppStateInstance();
  useEffect(() => {
    goBack();
    FeaturedBadgesEditor.show(state);
  }, [state]);
  return <View testID="featured-badges-route" />;
}
