import { settledTarget } from './tab_pages_target';

describe('the page the pages settle on after a swipe', () => {
  it.each([
    // let go at, a frame later, pages: target
    [0.4, 0.45, 2, 1],
    [0.4, 0.35, 2, 0],
    [1.6, 1.7, 2, 2],
    [1.6, 1.5, 2, 1],
    // Let go exactly on a page and pushed on: the next one.
    [1, 1.05, 2, 2],
    [1, 0.95, 2, 0],
    // Never past the ends.
    [2, 2.01, 2, 2],
    [0, -0.01, 2, 0],
  ])('let go at %p, then at %p, of pages up to %p: page %p', (from, now, last, target) => {
    expect(settledTarget(from, now, last)).toBe(target);
  });

  it('names none while the pages have not moved', () => {
    expect(settledTarget(0.4, 0.4, 2)).toBeNull();
  });
});
