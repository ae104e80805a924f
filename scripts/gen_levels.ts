/**
 * Writes the 1000 packaged puzzle levels, assets/levels/levels_pack_1.json … _4.json, from a fixed
 * seed (the same files at every run). Run: npx tsx scripts/gen_levels.ts
 *
 * A board is built one arrow at a time, and each new arrow must be free on the board built so far:
 * its line ahead, to the edge, crosses no arrow already placed. Taking the arrows back in the
 * reverse order of placement then clears the board, so every level can be won. Difficulty comes
 * from which free candidate is placed: later chapters more often place the arrow that lengthens the
 * longest chain of arrows waiting on one another (then the one blocking the most arrows still
 * free), which adds peel rounds and leaves fewer arrows free at the start. Every arrow leaves
 * along its last segment, the way its head is drawn.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import {
  ArrowDirection,
  ArrowDirectionExtension,
  ArrowEntity,
  type Cell,
  PuzzleLevel,
} from '../src/models/arrow_puzzle_models';

export const LEVELS_PER_PACK = 250;
export const PACKS = 4;

export interface Chapter {
  readonly first: number;
  readonly last: number;
  readonly difficulty: string;
  /** Board side at the chapter's first and last level. */
  readonly size: readonly [number, number];
  /** Arrow count at the chapter's first and last level (before a little random spread). */
  readonly arrows: readonly [number, number];
  readonly length: readonly [number, number];
  /** Chance that a path turns at each step. */
  readonly bend: number;
  /** Chance that the candidate lengthening the longest chain is placed rather than a random one. */
  readonly greed: number;
  /** Candidates drawn for each placement: more of them find more arrows to block. */
  readonly tries: number;
}

export const CHAPTERS: readonly Chapter[] = [
  {
    first: 1,
    last: 200,
    difficulty: 'EASY',
    size: [5, 7],
    arrows: [3, 10],
    length: [1, 3],
    bend: 0.15,
    greed: 0.4,
    tries: 16,
  },
  {
    first: 201,
    last: 600,
    difficulty: 'MEDIUM',
    size: [7, 9],
    arrows: [10, 20],
    length: [2, 4],
    bend: 0.3,
    greed: 0.7,
    tries: 40,
  },
  {
    first: 601,
    last: 850,
    difficulty: 'HARD',
    size: [9, 11],
    arrows: [19, 30],
    length: [2, 4],
    bend: 0.45,
    greed: 0.6,
    tries: 80,
  },
  {
    first: 851,
    last: 1000,
    difficulty: 'EXPERT',
    size: [12, 12],
    arrows: [30, 38],
    length: [2, 5],
    bend: 0.55,
    greed: 0.55,
    tries: 120,
  },
];

/** Ten colours far enough apart to tell neighbours apart on every board theme. */
export const PALETTE: readonly string[] = [
  '#E74C3C',
  '#3498DB',
  '#2ECC71',
  '#F1C40F',
  '#9B59B6',
  '#E67E22',
  '#1ABC9C',
  '#FF6FA8',
  '#34495E',
  '#A0522D',
];

export function chapterOf(id: number): Chapter {
  return CHAPTERS.find((c) => id >= c.first && id <= c.last) ?? CHAPTERS[CHAPTERS.length - 1]!;
}

/** mulberry32: a small seeded generator, so the files are the same at every run. */
function _random(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const _directions = [ArrowDirection.up, ArrowDirection.down, ArrowDirection.left, ArrowDirection.right];
const _key = (r: number, c: number) => r * 100 + c;

interface _Candidate {
  path: Cell[];
  direction: ArrowDirection;
  ray: number[];
}

/** The on-board cells straight ahead of the head, nearest first. */
export function rayCells(rows: number, cols: number, head: Cell, direction: ArrowDirection): Cell[] {
  const [dr, dc] = ArrowDirectionExtension.step(direction);
  const cells: Cell[] = [];
  for (let r = head[0] + dr, c = head[1] + dc; r >= 0 && r < rows && c >= 0 && c < cols; r += dr, c += dc)
    cells.push([r, c]);
  return cells;
}

function _lerp(range: readonly [number, number], p: number): number {
  return range[0] + (range[1] - range[0]) * p;
}

/**
 * One random arrow on empty cells whose line ahead is clear, or null. The head and its direction
 * come first, and the body grows backward from the head: the cell behind the head lies against the
 * direction, so the arrow always leaves along its last segment, and no body cell is taken from the
 * line ahead, so the arrow never points into itself.
 */
function _candidate(
  rows: number,
  cols: number,
  taken: ReadonlySet<number>,
  chapter: Chapter,
  rnd: () => number,
  aims: readonly number[],
): _Candidate | null {
  const [lo, hi] = chapter.length;
  const length = lo + Math.floor(rnd() * (hi - lo + 1));
  // Starting in the way of an arrow still free is what builds chains; the rest start anywhere.
  const aim = aims.length > 0 && rnd() < chapter.greed ? aims[Math.floor(rnd() * aims.length)] : undefined;
  const head: Cell =
    aim === undefined
      ? [Math.floor(rnd() * rows), Math.floor(rnd() * cols)]
      : [Math.floor(aim / 100), aim % 100];
  if (taken.has(_key(...head))) return null;
  const onBoard = (r: number, c: number) => r >= 0 && r < rows && c >= 0 && c < cols;
  const options = _directions.filter((d) =>
    rayCells(rows, cols, head, d).every(([r, c]) => !taken.has(_key(r, c))),
  );
  if (options.length === 0) return null;
  // A long arrow needs room behind its head: prefer the ways whose cell behind is free.
  const roomy = options.filter((d) => {
    const [dr, dc] = ArrowDirectionExtension.step(d);
    const [r, c] = [head[0] - dr, head[1] - dc];
    return onBoard(r, c) && !taken.has(_key(r, c));
  });
  const pool = length > 1 && roomy.length > 0 ? roomy : options;
  const direction = pool[Math.floor(rnd() * pool.length)]!;
  const ray = rayCells(rows, cols, head, direction).map(([r, c]) => _key(r, c));
  const blocked = new Set([...ray, _key(...head)]);
  const path: Cell[] = [head];
  // Walking backward, "heading" is the way from the new cell toward the one after it.
  let heading = direction;
  while (path.length < length) {
    const [r, c] = path[0]!;
    // The first step back is fixed: the last segment must run along the direction.
    const turn = path.length > 1 && rnd() < chapter.bend;
    const order =
      path.length === 1
        ? [heading]
        : turn
          ? [..._directions].sort(() => rnd() - 0.5)
          : [heading, ..._directions];
    let moved = false;
    for (const d of order) {
      const [dr, dc] = ArrowDirectionExtension.step(d);
      const prev: Cell = [r - dr, c - dc];
      const k = _key(...prev);
      if (!onBoard(...prev) || taken.has(k) || blocked.has(k)) continue;
      path.unshift(prev);
      blocked.add(k);
      heading = d;
      moved = true;
      break;
    }
    if (!moved) break;
  }
  return { path, direction, ray };
}

/** Arrows that share an edge, for colouring. */
function _touching(a: readonly Cell[], b: readonly Cell[]): boolean {
  return a.some(([r, c]) => b.some(([r2, c2]) => Math.abs(r - r2) + Math.abs(c - c2) === 1));
}

function _build(id: number, attempt: number): PuzzleLevel {
  const chapter = chapterOf(id);
  const rnd = _random(id * 7919 + attempt * 104729);
  const p = chapter.last === chapter.first ? 1 : (id - chapter.first) / (chapter.last - chapter.first);
  const size = Math.round(_lerp(chapter.size, p));
  const rows = size;
  const cols = size;
  const target = Math.min(40, Math.round(_lerp(chapter.arrows, p)) + Math.floor(rnd() * 3));
  const taken = new Set<number>();
  const placed: _Candidate[] = [];
  // The longest chain of arrows waiting on each placed arrow, itself included: the peel rounds of
  // the board are the longest of these.
  const chains: number[] = [];
  let misses = 0;
  while (placed.length < target && misses < 400) {
    const candidates: { c: _Candidate; blocks: number; chain: number }[] = [];
    const aims = placed.filter((q) => q.ray.every((k) => !taken.has(k))).flatMap((q) => q.ray);
    for (let t = 0; t < chapter.tries; t++) {
      const c = _candidate(rows, cols, taken, chapter, rnd, aims);
      if (c === null) continue;
      const cells = new Set(c.path.map(([r, col]) => _key(r, col)));
      const inWay = placed.flatMap((q, j) => (q.ray.some((k) => cells.has(k)) ? [j] : []));
      // Arrows still free that this one would block: each such block deepens a chain.
      const blocks = inWay.filter((j) => placed[j]!.ray.every((k) => !taken.has(k))).length;
      const chain = 1 + Math.max(0, ...inWay.map((j) => chains[j]!));
      candidates.push({ c, blocks, chain });
    }
    if (candidates.length === 0) {
      misses += 1;
      continue;
    }
    const pick =
      rnd() < chapter.greed
        ? candidates.reduce((best, x) =>
            x.chain > best.chain || (x.chain === best.chain && x.blocks > best.blocks) ? x : best,
          )
        : candidates[Math.floor(rnd() * candidates.length)]!;
    placed.push(pick.c);
    chains.push(pick.chain);
    for (const [r, c] of pick.c.path) taken.add(_key(r, c));
  }
  // The file order is shuffled: the order of placement would make the last arrow always the hint.
  const order = placed.map((_, i) => i).sort(() => rnd() - 0.5);
  // Each board draws on 8 to 10 of the palette's colours, so boards differ in their look too.
  const palette = [...PALETTE].sort(() => rnd() - 0.5).slice(0, 8 + Math.floor(rnd() * 3));
  const colors: string[] = [];
  for (let i = 0; i < placed.length; i++) {
    const near = new Set(
      placed.slice(0, i).flatMap((q, j) => (_touching(q.path, placed[i]!.path) ? [colors[j]!] : [])),
    );
    const free = palette.filter((col) => !near.has(col));
    const from = free.length > 0 ? free : palette;
    colors.push(from[Math.floor(rnd() * from.length)]!);
  }
  const arrows = order.map((i, n) => {
    const c = placed[i]!;
    const head = c.path[c.path.length - 1]!;
    return new ArrowEntity({
      id: `a${n + 1}`,
      row: head[0],
      col: head[1],
      direction: c.direction,
      length: c.path.length,
      color: colors[i]!,
      path: c.path,
    });
  });
  return new PuzzleLevel({
    id,
    difficulty: chapter.difficulty,
    rows,
    cols,
    minMoves: arrows.length,
    arrows,
  });
}

/** Level `id`: the fullest of a few seeded attempts, so crowded boards still reach their count. */
export function generateLevel(id: number): PuzzleLevel {
  let best: PuzzleLevel | null = null;
  for (let attempt = 0; attempt < 6; attempt++) {
    const level = _build(id, attempt);
    if (best === null || level.arrows.length > best.arrows.length) best = level;
    const chapter = chapterOf(id);
    const p = (id - chapter.first) / Math.max(1, chapter.last - chapter.first);
    if (level.arrows.length >= Math.round(_lerp(chapter.arrows, p))) break;
  }
  return best!;
}

export function generatePack(pack: number): PuzzleLevel[] {
  const first = (pack - 1) * LEVELS_PER_PACK + 1;
  return Array.from({ length: LEVELS_PER_PACK }, (_, i) => generateLevel(first + i));
}

export const LEVELS_DIR = path.join(__dirname, '..', 'assets', 'levels');

export const packFile = (pack: number, dir = LEVELS_DIR) => path.join(dir, `levels_pack_${pack}.json`);

function main(): void {
  mkdirSync(LEVELS_DIR, { recursive: true });
  for (let pack = 1; pack <= PACKS; pack++) {
    const levels = generatePack(pack).map((l) => l.toJson());
    writeFileSync(packFile(pack), JSON.stringify({ levels }) + '\n');
    process.stdout.write(`wrote ${path.relative(process.cwd(), packFile(pack))} (${levels.length} levels)\n`);
  }
}

if (require.main === module) main();
