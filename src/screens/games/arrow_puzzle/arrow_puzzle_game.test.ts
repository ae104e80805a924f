/*
 * Exercises the rules of one puzzle level through a real game and engine, with a host that records
 * what the game asks of it instead of acting. Each test builds a level, starts a game on it, taps
 * arrows by id and reads the current snapshot or the recorded calls. Time stands still until a
 * test advances Jest's fake clock, which drives exits, bumps, combo gaps and the Time Rush minute
 * alike. An arrow must therefore be given its 400 ms before the board shows it gone, and a blocked
 * tap its 520 ms before the next tap counts.
 */
import {
  ArrowDirection,
  ArrowEntity,
  ArrowGameMode,
  type Cell,
  PuzzleLevel,
} from '../../../models/arrow_puzzle_models';
import {
  ArrowPuzzleGame,
  hasNextLevel,
  levelFromParam,
  type PuzzleGameHost,
  rushClockIsLow,
  starsFor,
  systemClock,
} from './arrow_puzzle_game';

/**
 * Passed as both cell width and cell height, so the centre of (row, col) is x = (col + 0.5) * 40,
 * y = (row + 0.5) * 40.
 */
const W = 40;

function arrow(id: string, path: Cell[], direction: ArrowDirection, color = '#3498DB'): ArrowEntity {
  // The path runs tail to head, so its last cell gives the arrow's row and col; an empty path
  // would throw on the next line.
  const head = path[path.length - 1]!;
  return new ArrowEntity({ id, row: head[0], col: head[1], direction, path, color });
}

/** `n` one-cell arrows, one per row at the right edge, each free to leave right. */
function freeLevel(n: number, id = 1, minMoves = 5): PuzzleLevel {
  // Row i holds arrow `a<i>`, and the board has 10 rows, so n must stay at 10 or below for the
  // arrows to lie on it.
  const arrows = Array.from({ length: n }, (_, i) => arrow(`a${i}`, [[i, 9]], ArrowDirection.right));
  return new PuzzleLevel({ id, rows: 10, cols: 10, minMoves, arrows });
}

/** b at (0,0) pointing right is stopped by k at (0,3), which itself leaves upward; f is free. */
const blockedLevel = new PuzzleLevel({
  id: 3,
  rows: 4,
  cols: 4,
  minMoves: 2,
  arrows: [
    arrow('b', [[0, 0]], ArrowDirection.right),
    arrow('k', [[0, 3]], ArrowDirection.up, 'nonsense'),
    arrow('f', [[3, 3]], ArrowDirection.right),
  ],
});

/**
 * The overrides are spread last and replace the recording default outright, so an overridden
 * member no longer adds to `calls` unless the override does so itself.
 */
function makeHost(overrides: Partial<PuzzleGameHost> = {}) {
  const calls = {
    saved: [] as [number, number][],
    daily: 0,
    closed: 0,
    replaced: [] as number[],
    toasts: 0,
    haptics: [] as string[],
  };
  const host: PuzzleGameHost = {
    clock: systemClock,
    isOnline: () => true,
    haptic: (k) => calls.haptics.push(k),
    offlineToast: () => (calls.toasts += 1),
    saveProgress: async (l, s) => calls.saved.push([l, s]),
    completeDailyChallenge: async () => (calls.daily += 1),
    // Answers with a level carrying the id asked for, which lets a test read from `replaced` which
    // level the game requested.
    getLevel: async (id) => freeLevel(1, id),
    close: () => (calls.closed += 1),
    replaceWith: (l) => calls.replaced.push(l.id),
    ...overrides,
  };
  return { host, calls };
}

function start(level: PuzzleLevel, mode = ArrowGameMode.adventure, overrides: Partial<PuzzleGameHost> = {}) {
  const { host, calls } = makeHost(overrides);
  const game = new ArrowPuzzleGame(level, mode, host);
  // Looks the arrow up at the moment of the tap, since undo, reset and removals change the
  // engine's list. An arrow still sliding out is found; one already removed gives undefined and
  // the tap throws.
  const tap = (id: string) =>
    game.tapArrow(
      game.engine.arrows.find((a) => a.id === id)!,
      W,
      W,
    );
  // `s` is a function because each state change puts a new object in place; a snapshot kept from
  // before a tap would go stale.
  return { game, calls, tap, s: () => game.getSnapshot() };
}

// Fakes Date.now along with the timers, so `systemClock` measures combo gaps on the same clock
// that fires the exits. It must run before the game is built, as Time Rush starts its interval in
// the constructor.
beforeEach(() => jest.useFakeTimers({ now: 1_000_000 }));
afterEach(() => jest.useRealTimers());

describe('combo', () => {
  // The third clear comes 1600 ms after the second: the window is counted from the last clear.
  it('clears at 0, 1000 and 2600 ms count 1, 2, 1; the badge shows once, with 2', () => {
    const { tap, s } = start(freeLevel(4));
    const combos: number[] = [];
    const badges = new Set<number>();
    for (const [id, wait] of [
      ['a0', 0],
      ['a1', 1000],
      ['a2', 1600],
    ] as const) {
      jest.advanceTimersByTime(wait);
      tap(id);
      combos.push(s().combo);
      // The state keeps the last badge even when a later clear counts 1, so the seq is collected
      // rather than the presence: after the third tap the same seq is added again and the set
      // stays at one.
      if (s().comboBadge) badges.add(s().comboBadge!.seq);
    }
    expect(combos).toEqual([1, 2, 1]);
    expect(badges.size).toBe(1);
    // The badge sits on the head of a1 at (1,9): x = 9.5 * 40 = 380, y = 1.5 * 40 = 60.
    expect(s().comboBadge?.value).toEqual({ combo: 2, position: { x: 9.5 * W, y: 1.5 * W } });
    expect(s().bestCombo).toBe(2);
  });

  // Pins the edge of the combo window: a gap of exactly COMBO_WINDOW_MS already starts over at 1.
  it.each([
    [1599, 2],
    [1600, 1],
  ])('a second clear %i ms after the first gives combo %i', (gap, combo) => {
    const { tap, s } = start(freeLevel(3));
    tap('a0');
    jest.advanceTimersByTime(gap);
    tap('a1');
    expect(s().combo).toBe(combo);
  });

  it('a blocked tap drops the combo to 0 but keeps the last clear time', () => {
    const { tap, s } = start(blockedLevel);
    tap('f');
    tap('b');
    expect(s().combo).toBe(0);
    // Gets past the 520 ms bump, during which the tap on k would be refused, while staying inside
    // the 1600 ms combo window.
    jest.advanceTimersByTime(600);
    tap('k');
    // The clear is in time, so it counts 0 + 1 = 1 from the dropped combo; had the combo been
    // kept, it would be 2. A run of 1 is never recorded as a best, hence the 0 below.
    expect(s().combo).toBe(1);
    expect(s().bestCombo).toBe(0);
  });
});

describe('blocked taps and the bump', () => {
  it('bumps toward the blocker, sparks at the blocked cell and keeps Moves', () => {
    const { tap, s, calls } = start(blockedLevel);
    tap('b');
    expect(s().moveCount).toBe(0);
    expect(s().bump?.value.arrowId).toBe('b');
    expect(s().bump?.value.collision.distance).toBe(3);
    expect(s().warning?.value.arrowId).toBe('k');
    // The clash is drawn at the blocker's cell (0,3), not at b's own: x = 3.5 * 40 = 140, y = 0.5
    // * 40 = 20.
    expect(s().clash?.value).toEqual({ x: 3.5 * W, y: 0.5 * W });
    expect(calls.haptics).toEqual(['heavy']);
  });

  it('refuses every tap on an arrow for the 520 ms of the bump', () => {
    const { tap, s } = start(blockedLevel);
    tap('b');
    jest.advanceTimersByTime(519);
    // f is free and not the arrow that bumped, which shows that the refusal covers the whole
    // board.
    tap('f');
    expect(s().exitingIds).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(s().bump).toBeNull();
    tap('f');
    expect(s().exitingIds).toEqual(['f']);
    // The warning lasts 2 * 320 = 640 ms from the blocked tap, 120 ms longer than the bump, so it
    // outlives the ban on taps.
    jest.advanceTimersByTime(120);
    expect(s().warning).toBeNull();
  });
});

describe('exits', () => {
  it('removes a leaving arrow only when its own 400 ms end, ignoring a second tap on it', () => {
    const { tap, s, game } = start(freeLevel(2));
    tap('a0');
    jest.advanceTimersByTime(399);
    tap('a0');
    expect(s().arrows).toHaveLength(2);
    expect(s().exitingIds).toEqual(['a0']);
    jest.advanceTimersByTime(1);
    expect(s().arrows.map((a) => a.id)).toEqual(['a1']);
    expect(s().exitingIds).toEqual([]);
    // A second tap that got through would have started another exit; one move shows that the
    // removal was counted once, at the end of the slide.
    expect(game.engine.moveCount).toBe(1);
  });

  it('two arrows leave together and the win comes with the last removal', () => {
    const { tap, s } = start(freeLevel(2));
    tap('a0');
    jest.advanceTimersByTime(200);
    tap('a1');
    // 400 ms after a0's tap but only 200 ms after a1's: each exit runs on its own timer, so a0 is
    // gone while a1 still slides until 600 ms.
    jest.advanceTimersByTime(200);
    expect(s().arrows).toHaveLength(1);
    expect(s().isWon).toBe(false);
    jest.advanceTimersByTime(200);
    expect(s().isWon).toBe(true);
  });

  // a0 is removed, then a1 is tapped and still sliding when the action comes.
  it.each([
    ['undo takes back the sliding arrow only', 'undo', ['a1'], 1],
    ['reset puts every arrow back', 'reset', ['a0', 'a1'], 0],
  ] as const)('%s, and its exit never ends', (_what, action, arrows, moves) => {
    const { tap, s, game } = start(freeLevel(2));
    tap('a0');
    jest.advanceTimersByTime(400);
    tap('a1');
    jest.advanceTimersByTime(100);
    game[action]();
    expect(s().exitingIds).toEqual([]);
    // Well past the 400 ms of a1's exit, so a timer left uncancelled would have removed it by now
    // and changed the arrows and the moves.
    jest.advanceTimersByTime(1000);
    expect(s().arrows.map((a) => a.id)).toEqual(arrows);
    expect(s().moveCount).toBe(moves);
    expect(s().isWon).toBe(false);
  });

  it('undo with two arrows sliding takes back the newer one and lets the older one leave', () => {
    const { tap, s, game } = start(freeLevel(3));
    tap('a0');
    jest.advanceTimersByTime(100);
    tap('a1');
    // The engine has removed nothing yet, so its history is empty; the sliding arrows alone make
    // undo available.
    expect(s().canUndo).toBe(true);
    game.undo();
    expect(s().exitingIds).toEqual(['a0']);
    // Completes a0's own 400 ms, counted from its tap and not from the undo.
    jest.advanceTimersByTime(300);
    expect(s().arrows.map((a) => a.id)).toEqual(['a1', 'a2']);
    expect(s().moveCount).toBe(1);
  });

  it('a reset during the last exit earns no win', () => {
    const { tap, s, game, calls } = start(freeLevel(1));
    tap('a0');
    jest.advanceTimersByTime(100);
    game.reset();
    jest.advanceTimersByTime(1000);
    expect(s().isWon).toBe(false);
    expect(calls.saved).toEqual([]);
  });
});

describe('taps by cell', () => {
  // A bent arrow whose box (rows 0–2, cols 0–2) covers the one-cell arrow at (0,0), drawn above it.
  const level = new PuzzleLevel({
    id: 4,
    rows: 4,
    cols: 4,
    arrows: [
      arrow('inner', [[0, 0]], ArrowDirection.left),
      arrow(
        'bent',
        [
          [2, 0],
          [2, 1],
          [2, 2],
          [1, 2],
          [0, 2],
        ],
        ArrowDirection.up,
      ),
    ],
  });

  // (0,0) lies inside the box of the bent arrow, which is later in the list and so on top, yet
  // only the inner arrow's path holds it. (1,1) is in that box too, but on no path.
  it.each([
    [0, 0, ['inner']],
    [2, 1, ['bent']],
    [1, 1, []],
    [3, 3, []],
  ])('a touch on cell (%i, %i) moves %j', (row, col, leaving) => {
    const { game, s } = start(level);
    game.tapCell(row, col, W, W);
    expect(s().exitingIds).toEqual(leaving);
  });
});

describe('stars and the win report', () => {
  it.each([
    [5, 3],
    [3, 3],
    [6, 2],
    [8, 2],
    [9, 1],
    [20, 1],
  ])('%i moves with target 5 give %i stars', (moves, stars) => {
    // The target itself still earns 3 stars, up to three moves over it earns 2 (6 to 8 here), and
    // anything beyond that 1.
    expect(starsFor(moves, 5)).toBe(stars);
  });

  it('a hammer strike counts as a move and an undo takes one back', () => {
    const { tap, s, game } = start(freeLevel(3));
    tap('a0');
    // Lets a0 leave the board first. While it was still sliding, undo would take back that slide
    // rather than the strike.
    jest.advanceTimersByTime(400);
    game.toggleHammer();
    tap('a1');
    expect(s().moveCount).toBe(2);
    game.undo();
    expect(s().moveCount).toBe(1);
  });

  it('a strike on the last arrow wins at once and sends its stars', () => {
    // With a target of 0 moves, the single strike makes 1 move, which is over the target but
    // within 3 of it, so the win is worth 2 stars.
    const { tap, s, game, calls } = start(freeLevel(1, 12, 0));
    game.toggleHammer();
    tap('a0');
    expect(s().isWon).toBe(true);
    expect(s().stars).toBe(2);
    expect(s().shatter?.value.color).toBe(0xff3498db);
    expect(calls.saved).toEqual([[12, 2]]);
  });

  it('the shards of an arrow whose colour does not read are amber', () => {
    const { tap, s, game } = start(blockedLevel);
    game.toggleHammer();
    tap('k');
    expect(s().shatter?.value).toEqual({ points: [{ x: 3.5 * W, y: 0.5 * W }], color: 0xffffc107 });
    expect(s().hammersLeft).toBe(1);
  });

  // The daily id alone decides the daily report, and a saved score needs adventure mode as well as
  // another id. One move against the default target of 5 gives the 3 stars saved.
  it.each([
    ['adventure level', 12, ArrowGameMode.adventure, [[12, 3]], 0],
    ['daily level', 9999, ArrowGameMode.daily, [], 1],
    ['Time Rush level', 12, ArrowGameMode.timeRush, [], 0],
    ['daily-mode level of another id', 12, ArrowGameMode.daily, [], 0],
  ] as const)('a win of the %s reports %j and %i daily', (_, id, mode, saved, daily) => {
    const { tap, calls } = start(freeLevel(1, id), mode);
    tap('a0');
    jest.advanceTimersByTime(400);
    expect(calls.saved).toEqual(saved);
    expect(calls.daily).toBe(daily);
  });
});

describe('hint', () => {
  it('names the first arrow free to leave, with its escape route, and spends one', () => {
    const { game, s, calls } = start(blockedLevel);
    game.hint();
    // The board is searched in level order: b comes first but is stopped by k, so k is named
    // although f is free as well.
    expect(s().hintArrowId).toBe('k');
    expect(s().hintRoute?.slice(0, 3)).toEqual([
      [0, 3],
      [-1, 3],
      [-2, 3],
    ]);
    expect(s().hintRoute).toHaveLength(1 + 4 + 3);
    expect(s().hintsLeft).toBe(2);
    expect(s().notice?.value).toEqual({ key: 'hint_shown', durationMs: 3000 });
    expect(calls.haptics).toEqual(['selection']);
  });

  it('leaves out arrows already leaving', () => {
    const { game, s, tap } = start(freeLevel(3));
    tap('a0');
    game.hint();
    expect(s().hintArrowId).toBe('a1');
  });

  it('during a slide names an arrow free now, not one the leaving arrow still blocks', () => {
    // x waits on l, which is sliding out; y is free all along.
    const level = new PuzzleLevel({
      id: 6,
      rows: 2,
      cols: 4,
      arrows: [
        arrow('x', [[0, 0]], ArrowDirection.right),
        arrow('l', [[0, 3]], ArrowDirection.right),
        arrow('y', [[1, 3]], ArrowDirection.right),
      ],
    });
    const { game, s, tap } = start(level);
    tap('l');
    game.hint();
    // Without l the board can be cleared, so the hint is granted; but l stands in x's way until
    // its exit ends, and so the first arrow able to leave now is y.
    expect(s().hintArrowId).toBe('y');
    jest.advanceTimersByTime(400);
    game.hint();
    expect(s().hintArrowId).toBe('x');
  });

  it('a free tap ends the hint; a blocked one keeps it', () => {
    const { game, s, tap } = start(blockedLevel);
    game.hint();
    tap('b');
    expect(s().hintArrowId).toBe('k');
    // Waits out the bump from b, or the tap on f would be refused and the hint would stay.
    jest.advanceTimersByTime(520);
    tap('f');
    expect(s().hintArrowId).toBeNull();
    expect(s().hintRoute).toBeNull();
  });

  it('is not spent on a board that cannot be cleared, and does nothing without hints', () => {
    // Two arrows facing each other on one row: neither can ever leave.
    const stuck = new PuzzleLevel({
      id: 5,
      rows: 1,
      cols: 2,
      arrows: [arrow('l', [[0, 0]], ArrowDirection.right), arrow('r', [[0, 1]], ArrowDirection.left)],
    });
    const { game, s } = start(stuck);
    game.hint();
    expect(s().hintsLeft).toBe(3);
    expect(s().notice?.value.key).toBe('no_path');

    const other = start(freeLevel(5));
    // Nothing is cleared between the calls, so three of them pay for the same arrow, and the
    // fourth returns before it posts any notice: the one left is from the third.
    for (let i = 0; i < 4; i++) other.game.hint();
    expect(other.s().hintsLeft).toBe(0);
    expect(other.s().notice?.value.key).toBe('hint_shown');
  });
});

describe('hammer', () => {
  it('arming toggles while hammers are left, and says so when none are', () => {
    const { game, s, tap } = start(freeLevel(3));
    game.toggleHammer();
    expect(s().hammerArmed).toBe(true);
    game.disarmHammer();
    expect(s().hammerArmed).toBe(false);
    // Two strikes use up the whole starting stock. Each needs its own toggle, because a strike
    // disarms the hammer.
    for (const id of ['a0', 'a1']) {
      game.toggleHammer();
      tap(id);
    }
    expect(s().hammersLeft).toBe(0);
    game.toggleHammer();
    expect(s().hammerArmed).toBe(false);
    expect(s().notice?.value.key).toBe('no_hammers');
  });

  it('a strike counts no combo and adds no Time Rush time', () => {
    const { game, s, tap } = start(freeLevel(3), ArrowGameMode.timeRush);
    game.toggleHammer();
    tap('a0');
    expect(s().combo).toBe(0);
    expect(s().timeLeft).toBe(60);
    expect(s().clearedCount).toBe(0);
    expect(s().notice?.value).toEqual({ key: 'hammer_done', durationMs: 1000 });
    game.dispose();
  });
});

describe('Time Rush', () => {
  it('three free taps end the minute after 66 s with the count and the best combo', () => {
    const { s, tap, game } = start(freeLevel(5), ArrowGameMode.timeRush);
    tap('a0');
    tap('a1');
    tap('a2');
    // 60 + 3 * 2 = 66, granted at the taps themselves, before any arrow has left.
    expect(s().timeLeft).toBe(66);
    jest.advanceTimersByTime(65_000);
    expect(s().timeUp).toBe(false);
    // After 65 ticks one second is left, and the 66th tick ends the minute instead of counting
    // down. Two of the five arrows stay on the board, so no win stops the clock first.
    expect(s().timeLeft).toBe(1);
    jest.advanceTimersByTime(1000);
    expect(s().timeUp).toBe(true);
    expect(s().timeLeft).toBe(0);
    expect(s().clearedCount).toBe(3);
    expect(s().bestCombo).toBe(3);
    expect(game.isRushClockRunning).toBe(false);
  });

  // Tap, let it leave (or not), undo: each cycle must leave the clock and the count as they were.
  // Five cycles of 400 ms let two ticks of the clock pass; five of 100 ms, none.
  it.each([
    ['after the arrow left', 400, 58],
    ['while it slides', 100, 60],
  ])('an undo %s takes back its +2 s and its count', (_what, wait, timeLeft) => {
    // A second arrow is needed: with one, the first exit would win the level, and undo does
    // nothing after a win.
    const { s, tap, game } = start(freeLevel(2), ArrowGameMode.timeRush);
    for (let cycle = 0; cycle < 5; cycle++) {
      tap('a0');
      // At 400 ms the arrow is off the board and undo goes through the engine's history; at 100 ms
      // undo cancels the slide. Five waits of 400 make 2000 ms, two ticks, so 60 - 2 = 58.
      jest.advanceTimersByTime(wait);
      game.undo();
    }
    expect(s().arrows).toHaveLength(2);
    expect([s().timeLeft, s().clearedCount]).toEqual([timeLeft, 0]);
    game.dispose();
  });

  it('an undo of a hammer strike gives back no time, and one of a free clear before it does', () => {
    const { s, tap, game } = start(freeLevel(3), ArrowGameMode.timeRush);
    tap('a0');
    jest.advanceTimersByTime(400);
    game.toggleHammer();
    tap('a1');
    expect([s().timeLeft, s().clearedCount]).toEqual([62, 1]);
    game.undo();
    // The strike was recorded as earning nothing, so its undo leaves the bonus from a0 alone; the
    // next undo reaches a0 and returns 62 - 2 = 60.
    expect([s().timeLeft, s().clearedCount]).toEqual([62, 1]);
    game.undo();
    expect([s().timeLeft, s().clearedCount]).toEqual([60, 0]);
    game.dispose();
  });

  it('an undo that takes back the last seconds ends the minute', () => {
    const { s, tap, game } = start(freeLevel(2), ArrowGameMode.timeRush);
    // 59 ticks leave 1 second, the tap makes it 3 and two more ticks bring it back to 1. Taking
    // back 2 would give -1, which is held at 0 and ends the minute at once.
    jest.advanceTimersByTime(59_000);
    tap('a0');
    expect(s().timeLeft).toBe(3);
    jest.advanceTimersByTime(2000);
    game.undo();
    expect(s()).toMatchObject({ timeLeft: 0, timeUp: true, clearedCount: 0 });
    expect(game.isRushClockRunning).toBe(false);
  });

  it.each([
    [11, false],
    [10, true],
    [0, true],
  ])('at %i s the clock is red: %s', (seconds, low) => {
    expect(rushClockIsLow(seconds)).toBe(low);
  });

  it('a retry starts the level again with a fresh minute, keeping spent boosters spent', () => {
    const { s, tap, game } = start(freeLevel(5), ArrowGameMode.timeRush);
    game.hint();
    game.toggleHammer();
    // A strike adds no seconds, so the minute runs out after exactly 60 ticks.
    tap('a0');
    jest.advanceTimersByTime(60_000);
    expect(s().timeUp).toBe(true);
    game.retryRush();
    expect(s()).toMatchObject({ timeUp: false, timeLeft: 60, clearedCount: 0, hintsLeft: 2, hammersLeft: 1 });
    expect(s().arrows).toHaveLength(5);
    // The clock was stopped at time-up, so a tick here shows that the retry started a new one.
    jest.advanceTimersByTime(1000);
    expect(s().timeLeft).toBe(59);
    game.dispose();
  });

  it('a win stops the clock, and a replay after it does not start it', () => {
    const { s, tap, game } = start(freeLevel(1), ArrowGameMode.timeRush);
    tap('a0');
    jest.advanceTimersByTime(400);
    expect(s().isWon).toBe(true);
    expect(game.isRushClockRunning).toBe(false);
    game.replay();
    expect(s().isWon).toBe(false);
    jest.advanceTimersByTime(5000);
    // The tap raised 60 to 62 and the win came at 400 ms, before the first tick. Replay resets the
    // board but neither refills the time nor restarts the clock.
    expect(s().timeLeft).toBe(62);
  });
});

describe('next level', () => {
  // 999 is the last level that leads on, to 1000. Where no level follows, `next` closes the screen
  // instead of loading anything.
  it.each([
    [999, ArrowGameMode.adventure, true],
    [1000, ArrowGameMode.adventure, false],
    [9999, ArrowGameMode.adventure, false],
    [12, ArrowGameMode.daily, false],
    [12, ArrowGameMode.timeRush, false],
  ])('level %i in %s goes on: %s', async (id, mode, goesOn) => {
    expect(hasNextLevel(id, mode)).toBe(goesOn);
    const { game, calls } = start(freeLevel(1, id), mode);
    await game.next();
    expect(calls.replaced).toEqual(goesOn ? [id + 1] : []);
    expect(calls.closed).toBe(goesOn ? 0 : 1);
    game.dispose();
  });

  it('a next level that does not load, or arrives after the screen went, changes nothing', async () => {
    const none = start(freeLevel(1, 5), ArrowGameMode.adventure, { getLevel: async () => null });
    await none.game.next();
    expect(none.calls.replaced).toEqual([]);
    expect(none.calls.closed).toBe(0);

    const late = start(freeLevel(1, 5));
    const pending = late.game.next();
    // `next` is suspended at its await here, so it has to check for disposal a second time once
    // the level arrives.
    late.game.dispose();
    await pending;
    expect(late.calls.replaced).toEqual([]);
  });
});

describe('gates', () => {
  it('offline, a tap shows the warning toast and changes nothing', () => {
    const { tap, s, calls } = start(freeLevel(2), ArrowGameMode.adventure, { isOnline: () => false });
    tap('a0');
    expect(calls.toasts).toBe(1);
    expect(s().exitingIds).toEqual([]);
  });

  it('after dispose no timer touches the board', () => {
    const { tap, game } = start(freeLevel(1), ArrowGameMode.timeRush);
    tap('a0');
    game.dispose();
    jest.advanceTimersByTime(70_000);
    // The exit was cancelled before its 400 ms, so the engine never got the removal.
    expect(game.engine.arrows).toHaveLength(1);
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('the level a route hands over', () => {
  const level = blockedLevel;
  it.each([
    ['the record itself', level],
    ['its file JSON', level.toJson()],
    ['the record come back as plain data', JSON.parse(JSON.stringify(level))],
  ])('reads %s', (_, param) => {
    // The record is returned as it is, data with a `grid` is read directly, and other objects are
    // first rebuilt into that shape. JSON.stringify looks for `toJSON`, not `toJson`, so the plain
    // copy carries the record's own field names, such as `minMoves`.
    const read = levelFromParam(param)!;
    expect(read.toJson()).toEqual(level.toJson());
  });

  // The first two are turned away for not being objects. `{ id: 3 }` passes that check, fails
  // while being read as a level, and the error is turned into null.
  it.each([[null], ['level 3'], [{ id: 3 }]])('refuses %j', (param) => {
    expect(levelFromParam(param)).toBeNull();
  });
});
