// The Android bundle's size against a bare Expo + React Navigation app of the same stack: both
// exported afresh for Android in this run, the app from a scratch copy of the project as
// scripts/android_check.sh makes it (a fresh clone's files plus the ones not yet committed),
// the bare app from bench/fixtures/bare_app. Prints the Hermes bytecode file of each, their
// ratio, and the goal. With --by-package it also exports the app's bundle as plain script with
// its source map and prints what fills it, by package and by folder of src/.
// Run: npx tsx bench/android_bundle_bench.ts [--by-package]
import { execFileSync } from 'node:child_process';
import {
  cpSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  symlinkSync,
} from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { decode } from '@jridgewell/sourcemap-codec';

import { BARE_APP_DIR, kib } from '../scripts/web_bundle';

const ROOT = path.join(__dirname, '..');
/** The most the app's bundle may weigh against the bare app's. */
const GOAL_RATIO = 3.5;

const _env = { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1' };

function _run(what: string, args: string[], cwd: string): void {
  try {
    execFileSync('npx', args, { cwd, env: _env, stdio: 'pipe', maxBuffer: 64 * 1024 * 1024 });
  } catch (e) {
    const out = e as { stdout?: Buffer; stderr?: Buffer };
    throw new Error(
      `Android export of ${what} failed:\n${String(out.stdout ?? '')}${String(out.stderr ?? '')}`,
    );
  }
}

/** Exports `projectDir` for Android into `outDir`; answers the Hermes bundle's size in bytes. */
export function androidBundleBytes(what: string, projectDir: string, outDir: string): number {
  _run(what, ['expo', 'export', '--platform', 'android', '--output-dir', outDir, '--clear'], projectDir);
  const dir = path.join(outDir, '_expo', 'static', 'js', 'android');
  const bundles = readdirSync(dir).filter((f) => f.endsWith('.hbc'));
  if (bundles.length === 0) throw new Error(`the Android export of ${what} holds no Hermes bundle`);
  return bundles.reduce((sum, f) => sum + statSync(path.join(dir, f)).size, 0);
}

/** Where a bundled source is counted: its npm package, or its folder of src/. */
export function groupOf(source: string): string {
  const at = source.lastIndexOf('node_modules/');
  if (at !== -1) {
    const parts = source.slice(at + 'node_modules/'.length).split('/');
    return parts[0]?.startsWith('@') ? `${parts[0]}/${parts[1] ?? ''}` : (parts[0] ?? '?');
  }
  const src = source.match(/^\/?src\/(?:([^/]+)\/)?/);
  if (src) return `src/${src[1] ?? ''}`;
  return source;
}

/**
 * Minified bytes of `code` per group of its sources: each mapped segment runs to the next
 * segment of its line (or the line's end); what maps to nothing counts as "(unmapped)".
 */
export function bytesByGroup(
  code: string,
  map: { sources: string[]; mappings: string },
): Map<string, number> {
  const sizes = new Map<string, number>();
  const add = (name: string, n: number) => {
    if (n > 0) sizes.set(name, (sizes.get(name) ?? 0) + n);
  };
  const decoded = decode(map.mappings);
  code.split('\n').forEach((line, i) => {
    const segments = decoded[i] ?? [];
    add('(unmapped)', Buffer.byteLength(line.slice(0, segments[0]?.[0] ?? line.length)) + 1);
    segments.forEach((seg, j) => {
      const source = seg.length > 1 ? map.sources[seg[1] ?? -1] : undefined;
      const bytes = Buffer.byteLength(line.slice(seg[0], segments[j + 1]?.[0] ?? line.length));
      add(source === undefined ? '(unmapped)' : groupOf(source), bytes);
    });
  });
  return sizes;
}

/** Exports `projectDir` for Android as plain script with its map; prints the biggest groups. */
function _printByPackage(projectDir: string, outDir: string): void {
  _run(
    'the app (plain script)',
    ['expo', 'export', '--platform', 'android', '--output-dir', outDir, '--no-bytecode', '--source-maps'],
    projectDir,
  );
  const dir = path.join(outDir, '_expo', 'static', 'js', 'android');
  const bundle = readdirSync(dir).find((f) => f.endsWith('.js'));
  if (bundle === undefined) throw new Error('the plain Android export holds no script');
  const code = readFileSync(path.join(dir, bundle), 'utf8');
  const map = JSON.parse(readFileSync(path.join(dir, `${bundle}.map`), 'utf8')) as {
    sources: string[];
    mappings: string;
  };
  const sizes = [...bytesByGroup(code, map)].sort((a, b) => b[1] - a[1]);
  console.log(`\nthe app's bundle as minified script: ${kib(Buffer.byteLength(code))}; the biggest parts:`);
  for (const [name, bytes] of sizes.slice(0, 30)) console.log(`${kib(bytes).padStart(11)}   ${name}`);
}

/** The project as a fresh clone would hold it, with the files not yet committed, in `dir`. */
function _copyProject(dir: string): void {
  const listed = execFileSync('git', ['ls-files', '-z', '--cached', '--others', '--exclude-standard'], {
    cwd: ROOT,
    maxBuffer: 64 * 1024 * 1024,
  })
    .toString()
    .split('\0')
    .filter((f) => f !== '');
  for (const file of listed) {
    const from = path.join(ROOT, file);
    let isFile = false;
    try {
      isFile = statSync(from).isFile();
    } catch {
      // Listed by git but deleted in the work tree.
    }
    if (!isFile) continue;
    mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
    cpSync(from, path.join(dir, file));
  }
  symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'));
}

const mb = (bytes: number) => `${(bytes / 1e6).toFixed(2)} MB`;

export async function main(): Promise<void> {
  const scratch = mkdtempSync(path.join(os.tmpdir(), 'quenora-android-bench-'));
  try {
    const project = path.join(scratch, 'app');
    mkdirSync(project);
    _copyProject(project);
    const app = androidBundleBytes('the app', project, path.join(scratch, 'app-dist'));
    const bare = androidBundleBytes('the bare app', BARE_APP_DIR, path.join(scratch, 'bare-dist'));
    const ratio = app / bare;
    console.log(`Android Hermes bundle   app ${mb(app).padStart(9)}   bare ${mb(bare).padStart(9)}`);
    console.log(
      `ratio to the bare app   ${ratio.toFixed(2)}x   (goal at most ${GOAL_RATIO}x: ${ratio <= GOAL_RATIO ? 'met' : 'not met'})`,
    );
    if (process.argv.includes('--by-package')) _printByPackage(project, path.join(scratch, 'app-plain'));
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
}

if (process.argv[1]?.endsWith('android_bundle_bench.ts')) {
  main().catch((e: unknown) => {
    console.error(e);
    process.exitCode = 1;
  });
}
