import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';

import { test as base } from '@playwright/test';

export { expect } from '@playwright/test';
export type { APIRequestContext, BrowserContext, Locator, Page, Request } from '@playwright/test';

/** The stand-in of one worker: its own process, port and in-memory database. */
export interface StandIn {
  baseUrl: string;
}

const _root = path.resolve(__dirname, '..');
const _listening = /\[StandIn\] listening on (http:\/\/\S+)/;

/** The web export every worker's stand-in serves; built beforehand by scripts/export_web.sh. */
function _webRoot(): string {
  const dir = path.resolve(_root, process.env.E2E_WEB_ROOT ?? 'dist');
  if (!existsSync(path.join(dir, 'index.html')))
    throw new Error(`no web export in ${dir}: run bash scripts/export_web.sh first`);
  return dir;
}

/**
 * Starts server/main.ts on a port the system picks and resolves with its address once it says
 * it listens; rejects with what it printed when it ends or stays silent first.
 */
function _start(webRoot: string, timeoutMs: number): Promise<{ child: ChildProcess; baseUrl: string }> {
  // One process, with tsx's loader inside it, so a signal reaches the stand-in itself.
  const child = spawn(
    process.execPath,
    [
      '--import',
      'tsx',
      'server/main.ts',
      '--host',
      '127.0.0.1',
      '--port',
      '0',
      '--web-root',
      webRoot,
      '--test-control',
      '--db',
      ':memory:',
    ],
    { cwd: _root, stdio: ['ignore', 'pipe', 'pipe'] },
  );
  let output = '';
  return new Promise((resolve, reject) => {
    const fail = (why: string) => {
      clearTimeout(timer);
      child.kill('SIGKILL');
      reject(new Error(`the stand-in did not start (${why}):\n${output}`));
    };
    const timer = setTimeout(() => fail(`silent for ${timeoutMs} ms`), timeoutMs);
    const read = (chunk: Buffer) => {
      output += chunk.toString();
      const found = _listening.exec(output);
      if (!found?.[1]) return;
      clearTimeout(timer);
      child.stdout?.off('data', read);
      child.removeListener('exit', exited);
      // What it prints from here on is drained, so a full pipe never stalls it.
      child.stdout?.resume();
      child.stderr?.resume();
      resolve({ child, baseUrl: found[1] });
    };
    const exited = (code: number | null) => fail(`it ended with ${code}`);
    child.stdout?.on('data', read);
    child.stderr?.on('data', (chunk: Buffer) => {
      output += chunk.toString();
    });
    child.once('exit', exited);
  });
}

async function _stop(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return;
  const ended = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  child.kill('SIGTERM');
  const timer = setTimeout(() => child.kill('SIGKILL'), 5000);
  await ended;
  clearTimeout(timer);
}

/**
 * Every flow file takes `test` and `expect` from here. Each worker starts a stand-in of its own,
 * serving the web export with test control on and a fresh in-memory database, and every page,
 * API request and browser context of the worker's flows goes to its address: flows in other
 * workers never see its data, its faults or the requests it recorded.
 */
export const test = base.extend<object, { standIn: StandIn }>({
  standIn: [
    // Playwright reads what a fixture needs from its first parameter's pattern: nothing here.
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide) => {
      const { child, baseUrl } = await _start(_webRoot(), 45_000);
      // A worker that ends without its teardown still takes its stand-in with it.
      const orphan = () => child.kill('SIGKILL');
      process.once('exit', orphan);
      try {
        await provide({ baseUrl });
      } finally {
        process.off('exit', orphan);
        await _stop(child);
      }
    },
    { scope: 'worker', timeout: 60_000 },
  ],
  baseURL: async ({ standIn }, provide) => {
    await provide(standIn.baseUrl);
  },
});
