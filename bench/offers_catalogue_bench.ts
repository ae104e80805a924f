// The offers catalogue with 300 offers, in the web export in Chromium: how long the tab takes
// from its tap to the first offer card of the catalogue, and which offer cards run again when
// one offer is saved (only that offer's cards should: its row card, its card in the full list,
// and the new card of the saved list). Figures only; nothing is asserted.
//   --app DIR reuses a web export (bash scripts/export_web.sh).
import path from 'node:path';

import { demoOfferCategories } from '../server/seed_offers';
import {
  median,
  renderCounter,
  signInOnPage,
  startRecording,
  takeRenders,
  withSeededFeed,
} from './feed_web_support';

const OFFERS = 300;
const RUNS = 5;
const CARD = 'offer-card-';

function _option(name: string): string | undefined {
  const i = process.argv.indexOf(name);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

// Counts the components that ran in each commit by the offer card they belong to; a card whose
// element was made in this commit (a list cell that came into its window, not a re-render)
// is counted apart, as "new:" and its test id.
const _watcher = renderCounter({
  bucket: 'cards',
  groupOf: `(() => {
    const isCard = (id) => typeof id === 'string' && id.startsWith('${CARD}');
    const cardHost = (fiber) => {
      let f = fiber;
      while (f && f.tag !== HOST) f = f.child;
      if (isCard(idOf(f))) return f;
      for (f = fiber.return; f; f = f.return) if (isCard(idOf(f))) return f;
      return null;
    };
    return (fiber) => {
      const host = cardHost(fiber);
      if (!host) return null;
      return host.alternate ? idOf(host) : 'new:' + idOf(host);
    };
  })()`,
});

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

export async function main(): Promise<void> {
  const app = _option('--app');
  if (app !== undefined) process.env.BENCH_WEB_ROOT = path.resolve(app);
  await withSeededFeed(0, async ({ base, server, newContext }) => {
    _seedOffers(server.db);
    const context = await newContext();
    await context.addInitScript({ content: _watcher });
    await context.addInitScript({ content: _storedPlace });
    const page = await context.newPage();
    await signInOnPage(page, base);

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
    await startRecording(page);
    const heart = page.locator(`[data-testid^="${CARD}v-"] [data-testid="offer-heart"]`).first();
    const savedCard = await heart.evaluate((el) =>
      el.closest('[data-testid^="offer-card-"]')?.getAttribute('data-testid'),
    );
    await heart.click();
    await page.waitForTimeout(1000);
    const renders = await takeRenders<'cards'>(page);
    await context.close();

    const counted = Object.keys(renders.cards);
    const mounted = counted.filter((c) => c.startsWith('new:')).map((c) => c.slice('new:'.length));
    const cards = counted.filter((c) => !c.startsWith('new:') && !mounted.includes(c));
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
