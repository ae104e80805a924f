import { asObject, readList, type JsonObject } from '../../models/json_read';
import { Offer, OfferCategory } from '../../models/offer';
import {
  StickerGift,
  StickerLeaderboardResponse,
  TrustScore,
  UserAchievement,
} from '../../models/reward_models';
import { ApiConfig } from '../api_config';
import type { ApiResult } from '../api_result';
import type { ApiService } from '../api_service';
import { readReply } from './read_reply';

export { readReply } from './read_reply';

/** The reading failure of a reply that came back and could not be read; null for any other outcome. */
export function readFailureOf(result: ApiResult<unknown>): string | null {
  const answered = result.statusCode >= 200 && result.statusCode <= 299;
  return answered && result.error !== null ? result.error : null;
}

/** The values of a sticker gift; blank optional texts are left out of the request. */
export interface StickerGiftRequest {
  receiverId: string;
  stickerId: string;
  /** Where the gift is given: "comment" or "profile". */
  contextType: string;
  contextId?: string | null;
  message?: string | null;
}

/** The places from which an offer action is reported, one fixed text each. */
export const OfferReferrer = {
  listCard: 'MobileApp_ListCard',
  detailsSheet: 'MobileApp_DetailsSheet',
} as const;

function _nonBlank(text: string | null | undefined): string | null {
  const trimmed = text?.trim() ?? '';
  return trimmed === '' ? null : trimmed;
}

/** The member's rewards (achievements, trust score, stickers) and the partner offers. */
export class RewardCalls {
  async getAchievements(this: ApiService): Promise<ApiResult<UserAchievement[]>> {
    const result = await this._get(ApiConfig.achievementsUrl);
    return readReply(result, 'Failed to parse achievements: ', (body) =>
      readList(UserAchievement.fromJson, body, 'achievements'),
    );
  }

  /** Reports one activity metric; `isDelta` adds `value` to the stored count, else replaces it. */
  async updateAchievementProgress(
    this: ApiService,
    metricType: string,
    value: number,
    isDelta: boolean,
  ): Promise<ApiResult<unknown>> {
    return this._post(`${ApiConfig.apiUrl}/Achievements/progress`, {
      MetricType: metricType,
      Value: value,
      IsDelta: isDelta,
    });
  }

  async getTrustScore(this: ApiService): Promise<ApiResult<TrustScore>> {
    const result = await this._get(ApiConfig.trustScoreUrl);
    return readReply(result, 'Failed to parse trust score: ', (body) =>
      TrustScore.fromJson(asObject(body, 'trust score')),
    );
  }

  /** `period`: "all_time", "monthly" or "weekly". */
  async getStickerLeaderboard(
    this: ApiService,
    period: string,
  ): Promise<ApiResult<StickerLeaderboardResponse>> {
    const result = await this._get(ApiConfig.stickerLeaderboardUrl(period));
    return readReply(result, 'Failed to parse leaderboard: ', (body) =>
      StickerLeaderboardResponse.fromJson(asObject(body, 'leaderboard')),
    );
  }

  async giftSticker(this: ApiService, gift: StickerGiftRequest): Promise<ApiResult<StickerGift>> {
    const body: JsonObject = {
      receiverId: gift.receiverId.trim(),
      stickerId: gift.stickerId.trim(),
      contextType: gift.contextType,
    };
    const contextId = _nonBlank(gift.contextId);
    if (contextId !== null) body.contextId = contextId;
    const message = _nonBlank(gift.message);
    if (message !== null) body.message = message;
    const result = await this._post(ApiConfig.giftStickerUrl, body);
    return readReply(result, 'Failed to parse sticker gift: ', (reply) =>
      StickerGift.fromJson(asObject(reply, 'sticker gift')),
    );
  }

  /** The member's featured stickers, in showing order. */
  async updateShowcaseStickers(this: ApiService, stickerIds: string[]): Promise<ApiResult<unknown>> {
    return this._put(ApiConfig.updateShowcaseUrl, { stickerIds: [...stickerIds] });
  }

  async trackShareBoost(this: ApiService, achievementId: string): Promise<ApiResult<unknown>> {
    return this._post(ApiConfig.trackShareBoostUrl, { contextType: 'achievement', contextId: achievementId });
  }

  /** Every filter value is encoded, so a search text with "&" or "=" stays one value. */
  async getOffers(
    this: ApiService,
    categoryId: string | null,
    country: string | null,
    recommendedOnly: boolean,
    search: string | null,
  ): Promise<ApiResult<Offer[]>> {
    const query = [`recommendedOnly=${recommendedOnly ? 'true' : 'false'}`];
    if (categoryId !== null && categoryId !== undefined)
      query.push(`categoryId=${encodeURIComponent(categoryId)}`);
    if (search !== null && search !== undefined) query.push(`search=${encodeURIComponent(search)}`);
    if (country !== null && country !== undefined) query.push(`country=${encodeURIComponent(country)}`);
    const result = await this._get(`${ApiConfig.offersUrl}?${query.join('&')}`);
    return readReply(result, 'Failed to parse offers: ', (body) => readList(Offer.fromJson, body, 'offers'));
  }

  async getOfferCategories(this: ApiService): Promise<ApiResult<OfferCategory[]>> {
    const result = await this._get(ApiConfig.offerCategoriesUrl);
    return readReply(result, 'Failed to parse categories: ', (body) =>
      readList(OfferCategory.fromJson, body, 'categories'),
    );
  }

  async getOffersStatus(this: ApiService): Promise<ApiResult<JsonObject>> {
    const result = await this._get(ApiConfig.offersStatusUrl);
    return readReply(result, 'Failed to parse offers status: ', (body) => ({
      ...asObject(body, 'offers status'),
    }));
  }

  /** `actionType`: "click" or "copy_code"; `referrer`: one of `OfferReferrer`. */
  async trackOfferAction(
    this: ApiService,
    offerId: string,
    actionType: string,
    referrer: string,
  ): Promise<ApiResult<unknown>> {
    return this._post(ApiConfig.trackOfferUrl(offerId), { actionType, referrer });
  }

  async saveOffer(this: ApiService, offerId: string): Promise<ApiResult<unknown>> {
    return this._post(ApiConfig.saveOfferUrl(offerId));
  }

  async unsaveOffer(this: ApiService, offerId: string): Promise<ApiResult<unknown>> {
    return this._delete(ApiConfig.unsaveOfferUrl(offerId));
  }
}
