// The pregnancy tracker in the web export in Chromium: what renders again when the guidelines
// slides turn by themselves and when she taps a week chip, and how long the active view takes
// to draw when its tab is opened. As in the feed benchmark, the page counts, for every component
// that ran in a commit, the section of the tracker it belongs to.
import type { Page } from '@playwright/test';

import {
  median,
  renderCounter,
  type RenderCounts,
  signInOnPage,
  startRecording,
  takeRenders,
  withSeededFeed,
} from './feed_web_support';

const SECTIONS = ['hero-card', 'week-strip', 'insights-card', 'tools-grid', 'medical-slides', 'details-card'];

// A component belongs to the section it draws or is drawn in.
const sectionWatcher = renderCounter({
  bucket: 'sections',
  groupOf: `(() => {
    const sections = new Set(${JSON.stringify(SECTIONS)});
    return (fiber) => drawnOrAround(fiber, (id) => sections.has(id));
  })()`,
});

type Renders = RenderCounts<'sections'>;

async function record(page: Page, act: () => Promise<void>, ms: number): Promise<Renders> {
  await startRecording(page);
  await act();
  await page.waitForTimeout(ms);
  return takeRenders<'sections'>(page);
}

function line(label: string, r: Renders): void {
  const counts = SECTIONS.map((s) => `${s} ${r.sections[s] ?? 0}`).join(', ');
  console.log(`  ${label.padEnd(34)} ${r.commits} commits; ${counts}; outside the sections ${r.outside}`);
}

export async function main(): Promise<void> {
  await withSeededFeed(0, async ({ base, newContext }) => {
    const context = await newContext();
    await context.addInitScript({ content: sectionWatcher });
    const page = await context.newPage();
    await signInOnPage(page, base);

    // The active view's first draw, from the tap on its tab to its last card, five times.
    const draws: number[] = [];
    for (let i = 0; i < 5; i++) {
      await page.getByTestId('main-tab-home').click();
      await page.locator('[data-testid^="post-card-"]').first().waitFor();
      const started = Date.now();
      await page.getByTestId('main-tab-tracker').click();
      await page.getByTestId('details-card').waitFor();
      draws.push(Date.now() - started);
    }
    await page.getByTestId('medical-slides-counter').waitFor();
    // Let the loads of the opening settle.
    await page.waitForTimeout(1500);

    // One auto-play turn of the slides falls inside 4.2 seconds.
    const tick = await record(page, async () => {}, 4200);
    const position = (await page.getByTestId('hero-position').textContent()) ?? '';
    const own = Number(/\d+/.exec(position)?.[0] ?? '20');
    const chip = await record(
      page,
      () => page.getByTestId(`week-chip-${own === 42 ? 41 : own + 1}`).click(),
      300,
    );
    await context.close();

    console.log('pregnancy tracker, Chromium, web export');
    console.log(`  active view drawn after the tab tap ${median(draws)} ms median (${draws.join(', ')} ms)`);
    line('4.2 s with one slide turn', tick);
    line('a week chip tap', chip);
  });
}

if (require.main === module)
  main().catch((e: unknown) => {
    console.error(e);
    process.exit(1);
  });
