/**
 * Checks the packaged puzzle levels and prints each chapter's averages. Run by the Jest suite
 * (check_levels.test.ts) and by hand: npx tsx scripts/check_levels.ts
 *
 * What it holds a pack to: the pack's ids each once and nothing else; every level reads with the
 * app's own reader; every arrow a real chain of cells ending at its head, leaving along its last
 * segment and pointing neither back into nor across its own body, in a colour the board can draw;
 * no shared cell; 1 to 40 arrows, the target equal to the count; the board clearable by taking
 * free arrows; neighbours in unlike colours; and chapters whose arrows and peel rounds never fall
 * below the chapter before.
 */
import { readFileSync } from 'node:fs';

import { peelRounds } from '../src/models/arrow_puzzle_engine';
import { ArrowDirectionExtension, PuzzleLevel } from '../src/models/arrow_puzzle_models';
import { HexColor } from '../src/utils/hex_color';
import { CHAPTERS, chapterOf, LEVELS_PER_PACK, PACKS, packFile, rayCells } from './gen_levels';

export interface ChapterFigures {
  difficulty: string;
  levels: number;
  arrows: number;
  rounds: number;
  freeAtStart: number;
  bends: number;
  size: number;
}

export interface CheckResult {
  errors: string[];
  chapters: ChapterFigures[];
}

const _key = (r: number, c: number) => `${r},${c}`;

/** The faults of one level (empty when sound) and its figures. */
export function checkLevel(level: PuzzleLevel): {
  errors: string[];
  rounds: number;
  freeAtStart: number;
  bends: number;
} {
  const errors: string[] = [];
  const at = `level ${level.id}`;
  const n = level.arrows.length;
  if (n < 1 || n > 40) errors.push(`${at}: ${n} arrows (1 to 40 allowed)`);
  if (level.minMoves !== n) errors.push(`${at}: min_moves ${level.minMoves}, but ${n} arrows`);
  if (level.difficulty !== chapterOf(level.id).difficulty)
    errors.push(`${at}: difficulty "${level.difficulty}", chapter says "${chapterOf(level.id).difficulty}"`);
  const ids = new Set<string>();
  const owner = new Map<string, string>();
  let bends = 0;
  for (const a of level.arrows) {
    const where = `${at}, arrow ${a.id}`;
    if (ids.has(a.id)) errors.push(`${where}: id used twice`);
    ids.add(a.id);
    if (HexColor.fromHex(a.color) === null) errors.push(`${where}: colour "${a.color}" does not parse`);
    const head = a.path[a.path.length - 1];
    if (head === undefined) {
      errors.push(`${where}: empty path`);
      continue;
    }
    if (head[0] !== a.row || head[1] !== a.col)
      errors.push(`${where}: path ends at ${head}, head is ${a.row},${a.col}`);
    const own = new Set<string>();
    a.path.forEach(([r, c], i) => {
      if (r < 0 || r >= level.rows || c < 0 || c >= level.cols)
        errors.push(`${where}: cell ${r},${c} off the board`);
      if (own.has(_key(r, c))) errors.push(`${where}: cell ${r},${c} twice in its path`);
      own.add(_key(r, c));
      const other = owner.get(_key(r, c));
      if (other !== undefined && other !== a.id) errors.push(`${where}: cell ${r},${c} shared with ${other}`);
      owner.set(_key(r, c), a.id);
      const prev = a.path[i - 1];
      if (prev !== undefined && Math.abs(prev[0] - r) + Math.abs(prev[1] - c) !== 1)
        errors.push(`${where}: ${prev} and ${r},${c} are not neighbours`);
      const before = a.path[i - 2];
      if (before !== undefined && prev !== undefined && before[0] - prev[0] !== prev[0] - r) bends += 1;
      else if (before !== undefined && prev !== undefined && before[1] - prev[1] !== prev[1] - c) bends += 1;
    });
    // A bent or long arrow is drawn heading along its last segment, so it must leave that way.
    const neck = a.path[a.path.length - 2];
    if (neck !== undefined) {
      const [dr, dc] = ArrowDirectionExtension.step(a.direction);
      if (head[0] - neck[0] !== dr || head[1] - neck[1] !== dc)
        errors.push(
          `${where}: leaves ${ArrowDirectionExtension.toName(a.direction)}, not along its last segment`,
        );
    }
    // Pointing back along the last segment is the first case of pointing into its own body.
    const ahead = rayCells(level.rows, level.cols, head, a.direction);
    if (ahead.some(([r, c]) => own.has(_key(r, c))))
      errors.push(`${where}: points ${ArrowDirectionExtension.toName(a.direction)} into its own body`);
  }
  for (let i = 0; i < n; i++) {
    for (let j = i + 1; j < n; j++) {
      const a = level.arrows[i]!;
      const b = level.arrows[j]!;
      if (a.color !== b.color) continue;
      const touch = a.path.some(([r, c]) =>
        b.path.some(([r2, c2]) => Math.abs(r - r2) + Math.abs(c - c2) === 1),
      );
      if (touch) errors.push(`${at}: neighbours ${a.id} and ${b.id} share the colour ${a.color}`);
    }
  }
  const rounds = peelRounds(level.rows, level.cols, level.arrows);
  if (rounds === null) errors.push(`${at}: cannot be cleared`);
  return { errors, rounds: rounds?.length ?? 0, freeAtStart: rounds?.[0]?.length ?? 0, bends };
}

/** Reads and checks one pack's decoded file. */
export function checkPack(pack: number, json: unknown): { errors: string[]; levels: PuzzleLevel[] } {
  const errors: string[] = [];
  const list = (json as { levels?: unknown } | null)?.levels;
  if (!Array.isArray(list)) return { errors: [`pack ${pack}: no "levels" array`], levels: [] };
  let levels: PuzzleLevel[];
  try {
    levels = list.map((l) => PuzzleLevel.fromJson(l));
  } catch (e) {
    return {
      errors: [`pack ${pack}: does not read: ${e instanceof Error ? e.message : String(e)}`],
      levels: [],
    };
  }
  const first = (pack - 1) * LEVELS_PER_PACK + 1;
  const seen = new Map<number, number>();
  for (const l of levels) seen.set(l.id, (seen.get(l.id) ?? 0) + 1);
  for (let id = first; id < first + LEVELS_PER_PACK; id++) {
    const count = seen.get(id) ?? 0;
    if (count !== 1) errors.push(`pack ${pack}: level ${id} appears ${count} times`);
  }
  for (const id of seen.keys())
    if (id < first || id >= first + LEVELS_PER_PACK)
      errors.push(`pack ${pack}: level ${id} belongs elsewhere`);
  return { errors, levels };
}

/** Checks every pack and the climb of difficulty across chapters. */
export function checkAll(
  read: (pack: number) => unknown = (p) => JSON.parse(readFileSync(packFile(p), 'utf8')),
): CheckResult {
  const errors: string[] = [];
  const figures = CHAPTERS.map((c) => ({
    difficulty: c.difficulty,
    levels: 0,
    arrows: 0,
    rounds: 0,
    freeAtStart: 0,
    bends: 0,
    size: 0,
  }));
  for (let pack = 1; pack <= PACKS; pack++) {
    let json: unknown;
    try {
      json = read(pack);
    } catch (e) {
      errors.push(`pack ${pack}: cannot be read: ${e instanceof Error ? e.message : String(e)}`);
      continue;
    }
    const checked = checkPack(pack, json);
    errors.push(...checked.errors);
    for (const level of checked.levels) {
      const result = checkLevel(level);
      errors.push(...result.errors);
      const f = figures[CHAPTERS.indexOf(chapterOf(level.id))]!;
      f.levels += 1;
      f.arrows += level.arrows.length;
      f.rounds += result.rounds;
      f.freeAtStart += result.freeAtStart;
      f.bends += result.bends;
      f.size += level.rows;
    }
  }
  const chapters = figures.map((f) => ({
    ...f,
    arrows: f.arrows / Math.max(1, f.levels),
    rounds: f.rounds / Math.max(1, f.levels),
    freeAtStart: f.freeAtStart / Math.max(1, f.levels),
    bends: f.bends / Math.max(1, f.levels),
    size: f.size / Math.max(1, f.levels),
  }));
  for (let i = 1; i < chapters.length; i++) {
    const [prev, cur] = [chapters[i - 1]!, chapters[i]!];
    if (cur.arrows < prev.arrows)
      errors.push(`${cur.difficulty}: fewer arrows on average than ${prev.difficulty}`);
    if (cur.rounds < prev.rounds)
      errors.push(`${cur.difficulty}: fewer peel rounds on average than ${prev.difficulty}`);
  }
  return { errors, chapters };
}

export function formatChapters(chapters: readonly ChapterFigures[]): string {
  const lines = chapters.map(
    (c) =>
      `${c.difficulty.padEnd(7)} ${String(c.levels).padStart(4)} levels  board ${c.size.toFixed(1)}  arrows ${c.arrows.toFixed(1)}  ` +
      `peel rounds ${c.rounds.toFixed(1)}  free at start ${c.freeAtStart.toFixed(1)} ` +
      `(${Math.round((100 * c.freeAtStart) / Math.max(1, c.arrows))} %)  bends ${c.bends.toFixed(1)}`,
  );
  return lines.join('\n');
}

function main(): void {
  const result = checkAll();
  process.stdout.write(formatChapters(result.chapters) + '\n');
  if (result.errors.length > 0) {
    process.stderr.write(result.errors.slice(0, 50).join('\n') + '\n');
    process.exit(1);
  }
}

if (require.main === module) main();
