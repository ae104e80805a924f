// Milliseconds to read a page of posts as the app does it: decode the JSON text and read every
// element with the post reader. (a) the saved posts, one page of 100 (about 150 KB), and
// (b) a page of the feed, 20 posts. Both pages are real answers of the stand-in, in this process.
// Run: npx tsx bench/feed_read_bench.ts
import { startStandIn } from '../server/test_harness';
import { http } from '../server/test_http';
import { Post } from '../src/models/post_models';

const RUNS = 41;
const WARMUP = 5;

// A long post, as members write them when they tell a story (about 1.5 KB with its author summary).
const STORY =
  'أردت أن أشارككن تجربتي مع الأسابيع الأولى بعد الولادة، فقد كانت مليئة بالمشاعر المختلطة بين الفرح والتعب. ' +
  'تعلمت أن أطلب المساعدة دون خجل، وأن أنام عندما تنام طفلتي، وأن أتقبل أن البيت لن يكون مرتباً كل يوم. ' +
  'The first weeks were a blur of feeds, nappies and very little sleep, but every small smile made it worth it. ' +
  'If you are in those weeks now: drink water, eat something warm, and let the people who love you help.';

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2
    ? (sorted[mid] as number)
    : ((sorted[mid - 1] as number) + (sorted[mid] as number)) / 2;
}

function readPage(text: string, keys: string[]): Post[] {
  const body = JSON.parse(text) as Record<string, unknown>;
  const list = keys.map((k) => body[k]).find(Array.isArray) as unknown[];
  return list.map((json) => Post.fromJson(json));
}

function timePage(name: string, text: string, keys: string[], expected: number): void {
  let count = 0;
  const times: number[] = [];
  for (let i = 0; i < WARMUP + RUNS; i++) {
    const start = process.hrtime.bigint();
    count = readPage(text, keys).length;
    const ms = Number(process.hrtime.bigint() - start) / 1e6;
    if (i >= WARMUP) times.push(ms);
  }
  if (count !== expected) throw new Error(`${name}: read ${count} posts, expected ${expected}`);
  const kb = (Buffer.byteLength(text, 'utf8') / 1024).toFixed(1);
  console.log(
    `${name}: ${count} posts, ${kb} KB — median ${median(times).toFixed(3)} ms per page ` +
      `(min ${Math.min(...times).toFixed(3)}, max ${Math.max(...times).toFixed(3)}, ${RUNS} runs)`,
  );
}

export async function main(): Promise<void> {
  const standIn = await startStandIn({ seed: true });
  try {
    const login = await http(standIn.baseUrl, 'POST', '/api/Auth/login', {
      body: { email: 'sara@quenora.test', password: 'demo1234' },
    });
    const headers = { authorization: `Bearer ${(login.json as { token: string }).token}` };
    for (let i = 0; i < 100; i++) {
      const made = await http(standIn.baseUrl, 'POST', '/api/Posts', {
        headers,
        body: { content: `${i + 1}. ${STORY}`, isAnonymous: false, stickerId: i % 3 ? null : 'post_10' },
      });
      const id = (made.json as { postId: string }).postId;
      await http(standIn.baseUrl, 'POST', `/api/Posts/${id}/like`, {
        headers,
        body: { reactionType: 'love' },
      });
      await http(standIn.baseUrl, 'POST', `/api/Posts/${id}/save`, { headers });
    }
    const saved = await http(standIn.baseUrl, 'GET', '/api/Posts/saved?page=1&pageSize=100', { headers });
    const feed = await http(standIn.baseUrl, 'GET', '/api/Posts?page=1&pageSize=20&sort=latest', { headers });
    timePage('saved posts (1 page of 100)', saved.text, ['data', 'Data', 'items'], 100);
    timePage('feed (1 page of 20)', feed.text, ['items', 'data', 'posts'], 20);
  } finally {
    await standIn.close();
  }
}

if (process.argv[1]?.endsWith('feed_read_bench.ts')) {
  main().catch((e: unknown) => {
    console.error(e);
    process.exitCode = 1;
  });
}
