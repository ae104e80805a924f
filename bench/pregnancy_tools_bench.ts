// The pregnancy tools with a long kick history: 2,000 stored sessions.
// In Node: how long finishing a session (device copy written) and a load's merge take, and one
// filter pass over the baby names. In the web export in Chromium (dist/, or --app DIR): which
// components run on one tick of the counter, and how many history rows are drawn.
// Figures only; nothing is asserted.
import './stub_native_modules';

import path from 'node:path';

import { chromium } from '@playwright/test';

import { buildServer } from '../server/app';
import { applyNameFilters, BuiltInBabyNames, NO_NAME_FILTERS } from '../src/models/baby_names';
import { AppTime } from '../src/models/app_time';
import { KickSessionModel } from '../src/models/kick_session';
import { MemoryPreferencesBackend, Preferences } from '../src/platform/preferences';
import { ApiResult } from '../src/services/api_result';
import { type KickCalls, KickSessions, mergeKickSessions } from '../src/services/kick_session_service';
import { optimisticChange } from '../src/services/optimistic_change';
import { kickSessionsKey } from '../src/services/stored_keys';
import { chromiumPath } from './feed_web_support';

const SESSIONS = 2000;
const ROOT = path.resolve(__dirname, '..');

function _option(name: string): string | undefined {
  const i = process.argv.indexOf(name);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

function sessions(n: number, idOf: (i: number) => string): KickSessionModel[] {
  const start = Date.UTC(2026, 0, 1);
  return Array.from(
    { length: n },
    (_, i) =>
      new KickSessionModel({
        id: idOf(i),
        startTime: AppTime.fromEpochMs(start + i * 3_600_000, false),
        endTime: AppTime.fromEpochMs(start + i * 3_600_000 + 900_000, false),
        kickCount: 10,
        durationMinutes: 15,
        isCompleted: true,
        status: 'Normal',
        createdAt: AppTime.fromEpochMs(start + i * 3_600_000 + 900_000, false),
      }),
  );
}

function ms(from: bigint): string {
  return (Number(process.hrtime.bigint() - from) / 1e6).toFixed(2);
}

async function nodeFigures(): Promise<void> {
  const device = sessions(SESSIONS, (i) => String(1_700_000_000_000 + i));
  const server = sessions(SESSIONS, (i) => `srv${i}`).map((s) => s.toJson());
  const client: KickCalls = {
    getKickHistory: async () =>
      new ApiResult(
        server.map((s) => KickSessionModel.fromJson(s)),
        null,
        200,
      ),
    saveKickSession: async (session) => new ApiResult(session.copyWith({ id: 'new' }), null, 201),
    deleteKickSession: async () => new ApiResult<unknown>(null, null, 204),
  };
  const prefs = new Preferences(new MemoryPreferencesBackend());
  await prefs.setString(kickSessionsKey('bench'), JSON.stringify(device.map((s) => s.toJson())));
  const owner = { key: '1:bench', memberId: 'bench', isGuest: false };
  const kicks = new KickSessions({
    scope: { current: () => owner, subscribe: () => () => {} },
    calls: client,
    optimistic: async () => optimisticChange,
    store: () => prefs,
    watchOnline: () => () => {},
  });
  const service = kicks.forMember('bench');

  console.log(`kick sessions, ${SESSIONS} on the device and ${SESSIONS} on the backend, Node`);
  let t = process.hrtime.bigint();
  mergeKickSessions(
    server.map((s) => KickSessionModel.fromJson(s)),
    device,
  );
  console.log(`  merge alone                        ${ms(t)} ms`);
  t = process.hrtime.bigint();
  await kicks.resource.refresh();
  console.log(
    `  load: read, merge, write           ${ms(t)} ms (${kicks.resource.data()?.length ?? 0} shown)`,
  );
  t = process.hrtime.bigint();
  await service.finish({ kickCount: 10, elapsedSeconds: 600, startTime: null });
  console.log(`  finish: store on device and send   ${ms(t)} ms`);

  const rounds = 2000;
  const query = { ...NO_NAME_FILTERS, query: 'نور' };
  t = process.hrtime.bigint();
  for (let i = 0; i < rounds; i++) applyNameFilters(BuiltInBabyNames, query, new Set());
  const perPass = Number(process.hrtime.bigint() - t) / 1e3 / rounds;
  console.log(`baby names: one filter pass with a search, 170 names   ${perPass.toFixed(1)} µs`);
}

// Given as text: the page gets the code as written. Every component that ran in a recorded
// commit is counted under the nearest test id around it: the counter card, a history row, or
// the rest of the page.
const _watcher = `(() => {
  const PERFORMED_WORK = 1;
  const COMPONENT_TAGS = new Set([0, 1, 11, 14, 15]);
  const HOST = 5;
  const placeOf = (fiber) => {
    for (let f = fiber; f; f = f.return) {
      const id = f.tag === HOST && f.memoizedProps && f.memoizedProps['data-testid'];
      if (id === 'kick-card') return 'card';
      if (typeof id === 'string' && id.startsWith('kick-session-') && id !== 'kick-session-count') return 'row';
    }
    return 'page';
  };
  window.__recording = false;
  window.__renders = { commits: 0, places: {} };
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true, isDisabled: false, renderers: new Map(),
    inject(renderer) { this.renderers.set(this.renderers.size + 1, renderer); return this.renderers.size; },
    checkDCE() {}, onScheduleFiberRoot() {}, onCommitFiberUnmount() {}, onPostCommitFiberRoot() {},
    onCommitFiberRoot(_id, root) {
      window.__e2eRoot = root;
      if (!window.__recording) return;
      const out = window.__renders;
      out.commits++;
      const stack = [root.current];
      while (stack.length > 0) {
        const f = stack.pop();
        if (COMPONENT_TAGS.has(f.tag) && (f.flags & PERFORMED_WORK) !== 0) {
          const place = placeOf(f);
          out.places[place] = (out.places[place] || 0) + 1;
        }
        if (f.alternate && f.child === f.alternate.child) continue;
        for (let c = f.child; c; c = c.sibling) stack.push(c);
      }
    },
  };
})()`;

const _push = `(() => {
  const stack = [window.__e2eRoot && window.__e2eRoot.current];
  while (stack.length > 0) {
    const f = stack.pop();
    if (!f) continue;
    const nav = f.memoizedProps && f.memoizedProps.navigation;
    if (nav && typeof nav.push === 'function') { nav.push('KickCounterScreen'); return true; }
    stack.push(f.sibling, f.child);
  }
  return false;
})()`;

async function webFigures(): Promise<void> {
  const dist = path.resolve(ROOT, _option('--app') ?? 'dist');
  const server = await buildServer({ webRoot: dist });
  await server.listen({ host: '127.0.0.1', port: 0 });
  const base = `http://127.0.0.1:${(server.server.address() as { port: number }).port}/`;
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
    await context.addInitScript({ content: _watcher });
    const page = await context.newPage();
    await page.goto(base);
    await page.getByTestId('welcome-sign-in').click();
    await page.getByTestId('signin-email').fill('sara@quenora.test');
    await page.getByTestId('signin-password').fill('demo1234');
    await page.getByTestId('signin-submit').click();
    await page.getByTestId('privacy-accept').click();
    await page.getByTestId('main-screen').waitFor();
    const memberId = await page.evaluate(() => {
      for (let i = 0; i < localStorage.length; i++) {
        const m = /^quenora\.pref\.tour_(.+)_completed$/.exec(localStorage.key(i) ?? '');
        if (m?.[1]) return m[1];
      }
      return null;
    });
    if (memberId === null) throw new Error('no member id found on the page');
    const copy = JSON.stringify(
      sessions(SESSIONS, (i) => String(1_700_000_000_000 + i)).map((s) => s.toJson()),
    );
    await page.evaluate(([key, text]) => localStorage.setItem(`quenora.pref.${key}`, JSON.stringify(text)), [
      kickSessionsKey(memberId),
      copy,
    ] as const);
    await page.reload();
    await page.getByTestId('main-screen').waitFor();
    await page.evaluate(_push);
    await page.getByTestId('kick-card').waitFor();
    await page.waitForTimeout(1500);
    const rows = await page
      .locator('[data-testid^="kick-session-"]:not([data-testid="kick-session-count"])')
      .count();
    await page.getByTestId('kick-button').click();
    await page.waitForTimeout(1200);
    await page.evaluate('window.__recording = true');
    await page.waitForTimeout(3000);
    const renders = (await page.evaluate(
      '(() => { window.__recording = false; return window.__renders; })()',
    )) as {
      commits: number;
      places: Record<string, number>;
    };
    const of = (place: string) => String(renders.places[place] ?? 0).padStart(5);
    console.log(`kick counter page, ${SESSIONS} sessions on the device, Chromium, web export`);
    console.log(`  history rows drawn                 ${String(rows).padStart(5)}`);
    console.log(`  three ticks: ${renders.commits} commits`);
    console.log(`    components run in the counter card ${of('card')}`);
    console.log(`    components run in history rows     ${of('row')}`);
    console.log(`    components run elsewhere           ${of('page')}`);
  } finally {
    await browser.close();
    await server.close();
  }
}

export async function main(): Promise<void> {
  await nodeFigures();
  await webFigures();
}

if (require.main === module) {
  main().then(
    () => process.exit(0),
    (e: unknown) => {
      console.error(e);
      process.exit(1);
    },
  );
}
