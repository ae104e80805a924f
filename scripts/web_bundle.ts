// Measures what a web export makes the browser fetch before the first screen: the
// scripts index.html loads, their gzip size, and which packages fill them (from the
// source maps). Shared by the start-size budget of the test run and the start benchmark.
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { decode } from '@jridgewell/sourcemap-codec';

export const ROOT = path.resolve(__dirname, '..');
export const BARE_APP_DIR = path.join(ROOT, 'bench', 'fixtures', 'bare_app');

const _exportEnv = { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1' };

/** Runs an export, with its output in the error when it fails. */
function _export(what: string, command: string, args: string[], cwd: string, env: NodeJS.ProcessEnv): void {
  try {
    execFileSync(command, args, { cwd, env, stdio: 'pipe' });
  } catch (e) {
    const out = e as { stdout?: Buffer; stderr?: Buffer };
    throw new Error(`web export of ${what} failed:\n${String(out.stdout ?? '')}${String(out.stderr ?? '')}`);
  }
}

/** Exports the project in `projectDir` for the web into `outDir` (absolute). */
export function exportWeb(projectDir: string, outDir: string, opts: { sourceMaps?: boolean } = {}): void {
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'];
  if (opts.sourceMaps) args.push('--source-maps');
  _export(projectDir, 'npx', args, projectDir, _exportEnv);
}

/**
 * The app's own web export, as `npm start` serves it: the bundle, the page's fonts and launch
 * paint. Made by the same script, with the same settings: the bundler's cache holds the
 * settings compiled into the code, so an export made with others would hand them on to the
 * next export that keeps the cache.
 */
export function exportAppWeb(outDir: string, opts: { sourceMaps?: boolean } = {}): void {
  const env = { ..._exportEnv, WEB_DIST: outDir, WEB_SOURCE_MAPS: opts.sourceMaps ? '1' : '' };
  _export('the app', 'bash', [path.join(ROOT, 'scripts', 'export_web.sh')], ROOT, env);
}

/** The script files index.html loads at start, in page order. */
export function startScripts(dist: string): string[] {
  const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
  const files: string[] = [];
  for (const m of html.matchAll(/<script[^>]+src="([^"]+)"/g)) {
    const file = path.join(dist, decodeURIComponent(m[1] ?? '').replace(/^\//, ''));
    if (!existsSync(file)) throw new Error(`index.html loads ${m[1]}, which the export lacks`);
    files.push(file);
  }
  if (files.length === 0) throw new Error(`index.html in ${dist} loads no script`);
  return files;
}

// An export with source maps ends each script with this comment; it is not part of the app.
const _mapComment = /\n?\/\/# sourceMappingURL=[^\n]*\s*$/;

function _code(file: string): string {
  return readFileSync(file, 'utf8').replace(_mapComment, '');
}

/** Gzip size in bytes of the scripts the page loads at start. */
export function startJsGzip(dist: string): number {
  return startScripts(dist).reduce((sum, f) => sum + gzipSync(_code(f), { level: 9 }).length, 0);
}

/**
 * The package a bundled source belongs to: the npm package for anything under
 * node_modules (scoped names kept whole), "(this app)" for the project's own files.
 */
export function packageOf(source: string): string {
  const at = source.lastIndexOf('node_modules/');
  if (at === -1) return '(this app)';
  const parts = source.slice(at + 'node_modules/'.length).split('/');
  return parts[0]?.startsWith('@') ? `${parts[0]}/${parts[1] ?? ''}` : (parts[0] ?? '?');
}

/**
 * Minified bytes of `code` per package (or per `groupOf` of its sources), from its source map: each mapped segment runs
 * to the next segment of its line (or the line's end). A bundle puts each module on its
 * own line inside a wrapper that maps to nothing; the wrapper's bytes count for the
 * package whose code shares the line. Lines with no mapped code count as "(unmapped)"
 * (the runtime's glue).
 */
export function bytesByPackage(
  code: string,
  map: { sources: string[]; mappings: string },
  groupOf: (source: string) => string = packageOf,
): Map<string, number> {
  const sizes = new Map<string, number>();
  const add = (name: string, n: number) => {
    if (n > 0) sizes.set(name, (sizes.get(name) ?? 0) + n);
  };
  const decoded = decode(map.mappings);
  code.split('\n').forEach((line, i) => {
    const segments = decoded[i] ?? [];
    const sourceOf = (seg: readonly number[]) => (seg.length > 1 ? map.sources[seg[1] ?? -1] : undefined);
    const first = segments.map(sourceOf).find((s) => s !== undefined);
    let owner = first === undefined ? '(unmapped)' : groupOf(first);
    // The line's wrapper before its first segment, and its line break.
    add(owner, Buffer.byteLength(line.slice(0, segments[0]?.[0] ?? line.length)) + 1);
    segments.forEach((seg, j) => {
      const source = sourceOf(seg);
      if (source !== undefined) owner = groupOf(source);
      add(owner, Buffer.byteLength(line.slice(seg[0], segments[j + 1]?.[0] ?? line.length)));
    });
  });
  return sizes;
}

/** Minified bytes per package over every start script; needs an export with source maps. */
export function startBytesByPackage(dist: string): Map<string, number> {
  const total = new Map<string, number>();
  for (const file of startScripts(dist)) {
    const mapFile = `${file}.map`;
    if (!existsSync(mapFile)) throw new Error(`${mapFile} missing: export with source maps`);
    const map = JSON.parse(readFileSync(mapFile, 'utf8')) as { sources: string[]; mappings: string };
    for (const [name, n] of bytesByPackage(_code(file), map)) total.set(name, (total.get(name) ?? 0) + n);
  }
  return total;
}

export function kib(bytes: number): string {
  return `${(bytes / 1024).toFixed(1)} KiB`;
}
