// The arrow puzzle's costs: the hint by peeling beside the breadth-first solver (stopped at 2 s) on
// boards of 10 to 40 arrows, all free and chained; one tap's collision test on a full 12 × 12
// board; and reading a level pack. Run: npx tsx bench/arrow_puzzle_bench.ts
import { readFileSync } from 'node:fs';
import { performance } from 'node:perf_hooks';

import { ArrowPuzzleEngine, peelHint, solveBFSUntil } from '../src/models/arrow_puzzle_engine';
import {
  ArrowDirection,
  ArrowEntity,
  type Cell,
  PuzzleLevel,
  readLevelPack,
} from '../src/models/arrow_puzzle_models';
import { packFile } from '../scripts/gen_levels';

const SOLVER_LIMIT_MS = 2000;

const one = (id: string, cell: Cell, direction: ArrowDirection) =>
  new ArrowEntity({ id, row: cell[0], col: cell[1], direction, path: [cell] });

/** n one-cell arrows on the rim of a 12 × 12 board, each pointing out: every one free at once. */
function allFree(n: number): ArrowEntity[] {
  const rim: [Cell, ArrowDirection][] = [];
  for (let c = 0; c < 12; c++) rim.push([[0, c], ArrowDirection.up], [[11, c], ArrowDirection.down]);
  for (let r = 1; r < 11; r++) rim.push([[r, 0], ArrowDirection.left], [[r, 11], ArrowDirection.right]);
  return rim.slice(0, n).map(([cell, d], i) => one(`f${i}`, cell, d));
}

const _packaged: PuzzleLevel[] = [1, 2, 3, 4].flatMap((pack) =>
  readLevelPack(JSON.parse(readFileSync(packFile(pack), 'utf8'))),
);

/** n one-cell arrows in one row, all pointing right: one long chain, n peel rounds. */
function oneChain(n: number): ArrowEntity[] {
  return Array.from({ length: n }, (_, i) => one(`c${i}`, [0, i], ArrowDirection.right));
}

/** The packaged level nearest to n arrows: chains of arrows waiting on one another. */
function chained(n: number): PuzzleLevel {
  return _packaged.reduce((best, l) =>
    Math.abs(l.arrows.length - n) < Math.abs(best.arrows.length - n) ? l : best,
  );
}

function time<T>(fn: () => T): { ms: number; value: T } {
  const start = performance.now();
  const value = fn();
  return { ms: performance.now() - start, value };
}

function median(fn: () => unknown, rounds: number): number {
  fn();
  const times = Array.from({ length: rounds }, () => time(fn).ms).sort((a, b) => a - b);
  return times[Math.floor(rounds / 2)] ?? 0;
}

function solverFigure(rows: number, cols: number, arrows: readonly ArrowEntity[]): string {
  const start = performance.now();
  const outcome = time(() =>
    solveBFSUntil(rows, cols, arrows, () => performance.now() - start > SOLVER_LIMIT_MS),
  );
  return outcome.value === 'stopped' ? '> 2 s' : `${outcome.ms.toFixed(1)} ms`;
}

export async function main(): Promise<void> {
  console.log('hint: peel | breadth-first solver');
  for (const n of [10, 20, 30, 40]) {
    const free = allFree(n);
    const peel = median(() => peelHint(12, 12, free), 21);
    console.log(`  ${n} arrows, all free: ${peel.toFixed(3)} ms | ${solverFigure(12, 12, free)}`);
    const level = chained(n);
    const a = level.arrows;
    const peelChained = median(() => peelHint(level.rows, level.cols, a), 21);
    console.log(
      `  ${a.length} arrows, chained (level ${level.id}, ${level.rows} × ${level.cols}): ` +
        `${peelChained.toFixed(3)} ms | ${solverFigure(level.rows, level.cols, a)}`,
    );
  }

  for (const n of [10, 20, 30, 40]) {
    const row = oneChain(n);
    const peel = median(() => peelHint(1, n, row), 21);
    console.log(`  ${n} arrows, one chain (1 × ${n}): ${peel.toFixed(3)} ms | ${solverFigure(1, n, row)}`);
  }

  const full = chained(40);
  const engine = new ArrowPuzzleEngine(full.rows, full.cols, full.arrows);
  const perTap = median(() => {
    for (const arrow of engine.arrows) engine.getCollisionInfo(arrow);
  }, 101);
  console.log(
    `one tap's collision test (${full.rows} × ${full.cols}, ${full.arrows.length} arrows): ` +
      `${((perTap / full.arrows.length) * 1000).toFixed(1)} µs`,
  );

  for (const pack of [1, 4]) {
    const file = packFile(pack);
    const times: number[] = [];
    let levels = 0;
    for (let round = 0; round < 11; round++) {
      const start = performance.now();
      levels = readLevelPack(JSON.parse(readFileSync(file, 'utf8'))).length;
      times.push(performance.now() - start);
    }
    times.sort((a, b) => a - b);
    const size = readFileSync(file).length / 1024;
    console.log(
      `pack ${pack} (${size.toFixed(0)} KiB, ${levels} levels): load and read, median ${(times[5] ?? 0).toFixed(1)} ms`,
    );
  }
}

if (process.argv[1]?.endsWith('arrow_puzzle_bench.ts')) {
  main().catch((e: unknown) => {
    console.error(e);
    process.exitCode = 1;
  });
}
