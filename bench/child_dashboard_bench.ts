// The child tracker's dashboard with 200 growth measurements, in the web export in Chromium: how
// long the tab takes to show its chart, and how many times the chart's components run again on a
// store change that leaves the measurements alone (the child list replaced by an equal copy).
// Figures only; nothing is asserted.
//   --app DIR reuses a web export (bash scripts/export_web.sh).
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { chromium, type Page } from '@playwright/test';

import { buildServer } from '../server/app';
import { ROOT } from '../scripts/web_bundle';
import { chromiumPath, renderCounter, startRecording, takeRenders } from './feed_web_support';

const MONA = { email: 'mona@quenora.test', password: 'demo1234', id: 'a0000000-0000-4000-8000-000000000003' };
const YUSUF = 'c0000000-0000-4000-8000-000000000001';
const RECORDS = 200;
const RUNS = 5;

function _option(name: string): string | undefined {
  const i = process.argv.indexOf(name);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

// Counts the components that ran in each commit under the nearest chart or dashboard test id,
// and keeps the store the root view provides, so the bench can write to it as a slice would.
const _watcher = renderCounter({
  bucket: 'places',
  groupOf: `(fiber) => around(fiber, (id) => id === 'growth-chart' || id === 'child-dashboard')`,
  keepRoot: '__root',
});

// The store provided to the views, found among the root's props; its children replaced by an
// equal copy, as a profile refresh does.
const _touchChildren = `(() => {
  const stack = [window.__root.current];
  while (stack.length > 0) {
    const f = stack.pop();
    if (!f) continue;
    const s = f.memoizedProps && f.memoizedProps.state;
    if (s && typeof s.update === 'function' && s.user) {
      s.update({ user: s.user.copyWith({ children: [...s.user.children] }) });
      return true;
    }
    stack.push(f.sibling, f.child);
  }
  return false;
})()`;

function _records(): string {
  const now = Date.now();
  const list = Array.from({ length: RECORDS }, (_, i) => ({
    id: String(now - i * 86_400_000),
    date: new Date(now - i * 86_400_000).toISOString(),
    weight: 3 + ((RECORDS - i) * 9) / RECORDS,
    height: 50 + ((RECORDS - i) * 30) / RECORDS,
    headCircumference: null,
    notes: null,
  }));
  return JSON.stringify({ [YUSUF]: list });
}

async function _signIn(page: Page, base: string): Promise<void> {
  await page.goto(base);
  await page.getByTestId('welcome-sign-in').click();
  await page.getByTestId('signin-email').fill(MONA.email);
  await page.getByTestId('signin-password').fill(MONA.password);
  await page.getByTestId('signin-submit').click();
  await page.getByTestId('privacy-accept').click();
  await page.getByTestId('main-screen').waitFor();
}

export async function main(): Promise<void> {
  const scratch = mkdtempSync(path.join(os.tmpdir(), 'quenora-child-bench-'));
  try {
    let dist = _option('--app');
    if (dist === undefined) {
      dist = path.join(scratch, 'dist');
      execFileSync('bash', ['scripts/export_web.sh'], {
        cwd: ROOT,
        env: { ...process.env, WEB_DIST: dist },
        stdio: 'pipe',
      });
    }
    const server = await buildServer({ webRoot: path.resolve(dist) });
    await server.listen({ host: '127.0.0.1', port: 0 });
    const base = `http://127.0.0.1:${(server.server.address() as { port: number }).port}/`;
    const browser = await chromium.launch({ executablePath: chromiumPath() });
    try {
      const context = await browser.newContext({ viewport: { width: 412, height: 915 }, locale: 'ar' });
      await context.addInitScript({ content: _watcher });
      const page = await context.newPage();
      await _signIn(page, base);
      // Preferences hold JSON: the stored text is itself encoded.
      await page.evaluate(
        ([key, value]) => localStorage.setItem(key!, JSON.stringify(value)),
        [`quenora.pref.child_growth_${MONA.id}`, _records()],
      );
      await page.reload();
      await page.getByTestId('main-screen').waitFor();

      const times: number[] = [];
      for (let run = 0; run < RUNS; run++) {
        // The shell builds only its current tab, so each visit builds the dashboard afresh.
        await page.getByTestId('main-tab-home').click();
        await page.waitForTimeout(300);
        const start = Date.now();
        await page.getByTestId('main-tab-tracker').click();
        await page
          .getByTestId('growth-chart-point')
          .nth(RECORDS - 1)
          .waitFor();
        times.push(Date.now() - start);
      }
      await page.waitForTimeout(500);
      await startRecording(page);
      const touched = (await page.evaluate(_touchChildren)) as boolean;
      await page.waitForTimeout(500);
      const renders = await takeRenders<'places'>(page);
      await context.close();
      times.sort((a, b) => a - b);
      console.log(`child tracker dashboard, ${RECORDS} growth records, Chromium, web export`);
      console.log(
        `  tab to chart drawn: median ${times[Math.floor(RUNS / 2)]} ms (runs: ${times.join(', ')} ms)`,
      );
      console.log(
        `  store change leaving the records alone (applied: ${touched}), ${renders.commits} commits:`,
      );
      console.log(`    chart components run again      ${renders.places['growth-chart'] ?? 0}`);
      console.log(`    dashboard components run again  ${renders.places['child-dashboard'] ?? 0}`);
    } finally {
      await browser.close();
      await server.close();
    }
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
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
