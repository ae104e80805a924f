import type { StickerGift } from '../../models/reward_models';
import type { ApiResult } from '../../services/api_result';

export type GiftOutcome = 'sent' | 'alreadySent' | 'failed';

/** How the dialog reads the backend's answer: 409 by its status alone, any other failure by its text. */
export function giftOutcome(result: ApiResult<StickerGift>): GiftOutcome {
  if (result.isSuccess) return 'sent';
  return result.statusCode === 409 ? 'alreadySent' : 'failed';
}

/** A gift to oneself is refused before anything is sent; an empty receiver is the backend's to refuse. */
export function isSelfGift(receiverId: string, ownId: string): boolean {
  return receiverId.trim() !== '' && receiverId === ownId;
}
