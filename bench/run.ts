// Runs every benchmark in this folder and prints its figures.
import { readdirSync } from 'node:fs';
import path from 'node:path';

async function run(): Promise<void> {
  const dir = __dirname;
  const files = readdirSync(dir)
    .filter((f) => f.endsWith('_bench.ts'))
    .sort();
  for (const file of files) {
    console.log(`\n## ${file}`);
    const mod = (await import(path.join(dir, file))) as { main?: () => Promise<void> };
    if (typeof mod.main === 'function') await mod.main();
  }
}

run().then(
  () => process.exit(0),
  (e: unknown) => {
    console.error(e);
    process.exit(1);
  },
);
