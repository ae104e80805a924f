// The victory confetti's frames in the web export in Chromium: the time between painted frames
// while the 2.2 s burst falls over a won tic-tac-toe board, with the CPU slowed 4× as on a
// mid-range phone. Run: npx tsx bench/tictactoe_confetti_bench.ts
import { median, signInOnPage, withSeededFeed } from './feed_web_support';

const CPU_SLOWDOWN = 4;
const BURST_MS = 2200;

const frameRecorder = `(() => {
  const frames = [];
  let on = true;
  const tick = (t) => { frames.push(t); if (on) requestAnimationFrame(tick); };
  requestAnimationFrame(tick);
  window.__stopFrames = () => { on = false; return frames.slice(1).map((t, i) => t - frames[i]); };
})()`;

function percentile(values: number[], p: number): number {
  const s = [...values].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.floor((s.length * p) / 100))] ?? NaN;
}

export async function main(): Promise<void> {
  await withSeededFeed(0, async ({ base, newContext }) => {
    const context = await newContext();
    const page = await context.newPage();
    await signInOnPage(page, base);
    await page.getByTestId('main-tab-profile').click();
    await page.getByTestId('profile-games').click();
    await page.getByTestId('games-hub-TicTacToeHomeScreen').click();
    await page.getByTestId('ttt-mode-local').click();
    await page.getByTestId('ttt-start').click();
    for (const cell of [0, 3, 1, 4]) {
      await page.getByTestId(`ttt-cell-${cell}`).click();
      await page.getByTestId(`ttt-mark-${cell}`).waitFor();
    }
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.evaluate(frameRecorder);
    // The winning mark: the line, the confetti and, 650 ms later, the result sheet.
    await page.getByTestId('ttt-cell-2').click();
    await page.getByTestId('victory-confetti').waitFor({ state: 'attached' });
    await page.waitForTimeout(BURST_MS);
    const gaps = (await page.evaluate('window.__stopFrames()')) as number[];
    await context.close();
    const ms = (v: number) => `${v.toFixed(1)} ms`;
    console.log(`the victory confetti, Chromium, web export, CPU slowed ${CPU_SLOWDOWN}×`);
    console.log(`  frames                            ${gaps.length}`);
    console.log(`  median frame                      ${ms(median(gaps))}`);
    console.log(`  p95 frame                         ${ms(percentile(gaps, 95))}`);
    console.log(`  longest frame                     ${ms(Math.max(...gaps))}`);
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
