// The reading of the daily menu's replies. The menu's service hands these readers to its calls, so
// the menu's records load with its page and stay out of what every screen shares.
import { asObject, readList } from '../../models/json_read';
import { CookingHistoryEntry, Dish } from '../../models/today_menu_models';

/** The reply to a cooked report: the backend's entry id and time. */
export interface CookedReply {
  id: string;
  cookedAt: CookingHistoryEntry['cookedAt'];
}

function _dishes(body: unknown): Dish[] {
  return readList(Dish.fromJson, body, 'dishes');
}

function _history(body: unknown): CookingHistoryEntry[] {
  return readList((e) => CookingHistoryEntry.fromJson(e), body, 'history');
}

function _cooked(body: unknown): CookedReply {
  const entry = CookingHistoryEntry.fromJson({ ...asObject(body, 'cooked reply'), dish_id: '' });
  return { id: entry.id, cookedAt: entry.cookedAt };
}

/** The readers of the menu's three answers. */
export const menuReaders = { dishes: _dishes, history: _history, cooked: _cooked };
