// Where the time of the feed scroll goes: the same scroll as bench/feed_scroll_bench.ts, once,
// under the browser's timeline trace and its sampling profiler, on an export made with source
// maps. Prints the main thread's self time by kind of work (script, style, layout, paint…) and
// the script's self time by source file and by function, mapped back to the sources.
//   WEB_SOURCE_MAPS=1 WEB_DIST=DIR bash scripts/export_web.sh
//   npx tsx bench/feed_scroll_profile.ts --app DIR [--top N] [--trace FILE]
// --trace FILE keeps the timeline, for the browser's performance panel.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { chromium, type CDPSession } from '@playwright/test';
import { SourceMapConsumer, type RawSourceMap } from 'source-map';

import { commitWatcher } from './feed_like_bench';
import { loadWholeFeed, scrollAndProbe, seededServer, summariseProbe, throttle } from './feed_scroll_bench';
import { chromiumPath, signInOnPage } from './feed_web_support';

/**
 * Gives the word after the flag. A flag that is absent, or that comes last on the command line,
 * gives undefined, so the caller's default applies.
 */
function _option(name: string): string | undefined {
  const i = process.argv.indexOf(name);
  return i >= 0 ? process.argv[i + 1] : undefined;
}
const APP = path.resolve(_option('--app') ?? 'dist');
/**
 * Text that is not a number gives NaN, and NaN and 0 both fall through to 40.
 */
const TOP = Number(_option('--top') ?? 40) || 40;
const TRACE_OUT = _option('--trace');

/**
 * `ts` and `dur` are in microseconds. `ph` is the phase: 'X' marks a complete event, which carries
 * its own duration.
 */
interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string };
}

/**
 * The nodes form a call tree, linked downwards by the ids in `children`. `lineNumber` and
 * `columnNumber` both count from 0.
 */
interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
  children?: number[];
}

/**
 * `samples[i]` is the id of the node on top of the stack at that sample, and `timeDeltas[i]` is
 * the microseconds booked to it.
 */
interface Profile {
  nodes: ProfileNode[];
  samples: number[];
  timeDeltas: number[];
}

async function trace(cdp: CDPSession, during: () => Promise<void>): Promise<TraceEvent[]> {
  const events: TraceEvent[] = [];
  cdp.on('Tracing.dataCollected', (e) => events.push(...(e.value as unknown as TraceEvent[])));
  // Listening starts before tracing does, so the completion event cannot slip by unheard.
  const done = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()));
  await cdp.send('Tracing.start', {
    transferMode: 'ReportEvents',
    traceConfig: {
      includedCategories: [
        'devtools.timeline',
        'disabled-by-default-devtools.timeline',
        'blink',
        'v8.execute',
      ],
    },
  });
  await during();
  await cdp.send('Tracing.end');
  // The browser may still deliver batches of events after `Tracing.end` returns; the list is whole
  // only once completion is announced.
  await done;
  return events;
}

/** Self time by event name on the page's main thread, nested complete events taken apart. */
function mainThreadSelf(events: TraceEvent[]): Map<string, number> {
  const main = events.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  // Of events that start together the longer comes first, so the enclosing one is on the stack
  // before those inside it.
  const own = events
    .filter((e) => main && e.pid === main.pid && e.tid === main.tid && e.ph === 'X' && e.dur)
    .sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
  const self = new Map<string, number>();
  const stack: { end: number; name: string }[] = [];
  for (const e of own) {
    // An event that starts exactly where another ended is its sibling, not its child, hence `<=`.
    while (stack.length > 0 && stack[stack.length - 1]!.end <= e.ts) stack.pop();
    const parent = stack[stack.length - 1];
    // Only the direct parent gives up the child's time. With a parent of 100 µs, a child of 30 and
    // a grandchild of 10, the self times come to 70, 20 and 10.
    if (parent) self.set(parent.name, (self.get(parent.name) ?? 0) - (e.dur ?? 0));
    self.set(e.name, (self.get(e.name) ?? 0) + (e.dur ?? 0));
    stack.push({ end: e.ts + (e.dur ?? 0), name: e.name });
  }
  return self;
}

async function mappers(dist: string) {
  const cache = new Map<string, SourceMapConsumer | null>();
  return async (url: string): Promise<SourceMapConsumer | null> => {
    // `has` rather than `get`, because null is a stored answer too: a script without a map is
    // looked for on disk only once.
    if (cache.has(url)) return cache.get(url)!;
    let consumer: SourceMapConsumer | null = null;
    // Takes the path from `/_expo/` to `.js` and leaves out host, query and fragment, so that it
    // can be joined to the export's directory.
    const m = /\/_expo\/static\/js\/web\/[^?#]+\.js/.exec(url);
    const file = m ? path.join(dist, m[0]) + '.map' : '';
    if (file && existsSync(file)) {
      consumer = await new SourceMapConsumer(JSON.parse(readFileSync(file, 'utf8')) as RawSourceMap);
    }
    cache.set(url, consumer);
    return consumer;
  };
}

/**
 * Cuts a path to the part worth reading: `../node_modules/pkg/src/a.js` becomes `pkg/src/a.js`,
 * and `/app/src/ui/b.tsx` becomes `src/ui/b.tsx`. Since packages are handled first, a leading
 * `src/` marks the app's own code, which `scriptSelf` relies on.
 */
function _shortSource(source: string): string {
  const i = source.indexOf('node_modules/');
  if (i >= 0) return source.slice(i + 'node_modules/'.length);
  const s = source.indexOf('/src/');
  return s >= 0 ? source.slice(s + 1) : source;
}

/**
 * Adds up the samples per node, names each node through its source map, then sums those times by
 * file, by function and up the call tree. All three maps hold microseconds.
 */
async function scriptSelf(profile: Profile, dist: string) {
  const selfUs = new Map<number, number>();
  for (const [i, id] of profile.samples.entries()) {
    selfUs.set(id, (selfUs.get(id) ?? 0) + (profile.timeDeltas[i] ?? 0));
  }
  const mapOf = await mappers(dist);
  const byFile = new Map<string, number>();
  const byFunction = new Map<string, number>();
  const named = new Map<number, { file: string; fn: string }>();
  for (const node of profile.nodes) {
    const { url, lineNumber, columnNumber, functionName } = node.callFrame;
    let file = url ? path.basename(url) : '(native)';
    let fn = functionName || '(anonymous)';
    const consumer = url ? await mapOf(url) : null;
    if (consumer) {
      // The profiler counts lines from 0 and the source map from 1, while both count columns from
      // 0.
      const pos = consumer.originalPositionFor({ line: lineNumber + 1, column: columnNumber });
      if (pos.source) {
        file = _shortSource(pos.source);
        // The source line keeps apart functions that share a name within one file.
        fn = `${pos.name ?? fn}:${pos.line}`;
      }
    }
    // Stored before nodes without time are skipped, because the walk up the tree below also needs
    // the names of callers that were never sampled themselves.
    named.set(node.id, { file, fn });
    const us = selfUs.get(node.id) ?? 0;
    if (us === 0) continue;
    byFile.set(file, (byFile.get(file) ?? 0) + us);
    const key = `${file} ${fn}`;
    byFunction.set(key, (byFunction.get(key) ?? 0) + us);
  }
  // Time under each of the app's own functions (src/), each sample counted once per function.
  const parent = new Map<number, number>();
  for (const node of profile.nodes) for (const c of node.children ?? []) parent.set(c, node.id);
  const ownTotal = new Map<string, number>();
  for (const [id, us] of selfUs) {
    const seen = new Set<string>();
    // Climbs from the sampled node to the root, which has no parent. With 5 µs in a stack A → B →
    // A, A gets 5 and not 10, and B gets 5 as well, so these totals overlap.
    for (let n: number | undefined = id; n !== undefined; n = parent.get(n)) {
      const { file, fn } = named.get(n)!;
      if (!file.startsWith('src/')) continue;
      const key = `${file} ${fn}`;
      if (!seen.has(key)) ownTotal.set(key, (ownTotal.get(key) ?? 0) + us);
      seen.add(key);
    }
  }
  return { byFile, byFunction, ownTotal };
}

function printTop(title: string, values: Map<string, number>, unit: number, top: number): void {
  console.log(title);
  // Summed over the whole map before the cut to `top`, so the shares shown don't depend on how
  // many rows are printed.
  const total = [...values.values()].reduce((a, b) => a + b, 0);
  for (const [k, v] of [...values.entries()].sort((a, b) => b[1] - a[1]).slice(0, top)) {
    console.log(
      `  ${(v / unit).toFixed(0).padStart(6)} ms ${((100 * v) / total).toFixed(1).padStart(5)}%  ${k}`,
    );
  }
}

async function main(): Promise<void> {
  const { server, base } = await seededServer(APP);
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    const context = await browser.newContext({
      viewport: { width: 412, height: 915 },
      locale: 'ar',
      hasTouch: true,
    });
    // Added before the page exists, so that it runs ahead of the app's own scripts at every load.
    await context.addInitScript({ content: commitWatcher });
    const page = await context.newPage();
    await signInOnPage(page, base);
    // Loading comes before `throttle`, so it runs at full speed and stays out of both the trace
    // and the profile.
    await loadWholeFeed(page);
    await page.waitForTimeout(1500);
    await throttle(page);
    await page.waitForTimeout(1500);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Profiler.enable');
    // In microseconds, so about four samples a millisecond. The interval has to be set before the
    // profiler starts.
    await cdp.send('Profiler.setSamplingInterval', { interval: 250 });
    let probe: Awaited<ReturnType<typeof scrollAndProbe>> | undefined;
    // The profiler starts inside the trace, so both records cover the same scroll.
    const events = await trace(cdp, async () => {
      await cdp.send('Profiler.start');
      probe = await scrollAndProbe(page);
    });
    const { profile } = (await cdp.send('Profiler.stop')) as { profile: Profile };
    if (TRACE_OUT) writeFileSync(TRACE_OUT, JSON.stringify({ traceEvents: events }));
    console.log(summariseProbe(probe!));
    printTop('main thread self time by event', mainThreadSelf(events), 1000, 20);
    // The source maps are read from the same directory the server gives the scripts from, so
    // positions and maps belong to one export.
    const { byFile, byFunction, ownTotal } = await scriptSelf(profile, APP);
    printTop('script self time by source file', byFile, 1000, TOP);
    printTop('script self time by function', byFunction, 1000, TOP);
    printTop("time under the app's own functions", ownTotal, 1000, TOP);
  } finally {
    await browser.close();
    await server.close();
  }
}

// By the time a failure arrives here, the `finally` in `main` has run; the exit code 1 lets a
// calling script notice it.
main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
