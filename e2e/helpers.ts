import type { CDPSession } from '@playwright/test';

import { expect, test, type APIRequestContext, type Locator, type Page } from './fixtures';

/** Demo member seeded by the stand-in (server/README.md). */
export const DEMO_MEMBER = { email: 'sara@quenora.test', password: 'demo1234' };
/** The seeded admin: moderation, bans and the admin tools on member pages. */
export const ADMIN = { email: 'admin@quenora.test', password: 'demo1234' };

export type Who = { email: string; password: string };

export interface ReceivedRequest {
  method: string;
  path: string;
  headers: Record<string, string>;
  query?: Record<string, string>;
  body?: unknown;
}

/** The stand-in's test-control interface, reached over HTTP. */
export class Control {
  constructor(private readonly request: APIRequestContext) {}
  async reset(): Promise<void> {
    await this.request.post('/__control/reset');
  }
  async force(rule: {
    method?: string;
    path: string;
    status: number;
    body?: unknown;
    times?: number;
  }): Promise<void> {
    const res = await this.request.post('/__control/force', { data: rule });
    expect(res.ok()).toBe(true);
  }
  /** Holds every answer on `path` for `ms` milliseconds (0 ends the delay). */
  async delay(path: string, ms: number): Promise<void> {
    const res = await this.request.post('/__control/delay', { data: { path, ms } });
    expect(res.ok()).toBe(true);
  }
  /** Lets the route store what it was sent, then answers 500; only `method`, `times` requests when given. */
  async storeButFail(path: string, options: { method?: string; times?: number } = {}): Promise<void> {
    const res = await this.request.post('/__control/store-but-fail', { data: { path, ...options } });
    expect(res.ok()).toBe(true);
  }
  async requests(): Promise<ReceivedRequest[]> {
    const res = await this.request.get('/__control/requests');
    return (await res.json()) as ReceivedRequest[];
  }
}

/** Collects uncaught page errors so a flow can assert there were none. */
export function watchPageErrors(page: Page): Error[] {
  const errors: Error[] = [];
  page.on('pageerror', (e) => errors.push(e));
  return errors;
}

/** From the welcome page: the sign-in form, then the one-time privacy notice. */
export async function signIn(page: Page, who = DEMO_MEMBER): Promise<void> {
  await page.getByTestId('welcome-sign-in').click();
  await page.getByTestId('signin-email').fill(who.email);
  await page.getByTestId('signin-password').fill(who.password);
  await page.getByTestId('signin-submit').click();
  await page.getByTestId('privacy-accept').click();
}

/** From a fresh load: the welcome page in `language`, then signed in as `who`, on the main shell. */
export async function openSignedIn(
  page: Page,
  who: Who = DEMO_MEMBER,
  language: 'ar' | 'en' = 'ar',
): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('splash-welcome')).toBeVisible();
  if (language === 'en') await page.getByTestId('welcome-language-switch').click();
  await signIn(page, who);
  await expect(page.getByTestId('main-screen')).toBeVisible();
}

export interface Member {
  id: string;
  email: string;
  password: string;
  token: string;
  name: string;
}

let _serial = 0;

/**
 * A member of one flow alone, signed up over the API from a device of her own: what she does,
 * and bans and device bans put on her, touch no demo member the other flows sign in as.
 */
export async function registerMember(
  request: APIRequestContext,
  tag: string,
  name = `Huda ${tag}`,
): Promise<Member> {
  const n = `${Date.now().toString(36)}${_serial++}`;
  const email = `${tag}.${n}@quenora.test`;
  const res = await request.post('/api/Auth/register', {
    data: { displayName: name, username: `${tag}_${n}`, email, password: 'secret1' },
    headers: { 'X-Device-Id': `e2e-${tag}-${n}`, 'X-Device-Fingerprint': `e2e-fp-${tag}-${n}` },
  });
  expect(res.ok()).toBe(true);
  const body = (await res.json()) as { token: string; user: { id: string } };
  return { id: body.user.id, email, password: 'secret1', token: body.token, name };
}

/** The header that makes an API request as the holder of `token`. */
export const bearer = (token: string) => ({ Authorization: `Bearer ${token}` });

/** The bearer token of `who`, signed in over the API, for arranging data behind the app's back. */
export async function tokenOf(request: APIRequestContext, who: Who): Promise<string> {
  const res = await request.post('/api/Auth/login', { data: who });
  expect(res.ok()).toBe(true);
  return ((await res.json()) as { token: string }).token;
}

/** A post made by the holder of `token` over the API (`fields` laid over its content); its id. */
export async function postAs(
  request: APIRequestContext,
  token: string,
  content: string,
  fields: Record<string, unknown> = {},
): Promise<string> {
  const res = await request.post('/api/Posts', {
    headers: bearer(token),
    data: { content, ...fields },
  });
  expect(res.ok()).toBe(true);
  return String(((await res.json()) as { postId: string }).postId);
}

/** The writing direction the page lays the welcome page out in. */
export async function directionOf(page: Page, testId: string): Promise<string> {
  return page.getByTestId(testId).evaluate((el) => getComputedStyle(el).direction);
}

export type TouchPoint = { x: number; y: number };

/** Where one finger of a stroke lands (or stands, when already down) and where it ends. */
export type FingerPath = { from: TouchPoint; to: TouchPoint };

/**
 * Fingers on the page through the touch events a phone sends, every event stamped with the time
 * the fingers were there, as a phone's are. The browser takes each event only once it has drawn
 * the last one's frame, which on a loaded run or a busy page is often more than 40 ms:
 * gesture-handler takes a gap that long for a finger at rest and reads no speed, so unstamped a
 * flick lifted with none. Stamped, the page reads the fingers' own pace however late each event
 * lands. The browser keeps the fingers per session, so a stroke that goes on from a held one
 * must go through the same `Fingers`.
 */
export class Fingers {
  private constructor(private readonly cdp: CDPSession) {}

  static async on(page: Page): Promise<Fingers> {
    return new Fingers(await page.context().newCDPSession(page));
  }

  private send(
    type: 'touchStart' | 'touchMove' | 'touchEnd',
    points: readonly TouchPoint[],
    timestamp = Date.now() / 1000,
  ) {
    const touchPoints = points.map((p, id) => ({ x: p.x, y: p.y, id }));
    return this.cdp.send('Input.dispatchTouchEvent', { type, touchPoints, timestamp });
  }

  /**
   * Every finger of `paths` drawn in a straight line from its `from` to its `to` in `steps`
   * moves, `stepMs` apart, then lifted: with `lift: false` left down, and with `down: false`
   * going on from where a held stroke left them.
   */
  async stroke(
    paths: readonly FingerPath[],
    {
      steps = 8,
      stepMs = 16,
      down = true,
      lift = true,
    }: { steps?: number; stepMs?: number; down?: boolean; lift?: boolean } = {},
  ): Promise<void> {
    const start = Date.now();
    // Never ahead of the clock: on a quick page the events keep the fingers' pace in real time too.
    const at = async (i: number) => {
      const due = start + i * stepMs;
      const early = due - Date.now();
      if (early > 0) await new Promise((r) => setTimeout(r, early));
      return due / 1000;
    };
    const along = (f: number) =>
      paths.map(({ from, to }) => ({ x: from.x + (to.x - from.x) * f, y: from.y + (to.y - from.y) * f }));
    if (down) await this.send('touchStart', along(0), await at(0));
    for (let i = 1; i <= steps; i++) await this.send('touchMove', along(i / steps), await at(i));
    // Lifted where the last move left them, with no rest between: a finger flicking lets go moving.
    if (lift) await this.lift(await at(steps));
  }

  /** One finger down and up at `point` at once, as a tap. */
  async tap(point: TouchPoint): Promise<void> {
    await this.send('touchStart', [point]);
    await this.lift();
  }

  /** Every finger up. */
  async lift(timestamp = Date.now() / 1000): Promise<void> {
    await this.send('touchEnd', [], timestamp);
  }

  async detach(): Promise<void> {
    await this.cdp.detach();
  }
}

/**
 * One finger drawn in a straight line from `from` to `to` in `steps` moves, `stepMs` apart,
 * then lifted (with `hold`, left down: the returned call lifts it), stamped as `Fingers` are.
 */
export async function touchStroke(
  page: Page,
  from: TouchPoint,
  to: TouchPoint,
  { steps = 8, stepMs = 16, hold = false }: { steps?: number; stepMs?: number; hold?: boolean } = {},
): Promise<() => Promise<void>> {
  const fingers = await Fingers.on(page);
  await fingers.stroke([{ from, to }], { steps, stepMs, lift: !hold });
  const lift = async () => {
    await fingers.lift();
    await fingers.detach();
  };
  if (!hold) {
    await fingers.detach();
    return async () => undefined;
  }
  return lift;
}

/** A finger drawn `dx` pixels across the middle of `target`, centred on it, and lifted at once. */
export async function swipeAcross(
  page: Page,
  target: Locator,
  dx: number,
  { steps = 8, stepMs = 16, atHeight = 0.5 }: { steps?: number; stepMs?: number; atHeight?: number } = {},
): Promise<void> {
  const box = await target.boundingBox();
  if (box === null) throw new Error('the swiped view is not laid out');
  const y = box.y + box.height * atHeight;
  const x = box.x + box.width / 2 - dx / 2;
  await touchStroke(page, { x, y }, { x: x + dx, y }, { steps, stepMs });
}

/**
 * A finger dragged down the list `testId` from `fromTop` pixels below its top, as a member
 * pulls to refresh. With `hold`, the finger stays down and the returned call lifts it.
 */
export async function pullDown(
  page: Page,
  testId: string,
  opts: { distance: number; fromTop: number },
): Promise<void>;
export async function pullDown(
  page: Page,
  testId: string,
  opts: { distance: number; fromTop: number; hold: true },
): Promise<() => Promise<void>>;
export async function pullDown(
  page: Page,
  testId: string,
  { distance, fromTop, hold = false }: { distance: number; fromTop: number; hold?: boolean },
): Promise<void | (() => Promise<void>)> {
  const box = await page.getByTestId(testId).boundingBox();
  if (box === null) throw new Error(`${testId} is not laid out`);
  const x = box.x + box.width / 2;
  const y = box.y + fromTop;
  const lift = await touchStroke(page, { x, y }, { x, y: y + distance }, { hold });
  if (hold) return lift;
}

/**
 * Starts each flow of this file from the stand-in's demo data as seeded, with no fault set:
 * what the flows run before it in the same worker wrote (posts, profiles, decisions), in this
 * file or another, is gone. The flows of a file may run in parallel, so each worker runs some
 * of them in an order of its own; none may depend on the order or on the worker it lands in.
 * Call once at the top of each flow file.
 */
export function startFromSeed(): void {
  test.beforeEach(async ({ request }) => {
    const res = await request.post('/__control/reseed');
    expect(res.ok()).toBe(true);
  });
}

/**
 * The card of `postId` in the feed, scrolled into view once every photo in the list has been
 * measured: a photo's card takes its height then, and a tap aimed before would land on
 * whatever moved under it.
 */
export async function feedCard(page: Page, postId: string): Promise<Locator> {
  await expect(page.getByTestId('feed-image-loading')).toHaveCount(0);
  const card = page.getByTestId(`post-card-${postId}`);
  await card.scrollIntoViewIfNeeded();
  return card;
}

/** Opens the post page of `postId` from its card in the feed, by its text or its coloured block. */
export async function openPostFromCard(page: Page, postId: string): Promise<void> {
  const card = await feedCard(page, postId);
  const text = card.getByTestId('post-text');
  if ((await text.count()) > 0) await text.click();
  else await card.getByTestId('colored-post').click();
  await expect(page.getByTestId('post-detail-screen')).toBeVisible();
}

export type Language = 'ar' | 'en';
export type Scheme = 'light' | 'dark';
/** Every language and theme a screen is looked at in. */
export const LOOKS: readonly [Language, Scheme][] = [
  ['ar', 'light'],
  ['ar', 'dark'],
  ['en', 'light'],
  ['en', 'dark'],
];

/**
 * Lets the flow push a route the way a home-screen widget link does. The web has no home-screen
 * widget, so the page records React's root as it commits (through the hook React offers its
 * developer tools) and the flow pushes the route with a mounted screen's own navigation.
 */
export async function recordReactRoot(page: Page): Promise<void> {
  await page.addInitScript({
    content: `window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
      supportsFiber: true, isDisabled: false, renderers: new Map(),
      inject() { return 1; },
      onCommitFiberRoot(_id, root) { window.__e2eRoot = root; },
      onCommitFiberUnmount() {}, onPostCommitFiberRoot() {}, checkDCE() {},
    };`,
  });
}

/** Pushes route `name`, with `params` when given (plain data: they cross into the page as JSON). */
export async function pushRoute(page: Page, name: string, params?: object): Promise<void> {
  const pushed = await page.evaluate(
    ({ route, args }) => {
      const root = (window as unknown as { __e2eRoot?: { current: unknown } }).__e2eRoot;
      type Fiber = {
        child: Fiber | null;
        sibling: Fiber | null;
        memoizedProps?: { navigation?: { push?: (n: string, p?: object) => void } };
      };
      const stack: (Fiber | null)[] = [(root?.current as Fiber | undefined) ?? null];
      while (stack.length > 0) {
        const f = stack.pop();
        if (!f) continue;
        const push = f.memoizedProps?.navigation?.push;
        if (typeof push === 'function') {
          push(route, args);
          return true;
        }
        stack.push(f.sibling, f.child);
      }
      return false;
    },
    { route: name, args: params },
  );
  expect(pushed).toBe(true);
}

/** Once a sheet has come to rest: its top edge stays put between two looks. Its top. */
export async function settled(sheet: Locator): Promise<number> {
  await expect(sheet).toBeVisible();
  let last = Number.NaN;
  await expect
    .poll(async () => {
      const top = (await sheet.boundingBox())?.y ?? Number.NaN;
      const still = Math.abs(top - last) < 0.5;
      last = top;
      return still;
    })
    .toBe(true);
  return last;
}
