// The puzzle board's frames in the web export in Chromium, with the CPU slowed 4× as on a
// mid-range phone: a 12 × 12 board of 40 arrows while the hint pulses and its route's dot
// travels, two arrows slide out and a blocked one bumps. Each figure is the time between painted
// frames while that plays, and the React commits per painted frame (the board should draw its
// motion without any). Before that, the puzzle's first open: the bytes of CanvasKit fetched
// (its loader and its WebAssembly) and the time from the push of the game route to the first
// frame of the board.
import type { Page } from '@playwright/test';

import { ArrowPuzzleEngine } from '../src/models/arrow_puzzle_engine';
import { ArrowDirection, ArrowEntity, PuzzleLevel } from '../src/models/arrow_puzzle_models';
import { median, signInOnPage, withSeededFeed } from './feed_web_support';

const CPU_SLOWDOWN = Number(process.env.BENCH_CPU_SLOWDOWN ?? 4);

/** Ten rows of four three-cell arrows heading right: each row's rightmost one can leave. */
function benchLevel(): PuzzleLevel {
  const colours = ['#3498DB', '#E74C3C', '#2ECC71', '#9B59B6', '#F39C12'];
  const arrows: ArrowEntity[] = [];
  for (let row = 0; row < 10; row++)
    for (let k = 0; k < 4; k++) {
      const path = [0, 1, 2].map((i) => [row, k * 3 + i] as [number, number]);
      arrows.push(
        new ArrowEntity({
          id: `r${row}k${k}`,
          row,
          col: k * 3 + 2,
          direction: ArrowDirection.right,
          path,
          color: colours[(row + k) % colours.length],
        }),
      );
    }
  return new PuzzleLevel({ id: 500, rows: 12, cols: 12, minMoves: 40, arrows });
}

/** React's commits, counted through the hook React offers its developer tools. */
const commitCounter = `window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
  supportsFiber: true, isDisabled: false, renderers: new Map(),
  inject() { return 1; },
  onCommitFiberRoot(_id, root) { window.__e2eRoot = root; window.__commits = (window.__commits || 0) + 1; },
  onCommitFiberUnmount() {}, onPostCommitFiberRoot() {}, checkDCE() {},
};`;

const frameRecorder = `(() => {
  const frames = [];
  let on = true;
  const start = window.__commits || 0;
  const tick = (t) => { frames.push(t); if (on) requestAnimationFrame(tick); };
  requestAnimationFrame(tick);
  window.__stopFrames = () => {
    on = false;
    const gaps = frames.slice(1).map((t, i) => t - frames[i]);
    return { gaps, commits: (window.__commits || 0) - start };
  };
})()`;

async function pushGame(page: Page, level: PuzzleLevel): Promise<void> {
  await page.evaluate(
    ({ json }) => {
      type Fiber = {
        child: Fiber | null;
        sibling: Fiber | null;
        memoizedProps?: { navigation?: { push?: (n: string, p: object) => void } };
      };
      const root = (window as unknown as { __e2eRoot?: { current: Fiber } }).__e2eRoot;
      const stack: (Fiber | null)[] = [root?.current ?? null];
      while (stack.length > 0) {
        const f = stack.pop();
        if (!f) continue;
        const push = f.memoizedProps?.navigation?.push;
        if (typeof push === 'function') {
          (window as unknown as { __pushedAt: number }).__pushedAt = performance.now();
          push('ArrowPuzzleGameScreen', { level: json, mode: 'adventure' });
          return;
        }
        stack.push(f.sibling, f.child);
      }
      throw new Error('no navigation on the page');
    },
    { json: level.toJson() },
  );
}

async function tapCell(page: Page, level: PuzzleLevel, row: number, col: number): Promise<void> {
  const box = await page.getByTestId('puzzle-board').boundingBox();
  if (box === null) throw new Error('no board on the page');
  await page.mouse.click(
    box.x + ((col + 0.5) * box.width) / level.cols,
    box.y + ((row + 0.5) * box.height) / level.rows,
  );
}

export async function main(): Promise<void> {
  const level = benchLevel();
  const engine = new ArrowPuzzleEngine(level.rows, level.cols, level.arrows);
  const free = level.arrows.filter((a) => engine.getCollisionInfo(a) === null);
  const blocked = level.arrows.find((a) => engine.getCollisionInfo(a) !== null)!;
  await withSeededFeed(0, async ({ base, newContext }) => {
    const context = await newContext();
    const page = await context.newPage();
    await page.addInitScript({ content: commitCounter });
    const canvasKit = { loader: 0, wasm: 0 };
    page.on('response', (res) => {
      const url = res.url();
      if (!/canvaskit\.wasm|LoadSkiaWeb/.test(url)) return;
      void res.body().then((b) => {
        if (url.includes('.wasm')) canvasKit.wasm += b.length;
        else canvasKit.loader += b.length;
      });
    });
    await signInOnPage(page, base);

    await pushGame(page, level);
    await page.getByTestId('puzzle-board-area').locator('canvas').waitFor();
    // Skia paints its canvas on the next animation frame after it is attached.
    const firstOpen = await page.evaluate(
      () =>
        new Promise<number>((resolve) =>
          requestAnimationFrame(() =>
            requestAnimationFrame(() =>
              resolve(performance.now() - (window as unknown as { __pushedAt: number }).__pushedAt),
            ),
          ),
        ),
    );

    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const profile = process.env.BENCH_PROFILE === '1';
    if (profile) {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.start');
    }
    await page.evaluate(frameRecorder);
    await page.getByTestId('puzzle-booster-hint').click();
    await page.waitForTimeout(700);
    const [a, b] = free;
    const head = (x: ArrowEntity) => x.path[x.path.length - 1]!;
    await tapCell(page, level, ...head(a!));
    await tapCell(page, level, ...head(b!));
    await page.waitForTimeout(500);
    await tapCell(page, level, ...head(blocked));
    await page.waitForTimeout(700);
    const f = (await page.evaluate('window.__stopFrames()')) as { gaps: number[]; commits: number };
    if (profile) {
      const { profile: p } = (await cdp.send('Profiler.stop')) as unknown as {
        profile: {
          nodes: { id: number; callFrame: { functionName: string; url: string; lineNumber: number } }[];
          samples: number[];
        };
      };
      const self = new Map<number, number>();
      for (const id of p.samples) self.set(id, (self.get(id) ?? 0) + 1);
      const rows = p.nodes
        .map(
          (n) =>
            [
              self.get(n.id) ?? 0,
              `${n.callFrame.functionName} ${n.callFrame.url.split('/').pop()}:${n.callFrame.lineNumber}`,
            ] as const,
        )
        .sort((a, b) => b[0] - a[0])
        .slice(0, 25);
      for (const [n, name] of rows) console.log(`    ${n}\t${name}`);
    }
    await context.close();

    const ms = (v: number) => `${v.toFixed(1)} ms`;
    const kib = (v: number) => `${(v / 1024).toFixed(0)} KiB`;
    console.log(
      `the puzzle board, Chromium, web export, 12 × 12 with 40 arrows, CPU slowed ${CPU_SLOWDOWN}×`,
    );
    console.log(`  first open`);
    console.log(`    CanvasKit loader                  ${kib(canvasKit.loader)}`);
    console.log(`    CanvasKit WebAssembly             ${kib(canvasKit.wasm)}`);
    console.log(`    push to first board frame         ${ms(firstOpen)}`);
    console.log(`  hint pulse, two exits and a bump`);
    console.log(`    frames                            ${f.gaps.length}`);
    console.log(`    median frame                      ${ms(median(f.gaps))}`);
    console.log(`    worst frame                       ${ms(Math.max(...f.gaps))}`);
    console.log(
      `    React commits per frame           ${(f.commits / Math.max(1, f.gaps.length)).toFixed(3)}`,
    );
    console.log(`    React commits in all              ${f.commits}`);
  });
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
