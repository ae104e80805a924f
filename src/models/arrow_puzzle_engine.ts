/**
 * The rules of one puzzle board: whether a tapped arrow can leave and what stops it, removal by a
 * tap or the hammer, the move count, undo and reset, the win test and the hint. Plain logic: no
 * view, timer or I/O.
 */
import { ArrowDirectionExtension, type ArrowEntity, type Cell } from './arrow_puzzle_models';

/** What stops a sliding arrow: the arrow hit, the cell of the hit and the slide step (1 = first). */
export interface CollisionInfo {
  readonly blocker: ArrowEntity;
  readonly row: number;
  readonly col: number;
  readonly distance: number;
}

/** The solver's search gives up on boards that need more removals than this. */
export const SOLVER_MOVE_LIMIT = 40;

/** The body, tail first, followed by `n` cells straight ahead of the head (off-board cells included). */
export function buildTrajectory(arrow: ArrowEntity, n: number): Cell[] {
  const cells: Cell[] = arrow.path.map(([r, c]) => [r, c]);
  const head = arrow.path[arrow.path.length - 1];
  if (head === undefined) return cells;
  const [dr, dc] = ArrowDirectionExtension.step(arrow.direction);
  for (let i = 1; i <= n; i++) cells.push([head[0] + i * dr, head[1] + i * dc]);
  return cells;
}

const _cellKey = (row: number, col: number): number => row * 65536 + col;

/**
 * Every board cell mapped to the arrows covering it, in list order, so one slide looks each cell
 * up once instead of walking every other arrow's path at every step. Only cells on the board can
 * stop a slide, so cells of a path that lie outside it are left out.
 */
function _occupancy(rows: number, cols: number, arrows: readonly ArrowEntity[]): Map<number, ArrowEntity[]> {
  const owners = new Map<number, ArrowEntity[]>();
  for (const a of arrows) {
    for (const [r, c] of a.path) {
      if (r < 0 || r >= rows || c < 0 || c >= cols) continue;
      const key = _cellKey(r, c);
      const list = owners.get(key);
      if (list === undefined) owners.set(key, [a]);
      else if (list[list.length - 1] !== a) list.push(a);
    }
  }
  return owners;
}

/**
 * The slide of `arrow` among `arrows`: at step s the body occupies the trajectory cells s to
 * s + L − 1; the first such cell on the board that another arrow covers stops it, the earlier
 * arrow in list order winning a shared cell. A window wholly off the board means it has left.
 */
function _collision(
  rows: number,
  cols: number,
  owners: ReadonlyMap<number, readonly ArrowEntity[]>,
  arrow: ArrowEntity,
): CollisionInfo | null {
  const length = arrow.path.length;
  const steps = Math.max(rows, cols) + 3;
  const trajectory = buildTrajectory(arrow, steps);
  for (let s = 1; s <= steps; s++) {
    let onBoard = false;
    for (let i = s; i < s + length; i++) {
      const cell = trajectory[i];
      if (cell === undefined) continue;
      const [r, c] = cell;
      if (r < 0 || r >= rows || c < 0 || c >= cols) continue;
      onBoard = true;
      const blocker = owners.get(_cellKey(r, c))?.find((o) => o.id !== arrow.id);
      if (blocker !== undefined) return { blocker, row: r, col: c, distance: s };
    }
    if (!onBoard) return null;
  }
  return null;
}

/** The escape test on any list of arrows and board size. */
export function canArrowEscape(
  rows: number,
  cols: number,
  arrows: readonly ArrowEntity[],
  arrow: ArrowEntity,
): boolean {
  return _collision(rows, cols, _occupancy(rows, cols, arrows), arrow) === null;
}

/** The arrows' heads sorted by id (character codes): "a:0,0|b:1,2". Equal sets give equal keys. */
export function serializeState(arrows: readonly ArrowEntity[]): string {
  return [...arrows]
    .sort((a, b) => (a.id < b.id ? -1 : a.id > b.id ? 1 : 0))
    .map((a) => `${a.id}:${a.row},${a.col}`)
    .join('|');
}

/**
 * Breadth first over the sets of arrows left, children in list order; the ids in order of
 * removal, or null when no clearing within the move limit exists. Its work can double with each
 * arrow free at once, so the game's hint does not use it (see `peelHint`).
 */
export function solveBFS(rows: number, cols: number, arrows: readonly ArrowEntity[]): string[] | null {
  const outcome = solveBFSUntil(rows, cols, arrows, () => false);
  return outcome === 'stopped' ? null : outcome;
}

/** The same search, asking `shouldStop` every few hundred nodes; 'stopped' when it said yes. */
export function solveBFSUntil(
  rows: number,
  cols: number,
  arrows: readonly ArrowEntity[],
  shouldStop: () => boolean,
): string[] | null | 'stopped' {
  const start = arrows.map((a) => a.copyWith());
  const visited = new Set<string>([serializeState(start)]);
  const queue: ({ arrows: ArrowEntity[]; moves: string[] } | undefined)[] = [{ arrows: start, moves: [] }];
  for (let at = 0; at < queue.length; at++) {
    if (at % 256 === 255 && shouldStop()) return 'stopped';
    const node = queue[at]!;
    // Dropping served nodes keeps memory to the frontier.
    queue[at] = undefined;
    if (node.arrows.length === 0) return node.moves;
    if (node.moves.length >= SOLVER_MOVE_LIMIT) continue;
    const owners = _occupancy(rows, cols, node.arrows);
    for (const a of node.arrows) {
      if (_collision(rows, cols, owners, a) !== null) continue;
      const child = node.arrows.filter((o) => o.id !== a.id).map((o) => o.copyWith());
      const key = serializeState(child);
      if (visited.has(key)) continue;
      visited.add(key);
      queue.push({ arrows: child, moves: [...node.moves, a.id] });
    }
  }
  return null;
}

/**
 * Clears the board by taking, round after round, every arrow free at the start of the round.
 * A removal only ever frees cells, so a board can be cleared exactly when this empties it, in
 * whatever order free arrows are taken. Gives the rounds (each a list of ids in list order), or
 * null when some arrows can never leave.
 */
export function peelRounds(rows: number, cols: number, arrows: readonly ArrowEntity[]): string[][] | null {
  let left = [...arrows];
  const rounds: string[][] = [];
  while (left.length > 0) {
    const owners = _occupancy(rows, cols, left);
    const free = left.filter((a) => _collision(rows, cols, owners, a) === null);
    if (free.length === 0) return null;
    const gone = new Set(free.map((a) => a.id));
    rounds.push(free.map((a) => a.id));
    left = left.filter((a) => !gone.has(a.id));
  }
  return rounds;
}

/**
 * The hint: the first arrow in list order that can leave now, when the board (1 to 40 arrows)
 * can be cleared; otherwise none. This is the first move of the breadth-first solution, found
 * without its search.
 */
export function peelHint(rows: number, cols: number, arrows: readonly ArrowEntity[]): string | null {
  if (arrows.length === 0 || arrows.length > SOLVER_MOVE_LIMIT) return null;
  const rounds = peelRounds(rows, cols, arrows);
  return rounds?.[0]?.[0] ?? null;
}

/** One board in play. It owns copies of its arrows, never the level's own objects. */
export class ArrowPuzzleEngine {
  readonly rows: number;
  readonly cols: number;
  private _arrows: ArrowEntity[];
  private _history: ArrowEntity[][] = [];
  private _moveCount = 0;

  constructor(rows: number, cols: number, arrows: readonly ArrowEntity[]) {
    this.rows = rows;
    this.cols = cols;
    this._arrows = arrows.map((a) => a.copyWith());
  }

  /** The arrows still on the board, in level order. */
  get arrows(): readonly ArrowEntity[] {
    return this._arrows;
  }

  /** Snapshots of `arrows` before each removal, newest last. */
  get history(): readonly (readonly ArrowEntity[])[] {
    return this._history;
  }

  get moveCount(): number {
    return this._moveCount;
  }

  get isWon(): boolean {
    return this._arrows.length === 0;
  }

  buildTrajectory(arrow: ArrowEntity, n: number): Cell[] {
    return buildTrajectory(arrow, n);
  }

  /** The hint's golden route: the body and enough cells ahead to leave any board. */
  getEscapeTrajectory(arrow: ArrowEntity): Cell[] {
    return buildTrajectory(arrow, Math.max(this.rows, this.cols) + 3);
  }

  getCollisionInfo(arrow: ArrowEntity): CollisionInfo | null {
    return _collision(this.rows, this.cols, _occupancy(this.rows, this.cols, this._arrows), arrow);
  }

  castRay(arrow: ArrowEntity): ArrowEntity | null {
    return this.getCollisionInfo(arrow)?.blocker ?? null;
  }

  /** Removes the arrow when nothing stops it; a blocked tap changes nothing. */
  tapArrow(id: string): boolean {
    const at = this._arrows.findIndex((a) => a.id === id);
    const arrow = this._arrows[at];
    if (arrow === undefined || this.castRay(arrow) !== null) return false;
    this._removeAt(at);
    return true;
  }

  /** The hammer: removes the arrow whatever stands in its way; a move that can be undone. */
  shatterArrow(id: string): boolean {
    const at = this._arrows.findIndex((a) => a.id === id);
    if (at < 0) return false;
    this._removeAt(at);
    return true;
  }

  undo(): boolean {
    const last = this._history.pop();
    if (last === undefined) return false;
    this._arrows = last;
    if (this._moveCount > 0) this._moveCount -= 1;
    return true;
  }

  /** Back to the given arrows (the level's), no history, no moves. */
  reset(arrows: readonly ArrowEntity[]): void {
    this._arrows = arrows.map((a) => a.copyWith());
    this._history = [];
    this._moveCount = 0;
  }

  getHint(): string | null {
    return peelHint(this.rows, this.cols, this._arrows);
  }

  solveBFS(rows: number, cols: number, arrows: readonly ArrowEntity[]): string[] | null {
    return solveBFS(rows, cols, arrows);
  }

  serializeState(arrows: readonly ArrowEntity[]): string {
    return serializeState(arrows);
  }

  private _removeAt(at: number): void {
    this._history.push(this._arrows.map((a) => a.copyWith()));
    this._arrows = this._arrows.filter((_, i) => i !== at);
    this._moveCount += 1;
  }
}
