// Share-link slugs: milliseconds to derive 1000 slugs from post ids (SHA-256 + base 62).
// Run: npx tsx bench/slug_bench.ts
import { performance } from 'node:perf_hooks';

import { PostLinkService } from '../src/services/share_link_service';

const COUNT = 1000;
const ROUNDS = 5;

export async function main(): Promise<void> {
  const ids = Array.from({ length: COUNT }, (_, i) => `6650f1c2a9e4b3d1${String(i).padStart(8, '0')}`);
  // One warm-up pass so the figures show steady-state cost, not compilation.
  for (const id of ids) PostLinkService.generateSlug(id);
  const times: number[] = [];
  let check = 0;
  for (let r = 0; r < ROUNDS; r++) {
    const start = performance.now();
    for (const id of ids) check += PostLinkService.generateSlug(id).length;
    times.push(performance.now() - start);
  }
  if (check !== COUNT * ROUNDS * 7) throw new Error('a slug was not 7 characters long');
  times.sort((a, b) => a - b);
  const median = times[Math.floor(ROUNDS / 2)] ?? 0;
  const best = times[0] ?? 0;
  console.log(
    `${COUNT} slugs: median ${median.toFixed(2)} ms, best ${best.toFixed(2)} ms (${ROUNDS} rounds)`,
  );
}

if (process.argv[1]?.endsWith('slug_bench.ts')) {
  main().catch((e: unknown) => {
    console.error(e);
    process.exitCode = 1;
  });
}
