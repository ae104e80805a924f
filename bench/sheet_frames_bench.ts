// A bottom sheet's frames in the web export in Chromium: the share sheet of the first feed card
// rising (the first time, when the sheets' script is fetched too, and again), then dragged down
// by its handle at a finger's pace until it closes, and last flicked down by a finger (100
// points in 96 ms). Each figure is the time between painted frames while that motion plays,
// with the CPU slowed 4× as on a mid-range phone.
import type { CDPSession, Page } from '@playwright/test';

import { median, signInOnPage, withSeededFeed } from './feed_web_support';

const CPU_SLOWDOWN = 4;
const RISE_MS = 900;

/** Records every frame's time and every long task until `window.__stopFrames()` is called. */
const frameRecorder = `(() => {
  const frames = [];
  const long = [];
  let on = true;
  const tick = (t) => { frames.push(t); if (on) requestAnimationFrame(tick); };
  requestAnimationFrame(tick);
  const observer = new PerformanceObserver((list) => {
    for (const e of list.getEntries()) long.push(e.duration);
  });
  observer.observe({ type: 'longtask', buffered: false });
  window.__stopFrames = () => {
    on = false;
    observer.disconnect();
    const gaps = frames.slice(1).map((t, i) => t - frames[i]);
    return { gaps, long };
  };
})()`;

interface Frames {
  gaps: number[];
  long: number[];
}

function percentile(values: number[], p: number): number {
  const s = [...values].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.floor((s.length * p) / 100))] ?? NaN;
}

function report(label: string, f: Frames): void {
  const ms = (v: number) => `${v.toFixed(1)} ms`;
  console.log(`  ${label}`);
  console.log(`    frames                            ${f.gaps.length}`);
  console.log(`    median frame                      ${ms(median(f.gaps))}`);
  console.log(`    p95 frame                         ${ms(percentile(f.gaps, 95))}`);
  console.log(`    longest frame                     ${ms(Math.max(...f.gaps))}`);
  console.log(
    `    long tasks                        ${f.long.length} (${ms(f.long.reduce((a, b) => a + b, 0))})`,
  );
}

async function record(page: Page, motion: () => Promise<void>): Promise<Frames> {
  await page.evaluate(frameRecorder);
  await motion();
  return (await page.evaluate('window.__stopFrames()')) as Frames;
}

async function openShare(page: Page): Promise<void> {
  const button = page.getByTestId('share-button').first();
  await button.scrollIntoViewIfNeeded();
  await button.click();
  await page.getByTestId('share-sheet').waitFor();
  await page.waitForTimeout(RISE_MS);
}

async function dragClosed(page: Page): Promise<void> {
  const box = await page.getByTestId('share-sheet').boundingBox();
  if (box === null) throw new Error('the share sheet is not on the page');
  const x = box.x + box.width / 2;
  const y = box.y + 8;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= 20; i++) {
    await page.mouse.move(x, y + i * 20);
    await page.waitForTimeout(16);
  }
  await page.mouse.up();
  await page.getByTestId('share-sheet').waitFor({ state: 'detached' });
}

/**
 * A finger flicking the sheet down from its handle, each touch stamped with the time the finger
 * was there (the page reads the finger's speed from those times, however late they land).
 * Answers whether the sheet went.
 */
async function flickClosed(page: Page, cdp: CDPSession): Promise<boolean> {
  const box = await page.getByTestId('share-sheet').boundingBox();
  if (box === null) throw new Error('the share sheet is not on the page');
  const x = box.x + box.width / 2;
  const y = box.y + 8;
  const start = Date.now() / 1000;
  const send = (type: 'touchStart' | 'touchMove' | 'touchEnd', dy: number | null, i: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: dy === null ? [] : [{ x, y: y + dy, id: 0 }],
      timestamp: start + i * 0.016,
    });
  await send('touchStart', 0, 0);
  for (let i = 1; i <= 6; i++) await send('touchMove', (100 * i) / 6, i);
  await send('touchEnd', null, 6);
  return page
    .getByTestId('share-sheet')
    .waitFor({ state: 'detached', timeout: 3000 })
    .then(
      () => true,
      () => false,
    );
}

export async function main(): Promise<void> {
  await withSeededFeed(0, async ({ base, newContext }) => {
    const context = await newContext();
    const page = await context.newPage();
    await signInOnPage(page, base);
    // A photo card grows once its photo is measured; aim at the share button after that.
    await page.getByTestId('feed-image-loading').first().waitFor({ state: 'detached' });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });

    const firstOpen = await record(page, () => openShare(page));
    const firstDrag = await record(page, () => dragClosed(page));
    const open = await record(page, () => openShare(page));
    const drag = await record(page, () => dragClosed(page));
    await record(page, () => openShare(page));
    let flickClosedIt = false;
    const flick = await record(page, async () => {
      flickClosedIt = await flickClosed(page, cdp);
    });
    await context.close();

    console.log(`the share sheet, Chromium, web export, CPU slowed ${CPU_SLOWDOWN}×`);
    report('first opening (its script fetched)', firstOpen);
    report('dragged down until it closes', firstDrag);
    report('opening again', open);
    report('dragged down again', drag);
    report(`flicked down (${flickClosedIt ? 'closed' : 'stayed open'})`, flick);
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
