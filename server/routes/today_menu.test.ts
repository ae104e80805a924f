import { demoPassword } from '../seed';
import { encyclopediaPages, seedDishes } from '../seed_dishes';
import { HISTORY_ANSWER_CAP } from './today_menu';
import { http } from '../test_http';
import { startStandIn, type StandIn } from '../test_harness';

let standIn: StandIn;
const tokens: Record<string, string> = {};

beforeAll(async () => {
  standIn = await startStandIn();
});
beforeEach(async () => {
  await standIn.reseed();
  for (const who of ['sara', 'mona']) {
    const login = await http(standIn.baseUrl, 'POST', '/api/Auth/login', {
      body: { email: `${who}@quenora.test`, password: demoPassword },
    });
    tokens[who] = String((login.json as { token: string }).token);
  }
});
afterAll(() => standIn.close());

const as = (who: string, method: string, path: string, body?: unknown) =>
  http(standIn.baseUrl, method, path, { headers: { authorization: `Bearer ${tokens[who]}` }, body });

type DishJson = Record<string, unknown> & { id: string; name: string };
const dishesOf = async (who: string) => (await as(who, 'GET', '/api/TodayMenu/dishes')).json as DishJson[];

describe('the demo dishes', () => {
  it('hold what the menu filters need', () => {
    const count = (f: (d: (typeof seedDishes)[number]) => boolean) => seedDishes.filter(f).length;
    for (const c of ['دواجن', 'لحوم', 'أسماك', 'شعبية', 'معجنات', 'سريعة'])
      expect(count((d) => d.category === c)).toBe(4);
    expect(count((d) => d.costLevel === 'اقتصادية')).toBeGreaterThanOrEqual(4);
    expect(count((d) => d.prepTimeMins !== null && d.prepTimeMins <= 30)).toBe(6);
    expect(count((d) => d.prepTimeMins === 30)).toBe(1);
    expect(count((d) => d.prepTimeMins === null)).toBe(1);
    expect(count((d) => d.instructions.length === 0)).toBe(6);
    expect(count((d) => d.instructions.length >= 4 && d.instructions.length <= 8)).toBe(18);
    const words = [
      'فراخ',
      'لحمة',
      'بطاطس',
      'بيض',
      'سمك',
      'جبنة',
      'طماطم',
      'بصل',
      'فلفل',
      'أرز',
      'مكرونة',
      'مشكل',
    ];
    for (const w of words) {
      expect([
        w,
        count((d) => [...d.mainIngredients, ...d.subIngredients].some((i) => i.includes(w))) > 0,
      ]).toEqual([w, true]);
    }
    // Every dish without steps has its encyclopedia case.
    for (const d of seedDishes.filter((x) => x.instructions.length === 0 && x.name !== 'كفتة داود باشا')) {
      expect(encyclopediaPages[d.name]).toBeDefined();
    }
  });
});

describe('/api/TodayMenu', () => {
  it('answers each member her own list, in snake_case, numbers as numbers, two with lists as JSON text', async () => {
    const dishes = await dishesOf('sara');
    expect(dishes).toHaveLength(24);
    const pane = dishes.find((d) => d.name === 'فراخ بانيه')!;
    expect(pane).toMatchObject({ prep_time_mins: 30, calories: 450, cost_level: 'متوسطة', is_seed: true });
    expect(pane.main_ingredients).toEqual(['صدور فراخ', 'بقسماط', 'بيض']);
    expect(String(pane.image_url)).toMatch(new RegExp(`^${standIn.baseUrl}/images/dish-chicken_pane\\.png$`));
    expect(dishes.filter((d) => typeof d.main_ingredients === 'string')).toHaveLength(2);
    expect(dishes.find((d) => d.name === 'فتة')!.prep_time_mins).toBeNull();
    const monas = await dishesOf('mona');
    expect(monas.map((d) => d.id)).not.toContain(pane.id);
    // The picture is there to fetch.
    const picture = await fetch(String(pane.image_url));
    expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/png']);
  });

  it('records a cooked dish of hers, newest first, and refuses one of another member', async () => {
    const [first, second] = await dishesOf('sara');
    const a = await as('sara', 'POST', '/api/TodayMenu/history', { dishId: first!.id });
    const b = await as('sara', 'POST', '/api/TodayMenu/history', { dishId: second!.id });
    expect(a.status).toBe(200);
    expect(a.json).toEqual({ id: expect.any(String), cooked_at: expect.stringMatching(/Z$/) });
    const history = (await as('sara', 'GET', '/api/TodayMenu/history')).json as Record<string, string>[];
    expect(history.map((h) => h.id)).toEqual([(b.json as { id: string }).id, (a.json as { id: string }).id]);
    expect(history[0]).toEqual({
      id: expect.any(String),
      dish_id: second!.id,
      dish_name: second!.name,
      cooked_at: expect.any(String),
    });
    expect((await as('mona', 'POST', '/api/TodayMenu/history', { dishId: first!.id })).status).toBe(404);
    expect((await as('mona', 'GET', '/api/TodayMenu/history')).json).toEqual([]);
    expect((await as('sara', 'POST', '/api/TodayMenu/history', {})).status).toBe(400);
  });

  it.each(['GET /api/TodayMenu/dishes', 'GET /api/TodayMenu/history', 'POST /api/TodayMenu/history'])(
    '%s needs a member',
    async (call) => {
      const [method, path] = call.split(' ');
      expect(
        (
          await http(standIn.baseUrl, method!, path!, {
            body: method === 'POST' ? { dishId: 'x' } : undefined,
          })
        ).status,
      ).toBe(401);
    },
  );
});

describe('/w/api.php', () => {
  const extract = async (title: string) => {
    const q = `action=query&prop=extracts&explaintext=true&format=json&titles=${encodeURIComponent(title)}`;
    const answer = await http(standIn.baseUrl, 'GET', `/w/api.php?${q}`);
    const pages = (
      answer.json as { query: { pages: Record<string, { extract?: string; missing?: string }> } }
    ).query.pages;
    return Object.values(pages)[0]!;
  };

  it.each([
    ['كشري', /^الكشري من أشهر/],
    ['حواوشي', /^== التاريخ ==/],
    ['صيادية', /may refer to/],
  ])('answers the extract of %s', async (title, text) => {
    expect((await extract(title)).extract).toMatch(text);
  });

  it('answers a title it has no page for as a missing page', async () => {
    expect(await extract('كفتة داود باشا')).toEqual({ ns: 0, title: 'كفتة داود باشا', missing: '' });
  });
});

describe('a long cooking history', () => {
  it('answers its newest entries only, up to the cap', async () => {
    const [dish] = await dishesOf('sara');
    const ids: string[] = [];
    for (let i = 0; i < HISTORY_ANSWER_CAP + 5; i++) {
      ids.push(
        ((await as('sara', 'POST', '/api/TodayMenu/history', { dishId: dish!.id })).json as { id: string })
          .id,
      );
    }
    const history = (await as('sara', 'GET', '/api/TodayMenu/history')).json as { id: string }[];
    expect(history.map((h) => h.id)).toEqual(ids.slice(5).reverse());
  });
});
