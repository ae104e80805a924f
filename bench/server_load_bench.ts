// The stand-in under load: throughput and latency of the feed with 5,000 posts, and of sign-in.
// The stand-in runs as its own process (as `npm start` runs it) on a database seeded here; this
// process only sends the requests. Each scenario is bounded in count and in time.
// Run: npx tsx bench/server_load_bench.ts
import { type ChildProcess, spawn } from 'node:child_process';
import { randomUUID } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { buildServer } from '../server/app';
import { demoMembers, demoPassword } from '../server/seed';

const POSTS = 5_000;
const REQUESTS = 500;
const CONCURRENCY = 50;
const TIME_CAP_MS = 60_000;
const WARMUP = 10;

const _root = path.join(__dirname, '..');

async function seedDatabase(file: string): Promise<void> {
  const app = await buildServer({ dbPath: file });
  const db = app.db;
  const authors = demoMembers.filter((m) => m.email !== 'reem@quenora.test').map((m) => m.id);
  const start = Date.now() - POSTS * 60_000;
  const insertPost = db.prepare(
    `INSERT INTO posts (id, author_id, content, is_anonymous, status, slug, created_at)
     VALUES (?, ?, ?, ?, 'active', ?, ?)`,
  );
  const insertReaction = db.prepare(
    `INSERT OR IGNORE INTO post_reactions (post_id, actor_id, reaction_type, created_at)
     VALUES (?, ?, 'love', ?)`,
  );
  const insertComment = db.prepare(
    `INSERT INTO comments (id, post_id, author_id, content, status, created_at)
     VALUES (?, ?, ?, ?, 'active', ?)`,
  );
  db.transaction(() => {
    for (let i = 0; i < POSTS; i++) {
      const id = randomUUID();
      const at = new Date(start + i * 60_000).toISOString();
      const author = authors[i % authors.length]!;
      insertPost.run(
        id,
        author,
        `منشور رقم ${i + 1}: سؤال عن النوم والرضاعة`,
        i % 17 === 0 ? 1 : 0,
        id.slice(0, 7),
        at,
      );
      for (let r = 0; r < i % 4; r++) insertReaction.run(id, authors[(i + r + 1) % authors.length]!, at);
      if (i % 3 === 0) insertComment.run(randomUUID(), id, authors[(i + 2) % authors.length]!, 'تعليق', at);
    }
  })();
  await app.close();
}

async function startServer(file: string): Promise<{ baseUrl: string; child: ChildProcess }> {
  const child = spawn(
    process.execPath,
    [
      path.join(_root, 'node_modules', 'tsx', 'dist', 'cli.mjs'),
      path.join(_root, 'server', 'main.ts'),
      '--host',
      '127.0.0.1',
      '--port',
      '0',
      '--db',
      file,
    ],
    { stdio: ['ignore', 'pipe', 'inherit'] },
  );
  const baseUrl = await new Promise<string>((resolve, reject) => {
    let seen = '';
    const timer = setTimeout(() => reject(new Error(`stand-in did not start: ${seen}`)), 30_000);
    child.stdout?.on('data', (chunk: Buffer) => {
      seen += chunk.toString();
      const m = /listening on (http:\/\/[^\s]+)/.exec(seen);
      if (m) {
        clearTimeout(timer);
        resolve(m[1]!.replace(/\/$/, ''));
      }
    });
    child.once('exit', (code) => reject(new Error(`stand-in exited with ${code}: ${seen}`)));
  });
  return { baseUrl, child };
}

interface Outcome {
  done: number;
  failed: number;
  elapsedMs: number;
  latencies: number[];
  capped: boolean;
}

/**
 * Sends up to `REQUESTS` requests, `CONCURRENCY` at a time, and stops early at the time cap. A few
 * requests sent one by one before it are not counted: they pay for compiling and first queries.
 */
async function load(send: (i: number) => Promise<Response>): Promise<Outcome> {
  for (let i = 0; i < WARMUP; i++) await (await send(i)).arrayBuffer();
  const latencies: number[] = [];
  let next = 0;
  let failed = 0;
  const began = performance.now();
  const deadline = began + TIME_CAP_MS;
  const worker = async (): Promise<void> => {
    while (next < REQUESTS && performance.now() < deadline) {
      const i = next++;
      const t0 = performance.now();
      try {
        const res = await send(i);
        await res.arrayBuffer();
        if (!res.ok) failed++;
      } catch {
        failed++;
      }
      latencies.push(performance.now() - t0);
    }
  };
  await Promise.all(Array.from({ length: CONCURRENCY }, worker));
  const elapsedMs = performance.now() - began;
  return { done: latencies.length, failed, elapsedMs, latencies, capped: latencies.length < REQUESTS };
}

function percentile(sorted: number[], p: number): number {
  if (sorted.length === 0) return NaN;
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)]!;
}

function report(name: string, o: Outcome): void {
  const sorted = [...o.latencies].sort((a, b) => a - b);
  const rate = o.done / (o.elapsedMs / 1000);
  console.log(
    `${name}: ${o.done} requests (${CONCURRENCY} at a time) in ${(o.elapsedMs / 1000).toFixed(1)} s` +
      `${o.capped ? ` — stopped at the ${TIME_CAP_MS / 1000} s cap` : ''} — ${rate.toFixed(1)} req/s,` +
      ` p50 ${percentile(sorted, 50).toFixed(0)} ms, p99 ${percentile(sorted, 99).toFixed(0)} ms,` +
      ` ${o.failed} failed`,
  );
}

export async function main(): Promise<void> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'quenora-load-'));
  const file = path.join(dir, 'load.sqlite');
  let child: ChildProcess | null = null;
  try {
    await seedDatabase(file);
    const server = await startServer(file);
    child = server.child;
    const { baseUrl } = server;
    const credentials = JSON.stringify({ email: 'sara@quenora.test', password: demoPassword });
    const signIn = () =>
      fetch(`${baseUrl}/api/Auth/login`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: credentials,
      });
    const { token } = (await (await signIn()).json()) as { token: string };
    const headers = { authorization: `Bearer ${token}` };

    const feed = await load((i) =>
      fetch(`${baseUrl}/api/Posts?page=${(i % 10) + 1}&pageSize=20`, { headers }),
    );
    report(`feed, ${POSTS} posts, pages 1-10 of 20`, feed);
    const popular = await load((i) =>
      fetch(`${baseUrl}/api/Posts?page=${(i % 10) + 1}&pageSize=20&sort=popular`, { headers }),
    );
    report(`popular feed, ${POSTS} posts`, popular);
    report('login', await load(signIn));
  } finally {
    if (child && child.exitCode === null) {
      const exited = new Promise((resolve) => child?.once('exit', resolve));
      child.kill('SIGTERM');
      await exited;
    }
    fs.rmSync(dir, { recursive: true, force: true });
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
