import { draggedPosition, releasedPage, type PagesStroke } from './tab_pages_settle';

const stroke = (s: Partial<PagesStroke>): PagesStroke => ({
  from: 1,
  dx: 0,
  vx: 0,
  width: 400,
  rtl: false,
  last: 3,
  ...s,
});

describe('the page a lift settles on', () => {
  // In English a finger moving left (negative dx) brings the next page; in Arabic, moving right.
  it.each<[string, Partial<PagesStroke>, number]>([
    ['a slow drag past half a page goes on', { dx: -240, vx: -0.05 }, 2],
    ['a slow drag short of half a page comes back', { dx: -120, vx: -0.05 }, 1],
    ['a short flick forward goes on', { dx: -40, vx: -0.5 }, 2],
    ['a short flick back goes back', { dx: 40, vx: 0.5 }, 0],
    ['in Arabic a flick to the right goes on', { rtl: true, dx: 40, vx: 0.5 }, 2],
    ['in Arabic a flick to the left goes back', { rtl: true, dx: -40, vx: -0.5 }, 0],
    ['in Arabic a slow drag to the left past half a page goes back', { rtl: true, dx: -240, vx: -0.05 }, 0],
    ['a drag forward ended by a flick back stays', { dx: -280, vx: 0.5 }, 1],
    ['a flick at the first page toward the one before stays', { from: 0, dx: 60, vx: 0.6 }, 0],
    ['a flick at the last page toward the one after stays', { from: 3, dx: -60, vx: -0.6 }, 3],
    // Taken while the pages still settle: counted from where they stand, not from the page
    // they were heading to.
    ['a flick forward while passing 0.3 toward page 1 stops at page 1', { from: 0.3, dx: -40, vx: -0.5 }, 1],
    ['a slow drag back while nearly at page 1 goes back to page 0', { from: 0.9, dx: 200, vx: 0.05 }, 0],
    ['a flick back while passing 1.6 toward page 1 stops at page 1', { from: 1.6, dx: 40, vx: 0.5 }, 1],
    [
      'in Arabic a flick back while passing 2.6 toward page 3 goes to page 2',
      { rtl: true, from: 2.6, dx: -40, vx: -0.5 },
      2,
    ],
    ['pages not laid out yet stay where they stand', { width: 0, dx: -300, vx: -1 }, 1],
  ])('%s', (_, s, page) => {
    expect(releasedPage(stroke(s))).toBe(page);
  });
});

describe('where the pages stand under the finger', () => {
  it.each<[string, Partial<PagesStroke>, number]>([
    ['they follow the finger from where they stood', { from: 0.5, dx: -100 }, 0.75],
    ['in Arabic the other way', { from: 0.5, rtl: true, dx: -100 }, 0.25],
    ['never before the first page', { from: 0.2, dx: 400 }, 0],
    ['never past the last page', { from: 2.8, dx: -400 }, 3],
  ])('%s', (_, s, at) => {
    expect(draggedPosition(stroke(s))).toBeCloseTo(at, 6);
  });
});
