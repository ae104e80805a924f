// Runs under the React Native preset: the native path, on the device's frame clock.
import {
  offsetToShow,
  registerTourScrollHost,
  SCROLL_INTO_VIEW_MS,
  scrollControlIntoView,
} from './tour_scroll';

describe('scrolling a control into view', () => {
  it.each([
    ['below the view: brought up to 0.3 of its height', 1200, 100, 800, 0, 5000, 860],
    ['above the view: brought down', 40, 100, 800, 500, 5000, 200],
    ['near the start: never before it', 150, 100, 800, 0, 5000, 0],
    ['near the end: never past it', 3000, 100, 800, 0, 1000, 1000],
  ])('%s', (_name, controlTop, viewTop, viewHeight, offset, max, expected) => {
    expect(offsetToShow(controlTop, viewTop, viewHeight, offset, max)).toBeCloseTo(expected);
  });
});

describe('a native scrollable holding a tour control', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function host(holds: 'profileGames' | 'homeSearch') {
    const offsets: number[] = [];
    const off = registerTourScrollHost({
      holds: [holds],
      measureInWindow: (cb) => cb(0, 100, 412, 800),
      offset: () => 0,
      maxOffset: () => 5000,
      scrollTo: (y) => offsets.push(y),
    });
    return { offsets, off };
  }

  it('glides over 300 ms until the control stands at 0.3 of its height; another scrollable stays', () => {
    const holding = host('profileGames');
    const other = host('homeSearch');
    scrollControlIntoView('profileGames', {
      measureInWindow: (cb: (...v: number[]) => void) => cb(0, 1200, 40, 40),
    });
    jest.advanceTimersByTime(SCROLL_INTO_VIEW_MS + 50);
    holding.off();
    other.off();
    expect(holding.offsets.length).toBeGreaterThan(3);
    expect(holding.offsets.at(-1)).toBeCloseTo(860);
    expect([...holding.offsets].sort((a, b) => a - b)).toEqual(holding.offsets);
    expect(other.offsets).toEqual([]);
  });

  it('a control that cannot be measured leaves the page as it is', () => {
    const holding = host('profileGames');
    expect(() =>
      scrollControlIntoView('profileGames', {
        measureInWindow: () => {
          throw new Error('gone');
        },
      }),
    ).not.toThrow();
    jest.advanceTimersByTime(SCROLL_INTO_VIEW_MS);
    holding.off();
    expect(holding.offsets).toEqual([]);
  });
});
