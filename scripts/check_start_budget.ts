// The start-size budget: the JavaScript the web page loads before its first screen,
// gzip-compressed, against the bare Expo + React Navigation app exported in this run.
// Deterministic (sizes, not timings), so it can fail the test run.
//   tsx scripts/check_start_budget.ts [app export dir, default dist]
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { BARE_APP_DIR, exportWeb, kib, ROOT, startJsGzip } from './web_bundle';

/**
 * The ceiling the test run enforces: half again the bare app's. The store's operations,
 * the backend client and every screen but the first load after the first frame; a module
 * that two of those lazily loaded chunks share moves into the common chunk that loads at
 * start, so import what the lazy screens share with the store's operations from the
 * entry's side (`loadAppServices()`), not directly.
 */
export const START_BUDGET_RATIO = 1.5;

function main(): void {
  const appDist = path.resolve(ROOT, process.argv[2] ?? 'dist');
  const scratch = mkdtempSync(path.join(os.tmpdir(), 'quenora-bare-'));
  try {
    const bareDist = path.join(scratch, 'dist');
    exportWeb(BARE_APP_DIR, bareDist);
    const app = startJsGzip(appDist);
    const bare = startJsGzip(bareDist);
    const ratio = app / bare;
    const line =
      `start scripts (gzip): app ${kib(app)}, bare app ${kib(bare)}, ratio ${ratio.toFixed(2)} ` +
      `(ceiling ${START_BUDGET_RATIO})`;
    if (ratio > START_BUDGET_RATIO) {
      console.error(`${line}\nThe start bundle is over its budget. See what fills it with npm run bench;`);
      console.error(
        'a screen or service the first screen does not run belongs behind lazyRoute or a lazy import().',
      );
      process.exit(1);
    }
    console.log(line);
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
}

if (require.main === module) main();
