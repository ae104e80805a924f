import { ApiConfig } from '../api_config';
import type { ApiResult } from '../api_result';
import type { ApiService } from '../api_service';
import { readReply } from './read_reply';

/** How an answer's body becomes the record its caller expects. */
type Read<T> = (body: unknown) => T;

/**
 * The daily menu: her dish list, her cooking history, and a dish reported as cooked. Each call
 * reads its answer with the reader its caller gives (the menu's service, api_calls/menu_replies.ts),
 * so the menu's records load with the menu page and stay out of what every screen shares.
 */
export class MenuCalls {
  async getDishes<T>(this: ApiService, read: Read<T>): Promise<ApiResult<T>> {
    return readReply(await this._get(ApiConfig.dishesUrl), 'Unreadable dishes: ', read);
  }

  async getCookingHistory<T>(this: ApiService, read: Read<T>): Promise<ApiResult<T>> {
    return readReply(await this._get(ApiConfig.historyUrl), 'Unreadable cooking history: ', read);
  }

  /** Records the dish as cooked now; the answer, read by `read`, is the backend's entry. */
  async reportDishCooked<T>(this: ApiService, dishId: string, read: Read<T>): Promise<ApiResult<T>> {
    return readReply(await this._post(ApiConfig.historyUrl, { dishId }), 'Unreadable cooked reply: ', read);
  }
}
