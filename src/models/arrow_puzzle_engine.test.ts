import {
  ArrowPuzzleEngine,
  buildTrajectory,
  canArrowEscape,
  peelHint,
  serializeState,
  solveBFS,
} from './arrow_puzzle_engine';
import { ArrowDirection, ArrowEntity, type Cell } from './arrow_puzzle_models';

const arrow = (id: string, path: Cell[], direction: ArrowDirection): ArrowEntity => {
  const head = path[path.length - 1]!;
  return new ArrowEntity({ id, row: head[0], col: head[1], direction, path });
};
const { up, down, left, right } = ArrowDirection;

// A points right at B's tail, two cells further than C's cell when C is on the board.
const A = arrow('A', [[2, 0]], right);
const B = arrow(
  'B',
  [
    [2, 3],
    [3, 3],
  ],
  down,
);
const C = arrow(
  'C',
  [
    [1, 2],
    [2, 2],
  ],
  down,
);

/** One row of one-cell arrows all pointing right: only the rightmost is free at any time. */
const row = (n: number) =>
  Array.from({ length: n }, (_, i) => arrow(`r${String(i).padStart(2, '0')}`, [[0, i]], right));

describe('buildTrajectory', () => {
  it('is the body, tail first, then n cells straight ahead, off the board included', () => {
    const bent = arrow(
      'x',
      [
        [0, 0],
        [1, 0],
        [1, 1],
      ],
      right,
    );
    expect(buildTrajectory(bent, 3)).toEqual([
      [0, 0],
      [1, 0],
      [1, 1],
      [1, 2],
      [1, 3],
      [1, 4],
    ]);
    expect(new ArrowPuzzleEngine(2, 3, [bent]).getEscapeTrajectory(bent)).toHaveLength(3 + 6);
  });
});

describe('getCollisionInfo', () => {
  it.each([
    ['a one-cell arrow at the top edge pointing up leaves at once', [arrow('u', [[0, 2]], up)], 'u', null],
    ['A is stopped by B three cells ahead', [A, B], 'A', { blocker: 'B', row: 2, col: 3, distance: 3 }],
    [
      'the nearest cell wins over the list order',
      [A, B, C],
      'A',
      { blocker: 'C', row: 2, col: 2, distance: 2 },
    ],
    [
      'a cell shared with the body is hit at step 1, by the earlier arrow in the list',
      [
        arrow(
          's',
          [
            [4, 4],
            [3, 4],
          ],
          up,
        ),
        arrow('t', [[3, 4]], left),
        arrow('v', [[3, 4]], left),
      ],
      's',
      { blocker: 't', row: 3, col: 4, distance: 1 },
    ],
    [
      'a bent arrow slides along its own body, then straight: nothing ahead lets it go',
      [
        arrow(
          'k',
          [
            [0, 0],
            [1, 0],
            [1, 1],
          ],
          down,
        ),
        arrow('m', [[0, 1]], up),
      ],
      'k',
      null,
    ],
    [
      'a cell of another path lying off the board never stops a slide',
      [arrow('w', [[1, 0]], right), arrow('z', [[0, 65537]], up)],
      'w',
      null,
    ],
  ])('%s', (_what, arrows, id, expected) => {
    const engine = new ArrowPuzzleEngine(5, 5, arrows);
    const info = engine.getCollisionInfo(engine.arrows.find((a) => a.id === id)!);
    expect(
      info && { blocker: info.blocker.id, row: info.row, col: info.col, distance: info.distance },
    ).toEqual(expected);
  });
});

describe('moves', () => {
  it('a blocked tap and an unknown id change nothing', () => {
    const engine = new ArrowPuzzleEngine(5, 5, [A, B]);
    expect([
      engine.tapArrow('A'),
      engine.tapArrow('nobody'),
      engine.moveCount,
      engine.history.length,
    ]).toEqual([false, false, 0, 0]);
  });

  it('taps, the hammer, undo and reset keep the board and the move count in step', () => {
    const engine = new ArrowPuzzleEngine(5, 5, [A, B, C]);
    const ids = () => engine.arrows.map((a) => a.id).join('');
    const steps: [() => boolean, boolean, string, number][] = [
      [() => engine.tapArrow('B'), true, 'AC', 1],
      [() => engine.tapArrow('A'), false, 'AC', 1],
      [() => engine.shatterArrow('A'), true, 'C', 2],
      [() => engine.tapArrow('C'), true, '', 3],
      [() => engine.undo(), true, 'C', 2],
      [() => engine.undo(), true, 'AC', 1],
      [() => engine.undo(), true, 'ABC', 0],
      [() => engine.undo(), false, 'ABC', 0],
    ];
    for (const [act, result, left_, moves] of steps)
      expect([act(), ids(), engine.moveCount]).toEqual([result, left_, moves]);
    engine.tapArrow('B');
    engine.reset([A, B, C]);
    expect([ids(), engine.moveCount, engine.undo()]).toEqual(['ABC', 0, false]);
  });

  it('wins when the last arrow leaves, and never touches the level own arrows', () => {
    const level = [arrow('o', [[0, 0]], up)];
    const engine = new ArrowPuzzleEngine(3, 3, level);
    expect([engine.isWon, engine.tapArrow('o'), engine.isWon]).toEqual([false, true, true]);
    expect(engine.arrows).toEqual([]);
    expect(level).toHaveLength(1);
    expect(engine.history[0]![0]).not.toBe(level[0]);
  });
});

describe('serializeState', () => {
  it.each([
    [[arrow('b', [[1, 2]], up), arrow('a', [[0, 0]], up)], 'a:0,0|b:1,2'],
    [
      [
        arrow('b', [[1, 2]], up),
        arrow('B', [[3, 3]], up),
        arrow('a10', [[0, 0]], up),
        arrow('a2', [[4, 4]], up),
      ],
      'B:3,3|a10:0,0|a2:4,4|b:1,2',
    ],
    [[], ''],
  ])('%#: %s', (arrows, key) => {
    expect(serializeState(arrows)).toBe(key);
  });
});

describe('the hint', () => {
  const chain = [
    // a is blocked by b; b and c are free.
    arrow('a', [[2, 0]], right),
    arrow('b', [[2, 2]], up),
    arrow('c', [[4, 4]], down),
  ];
  it.each([
    ['the first free arrow in list order', 5, 5, chain, 'b'],
    ['40 in a row: the rightmost', 1, 40, row(40), 'r39'],
    ['41 in a row: beyond the move limit', 1, 41, row(41), null],
    ['two arrows blocking each other', 3, 3, [arrow('p', [[0, 0]], right), arrow('q', [[0, 2]], left)], null],
    ['an empty board', 3, 3, [], null],
  ])('%s', (_what, rows, cols, arrows, hint) => {
    expect(new ArrowPuzzleEngine(rows, cols, arrows).getHint()).toBe(hint);
  });

  it('the breadth-first solver agrees on the limit cases', () => {
    expect(solveBFS(1, 40, row(40))).toEqual(
      row(40)
        .map((a) => a.id)
        .reverse(),
    );
    expect(solveBFS(1, 41, row(41))).toBeNull();
    expect(solveBFS(3, 3, [])).toEqual([]);
  });

  it('is the first move of the breadth-first solution on random boards, bent and with shared cells', () => {
    let seed = 12345;
    const rnd = () => (seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648;
    const pick = <T>(xs: readonly T[]): T => xs[Math.floor(rnd() * xs.length)]!;
    let solvable = 0;
    for (let board = 0; board < 300; board++) {
      const size = 3 + Math.floor(rnd() * 4);
      const arrows: ArrowEntity[] = [];
      const count = 1 + Math.floor(rnd() * 9);
      for (let i = 0; i < count; i++) {
        // Random walks that may cross other arrows (and so share their cells).
        const path: Cell[] = [[Math.floor(rnd() * size), Math.floor(rnd() * size)]];
        for (let k = Math.floor(rnd() * 4); k > 0; k--) {
          const [r, c] = path[path.length - 1]!;
          const [dr, dc] = pick([
            [0, 1],
            [1, 0],
            [0, -1],
            [-1, 0],
          ] as const);
          const next: Cell = [r + dr, c + dc];
          if (next[0] < 0 || next[0] >= size || next[1] < 0 || next[1] >= size) continue;
          if (path.some(([pr, pc]) => pr === next[0] && pc === next[1])) continue;
          path.push(next);
        }
        arrows.push(arrow(`x${i}`, path, pick([up, down, left, right])));
      }
      const solution = solveBFS(size, size, arrows);
      if (solution !== null) solvable += 1;
      expect([board, peelHint(size, size, arrows)]).toEqual([board, solution?.[0] ?? null]);
    }
    // Both kinds of board were met.
    expect(solvable).toBeGreaterThan(30);
    expect(solvable).toBeLessThan(270);
  });

  it('a free arrow is free on the solver list too', () => {
    expect([canArrowEscape(5, 5, [A, B], A), canArrowEscape(5, 5, [A], A)]).toEqual([false, true]);
  });
});
