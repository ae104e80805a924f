// The daily menu's three calls. They travel through the backend client (its headers, token and
// time limits) with full addresses, and come back as records. They stay out of the client's own
// families, and take the client and the addresses from the store's services rather than importing
// them, so that they load with the menu page: a module both the page and the store's operations
// import would be fetched before the first screen.
import { asObject, readList } from '../../models/json_read';
import { CookingHistoryEntry, Dish } from '../../models/today_menu_models';
import type { ApiResult } from '../api_result';
import type { ApiService } from '../api_service';
import { readReply } from './read_reply';

/** What the menu needs of the backend client. */
export type MenuClient = Pick<ApiService, '_get' | '_post'>;

/** The menu's two addresses (the configured backend's). */
export interface MenuAddresses {
  readonly dishesUrl: string;
  readonly historyUrl: string;
}

/** The reply to a cooked report: the backend's entry id and time. */
export interface CookedReply {
  id: string;
  cookedAt: CookingHistoryEntry['cookedAt'];
}

export async function getDishes(api: MenuClient, at: MenuAddresses): Promise<ApiResult<Dish[]>> {
  return readReply(await api._get(at.dishesUrl), 'Unreadable dishes: ', (body) =>
    readList(Dish.fromJson, body, 'dishes'),
  );
}

export async function getCookingHistory(
  api: MenuClient,
  at: MenuAddresses,
): Promise<ApiResult<CookingHistoryEntry[]>> {
  return readReply(await api._get(at.historyUrl), 'Unreadable cooking history: ', (body) =>
    readList((e) => CookingHistoryEntry.fromJson(e), body, 'history'),
  );
}

export async function reportDishCooked(
  api: MenuClient,
  at: MenuAddresses,
  dishId: string,
): Promise<ApiResult<CookedReply>> {
  return readReply(await api._post(at.historyUrl, { dishId }), 'Unreadable cooked reply: ', (body) => {
    const obj = asObject(body, 'cooked reply');
    const entry = CookingHistoryEntry.fromJson({ ...obj, dish_id: dishId });
    return { id: entry.id, cookedAt: entry.cookedAt };
  });
}
