import { PersonalizedWidgetData } from '../models/personalized_widget_data';
import type { UserProfile } from '../models/user_profile';
import { HOME_WIDGET_RECEIVER, homeWidget, WidgetDataKeys } from '../platform/home_widget';
import { preferences } from '../platform/preferences';
import { log, personal } from '../utils/logger';
import { setBackgroundWidgetRefresh } from './push_messages';
import { PrefKeys } from './stored_keys';
import { WidgetConfigService, type WidgetAudience } from './widget_config_service';

/** Answers whether the sync may still write; a sync for a member who has left stops writing. */
export type StillWanted = () => boolean;

/** The campaign audience a member belongs to. */
export function widgetAudienceOf(user: UserProfile): WidgetAudience {
  if (user.isPregnant) return 'pregnant';
  const first = user.children[0];
  if (first === undefined) return 'all';
  return first.age < 1 ? 'baby' : 'toddler';
}

/** The 13 values a sync writes, in writing order. */
export function widgetEntries(data: PersonalizedWidgetData): [string, string][] {
  const second = data.hasSecondaryAction;
  return [
    [WidgetDataKeys.icon, data.icon],
    [WidgetDataKeys.greeting, data.greeting],
    [WidgetDataKeys.mainValue, data.mainTitle],
    [WidgetDataKeys.title, data.mainTitle],
    [WidgetDataKeys.label, data.subtitle],
    [WidgetDataKeys.message, data.subtitle],
    [WidgetDataKeys.badge, data.badgeText],
    [WidgetDataKeys.theme, data.themeTag],
    [WidgetDataKeys.bgColor, data.bgColor ?? ''],
    [WidgetDataKeys.action1Text, data.primaryActionText],
    [WidgetDataKeys.action1Url, data.primaryActionUrl],
    [WidgetDataKeys.action2Text, second ? (data.secondaryActionText ?? '') : ''],
    [WidgetDataKeys.action2Url, second ? (data.secondaryActionUrl ?? '') : ''],
  ];
}

/** Writes the content and asks for a redraw; false when it stopped because it was no longer wanted. */
async function _write(data: PersonalizedWidgetData, stillWanted: StillWanted): Promise<boolean> {
  const widget = homeWidget();
  for (const [key, value] of widgetEntries(data)) {
    if (!stillWanted()) return false;
    await widget.saveWidgetData(key, value);
  }
  if (!stillWanted()) return false;
  await widget.updateWidget(HOME_WIDGET_RECEIVER);
  return true;
}

/** Writes the chosen content to the home-screen widget. */
export const WidgetSyncService = {
  /**
   * The member's content: the campaign of her audience and language, else the built-in
   * content. `stillWanted` is asked before every write.
   */
  async syncPersonalizedWidget(
    forceRemoteRefresh: boolean,
    isArabic: boolean,
    user: UserProfile,
    stillWanted: StillWanted = () => true,
  ): Promise<void> {
    try {
      const audience = widgetAudienceOf(user);
      const campaign = await WidgetConfigService.fetchActiveAdminWidgetConfig(
        audience,
        forceRemoteRefresh,
        isArabic,
      );
      const data = campaign ?? PersonalizedWidgetData.defaultData(isArabic);
      if (!(await _write(data, stillWanted))) return;
      // The theme and title follow her pregnancy and children, which stay off a release log.
      log.info(
        `[WidgetSyncService] Synced widget: title="${personal(data.mainTitle)}", theme="${personal(data.themeTag)}" (AdminOverride: ${campaign !== null})`,
      );
    } catch (e) {
      const stack = e instanceof Error ? (e.stack ?? '') : '';
      log.info(`[WidgetSyncService] Error syncing personalized widget: ${String(e)}\n${stack}`);
    }
  },

  /**
   * A "widget_update" push while the app is not in the foreground: a fresh request for the
   * audience "all"; without a campaign the widget is only redrawn with what it holds.
   */
  async syncFromRemoteSilent(): Promise<void> {
    try {
      const prefs = preferences();
      await prefs.load();
      const isArabic = prefs.getString(PrefKeys.language) !== 'en';
      const campaign = await WidgetConfigService.fetchActiveAdminWidgetConfig('all', true, isArabic);
      if (campaign === null) {
        await homeWidget().updateWidget(HOME_WIDGET_RECEIVER);
        log.info('[WidgetSyncService] Silent push: no admin campaign active, triggered Glance refresh.');
        return;
      }
      await _write(campaign, () => true);
      log.info(
        `[WidgetSyncService] Silent remote push sync applied successfully! theme="${campaign.themeTag}"`,
      );
    } catch (e) {
      log.info(`[WidgetSyncService] Error in silent remote push sync: ${String(e)}`);
    }
  },
};

// The push handler that runs without the store refreshes the widget through this service.
setBackgroundWidgetRefresh(() => WidgetSyncService.syncFromRemoteSilent());
