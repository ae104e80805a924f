// The offers catalogue with 300 offers, in the web export in Chromium: how long the tab takes
// from its tap to the first offer card of the catalogue, and which offer cards run again when
// one offer is saved (only that offer's cards should: its row card, its card in the full list,
// and the new card of the saved list). Figures only; nothing is asserted.
//   --app DIR reuses a web export (bash scripts/export_web.sh).
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { chromium, type Page } from '@playwright/test';

import { buildServer } from '../server/app';
import { demoOfferCategories } from '../server/seed_offers';
import { ROOT } from '../scripts/web_bundle';
import { BENCH_MEMBER, chromiumPath, median } from './feed_web_support';

const OFFERS = 300;
const RUNS = 5;
const CARD = 'offer-card-';

function _option(name: string): string | undefined {
  const i = process.argv.indexOf(name);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

// React reports each commit to a developer-tools hook, production builds included; the page gets
// a stand-in hook that names, for every component that ran, the offer card it belongs to, and
// tells a card drawn again from one drawn for the first time (a list cell that came into its
// window: not a re-render).
const _watcher = `(() => {
  const PERFORMED_WORK = 1;
  const COMPONENT_TAGS = new Set([0, 1, 11, 14, 15]);
  const HOST = 5;
  const cardOfHost = (f) => {
    const id = f && f.tag === HOST && f.memoizedProps && f.memoizedProps['data-testid'];
    return typeof id === 'string' && id.startsWith('${CARD}') ? id : null;
  };
  const cardOf = (fiber) => {
    let f = fiber;
    while (f && f.tag !== HOST) f = f.child;
    const own = cardOfHost(f);
    if (own) return own;
    for (f = fiber.return; f; f = f.return) {
      const id = cardOfHost(f);
      if (id) return id;
    }
    return null;
  };
  window.__recording = false;
  window.__renders = { cards: {}, mounted: {}, outside: 0, commits: 0 };
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true, isDisabled: false, renderers: new Map(),
    inject(renderer) { this.renderers.set(this.renderers.size + 1, renderer); return this.renderers.size; },
    checkDCE() {}, onScheduleFiberRoot() {}, onCommitFiberUnmount() {}, onPostCommitFiberRoot() {},
    onCommitFiberRoot(_id, root) {
      if (!window.__recording) return;
      const out = window.__renders;
      out.commits++;
      const stack = [root.current];
      while (stack.length > 0) {
        const f = stack.pop();
        const ownCard = cardOfHost(f);
        if (ownCard && !f.alternate) out.mounted[ownCard] = 1;
        if (COMPONENT_TAGS.has(f.tag) && (f.flags & PERFORMED_WORK) !== 0) {
          const card = cardOf(f);
          if (card) out.cards[card] = (out.cards[card] || 0) + 1;
          else out.outside++;
        }
        if (f.alternate && f.child === f.alternate.child) continue;
        for (let c = f.child; c; c = c.sibling) stack.push(c);
      }
    },
  };
})()`;

// A place in Cairo kept on the phone, so the tab goes straight to its catalogue.
const _storedPlace = `(() => {
  localStorage.setItem('quenora.pref.loc_country', JSON.stringify('مصر'));
  localStorage.setItem('quenora.pref.loc_city', JSON.stringify('القاهرة'));
  localStorage.setItem('quenora.pref.loc_granted_at', JSON.stringify(new Date().toISOString()));
})()`;

/** `OFFERS` more live offers, spread over the seeded categories and 40 providers. */
function _seedOffers(db: import('../server/db').Db): void {
  const now = Date.now();
  const insert = db.prepare(
    `INSERT INTO offers (id, category_id, title, description, provider, city, country, code, link,
       discount_percentage, original_price, discounted_price, image_url, is_active, is_for_pregnancy,
       age_months_min, age_months_max, start_date, end_date, created_at)
     VALUES (?, ?, ?, ?, ?, ?, 'Egypt', ?, ?, ?, ?, ?, NULL, 1, 0, NULL, NULL, ?, ?, ?)`,
  );
  for (let i = 0; i < OFFERS; i++) {
    const category = demoOfferCategories[i % demoOfferCategories.length]!;
    const price = 100 + ((i * 37) % 900);
    const discount = (i * 7) % 60;
    insert.run(
      `bench_${String(i).padStart(3, '0')}`,
      category.id,
      `عرض للقياس رقم ${i + 1}`,
      'وصف قصير لعرض القياس',
      `شريك ${(i % 40) + 1}`,
      i % 3 === 0 ? null : 'القاهرة',
      i % 4 === 0 ? `CODE${i}` : null,
      `https://example.com/offers/bench-${i}`,
      discount === 0 ? null : discount,
      price,
      discount === 0 ? null : Math.round(price * (1 - discount / 100)),
      new Date(now - 86_400_000).toISOString(),
      new Date(now + 30 * 86_400_000).toISOString(),
      new Date(now - i * 60_000).toISOString(),
    );
  }
}

async function _signIn(page: Page, base: string): Promise<void> {
  await page.goto(base);
  await page.getByTestId('welcome-sign-in').click();
  await page.getByTestId('signin-email').fill(BENCH_MEMBER.email);
  await page.getByTestId('signin-password').fill(BENCH_MEMBER.password);
  await page.getByTestId('signin-submit').click();
  await page.getByTestId('privacy-accept').click();
  await page.getByTestId('main-screen').waitFor();
}

export async function main(): Promise<void> {
  const scratch = mkdtempSync(path.join(os.tmpdir(), 'quenora-offers-bench-'));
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
    _seedOffers(server.db);
    await server.listen({ host: '127.0.0.1', port: 0 });
    const base = `http://127.0.0.1:${(server.server.address() as { port: number }).port}/`;
    const browser = await chromium.launch({ executablePath: chromiumPath() });
    try {
      const context = await browser.newContext({ viewport: { width: 412, height: 915 }, locale: 'ar' });
      await context.addInitScript({ content: _watcher });
      await context.addInitScript({ content: _storedPlace });
      const page = await context.newPage();
      await _signIn(page, base);

      const times: number[] = [];
      for (let run = 0; run < RUNS; run++) {
        // The shell builds only its current tab, so each visit builds the catalogue afresh.
        await page.getByTestId('main-tab-home').click();
        await page.waitForTimeout(300);
        const start = Date.now();
        await page.getByTestId('main-tab-offers').click();
        await page.locator(`[data-testid^="${CARD}w-all-"]`).first().waitFor();
        times.push(Date.now() - start);
      }
      const shown = await page.locator(`[data-testid^="${CARD}"]`).count();

      await page.waitForTimeout(800);
      await page.evaluate('window.__recording = true');
      const heart = page.locator(`[data-testid^="${CARD}v-"] [data-testid="offer-heart"]`).first();
      const savedCard = await heart.evaluate((el) =>
        el.closest('[data-testid^="offer-card-"]')?.getAttribute('data-testid'),
      );
      await heart.click();
      await page.waitForTimeout(1000);
      const renders = (await page.evaluate(
        '(() => { window.__recording = false; return window.__renders; })()',
      )) as {
        cards: Record<string, number>;
        mounted: Record<string, number>;
        outside: number;
        commits: number;
      };
      await context.close();

      const mounted = Object.keys(renders.mounted);
      const cards = Object.keys(renders.cards).filter((c) => !mounted.includes(c));
      const offerId = savedCard?.replace(/^offer-card-v-[^-]+-/, '') ?? '';
      const others = cards.filter((c) => !c.endsWith(`-${offerId}`));
      console.log(`offers catalogue, ${OFFERS} offers more than the seed, Chromium, web export`);
      console.log(`  tab to first card: median ${median(times)} ms (runs: ${times.join(', ')} ms)`);
      console.log(`  cards drawn: ${shown}`);
      console.log(`  one save (${offerId}), ${renders.commits} commits:`);
      console.log(`    cards run again        ${cards.length} (${cards.sort().join(', ')})`);
      console.log(`    of other offers        ${others.length}`);
      console.log(
        `    cards drawn anew       ${mounted.length} (the saved list's, and cells entering the list's window)`,
      );
      console.log(`    components off cards   ${renders.outside}`);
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
