// The daily menu's three calls. They travel through the backend client (its headers, token and
// time limits) with full addresses, and come back as records; they stay out of the client's
// own families so that they load with the menu page, not with the store.
import { asObject, readList } from '../../models/json_read';
import { CookingHistoryEntry, Dish } from '../../models/today_menu_models';
import { ApiConfig } from '../api_config';
import type { ApiResult } from '../api_result';
import type { ApiService } from '../api_service';
import { readReply } from './reward_calls';

/** What the menu needs of the backend client. */
export type MenuClient = Pick<ApiService, '_get' | '_post'>;

/** The reply to a cooked report: the backend's entry id and time. */
export interface CookedReply {
  id: string;
  cookedAt: CookingHistoryEntry['cookedAt'];
}

export async function getDishes(api: MenuClient): Promise<ApiResult<Dish[]>> {
  return readReply(await api._get(ApiConfig.dishesUrl), 'Unreadable dishes: ', (body) =>
    readList(Dish.fromJson, body, 'dishes'),
  );
}

export async function getCookingHistory(api: MenuClient): Promise<ApiResult<CookingHistoryEntry[]>> {
  return readReply(await api._get(ApiConfig.historyUrl), 'Unreadable cooking history: ', (body) =>
    readList((e) => CookingHistoryEntry.fromJson(e), body, 'history'),
  );
}

export async function reportDishCooked(api: MenuClient, dishId: string): Promise<ApiResult<CookedReply>> {
  return readReply(await api._post(ApiConfig.historyUrl, { dishId }), 'Unreadable cooked reply: ', (body) => {
    const obj = asObject(body, 'cooked reply');
    const entry = CookingHistoryEntry.fromJson({ ...obj, dish_id: dishId });
    return { id: entry.id, cookedAt: entry.cookedAt };
  });
}
