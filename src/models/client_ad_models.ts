/**
 * The backend's sponsored-content records. A value of the wrong JSON kind fails the whole
 * reading (`JsonReadError`), so a reply of the wrong shape counts as a failed request.
 */
import {
  asObject,
  integerOrIntText,
  isJsonInteger,
  isJsonObject,
  parseDecimalInt,
  strictBool,
  strictObjectOrNone,
  strictText,
  strictTextOrNone,
  textOf,
  valueAt,
  type JsonObject,
} from './json_read';

/** A whole number as it is; else the text of the first present alias read as an integer; else `fallback`. */
function _intOrAliasText(obj: JsonObject, key: string, aliases: readonly string[], fallback: number): number {
  const direct = valueAt(obj, key);
  if (isJsonInteger(direct)) return direct;
  for (const alias of aliases) {
    const v = valueAt(obj, alias);
    if (v !== undefined && v !== null) return parseDecimalInt(textOf(v)) ?? fallback;
  }
  return fallback;
}

/** One placement's settings: items between two in-list ads. */
export class ClientPlacementConfig {
  constructor(readonly itemInterval: number = 5) {}

  static fromJson(json: unknown): ClientPlacementConfig {
    const obj = asObject(json, 'placement');
    // Read and checked for their kinds, not kept.
    strictTextOrNone(obj, ['placementKey', 'placement_key']);
    strictTextOrNone(obj, ['titleAr', 'title_ar']);
    strictTextOrNone(obj, ['titleEn', 'title_en']);
    strictTextOrNone(obj, ['displayType', 'display_type']);
    strictTextOrNone(obj, ['providerType', 'provider_type']);
    strictTextOrNone(obj, ['admobAndroidUnitId', 'admob_android_unit_id']);
    strictTextOrNone(obj, ['admobIosUnitId', 'admob_ios_unit_id']);
    _intOrAliasText(obj, 'dailyCapPerUser', ['daily_cap_per_user'], 0);
    return new ClientPlacementConfig(
      _intOrAliasText(obj, 'itemInterval', ['itemInterval', 'item_interval'], 5),
    );
  }
}

/** The server's ads configuration. */
export class ClientAdsGlobalConfig {
  constructor(
    readonly masterAdsEnabled: boolean = true,
    readonly defaultFeedInterval: number = 5,
    readonly defaultCommentsInterval: number = 8,
    readonly placements: ReadonlyMap<string, ClientPlacementConfig> = new Map(),
  ) {}

  static fromJson(json: unknown): ClientAdsGlobalConfig {
    const obj = asObject(json, 'ads config');
    const placements = new Map<string, ClientPlacementConfig>();
    const members = strictObjectOrNone(obj, ['placements']);
    if (members) {
      for (const [key, value] of Object.entries(members)) {
        if (isJsonObject(value)) placements.set(key, ClientPlacementConfig.fromJson(value));
      }
    }
    strictBool(obj, ['testModeEnabled', 'test_mode_enabled'], false);
    strictTextOrNone(obj, ['admobAppIdAndroid', 'admob_app_id_android']);
    strictTextOrNone(obj, ['admobAppIdIos', 'admob_app_id_ios']);
    _intOrAliasText(obj, 'minSecondsBetweenInterstitials', ['min_seconds_between_interstitials'], 120);
    return new ClientAdsGlobalConfig(
      strictBool(obj, ['masterAdsEnabled', 'master_ads_enabled'], true),
      _intOrAliasText(obj, 'defaultFeedInterval', ['default_feed_interval'], 5),
      _intOrAliasText(obj, 'defaultCommentsInterval', ['default_comments_interval'], 8),
      placements,
    );
  }
}

/** One served ad; its fields never change after reading. */
export class ClientAdModel {
  constructor(
    readonly adId: number,
    readonly title: string,
    readonly sponsorName: string,
    readonly imageUrl: string,
    readonly darkImageUrl: string | null,
    readonly headline: string,
    readonly description: string,
    readonly ctaText: string,
    readonly actionType: string,
    readonly actionValue: string,
  ) {}

  static readonly defaultCtaText = 'اعرفي المزيد 🌸';

  static fromJson(json: unknown): ClientAdModel {
    const obj = asObject(json, 'ad');
    strictTextOrNone(obj, ['placementKey', 'placement_key']);
    return new ClientAdModel(
      integerOrIntText(obj, 'adId', 0),
      strictText(obj, ['title'], ''),
      strictText(obj, ['sponsorName', 'sponsor_name'], ''),
      strictText(obj, ['imageUrl', 'image_url'], ''),
      strictTextOrNone(obj, ['darkImageUrl', 'dark_image_url']),
      strictText(obj, ['headline'], ''),
      strictText(obj, ['description'], ''),
      // Only a missing label gets the default; an empty one lets the card choose its own.
      strictText(obj, ['ctaText', 'cta_text'], ClientAdModel.defaultCtaText),
      strictText(obj, ['actionType', 'action_type'], 'external_url'),
      strictText(obj, ['actionValue', 'action_value'], ''),
    );
  }
}
