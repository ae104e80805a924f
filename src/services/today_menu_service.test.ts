import { Dish } from '../models/today_menu_models';
import { menuReaders } from './api_calls/menu_replies';
import { preferences } from '../platform/preferences';
import type { AppState } from './app_state/app_state';
import { memberTestBed, signedInStore, until } from './app_state/member_test_support';
import { cachedDishesKey, cookingHistoryKey } from './stored_keys';
import { TodayMenuService } from './today_menu_service';

const bed = memberTestBed();
const SARA = 'sara@quenora.test';
// Each test starts from the seeded lists: no cooked dish of an earlier test.
beforeEach(() => bed.server.reseed());

async function attached(email = SARA): Promise<{ state: AppState; menu: TodayMenuService; id: string }> {
  const state = await signedInStore(email);
  const menu = new TodayMenuService();
  menu.attach(state);
  return { state, menu, id: state.user.id };
}

const synced = (menu: TodayMenuService) => until(() => menu.isInitialized && !menu.isSyncing, 'the refresh');
const cached = async (key: string) => JSON.parse((await preferences().getString(key)) ?? 'null') as unknown;
const twoDishes = [new Dish({ id: 'a', name: 'أ' }), new Dish({ id: 'b', name: 'ب' })];

describe('TodayMenuService', () => {
  it('shows her device copy, then the backend lists, and writes them back', async () => {
    const { menu, id } = await attached();
    await preferences().setString(cachedDishesKey(id), JSON.stringify(twoDishes.map((d) => d.toJson())));
    const seen: number[] = [];
    menu.lists.subscribe(() => seen.push(menu.dishes.length));
    await menu.init(id);
    expect(menu.dishes.map((d) => d.id)).toEqual(['a', 'b']);
    await synced(menu);
    expect(menu.dishes).toHaveLength(24);
    expect(seen.find((n) => n > 0)).toBe(2);
    expect((await cached(cachedDishesKey(id))) as unknown[]).toHaveLength(24);
    expect(await cached(cookingHistoryKey(id))).toEqual([]);
  });

  it.each([
    ['the dishes answer 500', { path: '/api/TodayMenu/dishes', status: 500 }, 2],
    [
      'a dish has its minutes as text',
      { path: '/api/TodayMenu/dishes', status: 200, body: [{ id: 'x', prep_time_mins: '30' }] },
      2,
    ],
    [
      'a history item has no time, after the dishes were replaced',
      { path: '/api/TodayMenu/history', status: 200, body: [{ id: 'h', dish_id: 'x' }] },
      24,
    ],
  ])(
    'a refresh that fails when %s keeps what it had not replaced and writes nothing',
    async (_what, rule, dishes) => {
      const { menu, id } = await attached();
      const copy = JSON.stringify(twoDishes.map((d) => d.toJson()));
      await preferences().setString(cachedDishesKey(id), copy);
      bed.server.control.force({ ...rule, method: 'GET' });
      await menu.init(id);
      await synced(menu);
      expect(menu.dishes).toHaveLength(dishes);
      expect(menu.cookingHistory).toEqual([]);
      expect(await preferences().getString(cachedDishesKey(id))).toBe(copy);
      expect(bed.logs.some((l) => l.startsWith('[TodayMenuService] Background sync failed: '))).toBe(true);
    },
  );

  it('a device copy it cannot read gives an empty list and no refresh', async () => {
    const { menu, id } = await attached();
    await preferences().setString(cachedDishesKey(id), 'not json');
    await menu.init(id);
    expect([menu.isInitialized, menu.isSyncing, menu.dishes.length]).toEqual([true, false, 0]);
    expect(bed.sent('/api/TodayMenu/dishes')).toEqual([]);
    expect(bed.logs.some((l) => l.startsWith('[TodayMenuService] Init error: '))).toBe(true);
  });

  it('records a dish as the backend answers it, at the head of the history', async () => {
    const { menu, id } = await attached();
    await menu.init(id);
    await synced(menu);
    const [first, second] = menu.dishes;
    await menu.setTodaySelectedDish(id, first!);
    await menu.setTodaySelectedDish(id, second!);
    expect(menu.cookingHistory.map((e) => e.dishName)).toEqual([second!.name, first!.name]);
    const posted = bed.server.control
      .requests()
      .filter((r) => r.method === 'POST' && r.path === '/api/TodayMenu/history');
    expect(posted.map((r) => r.body)).toEqual([{ dishId: first!.id }, { dishId: second!.id }]);
    expect((await cached(cookingHistoryKey(id))) as unknown[]).toHaveLength(2);
  });

  it.each([
    [
      'a 201 with the entry',
      { status: 201, body: { id: 'srv-1', cooked_at: '2026-01-01T10:00:00Z' } },
      'srv-1',
      false,
    ],
    ['a 204 without one', { status: 204 }, null, false],
    ['a 500', { status: 500 }, null, true],
  ])('after %s, the history holds one entry', async (_what, reply, backendId, keptHere) => {
    const { menu, id } = await attached();
    await menu.init(id);
    await synced(menu);
    bed.server.control.force({ path: '/api/TodayMenu/history', method: 'POST', times: 1, ...reply });
    await menu.setTodaySelectedDish(id, menu.dishes[0]!);
    expect(menu.cookingHistory).toHaveLength(1);
    const entry = menu.cookingHistory[0]!;
    if (backendId) expect(entry.id).toBe(backendId);
    else expect(entry.id).toMatch(/^\d{13}$/);
    expect(entry.isLocal).toBe(keptHere);
  });

  it('a dish the backend stored without answering its entry shows once after the next refresh', async () => {
    const { state, menu, id } = await attached();
    await menu.init(id);
    await synced(menu);
    const dish = menu.dishes[0]!;
    bed.server.control.force({ path: '/api/TodayMenu/history', method: 'POST', status: 204, times: 1 });
    await menu.setTodaySelectedDish(id, dish);
    // The backend holds it (recorded here by hand: the forced 204 stands in for its answer only).
    await state.apiService.reportDishCooked(dish.id, menuReaders.cooked);
    const again = new TodayMenuService();
    again.attach(state);
    await again.init(id);
    await synced(again);
    expect(again.cookingHistory.map((e) => e.dishId)).toEqual([dish.id]);
  });

  it('keeps an entry the backend never got through the next start and its refresh', async () => {
    const { state, menu, id } = await attached();
    await menu.init(id);
    await synced(menu);
    bed.server.control.force({ path: '/api/TodayMenu/history', method: 'POST', status: 500, times: 1 });
    await menu.setTodaySelectedDish(id, menu.dishes[0]!);
    const local = menu.cookingHistory[0]!;
    // The next start: a new service over the same device copy, the backend still without it.
    const again = new TodayMenuService();
    again.attach(state);
    await again.init(id);
    await synced(again);
    expect(again.cookingHistory.map((e) => e.id)).toEqual([local.id]);
  });

  it('a choice made while her device copy is read survives the copy', async () => {
    const { menu, id } = await attached();
    const stale = JSON.stringify([
      { id: 'old', dish_id: 'x', dish_name: 'قديم', cooked_at: '2020-01-01T00:00:00.000Z' },
    ]);
    await preferences().setString(cookingHistoryKey(id), stale);
    // The refresh that follows fails, so the lists stay the copy's.
    bed.server.control.force({ path: '/api/TodayMenu/history', method: 'GET', status: 500 });
    const loading = menu.init(id);
    await menu.setTodaySelectedDish(id, new Dish({ id: 'none-such', name: 'جديد' }));
    await loading;
    expect(menu.cookingHistory.map((e) => e.dishName)).toEqual(['جديد', 'قديم']);
  });

  it('another member starts from empty lists, and a late answer for the first is dropped', async () => {
    const { state, menu, id } = await attached();
    bed.server.control.delay('/api/TodayMenu/dishes', 300);
    await menu.init(id);
    expect(menu.isSyncing).toBe(true);
    state.update({ isLoggedIn: false });
    expect([menu.isInitialized, menu.dishes.length, menu.memberId]).toEqual([false, 0, null]);
    await bed.server.control.settled();
    await new Promise((r) => setTimeout(r, 50));
    expect(menu.dishes).toEqual([]);
    expect(await preferences().getString(cachedDishesKey(id))).toBeNull();
  });

  it('a load for another member starts from empty lists and ends with hers', async () => {
    const { menu, id } = await attached();
    await menu.init(id);
    await synced(menu);
    await menu.setTodaySelectedDish(id, menu.dishes[0]!);
    const mona = await signedInStore('mona@quenora.test');
    menu.attach(mona);
    const seen: string[] = [];
    menu.lists.subscribe(() => seen.push(`${menu.memberId}:${menu.cookingHistory.length}`));
    await menu.init(mona.user.id);
    await synced(menu);
    // Never the first member's history under the second's name.
    expect(seen).not.toContain(`${mona.user.id}:1`);
    expect(seen[0]).toBe(`${mona.user.id}:0`);
    expect([menu.memberId, menu.cookingHistory.length, menu.dishes.length]).toEqual([mona.user.id, 0, 24]);
    expect(menu.dishes.map((d) => d.userId)).toEqual(Array(24).fill(mona.user.id));
  });

  it.each([
    ['no id', ''],
    ["a guest's placeholder id", 'guest'],
  ])('a guest loads nothing, whatever her profile holds (%s)', async (_what, guestId) => {
    const state = await signedInStore(SARA);
    const menu = new TodayMenuService();
    menu.attach({
      sessionNumber: 0,
      apiService: state.apiService,
      isLoggedIn: false,
      isGuest: true,
      user: { id: guestId },
      addListener: () => () => {},
    });
    await menu.init(guestId);
    await menu.setTodaySelectedDish(guestId, twoDishes[0]!);
    expect(menu.isInitialized).toBe(false);
    expect(bed.sent('/api/TodayMenu/dishes')).toEqual([]);
    expect(bed.sent('/api/TodayMenu/history')).toEqual([]);
  });

  it('a dish recorded while the history is on its way stays in the history', async () => {
    const { state, menu, id } = await attached();
    let answerHistory: () => void = () => undefined;
    const real = state.apiService._get.bind(state.apiService);
    jest.spyOn(state.apiService, '_get').mockImplementation(async (url: string) => {
      const answer = await real(url);
      // The history is read before the dish below is recorded, and comes back after it.
      if (url.endsWith('/TodayMenu/history')) await new Promise<void>((r) => (answerHistory = r));
      return answer as never;
    });
    const dish = (await state.apiService.getDishes(menuReaders.dishes)).data![0]!;
    await menu.init(id);
    await until(() => bed.sent('/api/TodayMenu/history').length === 1, 'the history request');
    const choosing = menu.setTodaySelectedDish(id, dish);
    await until(() => menu.cookingHistory.length === 1, 'the recorded dish');
    const recorded = menu.cookingHistory[0]!;
    expect(recorded.isLocal).toBe(false);
    answerHistory();
    await choosing;
    await synced(menu);
    expect(menu.cookingHistory.map((e) => e.id)).toEqual([recorded.id]);
    expect(((await cached(cookingHistoryKey(id))) as { id: string }[]).map((e) => e.id)).toEqual([
      recorded.id,
    ]);
  });
});
