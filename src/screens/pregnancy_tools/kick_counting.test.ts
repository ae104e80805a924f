/*
 * Checks the counting rules in two layers. The first feeds lists of events through the pure
 * reducer and compares the final state, the stored sessions and the toasts. The second drives a
 * real KickCounting under fake timers, to cover what the reducer cannot show: state shared between
 * taps and the one-second interval.
 */
import { AppTime } from '../../models/app_time';
import { formatKickTimer } from '../../models/kick_session';
import {
  idleCounting,
  KickCounting,
  type KickCountingState,
  type KickEffect,
  type KickEvent,
  reduceKickCounting,
} from './kick_counting';

/**
 * Two different times, so a test can tell whether a later kick moved the start of the session.
 */
const T0 = AppTime.utc(2026, 12, 1, 10);
const T1 = AppTime.utc(2026, 12, 1, 11);
const kick: KickEvent = { type: 'kick', at: T0 };
const later: KickEvent = { type: 'kick', at: T1 };
const tick: KickEvent = { type: 'tick' };
/**
 * Repeats one and the same event object, which works because the reducer only reads events.
 */
const times = (n: number, e: KickEvent) => Array.from({ length: n }, () => e);

/**
 * Plays the events from idle, passing each state on to the next step, and gathers the effects in
 * the order they were asked for without carrying them out.
 */
function run(events: KickEvent[]): { state: KickCountingState; effects: KickEffect[] } {
  let state = idleCounting;
  const effects: KickEffect[] = [];
  for (const e of events) {
    const [next, done] = reduceKickCounting(state, e);
    state = next;
    effects.push(...done);
  }
  return { state, effects };
}

const stores = (effects: KickEffect[]) => effects.flatMap((e) => (e.type === 'store' ? [e.input] : []));
const toasts = (effects: KickEffect[]) => effects.flatMap((e) => (e.type === 'toast' ? [e.which] : []));

describe('the counting session', () => {
  it.each<
    [
      string,
      KickEvent[],
      Partial<KickCountingState>,
      { kickCount: number; elapsedSeconds: number }[],
      string[],
    ]
  >([
    ['the first kick starts the session and counts', [kick], { active: true, kicks: 1, seconds: 0 }, [], []],
    ['ticks count only while active', [tick, kick, ...times(61, tick)], { seconds: 61 }, [], []],
    ['a second kick keeps the start time', [kick, later], { kicks: 2, startTime: T0 }, [], []],
    [
      'cancel with 7 kicks stores nothing',
      [...times(7, kick), { type: 'cancel' }],
      idleCounting,
      [],
      ['cancelled'],
    ],
    [
      'the tenth kick stores 10 kicks and goes idle',
      [...times(10, kick)],
      idleCounting,
      [{ kickCount: 10, elapsedSeconds: 0 }],
      ['target'],
    ],
    [
      'an eleventh kick starts a new session',
      [...times(10, kick), later],
      { active: true, kicks: 1, startTime: T1 },
      [{ kickCount: 10, elapsedSeconds: 0 }],
      ['target'],
    ],
    [
      'finish stores the counted seconds',
      [kick, kick, ...times(125, tick), { type: 'finish' }],
      idleCounting,
      [{ kickCount: 2, elapsedSeconds: 125 }],
      [],
    ],
    [
      'discard drops the session',
      [kick, ...times(5, tick), { type: 'discard' }],
      { active: false, kicks: 1 },
      [],
      [],
    ],
    ['finish with no kicks under 3 s keeps nothing', [{ type: 'finish' }], idleCounting, [], []],
  ])('%s', (_, events, state, stored, shown) => {
    const { state: s, effects } = run(events);
    // Compares only the fields a row names, so a row may leave out the start time. Arrays must
    // still match in length, so an empty list of stored sessions means that nothing was stored.
    expect(s).toMatchObject(state);
    expect(stores(effects)).toMatchObject(stored);
    expect(toasts(effects)).toEqual(shown);
  });

  it('starts the ticker once per session and stops it at every end', () => {
    const tickers = (events: KickEvent[]) =>
      run(events).effects.flatMap((e) => (e.type === 'ticker' ? [e.run] : []));
    // The second kick asks for no ticker because the session already runs. Cancel stops it, the
    // third kick starts it again, and finish stops it once more.
    expect(tickers([kick, kick, { type: 'cancel' }, kick, { type: 'finish' }])).toEqual([
      true,
      false,
      true,
      false,
    ]);
  });
});

describe('KickCounting', () => {
  // The fake clock must be in place before the first kick, since that kick creates the interval.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('counts both taps of a double tap made before anything re-renders', () => {
    const stored: number[] = [];
    const counting = new KickCounting({
      haptic: () => {},
      toast: () => {},
      store: async (input) => void stored.push(input.kickCount),
    });
    // The promise is dropped because dispatch changes the state before it returns; only storing is
    // waited for.
    void counting.dispatch(kick);
    void counting.dispatch(kick);
    expect(counting.state).toMatchObject({ active: true, kicks: 2 });
  });

  it('ticks every second, reads 01:01:01 after 3661 s, and stops when disposed', () => {
    const counting = new KickCounting({ haptic: () => {}, toast: () => {}, store: async () => {} });
    void counting.dispatch(kick);
    // 3661 ticks are 3600 + 60 + 1 seconds, one each of hour, minute and second.
    jest.advanceTimersByTime(3_661_000);
    expect(formatKickTimer(counting.state.seconds)).toBe('01:01:01');
    counting.dispose();
    jest.advanceTimersByTime(5_000);
    // Disposing stops the count but does not reset it, so the last value stays readable.
    expect(counting.state.seconds).toBe(3661);
  });
});
