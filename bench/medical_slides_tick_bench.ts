// One auto-play tick of the medical guidelines card, in a web export in Chromium: which
// components render again. The page (bench/fixtures/pregnancy_widgets) draws the card between
// two sections that read the store as the tracker's other sections do; a tick should run the
// card's components only. Figures only; nothing is asserted.
//   --app DIR reuses an export of the fixture.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { chromium } from '@playwright/test';

import { buildServer } from '../server/app';
import { ROOT } from '../scripts/web_bundle';
import { chromiumPath, renderCounter, startRecording, takeRenders } from './feed_web_support';

const FIXTURE_DIR = path.join(ROOT, 'bench', 'fixtures', 'pregnancy_widgets');
const TICK_MS = 4000;

function _option(name: string): string | undefined {
  const i = process.argv.indexOf(name);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

// Every component that ran in a recorded commit is counted under the nearest of these test ids
// around it, the rest as the page's.
const _watcher = renderCounter({
  bucket: 'places',
  groupOf: `(fiber) =>
    around(fiber, (id) => id === 'medical-slides' || (typeof id === 'string' && id.startsWith('bench-')))`,
});

export async function main(): Promise<void> {
  const scratch = mkdtempSync(path.join(os.tmpdir(), 'quenora-slides-bench-'));
  try {
    let dist = _option('--app');
    if (dist === undefined) {
      dist = path.join(scratch, 'fixture');
      execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dist], {
        cwd: FIXTURE_DIR,
        env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1' },
        stdio: 'pipe',
      });
    }
    // The stand-in serves the page; the card's fetch, without a member, falls back to the
    // built-in sources.
    const server = await buildServer({ webRoot: path.resolve(dist) });
    await server.listen({ host: '127.0.0.1', port: 0 });
    const base = `http://127.0.0.1:${(server.server.address() as { port: number }).port}/`;
    const browser = await chromium.launch({ executablePath: chromiumPath() });
    try {
      console.log('medical guidelines card, week 14, Chromium, web export of the fixture');
      for (const lang of ['ar', 'en']) {
        const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
        await context.addInitScript({ content: _watcher });
        const page = await context.newPage();
        await page.goto(`${base}?lang=${lang}`);
        await page.getByTestId('medical-slides-counter').waitFor();
        // Just after a tick: the next one comes in 4 seconds, and the turn's scroll has settled.
        await page.getByText('2 / 5').waitFor({ timeout: TICK_MS * 2 });
        await page.waitForTimeout(1000);
        await startRecording(page);
        await page.getByText('3 / 5').waitFor({ timeout: TICK_MS * 2 });
        await page.waitForTimeout(1000);
        const renders = await takeRenders<'places'>(page);
        await context.close();
        const of = (place: string) =>
          String(place === '(page)' ? renders.outside : (renders.places[place] ?? 0)).padStart(5);
        console.log(`  ${lang}: one tick, ${renders.commits} commits`);
        console.log(`    components run in the card         ${of('medical-slides')}`);
        console.log(`    components run in the week section ${of('bench-week-section')}`);
        console.log(`    components run in the tips section ${of('bench-tips-section')}`);
        console.log(`    components run elsewhere           ${of('(page)')}`);
      }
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
