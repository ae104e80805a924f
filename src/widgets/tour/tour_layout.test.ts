import { cardPlacement, visibleTargetRect, type Rect, type Screen } from './tour_layout';

const screen: Screen = { width: 412, height: 915, top: 24, bottom: 16 };
const none = { left: 0, top: 0, right: 0, bottom: 0 };
const m8 = { left: 8, top: 8, right: 8, bottom: 8 };
const r = (x: number, y: number, width: number, height: number): Rect => ({ x, y, width, height });

describe('the hole around the control', () => {
  it.each([
    ['grown by the margin', r(100, 100, 50, 40), m8, r(92, 92, 66, 56)],
    ['clipped at the top', r(10, -20, 50, 40), none, r(10, 0, 50, 20)],
    ['clipped at the bottom', r(10, 900, 50, 40), none, r(10, 900, 50, 15)],
    ['clipped at the start and the end', r(-10, 10, 432, 40), none, r(0, 10, 412, 40)],
    ['no size yet: none', r(100, 100, 0, 0), m8, null],
    ['wholly below the screen: none', r(10, 1000, 50, 40), none, null],
    ['wholly left of the screen: none', r(-80, 10, 50, 40), none, null],
  ])('%s', (_name, target, margin, hole) => {
    expect(visibleTargetRect(target, margin, screen)).toEqual(hole);
  });
});

describe('where the card sits', () => {
  it.each([
    ['without a hole: the middle', null, { edge: 'top', top: (915 - 320) / 2, maxHeight: 0.6 * 915 }],
    ['below a control near the top', r(0, 100, 412, 50), { edge: 'top', top: 164, maxHeight: 594.75 }],
    ['as tall as the room under the control', r(0, 380, 412, 40), { edge: 'top', top: 434, maxHeight: 449 }],
    // The centre lies above 0.48 H, but a card under it would start within 200 of the bottom inset.
    [
      'pinned to the bottom when it would start too low, at least 180 tall',
      r(0, 100, 412, 640),
      { edge: 'bottom', bottom: 32, maxHeight: 180 },
    ],
    [
      'above a control near the bottom',
      r(0, 850, 82, 60),
      { edge: 'bottom', bottom: 915 - 850 + 14, maxHeight: 594.75 },
    ],
    [
      'above a control just below the middle',
      r(0, 450, 100, 100),
      { edge: 'bottom', bottom: 479, maxHeight: 406 },
    ],
  ] as const)('%s', (_name, hole, placement) => {
    expect(cardPlacement(hole, screen)).toEqual(placement);
  });

  it('on a screen whose 0.65 of the height is below 180 the card may take just that', () => {
    const small = { width: 300, height: 250, top: 0, bottom: 0 };
    expect(cardPlacement(r(0, 10, 50, 20), small).maxHeight).toBeCloseTo(162.5);
  });
});
