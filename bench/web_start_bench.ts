// The web export against a bare Expo + React Navigation app of the same stack: initial
// JavaScript (gzip) and the time from navigation start to the first screen's paint in
// Chromium under 4x CPU throttling. Builds what is missing first.
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync, statSync } from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from '@playwright/test';

import { buildServer } from '../server/app';

const ROOT = path.resolve(__dirname, '..');
const APP_DIST = path.join(ROOT, 'dist');
const BARE_DIR = path.join(__dirname, 'fixtures', 'bare_app');
const BARE_DIST = path.join(BARE_DIR, 'dist');
const RUNS = 5;

function exportWeb(dir: string, out: string): void {
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out], {
    cwd: dir,
    env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1' },
    stdio: 'ignore',
  });
}

/** The scripts index.html loads at start, gzip-compressed. */
function initialJsGzip(dist: string): number {
  const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
  let total = 0;
  for (const m of html.matchAll(/<script[^>]+src="([^"]+)"/g)) {
    const file = path.join(dist, decodeURIComponent(m[1] ?? '').replace(/^\//, ''));
    if (existsSync(file)) total += gzipSync(readFileSync(file)).length;
  }
  return total;
}

function serveStatic(dist: string): Promise<{ url: string; close: () => Promise<void> }> {
  const server = http.createServer((req, res) => {
    const p = path.join(dist, decodeURIComponent((req.url ?? '/').split('?')[0] ?? '/'));
    const file = existsSync(p) && statSync(p).isFile() ? p : path.join(dist, 'index.html');
    res.writeHead(200, { 'Content-Type': file.endsWith('.js') ? 'text/javascript' : 'text/html' });
    res.end(readFileSync(file));
  });
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () => {
      const port = (server.address() as { port: number }).port;
      resolve({ url: `http://127.0.0.1:${port}/`, close: () => new Promise((r) => server.close(() => r())) });
    }),
  );
}

function chromiumPath(): string | undefined {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return ['/usr/bin/chromium', '/usr/bin/chromium-browser'].find((p) => existsSync(p));
}

/** Milliseconds from navigation start until `testId` is on the page and painted. */
async function firstPaint(url: string, testId: string): Promise<number[]> {
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  const times: number[] = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      const context = await browser.newContext({ viewport: { width: 412, height: 915 }, locale: 'ar' });
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      await page.goto(url, { waitUntil: 'commit' });
      await page.getByTestId(testId).first().waitFor({ state: 'visible', timeout: 60_000 });
      // The frame after the element appeared is the one that paints it.
      times.push(
        await page.evaluate(
          () => new Promise<number>((r) => requestAnimationFrame(() => r(performance.now()))),
        ),
      );
      await context.close();
    }
  } finally {
    await browser.close();
  }
  return times;
}

function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)] ?? NaN;
}

export async function main(): Promise<void> {
  if (!existsSync(path.join(APP_DIST, 'index.html')))
    execFileSync('bash', [path.join(ROOT, 'scripts', 'export_web.sh')]);
  if (!existsSync(path.join(BARE_DIST, 'index.html'))) exportWeb(BARE_DIR, 'dist');

  const app = initialJsGzip(APP_DIST);
  const bare = initialJsGzip(BARE_DIST);
  console.log(
    `initial JavaScript (gzip): app ${(app / 1024).toFixed(1)} KiB, bare ${(bare / 1024).toFixed(1)} KiB, ratio ${(app / bare).toFixed(2)}`,
  );

  // The app is served the way `npm start` serves it: by the stand-in, from its web root.
  const served = await buildServer({ webRoot: APP_DIST });
  await served.listen({ host: '127.0.0.1', port: 0 });
  const appUrl = `http://127.0.0.1:${(served.server.address() as { port: number }).port}/`;
  const bareServer = await serveStatic(BARE_DIST);
  try {
    const appTimes = await firstPaint(appUrl, 'splash-welcome');
    const bareTimes = await firstPaint(bareServer.url, 'bare-welcome');
    const a = median(appTimes);
    const b = median(bareTimes);
    console.log(
      `first paint of the welcome page, 4x CPU throttling (median of ${RUNS}): app ${a.toFixed(0)} ms, bare ${b.toFixed(0)} ms, ratio ${(a / b).toFixed(2)}`,
    );
  } finally {
    await served.close();
    await bareServer.close();
  }
}

if (require.main === module) void main();
