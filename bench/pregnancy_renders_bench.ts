// The pregnancy tracker in the web export in Chromium: what renders again when the guidelines
// slides turn by themselves and when she taps a week chip, and how long the active view takes
// to draw when its tab is opened. As in the feed benchmark, the page gets a stand-in for
// React's developer-tools hook that walks each commit and names, for every component that ran,
// the section of the tracker it belongs to.
import type { Page } from '@playwright/test';

import { median, signInOnPage, withSeededFeed } from './feed_web_support';

const SECTIONS = ['hero-card', 'week-strip', 'insights-card', 'tools-grid', 'medical-slides', 'details-card'];

// Given as text: the page must get the code exactly as written, without tsx's helpers.
const sectionWatcher = `(() => {
  const PERFORMED_WORK = 1;
  const COMPONENT_TAGS = new Set([0, 1, 11, 14, 15]);
  const HOST = 5;
  const SECTIONS = new Set(${JSON.stringify(SECTIONS)});
  const idOf = (f) => f && f.tag === HOST && f.memoizedProps && f.memoizedProps['data-testid'];
  // The section a component draws or is drawn in.
  const sectionOf = (fiber) => {
    let f = fiber;
    while (f && f.tag !== HOST) f = f.child;
    if (SECTIONS.has(idOf(f))) return idOf(f);
    for (f = fiber.return; f; f = f.return) if (SECTIONS.has(idOf(f))) return idOf(f);
    return null;
  };
  window.__recording = false;
  window.__renders = { sections: {}, outside: 0, commits: 0 };
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    isDisabled: false,
    renderers: new Map(),
    inject(renderer) { this.renderers.set(this.renderers.size + 1, renderer); return this.renderers.size; },
    checkDCE() {},
    onScheduleFiberRoot() {},
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    onCommitFiberRoot(_id, root) {
      if (!window.__recording) return;
      const out = window.__renders;
      out.commits++;
      const stack = [root.current];
      while (stack.length > 0) {
        const f = stack.pop();
        if (COMPONENT_TAGS.has(f.tag) && (f.flags & PERFORMED_WORK) !== 0) {
          const s = sectionOf(f);
          if (s) out.sections[s] = (out.sections[s] || 0) + 1;
          else out.outside++;
        }
        if (f.alternate && f.child === f.alternate.child) continue;
        for (let c = f.child; c; c = c.sibling) stack.push(c);
      }
    },
  };
})()`;

interface Renders {
  sections: Record<string, number>;
  outside: number;
  commits: number;
}

async function record(page: Page, act: () => Promise<void>, ms: number): Promise<Renders> {
  await page.evaluate(
    '(() => { window.__renders = { sections: {}, outside: 0, commits: 0 }; window.__recording = true; })()',
  );
  await act();
  await page.waitForTimeout(ms);
  return (await page.evaluate(
    '(() => { window.__recording = false; return window.__renders; })()',
  )) as Renders;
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
