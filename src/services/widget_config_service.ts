import axios from 'axios';

import { nowMs } from '../models/app_time';
import { isJsonObject, type JsonObject } from '../models/json_read';
import { HOME_LINK, PersonalizedWidgetData } from '../models/personalized_widget_data';
import { preferences } from '../platform/preferences';
import { ApiConfig } from './api_config';
import { log } from '../utils/logger';
import { widgetCampaignKeys, type WidgetAudience } from './stored_keys';

export type { WidgetAudience } from './stored_keys';

const _maxAgeMs = 5 * 60 * 1000;

class _WrongKind extends Error {}

/** A member's text, or null when it is missing; another kind of value fails the campaign. */
function _text(campaign: JsonObject, key: string): string | null {
  const value = campaign[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new _WrongKind(`"${key}": expected text, found ${typeof value}`);
  return value;
}

/** The active campaign of a stored or received answer, mapped; null when none applies. */
function _campaignOf(answer: unknown, isArabic: boolean): PersonalizedWidgetData | null {
  if (!isJsonObject(answer) || answer.hasActiveCampaign !== true) return null;
  const campaign = answer.campaign;
  if (campaign === undefined || campaign === null) return null;
  return WidgetConfigService._mapJsonToWidgetData(campaign, isArabic);
}

/**
 * The administrators' widget campaigns: one per audience and language, asked of the backend
 * with one plain request and kept in the preferences for five minutes. Each audience and
 * language has its own copy, so a change of language (or of audience) never shows the
 * campaign that was asked for the other one.
 */
export const WidgetConfigService = {
  /** The request's time limit; tests shorten it. */
  timeoutMs: 4000,

  async fetchActiveAdminWidgetConfig(
    audience: WidgetAudience,
    forceRefresh: boolean,
    isArabic: boolean,
  ): Promise<PersonalizedWidgetData | null> {
    const prefs = preferences();
    const keys = widgetCampaignKeys(audience, isArabic);
    try {
      await prefs.load();
      if (!forceRefresh) {
        const fetchedAt = prefs.getInt(keys.fetchedAt) ?? 0;
        const cached = prefs.getString(keys.config);
        if (nowMs() - fetchedAt < _maxAgeMs && cached) return _campaignOf(JSON.parse(cached), isArabic);
      }

      const url =
        `${ApiConfig.apiUrl}/widget/active-config?audience=${encodeURIComponent(audience)}` +
        `&isArabic=${isArabic ? 'true' : 'false'}`;
      const res = await axios.get<unknown>(url, {
        timeout: WidgetConfigService.timeoutMs,
        responseType: 'text',
        transformResponse: (data: unknown) => data,
        validateStatus: () => true,
      });
      // Another answer than 200 is no campaign, whatever an older answer said.
      if (res.status !== 200) return null;
      const answer: unknown = JSON.parse(typeof res.data === 'string' ? res.data : '');
      await prefs.setString(keys.config, JSON.stringify(answer));
      await prefs.setInt(keys.fetchedAt, nowMs());
      const campaign = _campaignOf(answer, isArabic);
      if (campaign) {
        const title = isJsonObject(answer) && isJsonObject(answer.campaign) ? answer.campaign.mainTitle : '';
        log.info(`[WidgetConfigService] Active admin campaign found: ${String(title)}`);
      } else {
        log.info('[WidgetConfigService] No active admin campaign; fallback to dynamic engine.');
      }
      return campaign;
    } catch (e) {
      log.info(
        `[WidgetConfigService] Error fetching widget config: ${String(e)} (Falling back to cache or dynamic engine)`,
      );
      try {
        const cached = prefs.getString(keys.config);
        return cached ? _campaignOf(JSON.parse(cached), isArabic) : null;
      } catch {
        return null;
      }
    }
  },

  /**
   * A campaign object as the widget's content. A missing or empty member takes the built-in
   * value (the badge only when missing: an empty badge stays empty); a member that is not text
   * fails the whole campaign.
   */
  _mapJsonToWidgetData(campaign: unknown, isArabic: boolean): PersonalizedWidgetData {
    if (!isJsonObject(campaign)) throw new _WrongKind('campaign: expected an object');
    const brand = isArabic ? 'كوينورا 🌸' : 'Quenora 🌸';
    const filled = (key: string, fallback: string) => {
      const value = _text(campaign, key);
      return value === null || value === '' ? fallback : value;
    };
    const optional = (key: string) => {
      const value = _text(campaign, key);
      return value === null || value === '' ? null : value;
    };
    return new PersonalizedWidgetData({
      icon: filled('icon', '🌸'),
      greeting: filled('greeting', brand),
      mainTitle: filled('mainTitle', brand),
      subtitle: filled(
        'subtitle',
        isArabic ? 'مجتمع الأمهات العائلي والآمن' : 'Family and safe mom community',
      ),
      badgeText: _text(campaign, 'badgeText') ?? '',
      themeTag: filled('themeTag', 'default'),
      primaryActionText: filled('primaryActionText', isArabic ? 'افتحي التطبيق 🌸' : 'Open App 🌸'),
      primaryActionUrl: filled('primaryActionUrl', HOME_LINK),
      secondaryActionText: optional('secondaryActionText'),
      secondaryActionUrl: optional('secondaryActionUrl'),
      bgColor: optional('bgColor'),
    });
  },
};
