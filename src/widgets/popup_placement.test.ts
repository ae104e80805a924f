import { popupLeft } from './popup_placement';

describe('a pop-up hanging from a control stays inside the screen', () => {
  // A 412-wide phone; a 170-wide pop-up under a 110-wide label.
  it.each([
    ['English: under the label, left edges together', { x: 20, width: 110 }, false, 20],
    ['Arabic: right edges together', { x: 282, width: 110 }, true, 222],
    ['Arabic, label at the far right: no further than the margin', { x: 300, width: 112 }, true, 234],
    ['English, label at the far right: pulled back inside', { x: 300, width: 110 }, false, 234],
    ['Arabic, label at the far left: not past the left margin', { x: 0, width: 60 }, true, 8],
  ])('%s', (_name, anchor, isArabic, left) => {
    const at = popupLeft(anchor, 170, 412, isArabic);
    expect(at).toBe(left);
    expect(at).toBeGreaterThanOrEqual(8);
    expect(at + 170).toBeLessThanOrEqual(412 - 8);
  });

  it('a pop-up wider than the screen starts at the margin', () => {
    expect(popupLeft({ x: 100, width: 50 }, 500, 412, true)).toBe(8);
  });
});
